/*
 * Drives the detail page through paging, level-up, gear and attribute display on fixture tables,
 * with the server requests, toasts and tips replaced by stubs. Those stubs write into one shared
 * log, calls, so a test can check both what happened and in which order. Level-up tests hold the
 * request open through up and settle it by hand, then step frames to watch the roll. Most tests go
 * through open(), which empties the log after the page has settled, so that only the tested action
 * is left in it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { GlobalEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { rowsDoc } from "../../../core/item/testing/loadTables";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { ItemClickMgr } from "../../../core/reward/ItemClickMgr";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { ArrayingModel } from "../../arraying/ArrayingModel";
import { PartnerLvCostItem } from "../item/PartnerLvCostItem";
import { PartnerModel } from "../PartnerModel";
import { FX, partnerTables } from "../testing/partnerFixture";
import { type PartnerScreens, partnerScreens } from "../testing/partnerViewKit";
import { PartnerDetailView } from "./PartnerDetailView";

let s: PartnerScreens;
let view: PartnerDetailView;
let calls: string[];
/**
 * Counts PARTNER_DATA_CHANGE on the model dispatcher, which tells whether the end of a roll raised
 * the change once, twice or not at all.
 */
let changes: number;
/**
 * The two ends of the pending level-up promise; null until reqPartnerUp has been called in the
 * current test.
 */
let up: { resolve: (v: unknown) => void; reject: (e: unknown) => void } | null;

/**
 * Replaces the level rows of the shared fixture. Quality 3 runs from level 1 to 4, so partner 1002
 * is at its maximum at level 4, and each of its levels costs 2 debris and 10 level items.
 */
function tables() {
  const t = partnerTables();
  // quality 3 level 2 asks for one star
  t.partner_lv = rowsDoc({
    1: { id: 1, quality: 2, lv: 1, item: 1, res: 10 },
    2: { id: 2, quality: 2, lv: 2, item: 1, res: 10 },
    11: { id: 11, quality: 3, lv: 1, item: 2, res: 10 },
    12: { id: 12, quality: 3, lv: 2, item: 2, res: 10, ask: 1 },
    13: { id: 13, quality: 3, lv: 3, item: 2, res: 10 },
    14: { id: 14, quality: 3, lv: 4, item: 2, res: 10 },
    21: { id: 21, quality: 4, lv: 1, item: 1, res: 10 },
    22: { id: 22, quality: 4, lv: 2, item: 1, res: 10 },
    25: { id: 25, quality: 4, lv: 5, item: 1, res: 10 },
  });
  return t;
}

beforeEach(() => {
  s = partnerScreens(tables());
  calls = [];
  changes = 0;
  up = null;
  const model = PartnerModel.Inst();
  // 1004 is left out on purpose, as it serves as the partner not owned. 1002 has no stars, so it
  // meets the ask of 1 as soon as a test puts it at level 2.
  model.data.il = [
    { i: 1001, l: 5, fl: 5, sta: 3 },
    { i: 1002, l: 1, fl: 1, sta: 0, as: [{ k: 101, v: 120 }], s: 1800 },
    { i: 1003, l: 1, fl: 1, sta: 0 },
  ];
  // Nine debris and, below, 100 level items cover a level-up at 2 and 10, so a shortage appears
  // only where a test creates one.
  model.data.sn = { 70002: 9, 70003: 9 };
  s.counts[FX.LV_ITEM] = 100;
  vi.spyOn(model, "reqLookPartner").mockImplementation((pid) => {
    calls.push(`3204 ${pid}`);
    return Promise.resolve({});
  });
  vi.spyOn(model, "reqPartnerUp").mockImplementation((pid) => {
    calls.push(`3202 ${pid}`);
    // The executor runs synchronously, so up is set by the time onUp returns, and the request
    // stays open until the test resolves or rejects it.
    return new Promise((resolve, reject) => (up = { resolve, reject }));
  });
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void calls.push(`toast ${id}`));
  vi.spyOn(SystemOpen.Inst(), "showSystemTip").mockImplementation((id) => void calls.push(`tip ${id}`));
  // Only 1003 counts as being on the line-up, which lets the two success tests cover both sides of
  // toast 138.
  vi.spyOn(ArrayingModel.Inst(), "checkOnWar").mockImplementation((pid) => pid === 1003);
  DispatcherMgr.Inst().model.on("PARTNER_DATA_CHANGE", null, () => void changes++);
  DispatcherMgr.Inst().global.on(
    GlobalEvent.FACADE_ONE_LIST_UPDATE,
    null,
    (id: number) => void calls.push(`refilter ${id}`),
  );
  view = new PartnerDetailView();
  s.engine.stage.addChild(view);
});

