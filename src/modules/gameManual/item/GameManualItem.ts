/*
 * Draws one manual in the index list and opens what lies behind it. dataChanged stores the row and
 * fills the banner and number; a later click reads that stored row to choose between the
 * sub-directory view and the page view. Opening goes through CoreLinks, so the item doesn't import
 * the views.
 */
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { GameManualBaseRow } from "../GameManualRows";
import { GameManualViewIds } from "../GameManualViewIds";

export const GAME_MANUAL_ITEM_LAYOUT = "gameManual/GameManualItem";
const SUB_VIEW = GameManualViewIds.GameManualSubView;
const PAGE_VIEW = GameManualViewIds.GameManualContentView;

/**
 * A subdirectory of 0 or "" counts as unset, and such a manual opens its page directly.
 */
const isSet = (v: unknown) => v !== null && v !== undefined && v !== "" && v !== 0;

/** A manual of the index: its banner and number; a tap opens its sub-directories or its page. */
export class GameManualItem extends BaseItem<GameManualBaseRow> {
  declare img: Image;
  declare lbSort: Label;
  row: Readonly<GameManualBaseRow> | null = null;

  constructor() {
    super();
    this.loadScene(GAME_MANUAL_ITEM_LAYOUT);
    this.on(NodeEvents.CLICK, this, this.onClick);
  }

  override dataChanged(row: GameManualBaseRow): void {
    this.row = row;
    // Without a banner the skin is cleared, so a cell given another row doesn't keep the former
    // picture.
    this.img.skin = row.banner ? `gameManual/${row.banner}` : "";
    this.lbSort.text = String(row.sort ?? "");
  }

  private onClick(): void {
    const row = this.row;
    // A cell that has not been given a row yet ignores the tap.
    if (row === null) return;
    const links = CoreLinks.Inst().fns;
    // The two views take different parameters: the sub-directory view a bare manual id, such as
    // 101, the page view an object, such as { manualId: 102 }.
    if (isSet(row.subdirectory)) links.openView(SUB_VIEW, row.manualid);
    else links.openView(PAGE_VIEW, { manualId: row.manualid });
  }
}
