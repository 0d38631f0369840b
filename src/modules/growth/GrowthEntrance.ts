import { BagEvent } from "../../core/bag/BagEvents";
import type { FacadeTab } from "../../core/facade/FacadeTypes";
import { registerFacadeView } from "../../core/facade/registerFacadeView";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { PrefabPath } from "../../core/services/PrefabPath";
import { ViewId } from "../../core/view/ViewId";
import { Singleton } from "../../framework/core/Singleton";
import { ArtifactEvent } from "../artifact/ArtifactModel";
import { BookEvent } from "../book/BookModel";
import { IllustratedEvent, IllustratedModel } from "../illustrated/IllustratedModel";
import { PartnerEvent } from "../partner/PartnerModelTypes";
import { RuneEvent, RuneModel } from "../rune/RuneModel";
import { ShenFuEvent, ShenFuModel } from "../shenfu/ShenFuModel";

/** Red-dot nodes of the growth facade: the HUD button's group and one per tab. */
export const GrowthRed = { ROOT: 560, SHENFU: 540, RUNE: 580, ILLUSTRATED: 501 } as const;

export const RUNE_TAB_SKIN = "com/sysbtn/btn_fw_fw.png";

/** The growth facade's tabs in display order; the facade leaves out those whose systems are closed. */
export const GROWTH_TABS: readonly FacadeTab[] = [
  { id: ViewId.RuneView, skin: RUNE_TAB_SKIN, redid: GrowthRed.RUNE },
  { id: ViewId.ShenFuMainView, skin: "com/sysbtn/btn_shenfu_sf.png", redid: GrowthRed.SHENFU },
  { id: ViewId.IllustratedView, skin: "com/sysbtn/btn_tj_tj.png", redid: GrowthRed.ILLUSTRATED },
];

/** Registers the growth facade (runes, talismans, collection book) and its red dots; run once at the first game entry. */
export class GrowthEntrance extends Singleton {
  init(): void {
    registerFacadeView(
      ViewId.GrowthFacade,
      { layer: 1 },
      { uiPrefab: PrefabPath.FullScreenFacade, titleskin: "", tabArray: GROWTH_TABS },
    );
    // The computes ask the current model: models are rebuilt on every entry, the tree lives for the run.
    const item = BagEvent.ITEM_UPDATE;
    RedDotRegistry.Inst().add([
      { id: GrowthRed.ROOT },
      {
        id: GrowthRed.SHENFU,
        parent: GrowthRed.ROOT,
        events: [ShenFuEvent.SHENFU_UPDATE, item, PartnerEvent.PARTNER_DATA_CHANGE],
        red: () => ShenFuModel.Inst().totalRed(),
      },
      {
        id: GrowthRed.RUNE,
        parent: GrowthRed.ROOT,
        events: [RuneEvent.RUNE_UPDATE],
        red: () => RuneModel.Inst().getTotalRed(),
      },
      {
        id: GrowthRed.ILLUSTRATED,
        parent: GrowthRed.ROOT,
        events: [IllustratedEvent.ILLUSTRATED_UPDATE, item, ArtifactEvent.ARTIFACT_UPDATE, BookEvent.BOOK_UPDATE],
        red: () => IllustratedModel.Inst().getRed(),
      },
    ]);
  }
}
