import { ConfigMgr } from "../core/config/ConfigMgr";
import type { InitTable } from "../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../core/config/ConfigTable";
import { Singleton } from "../framework/core/Singleton";
import type { LineupRecRow } from "./LineupRecRows";

export type { LineupRecRow } from "./LineupRecRows";

/** Config accessor of the recommended line-ups. */
export class LineupRecConfig extends Singleton {
  declare readonly lineuprec_init: InitTable | undefined;
  declare readonly lineuprec_lineup: ConfigTable<LineupRecRow> | undefined;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "lineuprec_init", "lineuprec_init");
    ConfigMgr.Wrapper(this, "lineuprec_lineup", "lineuprec_lineup");
  }

  /** The row of a recommended line-up id. */
  getLineupCfg(id: number): LineupRecRow | undefined {
    return this.lineuprec_lineup?.get(id);
  }

  /** How many partners of a recommendation may be missing for it still to be applied. */
  get conditions(): number {
    return Math.trunc(Number(this.lineuprec_init?.conditions)) || 0;
  }

  /** The default recommendation ids of the main line-up; empty for "0" or no value. */
  get defaultRec(): number[] {
    const text = String(this.lineuprec_init?.default ?? "").trim();
    if (text === "" || text === "0") return [];
    return text
      .split(",")
      .filter((p) => p.trim() !== "")
      .map(Number);
  }
}
