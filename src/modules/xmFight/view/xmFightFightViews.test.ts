/*
 * Plays the match-found view, the fight panel and the two result views in a view test kit, with
 * game time advanced by hand so that count-downs and the intro can be checked to the millisecond.
 * The hooks build a fresh kit, tables and links for each test and put two teams of three into the
 * model. open() steps frames until a view reports itself open, then run() moves time on. Views
 * reach the fight through the links, whose functions read `units`, `inWorld` and `pauses`, so a
 * test steers or observes them through these variables. The model's enter() and exit() are
 * stubbed, and the tests count their calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerCommonWidgets } from "../../../common/registerCommonWidgets";
import { loadSampleLayouts } from "../../../common/testing/loadSampleLayouts";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { ModelEvent } from "../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { WorldMapLink } from "../../../core/map/WorldMapLink";
import { setTextTable } from "../../../core/text/getText";
import { LayerMgr } from "../../../core/ui/LayerMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { registerViewTable } from "../../../core/view/registerViewTable";
import { Events } from "../../../framework/core/Events";
import { modelMgr } from "../../../framework/core/ModelManager";
import { createViewTestKit, type ViewTestKit } from "../../../framework/view/testing/createViewTestKit";
import { XianmengModel } from "../../xianmeng/XianmengModel";
import { BAR_UNDER_HEAD, type XmFightFightItem } from "../item/XmFightFightItem";
import { registerXmFightModule } from "../registerXmFightModule";
import { xmFightTables } from "../testing/xmFightTables";
import { XmFightConfig } from "../XmFightConfig";
import { XmFightFeature } from "../XmFightFeature";
import { XmFightLinks, type XmFightUnitHp } from "../XmFightLinks";
import { XmFightModel } from "../XmFightModel";
import type { XmFightMember } from "../XmFightTypes";
import type { XmFightFightFailView } from "./XmFightFightFailView";
import type { XmFightFightSuccessView } from "./XmFightFightSuccessView";
import { INTRO_FADE_MS, INTRO_HOLD_MS, type XmFightFightView } from "./XmFightFightView";
import type { XmFightMatchSuccessView } from "./XmFightMatchSuccessView";

const OWN = 11;
const GUILD = 5;
let kit: ViewTestKit;
const model = () => XmFightModel.Inst();
/** runs `ms` of game time in 16 ms frames, ending on the exact ms */
const run = (ms: number) => {
  // Full frames first, then the remainder in one step: run(1000) is 62 frames, 992 ms, and a step
  // of 8 ms. This lets a test stop 1 ms before a deadline.
  let t = 0;
  for (; t + 16 <= ms; t += 16) kit.frame();
  if (ms > t) kit.engine.step(ms - t);
};
/**
 * `uid` is the member's guild id, and 0 means no guild.
 */
const member = (aid: number, pos: number, uid = 0): XmFightMember => ({ aid, pos, uid, av: { n: `m${aid}`, sc: 10 } });
/**
 * Health by player id, read by the teamUnits link on each call; a player without an entry has no
 * units.
 */
const units = new Map<number, XmFightUnitHp[]>();
/**
 * The pause switches in the order they were made, true for hold and false for release.
 */
let pauses: boolean[];
let inWorld: boolean;

beforeEach(() => {
  kit = createViewTestKit();
  // Only fight 60 has a fight_type row here, with statistics on. The statistics button depends on
  // it, so another fight id serves as the case without one.
  loadTables({
    ...xmFightTables(),
    fight_type: rowsDoc({ 60: { id: 60, statistics: 1, timelimit: 300 } }),
  });
  XmFightConfig.resetInst();
  registerCommonWidgets();
  registerXmFightModule();
  // open() goes through the view manager by id, so the module's views have to be in the view table
  // first.
  registerViewTable(XmFightFeature.views!);
  loadSampleLayouts();
  setTextTable({ 4: "OK", 22: "+", 6802: "none", 12906: "rank {0}", 12937: "{0}s", 12967: "ally {0}%" });
  vi.spyOn(AvatarModel.Inst(), "aid", "get").mockReturnValue(OWN);
  vi.spyOn(XianmengModel.Inst(), "id", "get").mockReturnValue(GUILD);
  vi.spyOn(LayerMgr.Inst(), "getLayer").mockImplementation((n) => kit.layers.layers.get(n) as never);
  // Puts the tests on the map of fight 60 unless one replaces the link.
  WorldMapLink.Inst().use({ fightId: () => 60 });
  units.clear();
  pauses = [];
  inWorld = false;
  // The functions close over the variables and not their values, so a test may change `inWorld` or
  // `units` after a view is open.
  XmFightLinks.Inst().use({
    setFightPause: (on) => void pauses.push(on),
    isInWorld: () => inWorld,
    teamUnits: (aid) => units.get(aid) ?? [],
  });
  // The player's team is listed as 13, 11, 12 on purpose, while the positions give 11, 12, 13.
  // Each member has power 10, which makes a team total of 30.
  model().data = {
    tv: { tid: 1, n: "blue", lid: OWN, mvs: [member(13, 3), member(OWN, 1, GUILD), member(12, 2)] },
    etv: { tid: 2, n: "red", mvs: [member(21, 1), member(22, 2), member(23, 3)] },
  };
  // Replaced by empty functions, so that closing a view can be checked by call count without the
  // model acting on it.
  vi.spyOn(model(), "enter").mockImplementation(() => {});
  vi.spyOn(model(), "exit").mockImplementation(() => {});
});

