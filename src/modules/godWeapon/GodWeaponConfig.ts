import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";

/** A `godweapon_fashion` row. */
export interface GodWeaponFashionRow {
  id: number;
  /** skin id (`skin_base`) that supplies the weapon layer art */
  skin?: number;
  [column: string]: unknown;
}

/** A `godweapon_soul` row. */
export interface GodWeaponSoulRow {
  id: number;
  /** animation name under "ani/" */
  show?: string;
  [column: string]: unknown;
}

/** Read-only access to the god-weapon tables. */
export class GodWeaponConfig extends Singleton {
  declare readonly godweapon_fashion: ConfigTable<GodWeaponFashionRow> | undefined;
  declare readonly godweapon_soul: ConfigTable<GodWeaponSoulRow> | undefined;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "godweapon_fashion", "godweapon_fashion");
    ConfigMgr.Wrapper(this, "godweapon_soul", "godweapon_soul");
  }

  /** The `godweapon_fashion` row of a fashion id, or nothing. */
  getFashionVo(fashionId: number | string): Readonly<GodWeaponFashionRow> | undefined {
    return this.godweapon_fashion?.get(fashionId);
  }

  /** The `godweapon_soul` row of a soul id, or nothing. */
  getGodWeaponSoulCfg(soulId: number | string): Readonly<GodWeaponSoulRow> | undefined {
    return this.godweapon_soul?.get(soulId);
  }

  /** "item/icons/" and the fashion's head image. */
  getFashionHeadUrl(fashionId: number | string): string {
    return "item/icons/" + String(this.getFashionVo(fashionId)?.head ?? "");
  }
}
