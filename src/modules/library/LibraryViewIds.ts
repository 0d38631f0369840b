import { ViewId } from "../../core/view/ViewId";

/** The views this feature opens, by role; its own ids are written here once, core's are taken from ViewId. */
export const LibraryView = {
  MAIN: ViewId.LibraryView,
  RESULT: 821,
  NEW_BOOK: 822,
  BOOK_UP: 823,
} as const;
