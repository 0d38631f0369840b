/*
 * Runs the realm fight end to end, with a real client connected to a `GameServer`. Time has two
 * separate controls: `now` supplies the timestamps and `ManualTimers` holds the delayed callbacks
 * until a test runs them. Both tests go through `join` first, because casts need the scene that
 * the join builds.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { GameServer } from "./GameServer";
import { GameTestClient } from "./GameTestClient";
import { ManualTimers } from "./ManualTimers";

let server: GameServer;
let client: GameTestClient;
let timers: ManualTimers;
let now: number;

beforeEach(async () => {
  timers = new ManualTimers();
  now = 1_800_000_000_000;
  server = new GameServer({ timers, now: () => now });
  await server.listen();
  client = await GameTestClient.connect(server.url);
});

afterEach(async () => {
  await client.close();
  await server.close();
});

/** Joins the battle and enters its scene. */
async function join(): Promise<void> {
  client.send({ protoType: 4406, pid: 1, body: {} });
  // Taking the join's own 4402 here leaves the later wait for 4402 to see the death push.
  await client.next(4301);
  await client.next(4402);
  client.send({ protoType: 4302, pid: 2, body: {} });
  await client.next(4303);
}

/** A cast of the own partner 101 on camp 2's tower. */
async function castOnTower(pid: number): Promise<unknown[]> {
  // Unit 9021 is 9000 + 2 * 10 + 1, the camp 2 tower, which starts at 8000 life, so the first cast
  // leaves 7000.
  client.send({ protoType: 4307, pid, body: { ci: { s: 1, cvs: [{ s: 101, tuid: 9021, skl: 10001 }] } } });
  return ((await client.next(4310)).body as { es: unknown[] }).es;
}

it("a partner's casts score and draw the rival's answer; its death is stamped with the server's time", async () => {
  await join();
  now += 5_000;
  expect(await castOnTower(3)).toEqual([
    { e: 1, ske: 10001, ski: 10001, a: 101, s: 9021, hp: 7000, dm: 1000 },
    { e: 1, ske: 10001, ski: 10001, a: 201, s: 101, hp: 1500, dm: 1500 },
  ]);
  now += 1_000;
  // Partner 101 falls from 1500 to 0 here. Its partner id 1001 is stamped alone since 102 and 103
  // still stand, and two hits of 10 points make the score 20.
  await castOnTower(4);
  expect((await client.next(4402)).body).toEqual({ pdtm: { 1001: now } });
  expect(server.realmFight.of(server.connections[0]!).p).toBe(20);
});

it("the battle ends at its time limit with the player's result, and a battle left before then ends nothing", async () => {
  await join();
  await castOnTower(3);
  const limit = timers.pending.map((t) => t.ms).find((ms) => ms >= 60_000);
  expect(limit).toBe(60_000);
  timers.runOne(60_000);
  expect((await client.next(4306)).body).toEqual({ f: 45, w: 1, rffe: { sc: 10, r: 1, cp: 120, cr: 1 } });

  await join();
  client.send({ protoType: 4305, pid: 5, body: {} });
  expect((await client.next(4306)).body).toEqual({ f: 45, w: 0 });
  timers.runAll();
  // The 4400 round trip gives a wrongly sent end push time to arrive before the 50 ms race decides
  // that none came.
  client.send({ protoType: 4400, pid: 6, body: {} });
  await client.next(4400);
  const more = await Promise.race([
    client.next(4306).then(() => "a second end"),
    new Promise((resolve) => setTimeout(() => resolve("none"), 50)),
  ]);
  expect(more).toBe("none");
});
