/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const PartnerViewIds = {
  PartnerPresetView: 79,
  PartnerTipsView: 85,
  PartnerAttrView: 91,
  PartnerPotentialInfoView: 93,
  PartnerAwakeView: 2640,
  PartnerPotentialView: 92,
  PartnerSkinView: 87,
  PartnerSkinView2: 99,
  PartnerStarView: 90,
  PartnerSkinSuitView: 2641,
} as const;
