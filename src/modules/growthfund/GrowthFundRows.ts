import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `growthfund_type` row: one fund type and turn. */
export const GrowthFundTypeRow = configRow("growthfund_type", {
  id: k.int().opt(),
  type: k.int(),
  turn: k.int(),
  rechargeid: k.int().opt(),
  num: k.str().opt(),
  banner: k.str().opt(),
  /** 1 no time limit, 2 its own end time, 3 as long as an activity */
  settlement: k.int().opt(),
  /** a system id (settlement 1, 2) or an activity id (3); empty none */
  correlation: k.int().opt(),
});
export type GrowthFundTypeRow = ConfigRow<typeof GrowthFundTypeRow>;

/** The reward table of each fund type. */
export const FUND_TABLES: Readonly<Record<number, string>> = {
  1: "growthfund_rewards",
  2: "growthfund_recruitment",
  3: "growthfund_checkpoint",
  4: "growthfund_tower",
  5: "growthfund_limitedrecruit",
  6: "growthfund_orangepartner",
  7: "growthfund_redpartner",
  8: "growthfund_orangeartifact",
  9: "growthfund_redartifact",
  10: "growthfund_potential",
};

/** A reward row of a fund's table; every fund's table has this row. */
export const GrowthFundRow = {
  id: k.int(),
  turn: k.int().opt(),
  /** the progress value that unlocks it */
  level: k.int().opt(),
  /** fund 3: the text naming the requirement */
  show: k.str().opt(),
  /** free rewards, "item:count;..." */
  growthrewards: k.str().opt(),
  /** paid rewards */
  luxuryrewards: k.str().opt(),
};
for (const table of Object.values(FUND_TABLES)) configRow(table, GrowthFundRow);
export type GrowthFundRow = ConfigRow<typeof GrowthFundRow>;
