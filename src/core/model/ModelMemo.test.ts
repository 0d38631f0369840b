/*
 * Checks when a kept value is computed again. Tests count runs of the compute function through the
 * shared `computed`, so the numbers read back show how often it ran: [1, 1] is a kept value, [1,
 * 2] a second computation. The setup replaces the dispatcher and restarts the counter for each
 * test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { DispatcherMgr } from "../event/DispatcherMgr";
import { ModelMemo } from "./ModelMemo";

let computed: number;
let memo: ModelMemo<number>;

beforeEach(() => {
  createTestEngine();
  DispatcherMgr.resetInst();
  computed = 0;
  memo = new ModelMemo(() => ++computed);
});

describe("ModelMemo", () => {
  it.each([
    { name: "reads with nothing raised between", between: () => {}, want: [1, 1] },
    { name: "a model event between", between: () => DispatcherMgr.Inst().model.event("ITEM_UPDATE"), want: [1, 2] },
    {
      name: "a frame tick between",
      between: () => DispatcherMgr.Inst().model.event("GAME_FRAME_UPDATE"),
      want: [1, 2],
    },
    {
      name: "an event of another channel between",
      between: () => DispatcherMgr.Inst().battle.event("HIT"),
      want: [1, 1],
    },
    { name: "a new model channel between", between: () => DispatcherMgr.resetInst(), want: [1, 2] },
  ])("computes once per change: $name", ({ between, want }) => {
    const first = memo.get();
    between();
    expect([first, memo.get()]).toEqual(want);
  });

  it("computes again when its key changes with nothing raised", () => {
    let version = 1;
    const keyed = new ModelMemo(
      () => ++computed,
      () => version,
    );
    const first = keyed.get();
    const same = keyed.get();
    // The channel's count stands still here, so only the key going from 1 to 2 can make the third
    // read compute.
    version++;
    expect([first, same, keyed.get()]).toEqual([1, 1, 2]);
  });

  it("keeps what a computation that raises an event of its own gave", () => {
    const raising = new ModelMemo(() => {
      computed++;
      // This moves the channel's count during the computation; a stamp taken beforehand would be
      // outdated at once and the second read would give 2.
      DispatcherMgr.Inst().model.event("SIDE_EFFECT");
      return computed;
    });
    expect([raising.get(), raising.get()]).toEqual([1, 1]);
  });
});
