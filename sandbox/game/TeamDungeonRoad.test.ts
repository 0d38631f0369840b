/*
 * Runs the team dungeon end to end: real clients log in to a live game server and the tests read
 * the replies and pushes each of them receives. The first test covers the invitation list, the
 * second a whole run from creating a team to the won fight. Each test starts its own server, and
 * the shared hook closes the clients and then that server.
 */
import { afterEach, expect, it } from "vitest";
import { GameServer } from "./GameServer";
import { GameTestClient } from "./GameTestClient";

let server: GameServer;
const clients: GameTestClient[] = [];

afterEach(async () => {
  // `splice(0)` empties the list while handing over its clients, so the next test doesn't close
  // them again.
  for (const c of clients.splice(0)) await c.close();
  await server.close();
});

async function loggedIn(uid: string): Promise<GameTestClient> {
  const client = await GameTestClient.connect(server.url);
  clients.push(client);
  await client.login(uid);
  return client;
}

it("the invitation list names each other player once, however many connections he has, and not the asker", async () => {
  server = new GameServer();
  await server.listen();
  const me = await loggedIn("3000111");
  await loggedIn("3000222");
  await loggedIn("3000222");
  me.send({ protoType: 4439, pid: 1, body: { flag: 0 } });
  const { body } = (await me.next(4439)) as { body: { tivs: { aid: number }[] } };
  expect(body.tivs.map((p) => p.aid)).toEqual([3000222, 2000301, 2000302]);
});

it("two players team up by invitation and fight the dungeon's boss in one scene down to its won end", async () => {
  server = new GameServer();
  await server.listen();
  const players = [await loggedIn("20001"), await loggedIn("20002")];
  for (const c of players) {
    c.send({ protoType: 2001, pid: 1, body: {} });
    await c.next(2001);
  }
  const [a, b] = players as [GameTestClient, GameTestClient];
  const ask = async (c: GameTestClient, proto: number, body: unknown = {}) => {
    c.send({ protoType: proto, pid: 2, body });
    return (await c.next(proto)).body as Record<string, unknown>;
  };
  const { tv } = (await ask(a, 4422, { type: 1 })) as { tv: { uid: number } };
  // the invitation list names the other player by his own name, and never the asker
  const { tivs } = (await ask(a, 4439, { type: 1, flag: 0 })) as { tivs: { aid: number; n: string }[] };
  // The sample's invitable names have ids above 2,000,000, so the filter leaves only connected
  // players; the exact one-element match also proves the asker is absent.
  expect(tivs.filter((p) => p.aid < 2_000_000)).toEqual([expect.objectContaining({ aid: 1_000_002, n: "青云道友2" })]);
  await ask(a, 4440, { type: 1, tarAid: 1_000_002 });
  expect((await b.next(4438)).body).toMatchObject({ tii: { u: tv.uid, aid: 1_000_001, n: "青云道友" } });
  await ask(b, 4423, { type: 1, uid: tv.uid });
  // This must come before the captain's start: with an unready player member, the start pushes
  // 4433 and no scene opens.
  await ask(b, 4429, { type: 1, ready: 1 });
  await ask(a, 4434, { type: 1 });
  const entries = [];
  for (const c of players) {
    expect((await c.next(4301)).body).toEqual({ f: 46 });
    await ask(c, 4302);
    const { sps } = (await c.next(4303)).body as { sps: { a: number; n: string; t: number }[] };
    entries.push(sps.filter((sp) => sp.t === 1).map((sp) => [sp.a, sp.n]));
  }
  const both = [
    [1_000_001, "青云道友"],
    [1_000_002, "青云道友2"],
  ];
  // Only the first two player fighters are compared, because the cast leaves any further ones in
  // the scene as they were.
  expect(entries.map((e) => e.slice(0, 2))).toEqual([both, both]);
  // each sees the other's moves and casts; the boss's hp is the team's
  const mi = { s: 2, mvs: [{ s: 202, x: 870, y: 700 }] };
  b.send({ protoType: 4311, pid: 3, body: { mi } });
  expect((await a.next(4312)).body).toEqual({ mi });
  const hits: number[] = [];
  for (const [c, s] of [
    [a, 101],
    [b, 201],
    [a, 102],
    [b, 202],
  ] as const) {
    const ci = { s: s < 200 ? 1 : 2, cvs: [{ s, tuid: 901, skl: 10001, tigs: [] }] };
    c.send({ protoType: 4307, pid: 4, body: { ci } });
    if (c === b) expect((await a.next(4308)).body).toEqual({ ci });
    for (const x of players) {
      const { es } = (await x.next(4310)).body as { es: { s: number; hp: number }[] };
      // Both clients must take the push for each hit, but the hp is recorded once per hit, from
      // the captain's copy.
      if (x === a) hits.push(es[0]!.hp);
    }
  }
  // Each hit takes 600 from the shared hp whoever casts it, so 20 hits use up the 12,000 implied
  // by the first value; four are done here and the loop below adds sixteen.
  expect(hits).toEqual([11_400, 10_800, 10_200, 9600]);
  // the boss falls to the team's twentieth hit: both see the won end
  for (let i = 4; i < 20; i++) {
    a.send({ protoType: 4307, pid: 5, body: { ci: { s: 1, cvs: [{ s: 101, tuid: 901, skl: 10001, tigs: [] }] } } });
    await a.next(4310);
  }
  for (const c of players) expect((await c.next(4306)).body).toMatchObject({ f: 46, w: 1 });
});
