/*
 * Checks the seven-day sign-in page on two activity views, one test asserting what the cells show
 * and the other what a tap does. Both go through openSignIn, which fills the model before it
 * builds and opens the view, steps one frame and then reads the cells back through their item1 to
 * item7 fields. The clock and the fetch flag are global state, set before each test and put back
 * after it, so no test may rely on what an earlier one left.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { gameClock } from "../../../core/avatar/GameClock";
import { loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { BaseModel } from "../../../core/model/BaseModel";
import { ItemClickMgr } from "../../../core/reward/ItemClickMgr";
import type { Engine } from "../../../engine/Engine";
import { getEngine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { socket } from "../../../framework/net/Socket";
import { ActivityCenterModel } from "../ActivityCenterModel";
import { Act10044View } from "../package/act10044/view/Act10044View";
import { Act10091View } from "../package/act10091/view/Act10091View";
import { registerActivityPackages } from "../registerActivityPackages";
import { actRecord } from "../testing/activityFixture";
import type { FestivalSignInItem } from "./FestivalSignInItem";
import type { FestivalSignInView } from "./FestivalSignInView";

const NOW = Date.UTC(2026, 5, 10, 12);
let engine: Engine;

beforeEach(() => {
  engine = widgetTestKit({ 10801: "第{0}天" });
  loadTables({ avatar_quality: rowsDoc({}) });
  gameClock.set(NOW);
  BaseModel.canFetch = true;
  registerActivityPackages();
});

afterEach(() => {
  BaseModel.canFetch = false;
  modelMgr.destroy();
  gameClock.reset();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

function openSignIn(View: new () => FestivalSignInView, id: number) {
  const model = modelMgr.getModel(ActivityCenterModel).getModel(id)!;
  // The rows go in from day 7 down to day 1 and give ten items per day number (day 3 gives 30), so
  // a cell filled in input order would show the wrong count.
  const rts = [7, 6, 5, 4, 3, 2, 1].map((d) => ({ id: d, r: [{ k: 76002, v: d * 10 }] }));
  // Day 1 is in ors and ln is 3, which leaves days 2 and 3 open to sign and days 4 to 7 waiting.
  model.initData(actRecord(id, { ty: 1, rts, ors: [1], ln: 3, atmp: { op: "x|76002,76003" } }));
  const view = getEngine().stage.addChild(new View());
  view.onOpened();
  engine.step(16);
  const cells = [1, 2, 3, 4, 5, 6, 7].map((i) => (view as unknown as Record<string, FestivalSignInItem>)["item" + i]!);
  return { view, cells };
}

it("on day 3 with day 1 claimed lights days 2 and 3 and shows the rest plain, in day order", () => {
  const { view, cells } = openSignIn(Act10044View, 10044);
  expect(
    cells.map((c) => [
      c.dayLb.text,
      c.numLb.text,
      c.gotImg.visible,
      c.redImg.visible,
      c.bgImg.skin.endsWith("qddl.png"),
    ]),
  ).toEqual([
    ["第1天", "10", true, false, false],
    ["第2天", "20", false, true, true],
    ["第3天", "30", false, true, true],
    ["第4天", "40", false, false, false],
    ["第5天", "50", false, false, false],
    ["第6天", "60", false, false, false],
    ["第7天", "70", false, false, false],
  ]);
  // The second op field lists two item ids, so the third slot stays undefined.
  expect(view.headRes).toEqual({ rt1: 76002, rt2: 76003, rt3: undefined });
});

it("a tap on a waiting or claimed day opens its reward's tip and sends nothing; a signable day claims", () => {
  const tips = vi.spyOn(ItemClickMgr.Inst(), "onClick").mockImplementation(() => {});
  const sent = vi.spyOn(socket, "send").mockResolvedValue({ head: { state: 200 }, body: {} } as never);
  const { cells } = openSignIn(Act10091View, 10091);
  cells[0]!.onClick();
  cells[4]!.onClick();
  cells[1]!.onClick();
  // Days 1 and 5 reach the tip with their counts 10 and 50, while day 2 makes the single request.
  expect([tips.mock.calls.map((c) => c[0].count), sent.mock.calls.map((c) => c.slice(0, 2))]).toEqual([
    [10, 50],
    [[2244, { id: 2 }]],
  ]);
  // This is read in the same synchronous run as the taps, before the mocked reply can be handled,
  // so day 2 is still marked along with day 3.
  expect(cells.map((c) => c.imgSelect?.visible)).toEqual([false, true, true, false, false, false, false]);
});
