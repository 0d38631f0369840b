import { randomBytes } from "node:crypto";
import { readFileSync } from "node:fs";
import { roleOfAccount } from "../../game/RoleRoster";
import type { AccountServer } from "../AccountServer";
import type { AccountReply } from "../AccountServerTypes";
import { fillTemplate } from "../fillTemplate";

const SAMPLES = new URL("../samples/", import.meta.url);

/**
 * Accounts by host-login uid (the intranet page passes its "uid" parameter through the in-house SDK). Any
 * other uid logs in with `login.json`: roles, a previous server and two partitions.
 */
export const LOGIN_ACCOUNTS: Readonly<Record<string, string>> = {
  /** roles, no previous server: the newest server is chosen */
  newest: "loginNewest.json",
  /** no roles: the login screen starts at once */
  newbie: "loginNewbie.json",
  /** no server to enter: `serverNullTip` */
  noserver: "loginNoServer.json",
  /** white-listed, on a server under maintenance */
  white: "loginWhite.json",
  /** its only server has an address no WebSocket can take: the connection fails at once */
  badaddress: "loginBadAddress.json",
  /** a server group that is no list, and no `serverNullTip` */
  nolist: "loginNoList.json",
  /** a server, a role and a partition whose names are too long for their boxes */
  longnames: "loginLongNames.json",
};

/** A banned account: the login answers `s` 6. */
export const BANNED_UID = "banned";
/** An account whose logins the server fails to answer (HTTP 503, empty). */
export const DOWN_UID = "down";
/** An account whose first server-list request of each partition is answered with a page that is no JSON. */
export const BROKEN_LIST_UID = "brokenlist";

type Server = { id: number | string; [key: string]: unknown };
type Account = { rl?: { sid: number | string }[]; protocol?: number; [key: string]: unknown };

function readSample<T>(file: string, vars: Record<string, string>): T {
  return fillTemplate(JSON.parse(readFileSync(new URL(file, SAMPLES), "utf8")) as T, vars);
}

/**
 * Adds the login side's routes to an account server: account logins by uid (with and without roles, banned,
 * no server, white-listed, not answering), server lists by partition with the account's own servers as
 * partition -1, and the agreement status, kept per account and given back with the next login.
 */
export function addLoginRoutes(account: AccountServer): AccountServer {
  const protocols = new Map<string, number>();
  const vars = () => ({ wsUrl: account.wsUrl });
  const ok = (r?: unknown): AccountReply => ({ json: r === undefined ? { s: 0 } : { s: 0, r } });
  const accountOf = (uid: string): Account =>
    readSample<Account>(LOGIN_ACCOUNTS[uid] ?? "login.json", {
      ...vars(),
      uid,
      token: randomBytes(8).toString("hex"),
      // the role on the server list is the player the game server makes of this account
      roleName: roleOfAccount(uid).n,
    });

  account.route(String(account.gameConfig.loginURI), ({ params }) => {
    const uid = params.uid || "10001";
    if (uid === BANNED_UID) return { json: { s: 6 } };
    if (uid === DOWN_UID) return { text: "", status: 503 };
    const r = accountOf(uid);
    const stored = protocols.get(uid);
    if (stored !== undefined) r.protocol = stored;
    return ok(r);
  });

  const brokenAnswered = new Set<string>();
  account.route(String(account.gameConfig.serverGroupURI), ({ params }) => {
    const broken = `${params.uid}/${params.partitionId}`;
    if (params.uid === BROKEN_LIST_UID && !brokenAnswered.has(broken)) {
      brokenAnswered.add(broken);
      return { text: "<html><body>502 Bad Gateway</body></html>", status: 200 };
    }
    const lists = readSample<Record<string, Server[]>>("serverList.json", vars());
    const partition = params.partitionId ?? "";
    if (partition !== "-1") return ok(lists[partition] ?? []);
    const roles = new Set((accountOf(params.uid ?? "").rl ?? []).map((r) => String(r.sid)));
    const all = Object.entries(lists).flatMap(([key, list]) => (key === "-1" ? [] : list));
    return ok(all.filter((s) => roles.has(String(s.id))));
  });

  account.route("/action/user/updateProtocolStatus", ({ params }) => {
    if (params.uid) protocols.set(params.uid, params.value === "true" ? 1 : 0);
    return ok();
  });

  return account;
}
