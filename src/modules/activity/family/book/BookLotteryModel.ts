import { ModelEvent } from "../../../../core/event/ChannelEvents";
import { ItemConfig } from "../../../../core/item/ItemConfig";
import { k, type Shape } from "../../../../core/model/RecordShape";
import { numberOr } from "../../../../core/utils/numberOr";
import { StringUtils } from "../../../../core/utils/StringUtils";
import { Utils } from "../../../../core/utils/Utils";
import type { Pair } from "../../../../core/utils/UtilsTypes";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import { ActivityRecordShape } from "../../ActivityRecordShape";
import type { ActivityRecord } from "../../ActivityTableTypes";
import { ActivityFamilyModel } from "../ActivityFamilyModel";
import {
  type BookLotteryMember,
  type BookPoolEntry,
  BookPoolEntryShape,
  type BookQuestAward,
} from "./BookLotteryTypes";

const OP = { LIMITS: 0, COST1: 1, COST2: 2, COST3: 3, FALLBACK1: 4, FALLBACK: 5, QUESTS: 7 } as const;
const TEN = 10;

/** Whether the player owns a pair's count (the silent cost check: no tip, no item source). */
export function payable(pair: Pair): boolean {
  return pair.k > 0 && ItemConfig.Inst().getCount(pair.k) >= pair.v;
}

/**
 * The progress bar's value over the award thresholds (ascending): every passed threshold fills 113 of 560, a
 * started segment 33 at once plus its share of 47; full at the top.
 */
export function bookBarValue(nums: readonly number[], progress: number): number {
  const top = nums.at(-1) ?? 0;
  const m = Math.min(progress, top);
  if (nums.length === 0 || m >= top) return 1;
  const u = nums.filter((n) => n <= progress).length;
  const g = u === 0 ? 0 : nums[u - 1]!;
  const p = nums[u]!;
  return setProValue(u, 33, (m - g) / (p - g), 560, 47);
}

/** index x (2 gap + span), and when the segment has started its gap and its share of the span, over total. */
export function setProValue(index: number, gap: number, fraction: number, total: number, span: number): number {
  return (index * (2 * gap + span) + (fraction > 0 ? fraction * span + gap : 0)) / total;
}

/**
 * The book draw (10016, 10079): three draw types, each with its limit and its cost (a fallback when the regular
 * one cannot be paid; the ten-draw's is ten times op 5), a progress line of quest awards and a skip flag. A draw
 * raises the update event, then the draw event; the result dialog shows what it gave, not the model.
 */
export class BookLotteryModel extends ActivityFamilyModel<BookLotteryMember> {
  override readonly tag: string = "BookLotteryModel";
  private memberShape: Shape | null = null;

  /** The draw counts, wins, quest awards taken, skip, and the progress and pool under the member's keys. */
  protected override shapeOfRecords(): Shape {
    this.memberShape ??= {
      ...ActivityRecordShape,
      snm: k.map(k.uint()).opt(),
      inm: k.map(k.uint()).opt(),
      prs: k.list(k.num()).opt(),
      skip: k.int().opt(),
      [this.member.keys.progress]: k.num().opt(),
      [this.member.keys.pool]: k.list(k.rec(BookPoolEntryShape)).opt(),
    };
    return this.memberShape;
  }

  private get record(): { snm?: Record<string, number>; inm?: Record<string, number>; prs?: number[]; skip?: number } {
    return (this.data ?? {}) as never;
  }
  /** type of the last draw whose reply arrived */
  drawType: number | undefined;

  op(n: number): string {
    return this.opField(n);
  }

  getLimitNum(type: number): number {
    if (type < 1 || type > 3) return 0;
    const entries = StringUtils.parseMulti<readonly (readonly string[])[]>(this.op(OP.LIMITS), [";", ":"]);
    return numberOr(entries[type - 1]?.[1]);
  }

  getDrawNum(type: number): number {
    return this.record.snm?.[type] ?? 0;
  }

  getInm(id: number): number {
    return this.record.inm?.[id] ?? 0;
  }

  isQuestAw(num: number): boolean {
    return this.record.prs?.includes(num) === true;
  }

  get progress(): number {
    return (this.data?.[this.member.keys.progress] as number | undefined) ?? 0;
  }

  get skip(): boolean {
    return this.record.skip === 1;
  }

  get pool(): BookPoolEntry[] {
    return (this.data?.[this.member.keys.pool] as BookPoolEntry[] | undefined) ?? [];
  }

  /** The items of the last reply that carried them. */
  get ob(): { i: number; v: number }[] {
    return this.data?.ob ?? [];
  }

  get rewardList(): BookQuestAward[] {
    const entries = StringUtils.parseMulti<readonly (readonly string[])[]>(this.op(OP.QUESTS), [";", ","]);
    return entries.map((e) => ({ num: numberOr(e[0]), kv: Utils.toPair(e[1] ?? "") })).sort((a, b) => a.num - b.num);
  }

  get showList(): BookPoolEntry[] {
    return this.pool.filter((e) => e.reveal > 0).sort((a, b) => a.reveal - b.reveal);
  }

  /** A type may be drawn while unlimited or below its limit. */
  isAvailable(type: number): boolean {
    const limit = this.getLimitNum(type);
    return limit === 0 || limit - this.getDrawNum(type) > 0;
  }

  /** The pair a draw of the type costs now: the regular cost when payable, else its fallback. */
  getCost(type: number): Pair {
    const regular = this.pair(type);
    if (payable(regular)) return regular;
    if (type === 1) return this.pair(OP.FALLBACK1);
    const fallback = this.pair(OP.FALLBACK);
    return type === 3 ? { k: fallback.k, v: Utils.accMul(fallback.v, TEN) } : fallback;
  }

  /** The badge of a draw type: available and its regular cost payable (type 1 also its op 4 fallback). */
  drawRed(type: number): boolean {
    if (!this.isAvailable(type)) return false;
    return payable(this.pair(type)) || (type === 1 && payable(this.pair(OP.FALLBACK1)));
  }

  isQuestClaimable(num: number): boolean {
    return this.progress >= num && !this.isQuestAw(num);
  }

  /** Draws: closes the result dialog, sends, then sets the type and raises the draw event. */
  async reqDraw(type: number): Promise<ActivityRecord> {
    const links = CoreLinks.Inst().fns;
    const result = this.member.views.result;
    if (links.isViewOpened(result)) links.closeView(result);
    const reply = await this.req("draw", { type });
    this.drawType = type;
    this.event(this.member.drawEvent);
    return reply;
  }

  /** Claims the quest award of a threshold and toasts what it gave. */
  async reqQuest(num: number): Promise<ActivityRecord> {
    const reply = await this.req("quest", { target: num });
    this.showOb(reply);
    return reply;
  }

  reqSkip(): Promise<ActivityRecord> {
    return this.req("skip");
  }

  /** Raises the update event only: the result dialog shows what a draw gave. */
  override customUpdate(_record: ActivityRecord): void {
    this.raiseUpdate();
  }

  override get redEvent(): readonly string[] {
    return [this.updateEvent, ModelEvent.ITEM_UPDATE];
  }

  override familyRed(): boolean {
    return [1, 2, 3].some((t) => this.drawRed(t)) || this.rewardList.some((q) => this.isQuestClaimable(q.num));
  }

  /** The option pair at position n (types 1 to 3 read their regular cost at their own position). */
  private pair(n: number): Pair {
    return Utils.toPair(this.op(n));
  }
}
