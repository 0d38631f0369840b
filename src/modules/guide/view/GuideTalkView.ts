/*
 * Shows a list of dialogue rows one at a time. Opening turns the parameter into row ids, looks
 * them up and shows the first; a click or the auto-advance timer then calls showLine, which moves
 * a cursor and closes the view past the end. Closing does the follow-up work: it sends the
 * finished step, opens a lesson view where the conditions hold and calls the caller's handler. The
 * tweens on the box and the arrow run independently of the lines and are stopped on closing.
 */
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { numberOr } from "../../../core/utils/numberOr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import type { HtmlText } from "../../../engine/text/HtmlText";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { MainTaskModel } from "../../task/MainTaskModel";
import { GuideConfig } from "../GuideConfig";
import { GuideLinks } from "../GuideLinks";
import { GuideModel } from "../GuideModel";
import type { GuideStepRow, GuideTextRow } from "../GuideRows";
import { GuideViewIds } from "../GuideViewIds";

export const GUIDE_TALK_LAYOUT = "guide/GuideTalkView";
/** The parameter of a dialogue: a dialogue step, or lines of its own with what to do once they are read. */
export type GuideTalkParam =
  { stepconf: Readonly<GuideStepRow> } | { guidetext: string | number; closeHandler?: (() => void) | null };

/** the line on which the opening story shows the map behind the dialogue */
const STORY_LINE = 300002;
const ATTACK_GUIDE = 1022;
const LESSON_VIEW = GuideViewIds.GuideMoveAtkView;
const BACKDROP_ALPHA = 0.5;
/** the box pops in: [ms after the previous key, scale, alpha] */
const POP_KEYS: readonly [number, number, number | null][] = [
  [100, 0.995, 0.5],
  [33, 1.002, 0.67],
  [67, 1.01, 1],
  [100, 0.995, null],
  [133, 1, null],
];

/** Dialogue lines with the speaker's picture and name (view 32): a click or the auto-advance shows the next. */
export class GuideTalkView extends BaseView {
  declare maskbox: Sprite;
  declare ctbox: Box;
  declare imgrole: Image;
  declare lbtitle: Label;
  declare lbct: HtmlText;
  declare imgarrow: Image;
  stepconf: Readonly<GuideStepRow> | null = null;
  private lines: (Readonly<GuideTextRow> | undefined)[] = [];
  private next = 0;
  private closeHandler: (() => void) | null = null;

  constructor() {
    super();
    this.showMask = false;
    this.loadScene(GUIDE_TALK_LAYOUT);
  }

  protected override onViewBuilt(): void {
    // Keeps the text box from taking clicks itself, leaving them to maskbox, whose listener
    // advances the dialogue.
    this.ctbox.mouseEnabled = false;
    this.maskbox.on(NodeEvents.CLICK, this, this.showLine);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const p = (param ?? {}) as Partial<{
      stepconf: GuideStepRow;
      guidetext: string | number;
      closeHandler: () => void;
    }>;
    this.stepconf = p.stepconf ?? null;
    this.closeHandler = p.closeHandler ?? null;
    // A step takes precedence over guidetext. String() also accepts a single numeric id, while
    // "300001|300002" yields two rows.
    const ids = String(this.stepconf ? (this.stepconf.text ?? "") : (p.guidetext ?? ""));
    const cfg = GuideConfig.Inst();
    this.lines = ids.split("|").map((id) => cfg.getGuideText(Number(id)));
    this.next = 0;
    getEngine().stage.on(NodeEvents.RESIZE, this, this.drawBackdrop);
    this.drawBackdrop();
    this.maskbox.alpha = BACKDROP_ALPHA;
    this.blinkArrow(true);
    this.popIn();
    this.showLine();
  }

  private drawBackdrop(): void {
    const w = this.width || getEngine().stage.width;
    const h = this.height || getEngine().stage.height;
    this.maskbox.size(w, h);
    this.maskbox.graphics.clear();
    this.maskbox.graphics.drawRect(0, 0, w, h, "#000000");
  }

