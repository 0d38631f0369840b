/*
 * Runs the `HostActs` handlers directly, without a server, against the sample records. Each case
 * builds its own stand, sends a series of requests on one connection and compares the last reply
 * with a refusal state or an exact body. A separate case looks at the listed records themselves,
 * because later claims depend on what earlier requests left there.
 */
import { describe, expect, it } from "vitest";
import { ActivityList } from "./ActivityList";
import type { GameConnection } from "./GameConnection";
import type { GameReply, ReceivedFrame } from "./GameServerTypes";
import { HOST_ACT_RECORDS } from "./HostActRecords";
import { HostActs } from "./HostActs";

/**
 * The fixed clock lets the cases compare activation and claim times exactly. It must not be 0,
 * since a `jla` of 0 reads as not activated.
 */
const NOW = 5_000_000;

/**
 * The cases hold only if each stand starts from unclaimed records: "2127 before activation" would
 * fail if the 2126 of the case before it were still kept.
 */
function stand() {
  const acts = new ActivityList(
    () => ({ list: HOST_ACT_RECORDS }),
    () => {},
  );
  const handlers = new Map(new HostActs(acts, () => NOW).handlers());
  const conn = { open: true, roleId: 7, uid: "hostacts" } as GameConnection;
  const ask = (proto: number, body: unknown = {}) =>
    handlers.get(proto)!({ conn, body, head: { protoType: proto } } as unknown as ReceivedFrame) as GameReply & {
      body: Record<string, unknown>;
    };
  const rec = (aid: number) => acts.listOf(conn).find((r) => r.aid === aid)!;
  return { ask, rec };
}

describe("sandbox host-platform activities", () => {
  // Where an order matters, the table tries both ways: 2123 needs 2125 first, 2132 needs 2131 and
  // 2127 needs 2126.
  it.each([
    { name: "2123 before the survey", steps: [[2123]], state: 400 },
    {
      name: "2125 then 2123",
      steps: [[2125], [2123]],
      body: {
        send: 1,
        ob: [
          { i: 60001, v: 500 },
          { i: 76002, v: 2 },
        ],
      },
    },
    { name: "2125 twice", steps: [[2125], [2125]], state: 400 },
    { name: "2130 claims rw", steps: [[2130]], body: { acc: 1, ob: [{ i: 60001, v: 300 }] } },
    { name: "2132 before 2131", steps: [[2132]], state: 400 },
    { name: "2131 then 2132", steps: [[2131], [2132]], body: { acc: 1, ob: [{ i: 60001, v: 200 }] } },
    { name: "2167 keeps the channel", steps: [[2167, { channel: -100 }]], body: { cl: [-100] } },
    { name: "2126 activates", steps: [[2126]], body: { jla: NOW } },
    { name: "2127 before activation", steps: [[2127, { id: 101 }]], state: 400 },
    {
      name: "2127 after activation",
      steps: [[2126], [2127, { id: 101 }]],
      body: { jlg: { 101: NOW }, ob: [{ i: 60001, v: 1000 }] },
    },
    { name: "2127 of no day", steps: [[2126], [2127, { id: 9 }]], state: 400 },
    { name: "2229 activates", steps: [[2229]], body: { jla: NOW } },
    { name: "2230 claims the gift once", steps: [[2230], [2230]], state: 400 },
    { name: "2165 claims a task", steps: [[2165, { taskId: 2 }]], body: { rr: [2], ob: [{ i: 76002, v: 1 }] } },
    {
      name: "2165 twice",
      steps: [
        [2165, { taskId: 2 }],
        [2165, { taskId: 2 }],
      ],
      state: 400,
    },
    { name: "2165 of no task", steps: [[2165, { taskId: 8 }]], state: 400 },
  ] as { name: string; steps: [number, unknown?][]; state?: number; body?: unknown }[])(
    "$name",
    ({ steps, state, body }) => {
      const { ask } = stand();
      const replies = steps.map(([proto, b]) => ask(proto, b));
      // Earlier steps only prepare the record, so their replies go unchecked.
      const last = replies.at(-1)!;
      // A successful reply carries no state at this level, hence the expected undefined next to
      // the body.
      if (state !== undefined) expect(last.state).toBe(state);
      else expect([last.state, last.body]).toEqual([undefined, body]);
    },
  );

  it("keeps what it answered on the listed record", () => {
    const { ask, rec } = stand();
    ask(2230);
    ask(2126);
    // The marks stay on the record, while `ob` belongs to the reply alone and must not be stored.
    expect([rec(10082).rf, rec(10010).jla, "ob" in rec(10082)]).toEqual([1, NOW, false]);
  });
});
