/*
 * Checks the info dialog of a storage building against a three-level table, with the level-up
 * request, the reward check and the map link replaced by recorders. A test opens the dialog
 * through `open`, which puts the building's record in the model and lets a frame pass, then reads
 * the drawn widgets back. The recorders and a HUD listener push into the shared `calls`, so order
 * can be asserted as well as content. `owned` is the amount reported for every item.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { GlobalEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { RewardShow } from "../../../core/reward/RewardShow";
import type { Engine } from "../../../engine/Engine";
import { BuildConfig } from "../BuildConfig";
import { BuildEvent, BuildModel } from "../BuildModel";
import type { BuildRow } from "../BuildRows";
import { registerBuildModule } from "../registerBuildModule";
import { BuildInfoView } from "./BuildInfoView";

vi.spyOn(console, "warn").mockImplementation(() => {});

/**
 * `maxlv` 3 matches the three level rows loaded below, so level 3 is the top; `coor1` is the name
 * the map gets back on closing.
 */
const ROW: BuildRow = { id: 10006, type: 7, name: "Spring", maxlv: 3, coor1: 1006, icon1: "b6.png" };
let engine: Engine;
let view: BuildInfoView;
let owned: number;
let calls: string[];

/**
 * One 16 ms engine step, then five microtask turns, so that promise callbacks chained a few deep
 * settle before the assertions.
 */
const frame = async () => {
  engine.step(16);
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  engine = widgetTestKit({ 802: "Lv", 803: "Output", 804: "Capacity", 805: "Cycle", 806: "Top", 807: "Raise" });
  loadTables({
    build_base: rowsDoc({ 10006: ROW as unknown as Record<string, unknown> }),
    build_lingmai: rowsDoc({
      1: { lv: 1, yield: "60006:5", capacity: 100, time: 60, up_cost: "60004:30" },
      2: { lv: 2, yield: "60006:8", capacity: 150, time: 50, up_cost: "60004:60" },
      3: { lv: 3, yield: "60006:12", capacity: 220, time: 40 },
    }),
  });
  BuildConfig.resetInst();
  registerBuildModule();
  owned = 0;
  calls = [];
  // Reads `owned` at each call, so a test can set it after this setup; for the cost colour it has
  // to be set before opening.
  vi.spyOn(ItemConfig.prototype, "getCount").mockImplementation(() => owned);
  vi.spyOn(RewardShow, "computedGoods").mockImplementation((id, need) => {
    calls.push(`check ${id} ${need}`);
    return owned >= Number(need);
  });
  // Async so that it returns a promise: `levelUp` chains `.catch` on the result.
  vi.spyOn(BuildModel.prototype, "buildUpReq").mockImplementation(async (bid) => void calls.push(`up ${bid}`));
  WorldMapLink.Inst().use({ restoreBuild: (name) => void calls.push(`restore ${name}`) });
  engine.stage.on(GlobalEvent.HOMEUI_VISIBLE_CHANGE, null, (v: unknown) => void calls.push(`hud ${v}`));
  view = new BuildInfoView();
  engine.stage.addChild(view);
});

afterEach(() => {
  view.destroy();
  resetWidgetTestKit();
  WorldMapLink.resetInst();
  vi.restoreAllMocks();
});

/**
 * The record goes into the model first, because the first draw takes the level from it.
 */
async function open(lv: number): Promise<void> {
  BuildModel.Inst().data = { bs: [{ id: 10006, u: 1, lv }] };
  view.onOpened(ROW);
  await frame();
}

/**
 * One attribute row as name, value now, next value and arrow. A hidden next label reads as null,
 * so text left in it cannot pass for a shown value.
 */
const line = (n: 1 | 2 | 3) => {
  const item = view[`item${n}`];
  return [item.lbname.text, item.lb1.text, item.lb2.visible ? item.lb2.text : null, item.arrow.visible];
};

