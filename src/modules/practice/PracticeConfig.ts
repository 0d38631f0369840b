import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";

/** A `practice_practice` row: one node of the ladder. */
export interface PracticeRow {
  id: number;
  lv: number;
  /** 1 low node (base item), 2 high node (senior item) */
  type: number;
  cost: number;
  title?: string;
  icon?: string;
  desc?: string;
  [field: string]: unknown;
}

/** One level of the ladder as the page shows it. */
export interface PracticeLevel {
  lv: number;
  /** the level's low nodes, by id */
  lowData: Readonly<PracticeRow>[];
  /** the level's first high node */
  highData: Readonly<PracticeRow> | undefined;
}

export const PracticeNodeType = { LOW: 1, HIGH: 2 } as const;

const num = (v: unknown): number => Number(v) || 0;
const byId = (a: Readonly<PracticeRow>, b: Readonly<PracticeRow>) => a.id - b.id;

/** Read-only access to the practice tables; the derived lists are built once, when the accessor is made. */
export class PracticeConfig extends Singleton {
  declare readonly practice_init: Readonly<Record<string, string>> | undefined;
  declare readonly practice_practice: ConfigTable<PracticeRow> | undefined;
  /** level to all its rows, in table order */
  readonly practiceMap = new Map<number, Readonly<PracticeRow>[]>();
  readonly lowList: Readonly<PracticeRow>[];
  readonly highList: Readonly<PracticeRow>[];
  readonly minLv: number;
  readonly maxLv: number;
  readonly baseItem: number;
  readonly seniorItem: number;

  constructor() {
    super();
    for (const name of ["practice_init", "practice_practice"]) ConfigMgr.Wrapper(this, name, name);
    const rows = [...(this.practice_practice?.values() ?? [])];
    for (const row of rows) {
      const list = this.practiceMap.get(num(row.lv)) ?? [];
      list.push(row);
      this.practiceMap.set(num(row.lv), list);
    }
    this.lowList = rows.filter((r) => num(r.type) === PracticeNodeType.LOW).sort(byId);
    this.highList = rows.filter((r) => num(r.type) === PracticeNodeType.HIGH).sort(byId);
    const lvs = [...this.practiceMap.keys()];
    this.minLv = lvs.length > 0 ? Math.min(...lvs) : 0;
    this.maxLv = lvs.length > 0 ? Math.max(...lvs) : 0;
    this.baseItem = num(this.practice_init?.baseItem);
    this.seniorItem = num(this.practice_init?.seniorItem);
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
        lowData: rows.filter((r) => num(r.type) === PracticeNodeType.LOW).sort(byId),
        highData: rows.find((r) => num(r.type) === PracticeNodeType.HIGH),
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
