/*
 * Runs the rank panels against a simulated engine and clock, with look-ups recorded instead of
 * sent. A test opens a panel by view and activity id, feeds it a page through the global event as
 * a server answer would come, steps time forward and reads the rows, labels or recorded requests.
 * `beforeEach` builds the tables, models and stubs anew, and `afterEach` takes them down, so no
 * test leans on another. The cases cover when a panel asks, how rows and the own row read, the
 * value looks, the podium and the countdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, runWithClock, widgetTestKit } from "../../../../common/testing/widgetTestKit";
import { AvatarModel } from "../../../../core/avatar/AvatarModel";
import { gameClock } from "../../../../core/avatar/GameClock";
import { GlobalEvent } from "../../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../../core/event/DispatcherMgr";
import { ItemConfig } from "../../../../core/item/ItemConfig";
import { initDoc, loadTables, rowsDoc } from "../../../../core/item/testing/loadTables";
import { ToastMgr } from "../../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import type { Engine } from "../../../../engine/Engine";
import { getEngine } from "../../../../engine/Engine";
import { modelMgr } from "../../../../framework/core/ModelManager";
import { RankConfig } from "../../../rank/RankConfig";
import { RankModel } from "../../../rank/RankModel";
import type { RankEntry } from "../../../rank/RankModelTypes";
import { ActivityCenterModel } from "../../ActivityCenterModel";
import { registerActivityPackages } from "../../registerActivityPackages";
import { actRecord } from "../../testing/activityFixture";
import type { ActivityRankItem } from "./ActivityRankItem";
import type { ActivityRankPanel } from "./ActivityRankPanel";
import { rankPanelClass } from "./registerRankPanels";

const NOW = Date.UTC(2026, 5, 10, 12);
const HOUR = 3_600_000;
const LISTS = [3, 7, 8, 102, 110, 113, 117, 119, 120, 129, 130];
/**
 * Gives the places under both `rank` and `r`, so the same helper serves pages that read either
 * key.
 */
const band = (id: number, k: number, v: number) => ({ id, rank: { k, v }, r: { k, v }, rw: [{ k: 76001, v: id }] });
/**
 * `op` is split at "|" and counted from 0: in 10054 position 1 is the item 76001 and position 2
 * the list 120, while 10056 has them at 0 and 1.
 */
const RECORDS: Record<number, Record<string, unknown>> = {
  10002: { rkvo: [band(1, 1, 1), band(2, 2, 3), band(3, 4, 10)] },
  10025: { rts: [band(1, 1, 1), band(2, 2, 3)], atmp: { op: "0|1|3" } },
  10063: { c: 1, ras: [{ id: 1, r: { k: 1, v: 3 }, rw: [], n: 50 }] },
  10019: { rts: [band(1, 1, 3)], atmp: { op: "1|2" } },
  10053: { rts: [band(1, 1, 3)] },
  10054: { rts: [band(1, 1, 3)], atmp: { op: "0|76001|120" } },
  10056: {
    tvs: [
      { id: 1, r: { k: 1, v: 1 }, rw: [], n: 500 },
      { id: 2, r: { k: 2, v: 5 }, rw: [], n: 100 },
    ],
    atmp: { op: "76001|130" },
  },
};

let engine: Engine;
let asked: number[];
/**
 * The value falls with the place, so entry 1 has 99 and entry 2 has 98; the player id is 500 plus
 * the place.
 */
const entry = (r: number, extra: Partial<RankEntry> = {}): RankEntry => ({
  r,
  v: 100 - r,
  n: "p" + r,
  i: 500 + r,
  ...extra,
});
/**
 * Sends the page as an event, then steps one frame so that a redraw put off to the next frame is
 * done before the test reads it.
 */
const answer = (id: number, as: RankEntry[], me?: RankEntry) => {
  const page = { id, as, me };
  DispatcherMgr.Inst().global.event(GlobalEvent.RANK_LOOK_RES, [page]);
  engine.step(16);
};

/**
 * The record goes into the model before the view is built, and `extra` is spread last, so a test
 * can replace the times or the `op` of the stock record.
 */
function open(viewId: number, actId: number, extra: Record<string, unknown> = {}, param?: unknown): ActivityRankPanel {
  const model = modelMgr.getModel(ActivityCenterModel).getModel(actId);
  model?.initData(
    actRecord(actId, {
      ty: 1,
      rs: NOW + 5 * HOUR,
      rms: NOW + 6 * HOUR,
      red: NOW + 4 * HOUR,
      ...RECORDS[actId],
      ...extra,
    }),
  );
  const View = rankPanelClass(viewId);
  const view = getEngine().stage.addChild(new View() as never) as ActivityRankPanel;
  view.onOpened(param);
  engine.step(16);
  return view;
}
const own = (v: ActivityRankPanel) => v.myItem as ActivityRankItem;

