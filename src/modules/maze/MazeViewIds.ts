/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const MazeViewIds = {
  MazeShopView: 2423,
  MazeShopBuyView: 2430,
} as const;
