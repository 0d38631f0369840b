/*
 * Settles fight ends on a made-up mode road and compares two things: which views opened, in order,
 * and whether the promise says the good road was taken. The views and the exit to the world write
 * into one shared `calls` list, so a view that breaks and the exit that follows it show up as a
 * sequence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InstanceLink } from "../core/map/InstanceLink";
import { recordBackToWorld } from "../core/map/testing/backToWorld";
import { FightEndModel, type FightEndRoad, fightEndRecord } from "./FightEndModel";

let calls: string[];

beforeEach(() => {
  // The new list has to exist before it is handed over; in the other order the exit would be
  // recorded into the previous test's list.
  calls = [];
  recordBackToWorld(calls);
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  InstanceLink.resetInst();
  vi.restoreAllMocks();
});

/** A mode's road recording which view it opened; `broken` views throw as they open. */
function road(send: FightEndRoad<{ ob: number[] }>["send"], broken: string[] = []): FightEndRoad<{ ob: number[] }> {
  const open = (what: string) => {
    calls.push(what);
    // The name is recorded before the throw, so a broken view still stands in `calls` ahead of
    // "back to world".
    if (broken.includes(what)) throw new Error(what + " broke");
  };
  return {
    send,
    read: (b) => {
      const rec = fightEndRecord<{ ob?: unknown }>(b);
      // `{ ob: 3 }` is an object and passes fightEndRecord, so this list check is what sends it
      // down the failed road; null is already turned away there.
      return rec !== undefined && Array.isArray(rec.ob) ? { ob: rec.ob as number[] } : undefined;
    },
    show: (r) => open("result " + r.ob.length),
    showFailed: () => open("failed"),
  };
}

describe("FightEndModel", () => {
  it.each([
    { name: "an answered end", send: () => Promise.resolve({ ob: [1, 2] }), good: true, calls: ["result 2"] },
    { name: "a refused end", send: () => Promise.reject({ head: { state: 500 } }), good: false, calls: ["failed"] },
    { name: "a timed-out end", send: () => Promise.reject({ head: { state: 100 } }), good: false, calls: ["failed"] },
    { name: "an empty reply", send: () => Promise.resolve(null), good: false, calls: ["failed"] },
    { name: "a record that does not fit", send: () => Promise.resolve({ ob: 3 }), good: false, calls: ["failed"] },
  ])("$name takes its road", async ({ send, good, calls: expected }) => {
    expect(await FightEndModel.Inst().settle(road(send))).toBe(good);
    expect(calls).toEqual(expected);
  });

  it.each([
    { name: "a result view", send: () => Promise.resolve({ ob: [] }), broken: ["result 0"] },
    { name: "a failure view", send: () => Promise.reject({ head: { state: 102 } }), broken: ["failed"] },
  ])("$name that throws as it opens leaves for the world", async ({ send, broken }) => {
    // False even for the result view whose reply was good: the value tells whether the view
    // opened, not whether the request succeeded.
    expect(await FightEndModel.Inst().settle(road(send, broken))).toBe(false);
    expect(calls).toEqual([...broken, "back to world"]);
  });

  it("an end whose record came with its push is read as it is, at once", () => {
    // Neither call is awaited: without `send`, settle reaches its view before it first gives up
    // control, so `calls` is filled when it returns. The empty object has no `ob` list and
    // therefore fails.
    void FightEndModel.Inst().settle(road(undefined), { ob: [7] });
    void FightEndModel.Inst().settle(road(undefined), {});
    expect(calls).toEqual(["result 1", "failed"]);
  });
});
