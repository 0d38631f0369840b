/*
 * Runs a real GameServer and talks to it through test clients, checking replies, pushes and their
 * order. Each test gets a new server, a hand-driven timer set and a fixed clock, so no state or
 * elapsed time carries over from another test. The first group changes something on one connection
 * and reads it back on a later one; the second checks what single requests and completed payments
 * answer and push.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { DecodedFrame } from "./FrameCodecTypes";
import { GameServer } from "./GameServer";
import { GameTestClient } from "./GameTestClient";
import { ManualTimers } from "./ManualTimers";
import { SCORE_PHASE_MS } from "./MartialGathering";

// What a player did stays his over a reconnect and a new login, as on a game server; and the answers a new player
// meets first answer what he did (a sweep's ticket, a payment's VIP experience and reward, a re-sign's cost, the
// card of a ranked rival) instead of a canned record.

const NOW = 1_780_000_000_000;
const DAY = 86_400_000;
let server: GameServer;
let clients: GameTestClient[];
let timers: ManualTimers;

beforeEach(async () => {
  clients = [];
  timers = new ManualTimers();
  // A new server per test matters because several tests log in as "20001", and what an account did
  // is kept for as long as its server lives.
  server = new GameServer({ timers, now: () => NOW });
  await server.listen();
});

afterEach(async () => {
  // Clients that a test already dropped are still in this list, so closing a client twice has to
  // work.
  await Promise.all(clients.map((c) => c.close()));
  await server.close();
});

/** A new connection logged in as `uid`. */
async function login(uid: string): Promise<GameTestClient> {
  const client = await GameTestClient.connect(server.url);
  clients.push(client);
  await client.login(uid);
  return client;
}

/** Sends a request and answers its reply. */
async function ask(client: GameTestClient, proto: number, body: unknown = {}): Promise<DecodedFrame> {
  // Asking `next` for a protocol passes over a push that arrives before the reply, such as the
  // sweep's 3001. A test that checks the order calls `next()` without a number instead.
  client.send({ protoType: proto, body });
  return client.next(proto);
}

const bodyOf = async (client: GameTestClient, proto: number, body: unknown = {}) =>
  (await ask(client, proto, body)).body as Record<string, any>;

/** Drops a connection and waits until the server saw it go. */
async function drop(client: GameTestClient): Promise<void> {
  // Picks the newest connection, so only the client that logged in last may be dropped; with
  // another login in between, this would wait for the wrong connection to close. It is taken
  // before the close, while it is still the last in the list.
  const conn = server.connections.at(-1)!;
  await client.close();
  await conn.closed;
}

describe("a player's records across connections", () => {
  it("a treasure draw's chosen grand prize stays chosen after a reconnect; another account has none", async () => {
    const first = await login("draws");
    await ask(first, 2101);
    expect(await bodyOf(first, 2113, { id: 2 })).toEqual({ rwid: 2 });
    await drop(first);
    const again = await login("draws");
    await ask(again, 2101);
    // Nothing is chosen on this connection, so the draw succeeds only through the choice made
    // before the drop. The other account sends the same requests without ever choosing and gets
    // 400.
    const ten = await ask(again, 2112, { type: 2, num: 10 });
    expect([ten.head.state, (ten.body as { spids: number[] }).spids.length]).toEqual([200, 10]);
    const other = await login("drawsend");
    await ask(other, 2101);
    expect((await ask(other, 2112, { type: 2, num: 10 })).head.state).toBe(400);
  });

  it("the world load after a reconnect lists the boss killed and the floor passed before", async () => {
    const first = await login("floorpass");
    await ask(first, 3262, { report: { ks: [{ u: "m1", ti: 2002 }] } });
    expect((await first.next(3275)).body).toEqual({ mid: 1, fid: 102, p: 1 });
    await drop(first);
    const load = await bodyOf(await login("floorpass"), 3251);
    expect(load.bs[0].fs.find((f: { fid: number }) => f.fid === 102)).toMatchObject({ p: 1, bkhs: [2002] });
    const other = await bodyOf(await login("1"), 3251);
    expect(other.bs[0].fs[0]).toMatchObject({ fid: 101, p: 0 });
  });

  it("the level a developer command set and the items a rule paid are in the next login's loads", async () => {
    const first = await login("20001");
    await ask(first, 2010, { args: "setLevel 20" });
    expect((await first.next(2002)).body).toEqual({ lv: 20, exp: 0 });
    await ask(first, 3521);
    await ask(first, 3525, { id: 1, dmg: 10 });
    await ask(first, 3531, { id: 1 });
    await drop(first);
    const again = await login("20001");
    const player = await bodyOf(again, 2001, { rec: 0 });
    const bag = await bodyOf(again, 3002);
    // The sweep (3531) took one ticket 76901, so the bag lists 2, the same count the first sweep
    // leaves in the sweep test below.
    expect([player.lv, bag.ivs.find((i: { id: number }) => i.id === 76901).c]).toEqual([20, 2]);
  });
});

