/** An owned skill book. */
export interface BookRecord {
  id: number;
  lv: number;
}

/** The server's book record. */
export interface BookData {
  /** one record per owned book */
  bs: BookRecord[];
  /** partner id -> the book it wears */
  wm: { [partnerId: string]: number };
  /** book id -> spare copies held as items */
  bim: { [bookId: string]: number };
  [key: string]: unknown;
}
