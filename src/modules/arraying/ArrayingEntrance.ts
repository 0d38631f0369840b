import { FeatureEvent } from "../../core/event/FeatureEvents";
import type { FacadeTab } from "../../core/facade/FacadeTypes";
import { registerFacadeView } from "../../core/facade/registerFacadeView";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { PrefabPath } from "../../core/services/PrefabPath";
import { ViewId } from "../../core/view/ViewId";
import { Singleton } from "../../framework/core/Singleton";
import { ArrayingLinks } from "./ArrayingLinks";

/** The line-up facade and its tabs. */
export const ARRAYING_FACADE = ViewId.ArrayingFacade;
export const ARRAYING_VIEW = ViewId.ArrayingView_101;
const FORMATION_TAB = ViewId.FormationMainView;
/** The red dots of the editor tab and of the formation tab. */
export const ARRAYING_RED = 910;
const FORMATION_RED = 920;
const EDITOR_TAB_SKIN = "com/sysbtn/btn_bzxt_bz.png";
const FORMATION_TAB_SKIN = "com/sysbtn/btn_bzxt_zf.png";

/** The tabs of the line-up facade: the editor, and the formations beside the main line-up only. */
export function arrayingFacadeTabs(): FacadeTab[] {
  return [
    { id: ARRAYING_VIEW, skin: EDITOR_TAB_SKIN, redid: ARRAYING_RED },
    {
      id: FORMATION_TAB,
      skin: FORMATION_TAB_SKIN,
      redid: FORMATION_RED,
      openCheck: () => ArrayingLinks.Inst().formations.tabShown(),
    },
  ];
}

/** Registers the line-up facade (100) with the editor and formation tabs, and the red dot 910. */
export class ArrayingEntrance extends Singleton {
  init(): void {
    registerFacadeView(
      ARRAYING_FACADE,
      { layer: 1 },
      {
        uiPrefab: PrefabPath.FullScreenFacade,
        titleskin: "",
        closeByOther: false,
        tabArray: arrayingFacadeTabs,
      },
    );
    RedDotRegistry.Inst().add([
      {
        id: ARRAYING_RED,
        // the formations' own events: their state changes, and the line-up their tab follows
        events: [FeatureEvent.FORMATION_UPDATE, FeatureEvent.FORMATION_UPDATE_FID],
        red: () => ArrayingLinks.Inst().formations.red(),
      },
    ]);
  }
}
