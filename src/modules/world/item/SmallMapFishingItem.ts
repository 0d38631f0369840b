/*
 * Shows one fishing spot as a picture with its name below, and on a tap sends the camera there and
 * closes the small map. The spot id arrives through dataChanged, and draw keeps it for the later
 * tap. Leaving the display returns the item to the pool under FISHING_MARKER_POOL.
 */
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { BaseItem } from "../../../core/ui/BaseItem";
import { numberOr } from "../../../core/utils/numberOr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Image } from "../../../engine/ui/Image";
import { Label } from "../../../engine/ui/Label";
import { FishingConfig } from "../../fishing/FishingConfig";

export const FISHING_MARKER_POOL = "SmallMapFishingItem";
const VIEW_SMALL_MAP = ViewId.SmallMapView;

/** A fishing spot on the small map (data: the spot id); a tap takes the camera there. */
export class SmallMapFishingItem extends BaseItem {
  readonly imgFish = new Image("world/smallmap/img_sjdt_dy.png");
  readonly labName = new Label();
  spotId = 0;

  constructor() {
    super();
    this.imgFish.size(50, 50);
    // Centres the label under the 50 px picture: it starts at -25 and is 100 wide, so its middle
    // is at x 25, and y 52 leaves a 2 px gap.
    this.labName.pos(-25, 52);
    this.labName.size(100, 24);
    this.labName.align = "center";
    this.addChild(this.imgFish);
    this.addChild(this.labName);
    this._viewCreated = true;
    this.imgFish.on("click", this, this.tap);
    this.on(NodeEvents.UNDISPLAY, this, () => getEngine().pool.recover(FISHING_MARKER_POOL, this));
  }

  override dataChanged(data: unknown): void {
    this.draw(numberOr(data));
  }

  draw(spotId: number): void {
    this.spotId = spotId;
    // An id without a config row gives an empty label instead of an error.
    this.labName.text = String(FishingConfig.Inst().getFishingCfgById(spotId)?.nametxt ?? "");
  }

  tap(): void {
    // the camera pans to the spot and the arrow points at it
    WorldMapLink.Inst().fns.pointAtObject("fishing", String(this.spotId));
    CoreLinks.Inst().fns.closeView(VIEW_SMALL_MAP);
  }
}