describe("BuildInfoView", () => {
  // At level 1 the yields "60006:5" and "60006:8" show as 5 and 8. At level 3 the table has no row
  // 4, so next values and arrows go and `img1` sits at 274 instead of 138.
  it.each([
    {
      name: "below the top level: now and next, the arrows and the raise button",
      lv: 1,
      lines: [
        ["Output", "5", "8", true],
        ["Capacity", "100", "150", true],
        ["Cycle", "60s", "50s", true],
      ],
      buttons: [true, false],
      img1X: 138,
    },
    {
      name: "at the top level: equal values, no arrows, the top button",
      lv: 3,
      lines: [
        ["Output", "12", null, false],
        ["Capacity", "220", null, false],
        ["Cycle", "40s", null, false],
      ],
      buttons: [false, true],
      img1X: 274,
    },
  ])("$name", async ({ lv, lines, buttons, img1X }) => {
    await open(lv);
    expect([line(1), line(2), line(3)]).toEqual(lines);
    expect([view.btnup.visible, view.btnmax.visible]).toEqual(buttons);
    expect([view.img1.x, view.img2.visible, view.img3.visible]).toEqual([img1X, lv < 3, lv < 3]);
    expect([view.buildname.text, view.buildimg.skin, view.lvlb1.text]).toEqual(["Spring", "build/b6.png", String(lv)]);
  });

  // Level 1 costs "60004:30", so 30 held is just enough and 29 is one short.
  it.each([
    { name: "owned: green cost and the request", have: 30, colour: "#83FF4D", sent: ["check 60004 30", "up 10006"] },
    { name: "short: red cost and no request", have: 29, colour: "#FF5858", sent: ["check 60004 30"] },
  ])("raise: $name", async ({ have, colour, sent }) => {
    owned = have;
    await open(1);
    expect((view.upcost.dataSource as { color: string }).color).toBe(colour);
    // Drops the HUD event recorded while opening, leaving what the click causes.
    calls = [];
    view.btnup.event("click");
    expect(calls).toEqual(sent);
  });

  it("hides the HUD while open, follows the building's record and gives the building back on closing", async () => {
    await open(1);
    expect(calls).toEqual(["hud false"]);
    // The redraw hangs on the event, not on this assignment, so the data has to change before the
    // event is sent.
    BuildModel.Inst().data = { bs: [{ id: 10006, u: 1, lv: 2 }] };
    DispatcherMgr.Inst().model.event(BuildEvent.BUILD_INFO_UPDATE);
    await frame();
    expect(line(2)).toEqual(["Capacity", "150", "220", true]);
    calls = [];
    view.onClosed();
    // The name 1006 is read from `row`, so this also shows that `row` is cleared after the
    // building is handed back.
    expect(calls).toEqual(["restore 1006", "hud true"]);
    expect(view.row).toBeNull();
  });

  // At 266 ms `layer2` is 66 ms into its 466 ms fade from 0.7, so 0.7 × (1 − 66/466) ≈ 0.601,
  // while layers 1, 4 and 5 have just ended their second leg.
  it.each([
    { name: "at rest before any level-up", at: [], want: [0, 0, 0, 0, false, false] },
    { name: "200 ms into the flash", at: [200], want: [0.09, 0.7, 0.09, 0.09, true, true] },
    { name: "266 ms: the peak", at: [200, 66], want: [0.3, 0.601, 0.2, 0.3, true, true] },
  ])("level-up flash: $name", async ({ at, want }) => {
    await open(1);
    if (at.length > 0) DispatcherMgr.Inst().model.event(BuildEvent.BUILD_LEVEL_UP);
    for (const ms of at) engine.step(ms);
    const { layer1, layer2, layer4, layer5, layer6, layer7 } = view;
    const got = [layer1.alpha, layer2.alpha, layer4.alpha, layer5.alpha, layer6.visible, layer7.visible];
    expect(got.map((v) => (typeof v === "number" ? Math.round(v * 1000) / 1000 : v))).toEqual(want);
  });

  it("closing mid-flash puts the layers back at rest", async () => {
    await open(1);
    DispatcherMgr.Inst().model.event(BuildEvent.BUILD_LEVEL_UP);
    engine.step(200);
    view.onClosed();
    // A timeline that survived the closing would move the layers during this extra step.
    engine.step(100);
    expect([view.layer1.alpha, view.layer2.alpha, view.layer6.visible, view.layer7.visible]).toEqual([
      0,
      0,
      false,
      false,
    ]);
  });
});
