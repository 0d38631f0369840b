/*
 * Shows the areas and their occupied mines as one list and lets a tap choose the area the model
 * points at. The rows are rebuilt from the model on opening and at each mine update. Choosing
 * sends no request: it changes the model's area, closes the list and raises the update event so
 * that listeners redraw.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { areaRows, MineAreaItem, type MineAreaRow } from "../item/MineAreaItem";
import { MineEvent, MineModel } from "../MineModel";
import { MineView } from "../MineViewIds";

export const MINE_AREA_BUBBLE_LAYOUT = "mine/view/MineAreaBubbleView";
const TEXT_TITLE = 14450;

/** The area list (2513): areas by group with their occupied mines; a tap turns the page to that area. */
export class MineAreaBubbleView extends BaseView {
  declare boxBg: Box;
  declare titleLb: Label;
  declare list: List;

  constructor() {
    super();
    this.loadScene(MINE_AREA_BUBBLE_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = MineAreaItem;
    this.list.vScrollBarSkin = "";
    this.titleLb.text = getText(TEXT_TITLE);
    this.boxBg.on(NodeEvents.CLICK, this, () => CoreLinks.Inst().fns.closeView(MineView.AREAS));
    // Taps go through the mouse handler below, so the list needs no selection of its own.
    this.list.selectEnable = false;
    // The handler is given other mouse events as well, hence the test for a click. The row is
    // looked up at the tap, as the array may have been replaced since the view was built.
    this.list.mouseHandler = new Handler(this, (e: { type?: string }, index: number) => {
      if (e.type === NodeEvents.CLICK) this.onRow(this.list.array[index] as MineAreaRow | undefined);
    });
  }

  override onOpened(): void {
    EventScript.follow(this, [{ type: MineEvent.MINE_UPDATE, handler: this.fill }]);
    this.fill();
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    getEngine().timer.clearAll(this);
    super.onClosed(reason);
  }

  fill(): void {
    const mine = MineModel.Inst();
    // Ownership is passed in as a function, so areaRows needs no access to the model.
    this.list.array = areaRows(mine.config.listAreaCfg(), mine.mineVos, (aid) => mine.isOwnAid(aid));
  }

  onRow(row: MineAreaRow | undefined): void {
    // Rows of type 2 react; other types and a missing row both fail this one test.
    if (row?.type !== 2) return;
    const mine = MineModel.Inst();
    // Set before the event is raised, so listeners that read the area redraw for the new one.
    mine.areaId = row.cfg.id;
    CoreLinks.Inst().fns.closeView(MineView.AREAS);
    mine.event(MineEvent.MINE_UPDATE);
  }
}
