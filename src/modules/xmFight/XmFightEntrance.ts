import { registerFacadeView } from "../../core/facade/registerFacadeView";
import { HubRows } from "../../core/open/HubRows";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { PrefabPath } from "../../core/services/PrefabPath";
import { Singleton } from "../../framework/core/Singleton";
import { RouteConfig } from "../../framework/view/RouteTables";
import { XM_FIGHT_SYSTEM, XmFightEvent, XmFightModel } from "./XmFightModel";
import { XmFightView } from "./XmFightViewIds";

/** Red-dot node of the team fight, under the guild hall's limited-challenges group. */
export const XM_FIGHT_RED = 960;
const LIMITED_CHALLENGES = 227;

/** Registers the team fight's facade 2380, its red dot 960 and its row of the challenge hub. */
export class XmFightEntrance extends Singleton {
  init(): void {
    // the computes ask the current model: models are rebuilt on every entry, the tree lives for the run
    const red = () => XmFightModel.Inst().getTotalRed();
    HubRows.set(XM_FIGHT_SYSTEM, { text: () => "", bare: true, badge: red });
    if (RouteConfig.getViewDesc(XmFightView.FACADE) === undefined) this.registerFacade();
    const reg = RedDotRegistry.Inst();
    reg.add([{ id: XM_FIGHT_RED, parent: LIMITED_CHALLENGES, events: [XmFightEvent.XMFIGHT_UPDATE] }]);
    reg.setCompute(XM_FIGHT_RED, red, () => false);
  }

  private registerFacade(): void {
    registerFacadeView(
      XmFightView.FACADE,
      { layer: 1 },
      {
        uiPrefab: PrefabPath.FullScreenFacade,
        titleskin: "",
        closeByOther: false,
        tabArray: [
          { id: XmFightView.MAIN, skin: "com/sysbtn/btn_kfyjh_yjh.png", redid: XM_FIGHT_RED },
          { id: XmFightView.LINEUP, skin: "com/sysbtn/btn_bzxt_bz.png" },
        ],
      },
    );
  }
}
