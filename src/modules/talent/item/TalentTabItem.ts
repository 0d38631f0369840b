import { showBadge } from "../../../common/reddot/showBadge";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { TalentModel } from "../TalentModel";

export const TALENT_TAB_ITEM_LAYOUT = "talent/item/TalentTabItem";
const TEXT_LOCKED = 9609;

/** A genre tab of the talent page. */
export interface TalentTabData {
  id: number;
  icon: string;
  selected: boolean;
  locked: boolean;
}

/** One genre tab: its icon, the select mark, the lock of a closed genre and the genre's red badge. */
export class TalentTabItem extends BaseItem<TalentTabData> {
  declare icon: Image;
  declare selectImg: Image;
  declare lockImg: Image;
  declare lockLb: Label;

  constructor() {
    super();
    this.loadScene(TALENT_TAB_ITEM_LAYOUT);
  }

  override dataChanged(d: TalentTabData | null): void {
    if (!d) return;
    this.icon.skin = "talent/" + d.icon;
    this.selectImg.visible = d.selected;
    this.lockImg.visible = d.locked;
    this.lockLb.text = getText(TEXT_LOCKED);
    showBadge(this, TalentModel.Inst().tabRed(d.id));
  }
}
