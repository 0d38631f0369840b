import type { Pair } from "../../../../core/utils/UtilsTypes";

/** A board cell: its number from 1, its board item row, tier 1 to 3, `tr` 1 once dug. */
export interface DigCell {
  p: number;
  id: number;
  t: number;
  tr?: number;
}

/** A board item row: its tier, the item and the plain text shown beside it in the tier's preview. */
export interface DigItemRow {
  id: number;
  t: number;
  it?: Pair | string;
  p?: string;
}

/** A rank reward tier: places `r.k` to `r.v`, their rewards and the score shown on an empty place. */
export interface DigRankTier {
  i: number;
  r: Pair;
  rw?: Pair[];
  ig?: number;
}

export const TreasureDigEvent = {
  DRAW_END: "ACT10071_DRAW_END",
  REFRESH_END: "ACT10071_REFRESH_END",
  UPDATE: "ACT10071_UPDATE",
} as const;

/** Refresh kinds: 1 paid (the board has cells), 2 free. */
export const TreasureDigRefresh = { PAID: 1, FREE: 2 } as const;
