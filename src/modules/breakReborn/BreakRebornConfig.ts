import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import { Singleton } from "../../framework/core/Singleton";
import type { BreakTaskRow } from "./BreakRebornRows";

/** One attribute of a break, or a level pair. */
export interface BreakPair {
  k: number;
  v: number;
}

/** Entries "<break id>,<body>" joined by "|", as a map of break id to body. */
function breakEntries(text: unknown): Map<number, string> {
  const out = new Map<number, string>();
  for (const entry of String(text ?? "").split("|")) {
    const comma = entry.indexOf(",");
    if (comma <= 0) continue;
    out.set(numberOr(entry.slice(0, comma)), entry.slice(comma + 1));
  }
  return out;
}

/** Read-only access to the break-through tables. */
export class BreakRebornConfig extends Singleton {
  declare readonly breakReborn_init: Readonly<Record<string, string>> | undefined;
  declare readonly breakReborn_breakTask: ConfigTable<BreakTaskRow> | undefined;
  private attrs: Map<number, BreakPair[]> | null = null;
  private levels: Map<number, BreakPair> | null = null;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "breakReborn_init", "breakreborn_init");
    ConfigMgr.Wrapper(this, "breakReborn_breakTask", "breakreborn_breaktask");
  }

  /** Break id to the attribute totals in force after that break (attribute id k, value v), in table order. */
  get breakAttr(): Map<number, BreakPair[]> {
    this.attrs ??= new Map(
      [...breakEntries(this.breakReborn_init?.breakAttr)].map(([id, body]) => [
        id,
        body
          .split(";")
          .filter((p) => p !== "")
          .map((p) => {
            const [k, v] = p.split(":");
            return { k: numberOr(k), v: numberOr(v) };
          }),
      ]),
    );
    return this.attrs;
  }

  /** Break id to {k: the level the break can be made from, v: the level it leads to}. */
  get breakLv(): Map<number, BreakPair> {
    this.levels ??= new Map(
      [...breakEntries(this.breakReborn_init?.breakLv)].map(([id, body]) => {
        const [k, v] = body.split(";");
        return [id, { k: numberOr(k), v: numberOr(v) }];
      }),
    );
    return this.levels;
  }

  get maxBreakId(): number {
    return Math.max(0, ...this.breakLv.keys());
  }

  get taskArr(): Readonly<BreakTaskRow>[] {
    return [...(this.breakReborn_breakTask?.values() ?? [])];
  }

  getBreakTaskCfgById(id: number): Readonly<BreakTaskRow> | undefined {
    return this.breakReborn_breakTask?.get(id);
  }

  getBreakTaskCfgsByBreakId(breakId: number): Readonly<BreakTaskRow>[] {
    return this.taskArr.filter((t) => t.breakid === breakId);
  }
}
