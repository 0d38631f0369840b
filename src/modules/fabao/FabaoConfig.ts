import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";

/** A `fabao_base` row. */
export interface FabaoBaseRow {
  id: number;
  /** halo animation name under "ani/" */
  gzeffect?: string;
  [column: string]: unknown;
}

/** Read-only access to the fabao tables. */
export class FabaoConfig extends Singleton {
  declare readonly fabao_base: ConfigTable<FabaoBaseRow> | undefined;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "fabao_base", "fabao_base");
  }

  /** The `fabao_base` row of a fabao id, or nothing. */
  getFabaoBaseCfg(fabaoId: number | string): Readonly<FabaoBaseRow> | undefined {
    return this.fabao_base?.get(fabaoId);
  }
}
