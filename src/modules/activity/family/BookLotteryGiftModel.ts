import type { Pair } from "../../../core/utils/UtilsTypes";
import type { ActivityRecord } from "../ActivityTableTypes";
import { ActivityFamilyModel } from "./ActivityFamilyModel";
import type { ActivityMember } from "./ActivityFamilyTypes";

/** A gift box on sale. */
export interface GiftBox {
  id: number;
  /** server markup, for our own parser only */
  name?: string;
  /** 1 free, 2 priced in an item, 3 paid */
  boxType: number;
  limited: number;
  /** "id:amount" or a pair */
  value?: string | Pair | readonly number[];
  pid?: number;
  reward?: Pair[];
}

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
  if (Array.isArray(value)) return { k: Number(value[0]) || 0, v: Number(value[1]) || 0 };
  if (value !== null && typeof value === "object") {
    const p = value as Pair;
    return { k: Number(p.k) || 0, v: Number(p.v) || 0 };
  }
  const [k, v] = String(value ?? "").split(":");
  return { k: Number(k) || 0, v: Number(v) || 0 };
}

/**
 * The gift boxes beside the book draws: free, item-priced and paid boxes, each with its limit, and the bought
 * counts `gnm` updated one box at a time by `ugn`.
 */
export class BookLotteryGiftModel extends ActivityFamilyModel<BookLotteryGiftMember> {
  override readonly tag: string = "BookLotteryGiftModel";

  override customUpdate(record: ActivityRecord): void {
    const ugn = record.ugn as Pair | undefined;
    if (ugn !== null && typeof ugn === "object") this.ugn("gnm")[String(ugn.k)] = Number(ugn.v) || 0;
    this.showOb(record);
    this.raiseUpdate();
  }

  buy(boxId: number): Promise<ActivityRecord> {
    return this.req("buy", { id: boxId });
  }

  getNum(boxId: number): number {
    const gnm = this.data?.gnm as Record<string, number> | undefined;
    return Number(gnm?.[String(boxId)]) || 0;
  }

  remaining(box: GiftBox): number {
    return (Number(box.limited) || 0) - this.getNum(box.id);
  }

  /** Unsold free boxes, then other unsold ones, then the sold out, each by id; sorted in place. */
  get showList(): GiftBox[] {
    if (!Array.isArray(this.data?.rts)) return [];
    const rank = (b: GiftBox) => (this.remaining(b) <= 0 ? 0 : Number(b.boxType) === FREE ? 2 : 1);
    return (this.data.rts as GiftBox[]).sort((a, b) => rank(b) - rank(a) || a.id - b.id);
  }

  /** An unsold free box; the end of the activity does not matter. */
  override familyRed(): boolean {
    return this.showList.some((b) => Number(b.boxType) === FREE && this.remaining(b) > 0);
  }
}
