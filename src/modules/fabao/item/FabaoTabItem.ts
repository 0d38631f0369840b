import { showBadge } from "../../../common/reddot/showBadge";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import type { FabaoBaseRow } from "../FabaoConfigTypes";

export const FABAO_TAB_LAYOUT = "fabao/item/FabaoTabItem";

/** A fabao tab of the pages: its selected or plain icon and its badge. */
export interface FabaoTabData {
  row: Readonly<FabaoBaseRow>;
  selected: boolean;
  red: boolean;
  onTap: () => void;
}

export class FabaoTabItem extends BaseItem {
  declare icon: Image;

  constructor() {
    super();
    this.loadScene(FABAO_TAB_LAYOUT);
    this.on(NodeEvents.CLICK, this, () => (this.dataSource as FabaoTabData | undefined)?.onTap());
  }

  override dataChanged(data: unknown): void {
    const d = data as FabaoTabData;
    this.icon.skin = "fabao/" + String((d.selected ? d.row.fbicon : d.row.jyiicon) ?? "");
    showBadge(this.icon, d.red);
  }
}
