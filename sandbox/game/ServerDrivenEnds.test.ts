import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RIVAL_KILL_MS } from "./AncientBossZone";
import { GameServer } from "./GameServer";
import { GameTestClient } from "./GameTestClient";
import { TEAM_FIGHT_MS } from "./GuildTeamFight";
import { ManualTimers } from "./ManualTimers";
import { BRACKET_BREAK_MS, SCORE_PHASE_MS } from "./MartialGathering";

// What the sandbox moves on by itself, on its timers: the tournament's phases, the team fight's end, the points
// duel's end, the ancient boss owner's hunt. The clock stands still, so each timer is set for exactly its rule's time.

const NOW = 1_780_000_000_000;
let server: GameServer;
let timers: ManualTimers;
let client: GameTestClient;

beforeEach(async () => {
  timers = new ManualTimers();
  server = new GameServer({ timers, now: () => NOW });
  await server.listen();
  client = await GameTestClient.connect(server.url);
  await client.login("10001");
});

afterEach(async () => {
  await client.close();
  await server.close();
});

/** Sends a request and answers its reply's body. */
async function ask(proto: number, body: unknown = {}): Promise<Record<string, unknown>> {
  client.send({ protoType: proto, body });
  return (await client.next(proto)).body as Record<string, unknown>;
}

/** Runs the waiting timer set for `ms`, failing when there is none. */
function run(ms: number): void {
  expect(timers.runOne(ms), `a timer of ${ms} ms`).toBe(true);
}

describe("the sandbox's own moves", () => {
  it("the tournament's score phase closes at its time, and the bracket's first level opens a pause later", async () => {
    expect(await ask(4771)).toMatchObject({ st: 2, nt: NOW + SCORE_PHASE_MS });
    run(SCORE_PHASE_MS);
    expect((await client.next(4780)).body).toMatchObject({ st: 3, nt: NOW + BRACKET_BREAK_MS });
    run(BRACKET_BREAK_MS);
    expect(await ask(4771)).toMatchObject({ st: 4, r: 1 });
  });

  it("fight 60 ends at its time won by the stronger team; after a win the next match meets a stronger one", async () => {
    const conn = server.connections[0]!;
    server.guildTeamFight.seedTeam(conn);
    const ends: unknown[] = [];
    for (const enemy of [8802, 8803]) {
      await ask(5038, { op: 1 });
      run(1000);
      expect(((await client.next(5039)).body as { etv: { tid: number } }).etv.tid).toBe(enemy);
      await client.next(4301);
      await ask(4302, { f: 60 });
      run(TEAM_FIGHT_MS);
      ends.push((await client.next(4306)).body);
    }
    expect(ends).toMatchObject([
      { f: 60, w: 1 },
      { f: 60, w: 0 },
    ]);
  });

  it("a points duel against the robot is lost, and the next one against a player is won again", async () => {
    const ends: unknown[] = [];
    // the drawn rivals, lowest points first: the robot, then the two players
    for (const place of [1, 3]) {
      await ask(4654, { id: place });
      await client.next(4301);
      await ask(4302, { f: 50 });
      run(21_000);
      ends.push((await client.next(4306)).body);
    }
    expect(ends).toMatchObject([
      { f: 50, w: 0, ob: [] },
      { f: 50, w: 1 },
    ]);
  });

  it("the ancient boss's owner fells a team that came into its range, once an entry", async () => {
    await ask(4535, { floor: 1 });
    await client.next(4301);
    await ask(4302, { f: 48 });
    await ask(4538, { bossId: 902, type: 1 });
    await ask(4538, { bossId: 902, type: 1 });
    run(RIVAL_KILL_MS);
    expect((await client.next(4315)).body).toEqual({ n: "玄天剑客" });
    expect(timers.pending.some((t) => t.ms === RIVAL_KILL_MS)).toBe(false);
  });
});
