import { showBadge } from "../../../common/reddot/showBadge";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Button } from "../../../engine/ui/Button";
import { RankConfig } from "../RankConfig";
import { RankModel } from "../RankModel";

export const RANK_TAB_ITEM_LAYOUT = "rank/item/RankTabItem";

/** Data of a list tab. */
export interface RankTabData {
  rankId: number;
  selected: boolean;
}

/** A list tab of the general rank page: its name, the selected state and the like badge. */
export class RankTabItem extends BaseItem<RankTabData> {
  declare btn: Button;
  rankId = 0;

  constructor() {
    super();
    this.loadScene(RANK_TAB_ITEM_LAYOUT);
    // the list's select handler takes the tap
    this.btn.mouseEnabled = false;
  }

  override dataChanged(d: RankTabData): void {
    this.rankId = d.rankId;
    this.btn.label = RankConfig.Inst().getTabText(d.rankId);
    this.btn.selected = d.selected;
    showBadge(this.btn, RankModel.Inst().red2(d.rankId));
  }
}
