/*
 * Runs the page of challenge levels: it draws nine cells and their path lines, the selected
 * level's requirement, rewards and start button, and a guide bubble that changes its text on a
 * timer. Page, selection and level states live in the model; clicks change or query the model, and
 * refresh redraws everything from it. Opening starts a countdown, timers and animations, and
 * onClosed stops what this page started and sets the model's page back to 0.
 */
import type { ItemLayerList } from "../../../../../common/item/ItemLayerList";
import { rewardStrip } from "../../../../../common/item/rewardStrip";
import { EventScript } from "../../../../../core/event/EventScript";
import { getText } from "../../../../../core/text/getText";
import { ToastMgr } from "../../../../../core/toast/ToastMgr";
import { applyHtmlStyle } from "../../../../../core/ui/applyHtmlStyle";
import { deviceMetrics } from "../../../../../core/ui/deviceMetrics";
import { getUtilContext } from "../../../../../core/utils/UtilContext";
import { CoreLinks } from "../../../../../core/view/CoreLinks";
import { ViewId } from "../../../../../core/view/ViewId";
import type { Animation } from "../../../../../engine/anim/Animation";
import { NodeEvents } from "../../../../../engine/display/NodeEvents";
import { getEngine } from "../../../../../engine/Engine";
import type { HtmlText } from "../../../../../engine/text/HtmlText";
import { TimeLine } from "../../../../../engine/tween/TimeLine";
import { TimeLineSet } from "../../../../../engine/tween/TimeLineSet";
import { Tween } from "../../../../../engine/tween/Tween";
import type { Box } from "../../../../../engine/ui/Box";
import type { Button } from "../../../../../engine/ui/Button";
import type { Image } from "../../../../../engine/ui/Image";
import type { Label } from "../../../../../engine/ui/Label";
import { ActivityFamilyPage } from "../../../family/ActivityFamilyPage";
import { ACT10007, Act10007Event, type Act10007Model, STAGE_STATE, type StageRankEntry } from "../Act10007Model";
import { type Act10007Item, type Act10007ItemData, bob } from "../item/Act10007Item";

const TEXT = { TIME: 4000, LEVEL: 4001, NEED: 4003, START: 4004, LOCKED: 4005, PASSED: 4006, SHORT: 4009 } as const;
const TEXT_EMPTY_RANK = 4012;
const SHORT_COLOUR = "#FF7070";
const ARROW = "ani/ddt_mc_xwcsm_l.atlas";
const HEADER_SHIFT = 120;
const REWARD_LOOK = { cell: 94, space: 15, fit: 4, centreIn: 421, counts: true };

/**
 * Draws a guide text unlike the last one shown (the only one when there is one); "" without texts. `random`
 * is a number in [0, 1).
 */
export function pickGuide(texts: readonly string[], last: string | null, random: number): string {
  if (texts.length === 0) return "";
  if (texts.length === 1) return texts[0]!;
  // Compares by text, so duplicates of the last one drop out too. When all the texts are equal
  // nothing remains, and the full list is used instead.
  const others = texts.filter((t) => t !== last);
  const pool = others.length === 0 ? texts : others;
  // With three texts in the pool and 0.5 drawn, floor(1.5) picks index 1. The min keeps the index
  // inside the pool even if `random` were to reach 1.
  return pool[Math.min(pool.length - 1, Math.floor(random * pool.length))]!;
}

/**
 * The challenge stages' page (view 761): the ladder's page of levels with their path lines, the selected
 * level's requirement, rewards and start button, a guide bubble, the rank and the big prize.
 */
export class Act10007View extends ActivityFamilyPage<Act10007Model> {
  declare bg: Image;
  declare topImg: Image;
  declare timeLb: Label;
  declare guideBox: Box;
  declare bubble1: Image;
  declare bubble2: Image;
  declare bubble3: Image;
  declare guideLb: Label;
  declare levelLb: Label;
  declare needHtml: HtmlText;
  declare nextBox: Box;
  declare nextAni: Animation;
  declare nextLb: Label;
  declare rewardBox: Box;
  declare btn: Button;
  declare btnRed: Image;
  declare rankBtn: Button;
  declare seeBtn: Button;
  private rewards: ItemLayerList | null = null;
  private lastGuide: string | null = null;
  private readonly bubbles = new TimeLineSet();

  constructor() {
    super(ACT10007, ACT10007.page ?? undefined);
    this.loadScene("activity/act10007/Act10007View");
  }

