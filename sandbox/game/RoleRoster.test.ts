import { afterEach, beforeEach, expect, it } from "vitest";
import { GameServer } from "./GameServer";
import { GameTestClient } from "./GameTestClient";

let server: GameServer;
const clients: GameTestClient[] = [];

beforeEach(async () => {
  server = new GameServer();
  await server.listen();
});

afterEach(async () => {
  for (const c of clients.splice(0)) await c.close();
  await server.close();
});

/** A client logged in as `uid` that loads its player data: the role it was given. */
async function roleOf(uid: string): Promise<{ id: number; n: string }> {
  const client = await GameTestClient.connect(server.url);
  clients.push(client);
  await client.login(uid);
  client.send({ protoType: 2001, pid: 2, body: {} });
  const { id, n } = (await client.next(2001)).body as { id: number; n: string };
  return { id, n };
}

it("each account is its own player; an account keeps its role on a second connection", async () => {
  const first = await roleOf("20001");
  expect(first).toEqual({ id: 1000001, n: "青云道友" });
  expect(await roleOf("duel")).toEqual({ id: 1000002, n: "青云道友2" });
  expect(await roleOf("guild")).toEqual({ id: 1000003, n: "青云道友3" });
  expect(await roleOf("20001")).toEqual(first);
  expect(server.connections.map((c) => c.roleId)).toEqual([1000001, 1000002, 1000003, 1000001]);
});

it("two players chatting are told apart by their names", async () => {
  await roleOf("20001");
  await roleOf("other");
  const [a, b] = clients;
  b!.send({ protoType: 3884, pid: 3, body: { cid: 1, content: "你好" } });
  const { ums } = (await a!.next(3882)).body as { ums: { sAct: { aid: number; n: string } }[] };
  expect(ums[0]!.sAct).toMatchObject({ aid: 1000002, n: "青云道友2" });
});
