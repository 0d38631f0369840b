import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import { Singleton } from "../../framework/core/Singleton";
import type { PracticeRow } from "./PracticeRows";

/** One level of the ladder as the page shows it. */
export interface PracticeLevel {
  lv: number;
  /** the level's low nodes, by id */
  lowData: Readonly<PracticeRow>[];
  /** the level's first high node */
  highData: Readonly<PracticeRow> | undefined;
}

export const PracticeNodeType = { LOW: 1, HIGH: 2 } as const;

const byId = (a: Readonly<PracticeRow>, b: Readonly<PracticeRow>) => a.id - b.id;

interface Derived {
  practiceMap: Map<number, Readonly<PracticeRow>[]>;
  lowList: Readonly<PracticeRow>[];
  highList: Readonly<PracticeRow>[];
  minLv: number;
  maxLv: number;
}

/** Read-only access to the practice tables; the derived lists are built once, on first use. */
export class PracticeConfig extends Singleton {
  declare readonly practice_init: Readonly<Record<string, string>> | undefined;
  declare readonly practice_practice: ConfigTable<PracticeRow> | undefined;
  private derived: Derived | null = null;

  constructor() {
    super();
    for (const name of ["practice_init", "practice_practice"]) ConfigMgr.Wrapper(this, name, name);
  }

  private get d(): Derived {
    if (this.derived !== null) return this.derived;
    const rows = [...(this.practice_practice?.values() ?? [])];
    const practiceMap = new Map<number, Readonly<PracticeRow>[]>();
    for (const row of rows) {
      const list = practiceMap.get(row.lv) ?? [];
      list.push(row);
      practiceMap.set(row.lv, list);
    }
    const lvs = [...practiceMap.keys()];
    const derived: Derived = {
      practiceMap,
      lowList: rows.filter((r) => r.type === PracticeNodeType.LOW).sort(byId),
      highList: rows.filter((r) => r.type === PracticeNodeType.HIGH).sort(byId),
      minLv: lvs.length > 0 ? Math.min(...lvs) : 0,
      maxLv: lvs.length > 0 ? Math.max(...lvs) : 0,
    };
    // an accessor asked before the tables arrived builds again next time
    if (this.practice_practice !== undefined) this.derived = derived;
    return derived;
  }

  /** level to all its rows, in table order */
  get practiceMap(): ReadonlyMap<number, Readonly<PracticeRow>[]> {
    return this.d.practiceMap;
  }

  /** the low nodes by id: the order in which they unlock */
  get lowList(): Readonly<PracticeRow>[] {
    return this.d.lowList;
  }

  /** the high nodes by id: the order in which they unlock */
  get highList(): Readonly<PracticeRow>[] {
    return this.d.highList;
  }

  get minLv(): number {
    return this.d.minLv;
  }

  get maxLv(): number {
    return this.d.maxLv;
  }

  get baseItem(): number {
    return numberOr(this.practice_init?.baseItem);
  }

  get seniorItem(): number {
    return numberOr(this.practice_init?.seniorItem);
  }

  getPracticeCfg(id: number): Readonly<PracticeRow> | undefined {
    return this.practice_practice?.get(id);
  }

  getPracticeListLv(lv: number): Readonly<PracticeRow>[] {
    return this.practiceMap.get(lv) ?? [];
  }

  /** One entry per level, highest level first. */
  get getPracticeList(): PracticeLevel[] {
    return [...this.practiceMap.entries()]
      .sort((a, b) => b[0] - a[0])
      .map(([lv, rows]) => ({
        lv,
        lowData: rows.filter((r) => r.type === PracticeNodeType.LOW).sort(byId),
        highData: rows.find((r) => r.type === PracticeNodeType.HIGH),
      }));
  }

  /** The list a node of this type unlocks along. */
  listOf(type: number): Readonly<PracticeRow>[] {
    return type === PracticeNodeType.HIGH ? this.highList : this.lowList;
  }

  /** The cost item of a node type. */
  costItemOf(type: number): number {
    return type === PracticeNodeType.HIGH ? this.seniorItem : this.baseItem;
  }
}
