/*
 * Calls the free welfare's request handlers directly, with no server or socket in between. `stand`
 * builds a fresh instance per test on the built-in sample records, and claims then change those
 * records, which is why asking twice gives different answers.
 */
import { describe, expect, it } from "vitest";
import { FreeWelfare } from "./FreeWelfare";
import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame } from "./GameServerTypes";

/**
 * With no canned replies the samples apply. The default points are 40 for the daily list and 120
 * for the weekly one.
 */
function stand(points: Record<number, number> = { 60013: 40, 60014: 120 }) {
  const welfare = new FreeWelfare(
    () => undefined,
    (id) => points[id] ?? 0,
    () => 1_000,
  );
  const handlers = new Map(welfare.handlers());
  const conn = { open: true, roleId: 7, uid: "u" } as GameConnection;
  const ask = (proto: number, body: unknown = {}) =>
    handlers.get(proto)!({ conn, body, head: { protoType: proto } } as unknown as ReceivedFrame) as GameReply & {
      body: Record<string, unknown>;
    };
  return { welfare, ask, conn };
}

describe("sandbox free welfare", () => {
  it("pays a finished task once and refuses an unfinished one", () => {
    const { ask } = stand();
    expect(ask(3702, { type: 1, id: 1 }).body.up).toEqual([{ id: 1, r: 1 }]);
    expect(ask(3702, { type: 1, id: 1 }).state).toBe(500);
    expect(ask(3702, { type: 1, id: 3 }).state).toBe(500);
    expect((ask(3701).body.dm as { id: number; r?: number }[]).find((t) => t.id === 1)?.r).toBe(1);
  });

  it("opens the reached boxes of a list once", () => {
    const { ask } = stand();
    // 40 points reach the daily boxes at 20 and 40; 120 reach only the weekly box at 100.
    expect(ask(3703, { type: 1 }).body.dr).toEqual([1, 2]);
    expect(ask(3703, { type: 1 }).state).toBe(500);
    expect(ask(3703, { type: 2 }).body.wr).toEqual([1]);
  });

  // The sample stands on day 5 with days 1, 2 and 4 signed, so day 3 is the one left to make up.
  it.each([
    { name: "today", proto: 3473, day: 5, ok: true },
    { name: "today again", proto: 3473, day: 5, ok: false, before: 3473 },
    { name: "a later day", proto: 3473, day: 6, ok: false },
    { name: "a missed day made up", proto: 3474, day: 3, ok: true },
    { name: "a signed day made up", proto: 3474, day: 2, ok: false },
    { name: "the second claim while locked", proto: 3475, day: 5, ok: false },
  ])("sign-in: $name", ({ proto, day, ok, before }) => {
    const { ask } = stand();
    if (before) ask(before, { day });
    // Successful replies carry no state, which is read as 200 here.
    expect(ask(proto, { day }).state ?? 200).toBe(ok ? 200 : 500);
  });

  it("the second claim once unlocked", () => {
    const { welfare, ask, conn } = stand();
    // `of` returns the live record, so this assignment unlocks the claim.
    welfare.of(conn).sign.as = 1;
    expect([ask(3475, { day: 5 }).body.as, ask(3475, { day: 5 }).state]).toEqual([2, 500]);
  });
});
