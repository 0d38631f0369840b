import { registerSmallMapMarkers } from "../../../core/map/smallMapMarkers";
import { getEngine } from "../../../engine/Engine";
import { Image } from "../../../engine/ui/Image";
import { EscortModel } from "../../escort/EscortModel";
import { FishingModel } from "../../fishing/FishingModel";
import { FISHING_MARKER_POOL, SmallMapFishingItem } from "../item/SmallMapFishingItem";
import { WorldConfig } from "../WorldConfig";

/** The small map's fishing spots (kept for one opening) and the escort's destination (drawn anew). */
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
    kind: "escort",
    markers: (ctx) => {
      const escort = EscortModel.Inst();
      if (!escort.hasNpcTask || escort.curEscortTaskId === null) return [];
      const row = WorldConfig.Inst().getEscorttaskVo(escort.curEscortTaskId);
      const target = ctx.layerObjects("escortDown").find((o) => Number(o.name) === Number(row?.escortdown));
      if (row === undefined || target === undefined) return [];
      return [
        {
          key: target.name,
          x: target.x,
          y: target.y,
          make: () => {
            const img = new Image("world/smallmap/img_sjdt_fs.png");
            img.pivot(33, 46);
            return img;
          },
        },
      ];
    },
  });
}