  protected override onViewBuilt(): void {
    this.rankBtn.on(NodeEvents.CLICK, this, this.onRank);
    this.seeBtn.on(NodeEvents.CLICK, this, this.onSee);
    this.btn.on(NodeEvents.CLICK, this, this.onBtn);
    this.nextBox.on(NodeEvents.CLICK, this, this.onNext);
    const inset = deviceMetrics().fixTop > 0;
    // The header and background move together: with a top inset they sit at 0 and 120, without one
    // at -120 and 0, so the distance between them stays 120.
    this.topImg.y = inset ? 0 : -HEADER_SHIFT;
    this.bg.y = inset ? HEADER_SHIFT : 0;
  }

  private cellAt(n: number): Act10007Item {
    // The scene's cells are reached by name, item1 to item9, so `n` starts at 1. The cast hides a
    // wrong number from the compiler.
    return (this as unknown as Record<string, Act10007Item>)["item" + n]!;
  }

  private lineAt(n: number): Image {
    return (this as unknown as Record<string, Image>)["line" + n]!;
  }

  override onOpened(param?: unknown): void {
    // onClosed leaves the model's page at 0 and refresh skips page 0, so this comes before
    // anything that draws.
    this.model?.openOnChallenge();
    super.onOpened(param);
    const model = this.model;
    if (model === undefined) return;
    // The handler is not run on adding, because the refresh right below does the first draw.
    this.getComponent(EventScript)?.addEvent([
      { type: Act10007Event.ACT10007_LEVEL_SELECT_UPDATE, handler: this.refresh, runOnAdd: false },
    ]);
    this.refresh();
    this.startCountdown(this.timeLb, { until: "end", format: 25, atZero: "text76", line: TEXT.TIME });
    this.nextGuide();
    this.nextAni.interval = 50;
    this.nextAni.loadAtlas(ARROW);
    this.nextAni.play(0, true);
    bob(this.nextLb, this.nextLb.y);
  }

  /** One guide text, the bubble's pop, and the next text after `randomSecond` seconds. */
  private nextGuide(): void {
    const model = this.model;
    if (model === undefined) return;
    // The last text is handed in so that the bubble does not repeat itself while there is another
    // text to show.
    const text = pickGuide(model.guideTexts, this.lastGuide, getUtilContext().providers.random());
    this.lastGuide = text;
    this.guideLb.text = text;
    this.playBubble();
    const s = model.randomSecond;
    // Each run arms just one further run, so the chain ends when the seconds are 0 or less, or
    // when onClosed clears this page's timers.
    if (s > 0) getEngine().timer.once(s * 1000, this, this.nextGuide);
  }

  private playBubble(): void {
    // Ends the time lines still running, so that old and new ones do not both drive the same
    // bubbles.
    this.bubbles.destroyAll();
    // Appends the pop to a time line: the node overshoots to 1.05, dips to 0.98 and settles at 1.
    // `first` is the length of the first step only.
    const grow = (line: TimeLine, node: Image, first: number): TimeLine =>
      line
        .to(node, { scaleX: 1.05, scaleY: 1.05 }, first)
        .to(node, { scaleX: 0.98, scaleY: 0.98 }, 120)
        .to(node, { scaleX: 1, scaleY: 1 }, 120);
    this.bubble1.scale(0.73, 0.73);
    this.bubbles.play(grow(new TimeLine(), this.bubble1, 80));
    this.bubble2.scale(0.73, 0.73);
    this.bubble2.alpha = 0;
    // The second bubble fades in before it grows, so it starts later than the first without a
    // timer.
    this.bubbles.play(grow(new TimeLine().to(this.bubble2, { alpha: 1 }, 120), this.bubble2, 120));
    this.bubble3.visible = false;
    this.bubble3.scale(0.8, 0.8);
    // The third bubble stays hidden for 240 ms. The timer belongs to this page, so clearAll in
    // onClosed also cancels a pop that has not started.
    getEngine().timer.once(240, this, () => {
      this.bubble3.visible = true;
      this.bubbles.play(grow(new TimeLine(), this.bubble3, 120));
    });
  }

