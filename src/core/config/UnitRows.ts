import { k } from "../model/RecordShape";
import { type ConfigRow, configRow } from "./configRows";

/** Columns no declaration names still pass through to their readers. */
type Open = { readonly [column: string]: unknown };

/** A `monster_monster` row. */
export const MonsterRow = configRow("monster_monster", {
  id: k.int(),
  name: k.str().opt(),
  /** head icon under "item/icons/" */
  icon: k.str().opt(),
  /** skin id of its model (`skin_base`) */
  skin: k.int().opt(),
  /** 1 normal monster, 2 boss */
  monstertype: k.int().opt(),
  attribute101: k.num().opt(),
  attribute102: k.num().opt(),
  /** extra attribute text added on top of the base values */
  attribute: k.str().opt(),
  /** skill ids */
  skill: k.list(k.int()).opt(),
  /** distance within which it notices enemies */
  fief: k.num().opt(),
  /** leash distance from its spawn centre */
  detach: k.num().opt(),
  /** "mainType,subType" texts of buffs that do not take on it; subtype -1 covers the main type */
  buffimmunity: k.list(k.str()).opt(),
  mutation: k.num().opt(),
  mutationshow: k.num().opt(),
  mutationatt: k.num().opt(),
  /** 1: regenerates hit points out of combat */
  recover: k.int().opt(),
  /** 1: displacements do not move it */
  moveimmunity: k.int().opt(),
});
export type MonsterRow = ConfigRow<typeof MonsterRow> & Open;

/** A `skin_base` row: the visual model of partners, monsters, mounts and weapons. */
export const SkinRow = configRow("skin_base", {
  id: k.int(),
  /** folder of the model's frame-animation atlases */
  picture: k.str().opt(),
  type: k.int().opt(),
  /** 1: the model carries weapon layers (body, weapon, hand) */
  godweapon: k.int().opt(),
  /** move speed, px per second */
  speed: k.num().opt(),
  wide: k.num().opt(),
  high: k.num().opt(),
  height: k.num().opt(),
  headanchorx: k.num().opt(),
  headanchory: k.num().opt(),
  centeranchorx: k.num().opt(),
  centeranchory: k.num().opt(),
  flyword: k.num().opt(),
  diesounds: k.str().opt(),
  ridex: k.num().opt(),
  ridey: k.num().opt(),
  rideshowx: k.num().opt(),
  rideshowy: k.num().opt(),
});
export type SkinRow = ConfigRow<typeof SkinRow> & Open;

/** A `dialogue_base` row: a kind of speech bubble. */
export const DialogueRow = configRow("dialogue_base", {
  id: k.int(),
  /** lists of lines; a bubble picks one line of the first list, some kinds use the second list too */
  text: k.list(k.list(k.str())).opt(),
  /** seconds the bubble stays */
  duration: k.num().opt(),
  /** seconds before the same kind may speak again */
  cd: k.num().opt(),
  /** chance that a trigger speaks */
  probability: k.num().opt(),
});
export type DialogueRow = ConfigRow<typeof DialogueRow> & Open;
