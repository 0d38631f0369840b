/*
 * Plays the mining feature through its real views and compares three things after a step: the
 * request bodies sent to the sandbox server, the state of the mine model, and what the open views
 * show. A step usually calls a view's own handler, waits on a condition with `until`, and then
 * asserts. Requests, occupations, busy teams and open views carry over from one test to the next,
 * so a test can rely on what an earlier one left and cannot be moved or run alone. Server pushes
 * and scripted refusals or silences supply the cases a player's own taps cannot produce.
 */
import { describe, expect, it, vi } from "vitest";
import { FightController } from "../battle/FightController";
import { loadSampleLayouts } from "../common/testing/loadSampleLayouts";
import type { CommonTipParam } from "../common/view/CommontipViewTypes";
import { serverNow } from "../core/avatar/serverNow";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { GameLinks } from "../core/game/GameLinks";
import { ToastMgr } from "../core/toast/ToastMgr";
import { CoreLinks } from "../core/view/CoreLinks";
import { ViewId } from "../core/view/ViewId";
import { viewMgr } from "../framework/view/ViewManager";
import { ArrayingModel } from "../modules/arraying/ArrayingModel";
import type { ArrayingView } from "../modules/arraying/view/ArrayingView";
import { ChatLinks } from "../modules/chat/ChatLinks";
import type { MineAddOcucupyTimeItem } from "../modules/mine/item/MineAddOcucupyTimeItem";
import type { MineAreaRow } from "../modules/mine/item/MineAreaItem";
import type { MineBuffItem } from "../modules/mine/item/MineBuffItem";
import type { MineMyTeamItem } from "../modules/mine/item/MineMyTeamItem";
import type { MineReportItem } from "../modules/mine/item/MineReportItem";
import type { MineRevenueItem } from "../modules/mine/item/MineRevenueItem";
import type { MineSeasonRewardIcon } from "../modules/mine/item/MineSeasonRewardIcon";
import type { MineSeasonRewardItem } from "../modules/mine/item/MineSeasonRewardItem";
import { MineModel } from "../modules/mine/MineModel";
import { MineView } from "../modules/mine/MineViewIds";
import type { MineAddOccupyTimeView } from "../modules/mine/view/MineAddOccupyTimeView";
import type { MineAreaBubbleView } from "../modules/mine/view/MineAreaBubbleView";
import type { MineBuffView } from "../modules/mine/view/MineBuffView";
import type { MineDetailView } from "../modules/mine/view/MineDetailView";
import type { MineMainView } from "../modules/mine/view/MineMainView";
import type { MineReportView } from "../modules/mine/view/MineReportView";
import type { MineRevenueView } from "../modules/mine/view/MineRevenueView";
import type { MineSeasonPassView } from "../modules/mine/view/MineSeasonPassView";
import type { MineTeamSelectView } from "../modules/mine/view/MineTeamSelectView";
import { RechargeModel } from "../modules/recharge/RechargeModel";
import { MapContext } from "../scene/MapContext";
import { MapFightRegistry } from "../scene/MapFightRegistry";
import { homeFlowForFile, viewOpenedWith as openedWith } from "./testing/gameFlowKit";
import { limitedRow } from "./testing/modeFlowSteps";
import { payThroughTestRoute } from "./testing/payThroughTestRoute";

// Mining against the sandbox game server (sandbox/game/MineRoad.ts and the scripted scene of fight 62): the
// hub's limited row into the mining page, a mine, an occupation through the team select, a snatch at the
// currency price through fight 62 and back to the page and the mine, another player's snatch pushed while the
// dialogs are open, the teams' line-ups, a refused snatch and a silent refresh; then the revenue with its reports
// and collections, extra time, the guild bonus and the season pass bought through the test payment route. The
// tests run in order on one game.

const FACADE = ViewId.MineFacade;
const PAGE = ViewId.MineMainView;
const MINE = ViewId.MineDetailView;
const SELECT = MineView.SELECT;
const CONFIRM = ViewId.CommontipView;
const EXTEND = MineView.EXTEND;
const BUFF = MineView.BUFF;
const REPORTS = MineView.REPORTS;
const REVENUE = MineView.REVENUE;
const SEASON = MineView.SEASON;
const ME = 1000001;
/**
 * Holds the full argument list of each toast, so a toast without parameters reads as [14487] and
 * one with a parameter as [14472, "2小时"]. The spy keeps pushing into this same array, which is why
 * tests empty it with `length = 0` before the step they examine.
 */
const toasts: unknown[][] = [];
const mine = () => MineModel.Inst();
/**
 * Collects the bodies sent under one protocol number since the game started. As the list keeps
 * growing, a test looks at the last entry, or notes the length before an action and expects it to
 * rise by one.
 */
const bodies = (proto: number) =>
  flow()
    .framesOf(proto)
    .map((f) => f.body);
/**
 * The page is a subview of the facade, so it is looked up through the facade and not by its own
 * id. It is looked up again on each call because the facade is closed and reopened during the run.
 */
const page = () => CoreLinks.Inst().fns.getSubview(FACADE, PAGE) as unknown as MineMainView | null;
const detail = () => viewMgr.getView(MINE) as unknown as MineDetailView | undefined;
/** The filled cells of a list. */
const filled = <T>(list: { cells: readonly unknown[] }) =>
  list.cells.filter(
    (c) =>
      (c as { visible: boolean; dataSource?: unknown }).visible && (c as { dataSource?: unknown }).dataSource != null,
  ) as T[];
/**
 * `ct` orders two reports of the same occupation; the numeric conversion keeps the subtraction in
 * the sort below well defined.
 */
