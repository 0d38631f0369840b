import type { EffectListEntry } from "../../battle/FightUnitTypes";
import { type Infer, Kind, k, MISS } from "../../core/model/RecordShape";

/** Protocol numbers of `PartnerModel`. */
export const PartnerProto = {
  LOAD: 3201,
  LOAD_5241: 5241,
  LEVEL_UP: 3202,
  PUSH_3203: 3203,
  LOOK: 3204,
  SKIN_ACT: 3205,
  SKIN_WEAR: 3206,
  SKIN_POWER: 3207,
  STAR_UP: 3208,
  POTENTIAL: 3209,
  SKIN_LEVEL: 3210,
  AWAKE: 3211,
  SUIT_ATTR: 5242,
  SUIT_WEAR: 5243,
} as const;

/** Model-channel events of `PartnerModel`. */
export const PartnerEvent = {
  PARTNER_DATA_CHANGE: "PARTNER_DATA_CHANGE",
  PARTNER_UPDATE_BATTLE_ATTR: "PARTNER_UPDATE_BATTLE_ATTR",
  PARTNER_UP_TO_LV_EFFECT: "PARTNER_UP_TO_LV_EFFECT",
  PARTNER_UP_TO_STAR_EFFECT: "PARTNER_UP_TO_STAR_EFFECT",
  PARTNER_UP_TO_POTENTIAL: "PARTNER_UP_TO_POTENTIAL",
  /** a position's level-up animation ended after a special level-up */
  PARTNER_UP_TO_POTENTIAL_SPC: "PARTNER_UP_TO_POTENTIAL_SPC",
  PARTNER_UP_TO_AWAKE_EFFECT: "PARTNER_UP_TO_AWAKE_EFFECT",
  PARTNER_SKIN_ACT: "PARTNER_SKIN_ACT",
  /** a skin of the ordinary skin page was picked (payload: its skin id) */
  PARTNER_SKIN_SELECT: "PARTNER_SKIN_SELECT",
  PARTNER_SKINSUIT_UPDATE: "PARTNER_SKINSUIT_UPDATE",
  /** the skill-effect view's partner was picked (payload: its id) */
  PARTNER_SKILL_EFFECT_UPDATE_CONTENT: "PARTNER_SKILL_EFFECT_UPDATE_CONTENT",
} as const;

/** An attribute entry as the server sends it. */
export interface AttrEntry {
  k: number | string;
  v: number;
}

/** A skin record of an activated skin. */
export interface SkinRecord {
  i: number;
  lv?: number;
  s?: number;
}

/** One owned partner as the server keeps it. */
export interface PartnerRecord {
  /** partner id */
  i: number;
  /** level; missing counts as 1 */
  l?: number;
  /** shown level; missing or 0 shows `l` */
  fl?: number;
  /** star count */
  sta?: number;
  /** awake level */
  al?: number;
  skin?: number;
  /** attribute list */
  as?: AttrEntry[];
  /** skill ids */
  sks?: number[];
  /** skill modifiers */
  efc?: EffectListEntry[];
  /** book skills text */
  rs?: string;
  fbId?: number;
  svs?: SkinRecord[];
  /** potential position to level */
  pm?: Record<string, number>;
  sppl?: number;
  mfp?: number;
  gws?: number;
  /** power */
  s?: number;
  [field: string]: unknown;
}

/** The 3201 reply, merged. */
export interface PartnerState {
  il: PartnerRecord[];
  /** debris item id to count */
  sn: Record<string, number>;
  /** the partner last looked at */
  lp: PartnerRecord;
  /** the power of a skin asked for */
  skv: { k: number; v: number };
  [field: string]: unknown;
}

/** The 5241 reply, merged. */
export interface PartnerSuitState {
  /** suit id to the activated tiers' piece counts */
  as: Record<string, number[]>;
  /** suit id to score */
  sc: Record<string, number>;
  [field: string]: unknown;
}

/** The shown attributes of a partner: now and at the next level. */
export interface PartnerAttrCache {
  cur?: AttrEntry[];
  next?: AttrEntry[];
}

/**
 * The newly obtained partners of the bag section "il": each opens the obtained popup, so an entry is taken only
 * with its partner id; the rest of the record comes with the attribute push.
 */
export const newPartnerList = (): Kind<PartnerRecord[]> =>
  k.list(k.rec({ i: k.uint(), l: k.uint().opt(), sta: k.uint().opt(), skin: k.uint().opt() })) as Kind<PartnerRecord[]>;

/** An attribute id: a number or a text, kept as sent. */
const attrId = () =>
  new Kind<number | string>((v) =>
    typeof v === "number" ? (Number.isFinite(v) ? v : MISS) : typeof v === "string" ? v : MISS,
  );

const AttrShape = { k: attrId(), v: k.num() };
const SkinShape = { i: k.uint(), lv: k.uint().opt(), s: k.num().opt() };
const EffectShape = { sty: k.int(), efty: k.int(), para: k.num(), eid: attrId().opt() };
const PairShape = { k: k.uint(), v: k.uint() };

/** One owned partner record (`PartnerRecord`), as read. */
export const PartnerShape = {
  i: k.uint(),
  l: k.uint().opt(),
  fl: k.uint().opt(),
  sta: k.uint().opt(),
  al: k.uint().opt(),
  skin: k.uint().opt(),
  as: k.list(k.rec(AttrShape)).opt(),
  sks: k.list(k.int()).opt(),
  efc: k.list(k.rec(EffectShape)).opt(),
  rs: k.str().opt(),
  fbId: k.int().opt(),
  svs: k.list(k.rec(SkinShape)).opt(),
  pm: k.map(k.uint()).opt(),
  sppl: k.uint().opt(),
  mfp: k.int().opt(),
  gws: k.int().opt(),
  s: k.num().opt(),
};
const partner = () => k.rec(PartnerShape) as unknown as Kind<PartnerRecord>;

/** The 3201 reply and the partner requests' replies: the state, the one-partner changes, items, next attributes. */
export const PartnerReplyShape = {
  il: k.list(partner()),
  sn: k.map(k.uint()),
  lp: partner(),
  skv: k.rec({ k: k.int(), v: k.num() }),
  ul: k.rec(PairShape),
  us: k.rec(PairShape),
  al: k.rec(PairShape),
  upv: partner(),
  usv: k.rec(SkinShape),
  ob: k.list(k.rec({ i: k.int(), v: k.num() })),
  nlas: k.list(k.rec(AttrShape)),
};
export type PartnerReply = Partial<Infer<typeof PartnerReplyShape>>;

/** The attribute push 3203. */
export const PartnerAttrPushShape = { ups: k.list(partner()), gm: k.int() };
export type PartnerAttrPush = Partial<Infer<typeof PartnerAttrPushShape>>;

/** The 5241 reply and the suit requests' replies. */
export const PartnerSuitReplyShape = {
  as: k.map(k.list(k.uint())),
  sc: k.map(k.num()),
  ups: k.rec({ k: k.uint(), v: k.uint() }),
  upsc: k.rec({ k: k.uint(), v: k.num() }),
  mf: k.int(),
  gwf: k.int(),
  skin: k.int(),
};
export type PartnerSuitReply = Partial<Infer<typeof PartnerSuitReplyShape>>;
