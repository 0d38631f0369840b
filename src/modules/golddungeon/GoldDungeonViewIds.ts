/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const GoldDungeonViewIds = {
  ThreeWorldView_384: 384,
} as const;
