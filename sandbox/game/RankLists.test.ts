/*
 * Exercises the `RankLists` handlers directly, without a server: `ranks` indexes them by request
 * number and returns a function that sends a body and gives back the reply. Canned data is looked
 * up by number alone. Each `ranks()` call builds a new `RankLists` and connection, so likes and
 * claims carry over only between asks made through the same returned function.
 */
import { describe, expect, it } from "vitest";
import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame } from "./GameServerTypes";
import { RankLists } from "./RankLists";

const CANNED: Record<number, unknown> = {
  3091: { lists: { 5: { as: [1, 2, 3, 4, 5].map((r) => ({ r, n: "p" + r })), me: { r: 4 } } } },
  3092: { lr: { 5: 1 }, trs: [7] },
  3096: { lists: { 5: { 100: { actVo: { n: "first" } } } } },
};

function ranks() {
  const handlers = new Map(new RankLists((proto) => CANNED[proto]).handlers());
  const conn = {} as GameConnection;
  return (proto: number, body: unknown = {}) =>
    handlers.get(proto)!({ conn, body, head: { protoType: proto } } as unknown as ReceivedFrame) as GameReply & {
      body: Record<string, unknown>;
    };
}

describe("sandbox rank lists", () => {
  it.each([
    { name: "page 1 of size 2", body: { type: 5, currPage: 1, size: 2 }, ranks: [1, 2], me: true },
    { name: "page 2 of size 2", body: { type: 5, currPage: 2, size: 2 }, ranks: [3, 4], me: true },
    { name: "a list without rows", body: { type: 6, currPage: 1, size: 10 }, ranks: [], me: false },
  ])("3091 answers $name", ({ body, ranks: want, me }) => {
    // For page 2 of size 2, ranks above 2 and up to 4 remain, giving [3, 4]. The own row is tested
    // by key presence because it is left out, not sent empty, for an unknown list.
    const reply = ranks()(3091, body).body;
    expect([(reply.as as { r: number }[]).map((e) => e.r), "me" in reply]).toEqual([want, me]);
  });

  it("counts likes per list from the loaded record, refuses a second claim and answers the first reaches", () => {
    const ask = ranks();
    expect(ask(3093, { key: 5, tid: 1 }).body.lr).toEqual({ 5: 2 });
    expect(ask(3093, { key: 6, tid: 1 }).body.lr).toEqual({ 5: 2, 6: 1 });
    // The order matters: the first claim appends 8 to the loaded [7], so the second finds it there
    // and gets state 500.
    expect([ask(3094, { tid: 8 }).body.trs, ask(3094, { tid: 8 }).state]).toEqual([[7, 8], 500]);
    expect([ask(3096, { tid: 5 }).body.rfrvMap, ask(3096, { tid: 9 }).body.rfrvMap]).toEqual([
      { 100: { actVo: { n: "first" } } },
      {},
    ]);
  });
});
