/*
 * Wraps the `resonance_resonance` table and answers two questions about it: the row of a level and
 * the highest level present.
 */
import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";
import type { ResonanceRow } from "./ResonanceRows";

/** Read-only access to the resonance levels. */
export class ResonanceConfig extends Singleton {
  declare readonly resonance_resonance: ConfigTable<ResonanceRow> | undefined;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "resonance_resonance", "resonance_resonance");
  }

  getResonanceCfg(lv: number): Readonly<ResonanceRow> | undefined {
    return this.resonance_resonance?.get(lv);
  }

  /** The highest level of the table, at least 1. */
  get maxLv(): number {
    // Starting from 1 also covers an absent or empty table, where the loop does not run.
    let max = 1;
    for (const row of this.resonance_resonance?.values() ?? []) max = Math.max(max, row.lv);
    return max;
  }
}