beforeEach(() => {
  // The one text given a wording; the other ids come out as the number in braces, which lets a
  // test see which text was picked.
  engine = widgetTestKit({ 10403: "vacant" });
  gameClock.set(NOW);
  vi.spyOn(console, "error").mockImplementation(() => {});
  // `refresh` 30 and `listlimit` 60 are seconds and give the 30,000 and 60,000 ms waits in the
  // cases below.
  loadTables({
    rank_init: initDoc({ refresh: 30, worshipNum: 2 }),
    rank_ranklist: rowsDoc(
      Object.fromEntries(LISTS.map((id) => [id, { id, type: 1, open: -1, showlimit: 5, listlimit: 60 }])),
    ),
  });
  RankConfig.resetInst();
  registerActivityPackages();
  DispatcherMgr.resetInst();
  asked = [];
  // Keeps the list ids asked for, in order, and sends nothing; the answers come from `answer`.
  vi.spyOn(RankModel.Inst(), "rankLook").mockImplementation((id) => void asked.push(Number(id)));
  vi.spyOn(CoreLinks.Inst().fns, "openView").mockImplementation(() => {});
  vi.spyOn(ToastMgr, "show").mockImplementation(() => {});
});

afterEach(() => {
  modelMgr.destroy();
  gameClock.reset();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

describe("asking and refreshing", () => {
  // `wait` counts from the answer, and `again` is how many further requests are due once it has
  // passed.
  it.each([
    { name: "treasure: listlimit after each answer", viewId: 642, actId: 10002, list: 3, wait: 60_000, again: 1 },
    {
      name: "boss: one shot listlimit after the redraw",
      viewId: 1381,
      actId: 10025,
      list: 102,
      wait: 60_000,
      again: 1,
    },
    {
      name: "camp: RankConfig.refresh after each answer",
      viewId: 2091,
      actId: 10063,
      list: 117,
      wait: 30_000,
      again: 1,
    },
    { name: "ranking set: RankConfig.refresh", viewId: 1050, actId: 10019, list: 7, wait: 30_000, again: 1 },
    { name: "rank page: never", viewId: 1870, actId: 10053, list: 113, wait: 120_000, again: 0 },
  ])("$name", ({ viewId, actId, list, wait, again }) => {
    const view = open(viewId, actId);
    expect(asked).toEqual([list]);
    answer(list, [entry(1)]);
    // Stops one second short of the wait; the 1,100 ms that follow end 100 ms past it, so both an
    // early and a missing request would fail.
    runWithClock(engine, wait - 1000);
    expect(asked).toHaveLength(1);
    runWithClock(engine, 1100);
    expect(asked).toHaveLength(1 + again);
    view.close();
    // A closed panel must neither take this answer nor let an old timer run, even after twice the
    // wait.
    answer(list, [entry(1)]);
    runWithClock(engine, 2 * wait);
    expect(asked).toHaveLength(1 + again);
  });

  it("treasure: the reward tab stops the asking and drops the subscription; tab 0 asks afresh", () => {
    const view = open(642, 10002);
    view.selectTab(1);
    // The answer arrives while the reward tab is open; the page staying null shows that the panel
    // no longer listens.
    answer(3, [entry(1)]);
    expect(view.page).toBeNull();
    runWithClock(engine, 120_000);
    expect(asked).toEqual([3]);
    view.selectTab(0);
    expect(asked).toEqual([3, 3]);
  });

  // Three requests are the one at opening and one for each click, even though the second click is
  // on the tab already open.
  it.each([
    { name: "rank pages ask on every tab click", viewId: 1870, actId: 10053, list: 113, asks: 3 },
    { name: "the boss dialog redraws the held page", viewId: 1381, actId: 10025, list: 102, asks: 1 },
  ])("$name", ({ viewId, actId, list, asks }) => {
    const view = open(viewId, actId);
    answer(list, [entry(1)]);
    view.selectTab(1);
    view.selectTab(1);
    expect(asked).toHaveLength(asks);
  });

  it("boss: a tab switch restarts the one-shot refresh", () => {
    const view = open(1381, 10025);
    answer(102, [entry(1)]);
    runWithClock(engine, 50_000);
    view.selectTab(1);
    // By now 100 seconds have passed since the answer, yet only 50 since the switch, so nothing is
    // asked; the next 11 bring it to 61 and past the limit.
    runWithClock(engine, 50_000);
    expect(asked).toHaveLength(1);
    runWithClock(engine, 11_000);
    expect(asked).toHaveLength(2);
  });

  it("a failed look-up hands over an empty page: drawn, and the refresh re-armed", () => {
    const view = open(1381, 10025);
    answer(102, []);
    // One row for each of the two bands in the record, though nobody holds a place.
    expect(view.rankList.array).toHaveLength(2);
    runWithClock(engine, 61_000);
    expect(asked).toHaveLength(2);
  });

  it("pages of other lists are ignored", () => {
    const view = open(1870, 10053);
    // List 3 isn't the list 113 this panel asked for, so its page must stay null until the right
    // one comes.
    answer(3, [entry(1)]);
    expect(view.page).toBeNull();
    answer(113, [entry(1)]);
    expect(view.page?.id).toBe(113);
  });

  it.each([
    { name: "op position 2 names the list", op: "1|2|120", list: 120 },
    { name: "without op position 2, list 7", op: "1", list: 7 },
    { name: "op position 2 at 0, list 7", op: "1|2|0", list: 7 },
  ])("ranking set: $name", ({ op, list }) => {
    open(1050, 10019, { atmp: { op } });
    expect(asked).toEqual([list]);
  });
});

describe("rows and the own row", () => {
  const rankLb = (v: ActivityRankPanel) => own(v).rankLb.text;
  it.each([
    { name: "treasure rank tab", viewId: 642, actId: 10002, list: 3, tab: 0, text: 3621, note: "" },
    { name: "treasure reward tab", viewId: 642, actId: 10002, list: 3, tab: 1, text: 3621, note: "{3633}" },
    {
      name: "boss tier tab: the no-reward label alone",
      viewId: 1381,
      actId: 10025,
      list: 102,
      tab: 0,
      text: 7620,
      note: "",
    },
    { name: "camp rank tab", viewId: 2091, actId: 10063, list: 117, tab: 0, text: 6907, note: "" },
    { name: "camp reward tab", viewId: 2091, actId: 10063, list: 117, tab: 1, text: 6802, note: "{3633}" },
    { name: "rank page B, ranking tab", viewId: 1890, actId: 10054, list: 120, tab: 1, text: 2832, note: "" },
  ])("unranked own row: $name", ({ viewId, actId, list, tab, text, note }) => {
    const view = open(viewId, actId);
    // A rank of 0 marks the player as unranked. The page is sent again after the tab change
    // because some panels ask anew on a switch.
    answer(list, [entry(1)], { r: 0 });
    view.selectTab(tab);
    answer(list, [entry(1)], { r: 0 });
    expect([rankLb(view), own(view).noteLb.text]).toEqual([`{${text}}`, note]);
  });

  it("treasure: ten rows for bands 1-1, 2-3, 4-10; vacant ranks without names", () => {
    const view = open(642, 10002);
    answer(3, [entry(1), entry(2)], { r: 2, v: 98 });
    const rows = view.rankList.array as { rank: number; vo: RankEntry | null }[];
    // The bands give 1 + 2 + 7 = 10 places, each with a row of its own on this tab.
    expect(rows.map((r) => r.rank)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Just places 1 and 2 were answered; the other eight rows have no entry.
    expect(rows.filter((r) => r.vo !== null)).toHaveLength(2);
    expect(own(view).valueLb.text).toBe("98");
  });

  // The range covers places 1 to 3, so place 57 lies outside it: the own row reads as unranked,
  // and its value as 0 although the answer says 9.
  it("rank page A names the own row by the server, B by the role; an unheld own rank shows value 0", () => {
    AvatarModel.Inst().onAvatarSection({ id: 7, n: "me", sn: "S1" } as never);
    const a = open(1870, 10053, {}, { viewType: 2 });
    answer(113, [entry(1)], { r: 57, v: 9 });
    const b = open(1890, 10054, {}, { viewType: 2 });
    answer(120, [entry(1)], { r: 57, v: 9 });
    expect([own(a).nameLb.text, own(b).nameLb.text]).toEqual([
      String(AvatarModel.Inst().serverName ?? ""),
      String(AvatarModel.Inst().userName ?? ""),
    ]);
    expect([own(b).rankLb.text, own(b).valueLb.text]).toEqual(["{2832}", "0"]);
  });
});

describe("the value of a standing", () => {
  // The list may hold cells with no data; they are left out so that positions match the places.
  const cells = (v: ActivityRankPanel) =>
    (v.rankList.cells as ActivityRankItem[]).filter((c) => c.dataSource !== null && c.dataSource !== undefined);
  // A hidden icon or label counts as empty, so leftover skins and texts on hidden nodes don't
  // matter.
  const look = (c: ActivityRankItem) => ({
    frame: c.valueBg.visible,
    icon: c.itemImg.visible ? c.itemImg.skin : "",
    value: c.valueLb.visible ? c.valueLb.text : "",
    empty: c.emptyImg.visible,
  });

  it.each([
    { name: "A", viewId: 1870, actId: 10053, list: 113, op: "0|76001" },
    { name: "B", viewId: 1890, actId: 10054, list: 120, op: "0|76001|120" },
  ])(
    "rank page $name: each held place and the own row show the value in its frame beside the item's icon",
    ({ viewId, actId, list, op }) => {
      const view = open(viewId, actId, { atmp: { op } }, { viewType: 2 });
      answer(list, [entry(1), entry(2)], { r: 2, v: 98 });
      const icon = ItemConfig.Inst().getIconUrl(76001);
      const held = { frame: true, icon, empty: false };
      expect(icon).not.toBe("");
      // Two list rows and the own row: place 3 of the band is unheld and gives no filled cell
      // here.
      expect([...cells(view).map(look), look(own(view))]).toEqual([
        { ...held, value: "99" },
        { ...held, value: "98" },
        { ...held, value: "98" },
      ]);
    },
  );

  it("threshold page: a holder's line, a vacancy's two red lines and the own gap; first place shows none", () => {
    // Places 1 and 3 are held and 2 is vacant. The range 2 to 5 needs 100 and the own value is 97,
    // so the own row's gap is 100 - 97 = 3.
    const view = open(2051, 10056, {}, { viewType: 2 });
    answer(130, [entry(1), entry(3)], { r: 3, v: 97, n: "me" });
    const lines = (c: ActivityRankItem) => [
      c.valueLb1.visible ? c.valueLb1.text : "",
      c.valueLb2.visible ? c.valueLb2.text : "",
      c.valueLb1.color,
    ];
    const rows = cells(view);
    expect(rows.slice(0, 3).map(lines)).toEqual([
      ["{11407}", "", "#FFFCB7"],
      ["{11405}", "{11406}", "#FF5858"],
      ["{11407}", "", "#FFFCB7"],
    ]);
    // The vacant row shows the empty mark, and a held row has its plain value label replaced by
    // the line.
    expect([rows[1]!.emptyImg.visible, rows[0]!.valueLb.visible]).toEqual([true, false]);
    // rank 2 is vacant: the gap is what its range needs less the own value
    expect([...lines(own(view)), own(view).ownLineLb.visible, own(view).nameLb.y]).toEqual([
      "{11408}",
      "3",
      "#FFFCB7",
      true,
      rows[0]!.nameLb.y - 18,
    ]);
    // At first place the gap texts are empty, so both labels must be hidden again after having
    // been shown.
    answer(130, [entry(1, { i: 1 })], { r: 1, v: 120, n: "me" });
    expect([own(view).valueLb1.visible, own(view).valueLb2.visible]).toEqual([false, false]);
  });
});

describe("podium and countdown", () => {
  it("boss: empty places show their placeholders; a tap on the own place toasts 7623", () => {
    // 501 is the player id of entry 1, which makes the first place of the podium the player's own.
    AvatarModel.Inst().onAvatarSection({ id: 501 } as never);
    const view = open(1381, 10025);
    answer(102, [entry(1), entry(2)]);
    const shown = [1, 2, 3].map((n) => (view.getChildByName("jyImg" + n) as unknown as { visible: boolean }).visible);
    // Places 1 and 2 are held, so only the third placeholder shows.
    expect(shown).toEqual([false, false, true]);
    const other = [1, 2, 3].map((n) => (view.getChildByName("xwyd" + n) as unknown as { visible: boolean }).visible);
    expect(other).toEqual([false, false, false]);
    view.getChildByName("roleBox1")?.event("click");
    expect(ToastMgr.show).toHaveBeenCalledWith(7623);
  });

  it("rank page A: a vacancy text per missing place", () => {
    const view = open(1870, 10053);
    answer(113, [entry(1)]);
    const names = [1, 2, 3].map((n) => (view.getChildByName("nLb" + n) as unknown as { text: string }).text);
    // The two places nobody holds read text 10403, the one given a wording in the setup.
    expect(names).toEqual(["p1", "vacant", "vacant"]);
  });

  it("treasure: empties its line at the rank end and closes once the end has passed", () => {
    // The rank end comes at 2 seconds and the later end at 5. The first 3 seconds stop between
    // them, with the line empty and the panel open; 3 more pass the second and close it.
    const view = open(642, 10002, { red: NOW + 2000, rs: NOW + 5000 });
    const close = vi.spyOn(view, "close");
    runWithClock(engine, 3000);
    expect([view.timeLb.text, close.mock.calls.length]).toEqual(["", 0]);
    runWithClock(engine, 3000);
    expect(close).toHaveBeenCalled();
  });
});
