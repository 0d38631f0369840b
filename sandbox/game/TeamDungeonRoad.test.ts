import { afterEach, expect, it } from "vitest";
import { GameServer } from "./GameServer";
import { GameTestClient } from "./GameTestClient";

let server: GameServer;
const clients: GameTestClient[] = [];

afterEach(async () => {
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

it("two players team up and start: both enter the dungeon's scene, each with his own role among its fighters", async () => {
  server = new GameServer();
  await server.listen();
  const clientsOf = [await loggedIn("20001"), await loggedIn("friend")];
  for (const c of clientsOf) {
    c.send({ protoType: 2001, pid: 1, body: {} });
    await c.next(2001);
  }
  const [captain, friend] = clientsOf as [GameTestClient, GameTestClient];
  captain.send({ protoType: 4422, pid: 2, body: { t: 1 } });
  const { tv } = (await captain.next(4422)).body as { tv: { uid: number } };
  friend.send({ protoType: 4423, pid: 3, body: { uid: tv.uid } });
  await friend.next(4423);
  friend.send({ protoType: 4429, pid: 4, body: { ready: 1 } });
  await friend.next(4429);
  captain.send({ protoType: 4434, pid: 5, body: {} });
  const entries = [];
  for (const c of clientsOf) {
    expect((await c.next(4301)).body).toEqual({ f: 46 });
    c.send({ protoType: 4302, pid: 6, body: {} });
    const { sps } = (await c.next(4303)).body as { sps: { a: number; n: string; t: number }[] };
    entries.push(sps.filter((sp) => sp.t === 1).map((sp) => [sp.a, sp.n]));
  }
  const both = [
    [1000001, "青云道友"],
    [1000002, "青云道友2"],
  ];
  expect(entries.map((e) => e.slice(0, 2))).toEqual([both, both]);
});
