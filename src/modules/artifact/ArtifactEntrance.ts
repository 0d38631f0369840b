/*
 * Wires the artifact pages into the facade and the red-dot tree. The facade's tabs name their dots
 * by the same ids that are registered below, so both places must keep using `ArtifactRed`. The
 * dots hold no state: each asks the model anew.
 */
import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { registerFacadeView } from "../../core/facade/registerFacadeView";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { PrefabPath } from "../../core/services/PrefabPath";
import { ViewId } from "../../core/view/ViewId";
import { Singleton } from "../../framework/core/Singleton";
import { PartnerEvent } from "../partner/PartnerModelTypes";
import { ArtifactEvent, ArtifactModel } from "./ArtifactModel";
import { ArtifactViewIds } from "./ArtifactViewIds";

/** Red-dot nodes of the artifact pages, under the partner facade's artifact tab (240). */
export const ArtifactRed = { TAB: 241, DETAIL: 242, STAR: 243 } as const;

/** Registers the artifact facade (424: level and star pages) and its red dots; run once at the first game entry. */
export class ArtifactEntrance extends Singleton {
  init(): void {
    registerFacadeView(
      ViewId.ArtifactFacade,
      { layer: 1 },
      {
        uiPrefab: PrefabPath.FullScreenFacade,
        titleskin: "",
        tabArray: [
          { id: ArtifactViewIds.ArtifactDetailView2, skin: "com/sysbtn/btn_hb_hbxq.png", redid: ArtifactRed.DETAIL },
          { id: ArtifactViewIds.ArtifactStarView, skin: "com/sysbtn/btn_hb_sx.png", redid: ArtifactRed.STAR },
        ],
      },
    );
    // All three dots share these triggers, since the answers depend on artifact records, owned
    // partners and item counts.
    const events = [ArtifactEvent.ARTIFACT_UPDATE, PartnerEvent.PARTNER_DATA_CHANGE, AvatarEvent.ITEM_UPDATE];
    // Looked up at each evaluation instead of being captured at registration.
    const model = () => ArtifactModel.Inst();
    // The three nodes are siblings under 240; DETAIL and STAR do not hang below TAB.
    RedDotRegistry.Inst().add([
      { id: ArtifactRed.TAB, parent: 240, events, red: () => model().tabRed() },
      { id: ArtifactRed.DETAIL, parent: 240, events, red: () => model().detailRed() },
      { id: ArtifactRed.STAR, parent: 240, events, red: () => model().getStarRed() },
    ]);
  }
}
