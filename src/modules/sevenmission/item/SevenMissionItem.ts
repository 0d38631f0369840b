/*
 * Fills one mission row from its config row and the model's state, and gives the base row its
 * claim, go and settle steps. A claim is merged into the model silently, so the row stays as drawn
 * while it slides; the update is raised once the slide settles.
 */
import { TaskRowItem, type TaskRowLook } from "../../../common/track/TaskRowItem";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { MainTaskModel } from "../../task/MainTaskModel";
import { SevenMissionConfig } from "../SevenMissionConfig";
import { SevenMissionModel, type SevenMissionVo } from "../SevenMissionModel";

const TEXT = { PROGRESS: 4805, CLAIM: 12, GO: 13 } as const;
/** Where a row's panel rests. */
export const MISSION_ROW_REST_X = 251;

/** A mission cell: the state with the row's place in the list. */
export type SevenMissionEntry = SevenMissionVo & { targetY: number };

/** A mission row: description with progress, rewards and the claim or go button. */
export class SevenMissionItem extends TaskRowItem<SevenMissionEntry> {
  constructor() {
    super("sevenmission/item/SevenMissionItem", MISSION_ROW_REST_X, { width: 270, x: 20, y: 66 });
  }

  protected show(e: SevenMissionEntry): TaskRowLook {
    const row = SevenMissionConfig.Inst().getTaskCfg(e.id);
    const model = SevenMissionModel.Inst();
    // `f` is optional; a missing one becomes NaN and so counts as not done.
    const done = Number(e.f) === 1;
    const count = row?.count ?? 0;
    // A finished mission shows its full count whatever `p` holds: with a count of 5 it reads 5 of
    // 5. Before that, a missing `p` shows as 0.
    const progress = getText(
      TEXT.PROGRESS,
      done ? count : (e.p ?? 0),
      count,
      done ? "#83FF4D" : "#FF5858",
      done ? "#83FF4D" : "#FFFDED",
    );
    applyHtmlStyle(this.descHtml, { innerHTML: (row?.text ?? "") + progress, fontSize: 22, color: "#FFFDED" });
    const claimable = model.canGetMsItem(e.id);
    return {
      button: {
        claimable,
        claimed: Number(e.r) === 1,
        label: getText(claimable ? TEXT.CLAIM : TEXT.GO),
        red: model.msItemRed(e.id),
      },
      reward: row?.reward ?? "",
    };
  }

  protected claim(e: SevenMissionEntry): Promise<unknown> | null {
    const model = SevenMissionModel.Inst();
    // Checked again on the press, since the state may have changed after the row was drawn; null
    // means that no request was sent.
    return model.canGetMsItem(e.id) ? model.reqReceiveTargetAward(e.id) : null;
  }

  protected go(e: SevenMissionEntry): void {
    const row = SevenMissionConfig.Inst().getTaskCfg(e.id);
    if (row?.jump) MainTaskModel.Inst().executeTask(row);
  }

  protected settle(): void {
    // Raises the update that `reqReceiveTargetAward` held back.
    SevenMissionModel.Inst().settleClaim();
  }
}
