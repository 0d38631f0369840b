/*
 * Drives the real popup, model and config together, with only the server, the toasts and the item
 * display replaced. A tap goes through the model to the mocked fetch, which logs the call in
 * `sent` and answers from `replies`; the merged record then redraws the view. Time is simulated:
 * `advance` moves the game clock and the engine's frames together, so timers and server times
 * agree. Each test starts with no line out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { gameClock } from "../../../core/avatar/GameClock";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { initDoc, loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { BaseModel } from "../../../core/model/BaseModel";
import { RewardShow } from "../../../core/reward/RewardShow";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Engine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { FishingConfig } from "../FishingConfig";
import { FishingModel } from "../FishingModel";
import { FishingAni, FishingView } from "./FishingView";

const T0 = 1_000_000;
let engine: Engine;
let now: number;
let sent: [number, unknown][];
let said: number[];
/**
 * Answers by protocol number, built at the moment of the fetch. Deleting an entry makes that
 * request fail, which is how the tests refuse a cast or a pull.
 */
let replies: Record<number, () => unknown>;
let view: FishingView;
let opened: [number, unknown][];

/**
 * A function, so both times count from the clock at the cast: the bite starts after 3 s and the
 * line is due after 8 s.
 */
const LINE_OUT = () => ({ fv: { type: 1, ut: now + 3000, ct: now + 8000 } });

beforeEach(() => {
  engine = widgetTestKit({ 7701: "Cast", 7702: "Pull", 7703: "{0}{1}{2}/{3}" });
  modelMgr.destroy();
  now = T0;
  gameClock.set(now);
  // 76001 is in the first fish list, 76002 in the second and 76003 in neither, so the three ids
  // reach the sideways picture, the upright picture and the item grid.
  loadTables({
    fishingl_init: initDoc({ touchRadius: 50, fish: "76001", fish2: "76002" }),
    fishingl_gofishing: rowsDoc({
      4: { id: 4, coordinate: "500,509", name: "name1.png", consume: [76005, 2], show: "76001:1,76003:2" },
    }),
  });
  FishingConfig.resetInst();
  sent = [];
  said = [];
  replies = { 4282: LINE_OUT, 4283: () => ({ fv: { type: 0 }, ir: 2, ob: [{ i: 76003, v: 5 }] }) };
  vi.spyOn(BaseModel, "fetch").mockImplementation(async (proto, body) => {
    sent.push([proto, body]);
    const r = replies[proto]?.();
    // The model turns any rejection of fetch into a null reply, so the thrown value's content
    // plays no part in the view.
    if (r === undefined) throw { state: 500 };
    return r;
  });
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void said.push(id));
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
  opened = [];
  CoreLinks.Inst().use({ isSystemOpen: () => true, openView: (id, p) => void opened.push([id, p]) });
  FishingModel.Inst().data = { fv: { type: 0 } };
});

afterEach(() => {
  view?.destroy();
  gameClock.reset();
  resetWidgetTestKit();
  CoreLinks.resetInst();
  modelMgr.destroy();
  vi.restoreAllMocks();
});

/**
 * A tap's request passes several awaits before the view reacts, so one microtask turn would not be
 * enough.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await Promise.resolve();
}

/** Game clock and frames together, in 100 ms frames. */
async function advance(ms: number): Promise<void> {
  // The clock moves before the step, so a timer that fires in this frame reads the new time.
  // Settling after each frame lets a pull it started finish before the next one.
  for (let t = 0; t < ms; t += 100) {
    now += 100;
    gameClock.set(now);
    engine.step(100);
    await settle();
  }
}

/**
 * Spot 505 lies in 500 to 509, so the popup opens on row 4 unless a test passes another spot.
 */
function open(spot = 505): FishingView {
  view = new FishingView();
  engine.stage.addChild(view);
  view.onOpened(spot);
  return view;
}

async function tapFishing(): Promise<void> {
  view.btn_fishing.event(NodeEvents.CLICK);
  await settle();
}

/**
 * Collects the result area in one value; a hidden icon or grid reads as null, whatever it last
 * held.
 */
const catchShown = () => ({
  none: view.img_none.visible,
  icon: view.img_icon.visible ? view.img_icon.skin : null,
  rotation: view.img_icon.rotation,
  grid: view.catchGrid?.visible === true ? view.catchGrid.param.ds?.map((c) => [c.id, c.count]) : null,
});

