import { setBarValue } from "../../../../../common/util/maskedBar";
import { takeUnitViewer } from "../../../../../core/map/takeUnitViewer";
import type { UnitViewer } from "../../../../../core/map/UnitViewerTypes";
import { getText } from "../../../../../core/text/getText";
import { BaseItem } from "../../../../../core/ui/BaseItem";
import { FilterUtil } from "../../../../../core/ui/FilterUtil";
import { Utils } from "../../../../../core/utils/Utils";
import { CoreLinks } from "../../../../../core/view/CoreLinks";
import type { Animation } from "../../../../../engine/anim/Animation";
import { NodeEvents } from "../../../../../engine/display/NodeEvents";
import type { Sprite } from "../../../../../engine/display/Sprite";
import { getEngine } from "../../../../../engine/Engine";
import { Handler } from "../../../../../engine/events/Handler";
import { Tween } from "../../../../../engine/tween/Tween";
import type { Box } from "../../../../../engine/ui/Box";
import type { Image } from "../../../../../engine/ui/Image";
import type { Label } from "../../../../../engine/ui/Label";
import { PartnerConfig } from "../../../../partner/PartnerConfig";
import { PartnerModel } from "../../../../partner/PartnerModel";
import { Act10049Model } from "../Act10049Model";
import type { Act10049Card } from "../Act10049Types";

export const ACT10049_ITEM_LAYOUT = "activity/act10049/Act10049Item";
const DIR = "activity/act10049/";
/** background, face and aura by quality; qualities below 3 keep the scene's own */
const LOOK: { [q: number]: [string, string, string] } = {
  3: ["img_zxg_zsd.png", "img_zxg_zskp.png", "ani/xszm_mc_gs_zi.atlas"],
  4: ["img_zxg_csd.png", "img_zxg_cskp.png", "ani/xszm_mc_gs_huang.atlas"],
  5: ["img_zxg_hsd.png", "img_zxg_hskp.png", "ani/xszm_mc_gs_hong.atlas"],
};
const FLASH_ATLAS = "ani/xszm_mc_zxg_sx.atlas";
const CARD_W = 184;
const DIGIT_W = 18;
const NUM_X = 40;
const NEW_W = 42;
const NEW_GAP = 5;
const TEXT_LV_MAX = 18;
const VIEW_PARTNER = 82;
const COUNT_MS = 500;
const FLASH_STEPS = [0.7, 0, 0.7, 0] as const;
const FLASH_STEP_MS = 150;

const lookOf = (q: number) => (q >= 3 ? LOOK[Math.min(q, 5)] : undefined);

/** The number of digits of a payout (1 below 10). */
export function digitCount(s: number): number {
  return s >= 1 ? Math.floor(Math.log10(s)) + 1 : 1;
}

/** A card of the partner draw board: the partner's figure, its payout, chance, level and shard progress. */
export class Act10049Item extends BaseItem {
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
  /** a click opens the partner's details only while set */
  isClick = true;
  rate = 1;
  /** the payout shown */
  sn = 0;
  card: Act10049Card | null = null;
  private units: UnitViewer[] = [];
  private skin = 0;
  private countTween: Tween | null = null;

