/*
 * Drives the draw handler directly, without a server, against the sample prize table on disk. The
 * expected ids and items are that table's rows, so editing the table can break these tests.
 */
import { describe, expect, it } from "vitest";
import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame } from "./GameServerTypes";
import { TalismanDraw } from "./TalismanDraw";

const NOW = 1_700_000_000_000;

/**
 * Each call builds a new draw and one connection, so draws made through the returned function
 * continue from each other while separate tests start at the first prize.
 */
function draws() {
  const stand = new TalismanDraw(
    (proto) => (proto === 2001 ? { n: "青云道友" } : undefined),
    () => NOW,
  );
  const handler = new Map(stand.handlers()).get(4174)!;
  const conn = {} as GameConnection;
  return (num: unknown) =>
    handler({ conn, body: { num }, head: { protoType: 4174 } } as unknown as ReceivedFrame) as GameReply & {
      body: { rids: number[]; ob: { i: number; v: number }[]; ulog: unknown };
    };
}

describe("sandbox talisman draw", () => {
  it("takes the sample prizes in table order from where the last draw stopped, grants them and logs the first", () => {
    const draw = draws();
    const one = draw(1).body;
    expect(one).toEqual({
      rids: [1],
      ob: [{ i: 78611, v: 1 }],
      ulog: { name: "青云道友", r: { k: 78611, v: 1 }, t: NOW },
    });
    const five = draw(5).body;
    // One draw plus five reach position 6, and 6 % 6 is 0, which is why the next draw gives prize
    // 1 again.
    expect(five.rids).toEqual([2, 3, 4, 5, 6]);
    expect(five.ob.at(-1)).toEqual({ i: 60001, v: 500 });
    // the table wraps round
    expect(draw(1).body.rids).toEqual([1]);
  });

  it.each([
    ["no count", undefined],
    ["a count the sample offers no cost for", 3],
  ])("refuses %s", (_name, num) => {
    expect(draws()(num).state).toBe(400);
  });
});
