import type { Pair } from "../../core/utils/UtilsTypes";

/** One row of a rank list as the server sends it; feature lists add fields of their own, kept as sent. */
export interface RankListEntry {
  /** 1-based rank; 0 or absent for an unranked own row */
  r?: number;
  /** account id */
  i?: number;
  sid?: number;
  /** display name; on cross-server lists the server name, ".", the player name */
  n?: string;
  ih?: number;
  wxh?: string;
  t?: number;
  /** the ranked value */
  v?: number | string;
  /** fighting power */
  s?: number;
  /** skin of the lead unit (10001 when absent) */
  ls?: number;
  mf?: number;
  gwf?: number;
  tg?: number;
  [key: string]: unknown;
}

/** An answered page of a list as the rank road hands it on. */
export interface RankListPage {
  id: number;
  me?: RankListEntry;
  readonly as: readonly RankListEntry[];
}

/**
 * The rank road a list view asks: the rank model, whose look-ups and answers travel on the global channel.
 * Asking again with the same owner and handler replaces the earlier subscription.
 */
export interface RankRoad {
  rankClear(listId: number): void;
  rankRes(owner: unknown, handler: (page: RankListPage) => void): void;
  rankOff(owner: unknown, handler: (page: RankListPage) => void): void;
  rankLook(listId: number): void;
  /** seconds a list's page stays fresh; 0 when the list has none */
  listLimit(listId: number): number;
}

/** The system or activity a list's player info opens under. */
export interface RankOrigin {
  systemId: number;
  activityId: number;
}

/** What a tap on a podium place opens: the player's info, or a toast for the own place. */
export interface PodiumTap extends RankOrigin {
  /** text shown by a tap on the player's own place (else the own place opens the info too) */
  ownToast?: number;
}

/** A reward range of places (`k` to `v`, both inclusive), whatever the record calls its fields. */
export interface RankRange {
  id: number;
  k: number;
  v: number;
  rw: Pair[];
  /** the value a vacant place of the range shows as needed (`igr` or `n`) */
  need?: number;
}

/** What a tab shows: the standings or the reward ranges. */
export type RankTabKind = "rank" | "reward";

/**
 * How the rows are laid: one per rank of each band (`bands`), the ranges and the page's entries (`tiers`, the
 * own range the last holding one; `ranges`, the first), every place to the shown limit with its range
 * (`limit`), or that with the gap to the next place (`threshold`).
 */
export type RankRowMode = "bands" | "tiers" | "ranges" | "limit" | "threshold";

/** One row of a rank list or of the reward list, and the pinned own row. */
export interface RankRowData {
  kind: RankTabKind;
  /** the rank shown; 0 or below for unranked */
  rank: number;
  vo: RankListEntry | null;
  range: RankRange | null;
  isMe: boolean;
  /** the place deciding medal and background (a range's start where ranges name them) */
  medal: number;
  /** value a vacant place needs */
  need?: number;
  /** value missing to climb one place */
  lastGap?: number;
}
