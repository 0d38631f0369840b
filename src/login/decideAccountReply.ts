import type { LoginAccountData, ServerEntry } from "./MainDataTypes";
import type { AccountReply } from "./services/LoginServicesTypes";

/** Login text of a banned account. */
export const TEXT_BANNED = 69;
/** Login text of any other failed account login. */
export const TEXT_LOGIN_FAILED = 2;
/** Account-server state of a banned account. */
export const STATE_BANNED = 6;

/** What the launcher does with an account login reply. */
export type AccountDecision =
  | { kind: "refused"; textId: number }
  | { kind: "noServer"; account: LoginAccountData }
  | { kind: "open"; account: LoginAccountData };

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

function isServer(v: unknown): v is ServerEntry {
  return isRecord(v) && v.id !== undefined && v.id !== null;
}

/**
 * Decides on an account login reply. A refusal (any `s` but 0, or the HTTP client's failure record, which has
 * no `s`) shows text 69 for a banned account, else text 2. A success whose `r` is no record counts as a
 * failed login too, rather than handing the game an account it cannot read. Otherwise `r` becomes the
 * account data with the launcher's fields, and the login screen opens when the account has a server to
 * enter (a server list entry or a newest server).
 */
export function decideAccountReply(reply: AccountReply | null | undefined, channel: unknown): AccountDecision {
  if (!isRecord(reply) || reply.s !== 0) {
    return { kind: "refused", textId: isRecord(reply) && reply.s === STATE_BANNED ? TEXT_BANNED : TEXT_LOGIN_FAILED };
  }
  if (!isRecord(reply.r)) return { kind: "refused", textId: TEXT_LOGIN_FAILED };
  const r = reply.r as Partial<LoginAccountData>;
  const gsl = Array.isArray(r.gsl) ? r.gsl.filter(isServer) : [];
  const account: LoginAccountData = {
    ...r,
    uid: r.uid === undefined || r.uid === null ? "" : String(r.uid),
    gsl,
    newServer: isServer(r.newServer) ? r.newServer : null,
    channel: channel as LoginAccountData["channel"],
    token: r.key === undefined || r.key === null ? "" : String(r.key),
    reconnect: false,
    reconnectNum: 0,
    reconnectMax: 3,
  };
  return gsl.length > 0 || account.newServer ? { kind: "open", account } : { kind: "noServer", account };
}
