import { AvatarEvent } from "../../../core/avatar/AvatarEvents";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import type { Pair } from "../../../core/utils/UtilsTypes";
import type { ActivityRecord } from "../ActivityTableTypes";
import { ActivityFamilyModel } from "./ActivityFamilyModel";
import type { ActivityCountdownOptions, ActivityMember } from "./ActivityFamilyTypes";

/** A goods of a festival shop, with either member's keys. */
export interface FestivalGoods {
  id: number;
  o?: number;
  /** server-open day from which it is listed */
  d?: number;
  ln?: number;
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

const pairOf = (v: unknown): Pair | null =>
  v !== null && typeof v === "object" && !Array.isArray(v)
    ? { k: Number((v as Pair).k) || 0, v: Number((v as Pair).v) || 0 }
    : null;

/**
 * A festival shop: goods listed from their server-open day, each with a limit `ln` and maybe free, bought one
 * at a time or in a batch through the buy dialog (`bn` above 1). Member 10043 is the recharge facade's tab.
 */
export class FestivalShopModel extends ActivityFamilyModel<FestivalShopMember> {
  override readonly tag: string = "FestivalShopModel";

  override get redEvent(): readonly string[] | null {
    return [this.updateEvent, AvatarEvent.AVATAR_LEVEL_UP];
  }

  override customUpdate(record: ActivityRecord): void {
    this.showOb(record);
    const up = this.member.facadeShop ? null : pairOf(record.upbn);
    if (up !== null) this.ugn(this.member.boughtKey)[String(up.k)] = up.v;
    this.raiseUpdate();
  }

  /** Buys `num` units of a goods; resolves once the reply is merged. */
  buy(goodsId: number, num: number): Promise<ActivityRecord> {
    return this.req("buy", { id: goodsId, num });
  }

  get goods(): FestivalGoods[] {
    const list = this.data?.[this.member.listKey];
    return Array.isArray(list) ? (list as FestivalGoods[]) : [];
  }

  getBuyCount(goodsId: number): number {
    const map = this.data?.[this.member.boughtKey] as Record<string, number> | undefined;
    return Number(map?.[String(goodsId)]) || 0;
  }

  getBuyLessTimes(g: FestivalGoods): number {
    return Math.max((Number(g.ln) || 0) - this.getBuyCount(g.id), 0);
  }

  /** The unit price, or null for a free goods. */
  price(g: FestivalGoods): Pair | null {
    if (this.member.facadeShop) {
      const first = Array.isArray(g.p) ? pairOf(g.p[0]) : null;
      return first;
    }
    const p = pairOf(g.p);
    return p === null || p.v <= 0 ? null : p;
  }

  /** The items one unit gives. */
  items(g: FestivalGoods): Pair[] {
    if (this.member.facadeShop) return (Array.isArray(g.i) ? g.i : []).map((p) => pairOf(p)!).filter(Boolean);
    const r = pairOf(g.r);
    return r === null ? [] : [r];
  }

  discount(g: FestivalGoods): string {
    return String((this.member.facadeShop ? g.dc : g.dis) ?? "");
  }

  /** The goods of the server-open days so far; `sorted`: with purchases left first, then by the tie-break. */
  getShowList(sorted = false): FestivalGoods[] {
    const day = AvatarModel.Inst().serverOpenDays;
    const list = this.goods.filter((g) => (Number(g.d) || 0) <= day);
    if (!sorted) return list;
    const key = (g: FestivalGoods) => (this.member.sortBy === "o" ? Number(g.o) || 0 : g.id);
    const soldOut = (g: FestivalGoods) => Number(this.getBuyLessTimes(g) <= 0);
    return list.sort((a, b) => soldOut(a) - soldOut(b) || key(a) - key(b));
  }

  /** Running, the player's level reached and something listed. */
  isOpen(): boolean {
    const ul = Number(this.atmp?.ul) || 0;
    return !this.isActEnd() && (Number(AvatarModel.Inst().level) || 0) >= ul && this.getShowList().length > 0;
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
