import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { ModelEvent } from "../../core/event/ChannelEvents";
import { registerFacadeView } from "../../core/facade/registerFacadeView";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { PrefabPath } from "../../core/services/PrefabPath";
import { Singleton } from "../../framework/core/Singleton";
import { RouteConfig } from "../../framework/view/RouteTables";
import { LeaguePigEvent, LeaguePigModel } from "./LeaguePigModel";
import { LeaguePigView } from "./LeaguePigViewIds";

export const LEAGUE_PIG_RED = 685;
/** the guild main tab's node, added by the guild's entrance before this one */
const GUILD_MAIN_RED = 681;

/** Registers the pig facade 1840 (the pig tab and the line-up of war 49) and red dot 685 under the guild's 681. */
export class LeaguePigEntrance extends Singleton {
  init(): void {
    if (RouteConfig.getViewDesc(LeaguePigView.FACADE) === undefined) {
      registerFacadeView(
        LeaguePigView.FACADE,
        { layer: 1 },
        {
          uiPrefab: PrefabPath.FullScreenFacade,
          titleskin: "",
          tabArray: [
            { id: LeaguePigView.PIG, skin: "com/sysbtn/btn_xm_xmjz.png", redid: LEAGUE_PIG_RED },
            { id: LeaguePigView.LINEUP, skin: "com/sysbtn/btn_bzxt_bz.png" },
          ],
        },
      );
    }
    const reg = RedDotRegistry.Inst();
    reg.add([
      {
        id: LEAGUE_PIG_RED,
        parent: GUILD_MAIN_RED,
        events: [AvatarEvent.SYSTEM_OPEN_DATA_UPDATE, LeaguePigEvent.LEAGUE_PIG_UPDATE, ModelEvent.ITEM_UPDATE],
      },
    ]);
    reg.setCompute(LEAGUE_PIG_RED, () => LeaguePigModel.Inst().totalRed());
  }
}
