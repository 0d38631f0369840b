/*
 * Drives scripted scenes over a real client connection and checks which frames arrive, in what
 * order and with what state. `start` pushes 4301, the client's 4302 brings its reply, 4303 and the
 * first steps, and later requests or timers bring the rest. Time never passes by itself: delayed
 * work sits in `timers` until a test runs it. A scene is over once `sceneOf` gives undefined for
 * the connection.
 */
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
  // The order of `steps` is what the first test relies on. The step without `on` follows 4303, and
  // the 4307 step stands between the 4311 steps, splitting them into two groups: 4312 with 4310,
  // and later 4306.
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

/**
 * Reads the next `n` frames whatever their protocol, so a frame that is extra or out of order
 * shows up in the comparison.
 */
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
  // The same trigger now sends only 4306: the first 4311 used up its group and 4307 moved the
  // script past its own step.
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
  // The fight data request only queues the start. No 4301 is expected until the test runs that
  // timer by hand.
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
  // Both delays count from the same moment, the 4302 request. The steps are queued together with
  // 5000 and 6000, not chained with 1000 between them.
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
  // An unrelated request serves as a probe: had the dropped step still been sent, its 4306 would
  // arrive ahead of this reply and fail the check.
  client.send({ protoType: 3003, pid: 2, body: {} });
  expect((await client.next()).head.protoType).toBe(3003);
});

it("a scene's answer is made from the request and wins over its fixed reply", async () => {
  // Defines 4307 under both `replies` and `answers`, so the echoed body shows which of the two is
  // used.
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

/** A scene ruled by play: one own unit of 1000 hp against a boss of 1200 hp; hits of 600, strikes of 400. */
async function ruledScene(timeWins = false) {
  server.scenes.define({
    f: 95,
    enter: {
      sps: [
        { a: 1, s: 1, us: [{ s: 11, hp: 1000 }] },
        { a: 0, s: 9, t: 2, us: [{ s: 91, hp: 1200 }] },
      ],
    },
    replies: { 4307: { csvs: [] } },
    fight: { hit: 600, strike: 400, timelimit: 60, timeWins, end: { ob: [{ i: 60001, v: 5 }] } },
  });
  const conn = await server.waitForConnection();
  server.scenes.start(95, conn);
  await client.next(4301);
  client.send({ protoType: 4302, pid: 1, body: {} });
  // Takes 4302's reply and 4303 off the queue, so the next frames a test reads belong to the
  // fight.
  await protos(2);
  return conn;
}

/**
 * `s` is the casting unit and `tuid` its target. The skill in `skl` comes back in 4310 as both
 * `ske` and `ski`.
 */
const cast = (pid: number, s: number, tuid: number) =>
  client.send({ protoType: 4307, pid, body: { ci: { s: 1, cvs: [{ s, tfid: 9, tuid, skl: 10001 }] } } });

it.each([
  { name: "the boss falls to two hits: won", strike: 400, w: 1 },
  { name: "the party falls first: lost", strike: 1000, w: 0 },
])("a ruled scene ends by play: $name", async ({ strike, w }) => {
  const conn = await ruledScene();
  // Changes the stored script after the scene has started but before the first cast, so the new
  // strike already counts for the first exchange.
  server.scenes.get(95)!.fight!.strike = strike;
  cast(2, 11, 91);
  await client.next(4307);
  const first = await client.next(4310);
  // One cast brings two entries, the hit and the strike back. The boss goes from 1200 to 600; the
  // own unit goes from 1000 to 600 with a strike of 400, or to 0 with 1000.
  expect(first.body).toEqual({
    es: [
      { e: 1, a: 11, s: 91, ske: 10001, ski: 10001, hp: 600, dm: 600 },
      { e: 1, a: 91, s: 11, ske: 10001, ski: 10001, hp: Math.max(0, 1000 - strike), dm: Math.min(1000, strike) },
    ],
  });
  // Only the winning case needs a second hit, which takes the boss from 600 to 0. In the losing
  // case the party is already at 0, and 4306 follows without another cast.
  if (w === 1) {
    cast(3, 11, 91);
    await client.next(4310);
  }
  expect((await client.next(4306)).body).toEqual({ ob: [{ i: 60001, v: 5 }], f: 95, w });
  expect(server.scenes.sceneOf(conn)).toBeUndefined();
});

it.each([
  { name: "the time limit, lost", run: () => timers.runOne(60_000), w: 0 },
  { name: "leaving (4305), lost", run: () => client.send({ protoType: 4305, pid: 4, body: {} }), w: 0 },
])("a ruled scene ends by $name", async ({ run, w }) => {
  const conn = await ruledScene();
  run();
  expect((await client.next(4306)).body).toEqual({ ob: [{ i: 60001, v: 5 }], f: 95, w });
  expect(server.scenes.sceneOf(conn)).toBeUndefined();
  // the party's casts change nothing once it has ended
  cast(5, 11, 91);
  expect((await client.next(4307)).head.protoType).toBe(4307);
});

it("a rival drawn as a player (`foe`) is the boss side; a won end adds `won` and tells the script who won", async () => {
  const ended: [unknown, number][] = [];
  // `foe: 2` names the side by its `s`. This rival has a player's `a` of 7, where the boss in
  // `ruledScene` has 0.
  server.scenes.define({
    f: 94,
    enter: {
      sps: [
        { a: 1, s: 1, us: [{ s: 11, hp: 1000 }] },
        { a: 7, s: 2, us: [{ s: 21, hp: 600 }] },
      ],
    },
    replies: { 4307: { csvs: [] } },
    fight: { hit: 600, strike: 400, timelimit: 60, foe: 2, end: { ob: [] }, won: { sfe: { b: 1 } } },
    ended: (c, w) => ended.push([c, w]),
  });
  const conn = await server.waitForConnection();
  server.scenes.start(94, conn);
  await client.next(4301);
  client.send({ protoType: 4302, pid: 1, body: {} });
  await protos(2);
  cast(2, 11, 21);
  // A hit of 600 takes the rival's whole 600 hp, so the push holds one entry: a fallen side does
  // not strike back.
  expect(((await client.next(4310)).body as { es: unknown[] }).es).toEqual([
    { e: 1, a: 11, s: 21, ske: 10001, ski: 10001, hp: 0, dm: 600 },
  ]);
  // The end push joins `end`, `won`, the scene's `f` and the result `w` in one body.
  expect((await client.next(4306)).body).toEqual({ ob: [], sfe: { b: 1 }, f: 94, w: 1 });
  expect(ended).toEqual([[conn, 1]]);
});
