/*
 * Runs the talisman draw screen: a press asks the model for a draw, and the reply comes back as a
 * SHENFU_DRAW event that starts the chest animation. The animation is a set of tweens kept in
 * `lines` plus one-shot engine timers that show, hide and flash images at fixed moments. The tween
 * lengths and timer delays must add up to the same times, so they have to be changed together.
 * Timers also open the result view and later refresh the log and show the toasts. `isPlaying`
 * blocks further presses until resetStage runs, which happens on SHENFU_INITANI, on opening and on
 * closing.
 */
import type { ButtonCost } from "../../../common/item/ButtonCost";
import { oddsCell } from "../../../common/item/oddsCell";
import { showBadge } from "../../../common/reddot/showBadge";
import { AlertModel } from "../../../core/alert/AlertModel";
import { NotTipUtil } from "../../../core/alert/NotTipUtil";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import type { ObtainedItem } from "../../../core/reward/RewardShowTypes";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { numberOr } from "../../../core/utils/numberOr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import type { Animation } from "../../../engine/anim/Animation";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { escapeHtml } from "../../../engine/text/escapeHtml";
import { HtmlText } from "../../../engine/text/HtmlText";
import { TimeLine } from "../../../engine/tween/TimeLine";
import { TimeLineSet } from "../../../engine/tween/TimeLineSet";
import { TimeLineEvents } from "../../../engine/tween/TimeLineTypes";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { CheckBox } from "../../../engine/ui/CheckBox";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { ShenFuConfig } from "../ShenFuConfig";
import { ShenFuEvent, ShenFuModel } from "../ShenFuModel";
import type { ShenFuDrawReward } from "../ShenFuModelTypes";
import { ShenFuView } from "../ShenFuViewIds";
import { showDrawCosts } from "./shenfuCosts";

export const SHENFU_DRAW_VIEW_LAYOUT = "shenfu/view/ShenFuDrawView";
const ODDS_VIEW = ViewId.AwardPreviewView2;
/**
 * The result view reads the skip setting under the same key, so the two constants must stay equal.
 */
const SKIP_KEY = 2;
const TEXT = { DRAW: 7115, SKIP: 7116, CLOSE: 86, LOG: 7117, ODDS: 7118 } as const;
/**
 * The chest's resting place. The tweens below use absolute y values chosen around 540 (530, 534,
 * 538 and 518), so moving the chest means changing those too.
 */
const CHEST = { x: 323, y: 540 } as const;
const LOG_ROW_H = 34;
const FRAME_MS = 50;
/** When a single draw's result opens and its log and toasts follow; the same for a multi draw. */
export const DRAW_TIMES = { ONE: { result: 650, log: 750 }, MORE: { result: 3000, log: 3200 } } as const;

/** The draw payload of "SHENFU_DRAW". */
interface DrawData {
  /**
   * `ob` holds the drawn prizes and drives the flashes and the result view; `ob2` is the list
   * given to the toasts.
   */
  ob: ShenFuDrawReward[];
  ob2?: ObtainedItem[];
}

/** The talisman draw (view 1323): one or five draws, the chest animation, the draw log and the odds. */
export class ShenFuDrawView extends BaseView {
  declare oneBtn: Button;
  declare fiveBtn: Button;
  declare oneCost: ButtonCost;
  declare fiveCost: ButtonCost;
  declare skipCheck: CheckBox;
  declare skipLb: Label;
  declare oddsBtn: Button;
  declare lbClose: Label;
  declare logBox: Box;
  declare box01: Image;
  declare box02: Image;
  declare box03: Image;
  declare guang: Image;
  declare glow1: Image;
  declare glow2: Image;
  declare bd_ani: Box;
  declare gm_ani: Box;
  declare bdAni: Animation;
  declare gmAni: Animation;
  /**
   * True from the draw reply until resetStage. It stays true after the result has opened, so this
   * view takes no press until the result view closes and raises SHENFU_INITANI.
   */
  isPlaying = false;
  /** the flash images shown, in order (for the record of a draw) */
  flashes: string[] = [];
  /**
   * Holds the running timelines so that resetStage can end them together.
   */
  private readonly lines = new TimeLineSet();

