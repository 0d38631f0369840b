/*
 * Lets the player page through the layers open to them, shows the chosen layer's bonus and
 * rewards, and enters that layer through the formation editor. `showLayer` is the shared state:
 * the arrows and the layer-reset event change it, `updateView` clamps it and redraws from it, and
 * `onEnter` reads it. Two one-second loops run beside this for the reset line and the ticket or
 * midnight line. `isPlayToggle` blocks further paging while the picture slides.
 */
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { ResShowItem } from "../../../common/item/ResShowItem";
import { rewardStrip } from "../../../common/item/rewardStrip";
import { serverNow } from "../../../core/avatar/serverNow";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import type { HtmlText } from "../../../engine/text/HtmlText";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { CheckBox } from "../../../engine/ui/CheckBox";
import { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { getBacktrack } from "../../../framework/scene/getBacktrack";
import { BaseView } from "../../../framework/view/BaseView";
import { EscortModel } from "../../escort/EscortModel";
import { DreamLandConfig } from "../DreamLandConfig";
import { DreamLandEvent, DreamLandModel } from "../DreamLandModel";
import { DreamLandView as Views } from "../DreamLandViewIds";

export const DREAM_LAND_VIEW_LAYOUT = "dreamland/view/DreamLandView";
const TEXT = {
  RANK_COL: 2800,
  NAME_COL: 2801,
  LAYER_COL: 2802,
  TITLE: 2611,
  BONUS: 2805,
  ENTER: 2823,
  RESET: 2804,
  LAYER: 2803,
  TOTAL: 2806,
  TICKETS: 2807,
  MIDNIGHT: 2808,
  TIP: 2814,
} as const;
const WAR_ID = 15;
const RECHARGE = ViewId.RechargeFacade;
const SLIDE_MS = 330;
const TIME_FORMAT = 25;
const LINE = { fontSize: 22, color: "#FFFDED", stroke: 2, strokeColor: "#383831", align: "center" };
const MARK = "com/img_hbxt_lj.png";
const REWARD_CELL = 80;
const REWARD_SPACE = 10;

/** The dream land's main view (tab 561 of 560): the layer chosen, its bonus, the top three, the entry. */
export class DreamLandView extends BaseView {
  declare lbRankCol: Label;
  declare lbNameCol: Label;
  declare lbLayerCol: Label;
  declare lbTitle: Label;
  declare lbBonus: Label;
  declare btnEnter: Button;
  declare checkBox: CheckBox;
  declare resetHtml: HtmlText;
  declare ticketBox: Box;
  declare ticketIcon1: Image;
  declare ticketIcon2: Image;
  declare ticketHtml: HtmlText;
  declare midnightBox: Box;
  declare midnightHtml: HtmlText;
  declare atkHtml: HtmlText;
  declare hpHtml: HtmlText;
  declare bonusBox: Box;
  declare bonusBg: Image;
  declare bonusIcon: Image;
  declare layerLb: Label;
  declare layerImg: Image;
  declare topList: List;
  declare resList: List;
  declare rewardBox: Box;
  declare btnPrev: Button;
  declare btnNext: Button;
  declare btnAdd: Button;
  declare rankPanel: Box;
  declare btnPreview: Button;
  declare btnExchange: Button;
  /** no resource shows in the bar while the view is open */
  readonly headRes = {};
  showLayer = 1;
  isPlayToggle = false;
  private rewards: ItemLayerList | null = null;
  /**
   * The picture's resting x, taken from the layout once; slides start from it and closing returns
   * to it.
   */
  private layerX = 0;

  constructor() {
    super();
    this.loadScene(DREAM_LAND_VIEW_LAYOUT);
  }

  private get model(): DreamLandModel {
    return DreamLandModel.Inst();
  }

  protected override onViewBuilt(): void {
    const cell = getEngine().classes.getClass<new () => never>("RankPlayerInfoItem");
    // The cell class is looked up by name at run time; if it isn't registered, the list keeps the
    // renderer it had.
    if (cell) this.topList.itemRender = cell;
    this.resList.itemRender = ResShowItem;
    this.layerX = this.layerImg.x;
    this.btnPrev.on(NodeEvents.CLICK, this, () => this.step(-1));
    this.btnNext.on(NodeEvents.CLICK, this, () => this.step(1));
    this.checkBox.on(NodeEvents.CLICK, this, () => {
      // The choice is stored in the model, so it outlives this view and `onOpened` can restore it.
      // The redraw then adds or removes the reward marks.
      this.model.upAwardChecked = this.checkBox.selected;
      this.updateView();
    });
    this.btnAdd.on(NodeEvents.CLICK, this, () => {
      // The recharge view is opened first and then tracked with the main view as the place to
      // return to.
      CoreLinks.Inst().fns.openView(RECHARGE);
      getBacktrack().startTrack(RECHARGE, Views.MAIN);
    });
    const open = (id: number) => () => CoreLinks.Inst().fns.openView(id);
    this.rankPanel.on(NodeEvents.CLICK, this, open(Views.RANK));
    this.btnPreview.on(NodeEvents.CLICK, this, open(Views.EFFECT));
    this.btnExchange.on(NodeEvents.CLICK, this, open(Views.SHOP));
    this.btnEnter.on(NodeEvents.CLICK, this, this.onEnter);
    this.lbRankCol.text = getText(TEXT.RANK_COL);
    this.lbNameCol.text = getText(TEXT.NAME_COL);
    this.lbLayerCol.text = getText(TEXT.LAYER_COL);
    this.lbTitle.text = getText(TEXT.TITLE);
    this.lbBonus.text = getText(TEXT.BONUS);
    this.btnEnter.label = getText(TEXT.ENTER);
  }

  override onOpened(): void {
    // The box is set from the model before the events are followed, so it already matches the
    // stored choice when the view is drawn.
    this.checkBox.selected = this.model.upAwardChecked;
    void this.model.reqLoadTopThree().catch(() => {});
    EventScript.follow(this, [
      { type: DreamLandEvent.DREAM_LAND_LAYER_RESET, handler: this.onLayerReset },
      { type: DreamLandEvent.DREAM_LAND_UPDATE, handler: this.updateView },
    ]);
    const timer = getEngine().timer;
    timer.loop(1000, this, this.updateReset);
    timer.loop(1000, this, this.updateMidnight);
    // Both lines are drawn at once, since the loops would otherwise leave them stale for the first
    // second.
    this.updateReset();
    this.updateMidnight();
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    getEngine().timer.clearAll(this);
    // Stopping the slide midway means its completion handler doesn't run, so the picture's x and
    // the paging flag are put back by hand below. Without that, the next opening would show a
    // shifted picture and ignore the arrows.
    Tween.clearAll(this.layerImg);
    Tween.clearAll(this.layerLb);
    this.layerImg.x = this.layerX;
    this.isPlayToggle = false;
    // The strip is destroyed and the field emptied, so the next `updateView` passes null and gets
    // a new strip instead of a destroyed one.
    this.rewards?.destroy();
    this.rewards = null;
    super.onClosed(reason);
  }

  private onLayerReset(): void {
    // Only the number changes here; the screen follows at the next `updateView`.
    this.showLayer = this.model.canChallengeMaxLayer;
  }

  /** The reset line: the time to the reset and the passed count after it, while the count is past the point. */
  updateReset(): void {
    const model = this.model;
    const left = model.resetStamp - serverNow();
    const cfg = DreamLandConfig.Inst();
    // The count shown is the passed layers less `resetNum`, but at least `resetPoint`. With
    // `resetNum` 20 and `resetPoint` 40, 70 passed layers give 50, while 50 give 40 rather than
    // 30.
    const text =
      left <= 0 || !model.isExceedByLayer
        ? ""
        : getText(
            TEXT.RESET,
            TimeUtils.formatByType(left, TIME_FORMAT),
            Math.max(model.passedLayerNum - cfg.resetNum, cfg.resetPoint),
          );
    applyHtmlStyle(this.resetHtml, { ...LINE, innerHTML: text });
  }

  /** The ticket line while tickets are owned, else the time to the next local midnight. */
  updateMidnight(): void {
    const owned = this.model.upAwardNum;
    // The two boxes are exact opposites, so one shows at a time and only that one's text is
    // refreshed.
    this.ticketBox.visible = owned > 0;
    this.midnightBox.visible = owned <= 0;
    if (owned > 0) {
      const cfg = DreamLandConfig.Inst();
      const icon = ItemConfig.Inst().getIconUrl(cfg.awardUp.k);
      this.ticketIcon1.skin = this.ticketIcon2.skin = icon;
      applyHtmlStyle(this.ticketHtml, { ...LINE, innerHTML: getText(TEXT.TICKETS, owned, cfg.freeNum) });
    } else {
      const now = serverNow();
      const midnight = new Date(now);
      // Hour 24 rolls over to 00:00 of the next day, across month ends too. At 22:30 this leaves
      // 90 minutes, or 5,400,000 ms; at exactly midnight it gives the following midnight, not
      // zero.
      midnight.setHours(24, 0, 0, 0);
      const text = getText(TEXT.MIDNIGHT, TimeUtils.formatByType(midnight.getTime() - now, TIME_FORMAT));
      applyHtmlStyle(this.midnightHtml, { ...LINE, innerHTML: text });
    }
  }

  updateView(): void {
    const model = this.model;
    const cfg = DreamLandConfig.Inst();
    // The upper limit is applied last and so wins. With 9 layers open, 12 becomes 9 and 0 becomes
    // 1. This also corrects a chosen layer when the open range shrinks.
    this.showLayer = Math.min(Math.max(1, this.showLayer), model.canChallengeMaxLayer);
    // An id of 0 or less means the layer has no bonus, and the table isn't asked.
    const bonusId = model.getAttrAddId(this.showLayer);
    const bonus = bonusId > 0 ? cfg.getRandomStatsCfg(bonusId) : undefined;
    // The bonus is appended only to the stat line of its own type. A bonus of type 2 with stats 50
    // adds "(+50)" to the second line and leaves the first as it is.
    const line = (type: number) =>
      model.totalText(type) + (bonus !== undefined && Number(bonus.type) === type ? `(+${bonus.stats})` : "");
    applyHtmlStyle(this.atkHtml, { ...LINE, innerHTML: line(1) });
    applyHtmlStyle(this.hpHtml, { ...LINE, innerHTML: line(2) });
    // The bonus shows only for a layer already passed. When the layer has none, the box is hidden
    // and its old skins stay unseen.
    this.bonusBox.visible = model.passedLayerNum >= this.showLayer && bonus !== undefined;
    if (bonus !== undefined) {
      this.bonusBg.skin = cfg.getAttrBgByQuality(Number(bonus.quality));
      this.bonusIcon.skin = cfg.getAttrIconByType(Number(bonus.type));
    }
    this.layerLb.text = getText(TEXT.LAYER, this.showLayer);
    const top = model.topThreeArr;
    // Every row also receives the id of the last entry, so a cell can tell whether it is the final
    // one.
    this.topList.array = top.map((vo) => ({ lastId: top.at(-1)?.i, vo }));
    this.resList.array = model.getResShowList();
    const ticked = model.upAwardChecked && model.upAwardNum > 0;
    // The award data holds item ids without amounts, so each pair gets a count of 0.
    const pairs = model.awardData.map((k) => ({ k, v: 0 }));
    this.rewards = rewardStrip(this.rewardBox, this.rewards, pairs, { cell: REWARD_CELL, space: REWARD_SPACE });
    // Marks from the previous draw are found by name and removed before new ones are added,
    // otherwise they would pile up at each update. `filter` builds a separate array, so removing
    // children doesn't disturb the loop.
    for (const old of this.rewardBox.children.filter((c) => c.name === "mark")) old.removeSelf();
    if (ticked)
      pairs.forEach((_, i) => {
        const mark = new Image(MARK);
        mark.name = "mark";
        // Each mark sits at its cell's left edge: cell width 80 plus gap 10 puts the third mark
        // (index 2) at x 180.
        mark.x = i * (REWARD_CELL + REWARD_SPACE);
        this.rewardBox.addChild(mark);
      });
  }

  /** The previous or next layer: a 330 ms slide of the picture, then the label pulses as the number changes. */
  step(by: -1 | 1): void {
    // A tap during a slide is dropped, not queued, so two slides can't move the picture at once.
    if (this.isPlayToggle) return;
    const next = this.showLayer + by;
    if (next < 1 || next > this.model.canChallengeMaxLayer) return;
    this.isPlayToggle = true;
    // The number changes before the animation, so entering during the slide already uses the new
    // layer. The label and rewards follow when the pulse calls `updateView`.
    this.showLayer = next;
    const img = this.layerImg;
    // Going forward moves the picture left by its own width, going back moves it right. From x 100
    // with width 300, the targets are -200 and 400; the handler then snaps it back to 100 and
    // allows paging again.
    Tween.to(
      img,
      { x: this.layerX - by * img.width },
      SLIDE_MS,
      null,
      Handler.create(this, () => {
        img.x = this.layerX;
        this.isPlayToggle = false;
      }),
    );
    const lb = this.layerLb;
    // The pulse is timed to begin as the slide ends. It runs on the view's timer, so closing
    // during the slide cancels it.
    getEngine().timer.once(SLIDE_MS, this, () => {
      Tween.to(lb, { scaleX: 1.1, scaleY: 1.1 }, 30);
      // The last argument of each tween is its delay, which chains the steps: 0–30 ms, 30–70,
      // 70–170 and 170–270. The redraw comes at 70 ms, when the label is largest, which hides the
      // change of number.
      Tween.to(
        lb,
        { scaleX: 1.12, scaleY: 1.12 },
        40,
        null,
        Handler.create(this, () => this.updateView()),
        30,
      );
      Tween.to(lb, { scaleX: 0.98, scaleY: 0.98 }, 100, null, null, 70);
      Tween.to(lb, { scaleX: 1, scaleY: 1 }, 100, null, null, 170);
    });
  }

  /** The guard, then the editor of war 15 with the coin tip and marks; its challenge enters the layer shown. */
  onEnter(): void {
    const model = this.model;
    const cfg = DreamLandConfig.Inst();
    // Fixes the layer at the moment of the tap, so a later change of `showLayer` can't alter what
    // the editor's challenge enters.
    const layer = this.showLayer;
    EscortModel.Inst().enterMap(() => {
      const links = CoreLinks.Inst().fns;
      links.openView(ViewId.ArrayingView_101, {
        wid: WAR_ID,
        // Passed as a function, so the coin's name and percentage are read when the tip is asked
        // for.
        tip: () => getText(TEXT.TIP, String(ItemConfig.Inst().getData(cfg.moneyId)?.name ?? ""), model.moneyAddPercent),
        marks: {
          itemId: cfg.moneyId,
          pids: Object.values(model.data.pbos ?? {})
            .flat()
            .map(Number),
        },
        fun: () => {
          // Read when the challenge is pressed, not when the editor opens. The option is 1 only if
          // the box is ticked and a ticket is still owned.
          const opt = model.upAwardChecked && model.upAwardNum > 0 ? 1 : 0;
          model
            .reqEnter(cfg.getIdByCurLayer(layer), opt)
            .then(() => {
              // The views close only after the server accepts the entry; on a refusal they stay
              // open, so the player can try again.
              for (const id of [Views.HUB, Views.FACADE, 100]) links.closeView(id);
            })
            .catch(() => {});
        },
      });
      getBacktrack().startTrack(101, Views.MAIN);
    });
  }
}
