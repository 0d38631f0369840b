/*
 * Checks the victory screen's reward list size and which of its ways out leaves the maze. Each
 * case opens the view with generated rewards, and exit is replaced by a counter, so no real maze
 * is left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { widgetTestKit } from "../../../common/testing/widgetTestKit";
import type { Engine } from "../../../engine/Engine";
import { CloseReason } from "../../../framework/view/CloseReason";
import { MazeModel } from "../MazeModel";
import { MazeSuccessView } from "./MazeSuccessView";

let engine: Engine;
let view: MazeSuccessView;
let exits: number;
/**
 * The ids cycle through 76001 to 76004, so the fifth reward repeats the first id.
 */
const rewards = (n: number) => Array.from({ length: n }, (_, k) => ({ i: 76001 + (k % 4), v: 2 }));

function open(n: number): MazeSuccessView {
  view = new MazeSuccessView();
  engine.stage.addChild(view);
  view.onOpened(rewards(n));
  return view;
}

beforeEach(() => {
  engine = widgetTestKit({ 14045: "leave", 14013: "go on" });
  exits = 0;
  vi.spyOn(MazeModel.Inst(), "exit").mockImplementation(() => void exits++);
});

afterEach(() => {
  view.destroy();
  vi.restoreAllMocks();
});

describe("MazeSuccessView", () => {
  it.each([
    { name: "three rewards: one row of three", n: 3, w: 3, rows: 1, scrolls: false },
    { name: "ten rewards: two rows of five", n: 10, w: 5, rows: 2, scrolls: false },
    { name: "eleven rewards: 350 high, scrolling", n: 11, w: 5, rows: 0, scrolls: true },
  ])("the reward list: $name", ({ n, w, rows, scrolls }) => {
    const list = open(n).awardList;
    // Gaps lie only between cells: three rewards take 3 * 128 plus two gaps. Eleven would need a
    // third row, so the fixed 350 applies and rows goes unused.
    expect(list.width).toBe(128 * w + list.spaceX * (w - 1));
    expect(list.height).toBe(scrolls ? 350 : 128 * rows + list.spaceY * (rows - 1));
    expect([view.btnExit.label, view.btnContinue.label]).toEqual(["leave", "go on"]);
  });

  it.each([
    { name: "btnExit leaves the maze", act: (v: MazeSuccessView) => v.onExit(), exits: 1 },
    { name: "btnContinue only closes", act: (v: MazeSuccessView) => v.btnContinue.event("click"), exits: 0 },
    { name: "a tap beside it only closes", act: (v: MazeSuccessView) => v.close(CloseReason.SIDE), exits: 0 },
  ])("$name", ({ act, exits: want }) => {
    const closed = vi.spyOn(open(2), "close");
    act(view);
    // Passes on the reason that close received, so that the choice between leaving and only
    // closing is made as at a real closing.
    if (closed.mock.calls.length > 0) view.onClosed(closed.mock.calls[0]![0]);
    expect(closed).toHaveBeenCalled();
    expect(exits).toBe(want);
  });
});
