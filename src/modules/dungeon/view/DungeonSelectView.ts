/*
 * Lists the material dungeons the player holds a ticket for and sizes the list to fit them.
 * Opening subscribes to dungeon updates, fills the list and scrolls to the top; an update runs
 * `refresh` again, without that scroll.
 */
import { EventScript } from "../../../core/event/EventScript";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { DungeonConfig } from "../DungeonConfig";
import { DungeonEvent } from "../DungeonModel";
import { DungeonSelectItem } from "../item/DungeonSelectItem";

export const DUNGEON_SELECT_LAYOUT = "dungeon/DungeonSelectView";
const TEXT = { CLOSE: 86, TIPS: 2303 } as const;
const CELL = { W: 321, H: 203 } as const;

/** The material dungeon chooser (view 442): the dungeons whose ticket is owned, two columns, three lines. */
export class DungeonSelectView extends BaseView {
  declare labTips: Label;
  declare labTips2: Label;
  declare boxClose: Box;
  declare itemList: List;

  constructor() {
    super();
    this.loadScene(DUNGEON_SELECT_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.itemList.itemRender = DungeonSelectItem;
    this.labTips.text = getText(TEXT.CLOSE);
    this.labTips2.text = getText(TEXT.TIPS);
    this.boxClose.on(NodeEvents.CLICK, this, () => this.close());
  }

  override onOpened(): void {
    EventScript.follow(this, [{ type: DungeonEvent.DUNGEON_UPDATE, handler: this.refresh, runOnAdd: false }]);
    this.refresh();
    this.itemList.scrollTo(0);
  }

  override onClosed(reason?: string): void {
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  refresh(): void {
    const items = ItemConfig.Inst();
    // `filter` returns a new array, so sorting it leaves the config's own order alone. A missing
    // `num` counts as 0, and equal ones fall back to the id.
    const rows = DungeonConfig.Inst()
      .getDungeonBases()
      .filter((r) => items.getCount(r.ticket) > 0)
      .sort((a, b) => (a.num ?? 0) - (b.num ?? 0) || a.id - b.id);
    // One dungeon, or none, gets a single column of 321; from two on the list is two columns plus
    // the gap.
    this.itemList.width = rows.length <= 1 ? CELL.W : CELL.W * 2 + this.itemList.spaceX;
    // Five rows make 3 lines, so 609 plus two gaps; seven would make 4 and are capped at 3. No
    // rows give height 0, the `Math.max` keeping the gap count from going negative.
    const lines = Math.min(Math.ceil(rows.length / 2), 3);
    this.itemList.height = lines * CELL.H + Math.max(lines - 1, 0) * this.itemList.spaceY;
    this.itemList.array = rows;
  }
}
