import { registerFacadeView } from "../../core/facade/registerFacadeView";
import { HubRows } from "../../core/open/HubRows";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { PrefabPath } from "../../core/services/PrefabPath";
import { Singleton } from "../../framework/core/Singleton";
import { RouteConfig } from "../../framework/view/RouteTables";
import { EscortresEvent, EscortresModel, SYSTEM_ESCORTRES } from "./EscortresModel";
import { EscortresView } from "./EscortresViewIds";

export const ESCORTRES_RED = 841;
/** the challenge hub's limited group */
const LIMITED_GROUP = 227;

/** Registers the escort facade 2180 (the hub and the attack line-up), the hub row and red dot 841. */
export class EscortresEntrance extends Singleton {
  init(): void {
    HubRows.set(SYSTEM_ESCORTRES, { text: () => "", bare: true, badge: ESCORTRES_RED });
    // the route tables live for the run: a facade registered once stays
    if (RouteConfig.getViewDesc(EscortresView.FACADE) === undefined) this.registerFacade();
    const reg = RedDotRegistry.Inst();
    reg.add([{ id: ESCORTRES_RED, parent: LIMITED_GROUP, events: [EscortresEvent.ESCORTRES_UPDATE] }]);
    // the current model: models are rebuilt on every entry, the tree lives for the run
    reg.setCompute(ESCORTRES_RED, () => EscortresModel.Inst().getRed());
  }

  private registerFacade(): void {
    registerFacadeView(
      EscortresView.FACADE,
      { layer: 1 },
      {
        uiPrefab: PrefabPath.FullScreenFacade,
        titleskin: "",
        closeByOther: false,
        tabArray: [
          { id: EscortresView.PAGE, skin: "com/sysbtn/img_bg_hswz.png", redid: ESCORTRES_RED },
          { id: EscortresView.LINEUP_TAB, skin: "com/sysbtn/btn_bzxt_bz.png" },
        ],
      },
    );
  }
}
