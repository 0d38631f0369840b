import type { LoginAccountData, ServerEntry } from "./MainDataTypes";

/** The server to enter: the list entry of the previous server id when there is one, else the newest server. */
export function chooseLastServer(acc: LoginAccountData): ServerEntry | null {
  const pre = acc.preSid;
  if (pre !== undefined && pre !== null && pre !== "" && pre !== 0) {
    // Server ids arrive as numbers or numeric texts.
    const hit = acc.gsl.find((s) => String(s.id) === String(pre));
    if (hit) return hit;
  }
  return acc.newServer ?? null;
}
