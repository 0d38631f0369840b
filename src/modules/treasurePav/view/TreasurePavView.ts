/*
 * Runs the pavilion's main page: draw buttons with costs and badges, the wish slot with its
 * progress, a looping prize showcase and a box for activity 10019. Model and bag updates lead to
 * refresh, which redraws costs, badges and wish; the activity's own event leads to showRank alone.
 * Three timelines run beside this, each held in a field that is null while it is stopped, and the
 * start checks rely on that. Closing therefore destroys the timelines and clears the fields, so
 * that the next opening can start them anew.
 */
import type { ButtonCost } from "../../../common/item/ButtonCost";
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { oddsCell } from "../../../common/item/oddsCell";
import { singleItemGrid } from "../../../common/item/singleItemGrid";
import { showBadge } from "../../../common/reddot/showBadge";
import { BagEvent } from "../../../core/bag/BagEvents";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { OpenSources } from "../../../core/open/OpenSources";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { getText } from "../../../core/text/getText";
import { numberOr } from "../../../core/utils/numberOr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import type { Animation } from "../../../engine/anim/Animation";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { escapeHtml } from "../../../engine/text/escapeHtml";
import { isResourcePath } from "../../../engine/text/isResourcePath";
import { TimeLine } from "../../../engine/tween/TimeLine";
import { TimeLineEvents } from "../../../engine/tween/TimeLineTypes";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { BaseView } from "../../../framework/view/BaseView";
import { ACT10019, Act10019Model } from "../../activity/package/act10019/Act10019Model";
import { CardConfig } from "../../card/CardConfig";
import { TreasurePavConfig } from "../TreasurePavConfig";
import type { TreasurePavBaseRow } from "../TreasurePavConfigTypes";
import { TREASURE_PAV_SYSTEM, TreasurePavEvent, TreasurePavModel } from "../TreasurePavModel";
import { TreasurePavViewId } from "../TreasurePavViewIds";
import { showPavCosts } from "./treasurePavCosts";

export const TREASURE_PAV_VIEW_LAYOUT = "treasurePav/view/TreasurePavView";
const TEXT = { ONE: 2601, TEN: 2602, HINT: 2617, RANK: 6901 } as const;
const RES = { rt1: 71003, rt2: 60001 } as const;
const CARD_SYSTEM = 18;
const CARD_LIST_VIEW = ViewId.CardView;
const CARD_DETAIL_VIEW = ViewId.CardDetailView;
const ODDS_VIEW = ViewId.AwardPreviewView2;
const SHOWCASE_QUALITY = 5;
const SHOWCASE_FPS = 12;
const SHOWCASE_RISE = 8;
const SHOWCASE_HALF_MS = 1000;
const WISH_PULSE_MS = 750;
const RANK_PULSE_MS = 500;
/** how much lower the privilege button stands while the rank box takes its place */
const CARD_BTN_DROP = 130;

/** The animation of a prize, or "" when its name could point outside the package's animations. */
export function prizeAnimation(row: Readonly<TreasurePavBaseRow>): string {
  // The empty name is tested separately because the built path would still read "ani/.atlas". A
  // name such as "cbg_zhu" gives "ani/cbg_zhu.atlas", and callers take "" to mean that nothing is
  // to be played.
  const name = String(row.image ?? "");
  const path = "ani/" + name + ".atlas";
  return name !== "" && isResourcePath(path) ? path : "";
}

/** The first item id of a "item:count" reward; 0 when missing. */
export function rewardItemId(row: Readonly<TreasurePavBaseRow> | undefined): number {
  // Accepts a missing row so that a config lookup can be passed straight in. "72003:1" gives
  // 72003.
  return numberOr(String(row?.reward ?? "").split(":")[0]);
}

/** The treasure pavilion page (view 521, a tab of the draw hub): the draws, the wish, the showcase and the rank box. */
export class TreasurePavView extends BaseView {
  declare showBox: Box;
  declare showAni: Animation;
  declare wishBox: Box;
  declare wishSlot: Box;
  declare wishImg: Image;
  declare wishTipBg: Image;
  declare wishBar: ProgressBar;
  declare wishLb: Label;
  declare hintLb: Label;
  declare rankBox: Box;
  declare rankLb: Label;
  declare rankImg: Image;
  declare rankBtn: Button;
  declare cardBtn: Button;
  declare oddsBtn: Button;
  declare oneCost: ButtonCost;
  declare tenCost: ButtonCost;
  declare oneBtn: Button;
  declare tenBtn: Button;
  /** the showcase's place in the quality-5 prizes */
  showIndex = 0;
  private showLine: TimeLine | null = null;
  private wishLine: TimeLine | null = null;
  private rankLine: TimeLine | null = null;
  private wishGrid: ItemLayerList | null = null;
  /**
   * Resting heights of the card button and the showcase box, read once when the view is built;
   * later positions are worked out from them.
   */
  private cardBtnY = 0;
  private showY = 0;