  /** Shows the next line; with none left (or a missing row) the dialogue closes. */
  showLine(): void {
    // The cursor moves on before the check. An id without a row is stored as undefined and looks
    // the same as the end: with [a, undefined, c] the second call closes the view and c is not
    // shown.
    const row = this.lines[this.next++];
    if (row === undefined) {
      this.close();
      return;
    }
    this.imgrole.skin = "guide/" + (row.role ?? "");
    this.lbtitle.text = row.name ?? "";
    applyHtmlStyle(this.lbct, {
      innerHTML: row.desc ?? "",
      wordWrap: true,
      width: 647,
      fontSize: 24,
      color: "#5E5549",
      leading: 6,
    });
    // The setting is in seconds, so 3 becomes 3000 ms; with 0 only clicks advance.
    const auto = numberOr(GuideConfig.Inst().getInitValue("autoSwitch")) * 1000;
    // Drops the timer of the previous line, so that after a click the new line gets its full time
    // instead of being cut short.
    getEngine().timer.clear(this, this.showLine);
    if (auto > 0) getEngine().timer.once(auto, this, this.showLine);
    // At this line the backdrop turns fully transparent; onOpened sets it back to 0.5 for the next
    // dialogue.
    if (row.id === STORY_LINE && !MainTaskModel.Inst().isStory && GuideLinks.Inst().fns.hasLeader()) {
      GuideLinks.Inst().fns.standPartners();
      this.maskbox.alpha = 0;
    }
  }

  private blinkArrow(on: boolean): void {
    const arrow = this.imgarrow;
    // Ends any running fade first, so only one chain drives the arrow.
    Tween.clearAll(arrow);
    if (!on) return;
    arrow.alpha = 1;
    // Each fade starts the opposite one when it completes, so alpha swings between 1 and 0 every
    // 500 ms until blinkArrow(false) clears the tween.
    const fade = (to: number) =>
      Tween.to(
        arrow,
        { alpha: to },
        500,
        null,
        Handler.create(this, () => fade(to === 0 ? 1 : 0)),
      );
    fade(0);
  }

  private popIn(): void {
    const box = this.ctbox;
    Tween.clearAll(box);
    box.scale(0.95, 0.95);
    box.alpha = 0;
    // Plays POP_KEYS one after another, each started by the completion of the last, 433 ms in
    // total. Keys with a null alpha leave it at the 1 reached by the third key.
    const key = (k: number) => {
      const step = POP_KEYS[k];
      if (step === undefined) return;
      const [ms, s, a] = step;
      const to: Record<string, number> = { scaleX: s, scaleY: s };
      if (a !== null) to.alpha = a;
      Tween.to(
        box,
        to,
        ms,
        null,
        Handler.create(this, () => key(k + 1)),
      );
    };
    key(0);
  }

  override onClosed(reason?: string): void {
    const step = this.stepconf;
    const links = CoreLinks.Inst().fns;
    // Not awaited, so the rest of the closing does not wait for the request.
    if (step) void GuideModel.Inst().guideStepReq(step.guideid, step.step);
    getEngine().stage.off(NodeEvents.RESIZE, this, this.drawBackdrop);
    // Parameter 2 selects the attack lesson in that view, and the 1 passed further down selects
    // movement.
    if (step?.guideid === ATTACK_GUIDE) links.openView(LESSON_VIEW, 2);
    this.stepconf = null;
    this.lines = [];
    if (!MainTaskModel.Inst().isStory) links.openView(GuideViewIds.GuideMoveAtkView, 1);
    // A pending auto-advance would otherwise call showLine on the closed view, find no lines and
    // close it again.
    getEngine().timer.clear(this, this.showLine);
    const done = this.closeHandler;
    // Cleared before the call, so the handler runs once even if it leads to another close.
    this.closeHandler = null;
    done?.();
    this.blinkArrow(false);
    Tween.clearAll(this.ctbox);
    super.onClosed(reason);
  }
}
