/*
 * Checks the soar road in two ways. The first three tests play it through a real server and
 * client, where replies and pushes must be awaited in turn. The table at the end calls the
 * SoarRoad handlers directly on a small level table with stubbed host functions, so each rule of
 * the press (5203) and the ordeal (5205) can be tried from a chosen record.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { GameConnection } from "./GameConnection";
import { GameServer } from "./GameServer";
import type { GameReply, ReceivedFrame } from "./GameServerTypes";
import { GameTestClient } from "./GameTestClient";
import { ManualTimers } from "./ManualTimers";
import { SoarRoad, soarLevels } from "./SoarRoad";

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

/**
 * Rises across all tests and is not reset between them. The reply is awaited by its request
 * number, so pushes that come along with it need a client.next of their own.
 */
let pid = 0;
async function ask(protoType: number, body: unknown = {}) {
  client.send({ protoType, pid: ++pid, body });
  return client.next(protoType);
}

it("the soar account's two presses fill the first level, each taking a soar item; without one a press is refused", async () => {
  await client.login("soar");
  expect((await ask(5201)).body).toEqual({ li: 1, e: 0, sl: 1, b: 0 });
  expect((await ask(5203)).body).toEqual({ li: 1, e: 5, sl: 1, b: 0 });
  expect((await client.next(3001)).body).toEqual({ ui: [{ id: 76007, c: 1 }] });
  // Each press is worth 5, so the second one fills the level; the reply shows the next level at 0
  // and not a full bar.
  expect((await ask(5203)).body).toEqual({ li: 2, e: 0, sl: 1, b: 0 });
  expect((await client.next(3001)).body).toEqual({ ui: [{ id: 76007, c: 0 }] });
  // the ordeal level takes no press, nor does a player without the item
  expect((await ask(5203)).head.state).toBe(500);
  // A fresh connection that never logs in has no soar item.
  const bare = await GameTestClient.connect(server.url);
  bare.send({ protoType: 5203, pid: 1, body: {} });
  expect((await bare.next(5203)).head.state).toBe(500);
  await bare.close();
});

it("the demon fight is played: the party's casts fell the demon, the won end marks it down in the record", async () => {
  await ask(5204);
  expect((await client.next(4301)).body).toEqual({ f: 64 });
  // The entry push 4303 follows this reply, and the scene knows its units' hp only from then on,
  // so no cast can count earlier.
  await ask(4302);
  const entry = (await client.next(4303)).body as { sps: { s: number; us: { s: number; hp: number }[] }[] };
  const demon = entry.sps.find((sp) => sp.s === 2)!.us[0]!;
  // A cast is expected to take 600 and the last one only what is left: 1500 hp would need 3 casts,
  // the third dealing 300.
  const hits = Math.ceil(demon.hp / 600);
  for (let i = 0; i < hits; i++) {
    await ask(4307, { ci: { s: 1, cvs: [{ s: 103, tuid: demon.s, skl: 10001 }] } });
    // Waiting for the report of each cast keeps the loop in step with the fight.
    await client.next(4310);
  }
  expect((await client.next(4306)).body).toEqual({ sfe: { b: 1 }, f: 64, w: 1 });
  expect(((await ask(5201)).body as { b: number }).b).toBe(1);
});

it("the soar account passes the ordeal by play: the demon felled, then the world boss, which its kill's reply lists on the floor", async () => {
  await client.login("soar");
  // Two presses bring the account to level 2, the ordeal level.
  for (let i = 0; i < 2; i++) await ask(5203);
  // the demon stands: refused
  expect((await ask(5205)).head.state).toBe(500);
  await ask(5204);
  await client.next(4301);
  await ask(4302);
  const entry = (await client.next(4303)).body as { sps: { s: number; us: { s: number; hp: number }[] }[] };
  const demon = entry.sps.find((sp) => sp.s === 2)!.us[0]!;
  for (let i = 0; i < Math.ceil(demon.hp / 600); i++) {
    await ask(4307, { ci: { s: 1, cvs: [{ s: 103, tuid: demon.s, skl: 10001 }] } });
    await client.next(4310);
  }
  // The end of the fight has to arrive first, so that the next refusal can only come from the
  // world boss.
  await client.next(4306);
  // the world boss stands: refused
  expect((await ask(5205)).head.state).toBe(500);
  // Reports the kill of monster 2002; with the demon already down this meets the last condition,
  // and the ordeal then leads to level 3.
  const kill = await ask(3262, { report: { ks: [{ u: "b1", ti: 2002 }] } });
  expect((kill.body as { uf: unknown }).uf).toEqual({ mid: 1, fid: 101, bkhs: [2002] });
  expect((await ask(5205)).body).toEqual({ li: 3, e: 0, sl: 1, b: 0 });
});

