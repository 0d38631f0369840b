/*
 * Draws one task row and handles its single button, which claims a finished task or leads the
 * player to where the task is done. The row itself comes from the list as `dataSource`, while its
 * progress, finished and received flags are looked up in the model by the row's id. `dataChanged`
 * turns the two into title, button and mark, and `onTap` looks the state up again, so a tap acts
 * on the current record and not on what was last drawn.
 */
import type { ItemLayerList } from "../../../../common/item/ItemLayerList";
import { getText } from "../../../../core/text/getText";
import { applyHtmlStyle } from "../../../../core/ui/applyHtmlStyle";
import { StringUtils } from "../../../../core/utils/StringUtils";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import { NodeEvents } from "../../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../../engine/text/HtmlText";
import type { Box } from "../../../../engine/ui/Box";
import type { Button } from "../../../../engine/ui/Button";
import type { Image } from "../../../../engine/ui/Image";
import { MainTaskModel } from "../../../task/MainTaskModel";
import { ActivityFamilyItem } from "../ActivityFamilyItem";
import { rewardCells, rewardStrip } from "../rewardCells";
import { taskButton } from "../TaskButton";
import type { FloorTaskRow, TurntableMember } from "./TurntableFloorTypes";
import type { TurntableSideModel } from "./TurntablePage";

const PROGRESS = 103;
const REACHED = "#83FF4D";
const SHORT = "#FF5858";

/**
 * A task's title: the server's markup with every "{0}" taking our coloured progress span; with `after`, the
 * progress in full-width parentheses follows the text and "{0}" takes the target.
 */
export function taskTitle(desc: string, p: number, val: number, after = false): string {
  // Colour follows the raw progress while the shown number is capped at the target: 7 of 5 reads
  // as 5/5 in green, 3 of 5 as 3/5 in red.
  const color = p >= val ? REACHED : SHORT;
  if (after) {
    const done = StringUtils.toHtmlStr(`（${Math.min(p, val)}/${val}）`, color);
    // For "Spin {0} times" with progress 3 and target 5 this gives "Spin 5 times（3/5）". Splitting
    // and joining fills each "{0}" and, unlike a string `replace`, gives "$" in the inserted text
    // no special meaning.
    return (desc + done).split("{0}").join(String(val));
  }
  const done = StringUtils.toHtmlStr(getText(PROGRESS, Math.min(p, val), val), color);
  return desc.split("{0}").join(done);
}

/** A task row: title with progress, rewards, the claim or go button and the received mark. */
export class TurntableTaskItem extends ActivityFamilyItem<TurntableSideModel, FloorTaskRow> {
  declare divTitle: HtmlText;
  declare boxReward: Box;
  declare btn: Button;
  declare imgHasGet: Image;
  private strip: ItemLayerList | null = null;

  constructor(
    readonly floor: TurntableMember,
    layout = "activity/turntable/TurntableTaskItem",
  ) {
    super(floor);
    this.loadScene(layout);
  }

  override init(): void {
    this.strip = rewardStrip(420, 94, 11, ["framelist"]);
    this.boxReward.addChild(this.strip);
    this.btn.on(NodeEvents.CLICK, this, this.onTap);
  }

  get task(): FloorTaskRow | undefined {
    return this.dataSource;
  }

  override dataChanged(): void {
    const model = this.model;
    const row = this.task;
    if (model === undefined || row === undefined) return;
    const look = this.floor.look;
    const s = model.getTaskDataVo(row.id);
    // A task without a state yet yields NaN here, which equals nothing, so it counts as unfinished
    // and unclaimed with progress 0.
    const finished = Number(s?.f) === 1;
    const got = Number(s?.r) === 1;
    applyHtmlStyle(this.divTitle, {
      innerHTML: taskTitle(model.taskDesc(row), s?.p ?? 0, row.val ?? 0, look.progressAfter),
      fontSize: 22,
      color: "#FFFDED",
      stroke: 2,
      strokeColor: look.taskStroke ?? "#161611",
    });
    taskButton(this.btn, finished && !got);
    this.btn.visible = !got;
    this.imgHasGet.visible = got;
    this.strip?.resetDs(rewardCells(row.r));
  }

  onTap(): void {
    const model = this.model;
    const row = this.task;
    if (model === undefined || row === undefined) return;
    const s = model.getTaskDataVo(row.id);
    if (Number(s?.f) === 1 && Number(s?.r) !== 1) void model.claimTask(row.id);
    else {
      const jump = model.taskJump(row);
      // Leaves before any page is closed, so a task without a jump target keeps the player where
      // they are.
      if (!jump) return;
      for (const id of this.floor.look.closeOnGo ?? []) CoreLinks.Inst().fns.closeView(id);
      // The jump's key in the row differs by member, so the value is put under the fixed name
      // `jump`, in a copy that leaves the record's row unchanged.
      MainTaskModel.Inst().executeTask({ ...row, jump });
    }
  }
}
