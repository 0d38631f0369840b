/*
 * Checks the rewards dialog against a real activity model filled with five rewards. openRewards
 * loads the record, replaces the claim request with a recorder and puts the view on the stage;
 * rows then reads back what the cells show. Toasts and claims are collected in two arrays that are
 * emptied before each test, so the assertions compare plain ids.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../../../common/testing/widgetTestKit";
import { ToastMgr } from "../../../../../core/toast/ToastMgr";
import { NodeEvents } from "../../../../../engine/display/NodeEvents";
import { getEngine } from "../../../../../engine/Engine";
import { modelMgr } from "../../../../../framework/core/ModelManager";
import { ActivityCenterModel } from "../../../ActivityCenterModel";
import { registerActivityPackages } from "../../../registerActivityPackages";
import { actRecord } from "../../../testing/activityFixture";
import type { Act10006Model, FusePointReward } from "../Act10006Model";
import type { Act10006AwItem } from "./Act10006AwItem";
import { Act10006AwView } from "./Act10006AwView";

// The point rewards dialog 721: claimable rows first, then pending, then claimed, ties by points; a pending
// row's button tells the points are short, a claimable one claims.
const RTVL: FusePointReward[] = [
  { id: 1, itg: 300, rw: [{ k: 76001, v: 1 }] },
  { id: 2, itg: 100, rw: [{ k: 76002, v: 1 }] },
  { id: 3, itg: 500, rw: [{ k: 76003, v: 1 }] },
  { id: 4, itg: 200, rw: [{ k: 76004, v: 1 }] },
  { id: 5, itg: 50, rw: [{ k: 76005, v: 1 }] },
];

let toasts: number[];
let claims: number[];

function openRewards(pt: number, hg: number[]) {
  const model = modelMgr.getModel(ActivityCenterModel).getModel(10006) as Act10006Model;
  // The record gets its own copy of the rewards, so nothing done to it can leak into the next test
  // through the shared constant.
  model.initData(actRecord(10006, { ty: 1, pt, hg, rtvl: structuredClone(RTVL), atmp: { op: "2|76002:1|300|30" } }));
  vi.spyOn(model, "req2119").mockImplementation((id) => {
    claims.push(id);
    return Promise.resolve({});
  });
  const view = new Act10006AwView();
  getEngine().stage.addChild(view);
  view.onOpened();
  // One engine step lets the list build its cells before they are read.
  getEngine().step(16);
  return { model, view };
}

/** The shown rows, top to bottom: points needed and what the button offers. */
function rows(view: Act10006AwView): [number, string][] {
  // Cells without a row are dropped, so the result holds only rows that carry a reward.
  const cells = view.list.cells as Act10006AwItem[];
  return cells
    .filter((c) => c.dataSource !== undefined && c.dataSource !== null)
    .map((c) => [(c.dataSource as FusePointReward).itg, c.gotImg.visible ? "got" : c.btn.label]);
}

beforeEach(() => {
  // The texts are keyed by the ids the views ask for; {0} takes the points.
  widgetTestKit({ 3910: "{0}积分", 3911: "领取", 3912: "未达成", 3913: "总积分{0}", 3914: "积分不足" });
  registerActivityPackages();
  toasts = [];
  claims = [];
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
});

afterEach(() => {
  modelMgr.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

describe("the fuse puzzle's point rewards (721)", () => {
  it("lists claimable, then pending, then claimed rows, each group by points, with the total", () => {
    // With 250 points and reward 5 claimed, the rows at 100 and 200 are claimable, those at 300
    // and 500 pending, and the one at 50 goes last although it needs the fewest points.
    const { view } = openRewards(250, [5]);
    expect([rows(view), view.totalLb.text]).toEqual([
      [
        [100, "领取"],
        [200, "领取"],
        [300, "未达成"],
        [500, "未达成"],
        [50, "got"],
      ],
      "总积分250",
    ]);
  });

  it("a pending row tells the points are short, a claimable one claims; an update sorts again", () => {
    const { model, view } = openRewards(250, [5]);
    const cells = view.list.cells as Act10006AwItem[];
    // Cell 2 is the pending 300 row, so it only toasts; cell 0 is the 100 row, whose id 2 is
    // recorded as the claim.
    cells[2]!.btn.event(NodeEvents.CLICK);
    cells[0]!.btn.event(NodeEvents.CLICK);
    expect([toasts, claims]).toEqual([[3914], [2]]);
    // Claiming reward 2 moves its 100 row into the claimed group, where it follows 50. The view
    // hears of it through the model's update event, and the step lets the list redraw.
    model.updateByServer({ hg: [5, 2] });
    getEngine().step(16);
    expect(rows(view).map(([itg]) => itg)).toEqual([200, 300, 500, 50, 100]);
  });
});
