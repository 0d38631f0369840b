/*
 * Draws one row of the point rewards list and sends its claim. The list hands each cell a reward;
 * dataChanged asks the model for that reward's state and sets button, red dot and claimed mark
 * from it. A click reads the state again before it acts, so nothing about the claim is stored in
 * the cell.
 */
import type { ItemCellData } from "../../../../../common/item/ItemCellData";
import { ItemLayerList } from "../../../../../common/item/ItemLayerList";
import { ItemConfig } from "../../../../../core/item/ItemConfig";
import { getText } from "../../../../../core/text/getText";
import { ToastMgr } from "../../../../../core/toast/ToastMgr";
import { NodeEvents } from "../../../../../engine/display/NodeEvents";
import type { Box } from "../../../../../engine/ui/Box";
import type { Button } from "../../../../../engine/ui/Button";
import type { Image } from "../../../../../engine/ui/Image";
import type { Label } from "../../../../../engine/ui/Label";
import { ActivityFamilyItem } from "../../../family/ActivityFamilyItem";
import { ACT10006, type Act10006Model, AW_STATE, type FusePointReward } from "../Act10006Model";

const TEXT = { NEED: 3910, CLAIM: 3911, PENDING: 3912, SHORT: 3914 } as const;
const CELL = 94;

/** One point reward: its condition, items and claim button. */
export class Act10006AwItem extends ActivityFamilyItem<Act10006Model, FusePointReward> {
  declare needLb: Label;
  declare itemBox: Box;
  declare btn: Button;
  declare btnRed: Image;
  declare gotImg: Image;
  private grid: ItemLayerList | null = null;

  constructor() {
    super(ACT10006);
    this.loadScene("activity/act10006/Act10006AwItem");
  }

  override init(): void {
    // The list is as wide as three cells with their gaps: 3 * 94 + 2 * 11 = 304.
    this.grid = new ItemLayerList({ listW: 304, listH: CELL, cellW: CELL, cellH: CELL, spaceX: 11, repeadY: 1 });
    this.itemBox.addChild(this.grid);
    this.btn.on(NodeEvents.CLICK, this, this.onClaim);
  }

  /**
   * Every property that depends on the state is set on each call, so a cell given another row
   * keeps nothing of the old one. Without a model the row counts as pending. A claimed row also
   * gets the pending label, but its button is hidden.
   */
  override dataChanged(row: FusePointReward): void {
    const state = this.model?.getAwState(row.id) ?? AW_STATE.PENDING;
    this.gotImg.visible = state === AW_STATE.GOT;
    this.btn.visible = state !== AW_STATE.GOT;
    this.btn.gray = state === AW_STATE.PENDING;
    this.btn.label = getText(state === AW_STATE.CLAIMABLE ? TEXT.CLAIM : TEXT.PENDING);
    this.btnRed.visible = state === AW_STATE.CLAIMABLE;
    this.needLb.text = getText(TEXT.NEED, row.itg);
    const items = ItemConfig.Inst();
    const cells: ItemCellData[] = (row.rw ?? []).map((p) => ({
      id: p.k,
      config: items.getData(p.k) ?? null,
      count: p.v,
      click: true,
    }));
    this.grid?.resetDs(cells);
  }

  /**
   * A grey button still takes clicks: on a pending row it shows the shortage toast. A claimed row
   * does nothing, and a failed claim request is swallowed here.
   */
  onClaim(): void {
    const row = this.dataSource;
    const model = this.model;
    if (row === undefined || model === undefined) return;
    const state = model.getAwState(row.id);
    if (state === AW_STATE.PENDING) ToastMgr.show(TEXT.SHORT);
    else if (state === AW_STATE.CLAIMABLE) void model.req2119(row.id).catch(() => {});
  }
}
