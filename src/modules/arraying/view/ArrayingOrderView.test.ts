/*
 * Plays pointer drags on the attack-order dialog and checks which pair of positions goes out. The
 * request is caught at FightModel.req3505, below the line-up model and its registered owners, so
 * their routing is exercised too, and toasts join the same calls log. Before each test the dialog
 * opens on fight 45 and a frame passes, because a press counts only on a card that already has its
 * data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FightModel } from "../../../battle/FightModel";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import type { Engine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { ArrayingModel } from "../ArrayingModel";
import { ArrayingOwners } from "../ArrayingOwners";
import { addFightLineupOwners } from "../FightLineupOwner";
import { registerArrayingModule } from "../registerArrayingModule";
import { ArrayingOrderView } from "./ArrayingOrderView";

let engine: Engine;
let view: ArrayingOrderView;
let calls: string[];

const frame = async () => {
  engine.step(16);
  // Several turns of the microtask queue, so that chained promise callbacks run before the test
  // goes on.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** The stage point at the middle of a position's card. */
function middle(pos: number): { x: number; y: number } {
  const c = view.card(pos);
  return c.localToGlobal({ x: c.width / 2, y: c.height / 2 }, true);
}

function drag(from: { x: number; y: number }, to: { x: number; y: number }) {
  const input = engine.stage.input;
  input.pointerDown(from.x, from.y);
  // The view looks for the card under the pointer only in its move handler, so the last of the
  // five steps must land exactly on the target; a release alone would find none.
  for (let i = 1; i <= 5; i++)
    input.pointerMove(from.x + ((to.x - from.x) * i) / 5, from.y + ((to.y - from.y) * i) / 5);
  input.pointerUp(to.x, to.y);
}

beforeEach(async () => {
  engine = widgetTestKit();
  modelMgr.destroy();
  DispatcherMgr.resetInst();
  ArrayingOwners.resetInst();
  addFightLineupOwners(ArrayingOwners.Inst());
  registerArrayingModule();
  ArrayingModel.Inst().data = { posm: {}, mp: 4 };
  // Positions 0, 1 and 3 are taken and the others empty, which gives the drags both kinds of
  // target and an empty start.
  FightModel.Inst().data.fvs = [{ fid: 45, ls: [{ tp: 0, pm: { 0: 11, 1: 12, 3: 13 } }] }];
  calls = [];
  vi.spyOn(FightModel.Inst(), "req3505").mockImplementation(async (fid, type, posStr) => {
    calls.push(`3505 ${fid} ${type} ${posStr}`);
    return {};
  });
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void calls.push(`toast ${id}`));
  view = new ArrayingOrderView();
  engine.stage.addChild(view);
  view.onOpened({ wid: 45, type: 0 });
  await frame();
});

afterEach(() => {
  view.destroy();
  modelMgr.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

describe("ArrayingOrderView", () => {
  it("fills all eleven cards, beyond the line-up's maximum too", () => {
    expect(Array.from({ length: 11 }, (_, p) => view.card(p).data?.partnerID)).toEqual([
      11, 12, -1, 13, -1, -1, -1, -1, -1, -1, -1,
    ]);
  });

  it.each([
    { name: "onto an occupied card", from: 0, to: 3, want: ["3505 45 0 0,3"] },
    { name: "onto an empty card", from: 1, to: 2, want: ["3505 45 0 1,2"] },
    { name: "onto an empty card beyond the maximum", from: 3, to: 9, want: ["3505 45 0 3,9"] },
    { name: "onto its own place", from: 1, to: 1, want: [] },
    { name: "from an empty card: no drag", from: 2, to: 0, want: [] },
  ])("a drag $name", async ({ from, to, want }) => {
    // A drag onto its own place finds no target, as the move handler skips the dragged card. A
    // press on an empty card returns before any listener is added.
    drag(middle(from), middle(to));
    await frame();
    expect(calls).toEqual(want);
    expect(ArrayingModel.Inst().hasChange).toBe(want.length > 0);
  });

  it("a drop outside every card sends nothing and puts the card back", async () => {
    // The press raises the box by 30 and the moves carry it along; with no card hovered at the
    // release, reset has to bring it back to 0, 0.
    drag(middle(1), { x: 700, y: 1260 });
    await frame();
    expect([calls, view.card(1).boxAll.x, view.card(1).boxAll.y, ArrayingModel.Inst().dragPos]).toEqual([
      [],
      0,
      0,
      undefined,
    ]);
  });

  it("the button says the order was saved only after a change", async () => {
    drag(middle(0), middle(1));
    await frame();
    // The drag set hasChange, so this click adds the toast behind the request already logged.
    view.btn.event("click");
    expect(calls).toEqual(["3505 45 0 0,1", "toast 3543"]);
  });
});
