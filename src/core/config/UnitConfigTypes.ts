// Rows of the unit tables, with the columns their readers rely on; further columns pass through.

/** A `monster_monster` row. */
export interface MonsterRow {
  id: number;
  name?: string;
  /** head icon under "item/icons/" */
  icon?: string;
  /** skin id of its model (`skin_base`) */
  skin?: number;
  /** 1 normal monster, 2 boss */
  monstertype?: number;
  attribute101?: number;
  attribute102?: number;
  /** extra attribute text added on top of the base values */
  attribute?: string;
  skill?: unknown;
  /** distance within which it notices enemies */
  fief?: number;
  /** leash distance from its spawn centre */
  detach?: number;
  /** "mainType,subType" texts of buffs that do not take on it; subtype -1 covers the main type */
  buffimmunity?: string[];
  mutation?: number;
  mutationshow?: number;
  mutationatt?: number;
  /** 1: regenerates hit points out of combat */
  recover?: number;
  /** 1: displacements do not move it */
  moveimmunity?: number;
  [column: string]: unknown;
}

/** A `skin_base` row: the visual model of partners, monsters, mounts and weapons. */
export interface SkinRow {
  id: number;
  /** folder of the model's frame-animation atlases */
  picture?: string;
  type?: number | string;
  /** 1: the model carries weapon layers (body, weapon, hand) */
  godweapon?: number;
  /** move speed, px per second */
  speed?: number;
  wide?: number;
  high?: number;
  height?: number;
  headanchorx?: number;
  headanchory?: number;
  centeranchorx?: number;
  centeranchory?: number;
  flyword?: number | string;
  diesounds?: string;
  ridex?: number;
  ridey?: number;
  rideshowx?: number;
  rideshowy?: number;
  [column: string]: unknown;
}

/** A `dialogue_base` row: a kind of speech bubble. */
export interface DialogueRow {
  id: number | string;
  /** lists of lines; a bubble picks one line of the first list, some kinds use the second list too */
  text?: string[][];
  /** seconds the bubble stays */
  duration?: number;
  /** seconds before the same kind may speak again */
  cd?: number;
  /** chance that a trigger speaks */
  probability?: number;
  [column: string]: unknown;
}
