/*
 * Shows a worn slot's level and bonuses and sends the request to raise them. The rules sit in
 * strengthenState, which works out from the model whether the slot is at the top, what it costs
 * and whether it is red; both drawing and pressing call it, so they follow the same rules. Opening
 * sets a slot, subscribes to events and then selects a tab, which may change the slot once more.
 * Equipment, bag and position events all lead to refresh, and that is also how the result of a
 * request becomes visible.
 */
import type { ButtonCost } from "../../../common/item/ButtonCost";
import { showBadge } from "../../../common/reddot/showBadge";
import { BagEvent } from "../../../core/bag/BagEvents";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { deviceMetrics } from "../../../core/ui/deviceMetrics";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { EquipConfig } from "../EquipConfig";
import { EquipEvent, EquipModel } from "../EquipModel";
import { EquipStrengthenAdditionFactorItem } from "../item/EquipStrengthenAdditionFactorItem";
import { EquipSlotPage } from "./EquipSlotPage";
import { costColour, pairOf } from "./equipCosts";
import { ALL_SLOTS, openingTab, preselectSlot } from "./equipSlotChoice";

export const EQUIP_STRENGTHEN_VIEW_LAYOUT = "equip/view/EquipStrengthenView";
const TEXT = { STRENGTHEN: 701, MAX_LABEL: 719, MAX: 727, NOTHING_WORN: 750 } as const;

/** The text of a slot's name, "" for a slot without one. */
export function posName(slot: number): string {
  const id = EquipConfig.Inst().getPosName(slot);
  return id === "" ? "" : getText(id);
}

/** What the strengthen page draws for a slot (-1: nothing worn). */
export interface StrengthenState {
  slot: number;
  isMax: boolean;
  /** the consume of the worn level, none at the top */
  cost: { k: number; v: number } | null;
  red: boolean;
}

export function strengthenState(slot: number): StrengthenState {
  const model = EquipModel.Inst();
  const vo = slot > 0 ? model.getCurWearEquip(slot).vo : undefined;
  // A slot that is -1 or holds nothing gives a neutral state, so callers need no check of their
  // own for a missing piece.
  if (vo === undefined) return { slot, isMax: false, cost: null, red: false };
  const isMax = model.isStrengthenMaxByPos(slot);
  const row = EquipConfig.Inst().getEquipStrengthenCfg(slot, vo.lv ?? 0);
  // The top level wins over any consume in the row, and a row without one also gives null;
  // "60003:2" becomes k 60003 and v 2.
  const cost = isMax || !row?.consume ? null : pairOf(row.consume);
  return { slot, isMax, cost, red: model.reds.getEquipPosRed(162, slot) };
}

/** The strengthen page (view 162): a worn slot's level and bonus now and next, the cost and one button. */
export class EquipStrengthenView extends EquipSlotPage {
  readonly pageId = 162;
  readonly slots = ALL_SLOTS;
  readonly headRes = {};
  declare whiteBg: Image;
  declare titleImg: Image;
  declare slotNameLb: Label;
  declare tipLb: Label;
  declare valueList: List;
  declare btnCost: ButtonCost;
  declare strengthenBtn: Button;

  constructor() {
    super();
    this.loadScene(EQUIP_STRENGTHEN_VIEW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    super.onViewBuilt();
    this.tipLb.text = getText(TEXT.NOTHING_WORN);
    this.valueList.itemRender = EquipStrengthenAdditionFactorItem;
    this.strengthenBtn.on(NodeEvents.CLICK, this, this.strengthen);
  }

  override onOpened(_param?: unknown): void {
    // The background takes what two fixed parts of 815 and 139 leave over: 326 at a height of
    // 1280, 646 at 1600.
    this.whiteBg.height = deviceMetrics().viewHeight - 815 - 139;
    // Set before the handlers are added, because one that runs on adding draws with this slot.
    this.slot = preselectSlot(this.pageId, this.slots, "lv");
    EventScript.follow(this, [
      { type: EquipEvent.EQUIP_UPDATE, handler: this.refresh },
      { type: BagEvent.ITEM_UPDATE, handler: this.refresh, runOnAdd: false },
      { type: EquipEvent.EQUIP_POS_UPDATE, handler: this.onPos },
    ]);
    // Comes after the subscription so that the position event of this selection reaches onPos; a
    // tab of an empty slot gives the toast instead and the preselected slot stays.
    this.openTab(openingTab(this.pageId));
  }

  private onPos(_type: string, value?: unknown): void {
    // There is no value when the handler runs without an event; then the slot is kept and only the
    // drawing is renewed.
    if (value !== undefined) this.takeSlot(value);
    this.refresh();
  }

  refresh(): void {
    const st = strengthenState(this.slot);
    const has = this.slot > 0;
    this.tipLb.visible = !has;
    this.titleImg.visible = has;
    this.valueList.visible = has;
    this.strengthenBtn.visible = has;
    // Hidden at the top level and where the row has no consume; the cell then keeps its old data,
    // which is not seen.
    this.btnCost.visible = has && st.cost !== null;
    this.slotNameLb.text = has ? posName(this.slot) : "";
    if (has) {
      this.valueList.array = EquipModel.Inst().reds.getStrengthListData(this.slot);
      this.strengthenBtn.gray = st.isMax;
      this.strengthenBtn.label = getText(st.isMax ? TEXT.MAX_LABEL : TEXT.STRENGTHEN);
      // Owning exactly the needed count is enough. Bag events also lead here, so the colour
      // follows the stock while the page is open.
      if (st.cost !== null)
        this.btnCost.dataSource = {
          costid: st.cost.k,
          needct: st.cost.v,
          color: costColour(ItemConfig.Inst().getCount(st.cost.k) >= st.cost.v),
        };
    }
    showBadge(this.strengthenBtn, has && st.red);
    this.drawTabs();
    this.drawPanel();
    this.drawRes();
  }

  /** One press, one request: none without a slot, toast 727 at the top, the cost checked first. */
  strengthen(): void {
    if (!(this.slot > 0)) return;
    // Worked out again at the press instead of kept from the last draw, so level and cost are the
    // model's current ones.
    const st = strengthenState(this.slot);
    if (st.isMax) {
      ToastMgr.show(TEXT.MAX);
      return;
    }
    // Below the top a null cost means the row names no consume, so the request goes out without a
    // goods check.
    if (st.cost !== null && !RewardShow.computedGoods(st.cost.k, st.cost.v)) return;
    // The reply is not used here: success shows through the events followed in onOpened, and the
    // empty catch keeps a failed request from becoming an unhandled rejection.
    EquipModel.Inst()
      .reqStrengthen(this.slot)
      .catch(() => {});
  }
}
