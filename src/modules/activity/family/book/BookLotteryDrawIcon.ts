import { ItemConfig } from "../../../../core/item/ItemConfig";
import { ItemClickMgr } from "../../../../core/reward/ItemClickMgr";
import { BaseItem } from "../../../../core/ui/BaseItem";
import type { Pair } from "../../../../core/utils/UtilsTypes";
import { NodeEvents } from "../../../../engine/display/NodeEvents";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";

/** One item of the result dialog: frame, icon and count (empty when missing); a tap shows its tip. */
export class BookLotteryDrawIcon extends BaseItem {
  declare frame: Image;
  declare icon: Image;
  declare numLb: Label;

  constructor(scene: string) {
    super();
    this.loadScene(scene);
  }

  override init(): void {
    this.on(NodeEvents.CLICK, this, this.onTap);
  }

  override dataChanged(data: unknown): void {
    const d = data as Pair;
    const items = ItemConfig.Inst();
    const config = items.getData(d.k);
    this.frame.skin = items.getFrameByQuality(config?.quality);
    this.icon.skin = items.getIconUrl(config);
    this.numLb.text = d.v === undefined || d.v === null ? "" : String(d.v);
  }

  onTap(): void {
    const d = this.dataSource as Pair | undefined;
    const config = d === undefined ? undefined : ItemConfig.Inst().getData(d.k);
    if (d !== undefined && config !== undefined) ItemClickMgr.Inst().onClick({ id: d.k, config, count: d.v });
  }
}
