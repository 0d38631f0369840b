import { ModelEvent } from "../../core/event/ChannelEvents";
import { registerFacadeView } from "../../core/facade/registerFacadeView";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { PrefabPath } from "../../core/services/PrefabPath";
import { ViewId } from "../../core/view/ViewId";
import { Singleton } from "../../framework/core/Singleton";
import { RouteConfig } from "../../framework/view/RouteTables";
import { DungeonEvent, DungeonModel } from "./DungeonModel";

export const DUNGEON_FACADE = ViewId.DungeonFacade;
/** The dungeon red dots: the facade's root and the building's level-up. */
export const DungeonRed = { ROOT: 320, UP_LEVEL: 322 } as const;
const UP_LEVEL_EVENTS = [DungeonEvent.DUNGEON_UPDATE, ModelEvent.ITEM_UPDATE, "BuildLevelUp"];

/** Registers the dungeon facade (440 with the trial page 446) and the building's level-up red dot. */
export class DungeonEntrance extends Singleton {
  init(): void {
    // the route tables live for the run: a facade registered once stays
    if (RouteConfig.getViewDesc(DUNGEON_FACADE) === undefined) {
      registerFacadeView(
        DUNGEON_FACADE,
        { layer: 1 },
        {
          uiPrefab: PrefabPath.FullScreenFacade,
          titleskin: "",
          closeByOther: false,
          tabArray: [{ id: 446, skin: "com/sysbtn/btn_fb_slfb.png", redid: DungeonRed.UP_LEVEL }],
        },
      );
    }
    const reg = RedDotRegistry.Inst();
    reg.add([{ id: DungeonRed.ROOT }, { id: DungeonRed.UP_LEVEL, parent: DungeonRed.ROOT, events: UP_LEVEL_EVENTS }]);
    reg.setCompute(DungeonRed.UP_LEVEL, () => DungeonModel.Inst().fubenUpLvRed());
  }
}
