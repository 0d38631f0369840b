import type { LoginAccountData, RoleEntry, ServerEntry } from "./MainDataTypes";

/** The account's role on a server (`rl` entry whose `sid` is the server's id), or null. */
export function getRole(acc: LoginAccountData, server: ServerEntry | null | undefined): RoleEntry | null {
  if (!server || !Array.isArray(acc.rl)) return null;
  const id = String(server.id);
  return acc.rl.find((r) => r !== null && typeof r === "object" && String(r.sid) === id) ?? null;
}
