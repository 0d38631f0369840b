/*
 * Copies two config tables into arrays once and answers lookups by task id or by fabao. The sorted
 * task list also depends on the live records in XTLingbaoModel, so its order can change between
 * calls while the rows stay the same.
 */
import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";
import { XTLingbaoModel } from "./XTLingbaoModel";
import type { XTLingbaoBaseRow, XTLingbaoTaskRow } from "./XTLingbaoRows";

/** Read-only access to the fabao task-list tables; the lists are in table order. */
export class XTLingbaoConfig extends Singleton {
  declare readonly xtlingbao_base: ConfigTable<XTLingbaoBaseRow> | undefined;
  declare readonly xtlingbao_fbtask: ConfigTable<XTLingbaoTaskRow> | undefined;
  /** the slots of the main page */
  readonly xtlingbaoList: readonly Readonly<XTLingbaoBaseRow>[];
  readonly xtlingbaotaskList: readonly Readonly<XTLingbaoTaskRow>[];

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "xtlingbao_base", "xtlingbao_base");
    ConfigMgr.Wrapper(this, "xtlingbao_fbtask", "xtlingbao_fbtask");
    // The lists are filled once, so both tables must be wrapped before this; a missing table gives
    // an empty list.
    this.xtlingbaoList = [...(this.xtlingbao_base?.values() ?? [])];
    this.xtlingbaotaskList = [...(this.xtlingbao_fbtask?.values() ?? [])];
  }

  getTaskCfg(id: number): Readonly<XTLingbaoTaskRow> | undefined {
    return this.xtlingbaotaskList.find((r) => r.id === id);
  }

  /** A fabao's tasks: claimable first, then unclaimed before claimed, then id ascending. */
  getTaskListCfg(fbId: number): Readonly<XTLingbaoTaskRow>[] {
    const model = XTLingbaoModel.Inst();
    // Smaller ranks come first: a claimable task is [0, 0], an unfinished one [1, 0] and a claimed
    // one [1, 1].
    const rank = (r: Readonly<XTLingbaoTaskRow>) => [
      model.taskCanGet(r.id) ? 0 : 1,
      Number(model.getTaskVo(r.id)?.r) === 1 ? 1 : 0,
    ];
    // filter makes a new array, so the in-place sort leaves the shared list in table order.
    return this.xtlingbaotaskList
      .filter((r) => r.fbid === fbId)
      .sort((a, b) => {
        const [ca, ra] = rank(a);
        const [cb, rb] = rank(b);
        return ca! - cb! || ra! - rb! || a.id - b.id;
      });
  }
}