  override refresh(): void {
    const model = this.model;
    // Page 0 means that no page is chosen, so there are no levels to draw.
    if (model === undefined || model.page === 0) return;
    const lid = model.curSelectLid;
    const vo = model.getTempVo(lid);
    this.levelLb.text = getText(TEXT.LEVEL, lid);
    // A level without a row needs 0 power and gets an empty reward list below.
    const need = vo?.rc ?? 0;
    let html = getText(TEXT.NEED, need);
    // The shortfall text is added only below the requirement; power equal to it is enough.
    if (model.myPower < need) html += getText(TEXT.SHORT, SHORT_COLOUR, model.myPower);
    applyHtmlStyle(this.needHtml, { innerHTML: html, fontSize: 22, color: "#FFFDED", wordWrap: false, isSize: true });
    const shown = model.showLevelArr;
    // From page 2 on, cell 1 is a link without a level and the levels move up by one: cell 2 takes
    // shown[0] and cell 9 takes shown[7]. On page 1, cell 1 takes shown[0] and cell 9 takes
    // shown[8]. Cells past the end of the list get false.
    const later = model.page > 1;
    for (let k = 1; k <= 9; k++) {
      const data: Act10007ItemData =
        later && k === 1
          ? { isFirst: true, vo: false, isLink: true }
          : { isFirst: k === 1, vo: shown[later ? k - 2 : k - 1] ?? false };
      this.cellAt(k).dataSource = data;
    }
    for (let n = 1; n <= 9; n++) {
      const { show, grey } = model.lineState(n);
      const line = this.lineAt(n);
      line.visible = show;
      line.gray = grey;
    }
    this.nextBox.visible = !model.isLastPage();
    this.updateBtn();
    // The former strip goes in and the returned one is kept, so the next refresh and onClosed both
    // have the current strip at hand.
    this.rewards = rewardStrip(this.rewardBox, this.rewards, vo?.aw ?? [], REWARD_LOOK);
  }

  /**
   * Called from refresh after its check, which is why the model is taken as present.
   */
  private updateBtn(): void {
    const model = this.model!;
    const lid = model.curSelectLid;
    const state = model.getState(lid);
    const text = state === STAGE_STATE.OPEN ? TEXT.START : state === STAGE_STATE.PASSED ? TEXT.PASSED : TEXT.LOCKED;
    this.btn.label = getText(text);
    // Only a passed level disables the button. A locked one can still be clicked, and the model's
    // onStart receives that click.
    this.btn.disabled = state === STAGE_STATE.PASSED;
    // The red dot needs an open level and enough power: with a requirement of 500, a power of 500
    // lights it and 499 does not.
    this.btnRed.visible = state === STAGE_STATE.OPEN && model.myPower >= (model.getTempVo(lid)?.rc ?? 0);
  }

  onBtn(): void {
    this.model?.onStart();
  }

  onNext(): void {
    const model = this.model;
    // nextBox is hidden on the last page, and this check keeps the page number in range if the
    // method is called anyway.
    if (model === undefined || model.isLastPage()) return;
    model.turnPage(model.page + 1);
    this.refresh();
  }

  /** The big prize's partner page. */
  onSee(): void {
    const model = this.model;
    if (model !== undefined) CoreLinks.Inst().fns.openView(ViewId.PartnerDetailView, model.bigAwardPid);
  }

  onRank(): void {
    const model = this.model;
    if (model === undefined) return;
    void model
      .reqLookRank(model.curSelectLid)
      .then((reply) => {
        // A reply without an array counts as an empty ranking, which shows a toast in place of an
        // empty dialog.
        const pv = Array.isArray(reply.pv) ? (reply.pv as StageRankEntry[]) : [];
        if (pv.length === 0) ToastMgr.show(TEXT_EMPTY_RANK);
        else CoreLinks.Inst().fns.openView(ACT10007.extras!.rankView as number, pv);
      })
      .catch(() => {});
  }

  override onClosed(reason?: string): void {
    const model = this.model;
    this.getComponent(EventScript)?.removeEvent([
      { type: Act10007Event.ACT10007_LEVEL_SELECT_UPDATE, handler: this.refresh },
    ]);
    // The model outlives this page, so the page number must be reset here; openOnChallenge runs
    // again at the next opening.
    if (model !== undefined) model.page = 0;
    this.rewards?.destroy();
    this.rewards = null;
    this.lastGuide = null;
    this.nextAni.stop();
    this.bubbles.destroyAll();
    // Ends the guide chain and the third bubble's delay, which would otherwise run on a closed
    // page.
    getEngine().timer.clearAll(this);
    // Tweens are cleared by their target, here the label, so clearing this page's timers does not
    // cover them.
    Tween.clearAll(this.nextLb);
    super.onClosed(reason);
  }
}
