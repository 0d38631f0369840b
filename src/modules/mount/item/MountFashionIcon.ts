/*
 * Renders the cells of the fashion and footprint lists through one shared base.
 * MountIconCell.dataChanged takes a row with its ready-made marks and sets the images and boxes
 * from them, asking the subclass's iconOf for the icon address alone. Each subclass loads its own
 * scene in its constructor, so both scenes have to supply the children that the base declares. The
 * cells work out nothing about wear or selection; whoever fills the list sets the flags.
 */
import { showBadge } from "../../../common/reddot/showBadge";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { MountConfig } from "../MountConfig";
import type { MountFashionRow, MountFootprintRow } from "../MountRows";

const TEXT_WORN = 11105;

/** A fashion or footprint cell: its row and its marks. */
export interface MountIconData<R> {
  cfg: Readonly<R>;
  isWear: boolean;
  isSelect: boolean;
  isAct: boolean;
  showRed: boolean;
}

/** The look both icon lists share: quality frame, icon, worn mark, selection, lock, red dot. */
export abstract class MountIconCell<R extends { id: number; quality?: number }> extends BaseItem<MountIconData<R>> {
  declare frameImg: Image;
  declare iconImg: Image;
  declare selectImg: Image;
  declare lockImg: Image;
  declare wearBox: Box;
  declare wearLb: Label;
  data: MountIconData<R> | null = null;

  protected abstract iconOf(row: Readonly<R>): string;

  override dataChanged(data: MountIconData<R>): void {
    this.data = data;
    const d = this.data;
    // A null entry is stored but draws nothing, so the previous look stays.
    if (d === null) return;
    this.frameImg.skin = ItemConfig.Inst().getFrameByQuality(d.cfg.quality ?? 0);
    this.iconImg.skin = this.iconOf(d.cfg);
    this.wearBox.visible = d.isWear;
    this.wearLb.text = getText(TEXT_WORN);
    this.selectImg.visible = d.isSelect;
    // The lock is the inverse of isAct, while the worn, selection and red marks follow their flags
    // directly.
    this.lockImg.visible = !d.isAct;
    showBadge(this, d.showRed);
  }
}

export class MountFashionIcon extends MountIconCell<MountFashionRow> {
  constructor() {
    super();
    this.loadScene("mount/item/MountFashionIcon");
  }

  protected iconOf(row: Readonly<MountFashionRow>): string {
    return MountConfig.Inst().getFashionHeadUrl(row.id);
  }
}

export class MountFootprintIcon extends MountIconCell<MountFootprintRow> {
  constructor() {
    super();
    this.loadScene("mount/item/MountFootprintIcon");
  }

  protected iconOf(row: Readonly<MountFootprintRow>): string {
    return MountConfig.Inst().getFootprintIconUrl(row.id);
  }
}
