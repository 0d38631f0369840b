/*
 * Hooks the relic hunt into the shared registries: the hub row's text, the facade with its single
 * tab, and the red dot. The tab and the red-dot node share one id, which is how the tab shows the
 * dot. Text and dot are passed as functions, so they read item counts and model state when asked,
 * not at registration.
 */
import { ModelEvent } from "../../core/event/ChannelEvents";
import { registerFacadeView } from "../../core/facade/registerFacadeView";
import { ItemConfig } from "../../core/item/ItemConfig";
import { HubRows } from "../../core/open/HubRows";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { PrefabPath } from "../../core/services/PrefabPath";
import { Singleton } from "../../framework/core/Singleton";
import { RouteConfig } from "../../framework/view/RouteTables";
import { DhrelicEvent, DhrelicModel } from "./DhrelicModel";
import { DhrelicView } from "./DhrelicViewIds";

const RED_DOT = 224;
/**
 * Both are needed: the dot depends on the tickets owned, which change through item updates without
 * any relic record arriving.
 */
const EVENTS = [DhrelicEvent.DHRELIC_UPDATE, ModelEvent.ITEM_UPDATE];

/** Registers the relic hunt's facade 840, its red dot 224 under the hub's daily group, and hub row 38. */
export class DhrelicEntrance extends Singleton {
  init(): void {
    // the ticket count alone
    HubRows.set(38, { text: (row) => String(ItemConfig.Inst().getCount(Number(row.ticket))) });
    // The check lets init run again without registering the facade twice.
    if (RouteConfig.getViewDesc(DhrelicView.FACADE) === undefined)
      registerFacadeView(
        DhrelicView.FACADE,
        { layer: 1 },
        {
          uiPrefab: PrefabPath.FullScreenFacade,
          titleskin: "",
          closeByOther: false,
          tabArray: [{ id: DhrelicView.ENTRY, skin: "com/sysbtn/img_dhyj_dhyj.png", redid: RED_DOT }],
        },
      );
    RedDotRegistry.Inst().add([{ id: RED_DOT, parent: 220, events: EVENTS, red: () => DhrelicModel.Inst().red }]);
  }
}
