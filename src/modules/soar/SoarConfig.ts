import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";

/** A `soar_base` row: one soar level. */
export interface SoarBaseRow {
  id: number;
  /** the stage the level belongs to */
  stage?: number;
  next?: number;
  [field: string]: unknown;
}

/** Read-only access to the soar tables; the soar levels for now. */
export class SoarConfig extends Singleton {
  declare readonly soar_base: ConfigTable<SoarBaseRow> | undefined;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "soar_base", "soar_base");
  }

  /** The `soar_base` row of a level id, or nothing. */
  getBaseVo(levelId: number): Readonly<SoarBaseRow> | undefined {
    return this.soar_base?.get(levelId);
  }
}
