/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const IllustratedViewIds = {
  IllustratedProgressView: 1122,
  IllustratedListView: 1123,
  IllustratedSuitView: 1124,
  IllustratedAttrView: 1125,
  IllustratedUpView: 1126,
} as const;
