import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";

/** A `book_base` row: a skill book, also its item row. */
export const BookBaseRow = configRow("book_base", {
  id: k.int(),
  name: k.str().opt(),
  quality: k.int().opt(),
  icon: k.str().opt(),
  sheettype: k.int().opt(),
  /** the level curve in `book_update` */
  group: k.int().opt(),
  levelmax: k.int().opt(),
  /** the career that may wear it; -1 every career */
  occupation: k.int().opt(),
  /** level-1 attributes, "id:value;id:value" */
  attr: k.str().opt(),
  /** the large picture under "book/bicon/" */
  bicon: k.str().opt(),
});
export type BookBaseRow = ConfigRow<typeof BookBaseRow>;

/** A `book_update` row: what a level of a curve costs and adds. */
export const BookUpdateRow = configRow("book_update", {
  id: k.int(),
  group: k.int().opt(),
  level: k.int().opt(),
  /** copies of the book itself spent to reach the level */
  cost: k.int().opt(),
  /** attribute increments of the level, "id:value;id:value" */
  attr: k.str().opt(),
});
export type BookUpdateRow = ConfigRow<typeof BookUpdateRow>;

/** A `book_effect` row: a book's effect from a level on. */
export const BookEffectRow = configRow("book_effect", {
  id: k.int(),
  book: k.int().opt(),
  level: k.int().opt(),
  /** effect markup */
  des: k.str().opt(),
  /** the short text shown when the book is first obtained */
  des2: k.str().opt(),
});
export type BookEffectRow = ConfigRow<typeof BookEffectRow>;
