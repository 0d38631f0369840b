/** Separator between the time and the notice version in the stored notice record. */
export const NOTICE_SEPARATOR = "-&/a-";

/** Storage key of an account's notice record. */
export function noticeKey(uid: unknown): string {
  return "firstlogin-" + (uid === undefined || uid === null ? "" : String(uid));
}

/** The record stored when the notice is shown: the time in ms, the separator, the notice version. */
export function noticeRecord(nowMs: number, noticeVer: unknown): string {
  return `${Math.floor(nowMs)}${NOTICE_SEPARATOR}${noticeVer === undefined || noticeVer === null ? "" : String(noticeVer)}`;
}

/**
 * Whether the once-a-day notice is due: not when the stored record was written on today's local calendar
 * date for the same notice version.
 */
export function noticeDue(stored: unknown, nowMs: number, noticeVer: unknown): boolean {
  if (stored === null || stored === undefined || stored === "") return true;
  const [time, ver] = String(stored).split(NOTICE_SEPARATOR);
  const t = Number(time);
  if (!Number.isFinite(t) || ver === undefined) return true;
  const then = new Date(t);
  const today = new Date(nowMs);
  const sameDay =
    then.getFullYear() === today.getFullYear() &&
    then.getMonth() === today.getMonth() &&
    then.getDate() === today.getDate();
  const version = noticeVer === undefined || noticeVer === null ? "" : String(noticeVer);
  return !(sameDay && ver === version);
}
