import type { Pair } from "../../core/utils/UtilsTypes";

/** An attribute list as the tables carry it: "id:value;id:value" or a list of [id, value]. */
export type AttrColumn = string | readonly (readonly unknown[])[];

/** A `mount_level` row; the row id is the level id, the next level is the id plus 1. */
export interface MountLevelRow {
  id: number;
  stage?: number;
  /** stars within the stage */
  level?: number;
  /** experience needed to leave this level */
  exp?: number;
  attr?: AttrColumn;
  [column: string]: unknown;
}

/** A `mount_fashion` row: a stage skin (type 1) or a fashion (type 2). */
export interface MountFashionRow {
  id: number;
  name?: string;
  quality?: number;
  type?: number;
  /** skin id of the mount's model (`skin_base`) */
  skin?: number;
  head?: string;
  skillicon?: string;
  skillname?: string;
  /** image names joined by "|" */
  skilltag?: string;
  /** "a,b": a stage skin "1,stage"; a fashion "_,item" */
  pfitem?: string;
  leveltype?: number;
  sort?: number;
  escortjc?: number;
  lease?: string;
  [column: string]: unknown;
}

/** A `mount_fashionattr` row: one level of a fashion level type. */
export interface MountFashionAttrRow {
  id: number;
  leveltype?: number;
  lv?: number;
  /** items to reach this level from the one below */
  lvnum?: number;
  attr?: AttrColumn;
  [column: string]: unknown;
}

/** A `mount_fashionskill` row: a skill row of fashion `book`. */
export interface MountFashionSkillRow {
  id: number;
  book?: number;
  lv?: number;
  /** fashion level that switches the row on */
  level?: number;
  des?: string;
  [column: string]: unknown;
}

/** A `mount_footprint` row. */
export interface MountFootprintRow {
  id: number;
  name?: string;
  quality?: number;
  icon?: string;
  /** the item that activates and levels it */
  item?: number;
  /** preview animation name under "ani/" */
  interface?: string;
  /** map animation name under "ani/" */
  scene?: string;
  /** seconds between two prints */
  interval?: number;
  sort?: number;
  /** kind:value pairs joined by ";"; kind 1 = break level needed to wear */
  ask?: string;
  [column: string]: unknown;
}

/** A `mount_footprintattr` row: one level of the footprints of a quality. */
export interface MountFootprintAttrRow {
  id: number;
  quality?: number;
  lv?: number;
  /** items to go from this level to the next */
  lvnum?: number;
  /** break level needed before levelling past `lv` */
  ask?: number | string;
  attr?: AttrColumn;
  [column: string]: unknown;
}

/** A `mount_footprintbreak` row: one break level of a footprint. */
export interface MountFootprintBreakRow {
  id: number;
  footprint?: number;
  lv?: number;
  /** item:count pairs joined by ";" */
  lvcost?: string;
  /** kind:value pairs joined by ";": 1 mount level id, 2 footprint level */
  ask?: string;
  attr?: AttrColumn;
  [column: string]: unknown;
}

/** A `mount_xisuiattr` row: a reroll attribute and its share of the group cap per stage. */
export interface MountXisuiAttrRow {
  id: number;
  attr?: number;
  stats?: number;
  /** one number per stage: "a,b,c" or a list */
  statsmax?: string | readonly number[];
  [column: string]: unknown;
}

/** A `mount_role` row: one mount equipment template (also the item row of its id). */
export interface MountRoleRow {
  id: number;
  name?: string;
  icon?: string;
  quality?: number;
  pos?: number;
  /** item id and count joined by ":", pairs joined by ";" */
  material?: string;
  [column: string]: unknown;
}

/** A `mount_suit` row; tiers `suit1`, `suit2`, ... are "need,attr:value;attr:value". */
export interface MountSuitRow {
  id: number;
  name?: string;
  prefix?: string;
  [column: string]: unknown;
}

/** A `mount_additional` row: one additional attribute of mount equipment. */
export interface MountAdditionalRow {
  id: number;
  quality?: number;
  /** one "attrId:value" pair */
  effect?: string;
  /** text with "{0}" for the value */
  describe?: string;
  [column: string]: unknown;
}

/** An item and a count. */
export type CountPair = Pair;
