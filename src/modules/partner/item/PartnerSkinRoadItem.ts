/*
 * Shows one way to get a skin item as a line of text and, on a click, swaps the detail view for
 * the view the road names. The click reads the record again from the data source, so the cell
 * keeps no copy.
 */
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Label } from "../../../engine/ui/Label";
import type { SkinRoad } from "../view/partnerSkinKit";

export const PARTNER_SKIN_ROAD_LAYOUT = "partner/item/PartnerSkinRoadItem";
const VIEW_SKIN_DETAIL = ViewId.PartnerSkinDetailView;

/** A road to a skin item on view 88; one with a view closes the detail and opens it. */
export class PartnerSkinRoadItem extends BaseItem<SkinRoad> {
  declare textLb: Label;

  constructor() {
    super();
    this.loadScene(PARTNER_SKIN_ROAD_LAYOUT);
    this.on(NodeEvents.CLICK, this, this.onClick);
  }

  override dataChanged(road: SkinRoad): void {
    this.textLb.text = road.text ?? "";
  }

  private onClick(): void {
    const road = this.dataSource;
    // A road with view id 0 is text only: the click ends here and the detail stays open.
    if (!road || road.viewId === 0) return;
    const links = CoreLinks.Inst().fns;
    links.closeView(VIEW_SKIN_DETAIL);
    links.openView(road.viewId);
  }
}
