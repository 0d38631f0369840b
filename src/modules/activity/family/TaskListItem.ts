/*
 * Shows one task of an activity's list and handles its button. The list hands the row an entry,
 * `dataChanged` looks up the task's progress in the model and draws one of two layouts, with a
 * progress bar or with the progress written into the description. A tap either claims, after which
 * the row slides out or the model settles the claim, or leaves for the place where the task is
 * done. Cells may be given another entry, so drawing also undoes what a slide-out left behind.
 */
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { ClaimSlideList } from "../../../common/track/ClaimSlideList";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { MainTaskModel } from "../../task/MainTaskModel";
import { ACTIVITY_VIEW } from "../ActivityManager";
import { ActivityFamilyItem } from "./ActivityFamilyItem";
import type { ActivityMember } from "./ActivityFamilyTypes";
import { rewardCells, rewardStrip } from "./rewardCells";
import { taskButton } from "./TaskButton";
import type { TaskListEntry, TaskListModel } from "./TaskListModel";

const TEXT_PROGRESS = 103;
const REACHED = "#83FF4D";
const SHORT = "#FF5858";
const PLAIN = "#FFFDED";

/** A task row: title, description, progress, rewards and the claim or go button. */
export class TaskListItem extends ActivityFamilyItem<TaskListModel, TaskListEntry> {
  declare bg: Box;
  /**
   * Absent in some layouts, as are the bar and its label; check before use.
   */
  declare titleLb: Label | undefined;
  declare descHtml: HtmlText;
  declare bar: ProgressBar | undefined;
  declare progressLb: Label | undefined;
  declare award: Box;
  declare btn: Button;
  declare img_ylq: Image;
  private strip: ItemLayerList | null = null;

  constructor(member: ActivityMember, layout: string) {
    super(member);
    this.loadScene(layout);
    // Ends tweens on the background once the row leaves the display, so none keeps moving a cell
    // that is no longer shown.
    this.on(NodeEvents.UNDISPLAY, this, () => Tween.clearAll(this.bg));
  }

  override init(): void {
    this.strip = rewardStrip(400, 84, 12);
    this.award.addChild(this.strip);
    this.btn.on(NodeEvents.CLICK, this, this.onClick);
  }

  get entry(): TaskListEntry | undefined {
    return this.dataSource;
  }

  /** Whether the member shows the description with its clamped progress inside it, without a bar. */
  private get inline(): boolean {
    // Tests for null as well as undefined, so either form of a missing bar selects the inline
    // layout.
    return this.bar === undefined || this.bar === null;
  }

  override dataChanged(e: TaskListEntry): void {
    const model = this.model;
    if (model === undefined) return;
    // A claimed row may have been moved or faded; without this reset the next entry could be drawn
    // out of place or invisible.
    this.bg.x = 0;
    this.bg.alpha = 1;
    // A `targetY` of 0 counts as no position given, and the row stays where it is.
    if (e.targetY !== 0 && e.targetY !== this.y) this.y = e.targetY;
    const p = model.getTaskVo(e.cfg.id)?.p ?? 0;
    const val = e.cfg.val ?? 0;
    const db = String(e.cfg.db ?? "");
    if (this.inline) {
      // The number shown is capped, the colour test is not: progress 7 of 5 reads 5 of 5 in the
      // reached colour. A description without `{0}` shows no progress at all.
      const done = getText(TEXT_PROGRESS, Math.min(p, val), val);
      const line = db.split("{0}").join("<font color='" + (p >= val ? REACHED : SHORT) + "'>" + done + "</font>");
      this.html(line);
    } else {
      if (this.titleLb) this.titleLb.text = String(e.cfg.title ?? "");
      this.html(db);
      // A goal of 0 leaves the bar empty instead of dividing by zero, and 7 of 5 fills it to 1.
      // The label below is not capped and still gets 7 and 5.
      this.bar!.value = val > 0 ? Math.min(1, p / val) : 0;
      if (this.progressLb) this.progressLb.text = getText(TEXT_PROGRESS, p, val);
    }
    this.strip?.resetDs(rewardCells(e.cfg.r));
    this.btn.visible = !e.isGot;
    this.img_ylq.visible = e.isGot;
    taskButton(this.btn, e.isCan);
  }

  private html(text: string): void {
    applyHtmlStyle(this.descHtml, { innerHTML: text, fontSize: 22, color: PLAIN, stroke: 2, strokeColor: "#383831" });
  }

  /** A claim, then the row's slide-out; a go closes the container and runs the task's jump. */
  onClick(): void {
    const e = this.entry;
    const model = this.model;
    if (e === undefined || model === undefined) return;
    if (e.isCan) {
      // The slide waits for the claim to succeed. A rejected claim is swallowed here, so the row
      // stays as it is and can be tapped again.
      void model
        .claim(e.cfg.id)
        .then(() => this.playReceiveEff())
        .catch(() => {});
      return;
    }
    // A task without a jump target does nothing on tap, and the container stays open.
    if (!e.cfg.jump) return;
    CoreLinks.Inst().fns.closeView(model.extras.container ?? ACTIVITY_VIEW);
    MainTaskModel.Inst().executeTask(e.cfg);
  }

  /** The claimed row slides out (its page closes the gap); without a page the claim settles at once. */
  playReceiveEff(): void {
    const slide = ClaimSlideList.of(this);
    // With no list to run the slide, nothing else would finish the claim, so the model is told
    // directly.
    if (slide === undefined) this.model?.settleClaim();
    else slide.slideOut(this);
  }
}
