import { FightConfig } from "../../../battle/FightConfig";
import { MiniMapItem, type MiniMapPicture } from "../../../common/item/MiniMapItem";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";

const VIEW_SMALL_MAP = ViewId.SmallMapView;

/** The HUD minimap of the map on screen: its fight type's little map. A tap opens the small map view. */
export class SmallMapItem extends MiniMapItem {
  constructor() {
    super();
    this.on("click", this, () => CoreLinks.Inst().fns.openView(VIEW_SMALL_MAP));
  }

  protected override picture(): MiniMapPicture | undefined {
    return FightConfig.Inst().getFightTypeVo(WorldMapLink.Inst().fns.fightId()) as MiniMapPicture | undefined;
  }
}
