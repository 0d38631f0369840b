import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";
import type { BookBaseRow, BookEffectRow, BookUpdateRow } from "./BookRows";

/** Read-only access to the skill-book tables. */
export class BookConfig extends Singleton {
  declare readonly book_base: ConfigTable<BookBaseRow> | undefined;
  declare readonly book_update: ConfigTable<BookUpdateRow> | undefined;
  declare readonly book_effect: ConfigTable<BookEffectRow> | undefined;

  constructor() {
    super();
    for (const name of ["book_base", "book_update", "book_effect"]) ConfigMgr.Wrapper(this, name, name);
  }

  getBookCfg(bookId: number | string): Readonly<BookBaseRow> | undefined {
    return this.book_base?.get(bookId);
  }

  getBookList(): Readonly<BookBaseRow>[] {
    return [...(this.book_base?.values() ?? [])];
  }

  getUpdateList(): Readonly<BookUpdateRow>[] {
    return [...(this.book_update?.values() ?? [])];
  }

  getEffectList(): Readonly<BookEffectRow>[] {
    return [...(this.book_effect?.values() ?? [])];
  }

  /** The row of a curve that reaches a level. */
  getNextLvCfg(group: number, level: number): Readonly<BookUpdateRow> | undefined {
    return this.getUpdateList().find((r) => (r.group ?? 0) === group && (r.level ?? 0) === level);
  }

  /** The book's effect rows, lowest level first. */
  private effectsOf(bookId: number): Readonly<BookEffectRow>[] {
    return this.getEffectList()
      .filter((r) => r.book === bookId)
      .sort((a, b) => (a.level ?? 0) - (b.level ?? 0));
  }

  /** The effect at a level: the highest row not above it, else the lowest row. */
  getEffectCfg(bookId: number, level: number): Readonly<BookEffectRow> | undefined {
    const rows = this.effectsOf(bookId);
    return rows.filter((r) => (r.level ?? 0) <= level).at(-1) ?? rows[0];
  }

  getIsLvEff(bookId: number, level: number): Readonly<BookEffectRow> | undefined {
    return this.effectsOf(bookId).find((r) => (r.level ?? 0) === level);
  }

  /** The lowest effect level above a level, or nothing. */
  getIsNextLvEff(bookId: number, level: number): number | undefined {
    const row = this.effectsOf(bookId).find((r) => (r.level ?? 0) > level);
    return row === undefined ? undefined : (row.level ?? 0);
  }
}
