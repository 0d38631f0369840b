/*
 * Shows one task with its progress and rewards, and turns a button press into a claim or a jump.
 * dataChanged looks the task up in the model by the entry's id and derives the button state;
 * onClick asks the model again, so a press acts on the current state and not on what was drawn.
 * After a granted claim the model still holds its update back, and playReceiveEff either starts
 * the slide or settles the claim itself.
 */
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { ClaimSlideList } from "../../../common/track/ClaimSlideList";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { MainTaskModel } from "../../task/MainTaskModel";
import { ActivityFamilyItem } from "./ActivityFamilyItem";
import type { ActivityMember } from "./ActivityFamilyTypes";
import { type FestivalTaskEntry, type FestivalTaskModel, MINI_GAME_MODE } from "./FestivalTaskModel";
import { rewardCells, rewardStrip } from "./rewardCells";
import { taskButton } from "./TaskButton";

const TEXT_PROGRESS = 103;
const TEXT_MINI_GAME = 3204;
/** Where a row's panel rests. */
export const FESTIVAL_ROW_REST_X = 334;

/** A task row of a festival day: description, progress, rewards and the claim or go button. */
export class FestivalTaskItem extends ActivityFamilyItem<FestivalTaskModel, FestivalTaskEntry> {
  declare bg: Box;
  declare descHtml: HtmlText;
  declare progressLb: Label;
  declare bar: ProgressBar;
  declare btn: Button;
  declare img_ylq: Image;
  private strip: ItemLayerList | null = null;

  constructor(member: ActivityMember, layout: string) {
    super(member);
    this.loadScene(layout);
    // A tween left running would go on changing the panel of a row that is no longer shown.
    this.on(NodeEvents.UNDISPLAY, this, () => Tween.clearAll(this.bg));
  }

  override init(): void {
    this.strip = rewardStrip(180, 84, 12, ["framelist"]);
    this.strip.pos(240, 23);
    this.bg.addChild(this.strip);
    this.btn.on(NodeEvents.CLICK, this, this.onClick);
  }

  get entry(): FestivalTaskEntry | undefined {
    return this.dataSource;
  }

  override dataChanged(e: FestivalTaskEntry): void {
    const model = this.model;
    const task = model?.getTaskCfgById(e.vo.id);
    if (model === undefined || task === undefined) return;
    // A claim slides this panel out and fades it, so the row has to be put back to rest before it
    // shows its next task.
    this.bg.x = FESTIVAL_ROW_REST_X;
    this.bg.alpha = 1;
    // Moves a displaced row to its slot, for example 282 for the third row; a target of 0 leaves y
    // as it is.
    if (e.targetY !== 0 && e.targetY !== this.y) this.y = e.targetY;
    applyHtmlStyle(this.descHtml, {
      innerHTML: task.des ?? "",
      fontSize: 24,
      color: "#FFFDED",
      stroke: 2,
      strokeColor: "#383831",
    });
    const p = e.vo.p ?? 0;
    const c = task.c ?? 0;
    this.progressLb.text = getText(TEXT_PROGRESS, p, c);
    // A target of 0 gives an empty bar instead of a division by zero, and progress of 3 out of 2
    // is capped at 1.
    this.bar.value = c > 0 ? Math.min(1, p / c) : 0;
    const claimable = model.canGetDayItem(e.vo.id);
    // Finished but no longer claimable means taken: f 1 with r 1 hides the button and shows
    // img_ylq, while f 1 without it keeps the button.
    const claimed = Number(e.vo.f) === 1 && !claimable;
    const miniGame = Number(task.m) === MINI_GAME_MODE && Number(e.vo.f) !== 1;
    this.btn.visible = !claimed;
    this.img_ylq.visible = claimed;
    taskButton(this.btn, claimable, miniGame ? TEXT_MINI_GAME : undefined);
    this.strip?.resetDs(rewardCells(task.rw));
  }

  /** Claims the row's day, then the row slides out; otherwise runs the task's jump, the page staying open. */
  onClick(): void {
    const e = this.entry;
    const model = this.model;
    const task = e === undefined ? undefined : model?.getTaskCfgById(e.vo.id);
    if (e === undefined || model === undefined || task === undefined) return;
    if (model.canGetDayItem(e.vo.id)) {
      // The request carries the day, not the task id. The slide starts only once the claim is
      // granted; after a refusal the model has already let go of its held update, so the row just
      // stays where it is.
      void model
        .reqTaskReward(e.day)
        .then(() => this.playReceiveEff())
        .catch(() => {});
      return;
    }
    // Nothing is claimable at this point, so f 1 means the reward is taken; such a task, or one
    // without a jump, ignores the press.
    if (Number(e.vo.f) === 1 || !task.j) return;
    const record = {
      id: task.id,
      mode: task.m,
      text: task.des,
      target: task.t,
      count: task.c,
      jump: task.j,
      system: task.s,
    };
    MainTaskModel.Inst().executeTask(record);
  }

  /** The claimed row slides out (its page closes the gap); without a page the claim settles at once. */
  playReceiveEff(): void {
    const slide = ClaimSlideList.of(this);
    if (slide === undefined) this.model?.settleClaim();
    else slide.slideOut(this);
  }
}
