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

/** A `partner_skin` row, with the visual overrides battle reads: pairs of [original id, replacement]. */
export interface PartnerSkinRow {
  id: number;
  showid?: readonly (readonly unknown[])[] | null;
  ballisticid?: readonly (readonly unknown[])[] | null;
  buffshowid?: readonly (readonly unknown[])[] | null;
  [column: string]: unknown;
}

/** Read-only access to the partner tables. */
export class PartnerConfig extends Singleton {
  declare readonly partner_base: ConfigTable<PartnerBaseRow> | undefined;
  declare readonly partner_skin: ConfigTable<PartnerSkinRow> | undefined;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "partner_base", "partner_base");
    ConfigMgr.Wrapper(this, "partner_skin", "partner_skin");
  }

  /** The `partner_base` row of a partner id, or nothing (ids that are monsters have none). */
  getPartnerBaseCfg(partnerId: number | string): Readonly<PartnerBaseRow> | undefined {
    return this.partner_base?.get(partnerId);
  }

  /** The `partner_skin` row of a skin id, or nothing. */
  getSkinIdCfg(skinId: number | string): Readonly<PartnerSkinRow> | undefined {
    return this.partner_skin?.get(skinId);
  }
}
