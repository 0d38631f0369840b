/*
 * Hooks the team dungeon into the shared interface: a two-tab facade, two red dots and one row of
 * the challenge hub. init() stores callbacks that read TeamDungeonModel when they are called, so
 * text, badge and enabled state follow the current record. The tabs and the hub row's badge draw
 * on the same two red checks.
 */
import { FeatureEvent } from "../../core/event/FeatureEvents";
import { registerFacadeView } from "../../core/facade/registerFacadeView";
import { HUB_GREEN, HUB_RED, HubRows } from "../../core/open/HubRows";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { PrefabPath } from "../../core/services/PrefabPath";
import { getText } from "../../core/text/getText";
import { Singleton } from "../../framework/core/Singleton";
import { RouteConfig } from "../../framework/view/RouteTables";
import { TeamDungeonConfig } from "./TeamDungeonConfig";
import { SYSTEM_TEAM_DUNGEON, TeamDungeonEvent, TeamDungeonModel } from "./TeamDungeonModel";
import { TeamDungeonView } from "./TeamDungeonViewIds";
import { TeamEvent } from "./TeamModel";

export const TEAM_DUNGEON_RED = 620;
export const TEAM_DUNGEON_ARRAYING_RED = 621;
/** the challenge hub's limited group */
const LIMITED_GROUP = 227;
const TEXT_COUNT = 2011;

/** Registers facade 1540 (room 1541, line-up 1548), red dots 620 and 621 and the hub's row 64. */
export class TeamDungeonEntrance extends Singleton {
  init(): void {
    // the route tables live for the run: a facade registered once stays
    if (RouteConfig.getViewDesc(TeamDungeonView.FACADE) === undefined)
      registerFacadeView(
        TeamDungeonView.FACADE,
        { layer: 1 },
        {
          uiPrefab: PrefabPath.FullScreenFacade,
          titleskin: "",
          closeByOther: false,
          tabArray: [
            { id: TeamDungeonView.ROOM, skin: "com/sysbtn/img_xtdf_klhj.png", redid: TEAM_DUNGEON_RED },
            { id: TeamDungeonView.LINEUP, skin: "com/sysbtn/btn_bzxt_bz.png", redid: TEAM_DUNGEON_ARRAYING_RED },
          ],
        },
      );
    // Id 620 lists record and team changes as its events. Id 621 lists line-up changes alone,
    // since getArrayingRed() counts the partners set for the fight.
    const reg = RedDotRegistry.Inst();
    reg.add([
      {
        id: TEAM_DUNGEON_RED,
        parent: LIMITED_GROUP,
        events: [TeamDungeonEvent.TEAMDUNGEON_UPDATA, TeamEvent.TEAM_DATA_CHANGE],
      },
      { id: TEAM_DUNGEON_ARRAYING_RED, parent: LIMITED_GROUP, events: [FeatureEvent.ARRAYING_DATA_CHANGE] },
    ]);
    const model = () => TeamDungeonModel.Inst();
    reg.setCompute(TEAM_DUNGEON_RED, () => model().getRed());
    reg.setCompute(TEAM_DUNGEON_ARRAYING_RED, () => model().getArrayingRed());
    // With tzNum 2 and two challenges used, left is 0 and the text switches from HUB_GREEN to
    // HUB_RED.
    HubRows.set(SYSTEM_TEAM_DUNGEON, {
      text: () => {
        const left = model().remianFightTime;
        return getText(TEXT_COUNT, left > 0 ? HUB_GREEN : HUB_RED, left, TeamDungeonConfig.Inst().tzNum);
      },
      badge: () => model().getRed() || model().getArrayingRed(),
      // The row is off only while both hold: the state is 0 and time remains until the next
      // opening. State 0 with that time run out leaves it on.
      enabled: () => !(model().getEndTime() > 0 && model().state === 0),
    });
  }
}
