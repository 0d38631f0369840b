import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import { Utils } from "../../core/utils/Utils";
import type { Pair } from "../../core/utils/UtilsTypes";
import { Singleton } from "../../framework/core/Singleton";
import type { TrialTowerBarrierRow, TrialTowerDailyRow, TrialTowerRow, TrialTowerSweepRow } from "./TrialTowerRows";

export type { TrialTowerBarrierRow, TrialTowerDailyRow, TrialTowerRow, TrialTowerSweepRow } from "./TrialTowerRows";

/** A row of a tower page's floor column, highest first; the empty top-of-tower row has floor id 0. */
export interface TowerShowRow {
  index: number;
  cfg: Readonly<TrialTowerBarrierRow>;
  pid: number;
}

const TOP_ROW: Readonly<TrialTowerBarrierRow> = { id: 0, type: 0, floor: 0, name: "", nextid: 0, gift: 0 };
const DAILY_WINDOW = 5;

/** Two numbers joined by ",": a floor range. */
export function floorRange(text: unknown): [number, number] {
  const [lo = 0, hi = 0] = String(text ?? "")
    .split(",")
    .map(Number);
  return [lo || 0, hi || 0];
}

/** Read-only access to the trial tower tables. */
export class TrialTowerConfig extends Singleton {
  declare readonly trialtower_init: InitTable | undefined;
  declare readonly trialtower_tower: ConfigTable<TrialTowerRow> | undefined;
  declare readonly trialtower_barrier: ConfigTable<TrialTowerBarrierRow> | undefined;
  declare readonly trialtower_dailyreward: ConfigTable<TrialTowerDailyRow> | undefined;
  declare readonly trialtower_sweepreward: ConfigTable<TrialTowerSweepRow> | undefined;

  constructor() {
    super();
    for (const name of [
      "trialtower_init",
      "trialtower_tower",
      "trialtower_barrier",
      "trialtower_dailyreward",
      "trialtower_sweepreward",
    ])
      ConfigMgr.Wrapper(this, name, name);
  }

  /** the mixed tower floor number that opens the career towers */
  get towerUnlock(): number {
    return numberOr(this.trialtower_init?.towerUnlock);
  }
  /** seconds before the success view's button presses itself */
  get auto(): number {
    return numberOr(this.trialtower_init?.auto);
  }

  getTowerCfg(type: number): Readonly<TrialTowerRow> | undefined {
    return this.trialtower_tower?.get(type);
  }

  getTowerList(): Readonly<TrialTowerRow>[] {
    return [...(this.trialtower_tower?.values() ?? [])].sort((a, b) => a.type - b.type);
  }

  /** The careers a tower admits. */
  getCareers(type: number): number[] {
    return [...(this.getTowerCfg(type)?.career ?? [])];
  }

  /** The cost of one challenge of a tower. */
  getCost(type: number): Pair {
    return Utils.toPair(this.getTowerCfg(type)?.challengeitem ?? "0:0");
  }

  /** The ticket cap and the recovery interval (seconds) of a tower. */
  getPermanent(type: number): [number, number] {
    return floorRange(this.getTowerCfg(type)?.permanent);
  }

  getBarrierCfg(id: number): Readonly<TrialTowerBarrierRow> | undefined {
    return this.trialtower_barrier?.get(id);
  }

  getBarrierList(type: number): Readonly<TrialTowerBarrierRow>[] {
    return [...(this.trialtower_barrier?.values() ?? [])].filter((r) => r.type === type).sort((a, b) => a.id - b.id);
  }

  getMinTower(type: number): number {
    return this.getBarrierList(type)[0]?.id;
  }

  getMaxTower(type: number): number {
    const list = this.getBarrierList(type);
    const top = list.find((r) => r.nextid === -1) ?? list.at(-1);
    return top?.id ?? 0;
  }

  /** The floors a tower page shows around the current floor, highest first. */
  getShowTower(type: number, pid: number): TowerShowRow[] {
    const list = this.getBarrierList(type);
    const at = list.findIndex((r) => r.id === pid);
    if (at < 0) return [];
    let rows: Readonly<TrialTowerBarrierRow>[];
    if (at === 0) rows = list.slice(0, 4);
    else if (at >= list.length - 3) {
      rows = list.slice(at);
      let below = at - 1;
      while (rows.length < 3 && below >= 0) rows.unshift(list[below--]!);
      const lowest = list.indexOf(rows[0]!);
      if (lowest > 0 && rows.at(-1)!.nextid === -1) rows.push(TOP_ROW);
    } else rows = list.slice(at, at + 4);
    // the top-of-tower row shares index 0 with the highest floor
    const floors = rows.filter((r) => r !== TOP_ROW).reverse();
    const out = floors.map((cfg, index) => ({ index, cfg, pid: pid }));
    return rows.includes(TOP_ROW) ? [{ index: 0, cfg: TOP_ROW, pid: pid }, ...out] : out;
  }

  /** Five daily rows from the one holding the floor number (the first five when none does), by id. */
  getDailyRewardList(floor: number): Readonly<TrialTowerDailyRow>[] {
    const list = [...(this.trialtower_dailyreward?.values() ?? [])];
    const at = list.findIndex((r) => inRange(r.barrier, floor));
    let start = Math.max(0, at);
    if (start + DAILY_WINDOW > list.length) start = Math.max(0, list.length - DAILY_WINDOW);
    return list.slice(start, start + DAILY_WINDOW).sort((a, b) => a.id - b.id);
  }

  getNowDailyRewardList(floor: number): Readonly<TrialTowerDailyRow> | undefined {
    return [...(this.trialtower_dailyreward?.values() ?? [])].find((r) => inRange(r.barrier, floor));
  }

  /** The progress step of a floor in its group of ten: (floor - 1) mod 10, or 10 on the top floor. */
  progressStep(row: Readonly<TrialTowerBarrierRow> | undefined): number {
    if (row === undefined) return 0;
    return row.nextid > 0 ? (row.floor - 1) % 10 : 10;
  }

  getSweeprewardList(type: number): Readonly<TrialTowerSweepRow>[] {
    return [...(this.trialtower_sweepreward?.values() ?? [])]
      .filter((r) => r.type === type)
      .sort((a, b) => a.id - b.id);
  }
}

function inRange(barrier: unknown, floor: number): boolean {
  const [lo, hi] = floorRange(barrier);
  return floor >= lo && floor <= hi;
}
