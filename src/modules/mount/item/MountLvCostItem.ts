/*
 * Draws one item cost with its frame, icon, count text and bar, and hands the item to ItemClickMgr
 * on a tap of the frame. dataChanged stores the cost and compares held with needed. The click
 * handler set up in init reads the stored cost only when the tap comes, so a reused cell acts on
 * its current item.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { ItemClickMgr } from "../../../core/reward/ItemClickMgr";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Image } from "../../../engine/ui/Image";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";

export const MOUNT_LV_COST_LAYOUT = "mount/item/MountLvCostItem";
const TEXT_COUNT = 132;
const BAR_FULL = "progress/progress_hbxt_di.png";
const BAR_SHORT = "progress/progress_2hbxt_di.png";

/** A cost of the level page and the footprint break: an item, a count and a bar of what is held. */
export interface MountLvCostData {
  costId: number;
  need: number;
  /** replaces the count text when set */
  barText?: string;
}

export class MountLvCostItem extends BaseItem<MountLvCostData> {
  declare frameImg: Image;
  declare iconImg: Image;
  declare bar: ProgressBar;
  declare countHtml: HtmlText;
  data: MountLvCostData | null = null;

  constructor() {
    super();
    this.loadScene(MOUNT_LV_COST_LAYOUT);
  }

  override init(): void {
    this.frameImg.on(NodeEvents.CLICK, this, () => {
      // Without data, or without an item row for the cost, the tap does nothing.
      const config = this.data && ItemConfig.Inst().getData(this.data.costId);
      if (config) ItemClickMgr.Inst().onClick({ config, id: this.data?.costId });
    });
  }

  override dataChanged(data: MountLvCostData): void {
    this.data = data;
    if (this.data === null) return;
    const { costId, need, barText } = this.data;
    const items = ItemConfig.Inst();
    const owned = items.getCount(costId);
    this.frameImg.skin = items.getFrameByQuality(items.getData(costId)?.quality ?? 0);
    this.iconImg.skin = items.getIconUrl(costId);
    const enough = owned >= need;
    // An empty barText counts as unset, and a set one changes the text alone: the bar still shows
    // held against needed.
    this.countHtml.innerHTML = barText ? barText : getText(TEXT_COUNT, enough ? "#FEFFF9" : "#FF5858", owned, need);
    // Holding 3 of 12 gives 0.25 and the short skin; a need of 0 or less never reaches the
    // division.
    this.bar.value = enough || need <= 0 ? 1 : owned / need;
    this.bar.skin = enough ? BAR_FULL : BAR_SHORT;
  }
}
