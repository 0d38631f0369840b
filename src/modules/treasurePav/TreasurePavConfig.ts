import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import { Singleton } from "../../framework/core/Singleton";
import type { TreasurePavCost } from "./TreasurePavConfigTypes";
import type { TreasurePavBaseRow } from "./TreasurePavRows";

export type { TreasurePavCost } from "./TreasurePavConfigTypes";
export type { TreasurePavBaseRow } from "./TreasurePavRows";

/** "count,item:amount;count,item:amount" as draw count -> its cost; malformed entries are left out. */
function costsOf(field: unknown): Map<number, TreasurePavCost> {
  const costs = new Map<number, TreasurePavCost>();
  for (const entry of String(field ?? "").split(";")) {
    const [count, cost = ""] = entry.split(",");
    const [k, v] = cost.split(":");
    const n = Number(count);
    if (!n || !Number(k)) continue;
    costs.set(n, { k: Number(k), v: numberOr(v) });
  }
  return costs;
}

/** Read-only access to the treasure pavilion's tables: the two draw costs, the wish length and the prizes. */
export class TreasurePavConfig extends Singleton {
  declare readonly treasurepav_init: InitTable | undefined;
  declare readonly treasurepav_base: ConfigTable<TreasurePavBaseRow> | undefined;
  /** the regular cost by draw count */
  readonly consume: Map<number, TreasurePavCost>;
  /** the ticket cost by draw count */
  readonly consume2: Map<number, TreasurePavCost>;
  /** the length of the wish counter */
  readonly wishNum: number;
  /** the prize rows in table order */
  readonly treasureBaseArr: readonly Readonly<TreasurePavBaseRow>[];

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "treasurepav_init", "treasurepav_init");
    ConfigMgr.Wrapper(this, "treasurepav_base", "treasurepav_base");
    this.consume = costsOf(this.treasurepav_init?.consume);
    this.consume2 = costsOf(this.treasurepav_init?.consume2);
    this.wishNum = numberOr(this.treasurepav_init?.wishNum);
    this.treasureBaseArr = [...(this.treasurepav_base?.values() ?? [])];
  }

  getPavBaseCfg(id: number): Readonly<TreasurePavBaseRow> | undefined {
    return this.treasurepav_base?.get(id);
  }

  getPavBaseListByQuality(quality: number): Readonly<TreasurePavBaseRow>[] {
    return this.treasureBaseArr.filter((row) => Number(row.quality) === quality);
  }
}
