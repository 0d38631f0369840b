/*
 * Draws a purify material as a one-cell grid with a label, and turns a click into the choice
 * shared through EquipModel. dataChanged keeps the record, compares it with the current choice to
 * set mask and tick, and gives the cell a handler that leads to pick. pick does not redraw the
 * cell, so its tick changes when dataChanged runs again.
 */
import type { ItemCellData } from "../../../common/item/ItemCellData";
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import { EquipConfig } from "../EquipConfig";
import { EquipEvent, EquipModel } from "../EquipModel";
import type { PurifyCost } from "../EquipModelTypes";

export const EQUIP_PURIFY_COST_ITEM_LAYOUT = "equip/item/EquipPurifyCostItem";
const TEXT_RANGE = 4606;

/** One purify material: the item with its owned count and the range of points one use gives; a click picks it. */
export class EquipPurifyCostItem extends BaseItem<PurifyCost> {
  declare itembox: Box;
  declare numLb: Label;
  grid: ItemLayerList | null = null;
  private cost: PurifyCost | null = null;

  constructor() {
    super();
    this.loadScene(EQUIP_PURIFY_COST_ITEM_LAYOUT);
  }

  override dataChanged(d: PurifyCost): void {
    this.cost = d;
    const id = d?.cost?.k;
    const selected = EquipModel.Inst().selectPurifyCost?.type === d?.type;
    const cell: ItemCellData = {
      id,
      config: ItemConfig.Inst().getData(id) ?? null,
      count: ItemConfig.Inst().getCount(id),
      isMask: selected,
      isTick: selected,
      tickW: 36,
      tickH: 30,
      click: true,
      clickHandler: () => this.pick(),
    };
    // The grid is built for the first data and kept; later data just replaces its cell.
    this.grid ??= this.itembox.addChild(
      new ItemLayerList({
        listW: 94,
        listH: 94,
        cellW: 94,
        cellH: 94,
        repeadX: 1,
        initLayer: ["framelist", "maskList", "tickList"],
      }),
    );
    this.grid.resetDs([cell]);
    const cfg = EquipConfig.Inst();
    this.numLb.text = getText(TEXT_RANGE, cfg.getPurifyNum(d.type, 1), cfg.getPurifyNum(d.type, 2));
  }

  private pick(): void {
    const model = EquipModel.Inst();
    // Kinds are compared by type, so another record object of the same type counts as already
    // chosen and sends no event.
    if (this.cost === null || model.selectPurifyCost?.type === this.cost.type) return;
    // The choice is stored before the event goes out, so listeners already read the new one.
    model.selectPurifyCost = this.cost;
    DispatcherMgr.Inst().model.event(EquipEvent.EQUIP_PURIFY_SELECT);
  }
}
