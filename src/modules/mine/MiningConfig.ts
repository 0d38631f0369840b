import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import { TimeUtils } from "../../core/utils/TimeUtils";
import { Utils } from "../../core/utils/Utils";
import type { Pair } from "../../core/utils/UtilsTypes";
import { Singleton } from "../../framework/core/Singleton";
import type { MiningAreaRow, MiningMineRow, MiningSeasonPassRow } from "./MiningRows";

/** One step of the guild production bonus. */
export interface ProduceAddStep {
  num: number;
  add: number;
}

/** One offer of extra occupation time. */
export interface OccupyTimeOffer {
  time: number;
  item: number;
  cost: number;
}

const TABLES = ["mining_init", "mining_area", "mining_mining", "mining_seasonpass"] as const;

const numbers = (raw: unknown): number[] =>
  String(raw ?? "")
    .split(",")
    .filter((s) => s.trim() !== "")
    .map(Number);

/** Config accessor of mining: the key-value table parsed by key, and the area, mine and season rows. */
export class MiningConfig extends Singleton {
  declare readonly mining_init: InitTable | undefined;
  declare readonly mining_area: ConfigTable<MiningAreaRow> | undefined;
  declare readonly mining_mining: ConfigTable<MiningMineRow> | undefined;
  declare readonly mining_seasonpass: ConfigTable<MiningSeasonPassRow> | undefined;

  constructor() {
    super();
    for (const name of TABLES) ConfigMgr.Wrapper(this, name, name);
  }

  /** The raw `mining_init` value of a key. */
  getInitValue(key: string): unknown {
    return this.mining_init?.[key];
  }

  private num(key: string): number {
    return numberOr(this.getInitValue(key));
  }

  private pair(key: string): Pair {
    const raw = this.getInitValue(key);
    return raw === undefined || raw === null || raw === "" ? { k: 0, v: 0 } : Utils.toPair(String(raw));
  }

  getAreaCfg(id: number): Readonly<MiningAreaRow> | undefined {
    return this.mining_area?.get(id);
  }
  getMiningCfg(id: number): Readonly<MiningMineRow> | undefined {
    return this.mining_mining?.get(id);
  }
  listAreaCfg(): Readonly<MiningAreaRow>[] {
    return [...(this.mining_area?.values() ?? [])];
  }
  listSeasonPassCfg(): Readonly<MiningSeasonPassRow>[] {
    return [...(this.mining_seasonpass?.values() ?? [])];
  }

  /** Start (`k`) and end (`v`) of the period: the weekday's text followed by the time as written. */
  get openTime(): { k: string; v: string } {
    const parts = String(this.getInitValue("openTime") ?? "")
      .split(";")
      .filter((p) => p !== "")
      .map((p) => {
        const [day, time = ""] = p.split(",");
        return TimeUtils.toChineseDate(Number(day)) + time;
      });
    return { k: parts[0] ?? "", v: parts[1] ?? "" };
  }
  get occupyItem(): Pair {
    return this.pair("occupyItem");
  }
  get occupyPay(): number[] {
    return numbers(this.getInitValue("occupyPay"));
  }
  get occupyPayDaily(): number {
    return this.num("occupyPayDaily");
  }
  get snatchItem(): Pair {
    return this.pair("snatchItem");
  }
  get snatchPay(): number[] {
    return numbers(this.getInitValue("snatchPay"));
  }
  get snatchPayDaily(): number {
    return this.num("snatchPayDaily");
  }
  /** The part of the occupier's production a won snatch takes (a fraction), 0 when unset. */
  get snatchGet(): number {
    return this.num("snatchGet");
  }
  /** The guild bonus steps by ascending count. */
  get produceAdd(): ProduceAddStep[] {
    return String(this.getInitValue("produceAdd") ?? "")
      .split(";")
      .filter((p) => p.trim() !== "")
      .map((p) => {
        const [num, add] = p.split(",");
        return { num: numberOr(num), add: numberOr(add) };
      })
      .sort((a, b) => a.num - b.num);
  }
  get teamNum(): number {
    return this.num("teamNum");
  }
  get occupyTimeAdd(): OccupyTimeOffer[] {
    return String(this.getInitValue("occupyTimeAdd") ?? "")
      .split(";")
      .filter((p) => p.trim() !== "")
      .map((p) => {
        const [time, item, cost] = p.split(",").map(Number);
        return { time: time || 0, item: item || 0, cost: cost || 0 };
      });
  }
  get occupyTimeAddMax(): number {
    return this.num("occupyTimeAddMax");
  }
  get record(): number {
    return this.num("record");
  }
  get checkCost(): Pair {
    return this.pair("checkCost");
  }
  get checkDuration(): number {
    return this.num("checkDuration");
  }
  get rechargeId(): string {
    return String(this.getInitValue("rechargeId") ?? "");
  }
  get productKeepMax(): number {
    return this.num("productKeepMax");
  }
  get qhPosition(): string {
    return String(this.getInitValue("qhPosition") ?? "");
  }
  /** The camera centre of fight 62: x `k`, y `v`; none without a value. */
  get centre(): Pair | undefined {
    const raw = this.getInitValue("centre");
    return raw === undefined || raw === null || raw === "" ? undefined : Utils.toPair(String(raw), ",");
  }

  /** The bonus of the last step whose count is at most the same-guild count; 0 below the first. */
  getProduceAdd(count: number): number {
    let add = 0;
    for (const step of this.produceAdd) if (step.num <= count) add = step.add;
    return add;
  }

  /** 1 front, 2 back, 0 neither; the first entry of the line-up size that gives a kind decides. */
  getArrayPosType(maxPos: number, pos: number): number {
    for (const entry of this.qhPosition.split("|")) {
      const [max, lists] = entry.split("#");
      if (lists === undefined || Number(max) !== maxPos) continue;
      const [front, back] = lists.split(";");
      const has = (list: string | undefined) => numbers(list).includes(pos);
      if (has(front)) return 1;
      if (has(back)) return 2;
    }
    return 0;
  }
}
