import { type Infer, k } from "../../../core/model/RecordShape";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { ActivityRecordShape } from "../ActivityRecordShape";
import type { ActivityRecord } from "../ActivityTableTypes";
import { ActivityFamilyModel } from "./ActivityFamilyModel";
import type { ActivityCountdownOptions, ActivityMember } from "./ActivityFamilyTypes";

const PairShape = { k: k.int(), v: k.int() };

/**
 * A gift: name `n` or `name` (by member), buy kind `t` (1 free), limit kind `qt` (3 unlimited), limit `o`,
 * sort key `s`, item price `cost`, product `pid`, rewards `rw`.
 */
const GiftRowShape = {
  id: k.int(),
  n: k.str().opt(),
  name: k.str().opt(),
  t: k.int().or(0),
  qt: k.int().or(0),
  o: k.uint().or(0),
  s: k.num().or(0),
  cost: k.rec(PairShape).opt(),
  pid: k.uint().opt(),
  rw: k.list(k.rec(PairShape)).opt(),
};

/** A gift shop's record: its gifts, the counts bought, and a buy reply's changed count. */
export const GiftShopRecordShape = {
  ...ActivityRecordShape,
  rts: k.list(k.rec(GiftRowShape)).opt(),
  gnm: k.map(k.uint()).opt(),
  ugn: k.rec({ k: k.int(), v: k.uint() }).opt(),
};

export type GiftRow = Infer<typeof GiftRowShape>;
type GiftShopRecord = Infer<typeof GiftShopRecordShape>;

/** How a gift shop differs from the others. */
export interface GiftShopMember extends ActivityMember {
  readonly page: number;
  readonly requests: { readonly buy: number };
  /** the obtained items come with toast 7308 */
  readonly obToast: boolean;
  /** gifts are ordered by `id` instead of `s` */
  readonly sortById: boolean;
  /** the field of a gift's name */
  readonly nameKey: "n" | "name";
  /** limit texts of the limit kinds 1, 2 and 3 */
  readonly limitTexts: readonly [number, number, number];
  /** the remaining time and what it does at the end */
  readonly countdown: ActivityCountdownOptions;
  /** the daily-reset label is shown */
  readonly dailyReset: boolean;
  /** the list plays its entry animation on opening */
  readonly listTween: boolean;
  /** the page empties the resource bar */
  readonly emptyHeadRes: boolean;
  /** gift backgrounds (free, priced), or option positions of them under `imgDir` */
  readonly backgrounds:
    | { readonly free: string; readonly priced: string }
    | { readonly opFree: number; readonly opPriced: number };
  readonly imgDir: string;
  /** the confirm text of a priced gift and the cooldown toast of a paid one */
  readonly confirmText: number;
  readonly cooldownText: number;
  /** layout names of the page's list and full-height background when not `list` and `imgBg` */
  readonly listName?: string;
  readonly bgName?: string;
  /** the page background and the strokes of the time line and of free and other gift names come from op 1, 4, 5, 6 */
  readonly opLook?: boolean;
  /** a sold-out gift shows a shell instead of the mask */
  readonly soldShell?: boolean;
  /** the text of the time to midnight, when not the family's */
  readonly dailyText?: number;
  /** toasted after an accepted buy request */
  readonly boughtToast?: number;
}

const TEXT_OBTAINED = 7308;
/** ms between two purchases started from one cell */
const CD_TIME = 5000;
const UNLIMITED = 3;
const FREE = 1;

/**
 * A gift shop: free, item-priced and paid gifts, each with a limit (kinds 1 and 2 counted, 3 unlimited) and the
 * player's bought counts `gnm`, updated one gift at a time by `ugn`. Members differ in their entries only.
 */
export class GiftShopModel extends ActivityFamilyModel<GiftShopMember> {
  override readonly tag: string = "GiftShopModel";
  protected override readonly recordShape = GiftShopRecordShape;
  readonly cdTime = CD_TIME;

  override customUpdate(record: GiftShopRecord): void {
    if (record.ob !== undefined) {
      this.showOb(record);
      if (this.member.obToast) ToastMgr.show(TEXT_OBTAINED);
    }
    if (record.ugn !== undefined) this.ugn("gnm")[record.ugn.k] = record.ugn.v;
    this.raiseUpdate();
  }

  /** The buy request of a gift. */
  buy(giftId: number): Promise<ActivityRecord> {
    const bought = this.req("buy", { id: giftId });
    const toast = this.member.boughtToast;
    if (toast === undefined) return bought;
    return bought.then((reply) => {
      ToastMgr.show(toast);
      return reply;
    });
  }

  get rts(): GiftRow[] {
    return (this.data as GiftShopRecord | undefined)?.rts ?? [];
  }

  getBuyCountById(giftId: number): number {
    return (this.data as GiftShopRecord | undefined)?.gnm?.[giftId] ?? 0;
  }

  /** Purchases left: the limit less the bought count, always 1 for an unlimited gift. */
  remaining(gift: GiftRow): number {
    if (gift.qt === UNLIMITED) return 1;
    return gift.o - this.getBuyCountById(gift.id);
  }

  soldOut(gift: GiftRow): boolean {
    return this.remaining(gift) <= 0;
  }

  giftName(gift: GiftRow): string {
    return gift[this.member.nameKey] ?? "";
  }

  /** The gifts sorted in place: unsold first, then by `s` (or `id`); equal keys keep their order. */
  getItemList(): GiftRow[] {
    const list = this.rts;
    const key = (g: GiftRow) => (this.member.sortById ? g.id : g.s);
    const last = (g: Parameters<typeof key>[0]) => (this.soldOut(g) ? 1 : 0);
    list.sort((a, b) => last(a) - last(b) || key(a) - key(b));
    return list;
  }

  /** A free gift whose limit is above its bought count, while the shop runs; unlimited ones alike. */
  override familyRed(): boolean {
    if (this.isActEnd()) return false;
    return this.rts.some((g) => g.t === FREE && g.o > this.getBuyCountById(g.id));
  }

  /** A gift background: the member's picture, or its option position under its folder. */
  background(gift: GiftRow): string {
    const bg = this.member.backgrounds;
    const free = gift.t === FREE;
    if ("free" in bg) return free ? bg.free : bg.priced;
    return this.image(this.member.imgDir, this.opField(free ? bg.opFree : bg.opPriced));
  }
}
