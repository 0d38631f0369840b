/*
 * Draws one sub-directory in a manual's list and opens its page on a tap. dataChanged keeps the
 * row for the click handler, which passes on both the manual's and the sub-directory's id.
 */
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Label } from "../../../engine/ui/Label";
import type { GameManualSubRow } from "../GameManualRows";
import { GameManualViewIds } from "../GameManualViewIds";

export const GAME_MANUAL_SUB_ITEM_LAYOUT = "gameManual/GameManualSubItem";
const PAGE_VIEW = GameManualViewIds.GameManualContentView;

/** A sub-directory of a manual: its number and title; a tap opens its page. */
export class GameManualSubItem extends BaseItem<GameManualSubRow> {
  declare lbSort: Label;
  declare lbTitle: Label;
  row: Readonly<GameManualSubRow> | null = null;

  constructor() {
    super();
    this.loadScene(GAME_MANUAL_SUB_ITEM_LAYOUT);
    this.on(NodeEvents.CLICK, this, this.onClick);
  }

  override dataChanged(row: GameManualSubRow): void {
    this.row = row;
    // Only a missing sort leaves the number blank; a sort of 0 shows as "0".
    this.lbSort.text = String(row.sort ?? "");
    this.lbTitle.text = row.subdirectoryname ?? "";
  }

  private onClick(): void {
    const row = this.row;
    // A cell without a row has nothing to open.
    if (row === null) return;
    // Both ids are needed: the manual id finds the blocks, shared ones included, and the
    // sub-directory id adds its own blocks and gives the page its title.
    CoreLinks.Inst().fns.openView(PAGE_VIEW, { manualId: row.manualid, subDirectoryId: row.subdirectoryid });
  }
}
