import { type Infer, k } from "../../../../core/model/RecordShape";
import type { Pair } from "../../../../core/utils/UtilsTypes";
import { ActivityRecordShape } from "../../ActivityRecordShape";
import type { ActivityRecord } from "../../ActivityTableTypes";
import { ActivityFamilyModel } from "../../family/ActivityFamilyModel";
import type { ActivityMember } from "../../family/ActivityFamilyTypes";
import { Act10090ViewIds } from "./Act10090ViewIds";

const PairShape = { k: k.int(), v: k.int() };

/** A gift on sale: limit kind `qt` (3 unlimited), limit `o`, buy kind `t` (1 free, 2 item `c`, 3 product `p`). */
const GroupGiftShape = {
  i: k.int(),
  n: k.str().opt(),
  qt: k.int().or(0),
  o: k.uint().or(0),
  t: k.int().or(0),
  c: k.rec(PairShape).opt(),
  p: k.uint().or(0),
  rs: k.list(k.rec(PairShape)).opt(),
};

/** A progress reward of gift `gi` at group count `v`. */
const GroupProgressShape = { i: k.int(), gi: k.int(), rs: k.list(k.rec(PairShape)).opt(), v: k.uint().or(0) };

/** The group buy's record: gifts, progress rewards, own and group counts, gifts bought, rewards got. */
export const Act10090RecordShape = {
  ...ActivityRecordShape,
  gts: k.list(k.rec(GroupGiftShape)).opt(),
  rts: k.list(k.rec(GroupProgressShape)).opt(),
  bm: k.map(k.uint()).opt(),
  nm: k.map(k.uint()).opt(),
  /** a reply's changed own and group counts */
  ubm: k.map(k.uint()).opt(),
  unm: k.map(k.uint()).opt(),
  bs: k.list(k.int()).opt(),
  as: k.list(k.int()).opt(),
  /** a claim reply's reward id */
  rid: k.int().opt(),
};

export type GroupGift = Infer<typeof GroupGiftShape>;
export type GroupProgress = Infer<typeof GroupProgressShape>;
type Act10090Record = Infer<typeof Act10090RecordShape>;

export interface ProgressEntry {
  id: number;
  giftId: number;
  reward: Pair | undefined;
  threshold: number;
  finished: boolean;
  bought: boolean;
  got: boolean;
}

export interface GiftEntry {
  id: number;
  name: string;
  limitKind: number;
  limit: number;
  groupCount: number;
  buyKind: number;
  cost: Pair | undefined;
  productId: number;
  rewards: unknown;
  boughtCount: number;
  atLimit: boolean;
  progress: ProgressEntry[];
  /** the row places its progress list once, after the opening reply */
  placeOnce?: boolean;
}

export const ACT10090: ActivityMember = Object.freeze({
  id: 10090,
  page: Act10090ViewIds.Act10090View,
  requests: { buy: 2241, claim: 2242, open: 2243 },
  event: "ACT10090_UPDATE",
});
const UNLIMITED = 3;
const CELL = 100;

/** The bar of n progress cells: its length and the filled length for a group count. */
export function progressBar(thresholds: readonly number[], count: number): { length: number; filled: number } {
  const n = thresholds.length;
  const length = 5 + CELL * n;
  const r = thresholds.filter((t) => count >= t).length;
  let filled: number;
  if (n === 0) filled = 0;
  else if (r === 0) filled = (count / thresholds[0]!) * 37;
  else if (r === n) filled = 3 + CELL * n;
  else {
    const below = thresholds[r - 1]!;
    filled = 3 + CELL * r + ((count - below) / (thresholds[r]! - below)) * 34;
  }
  return { length, filled };
}

/** The group buy: gifts with per-player limits, and progress rewards at the group's purchase counts. */
export class Act10090Model extends ActivityFamilyModel {
  override readonly tag: string = "Act10090Model";
  protected override readonly recordShape = Act10090RecordShape;

  private get record(): Act10090Record {
    return (this.data ?? {}) as Act10090Record;
  }

  constructor() {
    super(ACT10090);
  }

  override customUpdate(record: Act10090Record): void {
    this.showOb(record);
    if (record.ubm !== undefined) Object.assign(this.ugn("bm"), record.ubm);
    if (record.unm !== undefined) Object.assign(this.ugn("nm"), record.unm);
    if (record.rid !== undefined) {
      const data = (this.data ??= {}) as Act10090Record;
      data.as = [...(data.as ?? []), record.rid];
    }
    this.raiseUpdate();
  }

  req2241(giftId: number): Promise<ActivityRecord> {
    return this.req("buy", { id: giftId });
  }

  req2242(rewardId: number): Promise<ActivityRecord> {
    return this.req("claim", { id: rewardId });
  }

  req2243(): Promise<ActivityRecord> {
    return this.req("open");
  }

  get isCross(): boolean {
    return this.opField(1) === "1";
  }

  getBuyNum(giftId: number): number {
    return this.record.bm?.[giftId] ?? 0;
  }

  getTgNum(giftId: number): number {
    return this.record.nm?.[giftId] ?? 0;
  }

  canGot(entry: ProgressEntry): boolean {
    return entry.finished && entry.bought && !entry.got;
  }

  getProgressListData(): ProgressEntry[] {
    const bought = this.record.bs ?? [];
    const got = this.record.as ?? [];
    return (this.record.rts ?? [])
      .map((p) => ({
        id: p.i,
        giftId: p.gi,
        reward: p.rs?.[0],
        threshold: p.v,
        finished: this.getTgNum(p.gi) >= p.v,
        bought: bought.includes(p.gi),
        got: got.includes(p.i),
      }))
      .sort((a, b) => a.id - b.id);
  }

  /** The gifts not at their limit first, then those at it; each by id. */
  getShowList(): GiftEntry[] {
    const progress = this.getProgressListData();
    return (this.record.gts ?? [])
      .map((g) => {
        const boughtCount = this.getBuyNum(g.i);
        const limit = g.o;
        return {
          id: g.i,
          name: g.n ?? "",
          limitKind: g.qt,
          limit,
          groupCount: this.getTgNum(g.i),
          buyKind: g.t,
          cost: g.c,
          productId: g.p,
          rewards: g.rs,
          boughtCount,
          atLimit: g.qt !== UNLIMITED && boughtCount >= limit,
          progress: progress.filter((p) => p.giftId === g.i),
        };
      })
      .sort((a, b) => +a.atLimit - +b.atLimit || a.id - b.id);
  }

  override familyRed(): boolean {
    if (this.isActEnd()) return false;
    return this.getProgressListData().some((e) => this.canGot(e));
  }
}
