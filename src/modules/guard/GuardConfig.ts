import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import { Utils } from "../../core/utils/Utils";
import type { Pair } from "../../core/utils/UtilsTypes";
import { Singleton } from "../../framework/core/Singleton";
import type { GuardBaseRow, GuardBoNumRow, GuardBuffRow } from "./GuardRows";

/** A list column as ids: a list already, or ids joined by ";" / ",". */
export function idList(value: unknown): number[] {
  if (Array.isArray(value)) return value.map(Number).filter((n) => Number.isFinite(n) && n !== 0);
  if (value === undefined || value === null || value === "") return [];
  return String(value)
    .split(/[;,|]/)
    .map(Number)
    .filter((n) => Number.isFinite(n) && n !== 0);
}

/** Read-only access to the wave defence tables. */
export class GuardConfig extends Singleton {
  declare readonly guard_init: InitTable | undefined;
  declare readonly guard_base: ConfigTable<GuardBaseRow> | undefined;
  declare readonly guard_bonum: ConfigTable<GuardBoNumRow> | undefined;
  declare readonly guard_shbuff: ConfigTable<GuardBuffRow> | undefined;
  /** waves per group of the progress bar */
  readonly interval = 5;

  constructor() {
    super();
    for (const name of ["guard_init", "guard_base", "guard_bonum", "guard_shbuff"]) ConfigMgr.Wrapper(this, name, name);
  }

  getInitValue(key: string): unknown {
    return this.guard_init?.[key];
  }
  get jdCost(): Pair {
    return Utils.toPair(String(this.getInitValue("jdCost") ?? "0:0"));
  }
  /** length of a wave, s */
  get sgTime(): number {
    return numberOr(this.getInitValue("sgTime"));
  }
  /** cap of living monsters */
  get defeatedNum(): number {
    return numberOr(this.getInitValue("defeatedNum"));
  }
  /** checks over the cap that lose the fight */
  get defeatedTime(): number {
    return numberOr(this.getInitValue("defeatedTime"));
  }
  /** the refresh prices, first refresh first */
  get refreshCost(): Pair[] {
    const text = String(this.getInitValue("refreshCost") ?? "");
    return text === "" ? [] : text.split("|").map((e) => Utils.toPair(e));
  }

  getGuardBaseVo(id: number): Readonly<GuardBaseRow> | undefined {
    return this.guard_base?.get(id);
  }
  getGuardBoNumVo(id: number): Readonly<GuardBoNumRow> | undefined {
    return this.guard_bonum?.get(id);
  }
  getGuardBuffVo(id: number): Readonly<GuardBuffRow> | undefined {
    return this.guard_shbuff?.get(id);
  }
  get guardMax(): number {
    return this.guard_base?.size ?? 0;
  }
  get boNumMax(): number {
    return this.guard_bonum?.size ?? 0;
  }

  /** The price of the next refresh after `used`; past the list the last price. */
  getBuffRefreshCost(used: number): Pair | undefined {
    const list = this.refreshCost;
    return list[Math.min(Math.max(0, used), list.length - 1)];
  }

  /** Batches of the group of `interval` waves that holds the wave (a multiple ends its group). */
  getBoNumTotalPcNum(wave: number): number {
    const start = Math.floor((Math.max(1, wave || 1) - 1) / this.interval) * this.interval + 1;
    let total = 0;
    for (let w = start; w < start + this.interval; w++) total += this.getGuardBoNumVo(w)?.pcnum ?? 0;
    return total;
  }
}
