/*
 * Reads the resource escort's four tables through typed getters and lookups. Settings go through
 * `init`, then through `n` for numbers or a parser for pairs, while the row tables are served by
 * id or as new arrays. The class caches no results, so each call reads the table anew, and a
 * missing row table yields an empty list or undefined rather than an error.
 */
import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import { Utils } from "../../core/utils/Utils";
import type { Pair } from "../../core/utils/UtilsTypes";
import { Singleton } from "../../framework/core/Singleton";
import type { EscortCarriageRow, EscortRankRow, EscortShopRow } from "./EscortresRows";

/**
 * Keys run from 2 to 5; `getBg` answers other qualities with an empty name.
 */
const BG: { readonly [quality: number]: string } = {
  2: "img_hswz_ptwz.png",
  3: "img_hswz_gjwz.png",
  4: "img_hswz_hhwz.png",
  5: "img_hswz_sjwz.png",
};
/**
 * Qualities 4 and 5 have the same stroke, though their backgrounds differ.
 */
const STROKE: { readonly [quality: number]: string } = { 2: "#1A3B65", 3: "#592880", 4: "#482C10", 5: "#482C10" };
/**
 * Sorts a copy by ascending id, so the table's own order is left alone; a missing table gives an
 * empty list.
 */
const byId = <T extends { id: number }>(rows: Iterable<T> | undefined) => [...(rows ?? [])].sort((a, b) => a.id - b.id);

/** The [first, last] of a rank band. */
export function bandRange(row: Readonly<EscortRankRow> | undefined): [number, number] {
  // A missing row or bound reads as 0, so callers get a pair in any case.
  return [row?.rank[0] ?? 0, row?.rank[1] ?? 0];
}

/** Read-only access to the resource escort's tables. */
export class EscortresConfig extends Singleton {
  declare readonly escort_init: InitTable | undefined;
  declare readonly escort_carriage: ConfigTable<EscortCarriageRow> | undefined;
  declare readonly escort_rank: ConfigTable<EscortRankRow> | undefined;
  declare readonly escort_shop: ConfigTable<EscortShopRow> | undefined;

  constructor() {
    super();
    // Each name is both the property on this object and the table's name, so it must match a field
    // declared above.
    for (const name of ["escort_init", "escort_carriage", "escort_rank", "escort_shop"]) {
      ConfigMgr.Wrapper(this, name, name);
    }
  }

  private init(key: string): unknown {
    return this.escort_init?.[key];
  }
  private n(key: string): number {
    return numberOr(this.init(key));
  }

  get hsNum(): number {
    return this.n("hsNum");
  }
  get ljNum(): number {
    return this.n("ljNum");
  }
  get mfRefresh(): number {
    return this.n("mfRefresh");
  }
  /** the paid re-roll's item and count */
  get refreshItem(): Pair {
    return Utils.toPair(String(this.init("refreshItem") ?? "0:0"));
  }
  /** ms between two interception-list refreshes */
  get refreshCD(): number {
    return this.n("refreshCD");
  }
  get interceptJL(): number {
    return this.n("interceptJL");
  }
  get leaseNum(): number {
    return this.n("leaseNum");
  }
  get currency(): number {
    return this.n("currency");
  }
  get boostItem(): number {
    return this.n("boostItem");
  }
  get showNum(): number {
    return this.n("showNum");
  }
  /** hub map speed, pixels per second */
  get move(): number {
    return this.n("move");
  }
  /** the camera centre of fight 58: x `k`, y `v`; none without a row */
  get centre(): Pair | undefined {
    const raw = this.init("centre");
    // A comma separates the two numbers here, where `refreshItem` relies on the parser's default.
    return raw === undefined || raw === "" ? undefined : Utils.toPair(String(raw), ",");
  }
  get openTime(): Pair[] {
    return Utils.toPairList(String(this.init("openTime") ?? ""));
  }
  get bljNum(): number {
    return this.n("bljNum");
  }
  get ewProbability(): Pair[] {
    return Utils.toPairList(String(this.init("ewProbability") ?? ""));
  }
  get fjNum(): number {
    return this.n("fjNum");
  }
  get leaseXs(): number {
    return this.n("leaseXs");
  }
  get refreshNum(): number {
    return this.n("refreshNum");
  }

  getCarriageList(): Readonly<EscortCarriageRow>[] {
    return byId(this.escort_carriage?.values());
  }
  getCarriageCfg(id: number): Readonly<EscortCarriageRow> | undefined {
    return this.escort_carriage?.get(id);
  }
  getRankList(): Readonly<EscortRankRow>[] {
    return byId(this.escort_rank?.values());
  }
  /** Table order. */
  getShopList(): Readonly<EscortShopRow>[] {
    // A new array, so a caller may sort or cut it without touching the table's order.
    return [...(this.escort_shop?.values() ?? [])];
  }
  getShopCfg(id: number): Readonly<EscortShopRow> | undefined {
    return this.escort_shop?.get(id);
  }

  /** The carriage background of a quality (under "escortres/"). */
  getBg(quality: number): string {
    return BG[quality] ?? "";
  }
  /** The text stroke of a quality. */
  getcolor(quality: number): string {
    return STROKE[quality] ?? "";
  }
}
