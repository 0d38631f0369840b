import { afterEach, beforeEach, expect, it } from "vitest";
import { GameServer } from "./GameServer";
import { GameTestClient } from "./GameTestClient";
import { ManualTimers } from "./ManualTimers";
import { AUTO_START_MS } from "./SceneScripts";

let server: GameServer;
let client: GameTestClient;
let timers: ManualTimers;

beforeEach(async () => {
  timers = new ManualTimers();
  server = new GameServer({ timers });
  await server.listen();
  client = await GameTestClient.connect(server.url);
  server.scenes.define({
    f: 99,
    enter: { sps: [{ a: 1, s: 1, us: [] }] },
    replies: { 4307: { csvs: [{ as: { es: [1], uid: 5 } }] } },
    steps: [
      { proto: 4304, body: { us: [] } },
      { on: 4311, proto: 4312, body: { mi: { s: 2 } } },
      { on: 4311, proto: 4310, body: { es: [] }, state: 500 },
      { on: 4307, proto: 4308, body: { ci: {} } },
      { on: 4311, proto: 4306, body: { w: 1 } },
    ],
  });
});

afterEach(async () => {
  await client.close();
  await server.close();
});

const protos = async (n: number) => {
  const out: [number, number][] = [];
  for (let i = 0; i < n; i++) {
    const f = await client.next();
    out.push([f.head.protoType, f.head.state]);
  }
  return out;
};

it("a scene: 4301, then 4302's reply with 4303 and the untriggered steps; each trigger sends its next group", async () => {
  const conn = await server.waitForConnection();
  server.scenes.start(99, conn);
  expect((await client.next(4301)).body).toEqual({ f: 99 });
  client.send({ protoType: 4302, pid: 1, body: {} });
  expect(await protos(3)).toEqual([
    [4302, 200],
    [4303, 200],
    [4304, 200],
  ]);
  client.send({ protoType: 4311, pid: 2, body: {} });
  expect(await protos(3)).toEqual([
    [4311, 200],
    [4312, 200],
    [4310, 500],
  ]);
  client.send({ protoType: 4307, pid: 3, body: {} });
  const reply = await client.next(4307);
  expect([reply.body, (await client.next(4308)).head.protoType]).toEqual([
    { csvs: [{ as: { es: [1], uid: 5 } }] },
    4308,
  ]);
  client.send({ protoType: 4311, pid: 4, body: {} });
  expect(await protos(2)).toEqual([
    [4311, 200],
    [4306, 200],
  ]);
});

it("the sample arena scene is fight 21's script, and an account named scene21 is sent into it after its fight data", async () => {
  expect(server.scenes.get(21)?.f).toBe(21);
  await client.login("scene21");
  client.send({ protoType: 3491, pid: 7, body: {} });
  await client.next(3491);
  expect(timers.pending.map((t) => t.ms)).toEqual([AUTO_START_MS]);
  timers.pending.shift()!.fn();
  expect((await client.next(4301)).body).toEqual({ f: 21 });
});

it("a step with a delay waits on the server's timers, and the end push closes the scene", async () => {
  server.scenes.define({
    f: 98,
    enter: { sps: [] },
    steps: [
      { delay: 5000, proto: 4310, body: { es: [] } },
      { delay: 6000, proto: 4306, body: { f: 98, w: 1 } },
    ],
  });
  const conn = await server.waitForConnection();
  server.scenes.start(98, conn);
  await client.next(4301);
  client.send({ protoType: 4302, pid: 1, body: {} });
  expect(await protos(2)).toEqual([
    [4302, 200],
    [4303, 200],
  ]);
  expect(timers.pending.map((t) => t.ms)).toEqual([5000, 6000]);
  for (const t of timers.pending.splice(0)) t.fn();
  expect([(await client.next()).head.protoType, (await client.next()).head.protoType]).toEqual([4310, 4306]);
  expect(server.scenes.sceneOf(conn)).toBeUndefined();
});

it("a delayed step is dropped when its connection left the scene before", async () => {
  server.scenes.define({ f: 97, enter: { sps: [] }, steps: [{ delay: 5000, proto: 4306, body: { f: 97, w: 1 } }] });
  const conn = await server.waitForConnection();
  server.scenes.start(97, conn);
  await client.next(4301);
  client.send({ protoType: 4302, pid: 1, body: {} });
  await protos(2);
  server.scenes.stop(conn);
  for (const t of timers.pending.splice(0)) t.fn();
  client.send({ protoType: 3003, pid: 2, body: {} });
  expect((await client.next()).head.protoType).toBe(3003);
});

it("a scene's answer is made from the request and wins over its fixed reply", async () => {
  server.scenes.define({
    f: 96,
    enter: { sps: [] },
    replies: { 4307: { csvs: [] } },
    answers: { 4307: (req) => ({ body: { echo: req.body } }) },
  });
  const conn = await server.waitForConnection();
  server.scenes.start(96, conn);
  await client.next(4301);
  client.send({ protoType: 4307, pid: 1, body: { ci: { s: 1 } } });
  expect((await client.next(4307)).body).toEqual({ echo: { ci: { s: 1 } } });
});
