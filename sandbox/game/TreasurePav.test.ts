/*
 * Drives the pavilion's request handlers directly, without a server, and checks the wish counter
 * from wish to restart as well as three refused requests. The pavilion is built on its default
 * tables, so the expected numbers depend on the rows and the wish limit stored there.
 */
import { describe, expect, it } from "vitest";
import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame } from "./GameServerTypes";
import { TreasurePav } from "./TreasurePav";

function pavilion() {
  const handlers = new Map(new TreasurePav().handlers());
  const conn = {} as GameConnection;
  return (proto: number, body: unknown) =>
    handlers.get(proto)!({ conn, body, head: { protoType: proto } } as unknown as ReceivedFrame) as GameReply & {
      body: { ci?: number; t?: number; ob?: { i: number; v: number }[] };
    };
}

describe("sandbox treasure pavilion", () => {
  it("counts the wish on; the draw that fills it brings the wished prize last and starts it again", () => {
    const ask = pavilion();
    expect(ask(3612, { id: 2 }).body).toEqual({ ci: 2 });
    // Four draws of ten reach 40 without a restart and the fifth reaches 50, so the wish limit
    // must lie above 40 and be at most 50.
    for (let k = 0; k < 4; k++) expect(ask(3613, { num: 10, type: 1 }).body.t).toBe(10 * (k + 1));
    const fifth = ask(3613, { num: 10, type: 0 }).body;
    expect([fifth.t, fifth.ob?.length, fifth.ob?.at(-1)]).toEqual([0, 10, { i: 72004, v: 1 }]);
    expect(ask(3611, {}).body).toEqual({ ci: 2, t: 0 });
  });

  it.each([
    { name: "a wish below quality 5", proto: 3612, body: { id: 3 } },
    { name: "a draw count without a cost", proto: 3613, body: { num: 5, type: 0 } },
    { name: "an unknown draw kind", proto: 3613, body: { num: 1, type: 2 } },
  ])("refuses $name", ({ proto, body }) => {
    expect(pavilion()(proto, body).state).toBe(400);
  });
});
