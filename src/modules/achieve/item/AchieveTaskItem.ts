/*
 * Fills one row of the achievement list and answers its button. `show` joins the task's state with
 * its config row, and `claim` and `go` are the two things the button can lead to. A claim is
 * finished in two steps: the model drops the task on the reply, and `settle` later raises the
 * update that redraws the list.
 */
import { TaskRowItem, type TaskRowLook } from "../../../common/track/TaskRowItem";
import { showTaskProgress } from "../../../common/track/taskRow";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import type { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { MainTaskModel } from "../../task/MainTaskModel";
import { AchieveConfig } from "../AchieveConfig";
import { type AchieveEntry, AchieveModel } from "../AchieveModel";

const TEXT = { CLAIM: 12, GO: 13 } as const;
/** Where a row's panel rests. */
export const ACHIEVE_ROW_REST_X = 334;

/** An achievement row: title, description, progress, rewards and the claim or go button. */
export class AchieveTaskItem extends TaskRowItem<AchieveEntry> {
  declare titleLb: Label;
  declare progressLb: Label;
  declare bar: ProgressBar;

  constructor() {
    super("achieve/item/AchieveTaskItem", ACHIEVE_ROW_REST_X, { width: 180, x: 240, y: 45 });
  }

  protected show(e: AchieveEntry): TaskRowLook {
    const row = AchieveConfig.Inst().getTaskCfg(e.vo.id);
    // A task without a config row still draws, with empty texts, a count of 0 and no reward.
    this.titleLb.text = row?.title ?? "";
    applyHtmlStyle(this.descHtml, { innerHTML: row?.describe ?? "", fontSize: 22, color: "#FFFDED" });
    showTaskProgress(this.progressLb, this.bar, e.vo.p ?? 0, row?.count ?? 0);
    // Asked of the model by id, so the button follows the state held now, by the same rule that
    // `claim` checks.
    const claimable = AchieveModel.Inst().canGetTaskReward(e.vo.id);
    const label = getText(claimable ? TEXT.CLAIM : TEXT.GO);
    return { button: { claimable, claimed: e.vo.r === 1, label }, reward: row?.reward ?? "" };
  }

  /**
   * Returns null, sending nothing, when the task is not claimable or has already left the model.
   */
  protected claim(e: AchieveEntry): Promise<unknown> | null {
    const model = AchieveModel.Inst();
    return model.canGetTaskReward(e.vo.id) ? model.reqTaskReward(e.vo.id) : null;
  }

  protected go(e: AchieveEntry): void {
    const row = AchieveConfig.Inst().getTaskCfg(e.vo.id);
    // A missing or empty `jump` makes the button do nothing.
    if (row?.jump) MainTaskModel.Inst().executeTask(row);
  }

  protected settle(): void {
    AchieveModel.Inst().settleClaim();
  }
}
