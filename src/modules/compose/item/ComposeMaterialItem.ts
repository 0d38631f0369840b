/*
 * Shows one cost of an item recipe with its owned and needed counts, and passes a press on to the
 * item click handler. dataChanged keeps the pair that onPress reads later, so a press before the
 * first data does nothing.
 */
import { ItemConfig } from "../../../core/item/ItemConfig";
import { ItemClickMgr } from "../../../core/reward/ItemClickMgr";
import { NumFormat } from "../../../core/services/NumFormat";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { CostPair } from "../composeCount";

export const COMPOSE_MATERIAL_ITEM_LAYOUT = "compose/item/ComposeMaterialItem";

/** An item cost of an item recipe: owned over needed, red while short; a press shows the item. */
export class ComposeMaterialItem extends BaseItem<CostPair> {
  declare iconBg: Image;
  declare icon: Image;
  declare numLb: Label;
  cost: CostPair | null = null;

  constructor() {
    super();
    this.loadScene(COMPOSE_MATERIAL_ITEM_LAYOUT);
  }

  override init(): void {
    this.iconBg.on(NodeEvents.CLICK, this, this.onPress);
  }

  override dataChanged(cost: CostPair): void {
    this.cost = cost;
    const items = ItemConfig.Inst();
    const { k, v } = cost;
    const owned = items.getCount(k);
    this.iconBg.skin = items.getFrameByQuality(items.getData(k)?.quality);
    this.icon.skin = items.getIconUrl(k);
    // Only the owned count goes through NumFormat; the needed count is written as it is. Owning 3
    // of 5 gives the red colour, while 5 of 5 gives the normal one because an equal count is
    // enough.
    this.numLb.text = `${NumFormat.format(owned)}/${v}`;
    this.numLb.color = owned >= v ? "#FFFDED" : "#FF5858";
  }

  onPress(): void {
    if (this.cost === null) return;
    const items = ItemConfig.Inst();
    const id = this.cost.k;
    const config = items.getData(id);
    // An id without a config row has nothing to hand to the click handler, so the press is
    // dropped.
    if (config === undefined || config === null) return;
    ItemClickMgr.Inst().onClick({ id, config, count: items.getCount(id), isFormatCount: true });
  }
}
