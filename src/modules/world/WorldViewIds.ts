/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const WorldViewIds = {
  BoxView: 22,
  WorldMapInfoView: 67,
  SmallMapBossView: 71,
  SoarMapInfoView: 73,
} as const;
