import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { registerFacadeView } from "../../core/facade/registerFacadeView";
import { HUB_GREEN, HUB_RED, HubRows } from "../../core/open/HubRows";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { PrefabPath } from "../../core/services/PrefabPath";
import { getText } from "../../core/text/getText";
import { Singleton } from "../../framework/core/Singleton";
import { RouteConfig } from "../../framework/view/RouteTables";
import { MartialGatheringConfig } from "./MartialGatheringConfig";
import { XD_SYSTEM, XdEvent, XdModel } from "./XdModel";
import { XdViewId } from "./XdViewIds";

export const XD_RED = 740;
/** the challenge hub's limited group */
const LIMITED_GROUP = 227;
const TEXT = { COUNT: 2011, CHEERING: 10944, OVER: 13, IDLE: 10945 } as const;

/** The hub row's text by tournament state: challenges left while scoring, else the phase. */
export function xdHubText(): string {
  const xd = XdModel.Inst();
  const state = xd.state;
  if (state === 2 || state === 3) {
    const left = xd.fightLessCount;
    return getText(TEXT.COUNT, left > 0 ? HUB_GREEN : HUB_RED, left, MartialGatheringConfig.Inst().num("challengeNum"));
  }
  if (state === 4) return getText(TEXT.CHEERING);
  if (state === 5) return getText(TEXT.OVER);
  return getText(TEXT.IDLE);
}

/** Registers the tournament facade 1930 with its page and line-up tabs, red dot 740 and the hub row 81. */
export class XdEntrance extends Singleton {
  init(): void {
    // the route tables live for the run: a facade registered once stays
    if (RouteConfig.getViewDesc(XdViewId.FACADE) === undefined) this.registerFacade();
    const reg = RedDotRegistry.Inst();
    reg.add([{ id: XD_RED, parent: LIMITED_GROUP, events: [XdEvent.XD_UPDATE, AvatarEvent.SYSTEM_OPEN_DATA_UPDATE] }]);
    // the compute asks the current model: models are rebuilt on every entry, the tree lives for the run
    reg.setCompute(XD_RED, () => XdModel.Inst().red);
    HubRows.set(XD_SYSTEM, { text: xdHubText, badge: XD_RED });
  }

  private registerFacade(): void {
    registerFacadeView(
      XdViewId.FACADE,
      { layer: 1 },
      {
        uiPrefab: PrefabPath.FullScreenFacade,
        titleskin: "",
        // the hub opened just before it on the way back from a fight lands later and would close it
        closeByOther: false,
        tabArray: [
          { id: XdViewId.PAGE, skin: "com/sysbtn/btn_xddh_dirk.png", redid: XD_RED },
          { id: XdViewId.LINEUP, skin: "com/sysbtn/btn_bzxt_bz.png" },
        ],
      },
    );
  }
}
