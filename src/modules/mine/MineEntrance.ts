import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { registerFacadeView } from "../../core/facade/registerFacadeView";
import { HubRows } from "../../core/open/HubRows";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { PrefabPath } from "../../core/services/PrefabPath";
import { Singleton } from "../../framework/core/Singleton";
import { RouteConfig } from "../../framework/view/RouteTables";
import { MineEvent, MineModel, SYSTEM_MINE } from "./MineModel";
import { MineView } from "./MineViewIds";

export const MINE_RED = 1020;
/** the challenge hub's limited group */
const LIMITED_GROUP = 227;

/** Registers the mining page (facade 2500), the teams' line-up facade 2520, the hub row and red dot 1020. */
export class MineEntrance extends Singleton {
  init(): void {
    HubRows.set(SYSTEM_MINE, { text: () => "", bare: true, badge: MINE_RED });
    // the route tables live for the run: a facade registered once stays
    if (RouteConfig.getViewDesc(MineView.FACADE) === undefined) this.registerFacades();
    const reg = RedDotRegistry.Inst();
    reg.add([
      { id: MINE_RED, parent: LIMITED_GROUP, events: [AvatarEvent.SYSTEM_OPEN_DATA_UPDATE, MineEvent.MINE_UPDATE] },
    ]);
    // the current model: models are rebuilt on every entry, the tree lives for the run
    reg.setCompute(
      MINE_RED,
      () => MineModel.Inst().mainRed,
      () => false,
    );
  }

  private registerFacades(): void {
    registerFacadeView(
      MineView.FACADE,
      { layer: 1 },
      {
        uiPrefab: PrefabPath.FullScreenFacade,
        titleskin: "",
        tabArray: [{ id: MineView.PAGE, skin: "com/sysbtn/btn_lskd_lskd.png", redid: MINE_RED }],
      },
    );
    const team = (id: number) => () => MineModel.Inst().checkArrayingOpen(id);
    registerFacadeView(
      MineView.LINEUP_FACADE,
      { layer: 1 },
      {
        uiPrefab: PrefabPath.FullScreenFacade,
        titleskin: "",
        defaultTabIndex: -1,
        tabArray: [
          { id: 2521, skin: "com/sysbtn/btn_lskd_dw1.png", openClick: team(1) },
          { id: 2522, skin: "com/sysbtn/btn_lskd_dw2.png", openClick: team(2) },
        ],
      },
    );
  }
}