afterEach(() => {
  modelMgr.destroy();
  setTextTable(null);
  XmFightLinks.resetInst();
  WorldMapLink.resetInst();
  vi.restoreAllMocks();
});

/** Opens a view; game time counts from the frame it opened in. */
function open<T>(id: number, param?: unknown): T {
  // Stays true once set, so a later open of some other view cannot reset it.
  let shown = false;
  const onOpen = (v: { viewId?: number }) => void (shown ||= v.viewId === id);
  kit.engine.stage.on(Events.VIEW_OPEN, null, onOpen);
  kit.views.open(id, param);
  // Ends only on the VIEW_OPEN of this id, so the id must be in the registered view table.
  while (!shown) kit.frame();
  kit.engine.stage.off(Events.VIEW_OPEN, null, onOpen);
  return kit.views.getView(id) as T;
}

describe("the match found view (2389)", () => {
  it("shows both teams in position order and counts 5 to 1, then closes into enter() once", () => {
    const v = open<XmFightMatchSuccessView>(2389);
    expect([v.lab_myTeam.text, v.lab_enemyTeam.text, v.lab_myPower.text]).toEqual(["blue", "red", "30"]);
    expect([1, 2, 3].map((i) => (v as unknown as Record<string, { text: string }>)[`lab_my${i}`]!.text)).toEqual([
      "m11",
      "m12",
      "m13",
    ]);
    const shown: string[] = [v.lab_time.text];
    // The first number is read right at opening, so four more seconds complete 5 to 1; the end
    // itself is checked separately below.
    for (let s = 1; s < 5; s++) {
      run(1000);
      shown.push(v.lab_time.text);
    }
    expect(shown).toEqual(["5s", "4s", "3s", "2s", "1s"]);
    // A close of type "side" must not end the count-down early: the view is still open 999 ms
    // later, at 4999 ms.
    v.close("side");
    run(999);
    expect(kit.views.isOpened(2389)).toBe(true);
    expect(model().enter).not.toHaveBeenCalled();
    run(1);
    expect(kit.views.isOpened(2389)).toBe(false);
    // Runs on past the end to show that neither the timer nor the close calls enter() a second
    // time.
    run(2000);
    expect(model().enter).toHaveBeenCalledTimes(1);
  });

  it("a close before the count-down ends also enters, once, and stops the count-down", () => {
    const v = open<XmFightMatchSuccessView>(2389);
    kit.views.close(2389);
    run(6000);
    // secondsLeft still reads 5 after 6 s, so the timer was really stopped and not merely ignored.
    expect([vi.mocked(model().enter).mock.calls.length, v.secondsLeft]).toEqual([1, 5]);
  });
});

