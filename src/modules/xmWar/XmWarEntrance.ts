import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { registerFacadeView } from "../../core/facade/registerFacadeView";
import { HubRows } from "../../core/open/HubRows";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { PrefabPath } from "../../core/services/PrefabPath";
import { Singleton } from "../../framework/core/Singleton";
import { RouteConfig } from "../../framework/view/RouteTables";
import { XianmengEvent } from "../xianmeng/XianmengModel";
import { XM_WAR_SYSTEM, XmWarEvent, XmWarModel } from "./XmWarModel";
import { XmWarView } from "./XmWarViewIds";

/** Red-dot nodes of the guild war. */
export const XmWarRed = { ROOT: 800, MAIN: 801, GUILD: 802 } as const;
/** the guild hall's shared activity node */
const GUILD_ACTIVITIES = 227;
const SIGN_UP_STATE = 2;
const EVENTS = [AvatarEvent.SYSTEM_OPEN_DATA_UPDATE, XmWarEvent.XM_WAR_UPDATE, XianmengEvent.XIANMENG_UPDATE];

/** Registers the war facade 2030 with its three tabs and the war's red dots. */
export class XmWarEntrance extends Singleton {
  init(): void {
    HubRows.set(XM_WAR_SYSTEM, { text: () => "", bare: true, badge: XmWarRed.ROOT });
    if (RouteConfig.getViewDesc(XmWarView.FACADE) === undefined) this.registerFacade();
    const reg = RedDotRegistry.Inst();
    reg.add([
      { id: XmWarRed.ROOT },
      { id: XmWarRed.MAIN, parent: XmWarRed.ROOT, events: EVENTS },
      { id: XmWarRed.GUILD, parent: GUILD_ACTIVITIES, events: EVENTS },
    ]);
    // the computes ask the current model: models are rebuilt on every entry, the tree lives for the run
    reg.setCompute(XmWarRed.MAIN, () => XmWarModel.Inst().mainRed);
    reg.setCompute(XmWarRed.GUILD, () => XmWarModel.Inst().totalRed());
  }

  private registerFacade(): void {
    const notSignUp = () => XmWarModel.Inst().state !== SIGN_UP_STATE;
    registerFacadeView(
      XmWarView.FACADE,
      { layer: 1 },
      {
        uiPrefab: PrefabPath.FullScreenFacade,
        titleskin: "",
        closeByOther: false,
        tabArray: [
          { id: XmWarView.MAIN, skin: "com/sysbtn/btn_kfxmz_xmz.png", redid: XmWarRed.MAIN },
          { id: XmWarView.VS, skin: "com/sysbtn/btn_kfxmz_sc.png", openCheck: notSignUp },
          { id: XmWarView.RANK, skin: "com/sysbtn/btn_kfxmz_phb.png", openCheck: notSignUp },
        ],
      },
    );
  }
}
