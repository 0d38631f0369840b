import { AvatarModel } from "../../core/avatar/AvatarModel";
import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { SystemOpen } from "../../core/open/SystemOpen";
import { numberOr } from "../../core/utils/numberOr";
import { Singleton } from "../../framework/core/Singleton";
import { MainTaskModel } from "../task/MainTaskModel";
import { TaskConfig } from "../task/TaskConfig";
import type { GratiaPackRow } from "./GratiaPackRows";

/** A [first, last] bound the row leaves empty. */
const unset = (pair: readonly number[] | undefined): boolean => pair === undefined || pair.length === 0;
const within = (pair: readonly number[] | undefined, n: number): boolean =>
  pair !== undefined && pair.length >= 2 && pair[0]! <= n && n <= pair[1]!;

/** Whether a pack is claimed with the model's own request rather than bought. */
export function isFreeGratia(row: Readonly<GratiaPackRow>): boolean {
  return row.pid === undefined;
}

/**
 * The player's main-task mark: over the per-map records, the task id of a done task, else its row's `before`
 * (-1 without one), the largest; undefined without records.
 */
export function mainTaskMark(): number | undefined {
  const records = MainTaskModel.Inst().taskId;
  if (!records.length) return undefined;
  const cfg = TaskConfig.Inst();
  const markOf = (id: number, done: boolean): number => {
    if (done) return id;
    const before = cfg.getTaskBase(id)?.before;
    return before === undefined || before === null ? -1 : before;
  };
  return Math.max(...records.map((r) => markOf(r.id, (r.f ?? 0) === 1)));
}

/** Config accessor of the gratia packs. */
export class GratiaPackConfig extends Singleton {
  declare readonly gratiapack_init: Readonly<Record<string, unknown>> | undefined;
  declare readonly gratiapack_goods: ConfigTable<GratiaPackRow> | undefined;

  constructor() {
    super();
    for (const name of ["gratiapack_init", "gratiapack_goods"]) ConfigMgr.Wrapper(this, name, name);
  }

  getInitValue(key: string): unknown {
    return this.gratiapack_init?.[key];
  }

  /** the whole-set product of shop 1 */
  get packagePrice(): number {
    return numberOr(this.getInitValue("packagePrice"));
  }

  getGoodsCfg(id: number | string): Readonly<GratiaPackRow> | undefined {
    return this.gratiapack_goods?.get(id);
  }

  /** The packs listed now, by their system, server day, main-task mark and open count; `openCount` by key. */
  getGiftList(openCount: (key: number | string) => number): Readonly<GratiaPackRow>[] {
    const open = SystemOpen.Inst();
    const days = AvatarModel.Inst().serverOpenDays;
    let mark: number | undefined | null = null;
    return [...(this.gratiapack_goods?.values() ?? [])].filter((r) => {
      if (r.open !== undefined && !open.isOpen(r.open)) return false;
      if (!unset(r.serverday) && !within(r.serverday, days)) return false;
      if (!unset(r.task)) {
        if (mark === null) mark = mainTaskMark();
        if (mark === undefined || !within(r.task, mark)) return false;
      }
      return within(r.opentime, openCount(r.limittype ?? ""));
    });
  }

  /** The whole set's contents: the rewards of shop 1's listed packs. */
  getPackRewardList(openCount: (key: number | string) => number): (readonly number[])[] {
    return this.getGiftList(openCount)
      .filter((r) => r.shopid === 1)
      .flatMap((r) => [...(r.reward ?? [])]);
  }
}
