import { showBadge } from "../../../common/reddot/showBadge";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { GodWeaponConfig } from "../GodWeaponConfig";

export const GOD_WEAPON_ICON_LAYOUT = "godWeapon/item/GodWeaponIcon";
const TEXT_WORN = 11105;

/** A list entry of the fashion and soul lists. */
export interface GodWeaponIconData {
  cfg: { id: number; quality?: number; [column: string]: unknown };
  isWear: boolean;
  isSelect: boolean;
  isAct: boolean;
  showRed: boolean;
}

/** A fashion or soul cell: quality frame, icon, worn, selection and lock marks and the red badge. */
abstract class GodWeaponIcon extends BaseItem<GodWeaponIconData> {
  declare frameImg: Image;
  declare iconImg: Image;
  declare wearImg: Image;
  declare wearLb: Label;
  declare selectImg: Image;
  declare lockImg: Image;
  data: GodWeaponIconData | null = null;

  constructor() {
    super();
    this.loadScene(GOD_WEAPON_ICON_LAYOUT);
  }

  protected abstract iconOf(id: number): string;

  override dataChanged(d: GodWeaponIconData): void {
    this.data = d;
    this.frameImg.skin = ItemConfig.Inst().getFrameByQuality(d.cfg.quality ?? 0);
    this.iconImg.skin = this.iconOf(d.cfg.id);
    this.wearImg.visible = d.isWear;
    this.wearLb.text = getText(TEXT_WORN);
    this.selectImg.visible = d.isSelect;
    this.lockImg.visible = !d.isAct;
    showBadge(this, d.showRed);
  }
}

/** A cell of the fashion list. */
export class GodWeaponFashionIcon extends GodWeaponIcon {
  protected iconOf(id: number): string {
    return GodWeaponConfig.Inst().getFashionHeadUrl(id);
  }
}

/** A cell of the soul list. */
export class GodWeaponSoulIcon extends GodWeaponIcon {
  protected iconOf(id: number): string {
    return GodWeaponConfig.Inst().getGodWeaponSoulIconUrl(id);
  }
}
