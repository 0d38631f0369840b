import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";

/** A `pellet_level` row: one pellet level of a partner. */
export interface PelletLevelRow {
  /** [item id, count]: the price of going to the next level */
  cost?: readonly number[];
  /** [attribute id, value] pairs the partner has at this level */
  attr?: readonly (readonly number[])[];
  /** [pill quality, most pills of one kind of that quality] pairs */
  pelletlimit?: readonly (readonly number[])[];
  [field: string]: unknown;
}

/** A `pellet_base` row: one pill kind. */
export interface PelletBaseRow {
  id: number;
  /** item id of the pill */
  item?: number;
  quality?: number;
  /** [attribute id, value per pill] */
  attr?: readonly number[];
  [field: string]: unknown;
}

/** Read-only access to the pellet tables. */
export class PelletConfig extends Singleton {
  declare readonly pellet_level: ConfigTable<PelletLevelRow> | undefined;
  declare readonly pellet_base: ConfigTable<PelletBaseRow> | undefined;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "pellet_level", "pellet_level");
    ConfigMgr.Wrapper(this, "pellet_base", "pellet_base");
  }

  /** The row of a pellet level; nothing past the last level. */
  getLevelCfg(level: number): Readonly<PelletLevelRow> | undefined {
    return this.pellet_level?.get(level);
  }

  getBaseCfg(pelletId: number): Readonly<PelletBaseRow> | undefined {
    return this.pellet_base?.get(pelletId);
  }
}
