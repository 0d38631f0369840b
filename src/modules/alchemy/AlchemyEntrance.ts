import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { BagEvent } from "../../core/bag/BagEvents";
import type { FacadeTab } from "../../core/facade/FacadeTypes";
import { registerFacadeView } from "../../core/facade/registerFacadeView";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { PrefabPath } from "../../core/services/PrefabPath";
import { ViewId } from "../../core/view/ViewId";
import { Singleton } from "../../framework/core/Singleton";
import { AlchemyEvent, AlchemyModel } from "./AlchemyModel";

/** Red-dot nodes of the alchemy facade: the building's group and its one tab. */
export const AlchemyRed = { ROOT: 820, VIEW: 821 } as const;

/** The alchemy facade's single tab: a labelled button with its own icon. */
export const ALCHEMY_TABS: readonly FacadeTab[] = [
  {
    id: ViewId.AlchemyView,
    skin: "home/menuicon/btn_czxt_rkzh.png",
    i18n: 12016,
    params: { ic: "home/menuicon/btn_ldf_ld.png" },
    redid: AlchemyRed.VIEW,
  },
];

/** Registers the alchemy facade and its red dots; run once at the first game entry. */
export class AlchemyEntrance extends Singleton {
  init(): void {
    registerFacadeView(
      ViewId.AlchemyFacade,
      { layer: 1 },
      { uiPrefab: PrefabPath.FullScreenRedFacade, titleskin: "", closeByOther: false, tabArray: ALCHEMY_TABS },
    );
    RedDotRegistry.Inst().add([
      { id: AlchemyRed.ROOT },
      {
        id: AlchemyRed.VIEW,
        parent: AlchemyRed.ROOT,
        events: [BagEvent.ITEM_UPDATE, AlchemyEvent.ALCHEMY_UPDATE, AvatarEvent.SYSTEM_OPEN_DATA_UPDATE],
        // the current model: models are rebuilt on every entry, the tree lives for the run
        red: () => AlchemyModel.Inst().getViewRed(),
      },
    ]);
  }
}
