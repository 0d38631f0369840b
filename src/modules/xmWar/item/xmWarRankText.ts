import { getText } from "../../../core/text/getText";

const UNRANKED_TEXT = 11576;
/** The guild ranking's 8 rows share ranks: positions 3 and 4 are third, 5 to 8 fourth. */
const SHOWN_RANKS = [1, 2, 3, 3, 4, 4, 4, 4] as const;

/** The rank shown on row `position` (1-8) of a group's guild ranking. */
export function shownRank(position: number): number {
  return SHOWN_RANKS[position - 1] ?? position;
}

/** The medal of ranks 1 to 3, else none. */
export function rankMedal(startRank: number): string {
  return startRank >= 1 && startRank <= 3 ? `rank/img_klhj_pm0${startRank}.png` : "";
}

/** A rank or a band as text: unranked, one rank, an open band ("10+"), or "a-b" (broken after the dash above 100). */
export function rankText(startRank: number, endRank: number): string {
  if (startRank === -1) return getText(UNRANKED_TEXT);
  if (startRank === endRank) return String(startRank);
  if (endRank === -1) return `${startRank - 1}+`;
  return startRank > 100 ? `${startRank}-\n${endRank}` : `${startRank}-${endRank}`;
}
