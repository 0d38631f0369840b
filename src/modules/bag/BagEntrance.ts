import { BagEvent } from "../../core/bag/BagEvents";
import { BagModel } from "../../core/bag/BagModel";
import type { FacadeTab } from "../../core/facade/FacadeTypes";
import { registerFacadeView } from "../../core/facade/registerFacadeView";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { ItemClickMgr } from "../../core/reward/ItemClickMgr";
import type { ItemClickData, ItemClickHandler } from "../../core/reward/RewardShowTypes";
import { PrefabPath } from "../../core/services/PrefabPath";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import { Singleton } from "../../framework/core/Singleton";
import { ArtifactConfig } from "../artifact/ArtifactConfig";
import { BagViewIds } from "./BagViewIds";

/** The item recipes whose affordability lights the bag's compose dot. */
const COMPOSE_TYPE_ITEMS = 2;
const ON_ITEMS = [BagEvent.ITEM_UPDATE];
/** Systems of the decompose tab: equipment, runes, mount equipment. */
const DECOMPOSE_SYSTEMS = [6, 60, 89];
const RED_COMPOSE = 1080;
/** Subtypes of the gifts the use dialog opens: plain and choice. */
const GIFT_SUBTYPES = [2, 3];
/** Ids of the items that activate an artifact. */
const ARTIFACT_ITEMS: readonly [number, number] = [72001, 72999];
const PAGE_TAB_SKIN = "com/btn_hbxt_nvzh.png";

/** A tab of the bag proper's page row. */
export interface BagPageTab {
  id: number;
  skin: string;
  /** text id of the label */
  i18n: number;
  redid?: number;
}

/** Where the default routing sends an item tap; `isuseshow` is the use box of views 30 and 60. */
export type BagRoute = { viewId: number; param: unknown } | { viewId: null; reason: "no row" | "no artifact" };

/**
 * The default routing of an item row: skin items to the skin detail, gifts to the use dialog, artifact items
 * to their artifact, the rest to the item tip. `isuseshow` is the use box the dialogs show.
 */
export function routeItem(data: ItemClickData, isuseshow: boolean): BagRoute {
  const cfg = data.config;
  if (!cfg) return { viewId: null, reason: "no row" };
  if (cfg.skinid) return { viewId: ViewId.PartnerSkinDetailView, param: cfg.skinid };
  if (GIFT_SUBTYPES.includes(Number(cfg.subtype))) return { viewId: ViewId.BagOptionalView, param: { cfg, isuseshow } };
  const id = Number(cfg.id ?? data.id);
  if (id >= ARTIFACT_ITEMS[0] && id <= ARTIFACT_ITEMS[1]) {
    const artifact = ArtifactConfig.Inst().getBaseCfgByActiveId(id);
    return artifact ? { viewId: ViewId.ArtifactInfoView, param: artifact.id } : { viewId: null, reason: "no artifact" };
  }
  return { viewId: ViewId.ItemTipView, param: { cfg, isuseshow } };
}

/** Opens what `routeItem` chose; a tap on an item without a row is logged and opens nothing. */
export function openItemRoute(data: ItemClickData, isuseshow: boolean): void {
  const route = routeItem(data, isuseshow);
  if (route.viewId !== null) CoreLinks.Inst().fns.openView(route.viewId, route.param);
  else if (route.reason === "no row") console.error("BagEntrance: no item row for a tap on item", data?.id);
}

/**
 * The bag feature in the game's frame: the bag facade (9) with its tabs, the bag red dots under the home menu,
 * and the default item-tap handler of the whole client.
 */
export class BagEntrance extends Singleton implements ItemClickHandler {
  init(): void {
    registerFacadeView(
      ViewId.BagFacade,
      { layer: 1 },
      { uiPrefab: PrefabPath.FullScreenFacade, titleskin: "", tabArray: () => this.getFacadeTabs() },
    );
    // The computes ask the current model: models are rebuilt on every entry, the tree lives for the run.
    const bag = () => BagModel.Inst();
    RedDotRegistry.Inst().add([
      { id: 500 },
      { id: 2, parent: 500 },
      { id: 3, parent: 2, events: ON_ITEMS, red: () => bag().getBagAllRed() },
      { id: 6, parent: 2, events: ON_ITEMS, red: () => bag().getBagCailiaoRed() },
      { id: 5, parent: 2, events: ON_ITEMS, red: () => bag().getBagRuneRed() },
      { id: RED_COMPOSE, parent: 2, events: ON_ITEMS, red: () => bag().getComposeItemReddot(COMPOSE_TYPE_ITEMS) },
    ]);
    ItemClickMgr.Inst().setDefaultClick(this);
  }

  /** The facade's tabs: the bag always, compose and decompose while their systems are open. */
  getFacadeTabs(): FacadeTab[] {
    const open = (id: number) => CoreLinks.Inst().fns.isSystemOpen(id);
    return [
      { id: BagViewIds.BagMainView, skin: "com/sysbtn/img_bg_bgwz.png" },
      {
        id: ViewId.ComposeMainView,
        skin: "com/sysbtn/btn_bg_hc.png",
        redid: RED_COMPOSE,
        openCheck: () => BagModel.Inst().isOpenCompose(),
      },
      {
        id: ViewId.EquipDecomposeView,
        skin: "com/sysbtn/btn_zpxt_fj.png",
        openCheck: () => DECOMPOSE_SYSTEMS.some(open),
      },
    ];
  }

  /** The page tabs of the bag proper (views 11 to 14). */
  getBagTabList(): BagPageTab[] {
    return [
      { id: 11, skin: PAGE_TAB_SKIN, i18n: 200, redid: 3 },
      { id: 12, skin: PAGE_TAB_SKIN, i18n: 201 },
      { id: 13, skin: PAGE_TAB_SKIN, i18n: 202, redid: 5 },
      { id: 14, skin: PAGE_TAB_SKIN, i18n: 203, redid: 6 },
    ];
  }

  /** The fallback handler accepts every item. */
  matcher(): boolean {
    return true;
  }

  onItemClick(data: ItemClickData): void {
    openItemRoute(data, false);
  }
}
