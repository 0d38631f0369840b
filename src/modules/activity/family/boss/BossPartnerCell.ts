import { ItemConfig } from "../../../../core/item/ItemConfig";
import { BaseItem } from "../../../../core/ui/BaseItem";
import { NodeEvents } from "../../../../engine/display/NodeEvents";
import type { Image } from "../../../../engine/ui/Image";
import { PartnerConfig } from "../../../partner/PartnerConfig";
import { PartnerModel } from "../../../partner/PartnerModel";

/** A boosted partner cell: its id and what a click does. */
export interface BossCellData {
  id: number;
  clickHandler?: (cell: BaseItem) => void;
}

export const PARTNER_ITEM_LAYOUT = "activity/act10025/Act10025ParnterItem";

/** A boosted partner cell of the boss-fight events: the quality frame and the partner's debris icon. */
export class BossPartnerCell extends BaseItem<BossCellData> {
  declare bg: Image;
  declare icon: Image;

  constructor() {
    super();
    this.loadScene(PARTNER_ITEM_LAYOUT);
    this.on(NodeEvents.CLICK, this, this.onClick);
  }

  override dataChanged(d: BossCellData): void {
    const row = d === undefined ? undefined : PartnerConfig.Inst().getPartnerBaseCfg(d.id);
    const items = ItemConfig.Inst();
    this.bg.skin = items.getFrameByQuality(PartnerModel.Inst().getQuality(row));
    this.icon.skin = row === undefined ? "" : items.getIconUrl(Number(row.consume));
  }

  private onClick(): void {
    this.dataSource?.clickHandler?.(this);
  }
}
