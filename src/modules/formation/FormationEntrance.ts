import { BagEvent } from "../../core/bag/BagEvents";
import { registerFacadeView } from "../../core/facade/registerFacadeView";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { PrefabPath } from "../../core/services/PrefabPath";
import { ViewId } from "../../core/view/ViewId";
import { Singleton } from "../../framework/core/Singleton";
import { FormationEvent, FormationModel } from "./FormationModel";

/** The formation facade: the level and the class page. */
export const FORMATION_FACADE = ViewId.FormationFacade;

/** Red-dot nodes of the formations: the line-up facade's tab, and the level and class tabs of the formation facade. */
export const FormationRed = { ROOT: 920, TAB: 921, LEVEL: 922, CLASS: 923 } as const;

/** Registers what the formation feature shows in the game's frame; run once by the game start after the config tables load. */
export class FormationEntrance extends Singleton {
  init(): void {
    registerFacadeView(
      FORMATION_FACADE,
      { layer: 1 },
      {
        uiPrefab: PrefabPath.FullScreenFacade,
        titleskin: "",
        tabArray: [
          { id: 2347, skin: "com/sysbtn/btn_hb_hbxq.png", redid: FormationRed.LEVEL },
          { id: 2348, skin: "com/sysbtn/img_zf_zfsj.png", redid: FormationRed.CLASS },
        ],
      },
    );
    const events = [FormationEvent.FORMATION_UPDATE, BagEvent.ITEM_UPDATE, FormationEvent.FORMATION_UPDATE_FID];
    // The computes ask the current model: models are rebuilt on every entry, the tree lives for the run.
    RedDotRegistry.Inst().add([
      { id: FormationRed.ROOT },
      { id: FormationRed.TAB, parent: FormationRed.ROOT, events, red: () => FormationModel.Inst().tabRed },
      { id: FormationRed.LEVEL, parent: FormationRed.ROOT, events, red: () => FormationModel.Inst().getLevelRed() },
      { id: FormationRed.CLASS, parent: FormationRed.ROOT, events, red: () => FormationModel.Inst().getClassRed() },
    ]);
  }
}
