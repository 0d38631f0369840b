/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const FabaoViewIds = {
  FabaoDetailView: 1063,
  FabaoReplaceView: 1064,
  FabaoZhuLingView: 1066,
} as const;
