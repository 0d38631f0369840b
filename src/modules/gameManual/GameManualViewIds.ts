/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const GameManualViewIds = {
  GameManualSubView: 2361,
  GameManualContentView: 2362,
} as const;
