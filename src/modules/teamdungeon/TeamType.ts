/** Team types; every team request names one, so the protocol serves more team modes than the dungeon. */
export const TeamType = {
  /** team dungeons */
  Zdwjsy: 1,
} as const;
