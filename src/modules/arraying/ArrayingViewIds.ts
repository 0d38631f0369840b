/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const ArrayingViewIds = {
  ArrayingAppointLeaderView: 102,
  LineupRecView: 103,
  ArrayingOrderView: 104,
  ArrayingView_2521: 2521,
  ArrayingView_2522: 2522,
} as const;
