import { type Infer, k } from "../../core/model/RecordShape";

/** An owned skill book. */
export const BookRecordShape = { id: k.uint(), lv: k.uint().or(0) } as const;
export type BookRecord = Infer<typeof BookRecordShape>;

export const bookList = () => k.list(k.rec(BookRecordShape));
/** book id -> spare copies held as items (the load and the bag section "ubim") */
export const bookCounts = () => k.map(k.uint());

/** The server's book record, as its load and replies carry it. */
export const BookShape = {
  /** one record per owned book */
  bs: bookList(),
  /** partner id -> the book it wears */
  wm: k.map(k.uint()),
  bim: bookCounts(),
  /** changed records (replies) */
  ubs: bookList(),
} as const;
export type BookData = Infer<typeof BookShape> & { [key: string]: unknown };
