import { registerFacadeView } from "../../core/facade/registerFacadeView";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { PrefabPath } from "../../core/services/PrefabPath";
import { Singleton } from "../../framework/core/Singleton";
import { RouteConfig } from "../../framework/view/RouteTables";
import { WorldBossEvent, WorldBossModel } from "./WorldBossModel";
import { WorldBossView } from "./WorldBossViewIds";

export const WORLD_BOSS_RED = 226;
/** the challenge hub's limited group */
const LIMITED_GROUP = 227;

/** Registers the boss facade 1340 with its page 1341, and red dot 226 under the hub's limited group. */
export class WorldBossEntrance extends Singleton {
  init(): void {
    // the route tables live for the run: a facade registered once stays
    if (RouteConfig.getViewDesc(WorldBossView.FACADE) === undefined) this.registerFacade();
    const reg = RedDotRegistry.Inst();
    // placed under the hub's group as soon as that group stands
    reg.add([{ id: WORLD_BOSS_RED, parent: LIMITED_GROUP, events: [WorldBossEvent.WORLDBOSS_UPDATE] }]);
    reg.setCompute(WORLD_BOSS_RED, () => WorldBossModel.Inst().red);
  }

  private registerFacade(): void {
    registerFacadeView(
      WorldBossView.FACADE,
      { layer: 1 },
      {
        uiPrefab: PrefabPath.FullScreenFacade,
        titleskin: "",
        closeByOther: false,
        tabArray: [{ id: WorldBossView.PAGE, skin: "com/sysbtn/btn_sjboss_sjboss.png", redid: WORLD_BOSS_RED }],
      },
    );
  }
}
