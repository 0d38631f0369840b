import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k, withRest } from "../../core/model/RecordShape";

/** An `ancienttomb_base` row: one maze stage. */
export const MazeStageRow = configRow("ancienttomb_base", {
  id: k.int(),
  mapid: k.int(),
  /** spawn groups "point,spread#monster:count;..." joined by "|" */
  monster1: k.str().opt(),
  /** the boss group, same format, one pair */
  monster2: k.str().opt(),
  /** "attribute,factor" pairs joined by ";" */
  xgattrbl: k.str().opt(),
  /** [level, power] */
  condition: k.list(k.int()).opt(),
  ggaward: k.str().opt(),
  /** eyes to wake before the first "|" */
  zhenyan: k.str().opt(),
  /** ids of the stage's mini-game rows */
  event2: k.list(k.int()).opt(),
  littlemap: k.str().opt(),
  littlemapsize: k.list(k.int()).opt(),
  smallmap: k.str().opt(),
  smallmapsize: k.list(k.int()).opt(),
  /** left, middle and right background pictures joined by "," */
  smallmapbg: k.str().opt(),
});
export type MazeStageRow = ConfigRow<typeof MazeStageRow>;

/** An `ancienttomb_trap` row: a ground trap (type 2 on the stage map `baseid`) or an arrow fired by id. */
export const MazeTrapRow = configRow("ancienttomb_trap", {
  id: k.int(),
  type: k.int(),
  baseid: k.int(),
  /** name of the "trap" layer object it stands on or starts from */
  coordinate: k.str(),
  /** ground: share of max hp per hit; arrow: "angle,share,speed,seconds" */
  parameter: k.str(),
});
export type MazeTrapRow = ConfigRow<typeof MazeTrapRow>;

/** An `ancienttomb_minigames` row: a puzzle point of the "gameplay" layer. */
export const MazeMiniGameRow = configRow("ancienttomb_minigames", {
  id: k.int(),
  /** 1 guess, 2 fill, 3 light, 4 gossip, 5 knife */
  type: k.int(),
  name: k.str().opt(),
  icon: k.str().opt(),
  coordinate: k.str(),
  parameter: k.str().opt(),
});
export type MazeMiniGameRow = ConfigRow<typeof MazeMiniGameRow>;

/** An `ancienttomb_shop` row. */
export const MazeShopRow = configRow("ancienttomb_shop", {
  id: k.int(),
  /** "item:count" one purchase gives */
  item: k.str().opt(),
  /** "item:amount" one purchase costs */
  price: k.str().opt(),
  /** -1 no limit; 1, 2 or another value: limited, each with its own wording */
  limittype: k.int().opt(),
  limitnum: k.int().opt(),
  /** the largest quantity of one purchase of a row without limit */
  batchnum: k.int().opt(),
});
export type MazeShopRow = ConfigRow<typeof MazeShopRow>;

/** An `ancienttomb_treasuremap` row (pictures `icon1` to `icon8`). */
export const MazeTreasureMapRow = configRow("ancienttomb_treasuremap", withRest({ id: k.int() }, k.str()));
export type MazeTreasureMapRow = ConfigRow<typeof MazeTreasureMapRow> & {
  readonly [icon: `icon${number}`]: string | undefined;
};
