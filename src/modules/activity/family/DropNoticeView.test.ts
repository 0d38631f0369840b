/*
 * Drives four concrete drop-notice pages through their real models on a pinned clock and checks
 * what they show and when they close. A case calls openNotice, which loads a record into the
 * model, then builds the page and opens it on the stage. After that the case sends server updates
 * or advances the clock, and reads the page's labels, grid and parent. Console errors are
 * collected in `errors` rather than printed, so a case can count them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, runWithClock, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { gameClock } from "../../../core/avatar/GameClock";
import { loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import type { Engine } from "../../../engine/Engine";
import { getEngine } from "../../../engine/Engine";
import { modelMgr } from "../../../framework/core/ModelManager";
import { ActivityCenterModel } from "../ActivityCenterModel";
import { Act10004View } from "../package/act10004/view/Act10004View";
import { Act10031View } from "../package/act10031/view/Act10031View";
import { Act10048View } from "../package/act10048/view/Act10048View";
import { Act10096View } from "../package/act10096/view/Act10096View";
import { registerActivityPackages } from "../registerActivityPackages";
import { actRecord } from "../testing/activityFixture";
import type { DropNoticeModel } from "./DropNoticeModel";
import type { DropNoticeView } from "./DropNoticeView";

const NOW = Date.UTC(2026, 5, 10, 12);
const HOUR = 3_600_000;
const PAGES = { 10004: Act10004View, 10031: Act10031View, 10048: Act10048View, 10096: Act10096View } as const;

let engine: Engine;
let errors: unknown[][];

beforeEach(() => {
  engine = widgetTestKit({ 4100: "剩余{0}", 4101: "已得{0}/{1}", 36: "天", 37: "时", 38: "分", 39: "秒" });
  loadTables({ avatar_quality: rowsDoc({}) });
  gameClock.set(NOW);
  registerActivityPackages();
  errors = [];
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a));
});

afterEach(() => {
  modelMgr.destroy();
  gameClock.reset();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/** The model of a notice announced with its options, and its page opened on the stage. */
function openNotice(id: keyof typeof PAGES, extra: Record<string, unknown> = {}) {
  const model = modelMgr.getModel(ActivityCenterModel).getModel(id) as DropNoticeModel;
  const rec = actRecord(id, { num: 3, rms: NOW + 2 * HOUR, ...extra });
  // Replaces whatever `atmp` came in through `extra` above, then spreads that `atmp` over the
  // defaults, so a case can change `op` alone and keep `w`. The default `op` reads as item 76002
  // with value 5, maximum 10 and a picture name.
  rec.atmp = { op: "76002:5|10|bg_notice.jpg", w: "<font color='#FFCC00'>掉落</font>", ...(extra.atmp as object) };
  // The model is filled before the page is constructed, because the page reads its description and
  // background from the model while its view is built.
  model.initData(rec);
  const page: DropNoticeView = new PAGES[id]();
  getEngine().stage.addChild(page);
  page.onOpened();
  return { model, page };
}

describe("a drop-notice page", () => {
  it("shows the item of op[0], the count against op[1], the description and the time to the removal", () => {
    const { model, page } = openNotice(10048);
    expect([model.getCost, model.getMaxNum, page.numLb.text, page.bg.skin]).toEqual([
      { k: 76002, v: 5 },
      10,
      "已得3/10",
      "activity/act10048/bg_notice.jpg",
    ]);
    expect((page.grid!.clickLayer.array as { id: number; click: boolean }[]).map((c) => [c.id, c.click])).toEqual([
      [76002, true],
    ]);
    expect(page.decHDE.innerHTML).toContain("掉落");
    expect(page.timeHDE.innerHTML).toBe("剩余2时0分");
    // Sends `num` alone: the maximum still reads 10, since an update leaves the options loaded
    // earlier in place.
    model.updateByServer({ num: 7 });
    expect(page.numLb.text).toBe("已得7/10");
  });

  it.each([
    { name: "10004 empties its time line and stays", id: 10004 as const, line: "", open: true },
    { name: "10031 empties its time line and stays", id: 10031 as const, line: "", open: true },
    { name: "10048 closes", id: 10048 as const, line: "剩余1秒", open: false },
    { name: "10096 closes", id: 10096 as const, line: "剩余1秒", open: false },
  ])("past the removal time: $name", ({ id, line, open }) => {
    // The 1500 ms left are shown as 2 seconds, so a started second counts as a whole one. Stepping
    // 2000 ms passes the removal: a closing page keeps the last line it drew, while a page that
    // stays has its line emptied.
    const { page } = openNotice(id, { rms: NOW + 1500 });
    expect(page.timeHDE.innerHTML).toBe("剩余2秒");
    runWithClock(engine, 2000);
    expect([page.timeHDE.innerHTML, page.parent !== null]).toEqual([line, open]);
  });

  it("opened after its removal time, 10048 closes at once and gives its grid back", () => {
    // One millisecond past the removal, the countdown closes the page during onOpened itself. The
    // grid was already made by then, so a null grid shows that onClosed ran after it.
    const { page } = openNotice(10048, { rms: NOW - 1 });
    expect([page.parent, page.grid]).toEqual([null, null]);
  });

  it("closing stops the time step and destroys the grid", () => {
    const { page } = openNotice(10031);
    // Taken before closing, because onClosed sets the page's own field to null.
    const grid = page.grid!;
    page.close();
    // A marker: a countdown that was still running would overwrite it within the three seconds
    // that follow.
    page.timeHDE.innerHTML = "x";
    runWithClock(engine, 3000);
    expect([grid.destroyed, page.grid, page.timeHDE.innerHTML]).toEqual([true, null, "x"]);
  });

  it.each([
    { name: "a parent folder", bg: "../../login/bg.jpg" },
    { name: "an address", bg: "https://elsewhere/bg.jpg" },
    { name: "a root path", bg: "/etc/bg.jpg" },
  ])("refuses a background of $name: no background, logged", ({ bg }) => {
    // Each of these values points outside the activity's own picture folder. The model then yields
    // an empty skin and logs one error.
    const { page } = openNotice(10048, { atmp: { op: "76002:5|10|" + bg } });
    expect([page.bg.skin, errors.length]).toEqual(["", 1]);
  });

  it("10004 keeps the layout's picture whatever op[2] says", () => {
    const { page } = openNotice(10004);
    // The options do name bg_notice.jpg, but the page sets the skin only for a member with a
    // `bgDir`, so the picture from the layout remains.
    expect(page.bg.skin).toBe("activity/act10004/img_jxdl_dt.jpg");
  });

  it("is red only with the first-login red", () => {
    // The count equals the maximum of 10 here, which shows that a full count alone does not light
    // the red mark.
    const { model } = openNotice(10031, { num: 10 });
    expect(model.reddot).toBe(false);
    model.updateByServer({ dred: 1 });
    expect([model.reddot, model.redEvent]).toEqual([true, ["ACT10031_UPDATE"]]);
  });
});