describe("the fight panel (2393)", () => {
  // Cells without data are left out, so an index here matches a team position.
  const cellsOf = (v: XmFightFightView, side: "left" | "right") =>
    ((side === "left" ? v.list_left : v.list_right).cells as XmFightFightItem[]).filter((c) => c.dataSource);
  // The bars move on this model event, so a test fires it by hand after changing `units` and needs
  // no game time.
  const frame = () => DispatcherMgr.Inst().model.event(ModelEvent.GAME_FRAME_UPDATE);

  it("holds the fight through the intro: held at 799 ms and 1999 ms, fading from 800 ms, free at 2001 ms", () => {
    const v = open<XmFightFightView>(2393);
    expect(pauses).toEqual([true]);
    run(INTRO_HOLD_MS - 1);
    expect([pauses, v.img_cover.alpha]).toEqual([[true], 1]);
    run(2);
    expect(v.img_cover.alpha).toBeLessThan(1);
    // The runs so far add up to INTRO_HOLD_MS + INTRO_FADE_MS - 2, so the fight is still held; the
    // 2 ms that follow reach the full sum and release it.
    run(INTRO_FADE_MS - 3);
    expect(pauses).toEqual([true]);
    run(2);
    expect(pauses).toEqual([true, false]);
    expect(v.img_cover.visible).toBe(false);
  });

  it("closing during the intro lets the fight go at once, and the intro ends with it", () => {
    open<XmFightFightView>(2393);
    run(500);
    kit.views.close(2393);
    // Runs beyond the whole intro: a tween left alive would add a second false to `pauses`.
    run(3000);
    expect(pauses).toEqual([true, false]);
  });

  it("lists each team by position with its team id", () => {
    const v = open<XmFightFightView>(2393);
    const ids = (side: "left" | "right") =>
      cellsOf(v, side).map((c) => (c.dataSource as { vo: { aid: number } }).vo.aid);
    expect([ids("left"), ids("right"), v.lab_enemyTeam.text]).toEqual([[11, 12, 13], [21, 22, 23], "red"]);
    expect((cellsOf(v, "right")[0]!.dataSource as { tid: number }).tid).toBe(2);
  });

  it("bars: full health only grows, the dead head greys and a revived unit undoes it; new data resets", () => {
    const v = open<XmFightFightView>(2393);
    const [left] = cellsOf(v, "left");
    const [right] = cellsOf(v, "right");
    // Part of the bar lies under the head, so a shift is measured against the remaining width
    // only.
    const visible = left!.img_bar.width - BAR_UNDER_HEAD;
    // A player's units are added up: 1000 of 2000 health shifts the left bar by half of the
    // visible width. The right bar, at 250 of 1000, shifts by three quarters in the opposite
    // direction.
    units.set(OWN, [
      { hp: 500, thp: 1000 },
      { hp: 500, thp: 1000 },
    ]);
    units.set(21, [{ hp: 250, thp: 1000 }]);
    frame();
    expect([left!.myTHP, left!.barShift, right!.barShift]).toEqual([2000, -visible / 2, (visible * 3) / 4]);
    // No units means dead: the bar is shifted out completely, but the full health of 2000 is kept
    // for a revival.
    units.set(OWN, []);
    frame();
    expect([left!.myTHP, left!.barShift, left!.head.gray, left!.img_dead.visible]).toEqual([
      2000,
      -visible,
      true,
      true,
    ]);
    // The revived unit has a full health of 1000, but the kept 2000 still counts: 400 of 2000 is
    // one fifth, so four fifths are shifted out.
    units.set(OWN, [{ hp: 400, thp: 1000 }]);
    frame();
    expect([left!.myTHP, left!.barShift, left!.head.gray, left!.img_dead.visible]).toEqual([
      2000,
      (-visible * 4) / 5,
      false,
      false,
    ]);
    // A larger total does replace the kept one.
    units.set(OWN, [{ hp: 3000, thp: 3000 }]);
    frame();
    expect(left!.myTHP).toBe(3000);
    // Even the same data passed in again resets the cell, so values from an earlier fight do not
    // carry over.
    left!.dataChanged(left!.dataSource!);
    expect([left!.myTHP, left!.barShift, left!.img_dead.visible]).toEqual([0, 0, false]);
  });

  it("on a world map the bars stand still", () => {
    const v = open<XmFightFightView>(2393);
    const [left] = cellsOf(v, "left");
    inWorld = true;
    // With no health left this unit would empty the bar in a fight, so zeros here show that the
    // update was skipped.
    units.set(OWN, [{ hp: 0, thp: 1000 }]);
    frame();
    expect([left!.myTHP, left!.barShift]).toEqual([0, 0]);
  });
});

