import { ModelEvent } from "../core/event/ChannelEvents";
import { registerSmallMapMarkers } from "../core/map/smallMapMarkers";
import { getEngine } from "../engine/Engine";
import { EGG_MARKER_POOL, SmallMapEggItem } from "../modules/world/item/SmallMapEggItem";
import { eggPoint } from "../scene/eggPoint";
import { MonsterRefreshRegistry } from "../scene/MonsterRefreshRegistry";

/**
 * The egg hunt's eggs on the small map: the placements the egg activity registered for the map refresh, at their
 * "activityMonster" points of the current world map, the killed ones left out.
 */
export function wireSmallMapEggs(): void {
  registerSmallMapMarkers({
    kind: "egg",
    redrawOn: [ModelEvent.ACT10098_UPDATE],
    markers: (ctx) => {
      const source = MonsterRefreshRegistry.Inst().eggs;
      const points = ctx.layerObjects("activityMonster");
      if (source === null || !source.isOpen() || points.length === 0) return [];
      return source.eggs().flatMap((egg) => {
        if (egg.m !== ctx.worldMapId || source.hasKill(egg.i)) return [];
        const point = eggPoint(points, egg.bi);
        if (point === undefined) return [];
        return [
          {
            key: String(egg.i),
            x: point.x,
            y: point.y,
            make: () => getEngine().pool.getItemByClass(EGG_MARKER_POOL, SmallMapEggItem),
            fill: (marker) => {
              (marker as SmallMapEggItem).dataSource = egg;
            },
          },
        ];
      });
    },
  });
}
