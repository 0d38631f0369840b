import { GlobalEvent } from "../../../core/event/ChannelEvents";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { ItemClickMgr } from "../../../core/reward/ItemClickMgr";
import { NumFormat } from "../../../core/services/NumFormat";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";

export const BAG_OPTIONAL_ITEM_LAYOUT = "bag/item/BagOptionalItem";
/** Where a tip opened from the use dialog comes from. */
const FROM_USE_DIALOG = 2;

/** One content or option cell of the gift use dialog. */
export interface BagOptionalData {
  id: number;
  count: number;
  /** this is the chosen option */
  select: boolean;
  /** position in the gift's content */
  index: number;
  /** a tap shows the item's tip instead of choosing it */
  isShow: boolean;
}

/** A gift's content or option: a tap chooses it, or shows its tip where nothing is to be chosen. */
export class BagOptionalItem extends BaseItem<BagOptionalData> {
  declare iconBg: Image;
  declare icon: Image;
  declare img1: Image;
  declare countLb: Label;
  declare nameLb: Label;
  data: BagOptionalData | null = null;

  constructor() {
    super();
    this.loadScene(BAG_OPTIONAL_ITEM_LAYOUT);
    this.on(NodeEvents.CLICK, this, this.onTap);
  }

  override dataChanged(d: BagOptionalData): void {
    this.data = d;
    const items = ItemConfig.Inst();
    const row = items.getData(d.id);
    const quality = row?.quality ?? 0;
    this.iconBg.skin = items.getFrameByQuality(quality);
    this.icon.skin = items.getIconUrl(row);
    this.countLb.text = NumFormat.format(d.count);
    this.img1.visible = d.select;
    this.nameLb.text = row?.name ?? "";
    const color = items.getQualityColor(quality);
    const stroke = items.getQuaStrokeColor(quality);
    if (color) this.nameLb.color = color;
    if (stroke) this.nameLb.strokeColor = stroke;
  }

  onTap(): void {
    const d = this.data;
    if (d === null) return;
    if (d.isShow) {
      const config = ItemConfig.Inst().getData(d.id);
      if (config) ItemClickMgr.Inst().onClick({ id: d.id, config, from: FROM_USE_DIALOG });
      return;
    }
    getEngine().stage.event(GlobalEvent.ITEM_CHOOSE_END, [d.index]);
  }
}
