/*
 * Lets the player pick an emoji for the chat input from paged, tabbed groups. Opening fills the
 * tabs and selects the first; each selection then rebuilds the grid, the page dots and the cover
 * over a locked group. Scrolling moves the selected dot, and a scroll that comes to rest is
 * tweened to that dot's page, so the dot list's selectedIndex serves as the current page. A click
 * on an emoji goes to ChatController and closes the popup.
 */
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { getText } from "../../../core/text/getText";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Sprite } from "../../../engine/display/Sprite";
import { Handler } from "../../../engine/events/Handler";
import { Tween } from "../../../engine/tween/Tween";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { UIEvents } from "../../../engine/ui/UIEvents";
import { BaseView } from "../../../framework/view/BaseView";
import { ChatConfig } from "../ChatConfig";
import type { ChatExpressionRow } from "../ChatConfigRows";
import type { EmojiCondition } from "../ChatConfigTypes";
import { ChatController } from "../ChatController";
import { emojiCellPlace, emojiGrid } from "../chatRows";

export const CHAT_EMOJI_LAYOUT = "chat/ChatEmojiPopup";

const VIP_LOCK_TEXT = 5917;
const DOT_SIZE = 18;
const SNAP_MS = 200;
const DOT_ON = "chat/img_ltxt_lxhd01.png";
const DOT_OFF = "chat/img_ltxt_lxhd02.png";
const cell = (size: number) => ({ type: "Image", props: { width: size, height: size } });
/**
 * A null row is allowed, since the filler cells that complete a page are rendered too.
 */
const emojiSkin = (row: Readonly<ChatExpressionRow> | null | undefined) =>
  row?.image ? `chat/emoji/${row.image}.png` : "";

/**
 * The grid cells in the order a three-row horizontal list places them (column by column), so that emoji i lands on
 * its page, column and row and the list only makes the cells of the columns in sight.
 */
function inListOrder<T>(cells: readonly T[]): T[] {
  // The input must fill whole pages of 21; a shorter last page would leave holes in the result.
  const out: T[] = new Array(cells.length);
  cells.forEach((c, i) => {
    const { page, col, row } = emojiCellPlace(i);
    // Three cells make a column: emoji 8 (page 0, column 1, row 1) goes to index 4, and emoji 22
    // (page 1, column 1, row 0) to index 24.
    out[(page * 7 + col) * 3 + row] = c;
  });
  return out;
}

/** The emoji popup (view 962): a tab per emoji group, a grid of 21 emojis a page, a cover over locked groups. */
export class ChatEmojiPopup extends BaseView {
  declare closeBox: Sprite;
  declare list_btn: List;
  declare list: List;
  declare list_dot: List;
  declare img_unlock: Sprite;
  declare lab_unlock: Label;
  private pages = 0;

  constructor() {
    super();
    this.showMask = false;
    this.loadScene(CHAT_EMOJI_LAYOUT);
  }

  /**
   * Wires the lists before onOpened gives them data, so the first rendering and the first tab
   * selection already find their handlers.
   */
  protected override onViewBuilt(): void {
    this.closeBox.on(NodeEvents.CLICK, this, () => this.close());
    this.list_btn.itemRender = cell(64);
    this.list_btn.selectEnable = true;
    this.list_btn.renderHandler = new Handler(this, this.onBtnRender);
    this.list_btn.selectHandler = new Handler(this, this.onTabSelect);
    this.list.itemRender = cell(80);
    this.list.renderHandler = new Handler(this, this.onListRender);
    this.list.mouseHandler = new Handler(this, this.onListMouse);
    this.list_dot.itemRender = cell(DOT_SIZE);
    this.list.scrollBar?.on(UIEvents.CHANGE, this, this.onScroll);
    this.list.scrollBar?.on(UIEvents.SCROLL_END, this, this.onScrollEnd);
    this.list_dot.renderHandler = new Handler(this, this.onDotRender);
    // the cover takes the clicks meant for a locked grid
    this.img_unlock.mouseEnabled = true;
    this.img_unlock.on(NodeEvents.CLICK, this, () => {});
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.list_btn.array = ChatConfig.Inst().condition;
    this.list_btn.forgetSelection();
    // Selecting a tab is what fills the grid, through onTabSelect; the array above only fills the
    // tabs.
    this.list_btn.selectedIndex = 0;
  }

