import { setBarValue } from "../../../common/util/maskedBar";
import { takeUnitViewer } from "../../../core/map/takeUnitViewer";
import type { UnitViewer } from "../../../core/map/UnitViewerTypes";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { FilterUtil } from "../../../core/ui/FilterUtil";
import { Utils } from "../../../core/utils/Utils";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Animation } from "../../../engine/anim/Animation";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Sprite } from "../../../engine/display/Sprite";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import { Tween } from "../../../engine/tween/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { PartnerModel } from "../../partner/PartnerModel";
import { GoddessLakeModel } from "../GoddessLakeModel";
import type { GoddessLakeCell } from "../GoddessLakeModelTypes";

export const GODDESS_LAKE_ITEM_LAYOUT = "goddessLake/GoddessLakeItem";
/** card images and glow atlas by partner quality */
export const CELL_RES: { [q: number]: [string, string, string | null] } = {
  1: ["activity/act10049/img_zxg_hsdk.png", "activity/act10049/img_zxg_bskp.png", null],
  2: ["activity/act10049/img_zxg_lsd.png", "activity/act10049/img_zxg_lskp.png", null],
  3: ["activity/act10049/img_zxg_zsd.png", "activity/act10049/img_zxg_zskp.png", "ani/xszm_mc_gs_zi.atlas"],
  4: ["activity/act10049/img_zxg_csd.png", "activity/act10049/img_zxg_cskp.png", "ani/xszm_mc_gs_huang.atlas"],
  5: ["activity/act10049/img_zxg_hsd.png", "activity/act10049/img_zxg_hskp.png", "ani/xszm_mc_gs_hong.atlas"],
};
const FLASH_ATLAS = "ani/xszm_mc_zxg_sx.atlas";
const CELL_W = 184;
const DIGIT_W = 18;
const NUM_X = 40;
const NEW_W = 42;
const TEXT_LV_MAX = 18;
const VIEW_PARTNER = 82;
const COUNT_MS = 500;
const FLASH_STEP_MS = 150;

/** One cell of the lake board: the partner's card, its model, its debris count, chance and level progress. */
export class GoddessLakeItem extends BaseItem {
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
  /** a click opens the partner page */
  isClick = true;
  /** the multiplier the count shows */
  rate = 1;
  /** the count shown */
  shownCount = 0;
  cell: GoddessLakeCell | null = null;
  private units: UnitViewer[] = [];
  private skin = 0;
  private countTween: Tween | null = null;

  constructor() {
    super();
    this.loadScene(GODDESS_LAKE_ITEM_LAYOUT);
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, this.onClick);
    this.boxWhite.filters = [FilterUtil.GetWhiteFilter()];
    this.boxBlack.filters = [FilterUtil.GetBlackFilter()];
  }

  override dataChanged(data: unknown): void {
    const cell = data as GoddessLakeCell | null;
    this.cell = cell;
    if (cell === null || cell === undefined) return;
    const partners = PartnerModel.Inst();
    const q = Number(partners.getQualityByPid(cell.pi)) || 0;
    const res = CELL_RES[q];
    if (res !== undefined) {
      this.img_di.skin = res[0];
      this.img_icon.skin = res[1];
      if (res[2] === null) this.ani.clear();
      else this.ani.loadAtlas(res[2]);
    }
    this.showUnits(Number(PartnerConfig.Inst().getPartnerBaseCfg(cell.pi)?.skin) || 0);
    this.boxWhite.visible = false;
    this.showMask(false);
    this.isClick = true;
    this.newImg.visible = cell.isf;
    const model = GoddessLakeModel.Inst();
    this.rate = model.getRate() || model.config.getMinRate();
    const drawn = cell.ig !== 0;
    this.imgGailv.visible = !drawn;
    this.lbGailv.text = model.getShowGailv(q) + "%";
    this.boxBlack.visible = drawn;
    this.imgGou.visible = drawn;
    this.setCount(Utils.accMul(this.rate, cell.sn));
    this.updateLevel(cell, q);
    if (!drawn && res?.[2]) {
      this.ani.alpha = 1;
      this.ani.interval = 1000 / 12;
      this.ani.play(0, true);
    } else this.ani.alpha = 0;
    this.flashAni.visible = false;
    this.flashAni.interval = 50;
    this.flashAni.scale(1.5, 1.5);
    this.flashAni.blendMode = "add";
    this.flashAni.loadAtlas(FLASH_ATLAS);
  }

  /** The count "x" + o, its box sized to the digits and centred in the cell. */
  private setCount(o: number): void {
    this.shownCount = o;
    const shown = Math.floor(o);
    this.lbMul.text = "x" + shown;
    const w = String(shown).length * DIGIT_W + DIGIT_W;
    this.lbMul.x = NUM_X;
    this.lbMul.width = w;
    this.newImg.x = NUM_X + w + 5;
    this.numBox.width = NUM_X + w + (this.newImg.visible ? NEW_W : 0);
    this.numBox.x = Math.floor((CELL_W - this.numBox.width) / 2);
  }

  private updateLevel(cell: GoddessLakeCell, q: number): void {
    const partners = PartnerModel.Inst();
    const c = partners.getPartnerLvByPid(cell.pi);
    const max = partners.isLvMax(cell.pi);
    const m = max ? c : c + 1;
    const need = Number(PartnerConfig.Inst().getCostCfgByQualityAndLv(q, m)?.item) || 0;
    const have = partners.getPartnerDebrisNum(cell.si);
    this.lbLv.text = String(c);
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

  /** The dark silhouette over the card (the roulette marks every cell but the lit one). */
  showMask(on: boolean): void {
    this.boxBlack.visible = on;
  }

  /** Marks the cell drawn at once (the quick path). */
  isDraw(): void {
    this.showMask(true);
    this.imgGou.visible = true;
    this.imgGailv.visible = false;
    this.ani.alpha = 0;
  }

  /** The win flash: the white overlay blinks twice, then the cell shows drawn. */
  playFlash(): void {
    const white = this.boxWhite;
    white.visible = true;
    white.alpha = 0.7;
    const steps = [0, 0.7, 0];
    let i = 0;
    const next = () => {
      if (i >= steps.length) {
        white.visible = false;
        this.isClick = true;
        this.isDraw();
        return;
      }
      Tween.to(white, { alpha: steps[i++] }, FLASH_STEP_MS, null, null);
      getEngine().timer.once(FLASH_STEP_MS, this, next);
    };
    getEngine().timer.once(FLASH_STEP_MS, this, next);
  }

  /** Counts the debris to the new multiplier in 500 ms. */
  cutRate(b: number): void {
    if (this.cell === null) return;
    this.rate = b;
    const target = Utils.accMul(b, this.cell.sn);
    const counter = { v: this.shownCount };
    this.countTween?.stop();
    this.lbMul.scale(1.25, 1.25);
    this.countTween = Tween.to(
      counter,
      { v: target, update: Handler.create(null, () => this.setCount(counter.v), null, false) },
      COUNT_MS,
      null,
      Handler.create(null, () => this.endCount(target)),
    );
  }

  private endCount(target: number): void {
    this.setCount(target);
    this.lbMul.scale(1, 1);
  }

  /** The glow's entrance after a refresh. */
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
    if (this.isClick && this.cell !== null) CoreLinks.Inst().fns.openView(VIEW_PARTNER, this.cell.pi);
  }

  protected override displayedChanged(displayed: boolean): void {
    super.displayedChanged(displayed);
    if (!displayed) this.release();
  }

  /** Off the stage: the units go back, tweens and timers stop, the glow keeps its resting scale. */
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
