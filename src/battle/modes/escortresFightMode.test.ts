/*
 * Calls the start and end handlers of fight 58 straight from the battle context, without running a
 * fight. Opened and closed views and the stubbed model calls go into one shared list, so a single
 * comparison checks both what happened and in which order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EscortresModel } from "../../modules/escortres/EscortresModel";
import { BattleContext } from "../BattleContext";
import { type FightViewRecord, recordFightViews } from "../testing/fightViewRecord";
import { registerEscortresFightMode } from "./escortresFightMode";

let views: FightViewRecord;

beforeEach(() => {
  // The reset comes before the registration, since the handlers are looked up in this context and
  // a later reset would drop them.
  BattleContext.resetInst();
  registerEscortresFightMode();
  views = recordFightViews({ fightType: { id: 58, timelimit: 90, chat: 1 }, opened: true });
  const calls = views.calls;
  const model = EscortresModel.Inst();
  model.rvo = { aid: 9, n: "x" };
  vi.spyOn(model, "success").mockImplementation((b) => void calls.push(`success ${JSON.stringify(b)}`));
  vi.spyOn(model, "fail").mockImplementation(() => void calls.push("fail"));
  vi.spyOn(model, "exit").mockImplementation(() => void calls.push("exit"));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("fight 58", () => {
  it("starts the HUD without an exit, then the header with the fight id and the intercepted owner", () => {
    BattleContext.Inst().startHandlers.get(58)!(58);
    expect(views.calls).toEqual(["open 343", "open 2195"]);
    // The 90 second limit arrives as 90,000 ms, and the quit handler is passed although the exit
    // button is hidden.
    expect(views.param(343)).toEqual({
      showTime: true,
      timelimit: 90_000,
      showChatItem: 1,
      showExitBtn: false,
      btnHandler: expect.any(Function),
    });
    expect(views.param(2195)).toEqual({ fid: 58, rvo: { aid: 9, n: "x" } });
  });

  it.each([
    { name: "a win (1) goes to success with the body", code: 1, first: 'success {"w":1}' },
    { name: "a loss (2) goes to fail", code: 2, first: "fail" },
    { name: "a confirmed exit (4) goes to fail", code: 4, first: "fail" },
    { name: "a time-out (3) leaves at once", code: 3, first: "exit" },
    { name: "a reconnect (5) leaves at once", code: 5, first: "exit" },
  ])("$name and closes 343 and 2195", ({ code, first }) => {
    // No start runs first, so the list holds just what the end handler did.
    BattleContext.Inst().endHandlers.get(58)!(code, { w: code === 1 ? 1 : 0 }, 58);
    expect(views.calls).toEqual([first, "close 343", "close 2195"]);
  });
});
