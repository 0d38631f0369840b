import { describe, expect, it } from "vitest";
import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame } from "./GameServerTypes";
import { HomeTask } from "./HomeTask";

/** A home task on the sample tables for one connection whose load answers `ms`; pushes are recorded. */
function homeTask(ms: unknown[]) {
  const pushes: [number, unknown][] = [];
  const home = new HomeTask({
    push: (_conn, proto, body) => pushes.push([proto, body]),
    canned: (_req, proto) => (proto === 3260 ? { ob: [{ i: 60002, v: 6 }] } : undefined),
    taskLoad: () => ({ ms: ms.map((r) => ({ ...(r as object) })), f: 1 }),
  });
  const handlers = new Map(home.handlers());
  const conn = {} as GameConnection;
  const ask = (proto: number, body: unknown = {}) => {
    const reply = handlers.get(proto)!({ conn, body, head: { protoType: proto } } as unknown as ReceivedFrame);
    (reply as GameReply).onSent?.();
    return reply as GameReply & { body: Record<string, unknown> };
  };
  return { ask, pushes, felled: () => home.felledOf(conn) };
}

describe("sandbox home task", () => {
  it("each felled tree moves the felling task on; the third finishes it and the home task", () => {
    const { ask, pushes, felled } = homeTask([{ m: 1, id: 1001, f: 0, p: 0 }]);
    ask(3711);
    for (let i = 0; i < 3; i++) expect(ask(3260, { rid: 1, pointStr: "1600.00:1150.00" }).body.ob).toHaveLength(1);
    expect(felled()).toBe(3);
    expect(pushes).toEqual([
      [3712, { ums: [{ m: 1, id: 1001, f: 0, p: 1 }] }],
      [3712, { ums: [{ m: 1, id: 1001, f: 0, p: 2 }] }],
      [3712, { ums: [{ m: 1, id: 1001, f: 1, p: 3 }] }],
      [3258, { uta: { id: 1, f: 1 } }],
    ]);
    // a fourth tree changes neither
    ask(3260, { rid: 2, pointStr: "1720.00:1230.00" });
    expect(pushes).toHaveLength(4);
  });

  it("a claimed task pays its reward and brings the next one; the load gives the record as it now stands", () => {
    const { ask } = homeTask([{ m: 1, id: 1001, f: 0, p: 0 }]);
    ask(3711);
    expect(ask(3713, { id: 1001 }).state).toBe(500);
    for (let i = 0; i < 3; i++) ask(3260, { rid: 1 });
    expect(ask(3713, { id: 1001 }).body).toEqual({ ums: [{ m: 1, id: 1002, f: 0, p: 0 }], ob: [{ i: 60002, v: 10 }] });
    expect(ask(3713, { id: 1001 }).state).toBe(500);
    expect(ask(3711).body.ms).toEqual([{ m: 1, id: 1002, f: 0, p: 0 }]);
  });

  it("a task that is no felling task keeps its progress; the third tree still finishes the home task", () => {
    const { ask, pushes } = homeTask([{ m: 1, id: 1003, f: 0, p: 0 }]);
    ask(3711);
    for (let i = 0; i < 3; i++) ask(3260, { rid: 1 });
    expect(pushes).toEqual([[3258, { uta: { id: 1, f: 1 } }]]);
  });
});
