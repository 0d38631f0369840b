import { StateModel } from "../../core/model/StateModel";

/** Protocol numbers of `BookModel`. */
export const BookProto = {
  LOAD: 3781,
} as const;

/** Model-channel events of `BookModel`. */
export const BookEvent = { BOOK_UPDATE: "BOOK_UPDATE" } as const;

/** Skill books: loaded with 3781. */
export class BookModel extends StateModel {
  override readonly tag: string = "BookModel";
  protected readonly loadProtos: readonly number[] = [BookProto.LOAD];
  protected readonly pushProtos: readonly number[] = [];
  protected readonly updateEvent: string = BookEvent.BOOK_UPDATE;
}
