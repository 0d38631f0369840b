import type { Pair } from "../../../../core/utils/UtilsTypes";
import type { ActivityRecord } from "../../ActivityTableTypes";
import { ActivityFamilyModel } from "../../family/ActivityFamilyModel";
import type { ActivityMember } from "../../family/ActivityFamilyTypes";

/** A gift on sale: limit kind `qt` (3 unlimited), limit `o`, buy kind `t` (1 free, 2 item `c`, 3 product `p`). */
export interface GroupGift {
  i: number;
  n?: string;
  qt: number;
  o?: number;
  t: number;
  c?: Pair;
  p?: number;
  rs?: unknown;
}

/** A progress reward of gift `gi` at group count `v`. */
export interface GroupProgress {
  i: number;
  gi: number;
  rs?: Pair[];
  v: number;
}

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
  page: 2620,
  requests: { buy: 2241, claim: 2242, open: 2243 },
  event: "ACT10090_UPDATE",
});
const UNLIMITED = 3;
const CELL = 100;

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
const num = (v: unknown) => Number(v) || 0;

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

  constructor() {
    super(ACT10090);
  }

  override customUpdate(record: ActivityRecord): void {
    this.showOb(record);
    this.writeEntries("bm", record.ubm);
    this.writeEntries("nm", record.unm);
    const rid = record.rid;
    if (rid !== undefined && rid !== null) {
      const data = (this.data ??= {});
      data.as = [...list<number>(data.as), Number(rid)];
    }
    this.raiseUpdate();
  }

  private writeEntries(key: string, entries: unknown): void {
    if (entries === null || typeof entries !== "object") return;
    const target = this.ugn(key);
    for (const [id, v] of Object.entries(entries as Record<string, unknown>)) target[id] = num(v);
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
    return num((this.data?.bm as Record<string, unknown> | undefined)?.[String(giftId)]);
  }

  getTgNum(giftId: number): number {
    return num((this.data?.nm as Record<string, unknown> | undefined)?.[String(giftId)]);
  }

  canGot(entry: ProgressEntry): boolean {
    return entry.finished && entry.bought && !entry.got;
  }

  getProgressListData(): ProgressEntry[] {
    const bought = list<number>(this.data?.bs);
    const got = list<number>(this.data?.as);
    return list<GroupProgress>(this.data?.rts)
      .map((p) => ({
        id: p.i,
        giftId: p.gi,
        reward: p.rs?.[0],
        threshold: num(p.v),
        finished: this.getTgNum(p.gi) >= num(p.v),
        bought: bought.includes(p.gi),
        got: got.includes(p.i),
      }))
      .sort((a, b) => a.id - b.id);
  }

  /** The gifts not at their limit first, then those at it; each by id. */
  getShowList(): GiftEntry[] {
    const progress = this.getProgressListData();
    return list<GroupGift>(this.data?.gts)
      .map((g) => {
        const boughtCount = this.getBuyNum(g.i);
        const limit = num(g.o);
        return {
          id: g.i,
          name: String(g.n ?? ""),
          limitKind: num(g.qt),
          limit,
          groupCount: this.getTgNum(g.i),
          buyKind: num(g.t),
          cost: g.c,
          productId: num(g.p),
          rewards: g.rs,
          boughtCount,
          atLimit: num(g.qt) !== UNLIMITED && boughtCount >= limit,
          progress: progress.filter((p) => p.giftId === g.i),
        };
      })
      .sort((a, b) => Number(a.atLimit) - Number(b.atLimit) || a.id - b.id);
  }

  override familyRed(): boolean {
    if (this.isActEnd()) return false;
    return this.getProgressListData().some((e) => this.canGot(e));
  }
}
