import { AvatarConfig } from "../../../core/avatar/AvatarConfig";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { HeadEntry } from "../settingLists";

export const SETTING_HEAD_ITEM_LAYOUT = "setting/SettingHeadItem";
const USE_TEXT = 1228;

/** A head of the head list (also the head preview): frame, picture, lock mask, in-use and selection marks. */
export class SettingHeadItem extends BaseItem<HeadEntry> {
  declare bg: Image;
  declare icon: Image;
  declare maskImg: Image;
  declare useImg: Image;
  declare useLb: Label;
  declare selecttImg: Image;

  constructor() {
    super();
    this.loadScene(SETTING_HEAD_ITEM_LAYOUT);
    this.useLb.text = getText(USE_TEXT);
  }

  override dataChanged(d: HeadEntry): void {
    this.bg.skin = ItemConfig.Inst().getFrameByQuality(d.qua);
    this.icon.skin = d.url ? d.url : AvatarConfig.Inst().getHead(d.id);
    // the mask covers heads the player does not own
    this.maskImg.visible = !d.isLock;
    this.useImg.visible = d.isUse;
    this.selecttImg.visible = d.isSelect;
  }
}
