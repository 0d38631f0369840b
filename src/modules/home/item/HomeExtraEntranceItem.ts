import { badgeOf } from "../../../common/reddot/showBadge";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Image } from "../../../engine/ui/Image";
import type { HomeMenuEntry } from "../HomeUIHelper";

export const HOME_EXTRA_ITEM_LAYOUT = "home/item/HomeExtraEntranceItem";

/** A button of the more menu: the entry's image and its badge, or no badge without a node. */
export class HomeExtraEntranceItem extends BaseItem<HomeMenuEntry> {
  declare btn: Image;

  constructor() {
    super();
    this.loadScene(HOME_EXTRA_ITEM_LAYOUT);
  }

  override dataChanged(d: HomeMenuEntry | undefined): void {
    if (d === undefined) return;
    this.btn.skin = d.skin;
    const dot = badgeOf(this.btn);
    if (d.redId !== undefined) dot.setRedDot(d.redId);
    else dot.setVisible(false);
  }
}
