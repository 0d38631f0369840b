/*
 * Paints one partner cell of the lake board and plays its change from open to drawn. dataChanged
 * does the full repaint from the cell data, the partner model and the lake model, and the getters
 * answer from the same stored cell. A draw is then shown either at once by isDraw or after the
 * blinking of playFlash, which ends by calling isDraw.
 */
import { DrawCardItem } from "../../../common/item/DrawCardItem";
import { Utils } from "../../../core/utils/Utils";
import { getEngine } from "../../../engine/Engine";
import { Tween } from "../../../engine/tween/Tween";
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
const FLASH_STEP_MS = 150;

/** One cell of the lake board: the partner's card, its model, its debris count, chance and level progress. */
export class GoddessLakeItem extends DrawCardItem {
  cell: GoddessLakeCell | null = null;

  constructor() {
    super(GODDESS_LAKE_ITEM_LAYOUT);
  }

  protected override get partnerId(): number | null {
    return this.cell?.pi ?? null;
  }

  protected override get shards(): number {
    return this.cell?.sn ?? 0;
  }

  override get drawn(): boolean {
    // A missing cell counts as not drawn, just as it has no partner id and zero shards.
    return (this.cell?.ig ?? 0) !== 0;
  }

  override dataChanged(data: unknown): void {
    const cell = data as GoddessLakeCell | null;
    this.cell = cell;
    if (cell === null || cell === undefined) return;
    const partners = PartnerModel.Inst();
    const q = partners.getQualityByPid(cell.pi) ?? 0;
    const res = CELL_RES[q];
    if (res !== undefined) {
      this.img_di.skin = res[0];
      this.img_icon.skin = res[1];
      // Qualities 1 and 2 have no glow, so an atlas left from an earlier partner in this cell has
      // to go.
      if (res[2] === null) this.ani.clear();
      else this.ani.loadAtlas(res[2]);
    }
    this.showUnits(PartnerConfig.Inst().getPartnerBaseCfg(cell.pi)?.skin ?? 0);
    this.boxWhite.visible = false;
    this.boxBlack.visible = false;
    this.isClick = true;
    this.newImg.visible = cell.isf;
    const model = GoddessLakeModel.Inst();
    // A rate of 0 falls back to the configured minimum, so the payout below is not multiplied by
    // zero.
    this.rate = model.getRate() || model.config.getMinRate();
    const drawn = cell.ig !== 0;
    this.imgGailv.visible = !drawn;
    this.lbGailv.text = model.getShowGailv(q) + "%";
    this.boxBlack.visible = drawn;
    this.imgGou.visible = drawn;
    // With rate 3 and 10 shards the cell shows 30.
    this.setPayout(Utils.accMul(this.rate, cell.sn));
    const lv = partners.getPartnerLvByPid(cell.pi);
    const max = partners.isLvMax(cell.pi);
    // The need is read from the row of the next level: at level 4 that is row 5. At the maximum
    // level the current row is used instead, and a missing row gives 0.
    const need = PartnerConfig.Inst().getCostCfgByQualityAndLv(q, max ? lv : lv + 1)?.item ?? 0;
    this.setLevel(lv, partners.getPartnerDebrisNum(cell.si), need, max);
    if (!drawn && res?.[2]) {
      this.ani.alpha = 1;
      // About 83 ms a frame, which is 12 frames a second.
      this.ani.interval = 1000 / 12;
      this.ani.play(0, true);
    } else this.ani.alpha = 0;
    this.flashAni.visible = false;
    this.flashAni.interval = 50;
    this.flashAni.scale(1.5, 1.5);
    this.flashAni.blendMode = "add";
    this.flashAni.loadAtlas(FLASH_ATLAS);
  }

  /** Marks the cell drawn at once (the quick path). */
  override isDraw(): void {
    // Changes only what is on screen. The cell data stays as it was, so the drawn getter keeps its
    // answer until the data itself changes.
    this.boxBlack.visible = true;
    this.imgGou.visible = true;
    this.imgGailv.visible = false;
    this.ani.alpha = 0;
  }

  /** The win flash: the white overlay blinks twice, then the cell shows drawn. */
  override playFlash(): void {
    const white = this.boxWhite;
    white.visible = true;
    white.alpha = 0.7;
    const steps = [0, 0.7, 0];
    let i = 0;
    // Runs every 150 ms and takes one step each time: fade out at 150, back to 0.7 at 300, out
    // again at 450. The fourth run, at 600, finds no step left, hides the overlay and marks the
    // cell drawn.
    const next = () => {
      if (i >= steps.length) {
        white.visible = false;
        this.isClick = true;
        this.isDraw();
        return;
      }
      Tween.to(white, { alpha: steps[i++] }, FLASH_STEP_MS, null, null);
      // Waits exactly as long as the tween lasts, so one fade ends before the next begins; change
      // both through the same constant.
      getEngine().timer.once(FLASH_STEP_MS, this, next);
    };
    getEngine().timer.once(FLASH_STEP_MS, this, next);
  }
}
