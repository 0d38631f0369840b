/*
 * Checks how an account name becomes a player, first on the pure functions and the roster, then
 * through a running game server. In the second half each test gets its own server, and `player`
 * connects, logs in and loads the player data before any other request. The replies and pushes are
 * then compared with what `roleOfAccount` gives for the same name.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameServer } from "./GameServer";
import { GameTestClient } from "./GameTestClient";
import { ownRecord, RoleRoster, roleOfAccount, SAMPLE_ROLE } from "./RoleRoster";

describe("the role an account plays", () => {
  // The last four digits decide: 30417 % 10000 is 417, giving id 1,000,417 and the sample name
  // with 417 behind it. 10001 and 20001 both leave 1, which is the sample player with his plain
  // name.
  it.each([
    ["10001", SAMPLE_ROLE.id, SAMPLE_ROLE.n],
    ["20001", SAMPLE_ROLE.id, SAMPLE_ROLE.n],
    ["20002", 1_000_002, "青云道友2"],
    ["30417", 1_000_417, "青云道友417"],
  ])("numbered account %s plays role %i %s", (uid, id, n) => {
    expect(roleOfAccount(uid)).toEqual({ id, n });
  });

  it("a named account plays a role of its own, the same every time, named in two characters", () => {
    const [duel, guild] = [roleOfAccount("duel"), roleOfAccount("guild")];
    expect(roleOfAccount("duel")).toEqual(duel);
    expect(duel.id).not.toBe(guild.id);
    expect(duel.n).not.toBe(guild.n);
    for (const r of [duel, guild]) {
      expect(r.id).toBeGreaterThanOrEqual(1_100_000);
      expect([...r.n]).toHaveLength(2);
    }
  });

  it("the roster keeps each account's role; named accounts never share one", () => {
    const roster = new RoleRoster();
    const first = roster.of("duel");
    // a second account whose hash meets the first's takes the next id
    const taken = (roster as unknown as { taken: Map<number, string> }).taken;
    // Plants another owner on the id before the roster first meets "guild". Done after the first
    // `of("guild")` it would have no effect, since the roster returns the role it remembered.
    taken.set(roleOfAccount("guild").id, "someone");
    expect(roster.of("guild").id).toBe(roleOfAccount("guild").id + 1);
    expect(roster.of("duel")).toEqual(first);
  });

  it("a sample record made a player's own: the sample's id and name anywhere, nothing else", () => {
    const rec = {
      id: SAMPLE_ROLE.id,
      rows: [
        { i: SAMPLE_ROLE.id, n: "1服 青云峰.青云道友", s: 5 },
        { i: 7, n: "散人" },
      ],
    };
    expect(ownRecord(rec, { id: 1_234_567, n: "玄尘" })).toEqual({
      id: 1_234_567,
      rows: [
        { i: 1_234_567, n: "1服 青云峰.玄尘", s: 5 },
        { i: 7, n: "散人" },
      ],
    });
    // `toBe` checks identity: for the sample player the very same object comes back, not a copy.
    expect(ownRecord(rec, SAMPLE_ROLE)).toBe(rec);
    expect(rec.rows[0]!.i).toBe(SAMPLE_ROLE.id);
  });
});

describe("each account its own player on the game server", () => {
  let server: GameServer;
  const clients: GameTestClient[] = [];

  beforeEach(async () => {
    server = new GameServer();
    await server.listen();
  });

  afterEach(async () => {
    // `splice(0)` empties the shared array while handing over its clients, so the next test does
    // not close them again.
    for (const c of clients.splice(0)) await c.close();
    await server.close();
  });

  /** A client logged in as `uid` that has loaded its player data. */
  async function player(uid: string): Promise<GameTestClient> {
    const client = await GameTestClient.connect(server.url);
    // Registered before the login, so `afterEach` closes the client even when a later step here
    // throws.
    clients.push(client);
    await client.login(uid);
    client.send({ protoType: 2001, pid: 2, body: {} });
    await client.next(2001);
    return client;
  }

  const ask = async (c: GameTestClient, proto: number, body: unknown = {}) => {
    c.send({ protoType: proto, pid: 9, body });
    return (await c.next(proto)).body as Record<string, unknown>;
  };

  it("the player data, the rank rows and the chat history name the account's own player", async () => {
    const duel = roleOfAccount("duel");
    const c = await player("duel");
    expect(await ask(c, 2001)).toMatchObject({ id: duel.id, n: duel.n });
    const text = JSON.stringify([await ask(c, 3091, { t: 1 }), await ask(c, 3883)]);
    expect([text.includes(String(SAMPLE_ROLE.id)), text.includes(SAMPLE_ROLE.n), text.includes(duel.n)]).toEqual([
      false,
      false,
      true,
    ]);
    expect(server.connections[0]!.roleId).toBe(duel.id);
  });

  it("a scene's sample fighter is the player who enters it", async () => {
    const c = await player("guild");
    // The server is new for each test and has one client here, so index 0 is that client's
    // connection.
    server.scenes.start(42, server.connections[0]);
    await c.next(4301);
    // The fighters come in the 4303 push, not in 4302's own reply, so the reply is taken first and
    // the push after it.
    const { sps } = await ask(c, 4302)
      .then(() => c.next(4303))
      .then((f) => f.body as { sps: { a: number; n: string }[] });
    expect(sps[0]).toMatchObject({ a: roleOfAccount("guild").id, n: roleOfAccount("guild").n });
  });

  it("two players chatting are told apart by their names", async () => {
    const [a, b] = [await player("20001"), await player("20002")];
    b.send({ protoType: 3884, pid: 3, body: { cid: 1, content: "你好" } });
    // Other 3882 pushes may arrive before this message, so the loop reads on until the text
    // matches.
    for (;;) {
      const { ums } = (await a.next(3882)).body as { ums: { con: string; sAct: { aid: number; n: string } }[] };
      if (ums[0]?.con !== "你好") continue;
      expect(ums[0].sAct).toMatchObject({ aid: 1_000_002, n: "青云道友2" });
      break;
    }
  });
});
