import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";

/** A `resonance_resonance` row: one resonance level. */
export interface ResonanceRow {
  lv: number;
  /** experience that fills this level's bar */
  exp?: number;
  /** "id:value;id:value": the attributes granted at this level */
  attr?: string;
  [field: string]: unknown;
}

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
    let max = 1;
    for (const row of this.resonance_resonance?.values() ?? []) max = Math.max(max, Number(row.lv) || 0);
    return max;
  }
}