/** The road on the sample level table for one connection at `rec`, holding `items` soar items, with `bosses` killed. */
function road(rec: object, items: number, bosses: number[]) {
  const taken: number[] = [];
  // `key` names the column of each value in a row. Level 2 is an ordeal that asks for boss 2002,
  // level 3 an ordeal without a boss, and levels 1 and 4 are plain.
  const levels = soarLevels({
    key: { id: 0, exp: 1, next: 2, isordeal: 3, worldboss: 4 },
    fields: { 1: [1, 10, 2, 0, 0], 2: [2, 10, 3, 1, 2002], 3: [3, 10, 4, 1, 0], 4: [4, 10, -1, 0, 0] },
  });
  const soar = new SoarRoad({
    canned: () => rec,
    level: (id) => levels.get(id),
    soarItem: 76007,
    // What is held shrinks with each item taken, as a real bag would.
    held: (_req, item) => (item === 76007 ? items - taken.length : 0),
    take: (_req, item, count) => {
      for (let i = 0; i < count; i++) taken.push(item);
    },
    bossKilled: (_req, monster) => bosses.includes(monster),
    // The scene functions do nothing, since no case in the table asks for the demon fight.
    scene: () => undefined,
    defineScene: () => {},
    startScene: () => {},
  });
  const handlers = new Map(soar.handlers());
  const req = { conn: {} as GameConnection, body: {} } as unknown as ReceivedFrame;
  const ask = (proto: number) => {
    const reply = handlers.get(proto)!(req) as GameReply;
    // No server sends the reply here, so its follow-up is run by hand.
    reply.onSent?.();
    return reply.state === 500 ? 500 : reply.body;
  };
  return { ask, taken };
}

describe("the sandbox's soar rules", () => {
  it.each([
    {
      name: "a press takes one soar item",
      rec: { li: 1, e: 0 },
      items: 2,
      proto: 5203,
      reply: { li: 1, e: 5, sl: 1, b: 0 },
      taken: 1,
    },
    {
      name: "a press without a soar item is refused",
      rec: { li: 1, e: 0 },
      items: 0,
      proto: 5203,
      reply: 500,
      taken: 0,
    },
    { name: "a press on an ordeal level is refused", rec: { li: 2 }, items: 2, proto: 5203, reply: 500, taken: 0 },
    {
      name: "the ordeal with both conditions met",
      rec: { li: 2, b: 1 },
      bosses: [2002],
      proto: 5205,
      reply: { li: 3, e: 0, sl: 1, b: 0 },
    },
    { name: "the ordeal with the demon standing", rec: { li: 2, b: 0 }, bosses: [2002], proto: 5205, reply: 500 },
    { name: "the ordeal with the world boss alive", rec: { li: 2, b: 1 }, bosses: [], proto: 5205, reply: 500 },
    {
      name: "the ordeal of a level that asks no boss",
      rec: { li: 3, b: 1 },
      bosses: [],
      proto: 5205,
      reply: { li: 4, e: 0, sl: 1, b: 0 },
    },
    { name: "the ordeal on a plain level", rec: { li: 1, b: 1 }, bosses: [2002], proto: 5205, reply: 500 },
  ])("$name", ({ rec, items = 0, bosses = [], proto, reply, taken = 0 }) => {
    const r = road(rec, items, bosses);
    // The request runs before the taken items are counted, because array elements are evaluated
    // left to right. Comparing both together also catches a refused press that still takes an
    // item.
    expect([r.ask(proto), r.taken.length]).toEqual([reply, taken]);
  });
});
