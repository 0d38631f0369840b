import { type Infer, k } from "../../../../core/model/RecordShape";
import { ActivityRecordShape, PairShape } from "../../ActivityRecordShape";
import { ActivityFamilyModel } from "../ActivityFamilyModel";
import type { ActivityMember } from "../ActivityFamilyTypes";

/** Where a rank page's model reads its list, item and ranges. */
export interface RankPageMember extends ActivityMember {
  /** record list of the ranges */
  readonly listKey: "rts" | "tvs";
  /** op positions of the ranked item and of the rank list (none: the page fixes the list) */
  readonly itemOp: number;
  readonly rankOp: number | null;
}

/** Places `k` to `v` of a range. */
const PlacesShape = { k: k.uint(), v: k.uint() };
/** A range of places and its rewards: the places under `r` or `rank` (by page), the value needed `n`. */
const RankRangeShape = {
  id: k.int(),
  r: k.rec(PlacesShape).opt(),
  rank: k.rec(PlacesShape).opt(),
  n: k.num().opt(),
  rw: k.list(k.rec(PairShape)).opt(),
};
export type RankRangeRow = Infer<typeof RankRangeShape>;

/** A rank page's record: its ranges under `rts` or `tvs`. */
export const RankPageRecordShape = {
  ...ActivityRecordShape,
  rts: k.list(k.rec(RankRangeShape)).opt(),
  tvs: k.list(k.rec(RankRangeShape)).opt(),
};

/** A rank page's model: no requests of its own, the record as the base merges it, red only on first login. */
export class ActRankPageModel extends ActivityFamilyModel<RankPageMember> {
  override readonly tag: string = "ActRankPageModel";
  protected override readonly recordShape = RankPageRecordShape;
  declare data: Partial<Infer<typeof RankPageRecordShape>> | undefined;

  get showList(): RankRangeRow[] {
    return this.data?.[this.member.listKey] ?? [];
  }

  get itemId(): number {
    return this.opNumber(this.member.itemOp);
  }

  get rankId(): number {
    return this.member.rankOp === null ? 0 : this.opNumber(this.member.rankOp);
  }

  get w(): string {
    return this.atmp?.w ?? "";
  }

  override get redEvent(): readonly string[] | null {
    return null;
  }

  override get reddot(): boolean {
    return this.data !== undefined && !this.isActEnd() && this.firstLoginReddot;
  }
}

const A = (id: number, rankOp: number | null): RankPageMember =>
  Object.freeze({ id, listKey: "rts", itemOp: 1, rankOp });

/** The nine rank pages' models by activity id. */
export const RANK_PAGES: Readonly<Record<number, RankPageMember>> = {
  10053: A(10053, null),
  10054: A(10054, 2),
  10056: Object.freeze({ id: 10056, listKey: "tvs", itemOp: 0, rankOp: 1 }),
  10074: A(10074, 2),
  10075: A(10075, 2),
  10085: A(10085, 2),
  10086: A(10086, 2),
  10093: A(10093, null),
  10094: A(10094, 2),
};
