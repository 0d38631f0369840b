import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import type { FacadeTab } from "../../core/facade/FacadeTypes";
import { registerFacadeView } from "../../core/facade/registerFacadeView";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { PrefabPath } from "../../core/services/PrefabPath";
import { Singleton } from "../../framework/core/Singleton";
import { RankEvent, RankModel } from "./RankModel";
import { RankViewId } from "./RankViewIds";

/** Red-dot nodes of the rank lists, under the home menu's group. */
export const RankRed = { MENU: 500, ALL: 520, LOCAL: 521, CROSS: 522 } as const;

/** The rank facade's tabs: local lists, and cross-server lists while the server offers them. */
export const RANK_TABS: readonly FacadeTab[] = [
  { id: RankViewId.LOCAL, skin: "com/sysbtn/btn_phb_bfb.png", redid: RankRed.LOCAL },
  {
    id: RankViewId.CROSS,
    skin: "com/sysbtn/btn_phb_kfb.png",
    redid: RankRed.CROSS,
    openCheck: () => RankModel.Inst().isCross(),
  },
];

/** Registers the rank facade and the rank red dots; run once by the game start after the config tables load. */
export class RankEntrance extends Singleton {
  init(): void {
    registerFacadeView(
      RankViewId.FACADE,
      { layer: 1 },
      { uiPrefab: PrefabPath.FullScreenFacade, titleskin: "", tabArray: RANK_TABS },
    );
    const events = [AvatarEvent.SYSTEM_OPEN_DATA_UPDATE, RankEvent.RANK_DATA_CHANGE, RankEvent.RANK_LOOK_RES];
    const reg = RedDotRegistry.Inst();
    reg.add([
      { id: RankRed.MENU },
      { id: RankRed.ALL, parent: RankRed.MENU, events },
      { id: RankRed.LOCAL, parent: RankRed.MENU, events },
      { id: RankRed.CROSS, parent: RankRed.MENU, events },
    ]);
    // The computes ask the current model: models are rebuilt on every entry, the tree lives for the run.
    const rank = () => RankModel.Inst();
    reg.setCompute(RankRed.ALL, () => rank().typeRed(1) || rank().typeRed(2));
    reg.setCompute(RankRed.LOCAL, () => rank().typeRed(1));
    reg.setCompute(RankRed.CROSS, () => rank().typeRed(2));
  }
}
