/*
 * Draws one fabao tab and passes clicks on to its owner. Selection and badge state arrive
 * ready-made in the data, so the cell asks no model and a change shows only once new data is set.
 */
import { showBadge } from "../../../common/reddot/showBadge";
import { BaseItem } from "../../../core/ui/BaseItem";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import type { FabaoBaseRow } from "../FabaoConfigRows";

export const FABAO_TAB_LAYOUT = "fabao/item/FabaoTabItem";

/** A fabao tab of the pages: its selected or plain icon and its badge. */
export interface FabaoTabData {
  row: Readonly<FabaoBaseRow>;
  selected: boolean;
  red: boolean;
  /**
   * Called on each click, also when the tab is already selected.
   */
  onTap: () => void;
}

export class FabaoTabItem extends BaseItem<FabaoTabData> {
  declare icon: Image;

  constructor() {
    super();
    this.loadScene(FABAO_TAB_LAYOUT);
    this.on(NodeEvents.CLICK, this, () => this.dataSource?.onTap());
  }

  override dataChanged(d: FabaoTabData): void {
    this.icon.skin = "fabao/" + ((d.selected ? d.row.fbicon : d.row.jyiicon) ?? "");
    showBadge(this.icon, d.red);
  }
}
