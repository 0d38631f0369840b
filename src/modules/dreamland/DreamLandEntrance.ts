/*
 * Makes the dream land reachable by putting its full-screen facade into the route tables and a
 * text source into the hub rows.
 */
import { registerFacadeView } from "../../core/facade/registerFacadeView";
import { HubRows } from "../../core/open/HubRows";
import { PrefabPath } from "../../core/services/PrefabPath";
import { getText } from "../../core/text/getText";
import { Singleton } from "../../framework/core/Singleton";
import { RouteConfig } from "../../framework/view/RouteTables";
import { DreamLandView } from "./DreamLandViewIds";

/** Registers the dream-land facade 560 with its one tab 561, and hub row 28. */
export class DreamLandEntrance extends Singleton {
  init(): void {
    // A facade already registered is kept, so a repeated init doesn't register it twice.
    if (RouteConfig.getViewDesc(DreamLandView.FACADE) === undefined)
      registerFacadeView(
        DreamLandView.FACADE,
        { layer: 1 },
        {
          uiPrefab: PrefabPath.FullScreenFacade,
          titleskin: "",
          closeByOther: false,
          tabArray: [{ id: DreamLandView.MAIN, skin: "com/sysbtn/img_xtdf_klhj.png" }],
        },
      );
    // Passed as a function, so the text is looked up when the row asks, not at init.
    HubRows.set(28, { text: () => getText(2012) });
  }
}
