import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `BookModel`. */
export const BookProto = {
  LOAD: 3781,
} as const;

/** Model-channel events of `BookModel`. */
export const BookEvent = { BOOK_UPDATE: "BOOK_UPDATE", BOOK_OPENVIEW: "BOOK_OPENVIEW" } as const;

/** An owned skill book. */
export interface BookVo {
  id: number;
  lv: number;
}

/**
 * Skill books: loaded with 3781. Only what the partner screens ask is answered yet: no book is owned and no
 * red shows until the book feature fills these in; tests set them.
 */
export class BookModel extends StateModel {
  override readonly tag: string = "BookModel";
  protected readonly loadProtos: readonly number[] = [BookProto.LOAD];
  protected readonly pushProtos: readonly number[] = [];
  protected readonly updateEvent: string = BookEvent.BOOK_UPDATE;

  /** the book tab's red state */
  getBookRed = false;
  /** the owned book of an id, or nothing */
  getBookVo: (bookId: number) => BookVo | undefined = () => undefined;
}