  constructor() {
    super();
    this.loadScene(ACT10049_ITEM_LAYOUT);
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, this.onClick);
    this.boxWhite.filters = [FilterUtil.GetWhiteFilter()];
    this.boxBlack.filters = [FilterUtil.GetBlackFilter()];
  }

  override dataChanged(data: unknown): void {
    const card = (data ?? null) as Act10049Card | null;
    this.card = card;
    if (card === null) return;
    const model = Act10049Model.Inst();
    const q = model.getPartnerQua(card.pi);
    const look = lookOf(q);
    if (look !== undefined) {
      this.img_di.skin = DIR + look[0];
      this.img_icon.skin = DIR + look[1];
    }
    this.showUnits(Number(PartnerConfig.Inst().getPartnerBaseCfg(card.pi)?.skin) || 0);
    this.setWhite(false);
    this.isClick = true;
    this.newImg.visible = card.isf;
    this.rate = model.getRate() || 1;
    const drawn = card.ig !== 0;
    this.imgGailv.visible = !drawn;
    this.lbGailv.text = model.getShowGailv(q) + "%";
    this.imgGou.visible = drawn;
    this.setBlack(drawn);
    this.mulNum = Utils.accMul(this.rate, card.sn);
    this.updateLevel(card, q);
    if (!drawn && look !== undefined) this.setAni(q);
    else this.ani.alpha = 0;
    this.flashAni.visible = false;
    this.flashAni.interval = 50;
    this.flashAni.scale(1.5, 1.5);
    this.flashAni.blendMode = "add";
    this.flashAni.source = FLASH_ATLAS;
    this.flashAni.play(0, false);
  }

  /** The payout shown: "x" and the number, its strip sized to the digits and centred in the card. */
  get mulNum(): number {
    return this.sn;
  }

  set mulNum(s: number) {
    this.sn = s;
    const shown = Math.floor(s);
    this.lbMul.text = "x" + shown;
    const w = DIGIT_W * digitCount(shown) + DIGIT_W;
    this.lbMul.x = NUM_X;
    this.lbMul.width = w;
    this.newImg.x = NUM_X + w + NEW_GAP;
    this.numBox.width = NUM_X + w + (this.newImg.visible ? NEW_W : 0);
    this.numBox.x = Math.floor((CARD_W - this.numBox.width) / 2);
  }

  private updateLevel(card: Act10049Card, q: number): void {
    const partners = PartnerModel.Inst();
    const lv = partners.getPartnerLvByPid(card.pi);
    const max = partners.isLvMax(card.pi);
    const need = Number(PartnerConfig.Inst().getCostCfgByQualityAndLv(q, max ? lv : lv + 1)?.item) || 0;
    const have = partners.getPartnerDebrisNum(card.si);
    this.lbLv.text = String(lv);
    this.lbBar.text = need > 0 ? have + "/" + need : getText(TEXT_LV_MAX);
    setBarValue(this.bar, have >= need || max ? 1 : have / need);
  }

  private showUnits(skin: number): void {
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

  /** The quality aura, looping at 12 frames a second. */
  setAni(q: number): void {
    const look = lookOf(q);
    if (look === undefined) return;
    this.ani.source = look[2];
    this.ani.interval = 1000 / 12;
    this.ani.alpha = 1;
    this.ani.play(0, true);
  }

  setBlack(on: boolean): void {
    this.boxBlack.visible = on;
  }

  setWhite(on: boolean): void {
    this.boxWhite.visible = on;
  }

  /** Covered by the black copy or not; the highlight makes every card unclickable. */
  set showMask(on: boolean) {
    this.setBlack(on);
    this.isClick = false;
  }

  /** The drawn look: clickable, ticked, darkened. */
  isDraw(): void {
    this.isClick = true;
    this.imgGou.visible = true;
    this.setBlack(true);
  }

  /** The white copy blinks twice, then the card takes its drawn look. */
  playFlash(): void {
    const white = this.boxWhite;
    this.setBlack(false);
    white.alpha = 0;
    this.setWhite(true);
    let i = 0;
    const next = () => {
      const to = FLASH_STEPS[i++];
      if (to === undefined) {
        this.setWhite(false);
        this.isDraw();
        return;
      }
      Tween.to(white, { alpha: to }, FLASH_STEP_MS, null, Handler.create(this, next));
    };
    next();
  }

  /** The payout counts to the new rate's over 500 ms. */
  cutRate(rate: number): void {
    if (this.card === null) return;
    this.rate = rate;
    const target = Utils.accMul(rate, this.card.sn);
    const counter = { v: this.sn };
    this.countTween?.stop();
    this.lbMul.scale(1.25, 1.25);
    this.countTween = Tween.to(
      counter,
      { v: target, update: Handler.create(null, () => void (this.mulNum = counter.v), null, false) },
      COUNT_MS,
      null,
      Handler.create(this, () => {
        this.mulNum = target;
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
    if (this.isClick && this.card !== null) CoreLinks.Inst().fns.openView(VIEW_PARTNER, this.card.pi);
  }

  protected override displayedChanged(displayed: boolean): void {
    super.displayedChanged(displayed);
    if (!displayed) this.release();
  }

  /** Off the stage: the figures go back, tweens and timers stop, the aura keeps its resting scale. */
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
