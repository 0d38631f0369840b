import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `dreamland_map` row: one map of a layer. */
export const DreamLandMapRow = configRow("dreamland_map", {
  id: k.int(),
  fightid: k.int(),
  monster: k.str().opt(),
});
export type DreamLandMapRow = ConfigRow<typeof DreamLandMapRow>;

/** A `dreamland_maplayer` row: one layer with its monster multipliers. */
export const DreamLandLayerRow = configRow("dreamland_maplayer", {
  id: k.int(),
  layer: k.int(),
  slattamplify: k.num().opt(),
  slhpamplify: k.num().opt(),
  xgattamplify: k.num().opt(),
  xghpamplify: k.num().opt(),
  /** count of `cost1` items of the first paid redraw */
  prizedraw: k.int().opt(),
});
export type DreamLandLayerRow = ConfigRow<typeof DreamLandLayerRow>;

/** A `dreamland_randomstats` row: one bonus. */
export const DreamLandStatsRow = configRow("dreamland_randomstats", {
  id: k.int(),
  /** 1 attack, 2 hit points */
  type: k.int(),
  stats: k.num(),
  quality: k.int(),
});
export type DreamLandStatsRow = ConfigRow<typeof DreamLandStatsRow>;

/** A `dreamland_shop` row: one offer. */
export const DreamLandShopRow = configRow("dreamland_shop", {
  id: k.int(),
  commodity: k.str(),
  cost: k.str(),
  num: k.int(),
  conditions: k.int(),
});
export type DreamLandShopRow = ConfigRow<typeof DreamLandShopRow>;

/** A `dreamland_rank` row: the reward of a rank range. */
export const DreamLandRankRow = configRow("dreamland_rank", {
  id: k.int().opt(),
  /** "first,last" */
  rank: k.str(),
  /** "id:count;id:count" */
  award: k.str().opt(),
});
export type DreamLandRankRow = ConfigRow<typeof DreamLandRankRow>;
