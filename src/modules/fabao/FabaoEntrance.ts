/*
 * Registers the two-tab facade and ties three red dots to the model's checks. When one of a dot's
 * listed events fires, its red callback gives the new state. The building's dot listens to the
 * events of both tabs, since its check is true when either tab's is.
 */
import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { registerFacadeView } from "../../core/facade/registerFacadeView";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { PrefabPath } from "../../core/services/PrefabPath";
import { ViewId } from "../../core/view/ViewId";
import { Singleton } from "../../framework/core/Singleton";
import { FabaoEvent, FabaoModel } from "./FabaoModel";
import { FabaoViewIds } from "./FabaoViewIds";

/** Red-dot nodes of the fabao: the building's, and one per tab of the facade; three roots. */
export const FabaoRed = { TOTAL: 460, UP: 461, ZL_KL: 462 } as const;

/** Registers the fabao facade (1060) and its red dots; run once at the first game entry. */
export class FabaoEntrance extends Singleton {
  init(): void {
    registerFacadeView(
      ViewId.FabaoFacade,
      { layer: 1 },
      {
        uiPrefab: PrefabPath.FullScreenFacade,
        titleskin: "",
        closeByOther: false,
        tabArray: [
          { id: FabaoViewIds.FabaoDetailView, skin: "com/sysbtn/img_fabao_fb.png", redid: FabaoRed.UP },
          { id: FabaoViewIds.FabaoZhuLingView, skin: "com/sysbtn/img_fabao_zl.png", redid: FabaoRed.ZL_KL },
        ],
      },
    );
    const { ITEM_UPDATE, AVATAR_LEVEL_UP } = AvatarEvent;
    const { FABAO_UPDATE, FABAO_KAILING } = FabaoEvent;
    // The model is looked up on each evaluation, so registering the dots does not create it.
    const model = () => FabaoModel.Inst();
    RedDotRegistry.Inst().add([
      {
        id: FabaoRed.TOTAL,
        events: [ITEM_UPDATE, FABAO_UPDATE, AVATAR_LEVEL_UP, FABAO_KAILING],
        red: () => model().totalRed(),
      },
      { id: FabaoRed.UP, events: [ITEM_UPDATE, FABAO_UPDATE, AVATAR_LEVEL_UP], red: () => model().tabUpRed() },
      {
        id: FabaoRed.ZL_KL,
        events: [ITEM_UPDATE, FABAO_UPDATE, FABAO_KAILING, AVATAR_LEVEL_UP],
        red: () => model().tabZlKlRed(),
      },
    ]);
  }
}
