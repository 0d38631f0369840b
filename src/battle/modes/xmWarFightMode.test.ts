/*
 * Follows fight 57 after its end: which model method each code calls, which views close, and how a
 * reconnection waits for the scene. The model's success, fail and exit only write their names into
 * the view log. Time moves by stepping the test engine, so the ten-second wait needs no real
 * delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Engine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { XmWarModel } from "../../modules/xmWar/XmWarModel";
import { BattleContext } from "../BattleContext";
import { FightModeHooks } from "../FightModeHooks";
import { type FightViewRecord, recordFightViews } from "../testing/fightViewRecord";
import { registerXmWarFightMode, XM_WAR_RETURN_WAIT_MS } from "./xmWarFightMode";

let engine: Engine;
let views: FightViewRecord;
const end = (code: number, body?: unknown) => BattleContext.Inst().endHandlers.get(57)!(code, body, 57);

beforeEach(() => {
  engine = createTestEngine();
  BattleContext.resetInst();
  // Registration fills two places, the end handlers in BattleContext and the ready hook here, so
  // both are emptied before it.
  FightModeHooks.resetInst();
  registerXmWarFightMode();
  // Only these two views count as open, so of the longer closing list only they show up as closed.
  views = recordFightViews({ opened: [2039, 343] });
  views.managerOpens();
  const war = XmWarModel.Inst();
  for (const m of ["success", "fail", "exit"] as const)
    vi.spyOn(war, m).mockImplementation(() => void views.calls.push(m));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("fight 57's end", () => {
  it.each([
    { name: "won (1)", code: 1, first: ["success"] },
    { name: "lost (2)", code: 2, first: ["fail"] },
    { name: "left (4)", code: 4, first: ["exit"] },
    { name: "reconnected (5)", code: 5, first: [] },
  ])("$name: $first, then the war views close", ({ code, first }) => {
    end(code, { xwfe: {} });
    expect(views.calls).toEqual([...first, "close 2039", "close 343"]);
  });

  it("after a reconnection without the scene's ready push the war is left 10 s later", () => {
    end(5);
    views.clear();
    // Steps to 9_980 ms, just short of the wait, then on to 10_020 ms, just past it.
    engine.step(XM_WAR_RETURN_WAIT_MS - 20);
    expect(views.calls).toEqual([]);
    engine.step(40);
    expect(views.calls).toEqual(["exit"]);
  });

  it("a ready push of fight 57 within the wait keeps the player in the scene", () => {
    end(5);
    views.clear();
    engine.step(5000);
    FightModeHooks.Inst().run("ready", 57, { f: 57 });
    // By now 15 s have passed since the end; had the ready push not stopped the watch, exit would
    // be in the list.
    engine.step(XM_WAR_RETURN_WAIT_MS);
    // the map switch only: no exit
    expect(views.calls).toEqual(["open 68"]);
  });
});
