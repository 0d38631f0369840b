/** Global-channel events the settings menu raises; the login texts open the pages behind them. */
export const SettingEvent = {
  OPEN_USE_AGREEMENT: "OPEN_USE_AGREEMENT",
  OPEN_PRIVACY_POLICY: "OPEN_PRIVACY_POLICY",
} as const;
