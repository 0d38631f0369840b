/*
 * Checks `LibraryDraw` on its own, with canned account replies and a list that catches its pushes.
 * The bag count comes from a real `PlayerCounts` fed by the same two functions, so paying for a
 * draw is tested together with dealing it. The rewards and costs come from the config tables on
 * disk, and the expected ids depend on them.
 */
import { describe, expect, it } from "vitest";
import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame } from "./GameServerTypes";
import { LibraryDraw } from "./LibraryDraw";
import { PlayerCounts } from "./PlayerCounts";

/**
 * Twelve of item 78601 pay for one draw of ten, at 9, and leave 3. Books 30001 and 30002 are
 * already owned.
 */
const CANNED: Record<number, unknown> = {
  3002: { ivs: [{ id: 78601, c: 12 }] },
  3781: { bs: [{ id: 30001 }, { id: 30002 }] },
  3801: { sp: 0 },
};

function library() {
  const pushes: { proto: number; body: unknown }[] = [];
  const push = (_conn: GameConnection, proto: number, body: unknown) => pushes.push({ proto, body });
  const canned = (_req: ReceivedFrame, proto: number) => CANNED[proto];
  const stand = new LibraryDraw({ canned, push, counts: new PlayerCounts({ canned, push }) });
  const handlers = new Map(stand.handlers());
  // All requests of one library share this connection, so a draw goes on where the last one
  // stopped.
  const conn = {} as GameConnection;
  const ask = (proto: number, body: unknown) =>
    handlers.get(proto)!({ conn, body, head: { protoType: proto } } as unknown as ReceivedFrame) as GameReply;
  return { ask, pushes };
}

describe("the sandbox's library draw", () => {
  it("deals the table's rewards in order, pushes the books not owned and the item left before its reply", () => {
    const { ask, pushes } = library();
    const ten = ask(3802, { num: 10 });
    // The six rewards repeat from the seventh draw on. 60001 lies outside the book id range, so it
    // never shows up among the new books below.
    expect((ten.body as { ob: { i: number }[] }).ob.map((o) => o.i)).toEqual([
      30001, 30002, 30003, 30004, 30005, 60001, 30001, 30002, 30003, 30004,
    ]);
    expect(pushes).toEqual([
      {
        proto: 3001,
        body: {
          ur: [{ id: 78601, c: 3 }],
          ubs: [30003, 30004, 30005].map((id) => ({ id, lv: 1 })),
        },
      },
    ]);
    // the next draw goes on from there; a drawn book is owned now
    const one = ask(3802, { num: 1 });
    // Ten draws were made, and 10 % 6 is 4, the index of 30005. That book came with the first
    // draw, so the push has no `ubs`.
    expect([one.body, pushes[1]?.body]).toEqual([{ ob: [{ i: 30005, v: 1 }] }, { ur: [{ id: 78601, c: 2 }] }]);
  });

  it.each([
    ["a size the config does not offer", { num: 5 }],
    ["no size", null],
  ])("refuses %s", (_name, body) => {
    // Without a body the size becomes NaN, which has no cost entry, just like 5.
    expect(library().ask(3802, body).state).toBe(400);
  });

  it("refuses a draw the bag cannot pay, and pushes nothing", () => {
    const { ask, pushes } = library();
    expect(ask(3802, { num: 10 }).state).toBeUndefined();
    // 3 left minus a cost of 9 is below zero, and the refusal comes before the bag or the push is
    // touched.
    expect(ask(3802, { num: 10 }).state).toBe(400);
    expect(pushes).toHaveLength(1);
  });

  it("keeps the skip switch the player sets", () => {
    const { ask } = library();
    expect([ask(3801, null).body, ask(3803, { skip: 1 }).body, ask(3801, null).body]).toEqual([
      { sp: 0 },
      { sp: 1 },
      { sp: 1 },
    ]);
  });
});
