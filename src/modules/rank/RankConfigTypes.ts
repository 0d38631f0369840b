/** A row of `rank_ranklist`: one server rank list. */
export interface RankListRow {
  id: number;
  /** 1 local (own server), 2 cross-server */
  type: number;
  /** 1 when the list is a tab of the general rank pages */
  rankshow: number;
  /** system that gates the list; -1 always open, 50 never */
  open: number;
  /** tab order, ascending */
  sequence: number;
  /** rows asked for by a default look-up, and rows shown */
  showlimit: number;
  /** seconds before many feature rank pages ask again */
  listlimit: number;
  /** set when liking the first place gives a reward */
  gift?: unknown;
}

/** A row of `rank_targetreward`: a value a list may reach, with its reward. */
export interface RankTargetRow {
  id: number;
  /** the list id */
  rank: number;
  /** the value to reach, as a numeric text */
  target: string | number;
  /** reward items, "id:count;id:count" */
  reward: unknown;
}

/** A tab of the target reward page. */
export interface RankTargetTab {
  rankId: number;
  tabText: string;
}
