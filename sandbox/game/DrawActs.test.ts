/*
 * Calls the draw handlers directly, without a server, and checks replies, refusals and pushes.
 * Each test builds its own desk(), whose ask() plays one request through to its onSent step and
 * whose record() reaches into the listed record to set up a case. The exact results rest on the
 * seeded walk and on the sample records' starting counts.
 */
import { describe, expect, it } from "vitest";
import { ActivityList } from "./ActivityList";
import { DrawActs } from "./DrawActs";
import { DRAWS_ACCOUNT } from "./DrawRecords";
import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame, RequestHandler } from "./GameServerTypes";

/** The draw handlers over the sample account's records on one connection, and the pushes they sent. */
function desk() {
  const pushes: [number, unknown][] = [];
  const acts = new ActivityList(
    () => DRAWS_ACCOUNT[2101],
    (_c, proto, body) => void pushes.push([proto, body]),
  );
  const handlers = new Map(new DrawActs(acts, (_c, proto, body) => void pushes.push([proto, body])).handlers());
  const conn = {} as GameConnection;
  const ask = (proto: number, body: unknown = {}) => {
    const reply = (handlers.get(proto) as RequestHandler)({
      proto,
      body,
      conn,
    } as unknown as ReceivedFrame) as GameReply;
    // Handlers only return onSent, so it has to be run here; otherwise the book push would not
    // show up in pushes.
    reply.onSent?.();
    return reply;
  };
  acts.listOf(conn, { conn } as ReceivedFrame);
  return { ask, pushes, record: (aid: number) => acts.listOf(conn).find((r) => r.aid === aid)! };
}

describe("the sandbox's draws", () => {
  it("a treasure draw needs a grand prize; the counter's last draw gives it and starts again", () => {
    const { ask, record } = desk();
    // The sample record has no prize chosen yet, and id 11 below is an ordinary prize, so both
    // requests are refused.
    expect(ask(2112, { type: 1, num: 1 }).state).toBe(400);
    expect(ask(2113, { id: 11 }).state).toBe(400);
    expect(ask(2113, { id: 2 }).body).toEqual({ rwid: 2 });
    // The counter of 10002 is 50: 45 + 10 = 55 reaches it, so the last prize becomes the chosen 2
    // and 5 is carried over.
    record(10002).ltn = 45;
    const reply = ask(2112, { type: 2, num: 10 }).body as { spids: number[]; ltn: number; ob: unknown[] };
    expect([reply.spids.length, reply.spids.at(-1), reply.ltn, reply.ob.length]).toEqual([10, 2, 5, 10]);
  });

  it("free draws run out at op 0", () => {
    const { ask } = desk();
    ask(2148, { id: 1 });
    // 10027 grants two free draws; a successful reply has no state, hence the 200 filled in.
    expect([1, 2, 3].map(() => ask(2147, { type: 1, num: 1 }).state ?? 200)).toEqual([200, 200, 400]);
  });

  it("a book draw checks its limit, counts progress and pushes the books it brought once", () => {
    const { ask, pushes } = desk();
    // 10079 starts with type 1 at 5 of 5, so the draw is refused.
    expect(ask(2224, { type: 1 }).state).toBe(400);
    const reply = ask(2133, { type: 3 }).body as { snm: Record<string, number>; progress: number; ob: unknown[] };
    // One ten-draw adds 1 to type 3 but 10 to the progress, 15 to 25.
    expect([reply.snm, reply.progress, reply.ob.length]).toEqual([{ 1: 1, 3: 1 }, 25, 10]);
    expect(pushes.map(([proto]) => proto)).toEqual([3001]);
    const books = (pushes[0]![1] as { ubs: { id: number }[] }).ubs.map((b) => b.id);
    expect(books.every((id) => id >= 30001 && id <= 30005)).toBe(true);
  });

  it("a quest award is claimed once and only when reached; the skip switch flips", () => {
    const { ask } = desk();
    // Target 10 is already claimed on 10079, and 30 lies above its progress of 25.
    expect(ask(2225, { target: 10 }).state).toBe(400);
    expect(ask(2225, { target: 30 }).state).toBe(400);
    expect(ask(2134, { target: 10 }).body).toEqual({ prs: [10], ob: [{ i: 76002, v: 1 }] });
    expect([ask(2135).body, ask(2135).body]).toEqual([{ skip: 1 }, { skip: 0 }]);
  });
});
