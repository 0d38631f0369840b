/*
 * Shows the loot gathered in the current dungeon run as a grid of item cells. Opening subscribes
 * to the model's events and fills the grid once; each later update runs `refresh`, which builds a
 * new grid from the model's `rs`. The view owns that grid and destroys it on refresh and on close.
 */
import { ItemLayerList } from "../../../common/item/ItemLayerList";
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { DungeonEvent, DungeonModel } from "../DungeonModel";

export const DUNGEON_RW_LAYOUT = "dungeon/DungeonRwView";
const TEXT = { TITLE: 2323, EMPTY: 2324 } as const;

/** The run's loot so far (view 449), one cell per item of `rs`; closes when the layer is won. */
export class DungeonRwView extends BaseView {
  declare labTitle: Label;
  declare labEmpty: Label;
  declare imgEmpty: Image;
  declare boxList: Box;
  grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(DUNGEON_RW_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.labTitle.text = getText(TEXT.TITLE);
    this.labEmpty.text = getText(TEXT.EMPTY);
  }

  override onOpened(): void {
    EventScript.follow(this, [
      { type: DungeonEvent.DUNGEON_UPDATE, handler: this.refresh, runOnAdd: false },
      { type: DungeonEvent.DUNGEON_SUCCESS, handler: this.close, runOnAdd: false, payloadOnly: true },
    ]);
    this.refresh();
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    this.grid?.destroy();
    this.grid = null;
    super.onClosed(reason);
  }

  refresh(): void {
    const items = ItemConfig.Inst();
    // Object keys are strings, so each id is turned back into a number for the config lookup; an
    // item without a config row gets null.
    const ds = Object.entries(DungeonModel.Inst().rs).map(([id, count]) => ({
      id: Number(id),
      config: items.getData(Number(id)) ?? null,
      count: count,
      click: true,
    }));
    // The old grid goes first, otherwise cells would pile up in `boxList` with each update.
    this.grid?.destroy();
    // Five cells of 94 with four gaps of 17 fill the width of 538; four lines with three gaps of
    // 12 fill the height of 412.
    this.grid = new ItemLayerList({
      listW: 538,
      listH: 412,
      cellW: 94,
      cellH: 94,
      spaceX: 17,
      spaceY: 12,
      repeadX: 5,
      ds,
    });
    this.grid.pos(50, 106);
    this.boxList.addChild(this.grid);
    this.imgEmpty.visible = this.labEmpty.visible = ds.length === 0;
  }
}
