import { afterEach, beforeEach, expect, it } from "vitest";
import { GameServer } from "./GameServer";
import { GameTestClient } from "./GameTestClient";
import { ManualTimers } from "./ManualTimers";

let server: GameServer;
let client: GameTestClient;

beforeEach(async () => {
  server = new GameServer({ timers: new ManualTimers() });
  await server.listen();
  client = await GameTestClient.connect(server.url);
});

afterEach(async () => {
  await client.close();
  await server.close();
});

let pid = 0;
async function ask(protoType: number, body: unknown = {}) {
  client.send({ protoType, pid: ++pid, body });
  return client.next(protoType);
}

it("two presses of the level button fill the sample's first level; the ordeal level takes no press", async () => {
  expect((await ask(5201)).body).toEqual({ li: 1, e: 0, sl: 1, b: 0 });
  expect((await ask(5203)).body).toEqual({ li: 1, e: 5, sl: 1, b: 0 });
  expect((await ask(5203)).body).toEqual({ li: 2, e: 0, sl: 1, b: 0 });
  expect((await ask(5203)).head.state).toBe(500);
});

it("the demon fight is played: the party's casts fell the demon, the won end marks it down in the record", async () => {
  await ask(5204);
  expect((await client.next(4301)).body).toEqual({ f: 64 });
  await ask(4302);
  const entry = (await client.next(4303)).body as { sps: { s: number; us: { s: number; hp: number }[] }[] };
  const demon = entry.sps.find((sp) => sp.s === 2)!.us[0]!;
  const hits = Math.ceil(demon.hp / 600);
  for (let i = 0; i < hits; i++) {
    await ask(4307, { ci: { s: 1, cvs: [{ s: 103, tuid: demon.s, skl: 10001 }] } });
    await client.next(4310);
  }
  expect((await client.next(4306)).body).toEqual({ sfe: { b: 1 }, f: 64, w: 1 });
  expect(((await ask(5201)).body as { b: number }).b).toBe(1);
});
