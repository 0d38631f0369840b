import { BagEvent } from "../../core/bag/BagEvents";
import type { FacadeTab } from "../../core/facade/FacadeTypes";
import { registerFacadeView } from "../../core/facade/registerFacadeView";
import { ItemConfig } from "../../core/item/ItemConfig";
import { RedDotRegistry } from "../../core/reddot/RedDotRegistry";
import { ItemClickMgr } from "../../core/reward/ItemClickMgr";
import type { ItemClickData, ItemClickHandler } from "../../core/reward/RewardShowTypes";
import { PrefabPath } from "../../core/services/PrefabPath";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import { Singleton } from "../../framework/core/Singleton";
import { EquipEvent, EquipModel } from "./EquipModel";
import { EquipViewIds } from "./EquipViewIds";

const ON_EQUIP = [EquipEvent.EQUIP_UPDATE];
const ON_EQUIP_AND_ITEMS = [EquipEvent.EQUIP_UPDATE, BagEvent.ITEM_UPDATE];
const EQUIP_SHEET = 4;
/** `from` of a cell: 1 the bag's equipment grid, 2 a template shown without an owned piece */
const FROM_BAG = 1;
const FROM_TEMPLATE = 2;

/** The facade's tabs in order, each with its button image and red-dot node. */
export const EQUIP_FACADE_TABS: readonly FacadeTab[] = [
  { id: ViewId.EquipMainView, skin: "com/sysbtn/btn_zbxt_zb.png", redid: 141 },
  { id: EquipViewIds.EquipStrengthenView, skin: "com/sysbtn/btn_zbxt_qh.png", redid: 142 },
  { id: EquipViewIds.EquipRefineNewView, skin: "com/sysbtn/btn_zbxt_xl.png" },
  { id: EquipViewIds.EquipPurifyView, skin: "com/sysbtn/btn_zbxt_jh.png", redid: 143 },
  { id: EquipViewIds.EquipIncreaseView, skin: "com/sysbtn/btn_zbxt_zf.png" },
];

/** Where a tap on an equipment item goes, and with what. */
export function routeEquipItem(data: ItemClickData | null | undefined): { viewId: number; param: unknown } | null {
  if (!data) return null;
  if (data.from === FROM_TEMPLATE) return { viewId: ViewId.EquipDetailView, param: { tid: data.id } };
  const uid = Number(data.id);
  if (EquipModel.Inst().getEquipVo(uid) !== undefined)
    return { viewId: ViewId.EquipDetailView, param: { uid, showIdentifyBtn: data.from === FROM_BAG } };
  // a uid the model does not hold (another player's piece, a stale cell): the template's tip instead
  const cfg = ItemConfig.Inst().getData(Number(data.config?.id));
  return { viewId: ViewId.ItemTipView, param: { cfg, isuseshow: false, des: "" } };
}

/** Registers what the equip feature shows in the game's frame; run once by the game start after the config tables load. */
export class EquipEntrance extends Singleton implements ItemClickHandler {
  init(): void {
    ItemClickMgr.Inst().register(this);
    registerFacadeView(
      ViewId.EquipFacade,
      { layer: 1 },
      { uiPrefab: PrefabPath.FullScreenFacade, titleskin: "", tabArray: EQUIP_FACADE_TABS },
    );
    // The computes ask the current model: models are rebuilt on every entry, the tree lives for the run.
    const reds = () => EquipModel.Inst().reds;
    RedDotRegistry.Inst().add([
      { id: 140 },
      { id: 141, parent: 140, events: ON_EQUIP, red: () => reds().getEquipBagRed() },
      { id: 142, parent: 140, events: ON_EQUIP_AND_ITEMS, red: () => reds().getEquipStrengthenRed() },
      { id: 143, parent: 140, events: ON_EQUIP_AND_ITEMS, red: () => reds().purifyTabRed() },
    ]);
  }

  matcher(data: ItemClickData): boolean {
    return Number(data?.config?.sheettype) === EQUIP_SHEET;
  }

  onItemClick(data: ItemClickData): void {
    const route = routeEquipItem(data);
    if (route !== null) CoreLinks.Inst().fns.openView(route.viewId, route.param);
  }
}
