/*
 * Shows the bonus just drawn and lets the player pay to draw again or keep it. updateView paints
 * everything from the model and runs twice over: on opening and after each successful redraw,
 * since the view subscribes to no model events. The busy state of the redraw request serves as the
 * lock for both buttons. Two animations run beside this, a looping glow and a delayed hint arrow,
 * and onClosed must stop both.
 */
import { ResShowItem } from "../../../common/item/ResShowItem";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { BaseModel } from "../../../core/model/BaseModel";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { HtmlText } from "../../../engine/text/HtmlText";
import { Tween } from "../../../engine/tween/Tween";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { DreamLandConfig } from "../DreamLandConfig";
import { DreamLandModel, DreamLandProto } from "../DreamLandModel";

export const DREAM_LAND_EXTRACT_LAYOUT = "dreamland/view/DreamLandAttrExtractView";
const TEXT = { BONUS: 2805, CONFIRM: 2820, REDRAW: 2821, TOTAL: 2806 } as const;
const GLOW_MS = 2000;
const HINT_DELAY_MS = 5000;
const WHITE = "#FFFFFF";
const RED = "#FF5858";
const LINE = { fontSize: 22, color: "#FFFDED", stroke: 2, strokeColor: "#383831", align: "center" };

/**
 * The bonus drawn for a passed layer (565): its card, the totals and the redraw price. The card stands where the
 * skeleton's "kap2" slot would: the skeleton files do not load, so no stop event ever ends a redraw's play, and
 * the redraw reply itself sets the card and frees the buttons.
 */
export class DreamLandAttrExtractView extends BaseView {
  declare lbBonus: Label;
  declare imgCard: Image;
  declare glow1: Image;
  declare glow2: Image;
  declare atkHtml: HtmlText;
  declare hpHtml: HtmlText;
  declare costIcon: Image;
  declare costLb: Label;
  declare resList: List;
  declare btnConfirm: Button;
  declare btnRedraw: Button;
  declare imgArrow: Image;
  readonly headRes = {};
  /** a redraw is being answered */
  get isPlay(): boolean {
    // Read from the shared action state instead of a local flag, so there is nothing to reset when
    // a request fails.
    return BaseModel.actions.isBusy(DreamLandProto.REDRAW);
  }

  constructor() {
    super();
    this.loadScene(DREAM_LAND_EXTRACT_LAYOUT);
  }

  private get model(): DreamLandModel {
    return DreamLandModel.Inst();
  }

  protected override onViewBuilt(): void {
    this.resList.itemRender = ResShowItem;
    this.lbBonus.text = getText(TEXT.BONUS);
    this.btnConfirm.label = getText(TEXT.CONFIRM);
    this.btnRedraw.label = getText(TEXT.REDRAW);
    this.btnRedraw.on(NodeEvents.CLICK, this, this.onRedraw);
    // Ties the button to the same request that isPlay asks about.
    BaseModel.actions.watch(this.btnRedraw, DreamLandProto.REDRAW);
    this.btnConfirm.on(NodeEvents.CLICK, this, () => {
      // Confirm is ignored while a redraw is pending, so this button cannot close the view before
      // the reply. It sends nothing itself; the request tied to closing is in onClosed.
      if (!this.isPlay) this.close();
    });
  }

  override onOpened(): void {
    this.imgArrow.alpha = 1;
    this.glowLoop();
    this.updateView();
  }

  override onClosed(reason?: string): void {
    // The timer is cleared before the tweens, so that no further spin can start new ones on the
    // glow images.
    getEngine().timer.clearAll(this);
    for (const n of [this.glow1, this.glow2, this.imgArrow]) Tween.clearAll(n);
    // Sent on every close, whichever way the view was closed. The argument 2 sets it apart from
    // the paid redraw, which passes 1.
    void this.model.reqRedrawAttrAdd(2).catch(() => {});
    super.onClosed(reason);
  }

  private glowLoop(): void {
    // One round lasts 2000 ms: glow1 makes a full turn, while glow2 grows to 1.2 in the first 1000
    // ms and shrinks back in the second, through a tween delayed by 1000 ms. The start values are
    // reset each round, because glow1 would otherwise stay at 360 and not turn again.
    const spin = () => {
      this.glow1.rotation = 0;
      Tween.to(this.glow1, { rotation: 360 }, GLOW_MS);
      this.glow2.scaleX = this.glow2.scaleY = 1;
      Tween.to(this.glow2, { scaleX: 1.2, scaleY: 1.2 }, GLOW_MS / 2);
      Tween.to(this.glow2, { scaleX: 1, scaleY: 1 }, GLOW_MS / 2, null, null, GLOW_MS / 2);
    };
    // Called once by hand so that the glow moves at once and not only after the first interval.
    spin();
    getEngine().timer.loop(GLOW_MS, this, spin);
  }

  updateView(): void {
    const model = this.model;
    const cfg = DreamLandConfig.Inst();
    // The drawn bonus id picks the picture: id 2 loads "dreamland/kap2.png".
    this.imgCard.skin = `dreamland/kap${model.getDrawedAttrId()}.png`;
    applyHtmlStyle(this.atkHtml, { ...LINE, innerHTML: model.totalText(1) });
    applyHtmlStyle(this.hpHtml, { ...LINE, innerHTML: model.totalText(2) });
    const price = model.redrawCost;
    this.costIcon.skin = ItemConfig.Inst().getIconUrl(cfg.cost1);
    this.costLb.text = String(price);
    // Owning exactly the price counts as enough and stays white.
    this.costLb.color = ItemConfig.Inst().getCount(cfg.cost1) >= price ? WHITE : RED;
    this.resList.array = model.getResShowList();
  }

  /** Redraws when the price is owned; a failed redraw frees the buttons again. */
  onRedraw(): void {
    // Checked here as well as on the button, because this method is public and can be called
    // without a click.
    if (this.isPlay) return;
    if (!RewardShow.computedGoods(DreamLandConfig.Inst().cost1, this.model.redrawCost)) return;
    this.hint();
    // The price and card are repainted only after a successful reply. On failure the old card
    // stays, and the rejection is swallowed.
    this.model
      .reqRedrawAttrAdd(1)
      .then(() => this.updateView())
      .catch(() => {});
  }

  /** The hint arrow hides at a redraw and blinks back five seconds later. */
  private hint(): void {
    const arrow = this.imgArrow;
    // Drops the blinks still queued by an earlier redraw, so that the five seconds start again and
    // old steps cannot show the arrow too soon.
    Tween.clearAll(arrow);
    arrow.alpha = 0;
    // Each pair is a target alpha and its duration in milliseconds. The last target is 1, which
    // leaves the arrow visible.
    const steps: [number, number][] = [
      [1, 230],
      [0, 270],
      [1, 250],
      [0, 250],
      [1, 250],
    ];
    // All steps are queued now, each delayed until the one before it ends: they start at 5000,
    // 5230, 5500, 5750 and 6000 ms, and the last ends at 6250.
    let at = HINT_DELAY_MS;
    for (const [alpha, ms] of steps) {
      Tween.to(arrow, { alpha }, ms, null, null, at);
      at += ms;
    }
  }
}
