import { FightController } from "../battle/FightController";
import { FightLink } from "../core/map/FightLink";
import { MapContext } from "../scene/MapContext";
import { MapManager } from "../scene/MapManager";

/** Hands the map the fight controller and the fight controller the map on screen. */
export function wireMapScene(): void {
  const fight = FightController.Inst();
  FightLink.Inst().use(fight);
  fight.useMap({
    fightId: () => MapContext.MapMgr?.fightId,
    clearFollow: () => {
      MapContext.Inst().follow = null;
    },
  });
  MapContext.wire(() => new MapManager());
}
