/*
 * Pins down when the victory screen holds the fight, accepts a tap on its button and runs its exit
 * handler. Each test drives the view by stepping the engine's clock, so the timings are exact and
 * nothing really waits. The `exits` counter and the fight's `pause` flag are the two outcomes most
 * checks read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { FightLink, IdleFightControl } from "../../../core/map/FightLink";
import type { Engine } from "../../../engine/Engine";
import { CloseReason } from "../../../framework/view/CloseReason";
import { ArenaJfSuccessView } from "./ArenaJfSuccessView";

let engine: Engine;
let fight: IdleFightControl;
let exits: number;
let view: ArenaJfSuccessView;

beforeEach(() => {
  engine = widgetTestKit({ 304: "Tap to close" });
  fight = new IdleFightControl();
  FightLink.Inst().use(fight);
  exits = 0;
  view = new ArenaJfSuccessView();
  engine.stage.addChild(view);
});

afterEach(() => {
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * The handler counts its calls, so a test can tell one exit from two.
 */
const open = () => view.onOpened({ showBtn: true, btnText: "OK", closeHandler: () => exits++ });
/** the view as the view manager closes it: `close` runs `onClosed` with the reason */
const close = (reason?: string) => view.close(reason);

describe("the points arena's victory screen on the result base", () => {
  it("holds the fight while open; the button takes taps from 901 ms and closes with the exit", () => {
    open();
    const held = fight.pause;
    // The tap at 900 ms must do nothing, and one more millisecond makes the same call close the
    // view.
    engine.step(900);
    view.onBtn();
    const at900 = exits;
    engine.step(1);
    view.onBtn();
    expect([held, at900, exits, fight.pause, view.btn.label]).toEqual([true, 0, 1, false, "OK"]);
  });

  it.each([
    { name: "its button's close runs the exit", reason: CloseReason.CLOSE, exits: 1 },
    { name: "a tap beside it runs the exit", reason: CloseReason.SIDE, exits: 1 },
    { name: "a close by view id skips it", reason: undefined, exits: 0 },
    { name: "a close by another view skips it", reason: `${CloseReason.CLOSE_BY}5`, exits: 0 },
  ])("$name", ({ reason, exits: n }) => {
    open();
    close(reason);
    // A second close with a valid reason must not add an exit, neither after a first that ran it
    // nor after one that skipped it.
    close(CloseReason.CLOSE);
    expect([exits, fight.pause]).toEqual([n, false]);
  });

  it("a close during the entrance cancels what it scheduled; a reopening is locked again", () => {
    open();
    engine.step(100);
    close(CloseReason.SIDE);
    // Long enough for the whole entrance to have ended, so an unlock left scheduled would show up
    // in `afterClose`.
    engine.step(2000);
    const afterClose = [view.locked, view.boxBtn.alpha];
    open();
    view.onBtn();
    expect([afterClose, view.locked, exits]).toEqual([[true, 0], true, 1]);
  });
});
