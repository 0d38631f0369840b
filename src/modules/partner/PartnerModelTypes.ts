import type { EffectListEntry } from "../../battle/FightUnitTypes";
import { type Kind, k } from "../../core/model/RecordShape";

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
