import { getRole } from "./getRole";
import type { LoginAccountData, ServerEntry } from "./MainDataTypes";
import { ServerLabel } from "./ServerLabel";

/** Text of a refused start on a server closed to new roles. */
export const TEXT_BAN_NEW_ROLE = 29;
/** Text of a refused start on a full server. */
export const TEXT_SERVER_FULL = 28;

/** Whether a start may go on: refusals carry the server's own text (markup) or a login text id. */
export type StartCheck = { ok: true } | { ok: false; tips: string } | { ok: false; textId: number };

/**
 * The label checks before a start, by exact label codes: maintenance refuses accounts off the white list with
 * the server's `tips` (else the account's `serverNullTip`); closed to new roles refuses such accounts without
 * a role there (text 29); full refuses them without a role there (text 28). An account that already has a
 * role on a full server enters it, as it does on a server closed to new roles. No server at all is refused
 * with `serverNullTip`.
 */
export function checkServerStart(server: ServerEntry | null | undefined, acc: LoginAccountData): StartCheck {
  const nullTip = acc.serverNullTip === undefined || acc.serverNullTip === null ? "" : String(acc.serverNullTip);
  if (!server) return { ok: false, tips: nullTip };
  const white = acc.isWhite === true;
  const label = server.label;
  if (ServerLabel.has(label, ServerLabel.LABEL_MAINTAIN)) {
    if (white) return { ok: true };
    const tips =
      server.tips === undefined || server.tips === null || server.tips === "" ? nullTip : String(server.tips);
    return { ok: false, tips };
  }
  const hasRole = getRole(acc, server) !== null;
  if (ServerLabel.has(label, ServerLabel.LABEL_BAN)) {
    return white || hasRole ? { ok: true } : { ok: false, textId: TEXT_BAN_NEW_ROLE };
  }
  if (ServerLabel.has(label, ServerLabel.LABEL_MAX)) {
    return white || hasRole ? { ok: true } : { ok: false, textId: TEXT_SERVER_FULL };
  }
  return { ok: true };
}
