/*
 * Exercises the defeat popup through its public buttons, stage events and close reasons. Each test
 * gets a fresh kit and view, opens it through the open helper, and reads either the widgets or the
 * calls array, where the close handler and button handlers leave their traces. Button tests must
 * first step the engine past the unlock time, since earlier clicks are dropped. The advice
 * selection is also tested alone, without a view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FightFailRow } from "../../../battle/FightConfigTypes";
import { CommonHooks } from "../../../common/CommonHooks";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { adviceRows } from "../../../common/view/adviceRows";
import { GlobalEvent } from "../../../core/event/ChannelEvents";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { modelMgr } from "../../../framework/core/ModelManager";
import { FightViewLinks } from "../FightViewLinks";
import { type FightViewKit, fightViewKit, openView } from "../testing/fightViewKit";
import { FAIL_UNLOCK_MS, FightFailView } from "./FightFailView";
import type { FightFailParam } from "./FightResultTypes";

const DUNGEON = 7;
let kit: FightViewKit;
let view: FightFailView;
let calls: unknown[][];

beforeEach(() => {
  kit = fightViewKit({
    fightId: DUNGEON,
    fails: {
      1: { id: 1, systemid: 10, priority: 1, desc: "Train", picture: "a.png", jumpid: 50 },
      2: { id: 2, systemid: 11, priority: 5, desc: "Gear", picture: "b.png", jumpid: 51 },
    },
    texts: { 306: "Back" },
  });
  modelMgr.destroy();
  FightViewLinks.resetInst();
  calls = [];
  view = new FightFailView();
});

afterEach(() => {
  modelMgr.destroy();
  FightViewLinks.resetInst();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * Spreading p last lets a test replace the recording closeHandler. The recorder notes whether a
 * jump came along, not which function it was.
 */
const open = (p: FightFailParam) => {
  const param: FightFailParam = {
    closeHandler: (jump, flag) => calls.push([jump === undefined ? "no jump" : "jump", flag]),
    ...p,
  };
  return openView(kit.engine, view, param);
};

it.each([
  {
    name: "four open rows: the three of highest priority, ties in table order",
    rows: [
      { id: 1, systemid: 1, priority: 2 },
      { id: 2, systemid: 2, priority: 9 },
      { id: 3, systemid: 3, priority: 2 },
      { id: 4, systemid: 4, priority: 1 },
    ],
    closed: [],
    ids: [2, 1, 3],
  },
  {
    name: "a row of a closed system is left out",
    rows: [
      { id: 1, systemid: 1, priority: 2 },
      { id: 2, systemid: 2, priority: 9 },
    ],
    closed: [2],
    ids: [1],
  },
])("advice: $name", ({ rows, closed, ids }) => {
  // In the first case priority 9 puts id 2 first, ids 1 and 3 tie at 2 and keep their table order,
  // and id 4 falls outside the three places.
  expect(adviceRows(rows as FightFailRow[], (id) => !closed.includes(id)).map((r) => r.id)).toEqual(ids);
});

describe("buttons and how it was left", () => {
  it("ignores the buttons until 951 ms after the opening", () => {
    open({
      btnText: "Retry",
      btnHandler: () => calls.push(["handler"]),
      showBtn: true,
      showBtn2: true,
      btn2Text: "Leave",
    });
    // Stops at 951 - 16 = 935 ms, so the 16 ms step further down lands exactly on the unlock time.
    kit.step(FAIL_UNLOCK_MS - 16);
    view.btn.event("click");
    view.btn2.event("click");
    // The flag is still "side" because a locked button returns before touching it.
    expect([calls, view.clickFlag]).toEqual([[], "side"]);
    kit.step(16);
    view.btn.event("click");
    // With a label and a handler the main button runs the handler and leaves the popup open;
    // closing is then up to the handler.
    expect([calls, view.clickFlag, view.parent === null]).toEqual([[["handler"]], "btn1", false]);
  });

  it("an empty label with a cost still runs the handler: the world dialog's paid revive", () => {
    // An empty string is still a given label: the main button tests btnText against undefined, not
    // for being non-empty.
    open({ btnText: "", btnCost: [76001, 2], btnHandler: () => calls.push(["paid"]), showBtn: true });
    kit.step(FAIL_UNLOCK_MS);
    view.btn.event("click");
    expect([calls, view.parent === null]).toEqual([[["paid"]], false]);
  });

  it.each([
    { name: "a tap beside it", act: (v: FightFailView) => v.close("side"), calls: [["no jump", "side"]] },
    { name: "the second button", act: (v: FightFailView) => v.onBtn2(), calls: [["no jump", "btn2"]] },
    {
      name: "an advice row",
      // The view argument is unused here, as the jump arrives as a stage event rather than a call
      // on the view.
      act: () => kitJump(),
      calls: [["jump", "jump"]],
    },
  ])("$name closes with its flag", ({ act, calls: expected }) => {
    // No btn2Handler is given, so the second button falls through to closing.
    open({ showBtn2: true });
    kit.step(FAIL_UNLOCK_MS);
    act(view);
    expect(calls).toEqual(expected);
  });

  it("closing while the home scene closes every view runs no close handler", () => {
    // The view is built with exit "unlessClosingAll", so this hook returning true suppresses the
    // exit that would call closeHandler.
    CommonHooks.Inst().homeClosingAll = () => true;
    open({});
    view.close("side");
    expect(calls).toEqual([]);
  });
});

function kitJump(): void {
  // The array holds the event's arguments: the listener receives the empty function as its jump.
  kit.engine.stage.event(GlobalEvent.FIGHT_FAIL_JUMP, [() => {}]);
}

describe("filling", () => {
  it("without rewards the open advice rows show and the reward panel does not", () => {
    // Both advice rows count as open, so their order depends on priority alone: id 2 has 5, id 1
    // has 1.
    vi.spyOn(SystemOpen.Inst(), "isOpen").mockReturnValue(true);
    open({});
    expect([view.boxFail.visible, view.imgBg.visible, view.failList.array.map((r) => (r as FightFailRow).id)]).toEqual([
      true,
      false,
      [2, 1],
    ]);
    expect(view.btn.label).toBe("Back");
  });

  it.each([
    { name: "both buttons stand apart", p: { showBtn: true, showBtn2: true }, x: [212, 507], y: 1008 },
    { name: "one button is centred", p: { showBtn: true }, x: [360, 360], y: 1008 },
    {
      name: "bottom texts raise the row by 50, rewards sit it at 988",
      p: { showBtn: true, btnBottomText: "b", ob: [{ i: 76001, v: 1 }] },
      x: [360, 360],
      y: 938,
    },
  ])("$name", ({ p, x, y }) => {
    open(p);
    // With rewards and a bottom text the row is at 988 - 50 = 938. A lone button leaves both boxes
    // at x 360, since the hidden one is centred too.
    expect([view.boxBtn.x, view.boxBtn2.x, view.boxBtn.y]).toEqual([...x, y]);
  });

  it.each([
    { name: "by default a tap beside it closes it and the hint shows", sizeClose: undefined, through: true },
    { name: "sizeClose false: taps stop at the popup, no hint", sizeClose: false, through: false },
  ])("$name", ({ sizeClose, through }) => {
    open({ sizeClose });
    expect([view.mouseThrough, view.labTip.visible]).toEqual([through, through]);
  });

  it("a cost shows its item and count on the main button", () => {
    open({ showBtn: true, btnCost: [76001, 30] });
    expect([view.imgCost.visible, view.labCost.text]).toEqual([true, "30"]);
  });
});