  constructor() {
    super();
    this.loadScene(TREASURE_PAV_VIEW_LAYOUT);
  }

  get headRes(): { rt1: number; rt2: number } {
    // Returns a copy, so a caller that changes it leaves the shared constant as it was.
    return { ...RES };
  }

  protected override onViewBuilt(): void {
    this.oneBtn.label = getText(TEXT.ONE);
    this.tenBtn.label = getText(TEXT.TEN);
    this.hintLb.text = getText(TEXT.HINT);
    this.rankLb.text = getText(TEXT.RANK);
    // Read before showRank or the showcase moves anything. Taken later, the values could include a
    // drop or a half-finished rise, and the offsets would add up.
    this.cardBtnY = this.cardBtn.y;
    this.showY = this.showBox.y;
    this.oneBtn.on(NodeEvents.CLICK, this, () => this.onDraw(1));
    this.tenBtn.on(NodeEvents.CLICK, this, () => this.onDraw(10));
    this.wishBox.on(NodeEvents.CLICK, this, this.onWish);
    this.rankBtn.on(NodeEvents.CLICK, this, this.onRank);
    this.cardBtn.on(NodeEvents.CLICK, this, this.onCard);
    this.oddsBtn.on(NodeEvents.CLICK, this, this.onOdds);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Bag changes count because the tickets owned decide both the badges and which cost is shown.
    // The activity handler does not run on adding, as showRank is called directly below.
    EventScript.follow(this, [
      { type: TreasurePavEvent.TREASURE_PAV_UPDATE, handler: this.refresh },
      { type: BagEvent.ITEM_UPDATE, handler: this.refresh },
      { type: Act10019Model.Inst().updateEvent, handler: this.showRank, runOnAdd: false },
    ]);
    this.showIndex = 0;
    this.playShowcase();
    this.showRank();
  }

  refresh(): void {
    const model = TreasurePavModel.Inst();
    showPavCosts([this.oneCost, this.tenCost]);
    showBadge(this.oneBtn, model.oneDrawRed);
    showBadge(this.tenBtn, model.tenDrawRed);
    this.showWish();
  }

  private showWish(): void {
    const model = TreasurePavModel.Inst();
    const cfg = TreasurePavConfig.Inst();
    const ci = model.ci;
    const wished = ci > 0;
    // The icon is rebuilt on each refresh: the old grid goes first, which is why null is passed as
    // the previous one, and without a wish the slot stays empty.
    this.wishGrid?.destroy();
    this.wishGrid = null;
    if (wished) {
      const id = rewardItemId(cfg.getPavBaseCfg(ci));
      this.wishGrid = singleItemGrid(this.wishSlot, null, this.wishSlot.width, {
        id,
        config: ItemConfig.Inst().getData(id) ?? null,
      });
    }
    this.wishTipBg.visible = !wished;
    this.pulseWish(!wished);
    const wishNum = cfg.wishNum;
    // The check on wishNum avoids a division by zero, and the cap keeps the bar within its end.
    // With wishNum 50, a counter of 20 gives 0.4 and one of 60 gives 1, though the label still
    // reads 60/50.
    this.wishBar.value = wishNum > 0 ? Math.min(1, model.t / wishNum) : 0;
    this.wishLb.text = model.t + "/" + wishNum;
  }

  private pulseWish(on: boolean): void {
    const img = this.wishImg;
    img.visible = on;
    if (!on) {
      this.wishLine?.destroy();
      this.wishLine = null;
      // The pulse can be cut off at any alpha down to 0.2, so full opacity is put back by hand.
      img.alpha = 1;
      return;
    }
    // Refresh comes here on every update; a pulse already running is left alone, or it would jump
    // back to its start each time.
    if (this.wishLine !== null) return;
    img.alpha = 1;
    // One pulse takes 1500 ms and ends at the alpha it began with, so repeats join without a jump.
    const line = new TimeLine().to(img, { alpha: 0.2 }, WISH_PULSE_MS).to(img, { alpha: 1 }, WISH_PULSE_MS);
    this.wishLine = line;
    line.play(true);
  }