describe("the answers a new player meets", () => {
  it("the gold dungeon's sweep takes a ticket, pushed before its reply; no ticket or no clear, no sweep", async () => {
    const client = await login("sweeper");
    await ask(client, 3521);
    // The pushed count is what remains after the take: three tickets give 2, 1 and 0, and the
    // fourth sweep is refused with 500.
    for (const left of [2, 1, 0]) {
      client.send({ protoType: 3531, body: { id: 1, skip: 0 } });
      // Takes whichever frame comes first, which proves that the ticket push precedes the reply.
      const first = await client.next();
      expect([first.head.protoType, first.body]).toEqual([3001, { ui: [{ id: 76901, c: left }] }]);
      expect((await client.next(3531)).body).toEqual({ ob: [{ i: 60001, v: 300 }] });
    }
    expect((await ask(client, 3531, { id: 1, skip: 0 })).head.state).toBe(500);
    expect((await ask(await login("1"), 3531, { id: 1, skip: 0 })).head.state).toBe(500);
  });

  it("a ranked rival's look-up answers his own card, a role never shown the canned one", async () => {
    const client = await login("20001");
    // The ranking page is loaded first, so that the server has shown these rivals before their
    // cards are asked for.
    await ask(client, 3091, { type: 115, currPage: 1, size: 10 });
    const card = async (tid: number) => {
      const c = await bodyOf(client, 2005, { tid, tsid: 0, sysId: 0, actId: 0 });
      return [c.aid, c.n, c.s];
    };
    expect(await card(2000301)).toEqual([2000301, "剑尊", 980000]);
    expect(await card(2000302)).toEqual([2000302, "丹圣", 760000]);
    // This id was not on the ranking page, so name and score are the canned ones, yet the card
    // still carries the id asked for.
    expect(await card(2000999)).toEqual([2000999, "云游散人", 128000]);
  });

  it.each([
    // the recharge shop's ¥6: its stones and first bonus, pushed with the product list
    { pid: 1, proto: 2092, ob: [{ i: 60001, v: 120 }], vip: { v: 2, ve: 20 } },
    // the gratia pack 2001 (¥6) and the limited gift 1 (¥6): their items come with their pushes
    { pid: 241, proto: 3863, ob: [{ i: 60001, v: 100 }], vip: { v: 2, ve: 20 } },
    {
      pid: 288,
      proto: 3451,
      ob: [
        { i: 60001, v: 300 },
        { i: 60002, v: 10 },
      ],
      vip: { v: 2, ve: 20 },
    },
  ])(
    "a paid product $pid counts towards VIP, pushes its reward ($proto) and pays it",
    async ({ pid, proto, ob, vip }) => {
      const client = await login("welfare");
      if (proto === 3451) {
        // The limited gift has to be granted before it can be bought. The grant sends a 3451 of
        // its own, which is read here so that the later `next(3451)` gets the payment's push.
        server.welfare.grantLimited(server.connections.at(-1)!, 1, NOW + DAY);
        await client.next(3451);
      }
      await ask(client, 2093, { pid });
      const { od } = await bodyOf(client, 2094, { pid, gameId: 1, sid: 1 });
      // Completing the order by its id stands for the payment going through; the reward, count and
      // VIP pushes follow from it.
      expect(server.recharge.complete(od.orderId)).toBe(true);
      // The count push is the old 560 plus the first reward: 680 for product 1, 660 for 241 and
      // 860 for 288. Other resources may be listed beside it, as 60002 is part of the last reward.
      expect((await client.next(proto)).body).toMatchObject({ ob });
      // and paid: the stones' new count follows (the sample player holds 560)
      expect((await client.next(3001)).body).toMatchObject({
        ur: expect.arrayContaining([{ id: 60001, c: 560 + ob[0]!.v }]),
      });
      expect((await client.next(2002)).body).toEqual(vip);
      // the next login's player data has it too
      expect(await bodyOf(await login("welfare"), 2001, { rec: 0 })).toMatchObject(vip);
    },
  );

  it("the tournament's score phase ends while the player reconnected, told on his new connection", async () => {
    const first = await login("20001");
    expect(await bodyOf(first, 4771)).toMatchObject({ st: 2 });
    await drop(first);
    const again = await login("20001");
    // Fires the pending timer by its delay instead of waiting; `true` means one was still pending
    // after the reconnect.
    expect(timers.runOne(SCORE_PHASE_MS)).toBe(true);
    expect((await again.next(4780)).body).toMatchObject({ st: 3 });
    expect(await bodyOf(again, 4771)).toMatchObject({ st: 3 });
  });

  it("a payment whose buyer reconnected reaches his new connection", async () => {
    const first = await login("20001");
    await ask(first, 2093, { pid: 2 });
    const { od } = await bodyOf(first, 2094, { pid: 2, gameId: 1, sid: 1 });
    await drop(first);
    const again = await login("20001");
    // The order was made on the closed connection, so the push has to find the buyer's current
    // one.
    expect(server.recharge.complete(od.orderId)).toBe(true);
    // product 2 was recharged before (the sample's `rps`): its stones come without the first bonus
    expect((await again.next(2092)).body).toMatchObject({ rps: [2], ob: [{ i: 60001, v: 300 }] });
  });

  it("the sign-in's re-sign takes its cost and pays its reward, both pushed before the reply", async () => {
    const client = await login("standalone");
    await ask(client, 2101);
    // Reads the count from the server, so the check below rests on the difference of 200 and not
    // on a fixed starting amount.
    const before = (await bodyOf(client, 2001, { rec: 0 })).rl.find((r: { id: number }) => r.id === 60001).c;
    client.send({ protoType: 2155, body: { id: 102 } });
    const push = await client.next();
    // Matches loosely because the push carries the new total of 76002, which is not checked; the
    // reply's `ob` carries the amount paid, 2.
    expect([push.head.protoType, push.body]).toMatchObject([
      3001,
      { ur: [{ id: 60001, c: before - 200 }], ui: [{ id: 76002 }] },
    ]);
    expect((await client.next(2155)).body).toEqual({ as: [101, 102], ob: [{ i: 76002, v: 2 }] });
  });

  it("the sample month card ends thirty days from the server's now", async () => {
    const card = await bodyOf(await login("20001"), 3461);
    // An exact match works only because the server's clock is fixed at NOW: the end is
    // 1,780,000,000,000 + 30 × 86,400,000 = 1,782,592,000,000.
    expect(card.ab[1]).toEqual({ dt: NOW + 30 * DAY, dr: 0 });
  });
});
