/*
 * Drives the fight activities through their request handlers, without a server, and checks both
 * the replies and the records they change. Each test builds its own desk, sends requests in the
 * order a client would, and reads the record back through the same list the handlers use. The
 * stage tests follow start, kills and settlement; the egg tests follow one batch until it is
 * replaced.
 */
import { describe, expect, it } from "vitest";
import { ActivityList } from "./ActivityList";
import { FIGHT_ACTS_ACCOUNT } from "./FightActRecords";
import { FightActs, monsterTotal } from "./FightActs";
import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";

/** The fight activities' handlers over the sample account's records on one connection. */
function desk() {
  // The tests need every desk to begin from unchanged sample records: one test passes level 1
  // while the next expects `pm` to be 0.
  const acts = new ActivityList(
    () => FIGHT_ACTS_ACCOUNT[2101],
    () => {},
  );
  const handlers = new Map(new FightActs(acts).handlers());
  // Serves only as the identity under which state is kept, so one desk must reuse the same object
  // for all its requests.
  const conn = {} as GameConnection;
  const ask = (proto: number, body: unknown = {}) =>
    (handlers.get(proto) as RequestHandler)({ proto, body, conn } as unknown as ReceivedFrame) as GameReply;
  acts.listOf(conn, { conn } as ReceivedFrame);
  return { ask, record: (aid: number) => acts.listOf(conn).find((r) => r.aid === aid)! };
}

/**
 * `pm` is optional because a lost settlement leaves it out.
 */
type Settle = { b: number; pm?: number; ob: unknown[] };

describe("the sandbox's challenge stages", () => {
  it("counts a placement text's monsters", () => {
    // The second text adds 2 + 3 from its first point and 1 from its second, making 6.
    expect([monsterTotal("1,40#2101:2"), monsterTotal("1,40#1:2;2:3|2,10#3:1"), monsterTotal("")]).toEqual([2, 6, 0]);
  });

  it("starts only the level after the passed one; kills drop coins; enough kills win and pass the level", () => {
    const { ask, record } = desk();
    // Nothing is passed yet (`pm` 0), so only level 1 may start.
    expect(ask(2120, { id: 2 }).state).toBe(400);
    expect(ask(2120, { id: 1 }).body).toEqual({ id: 1 });
    // The trailing comma leaves an empty part that is not counted, so this is one kill and one
    // drop.
    expect(ask(2122, { id: 1, monsters: "2101," }).body).toEqual({ ob: [{ i: 76001, v: 5 }] });
    // Level 1 places a single monster, so the one reported kill is enough; the two `ob` entries
    // are its two reward rows.
    const won = ask(2121, { id: 1 }).body as Settle;
    expect([won.b, won.pm, won.ob.length, record(10007).pm]).toEqual([1, 1, 2, 1]);
  });

  it("a fight short of its kills is lost (b 0); a settlement with no fight started is refused", () => {
    const { ask, record } = desk();
    ask(2120, { id: 1 });
    // No kills against the one needed. Losing still ends the run, which is why the same settlement
    // is refused next.
    expect(ask(2121, { id: 1 }).body).toEqual({ b: 0, ob: [] });
    expect([ask(2121, { id: 1 }).state, record(10007).pm]).toEqual([400, 0]);
  });

  it("ranks passed levels only: four entries, the client shows three", () => {
    const { ask, record } = desk();
    expect(ask(2128, { id: 1 }).body).toEqual({ pv: [] });
    record(10007).pm = 3;
    expect((ask(2128, { id: 1 }).body as { pv: unknown[] }).pv).toHaveLength(4);
  });
});

describe("the sandbox's egg hunt", () => {
  it("answers each egg with its drops, and a new batch once every egg of the batch is broken", () => {
    const { ask, record } = desk();
    // Egg 1 is of kind 9801, and the sample record already counts one 9803, hence both keys in
    // `km`. Two eggs still stand, so no `ems` is sent.
    const first = ask(2253, { killInfo: { kills: [{ u: 1, x: 0, y: 0 }] } }).body as Record<string, unknown>;
    expect([first.kvs, first.km, first.ems]).toEqual([
      [
        {
          i: 1,
          ob: [
            { i: 60003, v: 20 },
            { i: 76001, v: 10 },
          ],
        },
      ],
      { 9801: 1, 9803: 1 },
      undefined,
    ]);
    // Breaking eggs 2 and 3 completes the batch. New ids continue from the highest, 3 + 1 = 4, and
    // the broken ids stay in `ks`.
    const rest = ask(2253, {
      killInfo: {
        kills: [
          { u: 2, x: 0, y: 0 },
          { u: 3, x: 0, y: 0 },
        ],
      },
    }).body as {
      ems: { i: number; m: number }[];
    };
    // the next batch hides on the other world map
    expect([rest.ems.map((e) => [e.i, e.m]), record(10098).ks]).toEqual([
      [
        [4, 2],
        [5, 2],
        [6, 2],
      ],
      [1, 2, 3],
    ]);
  });

  it.each([
    { name: "an egg already broken", kills: [{ u: 1 }, { u: 1 }] },
    { name: "an egg never placed", kills: [{ u: 99 }] },
  ])("refuses $name with state 500", ({ kills }) => {
    const { ask } = desk();
    // Only the first row needs this setup: it breaks egg 1 once so that the report below is a
    // repeat.
    if (kills.length > 1) ask(2253, { killInfo: { kills: kills.slice(0, 1) } });
    expect(ask(2253, { killInfo: { kills: kills.slice(-1) } }).state).toBe(500);
  });
});