describe("the result views (2394, 2395)", () => {
  // `or` is the old rank and `cr` the new one, 0 meaning unranked. A smaller number is better, so
  // 3 to 5 is red, while an equal rank stays green. From 0 to 3 the number grows, yet leaving the
  // unranked state counts as a rise.
  it.each([
    { name: "unranked to 3", or: 0, cr: 3, up: "3", color: "#54F005", arrow: "build/ui/img_ddtjm_lvjt.png" },
    { name: "5 to 5", or: 5, cr: 5, up: "5", color: "#54F005", arrow: "build/ui/img_ddtjm_lvjt.png" },
    { name: "3 to 5", or: 3, cr: 5, up: "5", color: "#FF5858", arrow: "arenaJf/img_xtdf_hsjt.png" },
    { name: "12 to unranked", or: 12, cr: 0, up: "none", color: "#54F005", arrow: "build/ui/img_ddtjm_lvjt.png" },
  ])("a success from $name", ({ or, cr, up, color, arrow }) => {
    const v = open<XmFightFightSuccessView>(2394, { or, cr, os: 100, cs: 130 });
    expect([v.lab_rank.text, v.lab_up.text, v.lab_up.color, v.img_arrow.skin]).toEqual([
      `rank ${or === 0 ? "none" : or}`,
      up,
      color,
      arrow,
    ]);
    expect([v.lab_score.text, v.lab_add.text, v.btnStatistics.visible]).toEqual(["130", "+30", true]);
  });

  // The player himself is the first entry and does not count. Each further member of his guild
  // adds 5%, so uids 5, 5, 0 give 5% and 5, 5, 5 give 10%; with no mate the line stays empty.
  it.each([
    { name: "one guild mate", uids: [GUILD, GUILD, 0], desc: "ally 5%" },
    { name: "two guild mates", uids: [GUILD, GUILD, GUILD], desc: "ally 10%" },
    { name: "no guild mate", uids: [GUILD, 0, 0], desc: "" },
  ])("the ally bonus with $name", ({ uids, desc }) => {
    model().data.tv!.mvs = uids.map((u, i) => member(OWN + i, i + 1, u));
    const v = open<XmFightFightSuccessView>(2394, { or: 1, cr: 1, os: 0, cs: 0 });
    expect(v.lab_desc.text).toBe(desc);
  });

  // A failure can still leave the score equal or higher. Only a real gain gets the plus sign and
  // green; an unchanged score shows a bare 0 in red.
  it.each([
    { name: "a loss of 10", os: 100, cs: 90, text: "-10", color: "#FF5858" },
    { name: "no change", os: 100, cs: 100, text: "0", color: "#FF5858" },
    { name: "a gain", os: 100, cs: 105, text: "+5", color: "#54F005" },
  ])("a failure with $name", ({ os, cs, text, color }) => {
    const v = open<XmFightFightFailView>(2395, { or: 3, cr: 5, os, cs });
    expect([v.lab_reduce.text, v.lab_reduce.color, v.lab_down.text, v.lab_down.color]).toEqual([
      text,
      color,
      "5",
      "#FF5858",
    ]);
  });

  // Both views share the closing count-down, but only the failure view also releases the fight
  // pause.
  it.each([
    { id: 2394, pauseCleared: [] },
    { id: 2395, pauseCleared: [false] },
  ])("$id counts fightCloseTime down on its button and closes itself into exit() once", ({ id, pauseCleared }) => {
    // Typed as the success view for both ids, because just the close button, which both have, is
    // used.
    const v = open<XmFightFightSuccessView>(id, { or: 1, cr: 1, os: 0, cs: 0 });
    expect(v.btn_close.label).toBe("OK(10)");
    run(1000);
    expect(v.btn_close.label).toBe("OK(9)");
    run(8000);
    expect(v.btn_close.label).toBe("OK(1)");
    // Stops at 9999 ms, 1 ms before the 10 s are over.
    run(999);
    expect(kit.views.isOpened(id)).toBe(true);
    expect(model().exit).not.toHaveBeenCalled();
    run(1);
    expect(kit.views.isOpened(id)).toBe(false);
    run(3000);
    expect([vi.mocked(model().exit).mock.calls.length, pauses]).toEqual([1, pauseCleared]);
  });

  // The click is fired on the button even where it is hidden, to check the parameters for both
  // kinds of fight: `type` is 1 with statistics and 0 without, and `isWin` depends on which view
  // it is.
  it.each([
    { id: 2394, fightId: 60, shown: true, isWin: true },
    { id: 2395, fightId: 60, shown: true, isWin: false },
    { id: 2394, fightId: 1, shown: false, isWin: true },
  ])("$id on the map of fight $fightId: statistics button shown $shown", ({ id, fightId, shown, isWin }) => {
    WorldMapLink.Inst().use({ fightId: () => fightId });
    // Stubbed so that the click is only recorded and view 347 does not really open.
    const openView = vi.spyOn(CoreLinks.Inst().fns, "openView").mockImplementation(() => {});
    const v = open<XmFightFightSuccessView>(id, { or: 1, cr: 1, os: 0, cs: 0 });
    expect(v.btnStatistics.visible).toBe(shown);
    v.btnStatistics.event("click");
    expect(openView).toHaveBeenLastCalledWith(347, { type: shown ? 1 : 0, isWin });
  });

  it("the close button closes at once, from the start", () => {
    // An empty parameter object leaves out ranks and scores; the score change must then read "0"
    // and not NaN.
    const v = open<XmFightFightFailView>(2395, {});
    v.btn_close.event("click");
    expect([kit.views.isOpened(2395), vi.mocked(model().exit).mock.calls.length]).toEqual([false, 1]);
    expect(v.lab_reduce.text).toBe("0");
  });
});