  /** Shown while 10019 can be entered and has not ended; the privilege button makes way for it. */
  showRank(): void {
    const shown = OpenSources.Inst().fns.checkActOpen(ACT10019.id, false) && !Act10019Model.Inst().isActEnd(false);
    this.rankBox.visible = shown;
    if (shown && this.rankLine === null) {
      const img = this.rankImg;
      // The step of length 0 puts the image at 0.98 at once. Growing to 1.05 and shrinking back
      // then take 500 ms each, and the cycle ends at its starting scale.
      this.rankLine = new TimeLine()
        .to(img, { scaleX: 0.98, scaleY: 0.98 }, 0)
        .to(img, { scaleX: 1.05, scaleY: 1.05 }, RANK_PULSE_MS)
        .to(img, { scaleX: 0.98, scaleY: 0.98 }, RANK_PULSE_MS);
      this.rankLine.play(true);
    } else if (!shown) {
      this.rankLine?.destroy();
      this.rankLine = null;
    }
    // The button's visibility hangs on its own system alone; the rank box only moves it.
    this.cardBtn.visible = SystemOpen.Inst().isOpen(CARD_SYSTEM);
    // Counted from the resting height and not from the current one, so repeated calls do not push
    // it further: from a rest of 400 it stands at 530 however often this runs.
    this.cardBtn.y = shown ? this.cardBtnY + CARD_BTN_DROP : this.cardBtnY;
  }

  /** The quality-5 prizes one after another: each rises and fades in, then sinks back and fades out. */
  private playShowcase(): void {
    // Ends an earlier run first, so that two timelines do not move the same box.
    this.showLine?.destroy();
    this.showLine = null;
    const rows = TreasurePavConfig.Inst().getPavBaseListByQuality(SHOWCASE_QUALITY);
    const ani = this.showAni;
    const box = this.showBox;
    // Also guards the remainder in next, which would be NaN with no rows.
    if (rows.length === 0) {
      ani.stop();
      box.visible = false;
      return;
    }
    box.visible = true;
    const y = this.showY;
    const next = (): void => {
      const row = rows[this.showIndex % rows.length]!;
      // Advances before the early return below, so a prize without a usable animation spends its
      // turn unseen and the next one still follows. With two rows the index runs 0, 1, 0.
      this.showIndex = (this.showIndex + 1) % rows.length;
      ani.stop();
      const atlas = prizeAnimation(row);
      ani.visible = atlas !== "";
      if (atlas === "") return;
      // The interval is in milliseconds: 12 frames a second give about 83 ms a frame.
      ani.interval = 1000 / SHOWCASE_FPS;
      ani.loadAtlas(atlas);
      ani.play(0, true);
    };
    // A close in mid-rise leaves the box at some height and alpha, so both are reset before the
    // timeline is built.
    Object.assign(box, { y, alpha: 0 });
    next();
    const line = new TimeLine()
      .to(box, { y: y - SHOWCASE_RISE, alpha: 1 }, SHOWCASE_HALF_MS)
      .to(box, { y, alpha: 0 }, SHOWCASE_HALF_MS);
    // The prize is swapped when the 2000 ms cycle completes, at which point the box is at alpha 0
    // and the change is not seen.
    line.on(TimeLineEvents.COMPLETE, this, next);
    this.showLine = line;
    line.play(true);
  }

  onDraw(num: number): void {
    // The model itself checks that the cost is owned and opens the result; a failed request is
    // swallowed here and the page stays as it is.
    void TreasurePavModel.Inst()
      .reqDrawByNum(num)
      .catch(() => {});
  }

  private onWish(): void {
    CoreLinks.Inst().fns.openView(TreasurePavViewId.WISH);
  }

  private onRank(): void {
    const links = CoreLinks.Inst().fns;
    // The page closes before the activity's page is opened.
    links.closeView(TreasurePavViewId.MAIN);
    links.openView(ACT10019.page);
  }

  private onCard(): void {
    const links = CoreLinks.Inst().fns;
    links.openView(CARD_LIST_VIEW);
    // The card list opens in any case; the detail view follows only when a card belongs to this
    // system.
    const card = CardConfig.Inst().getCardCfgBySysId(TREASURE_PAV_SYSTEM);
    if (card !== undefined) links.openView(CARD_DETAIL_VIEW, card);
  }

  private onOdds(): void {
    CoreLinks.Inst().fns.openView(ODDS_VIEW, {
      showName: false,
      isNotSort: true,
      // the shown text is plain text: the cell's text is markup
      itemData: TreasurePavConfig.Inst().treasureBaseArr.map((row) =>
        oddsCell(rewardItemId(row), escapeHtml(String(row.show ?? ""))),
      ),
    });
  }

  override onClosed(reason?: string): void {
    // Subscriptions end first, so no late update starts a pulse again while the timelines are
    // being destroyed.
    EventScript.follow(this, []);
    this.showLine?.destroy();
    this.showLine = null;
    this.wishLine?.destroy();
    // Clearing the field matters as much as destroying the line: pulseWish and showRank start one
    // only when they find null, so a stale reference would leave the pulse still at the next
    // opening.
    this.wishLine = null;
    this.rankLine?.destroy();
    this.rankLine = null;
    this.showAni.stop();
    this.wishGrid?.destroy();
    this.wishGrid = null;
    super.onClosed(reason);
  }
}