  private onBtnRender(cell: Image, index: number): void {
    const pair = this.list_btn.array[index] as EmojiCondition;
    // The group's first emoji serves as its tab icon.
    cell.skin = emojiSkin(ChatConfig.Inst().getChatExpressionArrByGrouping(pair.k)[0]);
    cell.alpha = index === this.list_btn.selectedIndex ? 1 : 0.5;
  }

  private onTabSelect(index: number): void {
    const pair = this.list_btn.array[index] as EmojiCondition | undefined;
    // The tabs are redrawn because their alpha depends on the selection. This stands before the
    // check below, so clearing the selection dims them as well.
    this.list_btn.refresh();
    // Index -1, set on closing, has no group.
    if (pair === undefined) return;
    const grid = emojiGrid(ChatConfig.Inst().getChatExpressionArrByGrouping(pair.k));
    this.pages = grid.pages;
    // Seven columns a page: 21 emojis give 7 columns, 22 give 14.
    this.list.repeatX = grid.columns;
    this.list.repeatY = 3;
    this.list.array = inListOrder(grid.cells);
    this.list.scrollTo(0);
    const dots = Array.from({ length: grid.pages }, (_, i) => i);
    // The last dot has no gap after it: with a spacing of 8, two pages give 2 * 26 - 8 = 44. No
    // pages must give 0, not a negative width.
    this.list_dot.width = grid.pages > 0 ? grid.pages * (DOT_SIZE + this.list_dot.spaceX) - this.list_dot.spaceX : 0;
    this.list_dot.array = dots;
    this.list_dot.forgetSelection();
    this.list_dot.selectedIndex = grid.pages > 0 ? 0 : -1;
    this.list_dot.refresh();
    // A level equal to the group's is enough to open it.
    const locked = AvatarModel.Inst().vip < pair.v;
    this.img_unlock.visible = locked;
    this.lab_unlock.text = locked ? getText(VIP_LOCK_TEXT, pair.v) : "";
  }

  private onListRender(cell: Image, index: number): void {
    const row = this.list.array[index] as Readonly<ChatExpressionRow> | null;
    cell.skin = emojiSkin(row);
  }

  private onListMouse(e: { type: string }, index: number): void {
    // The cover's visibility doubles as the lock flag, so a click that reaches the grid still
    // picks nothing from a locked group.
    if (e.type !== NodeEvents.CLICK || this.img_unlock.visible) return;
    const row = this.list.array[index] as Readonly<ChatExpressionRow> | null;
    if (row === null || row === undefined) return;
    ChatController.Inst().onClickEmoji(row);
    this.close();
  }

  /** The selected dot follows the scroll one page at a time, moving once the grid is half a page past it. */
  private onScroll(): void {
    const bar = this.list.scrollBar;
    if (bar === null || this.pages < 2) return;
    // The scroll range spans one step fewer than there are pages: three pages over a range of 1120
    // make a step of 560.
    const step = bar.max / Math.max(this.pages - 1, 1);
    let page = this.list_dot.selectedIndex;
    // With a step of 560, page 0 turns to 1 above 280 and page 1 turns back below 280; exactly 280
    // changes nothing. One event moves the dot by one page at most, however far the bar jumped.
    if (bar.value < page * step - step / 2) page = Math.max(page - 1, 0);
    else if (bar.value > page * step + step / 2) page = Math.min(page + 1, this.pages - 1);
    if (page === this.list_dot.selectedIndex) return;
    this.list_dot.selectedIndex = page;
    this.list_dot.refresh();
  }

  /** A scroll that came to rest snaps to the selected page. */
  private onScrollEnd(): void {
    const bar = this.list.scrollBar;
    if (bar === null || this.pages < 2) return;
    const step = bar.max / Math.max(this.pages - 1, 1);
    // An earlier snap is stopped first, or two tweens would pull the same bar to different pages.
    Tween.clearAll(bar);
    // The index is -1 when no dot is selected, which would aim before the start of the range.
    Tween.to(bar, { value: Math.max(this.list_dot.selectedIndex, 0) * step }, SNAP_MS);
  }

  private onDotRender(cell: Image, index: number): void {
    cell.skin = index === this.list_dot.selectedIndex ? DOT_ON : DOT_OFF;
  }

  /** How many pages the shown group has. */
  get pageCount(): number {
    return this.pages;
  }

  override onClosed(reason?: string): void {
    // A snap still running would go on moving the bar of a closed popup.
    if (this.list.scrollBar !== null) Tween.clearAll(this.list.scrollBar);
    this.list_btn.forgetSelection();
    this.list_btn.selectedIndex = -1;
    this.list_dot.selectedIndex = -1;
    super.onClosed(reason);
  }
}
