import type { RankRange } from "../../../../common/rank/RankListTypes";
import { readRanges } from "../../../../common/rank/rankRows";
import { type Infer, k } from "../../../../core/model/RecordShape";
import { ActivityRecordShape, PairShape } from "../../ActivityRecordShape";
import { ActivityFamilyModel } from "../../family/ActivityFamilyModel";
import { Act10019ViewIds } from "./Act10019ViewIds";

export const ACT10019 = Object.freeze({ id: 10019, page: Act10019ViewIds.Act10019View });
const DEFAULT_LIST = 7;

/** A rank reward row: its ranks, rewards and the score shown on vacant ranks. */
const RankRowShape = {
  id: k.int(),
  rank: k.rec(PairShape).opt(),
  rw: k.list(k.rec(PairShape)).opt(),
  igr: k.num().opt(),
};
export const Act10019RecordShape = { ...ActivityRecordShape, rts: k.list(k.rec(RankRowShape)).opt() };
type Act10019Record = Infer<typeof Act10019RecordShape>;

/** The ranking set's rank: the list of op position 2 and its reward rows; never red. */
export class Act10019Model extends ActivityFamilyModel {
  override readonly tag: string = "Act10019Model";
  protected override readonly recordShape = Act10019RecordShape;

  constructor() {
    super(ACT10019);
  }

  get rankId(): number {
    return this.opNumber(2) || DEFAULT_LIST;
  }

  /** The reward rows sorted by id, in place. */
  get allRankCfg(): Record<string, unknown>[] {
    return ((this.data as Act10019Record | undefined)?.rts ?? []).sort((a, b) => a.id - b.id);
  }

  getCfgByRank(r: number): RankRange | undefined {
    return readRanges(this.allRankCfg, "rank", "igr").find((row) => r >= row.k && r <= row.v);
  }

  override get reddot(): boolean {
    return false;
  }
}
