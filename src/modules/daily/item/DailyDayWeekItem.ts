/*
 * Fills a task row of the day or week list and ties its button to the model. `show` turns an entry
 * into text, progress, label and rewards, while `claim` and `go` carry out the button's two
 * actions. A claim merges its reply silently, so `settle` has to follow the slide; without it,
 * listeners would not hear of the claim.
 */
import { TaskRowItem, type TaskRowLook } from "../../../common/track/TaskRowItem";
import { showTaskProgress } from "../../../common/track/taskRow";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import type { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { MainTaskModel } from "../../task/MainTaskModel";
import { DailyConfig } from "../DailyConfig";
import { DAILY_MINI_GAME_MODE, DailyModel, type DailyTaskEntry } from "../DailyModel";

const TEXT = { CLAIM: 12, GO: 13, MINI_GAME: 3204 } as const;
/** Where a row's panel rests. */
export const DAILY_ROW_REST_X = 334;

/** A task row of the day or week list: description, progress, rewards and the claim or go button. */
export class DailyDayWeekItem extends TaskRowItem<DailyTaskEntry> {
  declare progressLb: Label;
  declare bar: ProgressBar;

  constructor() {
    super("daily/item/DailyDayWeekItem", DAILY_ROW_REST_X, { width: 180, x: 240, y: 23 });
  }

  protected show(e: DailyTaskEntry): TaskRowLook {
    const row = DailyConfig.Inst().getTaskCfg(e.vo.st, e.vo.id);
    applyHtmlStyle(this.descHtml, {
      innerHTML: row?.text ?? "",
      fontSize: 24,
      color: "#FFFDED",
      stroke: 2,
      strokeColor: "#383831",
    });
    showTaskProgress(this.progressLb, this.bar, e.vo.p ?? 0, row?.count ?? 0);
    const claimable = DailyModel.canClaim(e.vo);
    const claimed = e.vo.r === 1;
    // Applies only while the task is unfinished; once `f` is 1 the label is the claim text, or the
    // go text after claiming.
    const miniGame = row?.mode === DAILY_MINI_GAME_MODE && e.vo.f !== 1;
    const label = getText(claimable ? TEXT.CLAIM : miniGame ? TEXT.MINI_GAME : TEXT.GO);
    return { button: { claimable, claimed, label }, reward: row?.reward ?? "" };
  }

  protected claim(e: DailyTaskEntry): Promise<unknown> | null {
    const model = DailyModel.Inst();
    // Looks the task up in the model again, since a later message may have replaced the entry this
    // row was drawn from. Null means that no request is sent.
    return DailyModel.canClaim(model.vo(e.type, e.vo.id)) ? model.reqTaskReward(e.type, e.vo.id) : null;
  }

  protected go(e: DailyTaskEntry): void {
    const row = DailyConfig.Inst().getTaskCfg(e.vo.st, e.vo.id);
    // A row with an empty `jump` has nowhere to lead, so the press does nothing.
    if (row?.jump) MainTaskModel.Inst().executeTask(row);
  }

  protected settle(): void {
    DailyModel.Inst().settleClaim();
  }
}
