/*
 * Checks which view opens for each end code of the friendly duel, by calling the end handler that
 * `registerDuelFightModes` stores under 59 and reading what the fixture recorded as opened. No
 * fight is run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BattleContext } from "../battle/BattleContext";
import { registerDuelFightModes } from "../battle/modes/duelFightModes";
import { modelMgr } from "../framework/core/ModelManager";
import { type ModeWorld, modeWorld } from "../modules/golddungeon/testing/modeFixture";

let w: ModeWorld;

beforeEach(() => {
  w = modeWorld({});
  vi.spyOn(console, "error").mockImplementation(() => {});
  registerDuelFightModes();
});

afterEach(() => {
  modelMgr.destroy();
  vi.restoreAllMocks();
});

describe("the friendly duel's end", () => {
  it.each([
    { code: 1, view: 2221 },
    { code: 2, view: 341 },
    { code: 3, view: 341 },
    { code: 4, view: 341 },
    { code: 5, view: 341 },
  ])("end code $code opens $view", ({ code, view }) => {
    BattleContext.Inst().endHandlers.get(59)!(code, {}, 59);
    // Both views are compared, so code 1 must open 2221 without 341, and codes 2 to 5 the reverse.
    expect([w.opened.has(2221), w.opened.has(341)]).toEqual([view === 2221, view === 341]);
  });
});
