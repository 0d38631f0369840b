import { registerFacadeView } from "../../core/facade/registerFacadeView";
import { HubRows } from "../../core/open/HubRows";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { PrefabPath } from "../../core/services/PrefabPath";
import { Singleton } from "../../framework/core/Singleton";
import { RouteConfig } from "../../framework/view/RouteTables";
import { RealmFightEvent, RealmFightModel, SYSTEM_REALM_FIGHT } from "./RealmFightModel";
import { RealmFightView } from "./RealmFightViewIds";

export const REALM_FIGHT_RED = 600;
/** the challenge hub's limited group */
const LIMITED_GROUP = 227;

/** Registers the realm facade 1500 with its page 1501, the hub row 65 and red dot 600 under the limited group. */
export class RealmFightEntrance extends Singleton {
  init(): void {
    HubRows.set(SYSTEM_REALM_FIGHT, { text: () => "", bare: true });
    // the route tables live for the run: a facade registered once stays
    if (RouteConfig.getViewDesc(RealmFightView.FACADE) === undefined) this.registerFacade();
    const reg = RedDotRegistry.Inst();
    reg.add([{ id: REALM_FIGHT_RED, parent: LIMITED_GROUP, events: [RealmFightEvent.REALM_FIGHT_UPDATE] }]);
    reg.setCompute(REALM_FIGHT_RED, () => RealmFightModel.Inst().totalRed);
  }

  private registerFacade(): void {
    registerFacadeView(
      RealmFightView.FACADE,
      { layer: 1 },
      {
        uiPrefab: PrefabPath.FullScreenFacade,
        titleskin: "",
        // the hub opened just before it on the way back from a fight lands later and would close it
        closeByOther: false,
        tabArray: [{ id: RealmFightView.PAGE, skin: "com/sysbtn/img_sjzb_sjzb.png", redid: REALM_FIGHT_RED }],
      },
    );
  }
}
