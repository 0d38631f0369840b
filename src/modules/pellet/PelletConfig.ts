/*
 * Looks up pellet levels and pill kinds by id. The constructor binds both tables to the instance
 * by name, and the getters give undefined for a missing row or table, which `PelletModel` relies
 * on.
 */
import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";
import type { PelletBaseRow, PelletLevelRow } from "./PelletRows";

/** Read-only access to the pellet tables. */
export class PelletConfig extends Singleton {
  /**
   * `declare` gives the property just a type; the `Wrapper` call in the constructor binds the
   * table.
   */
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
