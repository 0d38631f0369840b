/*
 * Exercises the four event channels through a real test engine: which of them share a listener
 * table, how subscriptions are keyed and dropped, and what arguments, receiver and result an event
 * produces. Every test starts from a new engine and a manager built after it, because the
 * manager's constructor reads the engine's stage. The tests subscribe with plain functions that
 * record their arguments, raise events and compare the record.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Engine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { ModelEvent } from "./ChannelEvents";
import { DispatcherMgr } from "./DispatcherMgr";

let engine: Engine;
let mgr: DispatcherMgr;

beforeEach(() => {
  engine = createTestEngine();
  // Without the reset, `Inst()` could return the manager of the preceding test, whose global
  // channel still wraps that test's stage.
  DispatcherMgr.resetInst();
  mgr = DispatcherMgr.Inst();
});

describe("DispatcherMgr channels", () => {
  it("is one instance with the four tagged channels", () => {
    expect(DispatcherMgr.Inst()).toBe(mgr);
    expect([mgr.global, mgr.model, mgr.battle, mgr.guide].map((c) => c.getTag())).toEqual([
      "Dispatcher Global",
      "Dispatcher Model",
      "Dispatcher Battle",
      "Dispatcher Guide",
    ]);
  });

  it.each([
    ["raised on the stage, heard on the global channel", "stage", "global", true],
    ["raised on the global channel, heard on the stage", "global", "stage", true],
    ["raised on the model channel, not heard on the global channel", "model", "global", false],
    ["raised on the stage, not heard on the model channel", "stage", "model", false],
    ["raised on the battle channel, not heard on the model channel", "battle", "model", false],
    ["raised on the guide channel, not heard on the battle channel", "guide", "battle", false],
  ] as const)("an event %s", (_name, raiseOn, listenOn, heard) => {
    // The stage is used directly and the channels through their wrapper; both take the same `on`
    // and `event` calls, so one body serves every row.
    const pick = (which: string) =>
      which === "stage" ? engine.stage : mgr[which as "global" | "model" | "battle" | "guide"];
    const calls: unknown[] = [];
    pick(listenOn).on("SOME_EVENT", null, (x: unknown) => calls.push(x));
    const answered = pick(raiseOn).event("SOME_EVENT", 7);
    expect(calls).toEqual(heard ? [7] : []);
    // `event` answers whether the raising side had a listener. In the unheard rows the only
    // subscription sits in another table, so the answer is false.
    expect(answered).toBe(heard);
  });

  it("delivers once per event to a triple subscribed twice, with the second subscription's args", () => {
    const owner = {};
    const calls: unknown[][] = [];
    const fn = (...a: unknown[]) => calls.push(a);
    // The second `on` keeps the triple but replaces its fixed args, which come before the payload:
    // the single call receives "second", then 1.
    mgr.model.on("BAG_UPDATE", owner, fn, ["first"]).on("BAG_UPDATE", owner, fn, ["second"]);
    mgr.model.event("BAG_UPDATE", 1);
    expect(calls).toEqual([["second", 1]]);
  });

  it("removes a caller's subscriptions on one channel only", () => {
    const owner = {};
    const heard: string[] = [];
    // Each channel gets a new arrow function, so the owner is the only thing the three
    // subscriptions have in common.
    for (const name of ["global", "model", "battle"] as const) mgr[name].on("E", owner, () => heard.push(name));
    mgr.model.offAllCaller(owner);
    for (const name of ["global", "model", "battle"] as const) mgr[name].event("E");
    expect(heard).toEqual(["global", "battle"]);
  });

  it("spreads a one-element list payload after a fixed arg: the frame tick arrives as (type, ms)", () => {
    const calls: unknown[][] = [];
    mgr.model.on(ModelEvent.GAME_FRAME_UPDATE, null, (...a: unknown[]) => calls.push(a), [
      ModelEvent.GAME_FRAME_UPDATE,
    ]);
    mgr.model.event(ModelEvent.GAME_FRAME_UPDATE, [33]);
    expect(calls).toEqual([["GAME_FRAME_UPDATE", 33]]);
  });

  it("calls the handler on its caller, runs a once subscription once and answers false with no subscription", () => {
    const owner = { hits: 0 };
    // A `function` is needed here, since an arrow would ignore the caller passed as `this`.
    mgr.battle.once("FIGHT_END", owner, function (this: typeof owner) {
      this.hits++;
    });
    mgr.battle.event("FIGHT_END");
    mgr.battle.event("FIGHT_END");
    expect(owner.hits).toBe(1);
    expect(mgr.battle.hasListener("FIGHT_END")).toBe(false);
    expect(mgr.battle.event("FIGHT_END")).toBe(false);
  });

  it("skips a subscription removed during delivery and lets a handler's error reach the raiser", () => {
    const owner = {};
    const heard: string[] = [];
    const second = () => heard.push("second");
    // The first handler runs while the second is still due in the same delivery; `off` needs the
    // identical function, hence the `second` constant.
    mgr.model.on("E", owner, () => {
      heard.push("first");
      mgr.model.off("E", owner, second);
    });
    mgr.model.on("E", owner, second);
    mgr.model.event("E");
    expect(heard).toEqual(["first"]);
    mgr.guide.on("BOOM", null, () => {
      throw new Error("handler failed");
    });
    expect(() => mgr.guide.event("BOOM")).toThrow("handler failed");
  });
});
