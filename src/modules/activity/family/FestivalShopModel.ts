import { AvatarEvent } from "../../../core/avatar/AvatarEvents";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { k, type Shape } from "../../../core/model/RecordShape";
import type { Pair } from "../../../core/utils/UtilsTypes";
import { ActivityRecordShape, PairShape } from "../ActivityRecordShape";
import type { ActivityRecord } from "../ActivityTableTypes";
import { ActivityFamilyModel } from "./ActivityFamilyModel";
import type { ActivityCountdownOptions, ActivityMember } from "./ActivityFamilyTypes";

/** A festival shop's goods under its member's keys: the facade shop prices in a list `p` and gives `i`. */
function festivalShopShape(m: FestivalShopMember): Shape {
  const goods = {
    id: k.int(),
    o: k.num().or(0),
    d: k.num().or(0),
    ln: k.uint().or(0),
    lt: k.int().opt(),
    p: m.facadeShop ? k.list(k.rec(PairShape)).opt() : k.rec(PairShape).opt(),
    i: k.list(k.rec(PairShape)).opt(),
    r: k.rec(PairShape).opt(),
    dc: k.str().opt(),
    dis: k.str().opt(),
    bn: k.uint().opt(),
  };
  return {
    ...ActivityRecordShape,
    [m.listKey]: k.list(k.rec(goods)).opt(),
    [m.boughtKey]: k.map(k.uint()).opt(),
    upbn: k.rec({ k: k.int(), v: k.uint() }).opt(),
  };
}

/** One goods row; `p` is a pair, or a list of them in the facade shop. */
export interface FestivalGoods {
  id: number;
  o: number;
  d: number;
  ln: number;
  lt?: number;
  p?: Pair | Pair[];
  i?: Pair[];
  r?: Pair;
  dc?: string;
  dis?: string;
  bn?: number;
}

/** How a festival shop differs from the others. */
export interface FestivalShopMember extends ActivityMember {
  readonly page: number;
  readonly requests: { readonly buy: number };
  /** its buy dialog */
  readonly dialog: number;
  /** record keys of the goods list and the bought counts */
  readonly listKey: "stvo" | "rts";
  readonly boughtKey: "hb" | "bn";
  /** the shop of the recharge facade: lists of prices and items, no `upbn`, `red` instead of `reddot` */
  readonly facadeShop: boolean;
  /** tie-break of the sorted list */
  readonly sortBy: "id" | "o";
  readonly countdown: ActivityCountdownOptions;
  readonly pageDir: string;
  readonly rowDir: string;
}

/**
 * A festival shop: goods listed from their server-open day, each with a limit `ln` and maybe free, bought one
 * at a time or in a batch through the buy dialog (`bn` above 1). Member 10043 is the recharge facade's tab.
 */
export class FestivalShopModel extends ActivityFamilyModel<FestivalShopMember> {
  override readonly tag: string = "FestivalShopModel";
  private memberShape: Shape | null = null;

  protected override shapeOfRecords(): Shape {
    this.memberShape ??= festivalShopShape(this.member);
    return this.memberShape;
  }

  override get redEvent(): readonly string[] | null {
    return [this.updateEvent, AvatarEvent.AVATAR_LEVEL_UP];
  }

  override customUpdate(record: ActivityRecord): void {
    this.showOb(record);
    const up = this.member.facadeShop ? undefined : (record.upbn as Pair | undefined);
    if (up !== undefined) this.ugn(this.member.boughtKey)[up.k] = up.v;
    this.raiseUpdate();
  }

  /** Buys `num` units of a goods; resolves once the reply is merged. */
  buy(goodsId: number, num: number): Promise<ActivityRecord> {
    return this.req("buy", { id: goodsId, num });
  }

  get goods(): FestivalGoods[] {
    return (this.data?.[this.member.listKey] as FestivalGoods[] | undefined) ?? [];
  }

  getBuyCount(goodsId: number): number {
    const map = this.data?.[this.member.boughtKey] as Record<string, number> | undefined;
    return map?.[goodsId] ?? 0;
  }

  getBuyLessTimes(g: FestivalGoods): number {
    return Math.max(g.ln - this.getBuyCount(g.id), 0);
  }

  /** The unit price, or null for a free goods. */
  price(g: FestivalGoods): Pair | null {
    if (this.member.facadeShop) return Array.isArray(g.p) ? (g.p[0] ?? null) : null;
    const p = Array.isArray(g.p) ? undefined : g.p;
    return p === undefined || p.v <= 0 ? null : p;
  }

  /** The items one unit gives. */
  items(g: FestivalGoods): Pair[] {
    if (this.member.facadeShop) return g.i ?? [];
    return g.r === undefined ? [] : [g.r];
  }

  discount(g: FestivalGoods): string {
    return (this.member.facadeShop ? g.dc : g.dis) ?? "";
  }

  /** The goods of the server-open days so far; `sorted`: with purchases left first, then by the tie-break. */
  getShowList(sorted = false): FestivalGoods[] {
    const day = AvatarModel.Inst().serverOpenDays;
    const list = this.goods.filter((g) => g.d <= day);
    if (!sorted) return list;
    const key = (g: FestivalGoods) => (this.member.sortBy === "o" ? g.o : g.id);
    const soldOut = (g: FestivalGoods) => Number(this.getBuyLessTimes(g) <= 0);
    return list.sort((a, b) => soldOut(a) - soldOut(b) || key(a) - key(b));
  }

  /** Running, the player's level reached and something listed. */
  isOpen(): boolean {
    const ul = this.atmp?.ul ?? 0;
    return !this.isActEnd() && (AvatarModel.Inst().level ?? 0) >= ul && this.getShowList().length > 0;
  }

  get imgBg(): string {
    return this.image(this.member.pageDir, this.opField(1));
  }

  get itemImgBg(): string {
    return this.image(this.member.rowDir, this.opField(2));
  }

  /** The resource bar's ids of op field 0: two by ";" for the facade's shop, three by "," for the others. */
  private headIds(sep: string): number[] {
    const field = this.opField(0);
    return field === "" ? [] : field.split(sep).map(Number);
  }

  getShowId(): number[] {
    return this.headIds(";");
  }

  override get topSourceArr(): readonly number[] {
    return this.member.facadeShop ? this.getShowId() : this.headIds(",");
  }

  /** The shop's red rule: the first-login red, else a free listed goods with purchases left while open. */
  get shopRed(): boolean {
    if (this.firstLoginReddot) return true;
    if (this.data === undefined || !this.isOpen()) return false;
    return this.getShowList().some((g) => this.price(g) === null && this.getBuyLessTimes(g) > 0);
  }

  override get reddot(): boolean {
    return this.member.facadeShop ? false : this.shopRed;
  }
}
