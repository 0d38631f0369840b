import { takeUnitViewer } from "../../core/map/takeUnitViewer";
import type { UnitViewer } from "../../core/map/UnitViewerTypes";
import { getText } from "../../core/text/getText";
import { BaseItem } from "../../core/ui/BaseItem";
import { FilterUtil } from "../../core/ui/FilterUtil";
import { Utils } from "../../core/utils/Utils";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import type { Animation } from "../../engine/anim/Animation";
import { NodeEvents } from "../../engine/display/NodeEvents";
import type { Sprite } from "../../engine/display/Sprite";
import { getEngine } from "../../engine/Engine";
import { Handler } from "../../engine/events/Handler";
import { Tween } from "../../engine/tween/Tween";
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { setBarValue } from "../util/maskedBar";

const CARD_W = 184;
const DIGIT_W = 18;
const NUM_X = 40;
const NEW_W = 42;
const NEW_GAP = 5;
const TEXT_LV_MAX = 18;
const VIEW_PARTNER = ViewId.PartnerDetailView;
const COUNT_MS = 500;

/** The number of digits of a payout (1 below 10). */
export function digitCount(s: number): number {
  return s >= 1 ? Math.floor(Math.log10(s)) + 1 : 1;
}

/**
 * A partner card of the three-card draw boards (the goddess lake, the partner draw): the partner's figure with
 * a white and a black copy, the payout "x" n counted to a new rate, the level and shard bar, the aura's pop-in.
 * A subclass fills it from its own card record.
 */
export abstract class DrawCardItem<T = unknown> extends BaseItem<T> {
  declare img_di: Image;
  declare img_icon: Image;
  declare ani: Animation;
  declare flashAni: Animation;
  declare BoxModel: Box;
  declare modelBox: Box;
  declare boxWhite: Box;
  declare boxBlack: Box;
  declare newImg: Image;
  declare imgGailv: Image;
  declare lbGailv: Label;
  declare imgGou: Image;
  declare numBox: Box;
  declare lbMul: Label;
  declare lbLv: Label;
  declare lbBar: Label;
  declare bar: Sprite;
  /** a click opens the partner page only while set */
  isClick = true;
  /** the rate the payout shows */
  rate = 1;
  /** the payout shown */
  shownCount = 0;
  private units: UnitViewer[] = [];
  private skin = 0;
  private countTween: Tween | null = null;

  constructor(layout: string) {
    super();
    this.loadScene(layout);
  }

  /** The card's partner, or null without a card. */
  protected abstract get partnerId(): number | null;

  /** The shards one draw of the card pays at rate 1. */
  protected abstract get shards(): number;

  /** The card was drawn from its board. */
  abstract get drawn(): boolean;

  /** The drawn look, at once. */
  abstract isDraw(): void;

  /** The white copy blinks, then the card takes its drawn look. */
  abstract playFlash(): void;

  /** Covered by the black copy or not; the highlight makes every card unclickable. */
  set showMask(on: boolean) {
    this.boxBlack.visible = on;
    this.isClick = false;
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, this.onClick);
    this.boxWhite.filters = [FilterUtil.GetWhiteFilter()];
    this.boxBlack.filters = [FilterUtil.GetBlackFilter()];
  }

  /** The payout "x" and o (rounded down), its strip sized to the digits and centred in the card. */
  protected setPayout(o: number): void {
    this.shownCount = o;
    const shown = Math.floor(o);
    this.lbMul.text = "x" + shown;
    const w = DIGIT_W * digitCount(shown) + DIGIT_W;
    this.lbMul.x = NUM_X;
    this.lbMul.width = w;
    this.newImg.x = NUM_X + w + NEW_GAP;
    this.numBox.width = NUM_X + w + (this.newImg.visible ? NEW_W : 0);
    this.numBox.x = Math.floor((CARD_W - this.numBox.width) / 2);
  }

  /** The level and the shard bar: full when enough shards are owned or at the highest level. */
  protected setLevel(lv: number, have: number, need: number, max: boolean): void {
    this.lbLv.text = String(lv);
    this.lbBar.text = need > 0 ? have + "/" + need : getText(TEXT_LV_MAX);
    setBarValue(this.bar, have >= need || max ? 1 : have / need);
  }

  /** The figure and its two copies in the partner's skin playing "stand"; taken from the pool once. */
  protected showUnits(skin: number): void {
    if (this.units.length === 0) {
      for (const box of [this.modelBox, this.boxWhite, this.boxBlack]) {
        const unit = takeUnitViewer();
        if (unit === null) continue;
        this.units.push(unit);
        box.addChild(unit);
      }
    }
    if (skin === this.skin) return;
    this.skin = skin;
    for (const unit of this.units) unit.setAniData(skin, ["stand"], (u) => void (u.action = "stand"));
  }

  /** The payout counts to the new rate's over 500 ms. */
  cutRate(rate: number): void {
    if (this.partnerId === null) return;
    this.rate = rate;
    const target = Utils.accMul(rate, this.shards);
    const counter = { v: this.shownCount };
    this.countTween?.stop();
    this.lbMul.scale(1.25, 1.25);
    this.countTween = Tween.to(
      counter,
      { v: target, update: Handler.create(null, () => this.setPayout(counter.v), null, false) },
      COUNT_MS,
      null,
      Handler.create(this, () => {
        this.setPayout(target);
        this.lbMul.scale(1, 1);
      }),
    );
  }

  /** The aura pops in after a new board. */
  playAniTween(): void {
    this.ani.alpha = 0;
    this.ani.scale(2.16, 0.15);
    Tween.to(
      this.ani,
      { alpha: 1, scaleX: 1.28, scaleY: 0.98 },
      200,
      null,
      Handler.create(null, () => Tween.to(this.ani, { scaleX: 1.06, scaleY: 1.11 }, 150)),
    );
  }

  private onClick(): void {
    const pid = this.partnerId;
    if (this.isClick && pid !== null) CoreLinks.Inst().fns.openView(VIEW_PARTNER, pid);
  }

  protected override displayedChanged(displayed: boolean): void {
    super.displayedChanged(displayed);
    if (!displayed) this.release();
  }

  /** Off the stage: the figures go back to the pool, tweens and timers stop, the aura keeps its resting scale. */
  release(): void {
    for (const unit of this.units) unit.removeSelf();
    this.units = [];
    this.skin = 0;
    this.countTween?.stop();
    for (const n of [this, this.ani, this.boxWhite, this.lbMul]) Tween.clearAll(n);
    getEngine().timer.clearAll(this);
    this.ani.scale(1.06, 1.11);
  }
}