const mineCt = (r: MineReportItem) => Number((r.dataSource as { ct?: number }).ct);
const revenue = () => viewMgr.getView(REVENUE) as unknown as MineRevenueView | undefined;
const extend = () => viewMgr.getView(EXTEND) as unknown as MineAddOccupyTimeView | undefined;
const select = () => viewMgr.getView(SELECT) as unknown as MineTeamSelectView | undefined;
/**
 * Stricter than `viewMgr.isOpened`: the view must exist and stand on the stage. Comparing with
 * `true` turns the undefined of an absent view into false.
 */
const shown = (id: number) => viewMgr.getView(id)?.displayedInStage === true;
/**
 * Both halves matter: the map must be that of fight 1 and the fight controller must also regard
 * itself as being in the world, otherwise a test could go on in the middle of a switch.
 */
const onWorld = () => MapContext.MapMgr?.fightId === 1 && FightController.Inst().isInWorld;
/**
 * The newest connection is the one pushes go to; the assertion operator makes a push before the
 * first connection fail at once.
 */
const conn = () => flow().server.connections.at(-1)!;

/**
 * The helpers above mention `flow` before this line. That works because they are first called
 * inside a running test, when the constant already has its value.
 */
const flow = homeFlowForFile((f) => {
  loadSampleLayouts();
  payThroughTestRoute(f.server);
  // Console errors are swallowed for the whole file, so the requests that are refused or left
  // unanswered on purpose do not flood the test output. A console error alone fails no test here.
  vi.spyOn(console, "error").mockImplementation(() => {});
  // Replaces the display of toasts with recording. Code under test that calls `ToastMgr.show` gets
  // undefined back.
  vi.spyOn(ToastMgr, "show").mockImplementation((...a: unknown[]) => void toasts.push(a));
});

/** The confirm's right button: its handler, then the dialog closes. */
function runRight(confirm: CommonTipParam): void {
  // The handler runs before the dialog closes, as the helper's callers expect the request or the
  // next view to follow from it. A dialog opened without a right handler makes this line throw.
  confirm.btnRightHandler!.run();
  viewMgr.close(CONFIRM);
}

/** Opens the mine of the page's area through its cell and waits for the fill of the 5188 reply. */
async function openMine(cell: 1 | 2 | 3 | 4): Promise<MineDetailView> {
  // past the throttle of the last 5188
  await flow().idle(300);
  // Taken after the pause and before the click, so exactly one more 5188 must belong to this
  // opening. A second one would keep the condition below from ever holding once it had passed
  // unnoticed.
  const sent = bodies(5188).length;
  // The parameter is a position on the page, from 1 to 4, and not a mine id. In area 3, for
  // example, the first cell holds mine 2.
  page()![`item${cell}`].event("click");
  await flow().until(() => shown(MINE) && bodies(5188).length === sent + 1, "the mine and its 5188");
  // The view can be on the stage before its data has arrived. A label on the second button is
  // taken as the sign that it was filled, so callers may read its texts straight away.
  await flow().until(() => detail()!.btn2.label !== "", "the first fill");
  return detail()!;
}

