/*
 * Gives the points arena typed reads over four config tables that the constructor binds to fields
 * of the same names. Single settings go through `init`, then through `num` or `pair`, which turn
 * the raw cell into a number or a Pair. The rank and shop lookups copy a table's rows into an
 * array first, so an absent table yields no row or an empty list.
 */
import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import { Utils } from "../../core/utils/Utils";
import type { Pair } from "../../core/utils/UtilsTypes";
import { Singleton } from "../../framework/core/Singleton";
import { ArenaConfig, inRange } from "../arena/ArenaConfig";
import type { ArenaJfRankRow, ArenaJfShopRow } from "./ArenaJfRows";

/** Read-only access to the points arena tables. */
export class ArenaJfConfig extends Singleton {
  /**
   * `declare` emits no field of its own; the Wrapper call in the constructor binds the table by
   * this name.
   */
  declare readonly arenajf_init: InitTable | undefined;
  declare readonly arenajf_rankday: ConfigTable<ArenaJfRankRow> | undefined;
  declare readonly arenajf_rankreward: ConfigTable<ArenaJfRankRow> | undefined;
  declare readonly arenajf_shop: ConfigTable<ArenaJfShopRow> | undefined;

  constructor() {
    super();
    for (const name of ["arenajf_init", "arenajf_rankday", "arenajf_rankreward", "arenajf_shop"])
      ConfigMgr.Wrapper(this, name, name);
  }

  private init(key: string): unknown {
    return this.arenajf_init?.[key];
  }
  private num(key: string): number {
    return numberOr(this.init(key));
  }
  private pair(key: string): Pair {
    // An absent key is read as "0:0", so item costs are a Pair even without a row.
    return Utils.toPair(String(this.init(key) ?? "0:0"));
  }

  get tzNum(): number {
    return this.num("tzNum");
  }
  get tzItem1(): Pair {
    return this.pair("tzItem1");
  }
  get tzItem2(): Pair {
    return this.pair("tzItem2");
  }
  get gmNum(): number {
    return this.num("gmNum");
  }
  /** seconds between two rival refreshes */
  get refreshCd(): number {
    return this.num("refreshCd");
  }
  get refreshNum(): number {
    return this.num("refreshNum");
  }
  get refreshCost(): Pair {
    return this.pair("refreshCost");
  }
  get battlefieldReport(): number {
    return this.num("battlefieldReport");
  }
  get rank(): number {
    return this.num("rank");
  }
  /** the camera centre of fights 50 and 59: x `k`, y `v`; none without a row */
  get centre(): Pair | undefined {
    const raw = this.init("centre");
    return raw === undefined || raw === "" ? undefined : Utils.toPair(String(raw), ",");
  }

  /** The bracket row holding the rank: the second rewards for type 2, the daily ones otherwise. */
  getRankAwardCfg(rank: number, type: number): Readonly<ArenaJfRankRow> | undefined {
    // Written as a negation so that NaN is refused along with 0 and negative ranks.
    if (!(rank >= 1)) return undefined;
    const table = type === 2 ? this.arenajf_rankreward : this.arenajf_rankday;
    // The first matching row wins and both ends count: rank 10 falls in a bracket [2, 10].
    return [...(table?.values() ?? [])].find((r) => inRange(r.rank, rank));
  }

  /** Every shop row by id ascending. */
  getShopList(): Readonly<ArenaJfShopRow>[] {
    // Sorts a copy, comparing ids as numbers, so 10 comes after 9.
    return [...(this.arenajf_shop?.values() ?? [])].sort((a, b) => Number(a.id) - Number(b.id));
  }

  getRobotHead(icon?: unknown): string {
    return ArenaConfig.Inst().getRobotHead(icon);
  }
}
