/*
 * Tests the line-up requests through a running `GameServer` and a logged-in client, so login,
 * framing and the canned account replies take part. Each case gets a new server and connection and
 * therefore starts from the canned line-up. A case is a list of steps sent in order, each with its
 * expected state and whole reply body. The last test uses two connections to show that their
 * line-ups stay apart.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameServer } from "./GameServer";
import { GameTestClient } from "./GameTestClient";

// The canned replies: line-up {ld 1001, posm {1: 1001}, mp 4}; partners 1001 to 1004 owned.

let server: GameServer;
let client: GameTestClient;
/**
 * Numbers the request frames and is not reset between cases; the `pid` inside a request body is a
 * partner id instead.
 */
let pid = 1;

/**
 * Handlers that set no state are seen here as 200, unlike in tests that call them directly.
 */
async function ask(protoType: number, body: unknown = {}): Promise<[number, unknown]> {
  client.send({ protoType, pid: ++pid, body });
  const reply = await client.next(protoType);
  return [reply.head.state, reply.body];
}

beforeEach(async () => {
  server = new GameServer();
  await server.listen();
  client = await GameTestClient.connect(server.url);
  await client.login("lineup-1");
});

// The client closes first, while its server is still running.
afterEach(async () => {
  await client.close();
  await server.close();
});

type Step = [proto: number, body: unknown, state: number, reply: unknown];

// Fight line-ups start empty and are kept by `fid` and `type`. Putting up one partner there leaves
// `ld` at 0; only a fill, a recommendation or 3497 names a leader. A fill reuses gaps: after 3496
// takes 1002 from position 1, 3498 puts it back there.
describe("the sandbox's line-ups", () => {
  // With `mp` 4, partners are put up on positions 0 to 4, lowest free first: 1001 stands on 1, so
  // 1002 takes 0 and 1003 takes 2. A swap reaches further, up to position 10, so "2,5" moves 1003
  // to 5 and leaves 2 empty. Equal positions are refused.
  it.each<{ name: string; steps: Step[] }>([
    { name: "load", steps: [[3301, {}, 200, { ld: 1001, posm: { 1: 1001 }, mp: 4 }]] },
    {
      name: "put up on the lowest free position, then take down",
      steps: [
        [3302, { pid: 1002 }, 200, { ld: 1001, posm: { 0: 1002, 1: 1001 } }],
        [3302, { pid: 1003 }, 200, { ld: 1001, posm: { 0: 1002, 1: 1001, 2: 1003 } }],
        [3303, { pid: 1002 }, 200, { ld: 1001, posm: { 1: 1001, 2: 1003 } }],
      ],
    },
    {
      name: "refusals: a partner not owned, one already up, the last one down",
      steps: [
        [3302, { pid: 9999 }, 400, {}],
        [3302, { pid: 1001 }, 400, {}],
        [3303, { pid: 1001 }, 400, {}],
      ],
    },
    {
      name: "leader, fill and swap",
      steps: [
        [3304, { pid: 1002 }, 400, {}],
        [3305, {}, 200, { ld: 1001, posm: { 0: 1002, 1: 1001, 2: 1003, 3: 1004 } }],
        [3304, { pid: 1003 }, 200, { ld: 1003 }],
        [3308, { posStr: "2,5" }, 200, { posm: { 0: 1002, 1: 1001, 3: 1004, 5: 1003 } }],
        [3308, { posStr: "2,2" }, 400, {}],
      ],
    },
    {
      name: "a recommendation stands its owned partners from position 0",
      steps: [
        [3307, { lid: 2 }, 200, { ld: 1001, posm: { 0: 1001, 1: 1002, 2: 1003, 3: 1004 } }],
        [3307, { lid: 99 }, 400, {}],
      ],
    },
    {
      name: "fight line-ups answer with their formation record",
      steps: [
        [3495, { fid: 45, type: 0, pid: 1002 }, 200, { ufv: { fid: 45, ls: [{ tp: 0, pm: { 0: 1002 }, ld: 0 }] } }],
        [
          3495,
          { fid: 45, type: 0, pid: 1003 },
          200,
          { ufv: { fid: 45, ls: [{ tp: 0, pm: { 0: 1002, 1: 1003 }, ld: 0 }] } },
        ],
        [
          3505,
          { fid: 45, type: 0, posStr: "1,0" },
          200,
          { ufv: { fid: 45, ls: [{ tp: 0, pm: { 0: 1003, 1: 1002 }, ld: 0 }] } },
        ],
        [3505, { fid: 45, type: 0, posStr: "x" }, 400, {}],
      ],
    },
    {
      name: "a fight line-up takes a recommendation and fills its free positions",
      steps: [
        [
          3503,
          { fid: 38, type: 0, lid: 2 },
          200,
          { ufv: { fid: 38, ls: [{ tp: 0, pm: { 0: 1001, 1: 1002, 2: 1003, 3: 1004 }, ld: 1001 }] } },
        ],
        [
          3496,
          { fid: 38, type: 0, pid: 1002 },
          200,
          { ufv: { fid: 38, ls: [{ tp: 0, pm: { 0: 1001, 2: 1003, 3: 1004 }, ld: 1001 }] } },
        ],
        [
          3498,
          { fid: 38, type: 0 },
          200,
          { ufv: { fid: 38, ls: [{ tp: 0, pm: { 0: 1001, 1: 1002, 2: 1003, 3: 1004 }, ld: 1001 }] } },
        ],
        [3503, { fid: 38, type: 0, lid: 99 }, 400, {}],
      ],
    },
    {
      name: "a fight line-up filled from empty is led by its first partner",
      steps: [
        [
          3498,
          { fid: 43, type: 0 },
          200,
          { ufv: { fid: 43, ls: [{ tp: 0, pm: { 0: 1001, 1: 1002, 2: 1003, 3: 1004 }, ld: 1001 }] } },
        ],
      ],
    },
  ])("$name", async ({ steps }) => {
    // The steps must run one after another, since each expects the line-up the previous one left.
    for (const [proto, body, state, reply] of steps) {
      // The protocol number stands on both sides so that a failure shows which step broke.
      expect([proto, ...(await ask(proto, body))]).toEqual([proto, state, reply]);
    }
  });

  it("each connection starts from the canned line-up", async () => {
    await ask(3302, { pid: 1002 });
    const other = await GameTestClient.connect(server.url);
    await other.login("lineup-2");
    other.send({ protoType: 3301, pid: 2, body: {} });
    // The first connection now has 1002 on position 0; seeing only 1001 here proves that the edit
    // reached neither the canned reply nor the other player.
    expect((await other.next(3301)).body).toEqual({ ld: 1001, posm: { 1: 1001 }, mp: 4 });
    // `afterEach` closes only the shared client, so this one has to be closed here.
    await other.close();
  });
});
