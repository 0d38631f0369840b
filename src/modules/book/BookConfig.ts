import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";

/** A `book_base` row. */
export interface BookBaseRow {
  id: number;
  quality?: number;
  [column: string]: unknown;
}

/** Read-only access to the skill-book tables; the base rows for now. */
export class BookConfig extends Singleton {
  declare readonly book_base: ConfigTable<BookBaseRow> | undefined;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "book_base", "book_base");
  }

  getBookCfg(bookId: number | string): Readonly<BookBaseRow> | undefined {
    return this.book_base?.get(bookId);
  }
}
