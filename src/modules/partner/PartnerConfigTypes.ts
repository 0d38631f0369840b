/** A `partner_base` row. Texts of joined lists stay as the table holds them. */
export interface PartnerBaseRow {
  id: number;
  name?: string;
  /** 1 to 5 */
  quality?: number;
  /** 1 to 4 */
  career?: number;
  head?: string;
  image?: string;
  /** skin id of the partner's model (`skin_base`) */
  skin?: number;
  /** the partner's debris item id (70000-70999) */
  consume?: number;
  /** school ids joined by "_" */
  school1?: string | number;
  /** potential group and special-potential group joined by ",", or 0 */
  potential?: string | number;
  isawake?: number;
  awakecondition?: number;
  limit?: unknown;
  pnrshow?: unknown;
  baseattr3?: string;
  baseattr4?: string;
  baseattr5?: string;
  /** pellet ids joined by "," */
  pellet?: string | number;
  /** distance within which the partner notices enemies, map pixels */
  viewrange?: number;
  [column: string]: unknown;
}

/** A `partner_skin` row; the battle overrides are pairs of [original id, replacement]. */
export interface PartnerSkinRow {
  id?: number;
  sid?: number;
  /** 1: a skin of its partner; 2: a look the initial partner has through its talent genre */
  type?: number;
  name?: string;
  quality?: number;
  partnerid?: number;
  head?: string;
  image?: string;
  /** item id and count joined by ":" */
  consume?: string;
  attribute?: string;
  road?: string;
  showid?: readonly (readonly unknown[])[] | null;
  ballisticid?: readonly (readonly unknown[])[] | null;
  buffshowid?: readonly (readonly unknown[])[] | null;
  leveltype?: number;
  [column: string]: unknown;
}

/** A `partner_lv` row: the cost of leaving `lv`. */
export interface PartnerLvRow {
  id?: number;
  quality?: number;
  lv?: number;
  item?: number;
  res?: number;
  ask?: number | string;
  [column: string]: unknown;
}

/** A `partner_star` row: the cost of leaving `star`. */
export interface PartnerStarRow {
  id?: number;
  quality?: number;
  star?: number;
  item?: number;
  res?: number;
  ask?: number | string;
  [column: string]: unknown;
}

/** A `partner_skillbase` row. */
export interface PartnerSkillRow {
  id?: number;
  pid?: number;
  type?: number;
  star?: number;
  unlocklv?: number | string;
  unlockawake?: number | string;
  skillid?: number;
  skillname?: string;
  icon?: string;
  describe?: string;
  [column: string]: unknown;
}

/** A `partner_awake` row. */
export interface PartnerAwakeRow {
  id?: number;
  lv?: number;
  cost1?: number;
  cost2?: string;
  condition?: number | string;
  next?: number;
  describe?: string;
  [column: string]: unknown;
}

/** A row of any other partner table, read by column name. */
export interface PartnerRow {
  id?: number;
  [column: string]: unknown;
}

/** A school entry of `schoolPic`. */
export interface SchoolItem {
  id: number;
  img: string;
}

/** A kind:id pair of a suit's parts (kind 1 partner skin, 2 mount fashion, 3 god-weapon fashion). */
export interface KindPair {
  k: number;
  v: number;
}
