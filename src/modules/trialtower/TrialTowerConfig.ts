import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Utils } from "../../core/utils/Utils";
import type { Pair } from "../../core/utils/UtilsTypes";
import { Singleton } from "../../framework/core/Singleton";

/** A `trialtower_tower` row: one of the four towers. */
export interface TrialTowerRow {
  type: number;
  /** fight id of its floors */
  fight: number;
  /** careers admitted to its line-up: a list, or ids joined by "," */
  career?: readonly number[] | string | number;
  /** "-1" every day, else weekdays 1 to 7 joined by ";" */
  time?: string | number;
  /** ticket cap and recovery interval in seconds joined by "," */
  permanent?: string;
  /** cost of one challenge, fast clear or sweep: item id and count joined by ":" */
  challengeitem?: string;
  [field: string]: unknown;
}

/** A `trialtower_barrier` row: one floor. */
export interface TrialTowerBarrierRow {
  id: number;
  type: number;
  floor: number;
  name?: string;
  /** the floor above; -1 on the top floor */
  nextid: number;
  power?: number;
  sweep?: number;
  /** non-zero on a chest floor */
  gift?: number;
  monster?: string;
  rewards?: readonly (readonly [number, number])[] | string;
  /** flat attributes of the floor's monsters: id and value joined by ":" and separated by ";" */
  attribute?: string;
  /** attribute multipliers: id and multiplier joined by "," and separated by ";" */
  attrbl?: string;
  /** monster whose model stands on the floor's row */
  show?: number;
  [field: string]: unknown;
}

/** A `trialtower_dailyreward` row. */
export interface TrialTowerDailyRow {
  id: number;
  /** floor numbers low and high joined by "," */
  barrier: string;
  rewards?: unknown;
  [field: string]: unknown;
}

/** A `trialtower_sweepreward` row. */
export interface TrialTowerSweepRow {
  id: number;
  type: number;
  barrier: string;
  /** item ids joined by ";" */
  show?: string;
  [field: string]: unknown;
}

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
    return Number(this.trialtower_init?.towerUnlock) || 0;
  }
  /** seconds before the success view's button presses itself */
  get auto(): number {
    return Number(this.trialtower_init?.auto) || 0;
  }

  getTowerCfg(type: number): Readonly<TrialTowerRow> | undefined {
    return this.trialtower_tower?.get(Number(type));
  }

  getTowerList(): Readonly<TrialTowerRow>[] {
    return [...(this.trialtower_tower?.values() ?? [])].sort((a, b) => Number(a.type) - Number(b.type));
  }

  /** The careers a tower admits. */
  getCareers(type: number): number[] {
    const c = this.getTowerCfg(type)?.career;
    if (c === undefined || c === null || c === "") return [];
    const list = Array.isArray(c) ? c : String(c).split(",");
    return list.map(Number).filter((n) => Number.isFinite(n));
  }

  /** The cost of one challenge of a tower. */
  getCost(type: number): Pair {
    return Utils.toPair(String(this.getTowerCfg(type)?.challengeitem ?? "0:0"));
  }

  /** The ticket cap and the recovery interval (seconds) of a tower. */
  getPermanent(type: number): [number, number] {
    return floorRange(this.getTowerCfg(type)?.permanent);
  }

  getBarrierCfg(id: number): Readonly<TrialTowerBarrierRow> | undefined {
    return this.trialtower_barrier?.get(Number(id));
  }

  getBarrierList(type: number): Readonly<TrialTowerBarrierRow>[] {
    return [...(this.trialtower_barrier?.values() ?? [])]
      .filter((r) => Number(r.type) === Number(type))
      .sort((a, b) => Number(a.id) - Number(b.id));
  }

  getMinTower(type: number): number {
    return Number(this.getBarrierList(type)[0]?.id) || 0;
  }

  getMaxTower(type: number): number {
    const list = this.getBarrierList(type);
    const top = list.find((r) => Number(r.nextid) === -1) ?? list.at(-1);
    return Number(top?.id) || 0;
  }

  /** The floors a tower page shows around the current floor, highest first. */
  getShowTower(type: number, pid: number): TowerShowRow[] {
    const list = this.getBarrierList(type);
    const at = list.findIndex((r) => Number(r.id) === Number(pid));
    if (at < 0) return [];
    let rows: Readonly<TrialTowerBarrierRow>[];
    if (at === 0) rows = list.slice(0, 4);
    else if (at >= list.length - 3) {
      rows = list.slice(at);
      let below = at - 1;
      while (rows.length < 3 && below >= 0) rows.unshift(list[below--]!);
      const lowest = list.indexOf(rows[0]!);
      if (lowest > 0 && Number(rows.at(-1)!.nextid) === -1) rows.push(TOP_ROW);
    } else rows = list.slice(at, at + 4);
    // the top-of-tower row shares index 0 with the highest floor
    const floors = rows.filter((r) => r !== TOP_ROW).reverse();
    const out = floors.map((cfg, index) => ({ index, cfg, pid: Number(pid) }));
    return rows.includes(TOP_ROW) ? [{ index: 0, cfg: TOP_ROW, pid: Number(pid) }, ...out] : out;
  }

  /** Five daily rows from the one holding the floor number (the first five when none does), by id. */
  getDailyRewardList(floor: number): Readonly<TrialTowerDailyRow>[] {
    const list = [...(this.trialtower_dailyreward?.values() ?? [])];
    const at = list.findIndex((r) => inRange(r.barrier, floor));
    let start = Math.max(0, at);
    if (start + DAILY_WINDOW > list.length) start = Math.max(0, list.length - DAILY_WINDOW);
    return list.slice(start, start + DAILY_WINDOW).sort((a, b) => Number(a.id) - Number(b.id));
  }

  getNowDailyRewardList(floor: number): Readonly<TrialTowerDailyRow> | undefined {
    return [...(this.trialtower_dailyreward?.values() ?? [])].find((r) => inRange(r.barrier, floor));
  }

  /** The progress step of a floor in its group of ten: (floor - 1) mod 10, or 10 on the top floor. */
  progressStep(row: Readonly<TrialTowerBarrierRow> | undefined): number {
    if (row === undefined) return 0;
    return Number(row.nextid) > 0 ? (Number(row.floor) - 1) % 10 : 10;
  }

  getSweeprewardList(type: number): Readonly<TrialTowerSweepRow>[] {
    return [...(this.trialtower_sweepreward?.values() ?? [])]
      .filter((r) => Number(r.type) === Number(type))
      .sort((a, b) => Number(a.id) - Number(b.id));
  }
}

function inRange(barrier: unknown, floor: number): boolean {
  const [lo, hi] = floorRange(barrier);
  return floor >= lo && floor <= hi;
}