describe("FishingView", () => {
  it("opens on the spot's row: title, preview of the catches, bait in red when short, cast label", () => {
    open();
    // The bait text runs colour, owned count and need together: "#509E2E7/2" is the colour
    // #509E2E, then 7 owned of 2 needed.
    expect([view.img_name.skin, view.btn_fishing.label, view.costHDE.innerHTML]).toEqual([
      "fishing/name1.png",
      "Cast",
      expect.stringContaining("#509E2E7/2"),
    ]);
    expect(view.previewGrid!.param.ds!.map((c) => [c.id, c.count])).toEqual([
      [76001, 1],
      [76003, 2],
    ]);
    // Two catches take 109 * 2 - 15 = 203 pixels.
    expect([view.previewGrid!.param.listW, view.previewGrid!.parent]).toEqual([203, view.bg]);
    expect([view.img_line.visible, view.img_line.alpha]).toEqual([false, 0]);
    view.btn_desc.event(NodeEvents.CLICK);
    expect(opened).toEqual([[63, { content: "{7704}", align: "left" }]]);
  });

  it("without bait: toast 7705, nothing sent", async () => {
    vi.spyOn(RewardShow, "computedGoods").mockReturnValue(false);
    open();
    await tapFishing();
    expect([said, sent]).toEqual([[7705], []]);
  });

  it("casts with the row id, bites from ut (each 1 s check), pulls by itself after ct", async () => {
    open();
    await tapFishing();
    expect(sent).toEqual([[4282, { id: 4 }]]);
    expect([view.firstLook, view.btn_fishing.label, view.aniName]).toEqual([false, "Pull", FishingAni.THROW]);
    // The checks so far ran at 0, 1000 and 2000 ms, all before ut at 3000. The next 100 ms bring
    // the check that starts the bite.
    await advance(2900);
    expect(view.aniName).not.toBe(FishingAni.BITE);
    await advance(100);
    expect(view.aniName).toBe(FishingAni.BITE);
    // ct is at +8000 from the cast: the check at 8000 is not past it, the one at 9000 is
    await advance(5000);
    expect(sent).toHaveLength(1);
    await advance(1000);
    expect(sent.map(([p]) => p)).toEqual([4282, 4283]);
    expect(view.aniName).toBe(FishingAni.PULL);
    // The catch is due 660 ms after the pull, so with 100 ms frames it is still hidden at 600 and
    // up at 700.
    await advance(600);
    expect(view.img_line.visible).toBe(false);
    await advance(100);
    expect(view.img_line.visible).toBe(true);
    expect(catchShown()).toEqual({ none: false, icon: null, rotation: 0, grid: [[76003, 5]] });
    // Three more seconds without a request show that the wait check ended with the pull.
    await advance(3000);
    expect(sent).toHaveLength(2);
  });

  it.each([
    { name: "a fish turned on its side", ob: [{ i: 76001, v: 1 }], want: { rotation: 90 } },
    { name: "an upright fish", ob: [{ i: 76002, v: 1 }], want: { rotation: 0 } },
  ])("a pull by the button: $name", async ({ ob, want }) => {
    replies[4283] = () => ({ fv: { type: 0 }, ir: 2, ob });
    open();
    // The same button casts first and pulls second, because the cast's reply puts the line out.
    await tapFishing();
    await tapFishing();
    const shown = catchShown();
    expect([shown.none, shown.rotation, shown.grid, shown.icon]).toEqual([
      false,
      want.rotation,
      null,
      ItemConfig.Inst().getIconUrl(ob[0]!.i),
    ]);
  });

  it.each([
    {
      name: "a catch without items: the empty-catch picture",
      reply: { fv: { type: 0 }, ir: 2, ob: [] },
      none: false,
      icon: "fishing/img_xtcd_yg.png",
    },
    { name: "result 1: the no-catch image", reply: { fv: { type: 0 }, ir: 1 }, none: true, icon: null },
  ])("$name", async ({ reply, none, icon }) => {
    replies[4283] = () => reply;
    open();
    await tapFishing();
    await tapFishing();
    expect([catchShown().none, catchShown().icon]).toEqual([none, icon]);
  });

  it("a line already out on opening reads pull and hides the result; closing pulls; reopening reads cast", async () => {
    FishingModel.Inst().data = { fv: { type: 1, ut: now, ct: now + 1000 }, ir: 2, ob: [{ i: 76003, v: 1 }] };
    open();
    expect([view.btn_fishing.label, catchShown()]).toEqual([
      "Pull",
      { none: false, icon: null, rotation: 0, grid: null },
    ]);
    // Three seconds pass ct by far, yet nothing is sent: the wait check starts only after a cast
    // made in this popup.
    await advance(3000);
    expect(sent).toEqual([]);
    view.onClosed();
    await settle();
    expect(sent.map(([p]) => p)).toEqual([4283]);
    // `open` replaces `view`, and afterEach destroys only the last one, so the first popup is
    // destroyed here.
    view.destroy();
    open();
    // The closing pull's reply set type 0, hence "Cast". The result it stored stays hidden, since
    // opening sets firstLook again.
    expect([view.btn_fishing.label, view.firstLook, catchShown().none]).toEqual(["Cast", true, false]);
  });

  it("a refused cast leaves the line as it was but clears the first look", async () => {
    delete replies[4282];
    open();
    await tapFishing();
    // firstLook falls when the request is sent, while the label and the animation wait for an
    // accepted reply.
    expect([view.firstLook, view.btn_fishing.label, view.aniName]).toEqual([false, "Cast", ""]);
  });

  it("a refused pull by the button keeps the wait check: the line still comes in after ct", async () => {
    open();
    await tapFishing();
    const ok = replies[4283]!;
    delete replies[4283];
    await tapFishing();
    expect([sent.map(([p]) => p), view.btn_fishing.label]).toEqual([[4282, 4283], "Pull"]);
    replies[4283] = ok;
    // With the reply back, the check at 9000 ms is the first one past ct and sends the second
    // pull.
    await advance(9000);
    expect(sent.map(([p]) => p)).toEqual([4282, 4283, 4283]);
    expect(view.btn_fishing.label).toBe("Cast");
  });
});
