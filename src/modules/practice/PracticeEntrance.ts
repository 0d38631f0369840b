import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import type { FacadeTab } from "../../core/facade/FacadeTypes";
import { registerFacadeView } from "../../core/facade/registerFacadeView";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { PrefabPath } from "../../core/services/PrefabPath";
import { ViewId } from "../../core/view/ViewId";
import { Singleton } from "../../framework/core/Singleton";
import { TravelEvent, TravelModel } from "../travel/TravelModel";
import { PracticeEvent, PracticeModel } from "./PracticeModel";

/** Red-dot nodes of the practice facade: its own root, the practice tab and the travel tab. */
export const PracticeRed = { ROOT: 80, PRACTICE: 81, TRAVEL: 100 } as const;

/** The practice facade's tabs: practice and travel, each with its own skin. */
export const PRACTICE_TABS: readonly FacadeTab[] = [
  { id: ViewId.PracticeView, skin: "practice/btn_xlxt_xl.png", redid: PracticeRed.PRACTICE },
  { id: ViewId.TravelView, skin: "practice/btn_xlxt_yl.png", redid: PracticeRed.TRAVEL },
];

/** Registers the practice facade and its red dots; run once by the game start after the config tables load. */
export class PracticeEntrance extends Singleton {
  init(): void {
    registerFacadeView(
      ViewId.PracticeFacade,
      { layer: 1 },
      { uiPrefab: PrefabPath.FullScreenFacade, titleskin: "", tabArray: PRACTICE_TABS },
    );
    const reg = RedDotRegistry.Inst();
    reg.add([
      { id: PracticeRed.ROOT },
      {
        id: PracticeRed.PRACTICE,
        parent: PracticeRed.ROOT,
        events: [
          AvatarEvent.EQUIP_UPDATE,
          AvatarEvent.ITEM_UPDATE,
          PracticeEvent.PRACTICE_UPLOCK,
          PracticeEvent.PRACTICE_ALL_UPLOCK,
        ],
      },
      { id: PracticeRed.TRAVEL, parent: PracticeRed.ROOT, events: [TravelEvent.TRAVEL_UPDATE] },
    ]);
    // the current models: models are rebuilt on every entry, the tree lives for the run
    reg.setCompute(PracticeRed.PRACTICE, () => PracticeModel.Inst().getRed());
    reg.setCompute(PracticeRed.TRAVEL, () => TravelModel.Inst().totalRed());
  }
}
