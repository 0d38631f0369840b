/** The ids of the views only this feature opens, by view name, written once (its declaration lists them). */
export const SettingViewIds = {
  SettingView: 240,
  SettingAuthView: 243,
} as const;