afterEach(() => {
  view.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * Opens the page, raises the data change that redraws it and lets frames pass. The log and the
 * counter are reset last, so the look request and refilter of opening don't show up in later
 * expectations.
 */
async function open(pid: number): Promise<void> {
  view.onOpened(pid);
  await s.frame();
  PartnerModel.Inst().event("PARTNER_DATA_CHANGE");
  await s.frame();
  calls.length = 0;
  changes = 0;
}

const opened = () => s.opened.map(([id]) => id);

describe("PartnerDetailView opening and paging", () => {
  // Calls onOpened directly instead of open(), because open() would wipe the two calls checked
  // here. The order matters too: the look request precedes the refilter.
  it("selects the partner, asks its look and refilters facade 89", async () => {
    view.onOpened(1002);
    expect(PartnerModel.Inst().partnerId).toBe(1002);
    expect(calls).toEqual(["3204 1002", "refilter 89"]);
  });

  // 1001 is put in front of each list, yet 1002 must show no previous button: the initial partner
  // does not count as a neighbour.
  it.each([
    { name: "the initial partner has no paging buttons", pid: 1001, list: [1002, 1003], pre: false, next: false },
    { name: "the first of the frozen list: only next", pid: 1002, list: [1002, 1003], pre: false, next: true },
    { name: "the last of the frozen list: only previous", pid: 1003, list: [1002, 1003], pre: true, next: false },
  ])("$name", async ({ pid, list, pre, next }) => {
    const model = PartnerModel.Inst();
    model.mainViewGotList = [1001, ...list].map((id) => model.getPartnerListDatas().find((r) => r.id === id)!);
    await open(pid);
    expect([view.preBtn.visible, view.nextBtn.visible]).toEqual([pre, next]);
  });

  // The second click stands on 1003, the last entry, so the selection must stay and no request may
  // go out.
  it("paging selects the neighbour, asks its look and refilters; a click at the end does nothing", async () => {
    const model = PartnerModel.Inst();
    model.mainViewGotList = [1001, 1002, 1003].map((id) => model.getPartnerListDatas().find((r) => r.id === id)!);
    await open(1002);
    view.onPageBtnClick(1);
    expect([model.partnerId, calls]).toEqual([1003, ["3204 1003", "refilter 89"]]);
    calls.length = 0;
    view.onPageBtnClick(1);
    expect([model.partnerId, calls]).toEqual([1003, []]);
  });
});

describe("PartnerDetailView level-up", () => {
  // Each case changes the model after the page is open, so onUp has to read the current state and
  // cannot rely on what was drawn.
  it.each([
    {
      name: "at the maximum level: toast 113",
      set: () => (PartnerModel.Inst().getPartnerVoByPid(1002)!.l = 4),
      calls: ["toast 113"],
      views: [],
    },
    {
      name: "a star short with stars closed: the lock tip of 46",
      // Level 2 of quality 3 asks for one star and 1002 has none; with system 46 closed the answer
      // is a tip instead of a view.
      set: () => {
        PartnerModel.Inst().getPartnerVoByPid(1002)!.l = 2;
        s.open.delete(46);
      },
      calls: ["tip 46"],
      views: [],
    },
    {
      name: "a star short with the star tab there: view 90",
      set: () => {
        PartnerModel.Inst().getPartnerVoByPid(1002)!.l = 2;
        vi.spyOn(PartnerModel.Inst(), "getStarShowEnter").mockReturnValue(true);
      },
      calls: [],
      views: [90],
    },
    {
      name: "debris short: the shortage toast and the debris tip (no source)",
      // One debris against the 2 the row wants. The level items are plentiful, so it is the debris
      // check that stops the level-up.
      set: () => (PartnerModel.Inst().data.sn = { 70002: 1 }),
      calls: ["toast 89"],
      views: [60],
    },
    {
      name: "level item short: the shortage toast and its source",
      // Three level items against 10. Debris suffices here, so the second check answers, and it
      // calls ItemClickMgr where the debris case does not.
      set: () => (s.counts[FX.LV_ITEM] = 3),
      calls: ["toast 89"],
      views: [],
      source: true,
    },
  ])("$name; nothing is sent", async ({ set, calls: want, views, source }) => {
    const click = vi.spyOn(ItemClickMgr.Inst(), "onClick").mockImplementation(() => {});
    await open(1002);
    set();
    view.onUp();
    expect(calls).toEqual(want);
    expect(opened()).toEqual(views);
    expect(click).toHaveBeenCalledTimes(source ? 1 : 0);
    if (views[0] === 60) expect(s.opened[0]![1]).toMatchObject({ cfg: { id: 70002 }, isuseshow: false });
  });

  it("a partner not owned opens the draw page", async () => {
    await open(1004);
    view.onUp();
    expect([calls, opened()]).toEqual([[], [120]]);
  });

  // After the rejection playTween must be false again, otherwise updateAttr would go on skipping
  // its refreshes.
  it("a refused level-up clears the suspension and rolls nothing", async () => {
    await open(1002);
    view.onUp();
    expect([calls, view.playTween]).toEqual([["3202 1002"], true]);
    up!.reject({ state: 500 });
    await s.frame();
    expect([view.playTween, view.roll.playing, changes]).toEqual([false, false, 0]);
  });

  it("success: the star tab that appeared refilters, toast 138 off the line-up, the roll, then one change", async () => {
    await open(1002);
    // The star tab is reported hidden while onUp takes its snapshot and shown once the answer is
    // in; that difference is what triggers the refilter.
    const star = vi.spyOn(PartnerModel.Inst(), "getStarShowEnter").mockReturnValue(false);
    view.onUp();
    star.mockReturnValue(true);
    up!.resolve({});
    await s.frame();
    expect(calls).toEqual(["3202 1002", "refilter 89", "toast 138"]);
    expect([view.roll.playing, changes]).toEqual([true, 0]);
    // At 16 ms a frame, 25 frames make 400 ms, still inside the 420 ms roll; the two further
    // frames reach 432 ms and must have ended it.
    for (let t = 0; t < 25; t++) await s.frame();
    expect(changes).toBe(0);
    for (let t = 0; t < 2; t++) await s.frame();
    expect([view.roll.playing, view.playTween, changes]).toEqual([false, false, 1]);
    expect([view.atkFc.scaleX, view.atkFc.x, view.lifeFc.x]).toEqual([1, 55, 268]);
  });

  // Closing in mid-roll must put scale and position back at once and raise the change then. The 30
  // extra frames prove that the cancelled roll does not raise it a second time.
  it("a partner on the line-up gets no toast; a close at 200 ms still raises the change once", async () => {
    await open(1003);
    view.onUp();
    up!.resolve({});
    await s.frame();
    expect(calls).toEqual(["3202 1003"]);
    for (let t = 0; t < 12; t++) await s.frame();
    expect(changes).toBe(0);
    view.onClosed("close");
    expect([changes, view.atkFc.scaleX, view.atkFc.x]).toEqual([1, 1, 55]);
    for (let t = 0; t < 30; t++) await s.frame();
    expect(changes).toBe(1);
  });
});

describe("PartnerDetailView gear and attributes", () => {
  it("the book box without any book asks with dialog 16, whose right button opens the library draw 820", async () => {
    s.open.add(36);
    await open(1002);
    view.bookBg.event("click", { type: "click" });
    const [id, param] = s.opened.at(-1)!;
    expect([id, (param as { tipType: number }).tipType]).toEqual([16, 2]);
    // Runs the handler handed to the dialog, in place of a click on its right button.
    (param as { btnRightHandler: { run(): void } }).btnRightHandler.run();
    expect(s.opened.at(-1)).toEqual([820, undefined]);
  });

  it("gains show after their values; at the maximum level they are empty and the background is 439 wide", async () => {
    // The gains are next minus cur: 130 - 120 gives +10 and 960 - 900 gives +60.
    PartnerModel.Inst().attrData.set(1002, {
      cur: [
        { k: 101, v: 120 },
        { k: 102, v: 900 },
      ],
      next: [
        { k: 101, v: 130 },
        { k: 102, v: 960 },
      ],
    });
    await open(1002);
    view.updateAttr();
    expect([view.atkFc.text, view.atkUpFc.text, view.lifeUpFc.text]).toEqual(["120", "+10", "+60"]);
    // "120" has three characters of 16 px, and a gap of 5 follows, so the gain starts 53 px to the
    // right of the value.
    expect(view.atkUpFc.x).toBe(view.atkFc.x + 3 * 16 + 5);
    PartnerModel.Inst().getPartnerVoByPid(1002)!.l = 4;
    view.updateAttr();
    expect([view.atkUpFc.text, view.lifeUpFc.text, view.img_attrbg.width]).toEqual(["", "", 439]);
  });

  // At level 1 the quality 2 row wants 1 debris and the quality 3 row wants 2. With one in stock,
  // "1/1" proves that the quality 2 row was read although getQualityByPid answers 3.
  it("the initial partner's cost cell reads the level row of its table quality, not its star quality", async () => {
    PartnerModel.Inst().data.sn = { 70001: 1 };
    PartnerModel.Inst().getPartnerVoByPid(1001)!.l = 1;
    const cell = new PartnerLvCostItem();
    s.engine.stage.addChild(cell);
    cell.dataSource = { propId: 70001, pid: 1001 };
    await s.frame();
    expect(PartnerModel.Inst().getQualityByPid(1001)).toBe(3);
    expect(cell.numHDE.innerHTML).toBe("#FEFFF9 1/1");
  });
});
