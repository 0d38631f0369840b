import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";
import type { StarterPackRow } from "./StarterPackRows";

/** A stage's first and last day. */
export interface StageSpan {
  k: number;
  v: number;
}

/** Reads "stage:first,last|..."; malformed entries are left out. */
export function parseStages(openDay: unknown): Map<number, StageSpan> {
  const map = new Map<number, StageSpan>();
  for (const entry of String(openDay ?? "").split("|")) {
    const [stage, span] = entry.split(":");
    const [first, last] = (span ?? "").split(",");
    const ids = [stage, first, last].map((p) => (p === undefined || p.trim() === "" ? Number.NaN : Number(p)));
    if (ids.some((n) => !Number.isFinite(n))) continue;
    map.set(ids[0]!, { k: ids[1]!, v: ids[2]! });
  }
  return map;
}

/** Whether a pack is claimed with the model's own request rather than bought. */
export function isFreePack(row: Readonly<StarterPackRow>): boolean {
  return row.recharge === undefined || row.recharge === -1;
}

/** Config accessor of the starter pack. */
export class StarterPackConfig extends Singleton {
  declare readonly starterpack_init: Readonly<Record<string, unknown>> | undefined;
  declare readonly starterpack_base: ConfigTable<StarterPackRow> | undefined;
  /** stage number to its days */
  readonly stageMap: Map<number, StageSpan>;

  constructor() {
    super();
    for (const name of ["starterpack_init", "starterpack_base"]) ConfigMgr.Wrapper(this, name, name);
    this.stageMap = parseStages(this.getInitValue("openDay"));
  }

  getInitValue(key: string): unknown {
    return this.starterpack_init?.[key];
  }

  /** The packs of a stage in table order. */
  getStagePacks(stage: number): Readonly<StarterPackRow>[] {
    return [...(this.starterpack_base?.values() ?? [])].filter((r) => r.dayid === stage);
  }
}
