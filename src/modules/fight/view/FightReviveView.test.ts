/*
 * Runs the revive dialog on a kit whose clock is stepped by hand, so the count-down moves only
 * when a test calls `kit.step`. Fight ends are collected in `ends`, requests and toasts in `sent`,
 * and the tests compare both with the dialog's labels. The model's two revive calls are replaced
 * by recorders that merely answer true, so no revive reply ever closes the dialog; a test that
 * needs this closes it itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FightModel } from "../../../battle/FightModel";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { BattleEvent, GlobalEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { modelMgr } from "../../../framework/core/ModelManager";
import { type FightViewKit, fightViewKit, openView } from "../testing/fightViewKit";
import { FightReviveView } from "./FightReviveView";

const DUNGEON = 7;
let kit: FightViewKit;
let view: FightReviveView;
let ends: unknown[][];
let sent: string[];

beforeEach(() => {
  // Two price pairs: the first paid revive costs 5 of item 76001, the second 100. `routinerevive`
  // and `buyrevive` are the totals behind "1/1" and "2/2".
  kit = fightViewKit({
    fightId: DUNGEON,
    fightTypes: {
      [DUNGEON]: { id: DUNGEON, maptype: 2, mapid: 1, routinerevive: 1, buyrevive: 2, revivecost: "76001:5;76001:100" },
    },
    texts: { 103: "{0}/{1}", 307: "Revive?" },
  });
  // Has to precede `FightModel.Inst()` below, so that the spies sit on the instance the view will
  // fetch.
  modelMgr.destroy();
  ends = [];
  // Each entry is the argument list of one event, so `[[2, 0]]` means exactly one loss.
  DispatcherMgr.Inst().battle.on(BattleEvent.FIGHT_END, null, (...a: unknown[]) => ends.push(a));
  sent = [];
  const fm = FightModel.Inst();
  vi.spyOn(fm, "freeRevive").mockImplementation(async () => {
    sent.push("3504");
    return true;
  });
  vi.spyOn(fm, "bugRevive").mockImplementation(async () => {
    sent.push("3494");
    return true;
  });
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void sent.push(`toast ${id}`));
  view = new FightReviveView();
});

afterEach(() => {
  modelMgr.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

describe("the count-down", () => {
  it("holds the fight, counts 3, 2, 1 and loses once at 0; closing always ends the hold", () => {
    openView(kit.engine, view);
    expect([kit.fight.pause, view.labTime.text, view.labCount.text, view.labCostCount.text]).toEqual([
      true,
      "3",
      "1/1",
      "2/2",
    ]);
    // 999 ms and then 1 ms pin the change of the label to the full second.
    kit.step(999);
    expect(view.labTime.text).toBe("3");
    kit.step(1);
    expect(view.labTime.text).toBe("2");
    kit.step(1000);
    expect([view.labTime.text, ends]).toEqual(["1", []]);
    kit.step(1000);
    expect([ends, kit.fight.pause, view.parent]).toEqual([[[2, 0]], false, null]);
    // Three more seconds show that closing removed the timer; a loop left running would fall below
    // 0 and lose a second time.
    kit.step(3000);
    expect(ends).toEqual([[2, 0]]);
  });

  it("stands while a revive is asked for and runs on after the video came back", () => {
    openView(kit.engine, view);
    view.btnVideo.event("click");
    expect(sent).toEqual(["3504"]);
    // Five seconds exceed the whole count of 3, so only a standing count-down can pass here.
    kit.step(5000);
    expect([view.labTime.text, ends]).toEqual(["3", []]);
    kit.engine.stage.event(GlobalEvent.VIDEOAD_BACK);
    kit.step(1000);
    expect(view.labTime.text).toBe("2");
  });

  it.each([
    { name: "a revive reply closes it without a reason: no loss", reason: undefined, lost: [] },
    { name: "a tap beside it loses", reason: "side", lost: [[2, 0]] },
  ])("$name", ({ reason, lost }) => {
    openView(kit.engine, view);
    view.close(reason);
    expect([ends, kit.fight.pause]).toEqual([lost, false]);
  });
});

describe("the revive buttons", () => {
  it.each([
    { name: "free revives left: 3504", data: {}, button: "btnVideo", sent: ["3504"] },
    { name: "no free revive left: toast 327", data: { fm: { 7: 1 } }, button: "btnVideo", sent: ["toast 327"] },
    { name: "paid, the cost held: 3494", data: { fm: { 7: 1 } }, button: "btnCost", sent: ["3494"] },
    { name: "paid, short of the cost: nothing sent", data: { bm: { 7: 1 } }, button: "btnCost", sent: ["toast 89"] },
    { name: "no paid revive left: toast 340", data: { bm: { 7: 2 } }, button: "btnCost", sent: ["toast 340"] },
  ])("$name", ({ data, button, sent: expected }) => {
    // `fm` holds the free revives used per fight id and `bm` the paid ones. One paid revive moves
    // the price from 5 to 100, which is more than the kit's player holds.
    FightModel.Inst().data = data;
    openView(kit.engine, view);
    view[button as "btnVideo" | "btnCost"].event("click");
    expect(sent).toEqual(expected);
  });

  it("the paid button shows the cost of the next paid revive, the last one repeating", () => {
    // Five purchases lie beyond the two price pairs, so the last pair must answer.
    FightModel.Inst().data = { bm: { 7: 5 } };
    openView(kit.engine, view);
    expect(view.btnCost.label).toBe("100");
  });
});
