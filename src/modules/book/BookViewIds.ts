/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const BookViewIds = {
  BookView: 800,
  BookInfoView: 801,
  BookChooseView: 802,
  BookShowView: 804,
} as const;
