import { type ConfigRow, configRow } from "../core/config/configRows";
import { k } from "../core/model/RecordShape";

/** Columns no declaration names still pass through to their readers. */
type Open = { readonly [column: string]: unknown };

/** A `fight_type` row: one per fight id. */
export const FightTypeRow = configRow("fight_type", {
  id: k.int(),
  /** 1 a world map, else an instance */
  maptype: k.int().opt(),
  /** kind of fight; 2 is PvP; skills whose `skillscene` equals it may be cast */
  type: k.int().opt(),
  /** the `map_map` id of the fight's map */
  mapid: k.int(),
  /** background image under "world/mapbg/", empty for none */
  mapbg: k.str().opt(),
  expdrop: k.int().opt(),
  littlemap: k.str().opt(),
  littlemapsize: k.list(k.num()).opt(),
  smallmap: k.str().opt(),
  smallmapsize: k.list(k.num()).opt(),
  smallmapbg: k.str().opt(),
  allrevive: k.int().opt(),
  routinerevive: k.int().opt(),
  buyrevive: k.int().opt(),
  revivecost: k.str().opt(),
  freerevive: k.int().opt(),
  timelimit: k.int().opt(),
  chat: k.int().opt(),
  corpsetime: k.num().opt(),
  /** the result view's statistics button: its kind, none at 0 */
  statistics: k.int().opt(),
  /** 1: every skill starts on its cooldown */
  coolingtype: k.int().opt(),
  /** 1: no unit is displaced here */
  moveimmunity: k.int().opt(),
  // No sample fight sets the columns below; their readers take a number or its text.
  /** replaces the world's response region when set */
  actregion: k.raw<number | string>().opt(),
  /** replaces the world's leash distance when set */
  disengage: k.raw<number | string>().opt(),
  /** damage factors of attacking partners: "partnerId,factor;..." */
  damagecorrect: k.raw<string | number>().opt(),
  /** partner ids whose normal attacks reach twice as far here: "id,id" */
  castingdouble: k.raw<string | number>().opt(),
  /** resource item ids that earn a bonus here */
  resourceaddition: k.raw<readonly (number | string)[] | string | number>().opt(),
  /** "0" or empty none, "-1" the default list, else recommendation ids joined by "," */
  lineup: k.raw<string | number>().opt(),
});
export type FightTypeRow = ConfigRow<typeof FightTypeRow> & Open;

/** A `fight_attribute` row: the attribute catalogue. */
export const FightAttributeRow = configRow("fight_attribute", {
  id: k.int(),
  name: k.str(),
  /** 1: an amount, shown as a whole number; 0: hidden where only shown attributes are listed; else a ratio (%) */
  show: k.int(),
  /** display order */
  sort: k.int().opt(),
  /** 1: listed on a partner's attribute page */
  showcntr: k.int().opt(),
  /** the page group of that list */
  type: k.int().opt(),
});
export type FightAttributeRow = ConfigRow<typeof FightAttributeRow>;

/** A `fight_fail` row: one piece of advice of the fight-lost view. */
export const FightFailRow = configRow("fight_fail", {
  id: k.int(),
  systemid: k.int().opt(),
  priority: k.int().opt(),
  desc: k.str().opt(),
  picture: k.str().opt(),
  jumpid: k.int().opt(),
});
export type FightFailRow = ConfigRow<typeof FightFailRow>;
