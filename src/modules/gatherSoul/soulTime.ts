import { TimeUtils } from "../../core/utils/TimeUtils";

/** A soul-gathering duration as minutes and seconds, never below "00:00". */
export function soulTime(ms: number): string {
  return TimeUtils.formatByType(Math.max(0, ms), 22);
}
