import { itemResShowData } from "../../../common/item/itemResShowData";
import { ResShowItem } from "../../../common/item/ResShowItem";
import { showBadge } from "../../../common/reddot/showBadge";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { EventScript } from "../../../core/event/EventScript";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import type { Node } from "../../../engine/display/Node";
import { Handler } from "../../../engine/events/Handler";
import type { Box } from "../../../engine/ui/Box";
import type { Tab } from "../../../engine/ui/Tab";
import { BaseView } from "../../../framework/view/BaseView";
import { EquipConfig } from "../EquipConfig";
import { EquipEvent, EquipModel } from "../EquipModel";
import { pressTab } from "./equipSlotChoice";

const TEXT_EMPTY_SLOT = 741;
const RES_W = 140;

/** The slot panel as the pages drive it: told the page's slot, redrawn with the page's view id. */
interface SlotPanel extends Node {
  setCurSelct?(slot: number): void;
  dataSource: unknown;
}

/**
 * A tab page of the equipment facade with a row of slot tabs: the selected slot, the tab rule (an empty slot
 * refused with toast 741 except where `emptySelects`), "EQUIP_POS_UPDATE" both ways and the slot panel.
 */
export abstract class EquipSlotPage extends BaseView {
  declare tab: Tab;
  /** the slot panel of the layout, when it has one */
  declare equipMainItem: SlotPanel | undefined;
  /** the page's own resource row, when it has one */
  declare resBox: Box | undefined;
  /** the selected slot, -1 for none */
  slot = -1;
  /** the page's own view id, the slot panel's data and the key of its red dots */
  abstract readonly pageId: number;
  /** the slots the tabs stand for, in tab order */
  abstract readonly slots: readonly number[];
  /** whether an empty slot's tab selects it */
  protected emptySelects = false;
  /** whether the slot tabs carry red dots */
  protected tabReds = true;

  protected override onViewBuilt(): void {
    this.tab.selectHandler = new Handler(this, this.onTab);
  }

  /** Selects the opening tab; a tab already selected runs its selection again. */
  protected openTab(index: number): void {
    const i = Math.max(0, index);
    if (this.tab.selectedIndex === i) this.onTab(i);
    else this.tab.selectedIndex = i;
  }

  /** Tab selection: draws the tabs, then applies the tab rule to the slot. */
  onTab(index: number): void {
    if (index < 0) return;
    this.drawTabs();
    const slot = this.slots[index];
    if (slot === undefined) return;
    const out = pressTab(slot, this.slot, this.emptySelects);
    if (out.kind === "empty") {
      ToastMgr.show(TEXT_EMPTY_SLOT);
      if (out.backTo !== null) this.tab.selectedIndex = out.backTo;
      return;
    }
    if (out.kind === "select") {
      this.slot = out.slot;
      this.equipMainItem?.setCurSelct?.(out.slot);
      DispatcherMgr.Inst().model.event(EquipEvent.EQUIP_POS_UPDATE, [out.slot]);
    }
  }

  /** "EQUIP_POS_UPDATE": takes the slot (moving the tab while it is worn, or always where empty slots select). */
  protected takeSlot(value: unknown): void {
    const slot = Number(value);
    if (!(slot > 0) || !this.slots.includes(slot)) return;
    this.slot = slot;
    this.equipMainItem?.setCurSelct?.(slot);
    if (this.emptySelects || EquipModel.Inst().getCurWearEquip(slot).vo !== undefined)
      this.tab.selectedIndex = this.slots.indexOf(slot);
  }

  /** Each tab's selected or unselected image and red dot. */
  protected drawTabs(): void {
    const cfg = EquipConfig.Inst();
    const reds = EquipModel.Inst().reds;
    this.tab.items.forEach((b, i) => {
      const slot = this.slots[i];
      if (slot === undefined) return;
      const [on, off] = cfg.getTabImgByPos(slot);
      b.skin = i === this.tab.selectedIndex ? on : off;
      if (this.tabReds) showBadge(b, reds.getEquipPosRed(this.pageId, slot));
    });
  }

  /** Items of the page's own resource row: the equipment display items unless a page has its own. */
  protected resIds(): readonly number[] {
    return EquipConfig.Inst().display;
  }

  /** The page's resource row: one 140-wide counter per item, a tap goes through the item-tap rules. */
  protected drawRes(): void {
    const box = this.resBox;
    if (!box) return;
    const ids = this.resIds();
    while (box.numChildren > ids.length) box.getChildAt(box.numChildren - 1)?.destroy();
    ids.forEach((id, i) => {
      let cell = box.getChildAt(i) as ResShowItem | null;
      if (cell === null) {
        cell = new ResShowItem();
        box.addChild(cell);
      }
      cell.x = i * RES_W;
      cell.dataSource = itemResShowData(id, RES_W);
    });
  }

  /** The slot panel redraws with the page's id and slot. */
  protected drawPanel(): void {
    const panel = this.equipMainItem;
    if (panel === undefined || panel === null) return;
    panel.setCurSelct?.(this.slot);
    panel.dataSource = this.pageId;
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    this.slot = -1;
    // the next opening chooses its tab again
    this.tab.selectedIndex = -1;
    super.onClosed(reason);
  }
}
