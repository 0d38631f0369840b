import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { ModelEvent } from "../../core/event/ChannelEvents";
import { registerFacadeView } from "../../core/facade/registerFacadeView";
import { HubRows, ticketText } from "../../core/open/HubRows";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { PrefabPath } from "../../core/services/PrefabPath";
import { ViewId } from "../../core/view/ViewId";
import { Singleton } from "../../framework/core/Singleton";
import { RouteConfig } from "../../framework/view/RouteTables";
import { GoldDungeonConfig } from "../golddungeon/GoldDungeonConfig";
import { GoldDungeonEvent, GoldDungeonModel } from "../golddungeon/GoldDungeonModel";

export const CHALLENGE_FACADE = ViewId.ChallengeFacade;
/** The hub's red-dot groups: the main HUD's button, the daily and the limited tab, the gold dungeon. */
export const ChallengeRed = { ROOT: 229, DAILY: 220, GOLD: 221, LIMITED: 227 } as const;
const SYSTEM_GOLD_DUNGEON = 20;
const GOLD_EVENTS = [GoldDungeonEvent.GOLDDUNGEON_UPDATE, AvatarEvent.SYSTEM_OPEN_DATA_UPDATE, ModelEvent.ITEM_UPDATE];

/** Registers the challenge hub (facade 380 with its daily and limited tabs), its red-dot groups and row 20. */
export class ChallengeEntrance extends Singleton {
  init(): void {
    // the route tables live for the run: a facade registered once stays
    if (RouteConfig.getViewDesc(CHALLENGE_FACADE) === undefined) this.registerFacade();
    const reg = RedDotRegistry.Inst();
    reg.add([
      { id: ChallengeRed.ROOT },
      { id: ChallengeRed.DAILY, parent: ChallengeRed.ROOT },
      { id: ChallengeRed.GOLD, parent: ChallengeRed.DAILY, events: GOLD_EVENTS },
      { id: ChallengeRed.LIMITED, parent: ChallengeRed.ROOT },
    ]);
    reg.setCompute(ChallengeRed.GOLD, () => GoldDungeonModel.Inst().getRed());
    HubRows.set(SYSTEM_GOLD_DUNGEON, {
      text: (row) => ticketText(Number(row.ticket), 1, GoldDungeonConfig.Inst().itemMax),
    });
  }

  private registerFacade(): void {
    registerFacadeView(
      CHALLENGE_FACADE,
      { layer: 1 },
      {
        uiPrefab: PrefabPath.FullScreenFacade,
        titleskin: "",
        closeByOther: false,
        tabArray: [
          { id: 381, skin: "com/sysbtn/btn_sj_rchd.png", redid: ChallengeRed.DAILY },
          { id: 384, skin: "com/sysbtn/btn_sj_xshd.png", redid: ChallengeRed.LIMITED },
        ],
      },
    );
  }
}
