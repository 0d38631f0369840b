/** A `book_base` row: a skill book, also its item row. */
export interface BookBaseRow {
  id: number;
  name?: string;
  quality?: number;
  icon?: string;
  sheettype?: number;
  /** the level curve in `book_update` */
  group?: number;
  levelmax?: number;
  /** the career that may wear it; -1 every career */
  occupation?: number;
  /** level-1 attributes, "id:value;id:value" */
  attr?: string;
  /** the large picture under "book/bicon/" */
  bicon?: string;
  [column: string]: unknown;
}

/** A `book_update` row: what a level of a curve costs and adds. */
export interface BookUpdateRow {
  id: number | string;
  group?: number;
  level?: number;
  /** copies of the book itself spent to reach the level */
  cost?: number;
  /** attribute increments of the level, "id:value;id:value" */
  attr?: string;
  [column: string]: unknown;
}

/** A `book_effect` row: a book's effect from a level on. */
export interface BookEffectRow {
  id: number | string;
  book?: number;
  level?: number;
  /** effect markup */
  des?: string;
  /** the short text shown when the book is first obtained */
  des2?: string;
  [column: string]: unknown;
}
