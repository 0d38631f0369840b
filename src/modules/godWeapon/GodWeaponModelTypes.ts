import { type Infer, k } from "../../core/model/RecordShape";

/** An owned weapon fashion; a `ufs` change carries the same fields. */
export const GodWeaponFashionShape = {
  id: k.int(),
  lv: k.uint().opt(),
  /** power of the fashion */
  s: k.num().opt(),
};
export type GodWeaponFashionRecord = Infer<typeof GodWeaponFashionShape>;

/** An owned weapon soul; a `uso` change carries the same fields. */
export const GodWeaponSoulShape = {
  id: k.int(),
  lv: k.uint().opt(),
  /** break level */
  blv: k.uint().opt(),
};
export type GodWeaponSoulRecord = Infer<typeof GodWeaponSoulShape>;

const recordFields = {
  /** `godweapon_level` id; 0 until activated */
  li: k.int().opt(),
  e: k.num().opt(),
  s: k.num().opt(),
  tl: k.int().opt(),
  /** worn fashion id */
  wf: k.int().opt(),
  fs: k.list(k.rec(GodWeaponFashionShape)).opt(),
  /** part position to enhancement level */
  plm: k.map(k.uint()).opt(),
  sg: k.num().opt(),
  es: k.num().opt(),
  /** worn soul id */
  so: k.int().opt(),
  sos: k.num().opt(),
  sol: k.list(k.rec(GodWeaponSoulShape)).opt(),
};

/** The god weapon record of the server. */
export type GodWeaponRecord = Infer<typeof recordFields> & { [key: string]: unknown };

/** A reply: the record's fields replace, `ufs` fashions and `uso` a soul merge by id. */
export const GodWeaponReplyShape = {
  ...recordFields,
  ufs: k.list(k.rec(GodWeaponFashionShape)).opt(),
  uso: k.rec(GodWeaponSoulShape).opt(),
};
export type GodWeaponReply = Infer<typeof GodWeaponReplyShape> & { [key: string]: unknown };
