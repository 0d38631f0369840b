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

/** A rank page's model: no requests of its own, the record as the base merges it, red only on first login. */
export class ActRankPageModel extends ActivityFamilyModel<RankPageMember> {
  override readonly tag: string = "ActRankPageModel";

  get showList(): unknown[] {
    const list = this.data?.[this.member.listKey];
    return Array.isArray(list) ? list : [];
  }

  get itemId(): number {
    return this.opNumber(this.member.itemOp);
  }

  get rankId(): number {
    return this.member.rankOp === null ? 0 : this.opNumber(this.member.rankOp);
  }

  get w(): string {
    return String(this.atmp?.w ?? "");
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
