import { type Infer, Kind, k, MISS } from "../../../../core/model/RecordShape";
import type { Pair } from "../../../../core/utils/UtilsTypes";

const PairShape = { k: k.int(), v: k.int() };

/** A board cell: its number from 1, its board item row, tier 1 to 3, `tr` 1 once dug. */
export const DigCellShape = { p: k.int(), id: k.int(), t: k.int().or(0), tr: k.int().opt() };

const pair = k.rec(PairShape);
/** A board item: an item pair, or a text the preview shows as it is. */
const itemKind = new Kind<Pair | string>((v, path, trail) => {
  if (typeof v === "string") return v;
  const read = pair.check(v, path, trail);
  return read === MISS ? MISS : read;
});

/** A board item row: its tier, the item and the plain text shown beside it in the tier's preview. */
const DigItemRowShape = { id: k.int(), t: k.int().or(0), it: itemKind.opt(), p: k.str().opt() };

/** A rank reward tier: places `r.k` to `r.v`, their rewards and the score shown on an empty place. */
const DigRankTierShape = { i: k.int(), r: k.rec(PairShape), rw: k.list(k.rec(PairShape)).opt(), ig: k.num().opt() };

/** The dig's own fields: the board, its item rows, the task rows, the rank tiers, skip, a dig's stops. */
export const DigRecordShape = {
  pvs: k.list(k.rec(DigCellShape), { max: 400 }).opt(),
  upvs: k.list(k.rec(DigCellShape)).opt(),
  ptvs: k.list(k.rec(DigItemRowShape)).opt(),
  t4v: k.list(k.rec(DigRankTierShape)).opt(),
  s: k.int().opt(),
  bidx: k.list(k.int()).opt(),
};

export type DigCell = Infer<typeof DigCellShape>;
export type DigItemRow = Infer<typeof DigItemRowShape>;
export type DigRankTier = Infer<typeof DigRankTierShape>;
export type DigRecord = Infer<typeof DigRecordShape>;

export const TreasureDigEvent = {
  DRAW_END: "ACT10071_DRAW_END",
  REFRESH_END: "ACT10071_REFRESH_END",
  UPDATE: "ACT10071_UPDATE",
} as const;

/** Refresh kinds: 1 paid (the board has cells), 2 free. */
export const TreasureDigRefresh = { PAID: 1, FREE: 2 } as const;
