import { AvatarConfig } from "../../core/avatar/AvatarConfig";
import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { FeatureEvent } from "../../core/event/FeatureEvents";
import type { FacadeTab } from "../../core/facade/FacadeTypes";
import { registerFacadeView } from "../../core/facade/registerFacadeView";
import { ItemConfig } from "../../core/item/ItemConfig";
import { type RedDotDecl, RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { ItemClickMgr } from "../../core/reward/ItemClickMgr";
import type { ItemClickData, ItemClickHandler } from "../../core/reward/RewardShowTypes";
import { PrefabPath } from "../../core/services/PrefabPath";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import { Singleton } from "../../framework/core/Singleton";
import { PartnerConfig } from "./PartnerConfig";
import { PartnerLinks } from "./PartnerLinks";
import { PartnerEvent, PartnerModel } from "./PartnerModel";
import { PartnerViewIds } from "./PartnerViewIds";

/** The sheet type of partner debris items. */
const SHEET_PARTNER = 3;
const P = PartnerEvent.PARTNER_DATA_CHANGE;
const ITEM = AvatarEvent.ITEM_UPDATE;

/** The partner facade's tabs: list, book page, artifacts, resonance. */
export function partnerFacadeTabs(): FacadeTab[] {
  return [
    { id: ViewId.PartnerMainView, skin: "com/sysbtn/btn_hbxt_hb.png", redid: 21 },
    { id: 800, skin: "com/sysbtn/btn_gf_gf.png", redid: 24 },
    { id: 420, skin: "com/sysbtn/btn_xq_xq.png", redid: 240 },
    { id: ViewId.ResonanceView, skin: "com/sysbtn/btn_hb_gm.png", redid: 940 },
  ];
}

/** The detail facade's tabs; each check asks about the partner selected on the detail pages. */
export function partnerDetailFacadeTabs(): FacadeTab[] {
  const partner = () => PartnerModel.Inst();
  return [
    { id: ViewId.PartnerDetailView, skin: "com/sysbtn/btn_hb_hbxq.png", redid: 22 },
    {
      id: PartnerViewIds.PartnerStarView,
      skin: "com/sysbtn/btn_hb_sx.png",
      redid: 25,
      openCheck: () => partner().getStarShowEnter(),
    },
    { id: 95, skin: "com/sysbtn/btn_gb_tf.png", redid: 27, openCheck: () => PartnerLinks.Inst().fns.talents.shown() },
    {
      id: PartnerViewIds.PartnerPotentialView,
      skin: "com/sysbtn/btn_hb_hbqn.png",
      redid: 26,
      openCheck: () => partner().getPotentialShowEnter(),
    },
    { id: 2600, skin: "com/sysbtn/btn_hb_fs.png", redid: 28, openCheck: () => PartnerLinks.Inst().fns.soarShown() },
    {
      id: PartnerViewIds.PartnerAwakeView,
      skin: "com/sysbtn/btn_hb_hbjx.png",
      redid: 29,
      openCheck: () => partner().getAwakeShowEnter(),
    },
    {
      id: PartnerViewIds.PartnerSkinView,
      skin: "com/sysbtn/btn_hb_hbpf.png",
      redid: 23,
      openCheck: () => partner().getSkinShowEnter(PartnerViewIds.PartnerSkinView),
    },
    {
      id: PartnerViewIds.PartnerSkinView2,
      skin: "com/sysbtn/btn_hb_hbpf.png",
      redid: 23,
      openCheck: () => partner().getSkinShowEnter(PartnerViewIds.PartnerSkinView2),
    },
  ];
}

/**
 * The partner branch of the red-dot tree, in creation order. The per-partner nodes stand at the root: they
 * badge the detail facade's tabs for the partner shown there and must not light the partner button.
 */
export function partnerRedNodes(): RedDotDecl[] {
  // The computes ask the current model: models are rebuilt on every entry, the tree lives for the run.
  const partner = () => PartnerModel.Inst();
  // the books, the resonance and soaring stand on the partners and are reached through the links and their events
  const links = () => PartnerLinks.Inst().fns;
  const mount = FeatureEvent.MOUNT_UPDATE;
  const weapon = FeatureEvent.GOD_WEAPON_DATA_CHANGE;
  const talent = FeatureEvent.TALENT_DATA_CHANGE;
  return [
    { id: 20 },
    {
      id: 21,
      parent: 20,
      events: [P, ITEM, AvatarEvent.EQUIP_UPDATE, FeatureEvent.ARRAYING_DATA_CHANGE, talent, mount, weapon],
      red: () => partner().totalRed,
    },
    {
      id: 22,
      events: [P, ITEM, FeatureEvent.ARRAYING_DATA_CHANGE, mount, weapon],
      red: () => partner().getPartnerDetailRed(),
    },
    { id: 23, events: [P, PartnerEvent.PARTNER_SKINSUIT_UPDATE, ITEM], red: () => partner().getPartnerSkinRed() },
    { id: 26, events: [P, ITEM], red: () => partner().getPartnerPotentialRed() },
    { id: 27, events: [P, talent, ITEM], red: () => links().talents.red() },
    { id: 240, parent: 20 },
    {
      id: 24,
      parent: 20,
      events: [FeatureEvent.BOOK_UPDATE, FeatureEvent.BOOK_OPENVIEW, ITEM],
      red: () => links().bookRed(),
    },
    { id: 25, events: [P, ITEM], red: () => partner().getPartnerStarRed() },
    { id: 940, parent: 20, events: [FeatureEvent.RESONANCE_UPDATE], red: () => links().resonanceRed() },
    {
      id: 28,
      parent: 20,
      events: [...links().soarRedEvents()],
      red: () => links().soarRed(),
    },
    { id: 29, events: [P, ITEM], red: () => partner().getPartnerAwakeRed() },
  ];
}

/**
 * Registers what the partner feature shows in the game's frame: the partner debris tap, the partner facade
 * (80) and the detail facade (89), and the partner red dots. Run once by the game start after the config
 * tables load, before the entrances that hang nodes under 20 and 240.
 */
export class PartnerEntrance extends Singleton implements ItemClickHandler {
  init(): void {
    // Core draws partner heads and multicolour frames without knowing the partner tables.
    const avatar = AvatarConfig.Inst();
    avatar.partnerHead = (id) => PartnerConfig.Inst().getPartnerBaseCfg(id)?.head;
    avatar.skinHead = (id) => PartnerConfig.Inst().getSkinIdCfg(id)?.head;
    ItemConfig.Inst().awakeColorLv = () => PartnerConfig.Inst().awakeColorLv;
    ItemClickMgr.Inst().register(this);
    registerFacadeView(
      ViewId.PartnerFacade,
      { layer: 1 },
      // The detail facade opens over the list, which stays beneath.
      { uiPrefab: PrefabPath.FullScreenFacade, titleskin: "", closeByOther: false, tabArray: partnerFacadeTabs },
    );
    registerFacadeView(
      ViewId.PartnerDetailFacade,
      { layer: 1 },
      { uiPrefab: PrefabPath.FullScreenFacade, titleskin: "", tabArray: partnerDetailFacadeTabs },
    );
    RedDotRegistry.Inst().add(partnerRedNodes());
  }

  matcher(data: ItemClickData): boolean {
    return Number(data?.config?.sheettype) === SHEET_PARTNER;
  }

  onItemClick(data: ItemClickData): void {
    const id = data.config.id ?? data.id;
    const base = PartnerConfig.Inst().getPartnerBaseByCostId(id as number);
    if (base === undefined) {
      console.error("PartnerEntrance: no partner takes item " + id + " as its debris");
      return;
    }
    CoreLinks.Inst().fns.openView(ViewId.PartnerMsgView, base.id);
  }
}
