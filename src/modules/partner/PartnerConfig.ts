import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";

/** A `partner_base` row, with the columns the world scene reads. */
export interface PartnerBaseRow {
  id: number;
  /** skin id of the partner's model (`skin_base`) */
  skin?: number;
  /** distance within which the partner notices enemies, map pixels */
  viewrange?: number;
  [column: string]: unknown;
}

/** Read-only access to the partner tables. */
export class PartnerConfig extends Singleton {
  declare readonly partner_base: ConfigTable<PartnerBaseRow> | undefined;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "partner_base", "partner_base");
  }

  /** The `partner_base` row of a partner id, or nothing (ids that are monsters have none). */
  getPartnerBaseCfg(partnerId: number | string): Readonly<PartnerBaseRow> | undefined {
    return this.partner_base?.get(partnerId);
  }
}
