import type { ServerEntry } from "./MainDataTypes";

/** Whether a server is the configuration's special server `sid` (compared as numbers; no `sid`, no special server). */
export function isSpecialServer(server: ServerEntry | null | undefined, sid: unknown): boolean {
  if (server === null || server === undefined || sid === undefined || sid === null || sid === "") return false;
  const a = Number(server.id);
  return Number.isFinite(a) && a === Number(sid);
}
