import { k, type Shape } from "../../../core/model/RecordShape";
import type { Pair } from "../../../core/utils/UtilsTypes";
import { ActivityRecordShape } from "../ActivityRecordShape";
import type { ActivityRecord } from "../ActivityTableTypes";
import { ActivityFamilyModel } from "./ActivityFamilyModel";
import type { ActivityMember } from "./ActivityFamilyTypes";

/** A goods of a limited shop, read through the member's keys. */
export interface LimitGoods {
  id: number;
  o: number;
  /** 1 unlimited; 2 limited (text 3802); any other limited (text 3803) */
  type: number;
  limit: number;
  price: Pair;
  item: Pair;
  /** unlimited goods: the highest count of the buy dialog */
  bn: number;
  /** the server's record */
  raw: Record<string, unknown>;
}

/** How a limited shop differs from the others. */
export interface LimitShopMember extends ActivityMember {
  readonly page: number;
  readonly requests: { readonly buy: number };
  /** record keys: goods list, bought counts, and the goods' id, type, limit, price and item */
  readonly keys: {
    readonly list: string;
    readonly bought: string;
    readonly id: string;
    readonly type: string;
    readonly limit: string;
    readonly price: string;
    readonly item: string;
  };
  /** the buy dialog (10064): a count is chosen */
  readonly dialog?: number;
  /** tie-break of the sorted list */
  readonly sortBy: "id" | "o";
  /** the options are "|" fields whose field 0 holds the resource ids and 1, 2 the backgrounds (10030) */
  readonly opFieldsLook: boolean;
  /** the time line's text */
  readonly timeText: number;
}

const UNLIMITED = 1;

const PairShape = { k: k.int(), v: k.int() };

/** A limited shop's record under the member's keys: the goods and the counts bought. */
function limitShopShape(keys: LimitShopMember["keys"]): Shape {
  const goods = {
    [keys.id]: k.int(),
    o: k.num().or(0),
    [keys.type]: k.int().or(0),
    [keys.limit]: k.uint().or(0),
    [keys.price]: k.rec(PairShape).or({ k: 0, v: 0 }),
    [keys.item]: k.rec(PairShape).or({ k: 0, v: 0 }),
    bn: k.uint().or(0),
  };
  return { ...ActivityRecordShape, [keys.list]: k.list(k.rec(goods)).opt(), [keys.bought]: k.map(k.uint()).opt() };
}

/**
 * A limited shop: goods for items, unlimited or limited per player; red after every game entry until its page
 * is opened (`isRed`). 10064 buys a chosen count through its dialog.
 */
export class LimitShopModel extends ActivityFamilyModel<LimitShopMember> {
  override readonly tag: string = "LimitShopModel";
  private memberShape: Shape | null = null;

  protected override shapeOfRecords(): Shape {
    this.memberShape ??= limitShopShape(this.member.keys);
    return this.memberShape;
  }
  /** the page was opened since this model was made */
  isRed = false;

  /** The goods list, read through the member's keys. */
  get showList(): LimitGoods[] {
    const k = this.member.keys;
    const list = (this.data?.[k.list] ?? []) as Record<string, unknown>[];
    return list.map((g) => ({
      id: g[k.id] as number,
      o: g.o as number,
      type: g[k.type] as number,
      limit: g[k.limit] as number,
      price: g[k.price] as Pair,
      item: g[k.item] as Pair,
      bn: g.bn as number,
      raw: g,
    }));
  }

  /** Buyable first, then by the tie-break. */
  sortedList(): LimitGoods[] {
    const key = (g: LimitGoods) => (this.member.sortBy === "o" ? g.o : g.id);
    const last = (g: Parameters<typeof key>[0]) => (this.getIsBuy(g) ? 0 : 1);
    return this.showList.sort((a, b) => last(a) - last(b) || key(a) - key(b));
  }

  getBuyNum(goodsId: number): number {
    const map = this.data?.[this.member.keys.bought] as Record<string, number> | undefined;
    return map?.[goodsId] ?? 0;
  }

  isUnlimited(g: LimitGoods): boolean {
    return g.type === UNLIMITED;
  }

  getIsBuy(g: LimitGoods): boolean {
    return this.isUnlimited(g) || g.limit - this.getBuyNum(g.id) > 0;
  }

  getShopLessTimes(g: LimitGoods): number {
    return Math.max(g.limit - this.getBuyNum(g.id), 0);
  }

  get op(): string[] {
    return this.opFields();
  }

  /** The resource bar's ids: the options (10030: their field 0) split at ";". */
  getShowId(): number[] {
    const text = this.member.opFieldsLook ? this.opField(0) : String(this.atmp?.op ?? "");
    return text === "" ? [] : text.split(";").map(Number);
  }

  override get topSourceArr(): readonly number[] {
    return this.getShowId().slice(0, 2);
  }

  /** 10030's backgrounds, option fields 1 and 2 under its folder. */
  background(field: 1 | 2): string {
    return this.image("activity/act" + this.member.id + "/", this.opField(field));
  }

  /** Buys one unit (10003, 10030) or `num` (10064). */
  buy(goodsId: number, num?: number): Promise<ActivityRecord> {
    return this.req("buy", num === undefined ? { id: goodsId } : { id: goodsId, num });
  }

  /** Red until the page is opened once in this game entry. */
  override familyRed(): boolean {
    return !this.isRed;
  }
}
