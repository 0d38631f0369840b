/*
 * Paints one board card from an `Act10049Card` and plays the blink that ends a draw. `dataChanged`
 * keeps the card and repaints every part from it and the partner tables, and the `partnerId`,
 * `shards` and `drawn` getters read that kept card, giving null, 0 and false before the first one
 * arrives. `playFlash` runs apart from the data and ends in `isDraw`, so the card looks drawn
 * without a repaint.
 */
import { DrawCardItem } from "../../../../../common/item/DrawCardItem";
import { Utils } from "../../../../../core/utils/Utils";
import { Handler } from "../../../../../engine/events/Handler";
import { Tween } from "../../../../../engine/tween/Tween";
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
/**
 * Alpha targets of the white copy, one tween each: four tweens of 150 ms make a 600 ms blink.
 */
const FLASH_STEPS = [0.7, 0, 0.7, 0] as const;
const FLASH_STEP_MS = 150;

/**
 * Qualities above 5 share the row of 5, so 7 reads `LOOK[5]`, while 2 gives undefined and callers
 * must skip the look.
 */
const lookOf = (q: number) => (q >= 3 ? LOOK[Math.min(q, 5)] : undefined);

/** A card of the partner draw board: the partner's figure, its payout, chance, level and shard progress. */
export class Act10049Item extends DrawCardItem<Act10049Card> {
  card: Act10049Card | null = null;

  constructor() {
    super(ACT10049_ITEM_LAYOUT);
  }

  protected override get partnerId(): number | null {
    return this.card?.pi ?? null;
  }

  protected override get shards(): number {
    return this.card?.sn ?? 0;
  }

  override get drawn(): boolean {
    return (this.card?.ig ?? 0) !== 0;
  }

  override dataChanged(card: Act10049Card): void {
    this.card = card;
    const model = Act10049Model.Inst();
    const q = model.getPartnerQua(card.pi);
    const look = lookOf(q);
    if (look !== undefined) {
      this.img_di.skin = DIR + look[0];
      this.img_icon.skin = DIR + look[1];
    }
    this.showUnits(PartnerConfig.Inst().getPartnerBaseCfg(card.pi)?.skin ?? 0);
    this.setWhite(false);
    this.isClick = true;
    this.newImg.visible = card.isf;
    // The rate has to be set before the payout below, which multiplies by it; a rate of 0 counts
    // as 1.
    this.rate = model.getRate() || 1;
    const drawn = card.ig !== 0;
    this.imgGailv.visible = !drawn;
    this.lbGailv.text = model.getShowGailv(q) + "%";
    this.imgGou.visible = drawn;
    this.setBlack(drawn);
    // At rate 3 a card paying 40 shows 120.
    this.mulNum = Utils.accMul(this.rate, card.sn);
    const partners = PartnerModel.Inst();
    const lv = partners.getPartnerLvByPid(card.pi);
    const max = partners.isLvMax(card.pi);
    // Shards needed for the next level, so level 1 reads the row of level 2. At the top level
    // there is no next one and the current row is read; a missing row gives 0.
    const need = PartnerConfig.Inst().getCostCfgByQualityAndLv(q, max ? lv : lv + 1)?.item ?? 0;
    this.setLevel(lv, partners.getPartnerDebrisNum(card.si), need, max);
    if (!drawn && look !== undefined) this.setAni(q);
    else this.ani.alpha = 0;
    this.flashAni.visible = false;
    this.flashAni.interval = 50;
    this.flashAni.scale(1.5, 1.5);
    this.flashAni.blendMode = "add";
    this.flashAni.source = FLASH_ATLAS;
    this.flashAni.play(0, false);
  }

  /** The payout shown. */
  get mulNum(): number {
    return this.shownCount;
  }

  set mulNum(s: number) {
    this.setPayout(s);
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

  /** The drawn look: clickable, ticked, darkened. */
  override isDraw(): void {
    this.isClick = true;
    this.imgGou.visible = true;
    this.setBlack(true);
  }

  /** The white copy blinks twice, then the card takes its drawn look. */
  override playFlash(): void {
    const white = this.boxWhite;
    this.setBlack(false);
    // Alpha goes to 0 before the copy is made visible, so it fades in instead of showing at full
    // white for a moment.
    white.alpha = 0;
    this.setWhite(true);
    let i = 0;
    const next = () => {
      // The fifth call reads past the end of the steps, and that undefined is what ends the chain.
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
}
