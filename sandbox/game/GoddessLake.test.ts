/*
 * Exercises the lake's request handlers directly, without a socket or a server. A helper builds a
 * fresh stand over a fixed pool and a fixed clock and returns a function that sends one request.
 * Every request of a test shares the same connection object, so each step builds on the state the
 * earlier ones left.
 */
import { describe, expect, it } from "vitest";
import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame } from "./GameServerTypes";
import { GoddessLake } from "./GoddessLake";

const NOW = 1_000_000;

function lake() {
  const stand = new GoddessLake(
    () => ({ pool: [1002, 1003, 1004, 1005], v: 1 }),
    () => NOW,
  );
  const handlers = new Map(stand.handlers());
  const conn = {} as GameConnection;
  return (proto: number, body: unknown = {}) =>
    handlers.get(proto)!({ conn, body, head: { protoType: proto } } as unknown as ReceivedFrame) as GameReply & {
      body: Record<string, unknown>;
    };
}

describe("sandbox goddess lake", () => {
  it("draws the board's cells in turn, refuses a stale draw number and replaces a drawn-out board", () => {
    const ask = lake();
    const board = ask(3321).body as { rp: { pi: number }[]; pn: number; rt: number };
    expect([board.rp.map((c) => c.pi), board.pn, board.rt]).toEqual([[1002, 1003, 1004], 1, NOW + 7_200_000]);
    expect(ask(3323, { pn: 2, rate: 1 }).state).toBe(400);
    // With three open cells, draw 1 takes index 2 % 3 = 2 (1004, 15 x 2 = 30), draw 2 takes 4 % 2
    // = 0 (1002, 10) and draw 3 the last one (1003, 20).
    const won = [1, 2, 3].map((pn) => {
      const r = ask(3323, { pn, rate: 2 }).body as { prv: { pi: number }; ob: { v: number }[]; pn: number };
      return [r.prv.pi, r.ob[0]!.v, r.pn];
    });
    // the last draw leaves the new board at draw number 1
    expect(won).toEqual([
      [1004, 30, 2],
      [1002, 10, 3],
      [1003, 20, 1],
    ]);
    // The second board starts at pool index 3 and wraps round: 1005, 1002, 1003.
    const next = ask(3321).body as { rp: { pi: number; isf: number }[] };
    expect(next.rp.map((c) => [c.pi, c.isf])).toEqual([
      [1005, 1],
      [1002, 1],
      [1003, 1],
    ]);
  });

  it("stores purchases, choices, settings and the check box as sent", () => {
    const ask = lake();
    expect([
      ask(3325, { id: 1 }).body,
      ask(3325, { id: 1 }).body,
      ask(3327, { ask: 30, pid: 1003 }).body,
      ask(3328, { qtf: 1, psf: 0, qt: 4, ps: "1003,1005" }).body,
      ask(3324, { type: 1 }).body,
    ]).toEqual([
      { cbn: { k: 1, v: 1 } },
      { cbn: { k: 1, v: 2 } },
      { pm: { 30: 1003 } },
      { acv: { qtf: 1, psf: 0, qt: 4, ps: [1003, 1005] } },
      { rf: 1 },
    ]);
  });
});
