import type { RankRange } from "../../../../common/rank/RankListTypes";
import { readRanges } from "../../../../common/rank/rankRows";
import { ActivityFamilyModel } from "../../family/ActivityFamilyModel";

export const ACT10019 = Object.freeze({ id: 10019, page: 1050 });
const DEFAULT_LIST = 7;

/** The ranking set's rank: the list of op position 2 and its reward rows; never red. */
export class Act10019Model extends ActivityFamilyModel {
  override readonly tag: string = "Act10019Model";

  constructor() {
    super(ACT10019);
  }

  get rankId(): number {
    return this.opNumber(2) || DEFAULT_LIST;
  }

  /** The reward rows sorted by id, in place. */
  get allRankCfg(): Record<string, unknown>[] {
    const rts = Array.isArray(this.data?.rts) ? (this.data.rts as Record<string, unknown>[]) : [];
    return rts.sort((a, b) => Number(a.id) - Number(b.id));
  }

  getCfgByRank(r: number): RankRange | undefined {
    return readRanges(this.allRankCfg, "rank", "igr").find((row) => r >= row.k && r <= row.v);
  }

  override get reddot(): boolean {
    return false;
  }
}
