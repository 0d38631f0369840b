import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { roleOfAccount } from "../../game/RoleRoster";
import { type Sandbox, startSandbox } from "../../startSandbox";

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

async function call(path: string, fields: Record<string, string | number>): Promise<{ status: number; text: string }> {
  const res = await fetch(sandbox.accountUrl + path, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: sandbox.account.encryptParams(fields),
  });
  return { status: res.status, text: await res.text() };
}

const cfg = () => sandbox.account.gameConfig as { loginURI: string; serverGroupURI: string };
const login = async (uid: string) => JSON.parse((await call(cfg().loginURI, { uid })).text);
const servers = async (uid: string, partitionId: number) =>
  JSON.parse((await call(cfg().serverGroupURI, { uid, partitionId })).text).r.map((s: { id: number }) => s.id);

describe("login routes of the sandbox account server", () => {
  it.each([
    { uid: "10001", roles: 1, preSid: 1, servers: 2, white: false },
    { uid: "newest", roles: 2, preSid: 0, servers: 3, white: false },
    { uid: "newbie", roles: 0, preSid: 0, servers: 1, white: false },
    { uid: "noserver", roles: 0, preSid: 0, servers: 0, white: false },
    { uid: "white", roles: 1, preSid: 3, servers: 3, white: true },
  ])("account $uid", async ({ uid, roles, preSid, servers: n, white }) => {
    const { s, r } = await login(uid);
    expect(s).toBe(0);
    expect([r.uid, r.rl.length, r.preSid, r.gsl.length, r.isWhite]).toEqual([uid, roles, preSid, n, white]);
    expect(r.key).toMatch(/^[0-9a-f]{16}$/);
    for (const e of r.gsl) expect(e.ad).toBe(sandbox.wsUrl);
  });

  it.each([
    ["10001", "青云道友"],
    ["20002", "青云道友2"],
    ["duel", roleOfAccount("duel").n],
  ])("account %s lists its role under the name its player has in the game", async (uid, name) => {
    expect((await login(uid)).r.rl.map((role: { name: string }) => role.name)).toEqual([name]);
  });

  it("the empty account explains itself in markup", async () => {
    const { r } = await login("noserver");
    expect(r.newServer).toBeUndefined();
    expect(r.serverNullTip).toContain("<font");
  });

  it("a banned account is refused with s 6, and one account server does not answer", async () => {
    expect(await login("banned")).toEqual({ s: 6 });
    expect(await call(cfg().loginURI, { uid: "down" })).toEqual({ status: 503, text: "" });
  });

  it.each([
    { uid: "10001", partition: -1, ids: [1] },
    { uid: "newest", partition: -1, ids: [1, 12] },
    { uid: "newbie", partition: -1, ids: [] },
    { uid: "newest", partition: 2, ids: [11, 12, 13, 14, 15] },
    { uid: "newest", partition: 9, ids: [] },
  ])("servers of partition $partition for $uid", async ({ uid, partition, ids }) => {
    expect(await servers(uid, partition)).toEqual(ids);
  });

  it("keeps the agreement status per account and gives it back at the next login", async () => {
    expect((await login("newest")).r.protocol).toBe(0);
    await call("/action/user/updateProtocolStatus", { uid: "newest", value: "true" });
    expect((await login("newest")).r.protocol).toBe(1);
    expect((await login("newbie")).r.protocol).toBe(0);
  });
});
