import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";
import type { SignBaseRow } from "./SignRows";

/** A make-up cost over a day range (both ends in). */
export interface SignRepair {
  min: number;
  max: number;
  kv: { k: number; v: number };
}

/** Read-only access to the sign-in tables. */
export class SignConfig extends Singleton {
  declare readonly sign_init: InitTable | undefined;
  declare readonly sign_base: ConfigTable<SignBaseRow> | undefined;
  readonly repair: readonly SignRepair[];

  constructor() {
    super();
    for (const name of ["sign_init", "sign_base"]) ConfigMgr.Wrapper(this, name, name);
    this.repair = String(this.sign_init?.repair ?? "")
      .split(";")
      .filter((e) => e.includes(","))
      .map((entry) => {
        const [range = "", cost = ""] = entry.split(",");
        const [min = 0, max = min] = range.split("-").map(Number);
        const [k = 0, v = 0] = cost.split(":").map(Number);
        return { min, max, kv: { k, v } };
      });
  }

  getBaseCfg(id: number): Readonly<SignBaseRow> | undefined {
    return this.sign_base?.get(id);
  }

  /** The rows of a calendar in table order. */
  getSignList(calendar: number | string): Readonly<SignBaseRow>[] {
    return [...(this.sign_base?.values() ?? [])].filter((r) => String(r.parameter) === String(calendar));
  }

  /** The cost of the first range holding the day (both ends in). */
  getFillCost(day: number): { k: number; v: number } | undefined {
    return this.repair.find((r) => day >= r.min && day <= r.max)?.kv;
  }
}
