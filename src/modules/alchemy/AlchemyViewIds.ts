/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const AlchemyViewIds = {
  AlchemyUpLvView: 2132,
  AlchemySpeedUpView: 2133,
  AlchemyBagView: 2134,
  AlchemyRefiningView: 2135,
} as const;
