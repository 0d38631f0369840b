import { ItemClickMgr } from "../../core/reward/ItemClickMgr";
import type { ItemClickData, ItemClickHandler } from "../../core/reward/RewardShowTypes";
import { CoreLinks } from "../../core/view/CoreLinks";
import { Singleton } from "../../framework/core/Singleton";
import { BookViewIds } from "./BookViewIds";

/** The click handler kind of book items. */
const SHEET_BOOK = 6;
const BOOK_SHOW_VIEW = BookViewIds.BookShowView;

/** Claims taps on book items: they open the read-only book card. */
export class BookEntrance extends Singleton implements ItemClickHandler {
  init(): void {
    ItemClickMgr.Inst().register(this);
  }

  matcher(data: ItemClickData): boolean {
    return Number(data.config?.sheettype) === SHEET_BOOK;
  }

  onItemClick(data: ItemClickData): void {
    CoreLinks.Inst().fns.openView(BOOK_SHOW_VIEW, Number(data.id ?? data.config?.id));
  }
}
