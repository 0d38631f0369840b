import { type Infer, k } from "../../../core/model/RecordShape";
import { numberOr } from "../../../core/utils/numberOr";
import type { Pair } from "../../../core/utils/UtilsTypes";
import { ActivityRecordShape, PairShape } from "../ActivityRecordShape";
import type { ActivityRecord } from "../ActivityTableTypes";
import { ActivityFamilyModel } from "./ActivityFamilyModel";
import type { ActivityMember } from "./ActivityFamilyTypes";

/** A gift box: kind `boxType` (1 free), limit `limited`, price `value` (a text "k:v", a pair or [k, v]), product. */
const GiftBoxShape = {
  id: k.int(),
  name: k.str().opt(),
  boxType: k.int().or(0),
  limited: k.uint().or(0),
  value: k.raw<string | Pair | readonly number[]>().opt(),
  pid: k.uint().opt(),
  reward: k.list(k.rec(PairShape)).opt(),
};

/** A gift-box record: the boxes, the counts bought, and a buy reply's changed count. */
export const BookLotteryGiftRecordShape = {
  ...ActivityRecordShape,
  rts: k.list(k.rec(GiftBoxShape)).opt(),
  gnm: k.map(k.uint()).opt(),
  ugn: k.rec({ k: k.int(), v: k.uint() }).opt(),
};

export type GiftBox = Infer<typeof GiftBoxShape>;
type BookLotteryGiftRecord = Infer<typeof BookLotteryGiftRecordShape>;

/** How a gift-box activity differs from the other. */
export interface BookLotteryGiftMember extends ActivityMember {
  readonly page: number;
  readonly requests: { readonly buy: number };
  /** rules title, rules content, free button, sold-out toast */
  readonly texts: { readonly title: number; readonly rules: number; readonly free: number; readonly soldOut: number };
}

const FREE = 1;

/** The price of a box: "id:amount", a pair or [id, amount]. */
export function boxPrice(value: GiftBox["value"]): Pair {
  if (Array.isArray(value)) return { k: numberOr(value[0]), v: numberOr(value[1]) };
  if (value !== null && typeof value === "object") {
    const p = value as Pair;
    return { k: numberOr(p.k), v: numberOr(p.v) };
  }
  const [k, v] = String(value ?? "").split(":");
  return { k: numberOr(k), v: numberOr(v) };
}

/**
 * The gift boxes beside the book draws: free, item-priced and paid boxes, each with its limit, and the bought
 * counts `gnm` updated one box at a time by `ugn`.
 */
export class BookLotteryGiftModel extends ActivityFamilyModel<BookLotteryGiftMember> {
  override readonly tag: string = "BookLotteryGiftModel";
  protected override readonly recordShape = BookLotteryGiftRecordShape;

  override customUpdate(record: BookLotteryGiftRecord): void {
    if (record.ugn !== undefined) this.ugn("gnm")[record.ugn.k] = record.ugn.v;
    this.showOb(record);
    this.raiseUpdate();
  }

  buy(boxId: number): Promise<ActivityRecord> {
    return this.req("buy", { id: boxId });
  }

  getNum(boxId: number): number {
    return (this.data as BookLotteryGiftRecord | undefined)?.gnm?.[boxId] ?? 0;
  }

  remaining(box: GiftBox): number {
    return box.limited - this.getNum(box.id);
  }

  /** Unsold free boxes, then other unsold ones, then the sold out, each by id; sorted in place. */
  get showList(): GiftBox[] {
    const rank = (b: GiftBox) => (this.remaining(b) <= 0 ? 0 : b.boxType === FREE ? 2 : 1);
    return ((this.data as BookLotteryGiftRecord | undefined)?.rts ?? []).sort(
      (a, b) => rank(b) - rank(a) || a.id - b.id,
    );
  }

  /** An unsold free box; the end of the activity does not matter. */
  override familyRed(): boolean {
    return this.showList.some((b) => b.boxType === FREE && this.remaining(b) > 0);
  }
}
