import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { ModelEvent } from "../../core/event/ChannelEvents";
import { registerFacadeView } from "../../core/facade/registerFacadeView";
import { SystemOpen } from "../../core/open/SystemOpen";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { PrefabPath } from "../../core/services/PrefabPath";
import { ViewId } from "../../core/view/ViewId";
import { Singleton } from "../../framework/core/Singleton";
import { RouteConfig } from "../../framework/view/RouteTables";
import { AchieveEvent, AchieveModel } from "../achieve/AchieveModel";
import { DailyEvent, DailyModel } from "./DailyModel";

export const DAILY_FACADE = ViewId.DailyFacade;
/** The HUD button's group and its tabs' red dots. */
export const DailyRed = { ROOT: 280, DAY: 281, WEEK: 282, ACHIEVE: 283 } as const;
const TABS = [
  { id: 601, skin: "com/sysbtn/btn_rc_rc.png", redid: DailyRed.DAY },
  { id: 602, skin: "com/sysbtn/btn_rc_zc.png", redid: DailyRed.WEEK },
  { id: 1160, skin: "com/sysbtn/btn_rc_cj.png", redid: DailyRed.ACHIEVE },
];
const OPEN = AvatarEvent.SYSTEM_OPEN_DATA_UPDATE;
const ITEM = ModelEvent.ITEM_UPDATE;

/** Registers the daily facade (600 with the day, week and achievement tabs) and its red dots; run once by the game start. */
export class DailyEntrance extends Singleton {
  init(): void {
    // the route tables live for the run: a facade registered once stays
    if (RouteConfig.getViewDesc(DAILY_FACADE) === undefined)
      registerFacadeView(
        DAILY_FACADE,
        { layer: 1 },
        {
          uiPrefab: PrefabPath.FullScreenFacade,
          titleskin: "",
          tabArray: () => TABS.filter((t) => SystemOpen.Inst().canOpen(t.id, false)),
        },
      );
    // the computes ask the current model: models are rebuilt on every entry, the tree lives for the run
    const daily = [DailyEvent.DAILY_UPDATE, ITEM, OPEN];
    RedDotRegistry.Inst().add([
      { id: DailyRed.ROOT },
      { id: DailyRed.DAY, parent: DailyRed.ROOT, events: daily, red: () => DailyModel.Inst().dayRed },
      { id: DailyRed.WEEK, parent: DailyRed.ROOT, events: daily, red: () => DailyModel.Inst().weekRed },
      {
        id: DailyRed.ACHIEVE,
        parent: DailyRed.ROOT,
        events: [AchieveEvent.ACHIEVE_UPDATE, ITEM, OPEN],
        red: () => AchieveModel.Inst().red,
      },
    ]);
  }
}
