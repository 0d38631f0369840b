import { gameClock } from "./GameClock";

/** The game clock in ms since 1970-01-01 UTC: server time of the last player data plus the frames since. */
export function serverNow(): number {
  return gameClock.now();
}
