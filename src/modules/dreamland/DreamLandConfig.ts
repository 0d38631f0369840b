/*
 * Turns the raw dream-land tables into typed lookups and settings. The constructor binds six
 * tables by name, and the accessors read them on each call. Tables may be absent, so lookups
 * answer undefined, null, 0 or an empty list instead of throwing. Single settings go through one
 * private reader and get their fallback in the accessor that asks.
 */
import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import { Utils } from "../../core/utils/Utils";
import type { Pair } from "../../core/utils/UtilsTypes";
import { Singleton } from "../../framework/core/Singleton";
import type {
  DreamLandLayerRow,
  DreamLandMapRow,
  DreamLandRankRow,
  DreamLandShopRow,
  DreamLandStatsRow,
} from "./DreamLandRows";

const QUALITY_BG: Record<number, string> = {
  1: "com/img_klhj_bnd.png",
  2: "com/img_klhj_lnd.png",
  3: "com/img_klhj_znd.png",
  4: "com/img_klhj_jnd.png",
};

/** Read-only access to the dream-land tables. */
export class DreamLandConfig extends Singleton {
  /**
   * `declare` emits no field, so these tables reach the instance only through the constructor's
   * Wrapper calls. A new table needs its name in both places.
   */
  declare readonly dreamland_init: InitTable | undefined;
  declare readonly dreamland_map: ConfigTable<DreamLandMapRow> | undefined;
  declare readonly dreamland_maplayer: ConfigTable<DreamLandLayerRow> | undefined;
  declare readonly dreamland_randomstats: ConfigTable<DreamLandStatsRow> | undefined;
  declare readonly dreamland_shop: ConfigTable<DreamLandShopRow> | undefined;
  declare readonly dreamland_rank: ConfigTable<DreamLandRankRow> | undefined;
  /** the dream-land coin */
  readonly moneyId = 60012;
  readonly resShow: readonly number[] = [60011, 60012];

  constructor() {
    super();
    for (const name of [
      "dreamland_init",
      "dreamland_map",
      "dreamland_maplayer",
      "dreamland_randomstats",
      "dreamland_shop",
      "dreamland_rank",
    ])
      ConfigMgr.Wrapper(this, name, name);
  }

  /**
   * A missing table and a missing key both give undefined; the caller picks the default.
   */
  private init(key: string): unknown {
    return this.dreamland_init?.[key];
  }

  /** the award-up ticket: item id `k` */
  get awardUp(): Pair {
    return Utils.toPair(String(this.init("awardUp") ?? "0:0"));
  }
  get freeNum(): number {
    return numberOr(this.init("freeNum"));
  }
  /** the item paid for a redraw */
  get cost1(): number {
    return numberOr(this.init("cost1"));
  }
  get double(): number {
    return numberOr(this.init("double"));
  }
  get resetPoint(): number {
    return numberOr(this.init("resetPoint"));
  }
  get resetNum(): number {
    return numberOr(this.init("resetNum"));
  }
  /** cost of re-rolling a passed layer's bonus */
  get refresh(): Pair {
    return Utils.toPair(String(this.init("refresh") ?? "0:0"));
  }
  /**
   * Empty parts are dropped before the conversion, since Number("") is 0: "60012,,60011" gives
   * [60012, 60011], and a missing setting gives [].
   */
  awardShow(which: 1 | 2): number[] {
    return String(this.init(which === 1 ? "awardShow1" : "awardShow2") ?? "")
      .split(",")
      .filter((s) => s !== "")
      .map(Number);
  }

  getShopList(): Readonly<DreamLandShopRow>[] {
    // The spread makes a new array, so sorting leaves the table's own order alone.
    return [...(this.dreamland_shop?.values() ?? [])].sort((a, b) => Number(a.id) - Number(b.id));
  }

  getRankAwardCfg(rank: number): Readonly<DreamLandRankRow> | null {
    // Written as a negation so that NaN is refused along with ranks below 1.
    if (!(rank >= 1)) return null;
    for (const row of this.dreamland_rank?.values() ?? []) {
      // Both ends are inclusive: "4,10" covers ranks 4 to 10. A single number such as "5" leaves
      // hi at 0 and matches no rank. The first matching row wins.
      const [lo = 0, hi = 0] = (row.rank ?? "").split(",").map(Number);
      if (rank >= lo && rank <= hi) return row;
    }
    return null;
  }

  getRandomStatsCfg(id: number): Readonly<DreamLandStatsRow> | undefined {
    return this.dreamland_randomstats?.get(Number(id));
  }
  getMapCfg(id: number): Readonly<DreamLandMapRow> | undefined {
    return this.dreamland_map?.get(Number(id));
  }
  getMapLayerCfg(id: number): Readonly<DreamLandLayerRow> | undefined {
    return this.dreamland_maplayer?.get(Number(id));
  }

  /**
   * Maps a layer number to its row id, which is what getMapLayerCfg takes; 0 means no row has that
   * layer.
   */
  getIdByCurLayer(layer: number): number {
    for (const row of this.dreamland_maplayer?.values() ?? []) if (row.layer === Number(layer)) return row.id;
    return 0;
  }

  get maxLayer(): number {
    // This is the row count, which equals the top layer number only while layers run from 1
    // without gaps.
    return this.dreamland_maplayer?.size ?? 0;
  }

  getAttrIdByType(type: number): number {
    return Number(type) === 1 ? 101 : 102;
  }
  getAttrIconByType(type: number): string {
    return Number(type) === 1 ? "com/img_hbxt_gjl.png" : "com/img_hbxt_smz.png";
  }
  getAttrBgByQuality(quality: number): string {
    // An unlisted quality gets the picture of quality 1.
    return QUALITY_BG[Number(quality)] ?? QUALITY_BG[1]!;
  }

  /** The coin bonus ratio of a boosted partner of a quality: the third number of its `boost` entry. */
  getBoostByQuality(quality: number): number {
    for (const entry of String(this.init("boost") ?? "").split("|")) {
      // For quality 3, "3,7,0.05|4,7,0.1" gives 0.05; the middle part is skipped. The empty check
      // keeps a blank entry from matching quality 0, as Number("") is 0.
      const [q, , ratio] = entry.split(",");
      if (q !== undefined && q !== "" && Number(q) === quality) return numberOr(ratio);
    }
    return 0;
  }
}
