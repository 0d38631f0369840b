import { registerSmallMapMarkers } from "../../../core/map/smallMapMarkers";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { getEngine } from "../../../engine/Engine";
import { Image } from "../../../engine/ui/Image";
import { FishingModel } from "../../fishing/FishingModel";
import { FISHING_MARKER_POOL, SmallMapFishingItem } from "../item/SmallMapFishingItem";

/** The realm fight, whose buildings the small map marks. */
const FIGHT_REALM = 45;

/** An image marker at a map point, anchored by fractions of its size. */
function imageMarker(skin: string, anchorX: number, anchorY: number, scale = 1): Image {
  const img = new Image(skin);
  img.anchorX = anchorX;
  img.anchorY = anchorY;
  img.scale(scale, scale);
  img.mouseEnabled = false;
  return img;
}

/**
 * The small map's fishing spots (kept for one opening) and the realm fight's buildings (drawn anew on each
 * redraw).
 */
export function registerSmallMapKinds(): void {
  registerSmallMapMarkers({
    kind: "fishing",
    keep: true,
    markers: (ctx) => {
      if (!FishingModel.Inst().getSystemOpen()) return [];
      return ctx.layerObjects("fishing").map((o) => ({
        key: o.name,
        x: o.x,
        y: o.y,
        make: () => getEngine().pool.getItemByClass(FISHING_MARKER_POOL, SmallMapFishingItem),
        fill: (marker) => (marker as SmallMapFishingItem).draw(Number(o.name)),
      }));
    },
  });
  registerSmallMapMarkers({
    kind: "realm",
    markers: (ctx) => {
      if (ctx.fightId !== FIGHT_REALM) return [];
      return WorldMapLink.Inst()
        .fns.monsterUnits()
        .map((u) => ({
          key: u.uid,
          x: u.x,
          y: u.y,
          make: () =>
            imageMarker(
              Number(u.realmBuildType) === 1 ? "realmFight/img_sjzb_tl2.png" : "realmFight/img_sjzb_jd02.png",
              0.5,
              1,
              1.2,
            ),
        }));
    },
  });
}
