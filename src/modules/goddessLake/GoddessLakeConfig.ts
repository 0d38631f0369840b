import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import { Utils } from "../../core/utils/Utils";
import { Singleton } from "../../framework/core/Singleton";
import type { DrawPrice, ItemPair } from "./GoddessLakeConfigTypes";
import type {
  GoddessLakeBaseRow,
  GoddessLakeDebrisRow,
  GoddessLakeStoreRow,
  GoddessLakeTaskRow,
} from "./GoddessLakeRows";

function parts(text: unknown, sep: string): string[] {
  return String(text ?? "")
    .split(sep)
    .filter((p) => p !== "");
}

function pair(text: unknown): ItemPair {
  const p = Utils.toPair(String(text ?? ""));
  return { k: p.k, v: p.v };
}

/** Read-only access to the goddess-lake tables; the `goddesslake_init` values are parsed once. */
export class GoddessLakeConfig extends Singleton {
  declare readonly goddesslake_init: InitTable | undefined;
  declare readonly goddesslake_base: ConfigTable<GoddessLakeBaseRow> | undefined;
  declare readonly goddesslake_store: ConfigTable<GoddessLakeStoreRow> | undefined;
  declare readonly goddesslake_task: ConfigTable<GoddessLakeTaskRow> | undefined;
  declare readonly goddesslake_debris: ConfigTable<GoddessLakeDebrisRow> | undefined;

  /** the price of each draw number */
  readonly consume1: DrawPrice[];
  /** [draw number, discounted draws allowed at it] */
  readonly order: [number, number][];
  readonly propConsume: ItemPair;
  readonly currencyConsume: ItemPair;
  /** channels on which the draw page hides its `rf` box */
  readonly cids: string[];
  /** the two resources of the draw page's top bar */
  readonly display: number[];
  readonly multiple: number;
  /** allowed multipliers, ascending */
  readonly multipleMax: number[];
  readonly probability: ItemPair[];
  /** minutes of refresh time one currency step buys */
  readonly time: number;
  /** the board refresh period, s */
  readonly updateTime: number;
  readonly skip: number;
  readonly ref: number;
  readonly zdNum: number;
  readonly lxNum: number;
  readonly vipOpen: number;
  readonly quality: number[];
  /** partners that cannot be wanted in automatic draws */
  readonly partner: number[];
  /** draws a day under the banhao switch; 0 when missing */
  readonly dayLimit: number;

  constructor() {
    super();
    for (const name of [
      "goddesslake_init",
      "goddesslake_base",
      "goddesslake_store",
      "goddesslake_task",
      "goddesslake_debris",
    ])
      ConfigMgr.Wrapper(this, name, name);
    const init = this.goddesslake_init ?? {};
    this.consume1 = parts(init.consume1, ";").map((e) => {
      const [n, kv] = e.split(",");
      return { n: numberOr(n), kv: pair(kv) };
    });
    this.order = parts(init.order, ";").map((e) => {
      const [n, c] = e.split(",");
      return [numberOr(n), numberOr(c)];
    });
    this.propConsume = pair(init.propConsume);
    this.currencyConsume = pair(init.currencyConsume);
    this.cids = parts(init.cid, ",");
    this.display = parts(init.display, ",").map((s) => numberOr(s));
    this.multiple = numberOr(init.multiple);
    this.multipleMax = parts(init.multipleMax, ",")
      .map((s) => numberOr(s))
      .sort((a, b) => a - b);
    this.probability = parts(init.probability, ";").map((e) => {
      const [k, v] = e.split(",");
      return { k: numberOr(k), v: numberOr(v) };
    });
    this.time = numberOr(init.time);
    this.updateTime = numberOr(init.updateTime);
    this.skip = numberOr(init.skip);
    this.ref = numberOr(init.ref);
    this.zdNum = numberOr(init.zdNum);
    this.lxNum = numberOr(init.lxNum);
    this.vipOpen = numberOr(init.vipOpen);
    this.quality = parts(init.quality, ",").map((s) => numberOr(s));
    this.partner = parts(init.partner, "|").map((s) => numberOr(s));
    this.dayLimit = numberOr(init.dayLimit);
  }

  getBaseCfg(partnerId: number): Readonly<GoddessLakeBaseRow> | undefined {
    return this.goddesslake_base?.get(partnerId);
  }

  /** The store rows of a store version. */
  getStoreCfgList(ver: number): Readonly<GoddessLakeStoreRow>[] {
    return [...(this.goddesslake_store?.values() ?? [])].filter((r) => (r.ver ?? 0) === ver);
  }

  getTaskCfg(id: number): Readonly<GoddessLakeTaskRow> | undefined {
    return this.goddesslake_task?.get(id);
  }

  /** Every task row in table order. */
  getTaskList(): Readonly<GoddessLakeTaskRow>[] {
    return [...(this.goddesslake_task?.values() ?? [])];
  }

  getDebrisCfg(id: number): Readonly<GoddessLakeDebrisRow> | undefined {
    return this.goddesslake_debris?.get(id);
  }

  /** The weight of a quality in `probability`, 0 when absent. */
  getQuaWeight(quality: number): number {
    return this.probability.find((p) => p.k === quality)?.v ?? 0;
  }

  /** [quality, first animation, second animation] of the entry of that quality in `zdEffect`, else null. */
  getAutoAniNameByQuality(quality: number): [string, string, string] | null {
    for (const entry of parts(this.goddesslake_init?.zdEffect, "|")) {
      const [q = "", a = "", b = ""] = entry.split(":");
      if (q === String(quality)) return [q, a, b];
    }
    return null;
  }

  getMinRate(): number {
    return this.multipleMax[0] ?? 1;
  }

  getMaxRate(): number {
    return this.multipleMax[this.multipleMax.length - 1] ?? 1;
  }
}
