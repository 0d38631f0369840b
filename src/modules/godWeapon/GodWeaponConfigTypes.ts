/** A pair column: text of "first:second" joined by ";", or a list of two-number lists. */
export type PairColumn = string | readonly (readonly number[])[];

/** An enhancement part of `godweapon_init` `part`. */
export interface GodWeaponPart {
  pos: number;
  name: string;
  icon: string;
}
