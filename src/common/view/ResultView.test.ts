/*
 * Drives a minimal result screen through opening, button entrance and closing on a hand-stepped
 * engine clock. Each test opens the screen directly on the stage, moves time or fires a stage
 * event, then reads the lock, the fight's pause flag or the recorded exits. The engine, fight and
 * exit log are shared variables renewed before each test, so no exit carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GlobalEvent } from "../../core/event/ChannelEvents";
import { FightLink, IdleFightControl } from "../../core/map/FightLink";
import type { Engine } from "../../engine/Engine";
import { Box } from "../../engine/ui/Box";
import { CloseReason } from "../../framework/view/CloseReason";
import { CommonHooks } from "../CommonHooks";
import { resetWidgetTestKit, widgetTestKit } from "../testing/widgetTestKit";
import { ResultView } from "./ResultView";
import type { ResultRules } from "./ResultViewTypes";

/** A result screen of the least form: one button box that comes in after `hold` ms over `fade` ms. */
class TestResult extends ResultView<{ closeHandler?: (jump?: () => void) => void }> {
  readonly boxBtn = new Box();

  constructor(
    rules: ResultRules,
    private readonly hold = 278,
    private readonly fade = 623,
  ) {
    super(rules);
    this.addChild(this.boxBtn);
  }

  override onOpened(param?: unknown): void {
    this.beginResult(param);
    this.enterButtons(this.boxBtn, this.hold, this.fade);
    if (this.rules.holdsFight) this.holdFight();
  }

  /**
   * Hands over the pending jump, undefined when no advice row was used, so the handler can tell
   * the two kinds of exit apart.
   */
  protected override exit(): void {
    this.param.closeHandler?.(this.pendingJump);
  }
}

let engine: Engine;
let fight: IdleFightControl;
let exits: string[];

beforeEach(() => {
  engine = widgetTestKit();
  fight = new IdleFightControl();
  // Installed before any screen opens, so that the pause a screen sets lands on the object the
  // tests read.
  FightLink.Inst().use(fight);
  exits = [];
});

afterEach(() => resetWidgetTestKit());

/**
 * An omitted hold or fade arrives as undefined and falls back to the constructor's 278 and 623.
 */
function open(rules: ResultRules, hold?: number, fade?: number): TestResult {
  const view = new TestResult(rules, hold, fade);
  engine.stage.addChild(view);
  view.onOpened({ closeHandler: (jump?: () => void) => exits.push(jump ? "exit with jump" : "exit") });
  return view;
}

describe("the result base", () => {
  it.each([
    { name: "the victory popups' 278 + 623 ms", hold: 278, fade: 623, at: 901 },
    { name: "the later box of 1277 + 623 ms", hold: 1277, fade: 623, at: 1900 },
    { name: "the defeat popup's 639 + 312 ms", hold: 639, fade: 312, at: 951 },
  ])("buttons stay locked until their box has come in: $name", ({ hold, fade, at }) => {
    const view = open({ exit: "always" }, hold, fade);
    // Stops 1 ms short of hold + fade, for example at 900 of 278 + 623 = 901, so the two readings
    // pin the unlock to the exact millisecond.
    engine.step(at - 1);
    const before = view.locked;
    engine.step(1);
    expect([before, view.locked]).toEqual([true, false]);
  });

  it.each([
    { name: "unlessClosingAll, a close", exit: "unlessClosingAll", closingAll: false, reason: undefined, runs: 1 },
    {
      name: "unlessClosingAll, during a close-all",
      exit: "unlessClosingAll",
      closingAll: true,
      reason: "close",
      runs: 0,
    },
    { name: "withReason, a tap beside it", exit: "withReason", closingAll: false, reason: CloseReason.SIDE, runs: 1 },
    { name: "withReason, a close by id", exit: "withReason", closingAll: false, reason: undefined, runs: 0 },
    { name: "always, during a close-all", exit: "always", closingAll: true, reason: undefined, runs: 1 },
  ] as const)("the exit rule $name", ({ exit, closingAll, reason, runs }) => {
    CommonHooks.Inst().homeClosingAll = () => closingAll;
    const view = open({ exit });
    view.onClosed(reason);
    // a second close of the same opening runs nothing more
    view.onClosed(reason);
    expect(exits.length).toBe(runs);
  });

  it("an advice row's jump closes the screen and reaches the exit; the next opening starts without it", () => {
    const view = open({ exit: "unlessClosingAll", keepsJump: true });
    engine.stage.event(GlobalEvent.FIGHT_FAIL_JUMP, [() => {}]);
    // The same instance is opened again: its close must log a plain exit, and the jump event fired
    // after that close must add no third entry.
    view.onOpened({ closeHandler: (jump?: () => void) => exits.push(jump ? "exit with jump" : "exit") });
    view.onClosed(CloseReason.SIDE);
    engine.stage.event(GlobalEvent.FIGHT_FAIL_JUMP, [() => {}]);
    expect(exits).toEqual(["exit with jump", "exit"]);
  });

  it("a screen that holds the fight lets it go on closing; a closed screen's entrance never unlocks it", () => {
    const view = open({ exit: "always", holdsFight: true });
    const held = fight.pause;
    // At 100 ms the entrance is still running, since it ends at 901; the further 2000 ms after the
    // close run well past that point, and the lock must still hold.
    engine.step(100);
    view.onClosed(CloseReason.SIDE);
    engine.step(2000);
    expect([held, fight.pause, view.locked]).toEqual([true, false, true]);
  });
});
