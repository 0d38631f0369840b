import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `build_base` row. */
export const BuildRow = configRow("build_base", {
  id: k.int(),
  name: k.str().opt(),
  /** building type: 7-9 storage, 10 a warehouse, 11 an exchange, 12 the fabao building, 13 the tree */
  type: k.int().opt(),
  maxlv: k.int().opt(),
  /** the name (a number) of the building's object on the map layer "build" */
  coor1: k.int().opt(),
  /** image under "build/" once unlocked */
  icon1: k.str().opt(),
  /** image under "build/" while locked */
  icon2: k.str().opt(),
  /** player level needed to submit the unlock */
  open: k.int().opt(),
  /** main-task id that must be passed first; empty for none */
  taskunlock: k.int().opt(),
  /** what to submit to unlock: item id and amount joined by ":", pairs by ";"; empty needs no submission */
  unlock: k.str().opt(),
  /** extra touch range in map pixels over the partners' response radius */
  touchradius: k.int().opt(),
  /** 2: drawn as a character with the skin `npc`; otherwise an image */
  showtype: k.int().opt(),
  npc: k.int().opt(),
  /** type-dependent text: a warehouse's raised resources, an exchange's cost, the tree's entries */
  stats: k.str().opt(),
  /** player level from which the building's object is placed on the map */
  appearlv: k.int().opt(),
});
export type BuildRow = ConfigRow<typeof BuildRow>;

const storeLv = {
  lv: k.int(),
  /** most output units the building holds */
  capacity: k.int().opt(),
  /** "item:amount" produced each cycle */
  yield: k.str().opt(),
  /** seconds a cycle */
  time: k.int().opt(),
  /** "item:amount", the price of the next level */
  up_cost: k.str().opt(),
};

/** A level row of a storage building (`build_lingmai`, `build_xianlin`, `build_jinku`). */
export const StoreLvRow = configRow("build_lingmai", storeLv);
export type StoreLvRow = ConfigRow<typeof StoreLvRow>;
configRow("build_xianlin", storeLv);

/** A `build_cangku` row: a warehouse level. */
export const CangkuLvRow = configRow("build_cangku", {
  id: k.int(),
  buildid: k.int(),
  lv: k.int(),
  /** what the level adds to storage: item id and capacity joined by ":", pairs by ";" */
  capacity: k.str().opt(),
  cost: k.str().opt(),
});
export type CangkuLvRow = ConfigRow<typeof CangkuLvRow>;

/** A `build_fuben` row, keyed by the dungeon building's level. */
export const FubenLvRow = configRow("build_fuben", {
  lv: k.int().opt(),
  up_cost: k.str().opt(),
  simplelv: k.int().opt(),
  elitelv: k.int().opt(),
  difficultlv: k.int().opt(),
});
export type FubenLvRow = ConfigRow<typeof FubenLvRow>;
