import { type WorldEggPlacement, WorldMapLink } from "../../../core/map/WorldMapLink";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Image } from "../../../engine/ui/Image";

/** pooled by its class name */
export const EGG_MARKER_POOL = "SmallMapEggItem";
const VIEW_SMALL_MAP = ViewId.SmallMapView;
/** the egg hunt's page, closed when the player jumps to an egg */
const VIEW_EGG_HUNT = ViewId.Act10098View;
const SIZE = { w: 40, h: 48 } as const;

/** An egg of the egg hunt on the small map (data: its placement), anchored at its bottom centre. */
export class SmallMapEggItem extends BaseItem {
  readonly imgEgg = new Image("world/smallmap/img_sjdt_egg.png");
  egg: WorldEggPlacement | null = null;

  constructor() {
    super();
    this.size(SIZE.w, SIZE.h);
    this.pivot(SIZE.w / 2, SIZE.h);
    this.imgEgg.size(SIZE.w, SIZE.h);
    this.addChild(this.imgEgg);
    this._viewCreated = true;
    this.imgEgg.on("click", this, this.tap);
    this.on(NodeEvents.UNDISPLAY, this, () => getEngine().pool.recover(EGG_MARKER_POOL, this));
  }

  override dataChanged(data: unknown): void {
    this.egg = (data ?? null) as WorldEggPlacement | null;
  }

  tap(): void {
    if (this.egg === null) return;
    // the camera goes to the egg (made at its point when not on the map) and the arrow at it
    WorldMapLink.Inst().fns.pointAtEgg(this.egg);
    const links = CoreLinks.Inst().fns;
    links.closeView(VIEW_SMALL_MAP);
    links.closeView(VIEW_EGG_HUNT);
  }
}
