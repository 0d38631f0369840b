import { registerFacadeView } from "../../core/facade/registerFacadeView";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { PrefabPath } from "../../core/services/PrefabPath";
import { ViewId } from "../../core/view/ViewId";
import { Singleton } from "../../framework/core/Singleton";
import { RouteConfig } from "../../framework/view/RouteTables";
import { MazeEvent, MazeModel } from "./MazeModel";
import { MazeView } from "./MazeViewIds";

export const MAZE_FACADE = ViewId.MazeFacade;
/** the hub tab's badge, under the daily challenges of the challenge hub */
export const MAZE_RED = 980;
const DAILY_RED = 220;

/** Registers the maze facade (2420 with its hub tab) and the tab's badge; run once by the game start. */
export class MazeEntrance extends Singleton {
  init(): void {
    // the route tables live for the run: a facade registered once stays
    if (RouteConfig.getViewDesc(MAZE_FACADE) === undefined)
      registerFacadeView(
        MAZE_FACADE,
        { layer: 1 },
        {
          uiPrefab: PrefabPath.FullScreenFacade,
          titleskin: "",
          closeByOther: false,
          tabArray: [{ id: MazeView.HUB, skin: "com/sysbtn/img_gmmz_gmmz.png", redid: MAZE_RED }],
        },
      );
    const reg = RedDotRegistry.Inst();
    reg.add([{ id: MAZE_RED, parent: DAILY_RED, events: [MazeEvent.MAZE_UPDATE] }]);
    // the current model: models are rebuilt on every entry, the tree lives for the run
    reg.setCompute(
      MAZE_RED,
      () => MazeModel.Inst().red,
      () => false,
    );
  }
}
