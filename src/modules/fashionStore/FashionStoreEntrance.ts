import { registerFacadeView } from "../../core/facade/registerFacadeView";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { PrefabPath } from "../../core/services/PrefabPath";
import { ViewId } from "../../core/view/ViewId";
import { Singleton } from "../../framework/core/Singleton";
import { RouteConfig } from "../../framework/view/RouteTables";
import { FashionStoreEvent, FashionStoreModel } from "./FashionStoreModel";
import { FashionStoreViewIds } from "./FashionStoreViewIds";

const FACADE = ViewId.FashionStoreFacade;
const PAGE = FashionStoreViewIds.FashionStoreView;
const RED = 720;

/** Registers the fashion store's facade and its red dot; run once by the game start after the config tables load. */
export class FashionStoreEntrance extends Singleton {
  init(): void {
    // the route tables live for the run: a facade registered once stays
    if (RouteConfig.getViewDesc(FACADE) === undefined)
      registerFacadeView(
        FACADE,
        { layer: 1 },
        {
          uiPrefab: PrefabPath.FullScreenRedFacade,
          titleskin: "",
          closeByOther: false,
          tabArray: [
            {
              id: PAGE,
              skin: "recharge/btn_czxt_rkzh.png",
              i18n: 11001,
              params: { ic: "home/menuicon/btn_xxg_yqrk.png" },
              redid: RED,
            },
          ],
        },
      );
    RedDotRegistry.Inst().add([
      { id: RED, events: [FashionStoreEvent.FASHION_STORE_UPDATE], red: () => FashionStoreModel.Inst().totalRed() },
    ]);
  }
}
