/** A `fight_type` row: one per fight id. */
export interface FightTypeRow {
  id: number;
  /** 1 a world map, else an instance */
  maptype?: number;
  /** kind of fight; 2 is PvP; skills whose `skillscene` equals it may be cast */
  type?: number;
  /** the `map_map` id of the fight's map */
  mapid: number;
  /** background image under "world/mapbg/", empty for none */
  mapbg?: string;
  /** replaces the world's response region when set */
  actregion?: number | string;
  /** replaces the world's leash distance when set */
  disengage?: number | string;
  /** 1: every skill starts on its cooldown */
  coolingtype?: number;
  /** 1: no unit is displaced here */
  moveimmunity?: number;
  /** damage factors of attacking partners: "partnerId,factor;..." */
  damagecorrect?: string | number;
  /** partner ids whose normal attacks reach twice as far here: "id,id" */
  castingdouble?: string | number;
  /** resource item ids that earn a bonus here */
  resourceaddition?: readonly (number | string)[] | string | number;
  /** "0" or empty none, "-1" the default list, else recommendation ids joined by "," */
  lineup?: string | number;
  /** the result view's statistics button: its kind, none at 0 */
  statistics?: number;
  [column: string]: unknown;
}

/** A `fight_attribute` row: the attribute catalogue. */
export interface FightAttributeRow {
  id: number;
  name: string;
  /** 1: an amount, shown as a whole number; 0: hidden where only shown attributes are listed; else a ratio (%) */
  show: number;
  /** display order */
  sort?: number;
}

/** A `fight_fail` row: one piece of advice of the fight-lost view. */
export interface FightFailRow {
  id: number;
  systemid?: number;
  priority?: number;
  desc?: string;
  picture?: string;
  jumpid?: number;
}
