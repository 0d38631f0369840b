import { showBadge } from "../../../../../common/reddot/showBadge";
import type { Image } from "../../../../../engine/ui/Image";
import type { Label } from "../../../../../engine/ui/Label";
import { ActivityFamilyItem } from "../../../family/ActivityFamilyItem";
import { ACT10010, type Act10010Model } from "../Act10010Model";

/** A day of the transfer window: its label, the selection, its red badge while claimable. */
export class Act10010DayItem extends ActivityFamilyItem<Act10010Model, { id: number; label: string }> {
  declare bg: Image;
  declare sel: Image;
  declare lb: Label;
  /** the selected day id, set by the dialog */
  static selected = 0;

  constructor() {
    super(ACT10010);
    this.loadScene("activity/act10010/Act10010DayItem");
  }

  override dataChanged(day: { id: number; label: string }): void {
    this.lb.text = day.label;
    this.sel.visible = day.id === Act10010DayItem.selected;
    showBadge(this.bg, this.model?.isCanGetReward(day.id) ?? false);
  }
}