describe("mining", () => {
  it("the hub's limited row 100 opens the mining page on the first area, whose daily red dot is sent (5189 kind 1)", async () => {
    await flow().homeViewsShown();
    (await limitedRow(flow(), 100)).onClick();
    await flow().until(() => page()?.displayedInStage === true, "the mining page");
    await flow().until(() => bodies(5189).length === 1, "5189");
    const p = page()!;
    // The red dot request names no occupation, hence the empty `oci`; kind 1 belongs to the page,
    // while the team list sends 3 and the reports send 2.
    expect([bodies(5189), mine().areaId, p.areaLb.text]).toEqual([[{ type: 1, oci: "" }], 1, "青石矿区"]);
    expect([p.item1.visible, p.item4.visible, p.item1.occLb.text, p.item2.occLb.text]).toEqual([
      true,
      true,
      "石敢当",
      "",
    ]);
    // a fifth mine of the area is not shown
    flow().server.push(conn(), 5185, { umv: [{ id: 5, area: 1 }] });
    // Waiting on the model first shows that the fifth mine did arrive. The four ids read next then
    // prove that the page leaves it out, and not that the push was late.
    await flow().until(() => mine().getMineVoByArea(1).length === 5, "a fifth mine");
    expect([p.item1, p.item2, p.item3, p.item4].map((c) => (c.dataSource as { vo: { id: number } }).vo.id)).toEqual([
      1, 2, 3, 4,
    ]);
  });

  it("the area list (2513) groups the areas; a tap on an area turns the page to it and closes the list", async () => {
    page()!.btnArea.event("click");
    await flow().until(() => shown(2513), "the area list");
    const list = viewMgr.getView(2513) as unknown as MineAreaBubbleView;
    const rows = list.list.array as MineAreaRow[];
    // Headings and areas share one flat array, so indexes count the headings too: index 0 is the
    // heading of group 1, index 1 is area 1 and index 2 is area 2.
    expect(rows.map((r) => (r.type === 1 ? `group ${r.group}` : r.cfg.id))).toEqual(["group 1", 1, 2, "group 2", 3]);
    list.onRow(rows[2]);
    await flow().until(() => !viewMgr.isOpened(2513) && page()!.areaLb.text === "赤铜矿区", "area 2 on the page");
    // Cells without a mine are hidden: after the turn to area 2 the first cell shows and the
    // third, which was filled for area 1, does not.
    expect([page()!.item1.visible, page()!.item3.visible]).toEqual([true, false]);
    // The list is closed by now, but its object and the rows read earlier are still held here, so
    // the handler can be called again to put the page back on area 1 for the tests that follow.
    list.onRow(rows[1]);
    await flow().until(() => page()!.areaLb.text === "青石矿区", "area 1 again");
  });

  it("editing team 2 (5172-5176, 5186) from the team list refuses a partner of team 1 (14481)", async () => {
    await flow().idle(300);
    CoreLinks.Inst().fns.openView(MineView.TEAMS);
    await flow().until(() => shown(2508), "the team list");
    const rows = () => (viewMgr.getView(2508) as unknown as { list: { cells: MineMyTeamItem[] } }).list.cells;
    // The second row is the one edited, so the wait covers its data as well as the number of
    // cells; a cell can exist before it is given a source.
    await flow().until(() => rows().length >= 2 && rows()[1]!.dataSource !== undefined, "the team rows");
    expect(bodies(5189).at(-1)).toEqual({ type: 3, oci: "" });
    rows()[1]!.onLineup();
    // The editor is subview 2522 inside facade 2520, therefore it cannot be fetched by its own id
    // through the view manager.
    const editor = () => CoreLinks.Inst().fns.getSubview(2520, 2522) as unknown as ArrayingView | null;
    await flow().until(() => editor()?.displayedInStage === true && !viewMgr.isOpened(2508), "team 2's line-up");
    const heads = () => editor()!.itemList.array as { id: number; parTeamId?: number }[];
    // Fixes the order of the heads: team 2's own partner first, then 1004, who is in no team, then
    // the two of team 1. The tap below relies on it, since index 3 must be 1002.
    expect(heads().map((h) => [h.id, h.parTeamId])).toEqual([
      [1003, 2],
      [1004, undefined],
      [1001, 1],
      [1002, 1],
    ]);
    toasts.length = 0;
    // 1002 is team 1's (1001 is the starting partner, which has a refusal of its own)
    editor()!.onHeadClick(editor()!.itemList.array[3] as never);
    // The refusal happens on the client. One toast appears and no 5172 is sent, so the server
    // never sees the attempt.
    expect([toasts, bodies(5172)]).toEqual([[[14481, 1]], []]);
    // War id 62 is shared by the mining teams, and `teamId` tells which of them is edited; all the
    // calls below pass both.
    const key = { wid: 62, teamId: 2 };
    const arr = ArrayingModel.Inst();
    // Runs one change to its end before the next. The pause comes first to get past the request
    // throttle, and `finally` sets the flag whether the reply accepts or refuses, so the
    // assertions after it decide whether the change took effect.
    const step = async (send: () => Promise<unknown>) => {
      await flow().idle(300);
      let done = false;
      void send().finally(() => (done = true));
      await flow().until(() => done, "the reply");
    };
    await step(() => arr.putUp(key, 1004));
    // `pm` maps a position to a partner id: 1003 stays on position 0 and the newcomer 1004 takes
    // the free position 1.
    expect(mine().getLineUpData(2)?.pm).toEqual({ 0: 1003, 1: 1004 });
    // The text names two positions, not two partners. From {0: 1003, 1: 1004} the exchange gives
    // {0: 1004, 1: 1003}, and `arrayMoveData` must hold the same result.
    await step(() => arr.swap(key, "0,1"));
    expect([mine().getLineUpData(2)?.pm, mine().arrayMoveData]).toEqual([
      { 0: 1004, 1: 1003 },
      { 0: 1004, 1: 1003 },
    ]);
    await step(() => arr.setLeader(key, 1004));
    // Takes 1003 out again so that the one-tap fill after it has a place to fill. The line-up
    // compared at the end has 1003 back on position 1 and 1004 as leader.
    await step(() => arr.putDown(key, 1003));
    await step(() => arr.onePutUp(key));
    await step(() => arr.applyPutUp(key, 1));
    // The protocols are listed in the order the changes were made and not by number: put-up, swap,
    // leader, removal, one-tap fill, recommendation. One body in each list proves that no change
    // was sent twice.
    expect([bodies(5172), bodies(5186), bodies(5176), bodies(5173), bodies(5174), bodies(5175)]).toEqual([
      [{ tid: 2, pid: 1004 }],
      [{ tid: 2, posStr: "0,1" }],
      [{ tid: 2, pid: 1004 }],
      [{ tid: 2, pid: 1003 }],
      [{ tid: 2 }],
      [{ tid: 2, lid: 1 }],
    ]);
    expect(mine().getLineUpData(2)).toEqual({ tp: 2, pm: { 0: 1004, 1: 1003 }, ld: 1004 });
    // the facade's close returns to the page and the team list
    const back = vi.spyOn(GameLinks.Inst().fns, "viewOpen");
    // Closing the whole facade, and not just the editor inside it, is what leads back; the views
    // that were open before team 2's line-up must both return.
    (viewMgr.getView(2520) as unknown as { onClosed?: unknown; close(reason?: string): void }).close("close");
    await flow().until(() => page()?.displayedInStage === true && shown(2508), "the page and the team list again");
    back.mockRestore();
    expect(mine().areaId).toBe(1);
    viewMgr.close(2508);
    await flow().until(() => !viewMgr.isOpened(2508), "the team list closed");
  });

  it("an empty mine: occupy -> 2512 with the idle team -> 5177 {ot 0} -> closed, toast 14487, the mine is the player's", async () => {
    const d = await openMine(2);
    // An unoccupied mine offers 分享 on the first button. The same button reads 放弃 once the player
    // holds the mine, which is checked further down.
    expect([d.btn1.label, d.occBox.visible, d.emptyBox.visible]).toEqual(["分享", false, true]);
    // the occupation ticket is lacking: the first currency price, paid from the sample's gold
    d.onTake(mine().getMineVo(2, 1)!);
    await flow().until(() => shown(SELECT), "the team select");
    // No team is out yet, so team 1 is preselected. The snatch in the next test starts with team 2
    // because this occupation leaves team 1 busy.
    expect(mine().teamId).toBe(1);
    // The main button does not send 5177 here; it first asks for the price, and the request
    // follows from the dialog's right button.
    const confirm = await openedWith<CommonTipParam>(flow(), CONFIRM, "the currency dialog", () => select()!.onMain());
    // Flag 20 marks the price question of an occupation; the snatch below asks with 21.
    expect([confirm.flag, confirm.flagType]).toEqual([20, 0]);
    toasts.length = 0;
    runRight(confirm);
    await flow().until(() => !viewMgr.isOpened(SELECT), "the team select closed");
    // Order type 0 takes an empty mine, so there is no running occupation to name and `oci` stays
    // empty. A snatch sends 1 together with the occupation it attacks.
    expect(bodies(5177).at(-1)).toEqual({ ot: 0, lt: 1, mid: 2, oci: "", area: 1 });
    // The team select can close before the occupation has reached the model, so the toast and the
    // team's state are read after this wait.
    await flow().until(() => mine().getMyProduceMineVo(2, 1) !== undefined, "the occupation merged");
    expect(toasts).toContainEqual([14487]);
    // The detail view was open all along: its first button changes from 分享 to 放弃 without the view
    // being opened again.
    expect([mine().isTeamIdle(1), detail()!.btn1.label]).toEqual([false, "放弃"]);
    viewMgr.close(MINE);
    await flow().until(() => !viewMgr.isOpened(MINE), "the mine closed");
  });

  it("snatch at the currency price: flag 21 -> 5177 {ot 1} -> 4301 {f 62} -> the scene -> 343 + 2507; the won end -> 2506", async () => {
    // Keeps the scene's definition but removes its scripted steps, so nothing moves by itself and
    // the test decides when the win arrives.
    flow().server.scenes.define({ ...flow().server.scenes.get(62)!, steps: [] });
    const d = await openMine(1);
    expect([d.btn2.label, d.occNameLb.text, d.lookBtn.visible]).toEqual(["掠夺", "石敢当", true]);
    // the guild name is shown as written, never as markup
    expect(d.guildHtml.innerHTML).toContain("&lt;b&gt;铁&lt;/b&gt;&amp;门");
    // Unlike the first occupation this one targets a mine held by another player, yet it goes
    // through the same handler; the model's record of the mine makes the difference.
    d.onTake(mine().getMineVo(1, 1)!);
    await flow().until(() => shown(SELECT), "the team select");
    expect(mine().teamId).toBe(2);
    const confirm = await openedWith<CommonTipParam>(flow(), CONFIRM, "the currency dialog", () => select()!.onMain());
    expect(confirm.flag).toBe(21);
    // The action is handed over as a function so that the watch for view 68 is in place before the
    // confirm runs; the view's parameter is returned once it has opened.
    const sw = await openedWith<{ fightId: number; callBack: () => void }>(flow(), 68, "the map switch", () =>
      runRight(confirm),
    );
    // "x11" is the occupation that was running when the player decided, which ties the snatch to
    // that occupation and not merely to mine 1.
    expect([sw.fightId, bodies(5177).at(-1)]).toEqual([62, { ot: 1, lt: 2, mid: 1, oci: "x11", area: 1 }]);
    // Area, mine and team of the fight are remembered before the map changes, because they are
    // needed to find the way back; the mine id is back at 0 after the return.
    expect([mine().fightAreaId, mine().fightMineId, mine().fightTeamId]).toEqual([1, 1, 2]);
    // The map does not change until the switch view's callback is called. The test calls it by
    // hand and then waits for the fight's own views.
    sw.callBack();
    await flow().until(
      () => MapContext.MapMgr?.fightId === 62 && shown(343) && shown(2507),
      "fight 62 with 343 and 2507",
    );
    const hud = viewMgr.getView(343) as unknown as { param: { showExitBtn?: boolean } };
    const header = viewMgr.getView(2507) as unknown as { data: { rvo: { av: { n: string } }; showScore: boolean } };
    expect([hud.param.showExitBtn, header.data.rvo.av.n, header.data.showScore]).toEqual([false, "石敢当", false]);
    const mgr = MapContext.MapMgr!;
    const unit = (uid: string) => mgr.unitMap?.get(uid) as { scaleX: number } | undefined;
    // The map and its views can be up before the units are, and the facing checks below need one
    // unit of both sides.
    await flow().until(() => unit("101") !== undefined && unit("201") !== undefined, "both sides on the map");
    // the camera starts on the table's centre (its height held inside the map's edge); the own side faces the occupier's
    expect([MapFightRegistry.Inst().cameraCentre(62), Math.round(mgr.viewport.mapVpcenter.x)]).toEqual([
      { k: 1100, v: 760 },
      1100,
    ]);
    // The sign of `scaleX` gives the facing: -1 for the player's unit 101 and 1 for the occupier's
    // unit 201, so the two look at each other.
    expect([Math.sign(unit("101")!.scaleX), Math.sign(unit("201")!.scaleX)]).toEqual([-1, 1]);
    // The win expressed as records: mine 1 now carries the player as occupant, and a matching
    // occupation "m9" is added to his own list under the same id.
    const won = {
      umv: [{ id: 1, area: 1, occ: { av: { aid: ME, n: "青云道友" } }, oci: "m9", st: 0, lt: 1 }],
      umpv: [{ oi: "m9", id: 1, area: 1, li: 2, sta: 0, st: 0, et: 1, r: [] }],
    };
    // The new ownership is pushed before the end of the fight, so the model already knows it when
    // the win screen and the return to the mine read it.
    flow().server.scenes.push(62, 5185, won);
    toasts.length = 0;
    const win = await openedWith<{ ob: unknown[] }>(flow(), 2506, "the win screen", () =>
      flow().server.scenes.push(62, 4306, { f: 62, w: 1, ob: [{ i: 76960, v: 120 }] }),
    );
    expect(win.ob).toEqual([{ i: 76960, v: 120 }]);
    await flow().until(() => shown(2506) && !viewMgr.isOpened(343) && !viewMgr.isOpened(2507), "2506, 343 closed");
    // The scripted scene is stopped before the win screen closes, as that close starts the way
    // back to the world.
    flow().server.scenes.stop();
    viewMgr.close(2506);
    await flow().until(() => onWorld() && page()?.displayedInStage === true && shown(MINE), "the world, 2501, 2504");
    // The page returns to the fought area and the detail view to the fought mine, while
    // `fightMineId` is cleared, so a later opening of the page is not taken for a return from a
    // fight.
    expect([mine().areaId, mine().fightMineId, mine().mineId]).toEqual([1, 0, 1]);
    expect(toasts).toContainEqual([14487]);
  });
  it("another's snatch pushed (5185) while 2504 and 2512 are open: toast 14476 and 2512 closes", async () => {
    viewMgr.close(MINE);
    await flow().until(() => !viewMgr.isOpened(MINE), "the fought mine closed");
    // Mine 4 is used because it is still empty in the model; mines 1 and 2 already belong to the
    // player.
    const d = await openMine(4);
    d.onTake(mine().getMineVo(4, 1)!);
    await flow().until(() => shown(SELECT), "the team select");
    toasts.length = 0;
    // The push gives the mine to a player other than the own id 1000001, which makes the open
    // choice of a team pointless.
    flow().server.push(conn(), 5185, { umv: [{ id: 4, area: 1, occ: { av: { aid: 2000199, n: "路人" } }, oci: "z" }] });
    await flow().until(() => !viewMgr.isOpened(SELECT), "the team select closed");
    // The detail view is not closed like the team select; it stays and is refilled with the new
    // occupant. The exact comparison also proves that one toast is shown, even with two mining
    // views open.
    expect([toasts, shown(MINE), detail()!.occNameLb.text]).toEqual([[[14476]], true, "路人"]);
  });

  it("a refused 5177 keeps 2512 open; a 5188 never answered past 10 s leaves 2504 as it was", async () => {
    viewMgr.close(MINE);
    await flow().until(() => !viewMgr.isOpened(MINE), "the mine closed");
    // a mine of another area, empty; both teams are busy, so free team 1 first
    // team 1 gives its mine up (5179), so it is idle again
    await flow().idle(300);
    // The arguments are the mine id and then the area, in the same order as for `getMineVo`: mine
    // 2 of area 1.
    void mine().req5179(2, 1);
    await flow().until(() => mine().isTeamIdle(1), "team 1 idle again");
    expect(bodies(5179)).toEqual([{ mid: 2, area: 1 }]);
    // Setting the area alone does not redraw the page; the event sent after it does.
    mine().areaId = 3;
    mine().event("MINE_UPDATE");
    await flow().until(() => page()!.areaLb.text === "玄玉矿区", "area 3");
    const d = await openMine(1);
    // Scripted after the mine has opened, so nothing but the coming 5177 meets the refusal. It has
    // to be cleared again, as the script outlives the test.
    flow().server.script.replyState(5177, 500);
    d.onTake(mine().getMineVo(2, 3)!);
    await flow().until(() => shown(SELECT), "the team select");
    const confirm = await openedWith<CommonTipParam>(flow(), CONFIRM, "the currency dialog", () => select()!.onMain());
    const sent = bodies(5177).length;
    runRight(confirm);
    await flow().until(() => bodies(5177).length === sent + 1, "the refused 5177");
    // A refusal changes nothing that could be waited for, so a fixed half second passes before the
    // check that nothing happened.
    await flow().idle(500);
    expect([viewMgr.isOpened(SELECT), mine().getMyProduceMineVo(2, 3)]).toEqual([true, undefined]);
    flow().server.script.clear(5177);
    viewMgr.close(SELECT);
    viewMgr.close(MINE);
    await flow().until(() => !viewMgr.isOpened(MINE), "the mine closed");
    flow().server.script.neverReply(5188);
    await flow().idle(300);
    let updates = 0;
    // Kept in a constant because the removal further down must pass the same function; a second
    // arrow function would not match and the listener would stay.
    const count = () => void updates++;
    DispatcherMgr.Inst().model.on("MINE_UPDATE", null, count);
    const asked = bodies(5188).length;
    page()!.item1.event("click");
    await flow().until(() => shown(MINE) && bodies(5188).length === asked + 1, "the mine again and its 5188");
    // Runs just past the 10 s limit of an unanswered request. The counter must still read 0
    // afterwards: a silent 5188 raises no update event.
    await flow().idle(10_500);
    DispatcherMgr.Inst().model.off("MINE_UPDATE", null, count);
    // The view stays up on mine 2, the mine in the first cell of area 3, even though its refresh
    // was never answered.
    expect([shown(MINE), updates, mine().mineId]).toEqual([true, 0, 2]);
    flow().server.script.clear(5188);
    viewMgr.close(MINE);
    await flow().until(() => !viewMgr.isOpened(MINE), "the mine closed");
  });

  it("the chat notice of a shared mine (1027) opens 2501, then 2504 of that mine", async () => {
    viewMgr.close(FACADE);
    await flow().until(() => !viewMgr.isOpened(FACADE), "the page closed");
    // Views opened by earlier tests are in the same record, so the count marks where this test's
    // share begins.
    const opened = flow().opened.length;
    // Area 2, then mine 3. The target has to be set before the page opens, for the page reads it
    // to choose its area, and the detail view is then given the mine id once more.
    ChatLinks.Inst().fns.setMine(2, 3);
    CoreLinks.Inst().fns.openView(PAGE);
    CoreLinks.Inst().fns.openView(MINE, 3);
    await flow().until(() => page()?.displayedInStage === true && shown(MINE), "2501 and 2504");
    expect(flow().opened.slice(opened)).toEqual(expect.arrayContaining([PAGE, MINE]));
    expect([mine().areaId, mine().mineId, page()!.areaLb.text]).toEqual([2, 3, "赤铜矿区"]);
    // Waits for the occupant's name because the next test works on this very view and needs its
    // occupant filled in.
    await flow().until(() => detail()!.occNameLb.text === "散修", "the shared mine filled");
  });

  it("a paid look (5178) shows the occupier's team at once and hides it when it runs out, with no message", async () => {
    // Continues on the detail view left open by the chat notice, without opening a mine of its
    // own.
    const d = detail()!;
    expect([d.lookBtn.visible, d.partnerList.visible]).toEqual([true, false]);
    await flow().idle(300);
    const look = await openedWith<CommonTipParam>(flow(), CONFIRM, "the look's price", () => d.lookBtn.event("click"));
    runRight(look);
    await flow().until(() => d.partnerList.visible, "the occupier's team");
    expect([bodies(5178), d.lookBtn.visible, d.partnerList.array.length]).toEqual([[{ tid: 2000103 }], false, 1]);
    // Counted once the look has taken effect. The same count at the end shows that the team is
    // hidden by the client's own clock and not through another 5188.
    const refreshes = bodies(5188).length;
    await flow().until(() => !d.partnerList.visible, "the look run out", 1000, 700);
    expect([d.lookBtn.visible, bodies(5188).length]).toEqual([true, refreshes]);
  });

  it("the revenue (2510): 5188 on opening; producing first, then the latest end; its rows' reports (2509: 5187, then 5189 {2})", async () => {
    viewMgr.close(MINE);
    await flow().until(() => !viewMgr.isOpened(MINE), "the mine closed");
    await flow().idle(300);
    const asked = bodies(5188).length;
    page()!.btnRevenue.event("click");
    await flow().until(() => shown(REVENUE) && bodies(5188).length === asked + 1, "2510 and its 5188");
    // Reads the list again on each call. Rows are rebuilt and reordered by refreshes, so cells
    // kept from an earlier reading could stand for another occupation.
    const cells = () => filled<MineRevenueItem>(revenue()!.list);
    await flow().until(() => cells().length === 3, "three rows");
    // the give-up ended m1 later than the snatch that ended e1; m2 still produces
    expect(cells().map((c) => [c.occupation!.oi, c.btn2.label, c.red2.visible, c.red1.visible])).toEqual([
      ["m2", "前往", false, false],
      ["m1", "领取", true, false],
      ["e1", "领取", true, true],
    ]);
    // The time text is coloured by state: the producing row m2 uses #83FF4D, the ended row e1 uses
    // #FF5858 and shows the two hours it lasted.
    expect([cells()[0]!.timeHtml.innerHTML, cells()[2]!.timeHtml.innerHTML]).toEqual([
      expect.stringContaining("#83FF4D"),
      expect.stringContaining("#FF5858'>2小时"),
    ]);
    cells()[2]!.btn1.event("click");
    // Earlier views have already sent 5189 with kinds 1 and 3, so a rise in number would not be
    // enough; the last one must be of kind 2.
    await flow().until(
      () => shown(REPORTS) && bodies(5189).length > 0 && (bodies(5189).at(-1) as { type?: number }).type === 2,
      "2509, 5187 and 5189 {2}",
    );
    expect([bodies(5187), bodies(5189).at(-1)]).toEqual([[{ oci: "e1" }], { type: 2, oci: "e1" }]);
    const reports = () => (viewMgr.getView(REPORTS) as unknown as MineReportView).list.cells as MineReportItem[];
    // Picks a report by its time instead of its cell. With times 10 and 20, "newest" multiplies
    // the difference by -1 and puts 20 first, "older" puts 10 first. The filter makes a new array,
    // so the sort leaves the list's own cells in place.
    const report = (ct: "newest" | "older") =>
      reports()
        .filter((r) => r.dataSource != null)
        .sort((x, y) => (ct === "newest" ? -1 : 1) * (mineCt(x) - mineCt(y)))[0];
    await flow().until(() => reports().filter((r) => r.descHtml.innerHTML !== "").length === 2, "two reports");
    const [newest, older] = [report("newest"), report("older")];
    // the other player's name is his own text, never markup
    expect([newest!.descHtml.innerHTML, newest!.btnView.visible, older!.btnView.visible]).toEqual([
      "<b>散修</b>抢走了你的矿点".replace("<b>", "&lt;b&gt;").replace("</b>", "&lt;/b&gt;"),
      false,
      true,
    ]);
    // The badge depends on the model, so the test waits until the reports count as seen before it
    // closes the view.
    await flow().until(() => !mine().hasNewReport("e1"), "the reports seen");
    viewMgr.close(REPORTS);
    await flow().until(() => !viewMgr.isOpened(REPORTS) && !cells()[2]!.red1.visible, "2509 closed, its badge off");
  });

  it("a producing row asks for one 5188 a second after each full minute; an ended row collects alone, then all at once", async () => {
    // The start time of m2 is the reference for its full minutes. The twin pushed below copies it,
    // so both rows come due together.
    const st = mine().myMineVos.find((o) => o.oi === "m2")!.st!;
    const cells = () => filled<MineRevenueItem>(revenue()!.list);
    // a second producing row of the same start reaches each full minute in the same second
    flow().server.push(conn(), 5185, { umpv: [{ oi: "twin", id: 4, area: 1, li: 1, sta: 0, st, et: st + 1, r: [] }] });
    await flow().until(() => cells().length === 4, "the twin row");
    // Read after the twin row is in place, so requests caused by earlier steps are not counted.
    const asked = bodies(5188).length;
    await flow().until(() => bodies(5188).length === asked + 1, "the minute's refresh", 100, 650);
    // The remainder is the time since the last full minute of the row. A request 121,000 ms after
    // the start leaves 1,000, which is within the limit; one sent in the middle of a minute would
    // leave about 30,000 and fail.
    const elapsed = (serverNow() - st) % 60_000;
    expect(elapsed).toBeLessThan(2_500);
    // At most 2.5 s of the minute have passed, and 50 s more make 52.5 s, so the next refresh is
    // not due yet. A second 5188 in this span would mean that the rows ask separately.
    await flow().idle(50_000);
    // one request for both rows; its reply (the sandbox's record) has no twin
    expect([bodies(5188).length, cells().map((c) => c.occupation!.oi)]).toEqual([asked + 1, ["m2", "m1", "e1"]]);
    // m1 has no unseen reports: no 5189 follows its 5181
    const seen = bodies(5189).length;
    // Index 1 is m1, between the producing m2 and the older e1; its second button collects that
    // row alone.
    cells()[1]!.btn2.event("click");
    await flow().until(() => cells().length === 2, "m1 collected");
    expect([bodies(5181), bodies(5189).length]).toEqual([[{ oci: "m1" }], seen]);
    await flow().idle(300);
    revenue()!.btnAll.event("click");
    await flow().until(() => cells().length === 1, "everything ended collected");
    // The id "-1" stands for everything that has ended. The producing row m2 is not touched and
    // remains as the single row.
    expect(bodies(5181).at(-1)).toEqual({ oci: "-1" });
    await flow().idle(300);
    revenue()!.btnAll.event("click");
    await flow().idle(300);
    // One request for m1 and one for the rest: with nothing ended left, the last press sends
    // nothing.
    expect(bodies(5181).length).toBe(2);
    viewMgr.close(REVENUE);
    await flow().until(() => !viewMgr.isOpened(REVENUE), "2510 closed");
  });

  it("a 5187 never answered ends in state 100 after 10 s; 2509 stays and sends no 5189", async () => {
    flow().server.script.neverReply(5187);
    await flow().idle(300);
    // The spy has no replacement, so the real request goes out; it is there to get hold of the
    // promise the view itself received.
    const spy = vi.spyOn(mine(), "req5187");
    const seen = bodies(5189).length;
    CoreLinks.Inst().fns.openView(REPORTS, "m2");
    await flow().until(() => spy.mock.results.length === 1, "the 5187");
    let state: unknown = "pending";
    // The promise rejects with the reply, whose head carries the state. The handler stores it,
    // which also tells "still waiting" apart from "ended without a state".
    (spy.mock.results[0]!.value as Promise<void>).catch((r: { head?: { state?: number } }) => {
      state = r?.head?.state;
    });
    // Stops short of the limit to prove that the request is not given up early; the wait after it
    // then covers the remaining moment.
    await flow().idle(9_800);
    expect(state).toBe("pending");
    await flow().until(() => state !== "pending", "the time-out", 100, 45);
    // No 5189 follows because the reports were never received, so nothing may be marked as seen.
    expect([state, shown(REPORTS), bodies(5189).length]).toEqual([100, true, seen]);
    spy.mockRestore();
    flow().server.script.clear(5187);
    viewMgr.close(REPORTS);
    await flow().until(() => !viewMgr.isOpened(REPORTS), "2509 closed");
  });

  it("extra time (2502): a refused 5180 leaves it open; an offer sends 5180 {1} and closes with toast 14472", async () => {
    mine().areaId = 1;
    mine().event("MINE_UPDATE");
    await flow().until(() => page()!.areaLb.text === "青石矿区", "area 1");
    const d = await openMine(1);
    // Mine 1 has been the player's since the won fight, hence the give-up label; the button for
    // extra time is used on this own occupation.
    expect(d.btn1.label).toBe("放弃");
    d.btnExtend.event("click");
    await flow().until(() => shown(EXTEND), "2502");
    const offers = () => filled<MineAddOcucupyTimeItem>(extend()!.list);
    await flow().until(() => offers().length === 2, "two offers");
    expect([offers().map((o) => o.timeLb.text), extend()!.leftLb.text]).toEqual([
      ["延长1小时", "延长2小时"],
      "剩余延长次数：2",
    ]);
    flow().server.script.replyState(5180, 500);
    toasts.length = 0;
    offers()[0]!.btnBuy.event("click");
    await flow().until(() => bodies(5180).length === 1, "the refused 5180");
    await flow().idle(500);
    // `ato` counts minutes, so the offer 延长1小时 sends 60 and the second offer sends 120. After the
    // refusal the view is still open and no toast has claimed a success.
    expect([bodies(5180), shown(EXTEND), toasts]).toEqual([[{ type: 1, ato: 60, mid: 1, area: 1 }], true, []]);
    flow().server.script.clear(5180);
    await flow().idle(300);
    offers()[1]!.btnBuy.event("click");
    await flow().until(() => !viewMgr.isOpened(EXTEND), "2502 closed");
    // `ln` is 1 although two requests went out: the refused one did not count as an extension.
    expect([bodies(5180).at(-1), toasts, mine().getMineVo(1, 1)!.ln]).toEqual([
      { type: 1, ato: 120, mid: 1, area: 1 },
      [[14472, "2小时"]],
      1,
    ]);
  });

  it("2502 closes with toast 14476 once another occupation runs on its mine", async () => {
    detail()!.btnExtend.event("click");
    await flow().until(() => shown(EXTEND), "2502 again");
    toasts.length = 0;
    // The new occupation "z1" replaces the one the view was opened for. The mine id is unchanged,
    // so the view has to notice the change by the occupation.
    flow().server.push(conn(), 5185, {
      umv: [{ id: 1, area: 1, occ: { av: { aid: 2000199, n: "路人" } }, oci: "z1" }],
    });
    await flow().until(() => !viewMgr.isOpened(EXTEND), "2502 closed");
    expect(toasts).toContainEqual([14476]);
    viewMgr.close(MINE);
    await flow().until(() => !viewMgr.isOpened(MINE), "the mine closed");
  });

  it("the guild bonus (2503) of an area without guild mates: count 0 in #FAFADE, every step locked", async () => {
    page()!.btnBuff.event("click");
    await flow().until(() => shown(BUFF), "2503");
    const buff = viewMgr.getView(BUFF) as unknown as MineBuffView;
    const rows = () => filled<MineBuffItem>(buff.list);
    await flow().until(() => rows().length === 3, "three steps");
    expect(buff.countHtml.innerHTML).toContain("#FAFADE'>0</font>/3");
    // The stars grow with the step, from one to three, and each step names one more ally than the
    // step before.
    expect(rows().map((r) => [r.starBox.numChildren, r.lockImg.visible, r.needLb.text])).toEqual([
      [1, true, "需同盟1人占领"],
      [2, true, "需同盟2人占领"],
      [3, true, "需同盟3人占领"],
    ]);
    viewMgr.close(BUFF);
    await flow().until(() => !viewMgr.isOpened(BUFF), "2503 closed");
  });

  it("the season pass (2511): one purchase for two presses; the test payment's push 5185 {re} opens the paid line", async () => {
    page()!.btnSeason.event("click");
    await flow().until(() => shown(SEASON), "2511");
    const pass = viewMgr.getView(SEASON) as unknown as MineSeasonPassView;
    const rows = () => filled<MineSeasonRewardItem>(pass.list);
    await flow().until(() => rows().length > 1, "the rows");
    // The rows begin with the entry 初始, and numbering starts after it, so index 1 shows level 1.
    expect([pass.btnBuy.label, pass.btnBuy.gray, rows()[0]!.numLb.text, rows()[1]!.numLb.text]).toEqual([
      "¥30解锁",
      false,
      "初始",
      "1",
    ]);
    const paidIcon = () => rows()[0]!.list2.cells[0] as MineSeasonRewardIcon;
    // before buying, a paid icon only shows its tip
    paidIcon().onTap(paidIcon().dataSource as never);
    await flow().idle(300);
    // An empty list after the pause proves that the tap sent no claim; the same tap is repeated
    // after the purchase and then must send one.
    expect(bodies(5183)).toEqual([]);
    const ordered = flow().framesOf(2093).length;
    pass.btnBuy.event("click");
    // Pressed again at once, before the first order can be answered. The difference in 2093 frames
    // must still be one, and the product must no longer count as being ordered when the pass is
    // active.
    pass.btnBuy.event("click");
    await flow().until(() => mine().getSeasonPassIsAct, "the pass bought");
    expect([flow().framesOf(2093).length - ordered, RechargeModel.Inst().isOrdering(861)]).toEqual([1, false]);
    await flow().until(() => pass.btnBuy.label === "已解锁", "the button bought");
    expect(pass.btnBuy.gray).toBe(true);
    paidIcon().onTap(paidIcon().dataSource as never);
    await flow().until(() => bodies(5183).length === 1, "the paid reward's 5183");
    // Kind 2 is the paid line and the id names the reward. The one-tap claim below uses kind 0
    // with -1 instead of a reward id.
    expect(bodies(5183)).toEqual([{ type: 2, id: 1 }]);
    await flow().until(() => mine().gotHighReward.includes(1), "the paid reward taken");
    await flow().idle(300);
    toasts.length = 0;
    pass.btnOneKey.event("click");
    // Waits for the request and for the model to report nothing left to claim, as the final
    // presses rely on that state.
    await flow().until(() => bodies(5183).length === 2 && !mine().getSeasonOneKey, "everything due taken");
    expect(bodies(5183).at(-1)).toEqual({ type: 0, id: -1 });
    await flow().idle(300);
    pass.btnOneKey.event("click");
    pass.btnBuy.event("click");
    await flow().idle(300);
    // With everything taken and the pass bought, both buttons answer with a toast, 2708 and then
    // 14465, and the number of claims stays at two.
    expect([bodies(5183).length, toasts]).toEqual([2, [[2708], [14465]]]);
  });
});
