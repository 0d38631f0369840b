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
