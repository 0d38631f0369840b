/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const GoddessLakeViewIds = {
  GoddessLakeChanceView: 121,
  GoddessLakeShopView: 122,
  GoddessLakeRefreshView: 123,
  GoddessLakeChooseView: 124,
  AutoGoddessSettingView: 125,
  AutoGoddessSelectView: 126,
  AutoGoddessView: 127,
} as const;
