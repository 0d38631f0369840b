/*
 * Plays both arena modules end to end on one running game: a test taps the real views, waits for
 * the frames that go out, then checks the model and the views that react. State carries over from
 * test to test. The fight started by the second test is won in the third and left in the fourth,
 * and the rank 7 that it brings decides which shop rows can be bought. Line-ups, opened pages and
 * sent frames also stay, so a test cannot be moved or run alone. A scripted refusal or silence is
 * cleared within the test that sets it, because later requests need normal answers.
 */
import { describe, expect, it, vi } from "vitest";
import { FightController } from "../battle/FightController";
import { GlobalEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { ToastMgr } from "../core/toast/ToastMgr";
import { CoreLinks } from "../core/view/CoreLinks";
import { ViewId } from "../core/view/ViewId";
import { viewMgr } from "../framework/view/ViewManager";
import { ArenaModel } from "../modules/arena/ArenaModel";
import { ArenaViewId } from "../modules/arena/ArenaViewIds";
import { ArenaRivalItem } from "../modules/arena/item/ArenaRivalItem";
import type { ArenaChallengeView } from "../modules/arena/view/ArenaChallengeView";
import type { ArenaRankView } from "../modules/arena/view/ArenaRankView";
import type { ArenaView } from "../modules/arena/view/ArenaView";
import { ArenaJfModel } from "../modules/arenaJf/ArenaJfModel";
import { ArenaJfViewId } from "../modules/arenaJf/ArenaJfViewIds";
import type { ArenaJfRivalItem } from "../modules/arenaJf/item/ArenaJfRivalItem";
import type { ArenaJfShopItem } from "../modules/arenaJf/item/ArenaJfShopItem";
import type { ArenaJfRankView } from "../modules/arenaJf/view/ArenaJfRankView";
import type { ArenaJfShopBuyView } from "../modules/arenaJf/view/ArenaJfShopBuyView";
import type { ArenaJfSuccessView } from "../modules/arenaJf/view/ArenaJfSuccessView";
import type { ArenaJfView } from "../modules/arenaJf/view/ArenaJfView";
import { ArrayingModel } from "../modules/arraying/ArrayingModel";
import { MapContext } from "../scene/MapContext";
import { replied, viewShown as shown, viewOf, viewOpenedWith } from "./testing/gameFlowKit";
import { hubRow, intoFight, modeFlowForFile, onWorld } from "./testing/modeFlowSteps";

// The two arenas against the sandbox's ladder (sandbox/game/ArenaLadder.ts) and its scripted duels: the hub's
// rows into the arena facade, the points arena's challenge through the line-up editor into fight 50 and back,
// the ranked arena's sweep, line-up look and a lost duel, and the secondary pages. Game time moves only by
// engine steps; the tests run in order on one game.

const FACADE = 680;
/**
 * The page ids serve as tab numbers inside the facade and, for the points page, also as the id
 * looked up in the list of opened views.
 */
const POINTS = 670;
const RANKED = ArenaViewId.ARENA;
const LINEUP = ViewId.ArrayingView_101;
const CONFIRM = 16;
const SWITCH = ViewId.SwitchView;
const HUB_DAILY = 381;
/**
 * The tab is looked up anew on each call and null stays in the type. Waits read it with ?. so that
 * a page not built yet simply counts as not ready.
 */
const page = <T>(tab: number) => CoreLinks.Inst().fns.getSubview(FACADE, tab) as unknown as T | null;
/**
 * A function rather than a constant, so that the singleton is asked for while a test runs and not
 * while the module is being loaded.
 */
const jf = () => ArenaJfModel.Inst();

/**
 * flow is called as a function at each use, since the game does not exist yet when this line runs.
 */
const { flow, bodies, conn } = modeFlowForFile();

/** Waits until a request's promise has settled, as the views do not wait for it. */
const settled = (req: Promise<unknown>) => replied(flow(), req);

describe("the points arena from the hub", () => {
  it("row 75 opens 670: rivals lowest points first, the model's list sorted in place; a free refresh sends 4653 and starts the cooldown", async () => {
    await flow().homeViewsShown();
    // A push has no request whose reply could be awaited, so 200 ms of game time let the new level
    // arrive before the hub's row is tapped.
    flow().server.push(conn(), 2002, { lv: 18 });
    await flow().idle(200);
    (await hubRow(flow(), 75)).onClick();
    await flow().until(() => page<ArenaJfView>(POINTS)?.displayedInStage === true, "the points page");
    const view = page<ArenaJfView>(POINTS)!;
    const scores = (view.rivalList.array as { sc: number }[]).map((r) => r.sc);
    // Both orders matter later: the challenge sends a place counted in the model's array, so the
    // rows on screen and the model must agree on who comes first.
    expect([scores, jf().data.opvs!.map((r) => r.sc)]).toEqual([
      [1020, 1100, 1180],
      [1020, 1100, 1180],
    ]);
    view.refreshBtn1.event("click");
    // The sent frame alone shows only that the request left. The disabled button shows that the
    // reply came and the cooldown began, and the second tap below needs that state.
    await flow().until(() => flow().framesOf(4653).length === 1 && view.refreshBtn1.disabled, "the refresh reply");
    // a second tap while the cooldown runs sends nothing
    view.refreshBtn1.event("click");
    // A request that must not happen cannot be waited for, so the game runs on for 200 ms to give
    // a wrong second frame time to appear.
    await flow().idle(200);
    // the count-down's second depends on how long the reply took: only its form is fixed
    expect([flow().framesOf(4653).length, view.refreshBtn1.label]).toEqual([
      1,
      expect.stringMatching(/^刷新\(\d+秒\)$/),
    ]);
  });

  it("a rival's challenge: the editor of war 50, the blank-slot confirm, 4654 with the place of the rival tapped", async () => {
    const view = page<ArenaJfView>(POINTS)!;
    const cells = view.rivalList.cells as ArenaJfRivalItem[];
    // The rival is found by name and not by position, since the rows are ordered by points.
    const tapped = cells.find((c) => c.nameLb.text === "散修")!;
    // The result is the parameter the editor was opened with. Its fun is the callback that goes on
    // to the challenge, and the test calls it directly further down.
    const editor = await viewOpenedWith<{ wid: number; type: number; fun: () => void }>(
      flow(),
      LINEUP,
      "the editor",
      () => tapped.btn.event("click"),
    );
    await flow().until(() => shown(682), "the rival card");
    const card = viewOf<ArenaChallengeView>(682);
    // no modal mask under the card: a tap beside it reaches the editor instead of closing the card
    const layer = card.parent as unknown as { maskLayer: { parent: unknown } };
    expect(layer.maskLayer.parent).toBeNull();
    // 120000 is "12万": the digits in one clip, the unit's glyph pair in the other, the rival's 150 from the right
    const clips = [card.otherPowerClip.value, card.otherUnitClip.value, card.otherPowerClip.right];
    expect([editor.wid, editor.type, clips]).toEqual([50, 0, ["12", "ab", 150]]);
    // Putting up one unit leaves other slots blank, which is why fun then opens the confirm. The
    // request has to settle first, or fun would still see the line-up as it was before.
    await settled(ArrayingModel.Inst().putUp({ wid: 50, type: 0 }, 1001));
    const tip = await viewOpenedWith<{ btnRightHandler: { run(): void } }>(flow(), CONFIRM, "the confirm", editor.fun);
    // The confirm's right button is handed over as a callback, so the challenge starts inside the
    // helper. Views 343 and 676 belong to the running fight; the next test checks that both are
    // gone after its end.
    await intoFight(flow(), 50, () => tip.btnRightHandler.run(), [343, 676]);
    const [sent] = flow().framesOf(4654);
    // The id sent is a place counted from 1 in the sorted opvs, hence the at - 1 below: an id of 1
    // means opvs[0], the rival with 1020 points.
    const at = (sent!.body as { id: number }).id;
    // oldScore keeps the 1200 points held before the fight, the base for the new score in the next
    // test.
    expect([jf().data.opvs![at - 1]!.n, jf().rivalAid, jf().oldScore]).toEqual(["散修", 2000004, 1200]);
  });

  it("676 holds the fight for its intro, then the scripted end {w 1, ajfe} opens 674 with the new points and rank", async () => {
    const fc = FightController.Inst();
    // Read before any engine step, because the pause ends during the wait below and could not be
    // proved afterwards.
    const held = fc.pause;
    let ms = 0;
    // This check also works as a clock: each failed try adds 10 ms, so the amount has to equal the
    // step of 10 passed to until. Five failed tries, for example, give ms = 50.
    const ticking = () => {
      if (!fc.pause) return true;
      ms += 10;
      return false;
    };
    await flow().until(ticking, "the end of the intro", 10, 400);
    const header = viewOf<{ myBarLb: { text: string }; otherBarLb: { text: string } }>(676);
    await flow().until(() => header.otherBarLb.text === "100%", "the live bars");
    // the intro holds 2010 ms from the header's opening, part of which ran while the scene came in
    expect([ms > 0, ms <= 2010, header.myBarLb.text]).toEqual([true, true, "100%"]);
    // The server ends the fight by push, without a request from the client. The numbers fit the
    // earlier test: 1200 + 12 = 1212. The rank's v of 7 is what myRank and the victory screen's
    // label show.
    flow().server.scenes.push(50, 4306, {
      f: 50,
      w: 1,
      ob: [{ i: 60002, v: 30 }],
      ajfe: { s: 1212, obs: 12, rank: { k: 9, v: 7 } },
    });
    await flow().until(() => shown(674), "the victory screen");
    const win = viewOf<ArenaJfSuccessView>(674);
    expect([held, viewMgr.isOpened(343), viewMgr.isOpened(676), jf().myScore, jf().myRank, win.lb2.text]).toEqual([
      true,
      false,
      false,
      1212,
      7,
      "7",
    ]);
  });

  it("674's button returns to the world: the hub's daily tab, and a frame later the points page", async () => {
    await flow().idle(1000);
    // Remembers how many views were opened so far, so that the slice below holds just those that
    // follow the tap on the button.
    const from = flow().opened.length;
    viewOf<ArenaJfSuccessView>(674).btn.event("click");
    await flow().until(onWorld, "the world");
    await flow().until(() => page<ArenaJfView>(POINTS)?.displayedInStage === true, "the points page");
    const after = flow().opened.slice(from);
    expect([after.indexOf(HUB_DAILY) < after.indexOf(POINTS), FightController.Inst().pause]).toEqual([true, false]);
  });

  it("a refused 4654 (state 500) leaves the editor open and starts no fight", async () => {
    const view = page<ArenaJfView>(POINTS)!;
    // Any rival will do here, as the challenge is going to be refused. The test puts up no unit
    // itself and goes on with the line-up of war 50 from the earlier challenge.
    const cell = (view.rivalList.cells as ArenaJfRivalItem[])[0]!;
    const editor = await viewOpenedWith<{ fun: () => void }>(flow(), LINEUP, "the editor", () =>
      cell.btn.event("click"),
    );
    await flow().idle(300);
    // Taken before the challenge, so that the final check covers the editor both before and after
    // the refusal.
    const open = viewMgr.isOpened(LINEUP);
    flow().server.script.replyState(4654, 500);
    // The granted challenge of the second test is already among these frames, so the count is
    // compared with a starting value: 1 before, 2 once the refused one is out.
    const before = flow().framesOf(4654).length;
    const tip = await viewOpenedWith<{ btnRightHandler: { run(): void } }>(flow(), CONFIRM, "the confirm", editor.fun);
    tip.btnRightHandler.run();
    await flow().until(() => flow().framesOf(4654).length === before + 1, "the refused challenge");
    // The wait above ends when the request leaves. These 500 ms let the refusal arrive and would
    // also let a wrongly started scene switch show itself.
    await flow().idle(500);
    flow().server.script.clear(4654);
    // The last value must still be 1: a granted challenge would have led into fight 50.
    expect([open, viewMgr.isOpened(LINEUP), viewMgr.isOpened(SWITCH), MapContext.MapMgr?.fightId]).toEqual([
      true,
      true,
      false,
      1,
    ]);
    // The refusal closes nothing, so the editor and the rival card are closed by hand, or they
    // would lie over the pages of the following tests.
    viewMgr.close(LINEUP);
    viewMgr.close(682);
    await flow().idle(200);
  });

  it("the shop: sold out before the rank gate, the gate's toast; a row's bulk buy sends 4656 with the most it can pay", async () => {
    CoreLinks.Inst().fns.openView(ArenaJfViewId.SHOP);
    await flow().until(() => shown(672), "the shop");
    const shop = viewMgr.getView(672) as unknown as { list: { cells: ArenaJfShopItem[] } };
    // The spy has no replacement, so toasts still appear as usual and are merely recorded.
    const toasts = vi.spyOn(ToastMgr, "show");
    // Row 3 is sold out and row 4 asks for rank 5 or better. With the rank 7 from the victory both
    // taps end in a toast, and each row's label gives the same reason.
    const tips = [3, 4].map((id) => {
      const cell = shop.list.cells.find((c) => c.row?.id === id)!;
      cell.onTap();
      return [cell.tipLb.visible, cell.tipLb.text];
    });
    // The sold-out toast takes no argument, while the rank toast gets the limit 5 that also stands
    // in row 4's label. Exactly two calls means one toast for each tap.
    expect([tips, toasts.mock.calls]).toEqual([
      [
        [true, "已售罄"],
        [true, "排名前5可购买"],
      ],
      [[528], [3525, 5]],
    ]);
    toasts.mockRestore();
    // rank 7: row 2 (up to rank 10) is buyable
    const row2 = shop.list.cells.find((c) => c.row?.id === 2)!;
    row2.onTap();
    await flow().until(() => shown(679), "the bulk buy");
    const buy = viewOf<ArenaJfShopBuyView>(679);
    buy.maxBtn.event("click");
    // Read before the exchange, because the window closes with the purchase. No fixed number is
    // expected: the request and the bought count just have to equal whatever the button chose.
    const amount = buy.counter.count;
    buy.btn_exchange.event("click");
    await flow().until(() => !viewMgr.isOpened(679), "the purchase");
    expect([bodies(4656), jf().getShopBuyNum(2), amount]).toEqual([[{ id: 2, num: amount }], amount, amount]);
    viewMgr.close(672);
  });
});

describe("the points arena's pages", () => {
  it("671 lists rank list 10 with the daily rewards; the second tab switches the table and the reset line", async () => {
    CoreLinks.Inst().fns.openView(ArenaJfViewId.RANK);
    await flow().until(() => shown(671), "the rank page");
    const view = viewOf<ArenaJfRankView>(671);
    // The page is on stage before its list is answered, so the rows need a wait of their own.
    await flow().until(() => view.list.array.length > 0, "rank list 10");
    await flow().idle(100);
    const mine = view.item_mine;
    // Copied before the tap, since the second tab rewrites the reset line and the table.
    const daily = [view.resetLb.text, mine.rankLb.text, view.list.array.length];
    view.btn2.event("click");
    // Checked right after the tap with no engine step between, so switching the tab must not
    // depend on a server answer.
    expect([daily, view.type, view.resetLb.text]).toEqual([
      ["每日0点发放每日奖励", "4", 5],
      2,
      "赛季结束时发放赛季奖励",
    ]);
    viewMgr.close(671);
  });

  it("673 shows the reports newest first, at most battlefieldReport of them; a new one is added on top", async () => {
    CoreLinks.Inst().fns.openView(ArenaJfViewId.REPORT);
    await flow().until(() => shown(673), "the report page");
    const view = viewOf<{ list: { array: { t: number }[] } }>(673);
    const first = view.list.array.length;
    // The report goes straight into the model, with no server involved, and the open page has to
    // follow at once. A time one second ahead makes it newer than the stored ones. The expected
    // length first + 1 holds while the list is below its battlefieldReport limit; at the limit the
    // length could not grow.
    jf().updateData({ ulog: { t: Date.now() + 1000, r: false, an: "甲", dn: "乙" } });
    const top = view.list.array[0] as { an?: string };
    expect([first > 0, view.list.array.length, top.an]).toEqual([true, first + 1, "甲"]);
    viewMgr.close(673);
  });
});

describe("the ranked arena", () => {
  it("a lower rival's button sends 3740 then 3735, and the sweep shows 688", async () => {
    CoreLinks.Inst().fns.openView(RANKED);
    await flow().until(() => page<ArenaView>(RANKED)?.displayedInStage === true, "the ranked page");
    // The page asks for its rivals when it opens. Waiting for that frame keeps the tap from coming
    // before the request.
    await flow().until(() => flow().framesOf(3734).length > 0, "the rivals' refresh");
    const view = page<ArenaView>(RANKED)!;
    const lower = (view.rivalList.cells as ArenaRivalItem[]).find((c) => c.nameLb.text === "小妖")!;
    lower.btn.event("click");
    await flow().until(() => shown(688), "the sweep screen");
    const sent = [...flow().framesOf(3740), ...flow().framesOf(3735)].map((f) => [f.head.protoType, f.body]);
    // Both requests name the same place of the rival, 12: as rank in the first and as drank in the
    // second.
    expect(sent).toEqual([
      [3740, { faid: 2000203, rank: 12 }],
      [3735, { type: 0, drank: 12 }],
    ]);
    viewMgr.close(688);
  });

  it("a rival's head asks 3742; the push 3743 opens its line-up (683)", async () => {
    const view = page<ArenaView>(RANKED)!;
    // The first row is rival 2000201, the same one that the next test fights.
    const first = (view.rivalList.cells as ArenaRivalItem[])[0]!;
    first.headItem.event("click");
    await flow().until(() => shown(683), "the line-up look");
    expect(bodies(3742)).toEqual([{ faid: 2000201 }]);
    viewMgr.close(683);
  });

  it("a lost duel of fight 21 opens 689; its close returns to the world and the ranked page", async () => {
    const view = page<ArenaView>(RANKED)!;
    const higher = (view.rivalList.cells as ArenaRivalItem[]).find((c) => c.nameLb.text === "青衫客")!;
    const editor = await viewOpenedWith<{ wid: number; fun: () => void }>(flow(), LINEUP, "the editor", () =>
      higher.btn.event("click"),
    );
    // The line-up is addressed by wid 21 here, so the unit put up for war 50 earlier is not relied
    // on.
    await settled(ArrayingModel.Inst().putUp({ wid: 21, type: 0 }, 1001));
    const tip = await viewOpenedWith<{ btnRightHandler: { run(): void } }>(flow(), CONFIRM, "the confirm", editor.fun);
    await intoFight(flow(), 21, () => tip.btnRightHandler.run(), [343, 345]);
    expect([editor.wid, ArenaModel.Inst().rivalAid, flow().framesOf(3732).at(-1)?.body]).toEqual([
      21,
      2000201,
      { faid: 2000201, frank: 6, type: 0 },
    ]);
    // w is 0 where the won fight had 1, and this alone leads to the defeat screen 689 with an
    // empty ob.
    flow().server.scenes.push(21, 4306, { f: 21, w: 0, ob: [] });
    await flow().until(() => shown(689), "the defeat screen");
    await flow().idle(2000);
    // Closed through the view itself and not through viewMgr, because the way back to the world
    // starts from this screen's own close.
    viewMgr.getView(689)!.close("close");
    await flow().until(onWorld, "the world");
    await flow().until(() => page<ArenaView>(RANKED)?.displayedInStage === true, "the ranked page");
  });

  it("684: the reward ranges of the day and the own range; the ranking tab lists list 112 and fills the top three", async () => {
    CoreLinks.Inst().fns.openView(ArenaViewId.RANK);
    await flow().until(() => shown(684), "the rank page");
    const view = viewOf<ArenaRankView>(684);
    const first = view.getChildByName("nLb1") as unknown as { visible: boolean };
    // the answer of list 112 fills the top three
    await flow().until(() => first.visible, "list 112");
    // Read before the tab changes, as both tabs fill the same list: 4 reward ranges now, 5 ranked
    // players after the tap.
    const rewards = [view.list.array.length, (view.item_mine.dataSource as { cfg?: { id?: number } }).cfg?.id];
    view.btn2.event("click");
    const names = [1, 2, 3].map((n) => (view.getChildByName(`nLb${n}`) as unknown as { text: string }).text);
    expect([rewards, view.list.array.length, names]).toEqual([[4, 3], 5, ["剑尊", "丹圣", "符王"]]);
    // the places' units stand on the podium
    const figures = () =>
      [1, 2, 3].filter((n) => view.getChildByName(`roleBox${n}`)?.children.some((c) => c.name === "figure")).length;
    // The figures arrive later than the names, so they get their own wait. A place counts once it
    // has at least one child called figure, so 3 means that no place is empty.
    await flow().until(() => figures() === 3, "the podium's figures");
    // an answer of another list is not this page's
    DispatcherMgr.Inst().global.event(GlobalEvent.RANK_LOOK_RES, [{ id: 6, as: [] }]);
    // If the page took the foreign answer, its empty list would replace the 5 rows and clear the
    // podium.
    expect([view.list.array.length, figures()]).toEqual([5, 3]);
    viewMgr.close(684);
  });

  it("686 shows the arena's reports, newest first", async () => {
    // Added before the page opens, so this covers the first fill of the list, not an update. The
    // time one second ahead puts it above the report already stored.
    ArenaModel.Inst().updateData({ nbl: { t: Date.now() + 1000, r: true, an: "新", dn: "青云道友" } });
    CoreLinks.Inst().fns.openView(ArenaViewId.REPORT);
    await flow().until(() => shown(686), "the report page");
    const view = viewOf<{ list: { array: { an?: string }[] } }>(686);
    expect(view.list.array.map((r) => r.an)).toEqual(["新", "青衫客"]);
    viewMgr.close(686);
  });

  it("a silent 3734 times out with state 100; the page stays usable: its next refresh is answered and the rivals flash", async () => {
    // past the request throttle of the page's own refresh
    await flow().idle(300);
    flow().server.script.neverReply(3734);
    let state = 0;
    // The promise is not awaited, since game time stands still until the test steps it. An error
    // without a state would give NaN, which ends the wait below and then fails the check instead
    // of hanging.
    ArenaModel.Inst()
      .reqRefreshList(0)
      .catch((e: { head?: { state?: number } }) => (state = Number(e?.head?.state)));
    // Just over the ten seconds after which an unanswered request fails; the wait that follows
    // covers the rest in steps of 100 ms.
    await flow().idle(10100);
    await flow().until(() => state !== 0, "the time-out", 100);
    // Has to come before the tap, or the page's own refresh would stay unanswered too.
    flow().server.script.clear(3734);
    const before = flow().framesOf(3734).length;
    // Spying on the prototype catches cells that exist already, and mock.instances records which
    // cell each call ran on.
    const flashed = vi.spyOn(ArenaRivalItem.prototype, "flash");
    page<ArenaView>(RANKED)!.refreshBtn.event("click");
    await flow().until(() => flow().framesOf(3734).length === before + 1, "the manual refresh");
    await flow().until(() => flashed.mock.instances.length > 0, "the rivals' flash");
    // Hidden cells are left out, because they show no rival and need not flash.
    const rows = page<ArenaView>(RANKED)!.rivalList.cells.filter((c) => c.visible);
    expect([state, rows.every((r) => flashed.mock.instances.includes(r as ArenaRivalItem))]).toEqual([100, true]);
  });
});
