/** An owned weapon fashion. */
export interface GodWeaponFashionRecord {
  id: number;
  lv: number;
  /** power of the fashion */
  s?: number;
  [key: string]: unknown;
}

/** An owned weapon soul. */
export interface GodWeaponSoulRecord {
  id: number;
  lv: number;
  /** break level */
  blv: number;
  [key: string]: unknown;
}

/** The god weapon record of the server. */
export interface GodWeaponRecord {
  /** `godweapon_level` id; 0 until activated */
  li?: number;
  e?: number;
  s?: number;
  tl?: number;
  /** worn fashion id */
  wf?: number;
  fs?: GodWeaponFashionRecord[];
  /** part position to enhancement level */
  plm?: { [pos: string]: number };
  sg?: number;
  es?: number;
  /** worn soul id */
  so?: number;
  sos?: number;
  sol?: GodWeaponSoulRecord[];
  [key: string]: unknown;
}
