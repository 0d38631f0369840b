import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { ModelEvent } from "../../core/event/ChannelEvents";
import { registerFacadeView } from "../../core/facade/registerFacadeView";
import { HubRows, ticketText } from "../../core/open/HubRows";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { PrefabPath } from "../../core/services/PrefabPath";
import { getText } from "../../core/text/getText";
import { Singleton } from "../../framework/core/Singleton";
import { RouteConfig } from "../../framework/view/RouteTables";
import { DreamLandEvent, DreamLandModel } from "../dreamland/DreamLandModel";
import { TrialTowerConfig } from "./TrialTowerConfig";
import { TrialTowerEvent, TrialTowerModel } from "./TrialTowerModel";
import { TrialTowerView } from "./TrialTowerViewIds";

const SYSTEM_TRIAL_TOWER = 23;
const MIX_TOWER = 1;
/** the hub row's activity badge: the seconds activity 10039 adds */
const TEXT_ACT = 2019;
const TOWER_EVENTS = [TrialTowerEvent.TRIALTOWER_UPDATE, AvatarEvent.SYSTEM_OPEN_DATA_UPDATE, ModelEvent.ITEM_UPDATE];
const DREAM_EVENTS = [DreamLandEvent.DREAM_LAND_UPDATE, ModelEvent.ITEM_UPDATE];
/** the hub checks the recovery a second after its moment */
const RECOVERY_SLACK_MS = 1000;

/** Registers the tower facade 582, the red dots 222, 228 and 223 under the hub's daily group, and hub row 23. */
export class TrialTowerEntrance extends Singleton {
  /** The tower activity's extra seconds while it runs, else null; its package hands it over (wired in src/game). */
  towerAct: () => number | null = () => null;

  init(): void {
    // the route tables live for the run: a facade registered once stays
    if (RouteConfig.getViewDesc(TrialTowerView.FACADE) === undefined) this.registerFacade();
    const model = () => TrialTowerModel.Inst();
    RedDotRegistry.Inst().add([
      { id: 222, parent: 220, events: TOWER_EVENTS, red: () => model().getMixRed() },
      { id: 228, parent: 220, events: TOWER_EVENTS, red: () => model().getThreeRed() },
      { id: 223, parent: 220, events: DREAM_EVENTS, red: () => DreamLandModel.Inst().red },
    ]);
    HubRows.set(SYSTEM_TRIAL_TOWER, {
      text: (row) => ticketText(Number(row.ticket), 1, TrialTowerConfig.Inst().getPermanent(MIX_TOWER)[0]),
      act: () => {
        const op = this.towerAct();
        return op === null ? null : getText(TEXT_ACT, op);
      },
      check: {
        at: () => model().getRTime(MIX_TOWER) + RECOVERY_SLACK_MS,
        run: () => {
          if (model().getRT(MIX_TOWER) > 0)
            void model()
              .req3681(MIX_TOWER)
              .catch(() => {});
        },
      },
    });
  }

  private registerFacade(): void {
    registerFacadeView(
      TrialTowerView.FACADE,
      { layer: 1 },
      {
        uiPrefab: PrefabPath.FullScreenFacade,
        titleskin: "",
        closeByOther: false,
        tabArray: [
          { id: TrialTowerView.MIX, skin: "com/sysbtn/btn_slzt_hyt.png", redid: 222 },
          { id: TrialTowerView.TOWERS, skin: "com/sysbtn/btn_slzt_sqt.png", redid: 228 },
        ],
      },
    );
  }
}