  constructor() {
    super();
    this.loadScene(SHENFU_DRAW_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    // The same two counts label the buttons and are sent by their handlers, so label and request
    // cannot differ.
    const [one, more] = ShenFuModel.Inst().drawCounts;
    this.oneBtn.label = getText(TEXT.DRAW, one);
    this.fiveBtn.label = getText(TEXT.DRAW, more);
    this.skipLb.text = getText(TEXT.SKIP);
    this.lbClose.text = getText(TEXT.CLOSE);
    this.oneBtn.on(NodeEvents.CLICK, this, () => this.onDraw(one));
    this.fiveBtn.on(NodeEvents.CLICK, this, () => this.onDraw(more));
    this.oddsBtn.on(NodeEvents.CLICK, this, this.onOdds);
    this.skipCheck.on(NodeEvents.CLICK, this, this.onSkip);
    this.bdAni.interval = this.gmAni.interval = FRAME_MS;
    this.bdAni.blendMode = this.gmAni.blendMode = "add";
  }

  override onOpened(): void {
    EventScript.follow(this, [
      { type: ShenFuEvent.SHENFU_UPDATE, handler: this.refresh },
      { type: ShenFuEvent.SHENFU_UPLOG, handler: this.refreshLog },
      { type: ShenFuEvent.SHENFU_DRAW, handler: this.onDrawData },
      { type: ShenFuEvent.SHENFU_INITANI, handler: this.resetStage },
    ]);
    // Clears whatever an earlier draw left visible before anything else is shown.
    this.resetStage();
    const model = ShenFuModel.Inst();
    // The flag is set before the event goes out, so handlers that read it, such as refresh here,
    // already see the view as opened. Later openings find it set and raise nothing.
    if (!model.openDrawView) {
      model.openDrawView = true;
      model.event(ShenFuEvent.SHENFU_UPDATE);
    }
    this.isPlaying = false;
  }

  refresh(): void {
    const model = ShenFuModel.Inst();
    const [one, more] = model.drawCounts;
    showDrawCosts([this.oneCost, this.fiveCost], [one, more]);
    // Once the view has been opened this badge stays off, even when the model still reports a draw
    // as possible; the badge of the larger draw has no such condition.
    showBadge(this.oneBtn, model.numDrawRed(one) && !model.openDrawView);
    showBadge(this.fiveBtn, model.numDrawRed(more));
    // Any stored value other than 0 counts as skipping; onSkip writes 1 or 0.
    if (this.skipCheck.visible) this.skipCheck.selected = AlertModel.Inst().getSkipAni(SKIP_KEY) !== 0;
  }

  /** The draw log, newest first; player names are shown as plain text. */
  refreshLog(): void {
    const items = ItemConfig.Inst();
    // Sorts a copy, because sort works in place and would reorder the model's own list. Times 0, 1
    // and 2 come out as 2, 1, 0.
    const logs = [...(ShenFuModel.Inst().data.logs ?? [])].sort((a, b) => b.t - a.t);
    this.logBox.destroyChildren();
    logs.forEach((log, i) => {
      const row = items.getData(log.r?.k);
      const el = new HtmlText();
      el.pos(0, i * LOG_ROW_H);
      // The row is parsed as HTML so that the item name can carry its quality colour. The player
      // name must be escaped before it is put in, or tags inside it would be read as markup.
      applyHtmlStyle(el, {
        innerHTML: getText(
          TEXT.LOG,
          escapeHtml(log.name ?? ""),
          items.getQualityColor(row?.quality ?? 0),
          row?.name ?? "",
          log.r?.v,
        ),
        fontSize: 22,
        width: 500,
        color: "#FFFDED",
        stroke: 2,
        strokeColor: "#161611",
        wordWrap: false,
      });
      this.logBox.addChild(el);
    });
  }

  /** A draw press; refused while the animation plays (and by the model while a draw waits). */
  onDraw(draws: number): void {
    if (this.isPlaying) return;
    // Nothing is animated from here: the animation starts only with the SHENFU_DRAW event. A
    // failed request is swallowed, which leaves the stage as it was and the buttons usable.
    void ShenFuModel.Inst()
      .req4174(draws, this.skipCheck.selected)
      .catch(() => {});
  }

  private onSkip(): void {
    NotTipUtil.Inst().changeCheckSkip(SKIP_KEY, this.skipCheck.selected ? 1 : 0, true);
  }

  private onOdds(): void {
    CoreLinks.Inst().fns.openView(ODDS_VIEW, {
      title: getText(TEXT.ODDS),
      showName: false,
      isNotSort: true,
      spaceY: -4,
      itemData: ShenFuConfig.Inst()
        .getPrizeList()
        .map((row) => {
          // A reward is written as "id:count", so "76222:5" gives item 76222 with a count of 5.
          const [id, count] = (row.reward ?? "").split(":");
          return oddsCell(Number(id), row.probability ?? "", {
            count: numberOr(count),
            textHor: 0,
            textVer: 30,
          });
        }),
    });
  }

  // ---- the animation ------------------------------------------------------------------------------------------

  private onDrawData(_type?: string, data?: DrawData): void {
    // Must return before `isPlaying` is set: with no animation and no result to close, nothing
    // would clear the flag and the buttons would stay blocked.
    if (!data || !Array.isArray(data.ob) || this.skipCheck.selected) return;
    this.isPlaying = true;
    const items = ItemConfig.Inst();
    // Keeps the order of the prizes, since the flashes follow it; an item without a config row
    // counts as quality 0.
    const qualities = data.ob.map((r) => items.getData(r.i)?.quality ?? 0);
    // The leading 0 gives an empty prize list a best quality of 0 instead of -Infinity.
    const best = Math.max(0, ...qualities);
    // Decided by the number of prizes in the reply, not by which button was pressed: one prize
    // gives 650 and 750 ms, five give 3000 and 3200.
    const times = data.ob.length > 1 ? DRAW_TIMES.MORE : DRAW_TIMES.ONE;
    if (data.ob.length > 1) this.playFive(qualities, best);
    else this.playOne(best);
    const timer = getEngine().timer;
    // Both timers belong to this view, so the clearAll in onClosed drops them if the player leaves
    // first.
    timer.once(times.result, this, this.openResult, [data.ob], false);
    timer.once(times.log, this, this.afterResult, [data.ob2], false);
  }

  private openResult(ob: ShenFuDrawReward[]): void {
    CoreLinks.Inst().fns.openView(ShenFuView.RESULT, ob);
  }

  private afterResult(ob2: ObtainedItem[] | undefined): void {
    this.refreshLog();
    RewardShow.showItems(ob2);
  }

  /**
   * Schedules one animation step, counted from the moment of the call. The same method is often
   * queued several times with different arguments, as `show` is in playFive, so the entries have
   * to live side by side and not replace each other.
   */
  private at(ms: number, fn: (...a: any[]) => void, args: unknown[] = []): void {
    getEngine().timer.once(ms, this, fn, args, false);
  }

  /**
   * Appends a 300 ms wobble and returns the line, so callers can chain further steps. The chest
   * ends at y 538; resetStage puts it back to 540.
   */
  private shake(line: TimeLine): TimeLine {
    const c = this.box01;
    return line
      .to(c, { y: 530, rotation: -5 }, 100)
      .to(c, { y: 534, rotation: 5 }, 100)
      .to(c, { y: 538, rotation: 0 }, 100);
  }

  private playOne(best: number): void {
    const c = this.box01;
    // Adds up to 449 ms: 300 of shaking, 50 to squash, 50 to jump, and a 49 ms hold in which alpha
    // merely stays at 1. The chest is hidden at exactly that time.
    const line = this.shake(new TimeLine())
      .to(c, { scaleY: 0.8 }, 50)
      .to(c, { y: 518, scaleY: 1.05 }, 50)
      .to(c, { alpha: 1 }, 49);
    this.lines.play(line);
    this.at(449, this.hide, [c]);
    // The second image overlaps the change, visible from 400 to 500 ms, while the chest goes at
    // 449 and the prize image drops in at 500.
    this.at(400, this.show, [this.box02]);
    this.at(500, this.hide, [this.box02]);
    this.at(500, this.dropResult);
    this.at(450, this.qualityEffect, [best]);
  }

  private playFive(qualities: readonly number[], best: number): void {
    const c = this.box01;
    const line = this.shake(new TimeLine());
    // A round lasts 450 ms: 150 to squash, 100 to stretch, 50 to hold, then the chest turns
    // transparent and comes back after the 150 ms offset. The rounds start after the 300 ms shake,
    // so they run until 2550. The count is fixed at five here and in the next loop, while the
    // flashes follow the number of prizes; another draw size needs both loops and the final times
    // adjusted.
    for (let k = 0; k < 5; k++) {
      line
        .to(c, { scaleY: 0.8 }, 150)
        .to(c, { scaleY: 1.05 }, 100)
        .to(c, { alpha: 1 }, 50)
        .to(c, { alpha: 0 }, 0)
        .to(c, { alpha: 1, scaleY: 1 }, 0, null, 150);
    }
    line.to(c, { y: 518, scaleY: 1.05 }, 100);
    this.lines.play(line);
    this.at(2950, this.hide, [c]);
    for (let k = 0; k < 5; k++) {
      // Shown for 240 ms at a time, first from 600 to 840 and last from 2520 to 2760, so it is
      // gone before the final effect at 2950.
      this.at(600 + 480 * k, this.show, [this.box02]);
      this.at(600 + 480 * k + 240, this.hide, [this.box02]);
    }
    const cfg = ShenFuConfig.Inst();
    qualities.forEach((q, k) => {
      // Gives 600, 1050, 1500, 1950 and 2400 ms. Each is the moment the chest turns transparent in
      // its round (300 + 450k + 300), so the flash fills the 150 ms gap.
      this.at(150 + 450 * (k + 1), this.flash, [cfg.getGuangIconByQuality(q)]);
    });
    // The drop takes 50 ms, so the prize image comes to rest at 3000, just as the result view
    // opens.
    this.at(2950, this.dropResult);
    this.at(2950, this.qualityEffect, [best]);
  }

  private show(node: Image): void {
    node.visible = true;
  }

  private hide(node: Image): void {
    node.visible = false;
  }

  private flash(skin: string): void {
    this.flashes.push(skin);
    const g = this.guang;
    // One image serves every flash, so skin, visibility and scale are set afresh; the previous
    // flash left it hidden and squashed to 0.6.
    Object.assign(g, { skin, visible: true, scaleY: 1 });
    // At 149 ms the flash ends just before the chest reappears and well before the next flash is
    // due 450 ms after this one.
    const line = new TimeLine().to(g, { scaleY: 0.6 }, 149);
    line.once(TimeLineEvents.COMPLETE, this, () => {
      g.visible = false;
    });
    this.lines.play(line);
  }

  private dropResult(): void {
    const r = this.box03;
    Object.assign(r, { visible: true, y: 413 });
    this.lines.play(new TimeLine().to(r, { y: 440 }, 50));
  }

  /** The best quality's glow, burst and loop; qualities without art leave the pieces empty. */
  private qualityEffect(quality: number): void {
    const cfg = ShenFuConfig.Inst();
    const glow = cfg.getGlowIconByQuality(quality);
    // Both glows get the skin now, but the second stays hidden until startLoop. The first shows
    // for 100 ms and is hidden when the second takes over.
    this.glow1.skin = this.glow2.skin = glow;
    this.glow1.visible = glow !== "";
    this.at(100, this.hide, [this.glow1]);
    const bd = cfg.getBdAtlasByQuality(quality);
    if (bd !== "") {
      this.bdAni.loadAtlas(bd);
      Object.assign(this.bd_ani, { visible: true, scaleX: 3.68, scaleY: 1.69, alpha: 0 });
      // Two timelines run side by side on the same box: it stretches within 50 ms while its
      // fade-in takes 250.
      this.lines.play(new TimeLine().to(this.bd_ani, { scaleY: 3.11 }, 50));
      this.lines.play(new TimeLine().to(this.bd_ani, { alpha: 1 }, 250));
      // The burst plays once; the animation started by startLoop repeats until resetStage stops
      // it.
      this.bdAni.play(0, false);
    }
    this.at(100, this.startLoop, [quality]);
  }

  private startLoop(quality: number): void {
    const cfg = ShenFuConfig.Inst();
    this.glow2.visible = this.glow2.skin !== "";
    const gm = cfg.getGmAtlasByQuality(quality);
    if (gm === "") return;
    this.gmAni.loadAtlas(gm);
    Object.assign(this.gm_ani, { visible: true, scaleX: 3.06, scaleY: 3.35 });
    this.gmAni.play(0, true);
  }

  /** The chest back home, every other piece hidden, draws accepted again. */
  resetStage(): void {
    // Ends the tweens first, since a running one would overwrite the values set below on its next
    // step.
    this.lines.destroyAll();
    Object.assign(this.box01, { x: CHEST.x, y: CHEST.y, rotation: 0, scaleX: 1, scaleY: 1, alpha: 1, visible: true });
    for (const node of [this.box02, this.box03, this.guang, this.glow1, this.glow2, this.bd_ani, this.gm_ani]) {
      node.visible = false;
    }
    this.bdAni.stop();
    this.gmAni.stop();
    this.isPlaying = false;
    // The model keeps its own animation flag, which is cleared together with the view's.
    ShenFuModel.Inst().isPlayAni = false;
  }

  override onClosed(reason?: string): void {
    // a result or toasts still waiting go with the view: the reply already granted the items
    getEngine().timer.clearAll(this);
    // Comes after the timers are cleared, so no pending step can make a piece visible again on the
    // reset stage.
    this.resetStage();
    this.bdAni.clear();
    this.gmAni.clear();
    EventScript.follow(this, []);
    super.onClosed(reason);
  }
}
