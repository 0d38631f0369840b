import { ItemConfig } from "../../../../core/item/ItemConfig";
import { getText } from "../../../../core/text/getText";
import { NodeEvents } from "../../../../engine/display/NodeEvents";
import { Tween } from "../../../../engine/tween/Tween";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { ActivityFamilyItem } from "../ActivityFamilyItem";
import { pairTip } from "../pairCell";
import type { TurntableWheelMember, WheelCell } from "./TurntableFloorTypes";
import type { TurntableModel } from "./TurntableModel";

const COUNT_TEXT = 128;
const BLINK_STEP_MS = 50;
const FRAMES: Readonly<Record<number, string>> = {
  3: "img_fst_zd.png",
  4: "img_fst_cd.png",
  5: "img_fst_rd.png",
  6: "img_fst_hd.png",
  7: "img_fst_csd.png",
};
const FRAME_ELSE = "img_fst_ld.png";

/** A wheel cell's place: its position 1 to 7 (7 the grand prize) and the cell of the round. */
export interface TurnCellData {
  index: number;
  baseVo: WheelCell;
}

/**
 * A cell of a wheel: the reward's icon and count, the wins left, the frame by the reward's quality and a shine
 * for the walk. Grey once no win is left; a tap shows the reward's tip.
 */
export class TurntableTurnItem extends ActivityFamilyItem<TurntableModel, TurnCellData> {
  declare imgFrame: Image;
  declare imgIcon: Image;
  declare labCount: Label;
  declare labLess: Label;
  declare imgShine: Image;

  constructor(
    readonly wheel: TurntableWheelMember,
    layout = "activity/turntable/TurntableTurnItem",
  ) {
    super(wheel);
    this.loadScene(layout);
    this.on(NodeEvents.CLICK, this, this.onTap);
    this.imgShine.visible = false;
  }

  get cell(): TurnCellData | undefined {
    return this.dataSource;
  }

  override dataChanged(): void {
    const model = this.model;
    const c = this.cell;
    if (model === undefined || c === undefined) return;
    const rw = c.baseVo.rw ?? { k: 0, v: 0 };
    const items = ItemConfig.Inst();
    this.imgIcon.skin = items.getIconUrl(rw.k);
    this.labCount.text = getText(COUNT_TEXT, rw.v);
    const left = model.getTurnRewardLessCount(c.baseVo);
    this.labLess.text = String(left);
    const quality = items.getData(rw.k)?.quality ?? 0;
    this.imgFrame.skin = this.wheel.dir + (FRAMES[quality] ?? FRAME_ELSE);
    this.gray = left <= 0;
  }

  highlight(): void {
    Tween.clearAll(this.imgShine);
    this.imgShine.alpha = 1;
    this.imgShine.visible = true;
  }

  hideShine(): void {
    Tween.clearAll(this.imgShine);
    this.imgShine.visible = false;
  }

  /** The won cell's blink: 0, 1, 0, 1, 0 in 50 ms steps, then back to 1 in 100 ms. */
  blink(): void {
    const shine = this.imgShine;
    Tween.clearAll(shine);
    shine.visible = true;
    shine.alpha = 1;
    [0, 1, 0, 1, 0].forEach(
      (alpha, i) => void Tween.to(shine, { alpha }, BLINK_STEP_MS, null, null, i * BLINK_STEP_MS),
    );
    Tween.to(shine, { alpha: 1 }, 2 * BLINK_STEP_MS, null, null, 5 * BLINK_STEP_MS);
  }

  onTap(): void {
    pairTip(this.cell?.baseVo.rw);
  }

  override destroy(destroyChild = true): void {
    if (this.imgShine) Tween.clearAll(this.imgShine);
    super.destroy(destroyChild);
  }
}
