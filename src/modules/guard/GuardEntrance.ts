import { ModelEvent } from "../../core/event/ChannelEvents";
import { registerFacadeView } from "../../core/facade/registerFacadeView";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { PrefabPath } from "../../core/services/PrefabPath";
import { Singleton } from "../../framework/core/Singleton";
import { RouteConfig } from "../../framework/view/RouteTables";
import { GuardEvent, GuardModel } from "./GuardModel";
import { GuardView } from "./GuardViewIds";

const EVENTS = [GuardEvent.GUARD_UPDATE, ModelEvent.ITEM_UPDATE];

/** Registers the wave defence's facade 780 and its red dot 340 under the hub's daily group. */
export class GuardEntrance extends Singleton {
  init(): void {
    // the route tables live for the run: a facade registered once stays
    if (RouteConfig.getViewDesc(GuardView.FACADE) === undefined)
      registerFacadeView(
        GuardView.FACADE,
        { layer: 1 },
        {
          uiPrefab: PrefabPath.FullScreenFacade,
          titleskin: "",
          closeByOther: false,
          tabArray: [{ id: GuardView.STAGE, skin: "com/sysbtn/img_xtdf_shxm.png" }],
        },
      );
    RedDotRegistry.Inst().add([{ id: 340, parent: 220, events: EVENTS, red: () => GuardModel.Inst().totalRed }]);
  }
}
