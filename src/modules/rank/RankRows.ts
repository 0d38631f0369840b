import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A row of `rank_ranklist`: one server rank list. */
export const RankListRow = configRow("rank_ranklist", {
  id: k.int(),
  /** 1 local (own server), 2 cross-server */
  type: k.int(),
  /** 1 when the list is a tab of the general rank pages */
  rankshow: k.int(),
  /** system that gates the list; -1 always open, 50 never */
  open: k.int(),
  /** tab order, ascending */
  sequence: k.int(),
  /** rows asked for by a default look-up, and rows shown */
  showlimit: k.int(),
  /** seconds before many feature rank pages ask again */
  listlimit: k.int(),
  /** set when liking the first place gives a reward */
  gift: k.str().opt(),
});
export type RankListRow = ConfigRow<typeof RankListRow>;

/** A row of `rank_targetreward`: a value a list may reach, with its reward. */
export const RankTargetRow = configRow("rank_targetreward", {
  id: k.int(),
  /** the list id */
  rank: k.int(),
  /** the value to reach, as a numeric text */
  target: k.str(),
  /** reward items, "id:count;id:count" */
  reward: k.str(),
});
export type RankTargetRow = ConfigRow<typeof RankTargetRow>;
