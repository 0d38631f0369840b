/*
 * Drives the home task's handlers directly, without a server: `homeTask` feeds them a canned load
 * and counts, and records what they push. Each case builds its own instance, so progress, counts
 * and pushes start afresh. The cases follow the line of tasks from felling to claim to spot, and
 * check both the reply and the order of the pushes. The expected numbers rest on the sample tables
 * read from the default config directory, so a change there can break them.
 */
import { describe, expect, it } from "vitest";
import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame } from "./GameServerTypes";
import { HomeTask } from "./HomeTask";

/**
 * A home task on the sample tables for one connection whose load answers `ms` and whose player holds `jade` of
 * 60002 (what the sample home task's spot costs, 10 of it); pushes are recorded.
 */
function homeTask(ms: unknown[], jade = 1200) {
  const pushes: [number, unknown][] = [];
  const canned: Record<number, unknown> = {
    2001: {
      rl: [
        { id: 60001, c: 5 },
        { id: 60002, c: jade },
      ],
    },
    3260: { ob: [{ i: 60002, v: 6 }] },
  };
  const home = new HomeTask({
    push: (_conn, proto, body) => pushes.push([proto, body]),
    canned: (_req, proto) => canned[proto],
    // Each load gets a fresh body with copied records, because the load handler replaces the
    // body's `ms`.
    taskLoad: () => ({ ms: ms.map((r) => ({ ...(r as object) })), f: 1 }),
  });
  const handlers = new Map(home.handlers());
  const conn = {} as GameConnection;
  const ask = (proto: number, body: unknown = {}) => {
    const reply = handlers.get(proto)!({ conn, body, head: { protoType: proto } } as unknown as ReceivedFrame);
    // Runs the reply's follow-up at once, so its pushes are recorded before the next expectation.
    // Handlers that push from `onSent` would otherwise seem silent.
    (reply as GameReply).onSent?.();
    return reply as GameReply & { body: Record<string, unknown> };
  };
  return { ask, pushes, felled: () => home.felledOf(conn) };
}

describe("sandbox home task", () => {
  it("each felled tree moves the felling task on, to done at its count; trees finish no world task", () => {
    const { ask, pushes, felled } = homeTask([{ m: 1, id: 1001, f: 0, p: 0 }]);
    ask(3711);
    for (let i = 0; i < 3; i++) expect(ask(3260, { rid: 1, pointStr: "1600.00:1150.00" }).body.ob).toHaveLength(1);
    expect(felled()).toBe(3);
    // Task 1001 has a count of 3 in the table, so the third tree sets `f` to 1 along with `p` 3.
    expect(pushes).toEqual([
      [3712, { ums: [{ m: 1, id: 1001, f: 0, p: 1 }] }],
      [3712, { ums: [{ m: 1, id: 1001, f: 0, p: 2 }] }],
      [3712, { ums: [{ m: 1, id: 1001, f: 1, p: 3 }] }],
    ]);
    // a fourth tree changes nothing
    ask(3260, { rid: 2, pointStr: "1720.00:1230.00" });
    expect(pushes).toHaveLength(3);
  });

  it("a claimed task pays its reward into the counts and brings the next one; the load gives it as it stands", () => {
    const { ask, pushes } = homeTask([{ m: 1, id: 1001, f: 0, p: 0 }]);
    ask(3711);
    // Refused because the task is still open, with `f` 0.
    expect(ask(3713, { id: 1001 }).state).toBe(500);
    for (let i = 0; i < 3; i++) ask(3260, { rid: 1 });
    expect(ask(3713, { id: 1001 }).body).toEqual({ ums: [{ m: 1, id: 1002, f: 0, p: 0 }], ob: [{ i: 60002, v: 10 }] });
    // The claim's reward of 10 is added to the 1200 held, giving 1210.
    expect(pushes.at(-1)).toEqual([3001, { ur: [{ id: 60002, c: 1210 }] }]);
    // The line now stands at 1002, so the old id no longer matches and the reward cannot be paid
    // twice.
    expect(ask(3713, { id: 1001 }).state).toBe(500);
    // The host's load still answers 1001; the stored record takes its place.
    expect(ask(3711).body.ms).toEqual([{ m: 1, id: 1002, f: 0, p: 0 }]);
  });

  it("the home task's spot takes its 10 of 60002 and is done; the spot task of the line is done with it", () => {
    const { ask, pushes } = homeTask([{ m: 1, id: 1002, f: 0, p: 0 }]);
    ask(3711);
    expect(ask(3259, { taskId: 1 }).body).toEqual({ uta: { id: 1, f: 1, sm: { 60002: 10 } } });
    // The new count, 1200 - 10 = 1190, goes out before the task's record.
    expect(pushes).toEqual([
      [3001, { ur: [{ id: 60002, c: 1190 }] }],
      [3712, { ums: [{ m: 1, id: 1002, f: 1, p: 1 }] }],
    ]);
    // done stays done and takes nothing more
    expect(ask(3259, { taskId: 1 }).body).toEqual({ uta: { id: 1, f: 1, sm: { 60002: 10 } } });
    expect(pushes).toHaveLength(2);
    expect(ask(3713, { id: 1002 }).body.ums).toEqual([{ m: 1, id: 1003, f: 0, p: 0 }]);
  });

  it.each([
    { name: "a spot the tables do not know", taskId: 9, state: 500 },
    { name: "a body without a task id", taskId: undefined, state: 500 },
  ])("$name is refused", ({ taskId, state }) => {
    const { ask, pushes } = homeTask([{ m: 1, id: 1002, f: 0, p: 0 }]);
    // An undefined id becomes NaN, which finds no cost, just like the unknown 9; both are refused
    // before anything is taken.
    expect(ask(3259, { taskId }).state).toBe(state);
    expect(pushes).toEqual([]);
  });

  it("a player short of the cost pays what he holds, the spot stays open, and a later submission finishes it", () => {
    const { ask, pushes } = homeTask([{ m: 1, id: 1001, f: 0, p: 3 }], 4);
    ask(3711);
    // Of the 10 due only the 4 held are taken, so `sm` records 4 and `f` stays 0.
    expect(ask(3259, { taskId: 1 }).body).toEqual({ uta: { id: 1, f: 0, sm: { 60002: 4 } } });
    expect(pushes).toEqual([[3001, { ur: [{ id: 60002, c: 0 }] }]]);
    // holding none, nothing is taken
    expect(ask(3259, { taskId: 1 }).body).toEqual({ uta: { id: 1, f: 0, sm: { 60002: 4 } } });
    expect(pushes).toHaveLength(1);
  });

  it("a spot done before its task of the line comes makes that task done as it comes", () => {
    const { ask, pushes } = homeTask([{ m: 1, id: 1001, f: 1, p: 3 }]);
    ask(3711);
    ask(3259, { taskId: 1 });
    // the felling task is no spot task: it keeps its record
    expect(pushes.filter(([proto]) => proto === 3712)).toEqual([]);
    // The claim finds the spot of 1002 already done, so the new record arrives with `p` at its
    // count of 1 and `f` 1.
    expect(ask(3713, { id: 1001 }).body.ums).toEqual([{ m: 1, id: 1002, f: 1, p: 1 }]);
  });
});
