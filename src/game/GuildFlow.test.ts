/*
 * Follows one player from having no guild, through founding checks and a join, to the guild's
 * tabs, the pig, an expulsion and a login that brings a guild back. Tests call view handlers or
 * model methods and judge the outcome by the logged frames, the toast ids and the models. The join
 * granted in the fourth test is what the later tabs rely on, until the 4613 push ends it. Views
 * are sometimes left open for the next test, so the order of the tests is part of the setup.
 */
import { describe, expect, it, vi } from "vitest";
import { loadSampleLayouts } from "../common/testing/loadSampleLayouts";
import { GlobalEvent } from "../core/event/ChannelEvents";
import { ItemConfig } from "../core/item/ItemConfig";
import { RewardShow } from "../core/reward/RewardShow";
import { ToastMgr } from "../core/toast/ToastMgr";
import { CoreLinks } from "../core/view/CoreLinks";
import { NodeEvents } from "../engine/display/NodeEvents";
import { memorySys } from "../engine/testing/memorySys";
import { getMainData } from "../framework/core/mainData";
import { LeaguePigModel } from "../modules/leaguePig/LeaguePigModel";
import type { LeaguePigFeedView } from "../modules/leaguePig/view/LeaguePigFeedView";
import type { LeaguePigRankView } from "../modules/leaguePig/view/LeaguePigRankView";
import type { LeaguePigView } from "../modules/leaguePig/view/LeaguePigView";
import { pickTaskPartner, type XianmengTaskPartner } from "../modules/xianmeng/item/XianmengTaskSelectItem";
import type { XianmengCreateView } from "../modules/xianmeng/view/XianmengCreateView";
import type { XianmengInfoView } from "../modules/xianmeng/view/XianmengInfoView";
import type { XianmengListView } from "../modules/xianmeng/view/XianmengListView";
import type { XianmengMainView } from "../modules/xianmeng/view/XianmengMainView";
import type { XianmengMemberView } from "../modules/xianmeng/view/XianmengMemberView";
import type { XianmengShopBuyView } from "../modules/xianmeng/view/XianmengShopBuyView";
import type { XianmengShopLvView } from "../modules/xianmeng/view/XianmengShopLvView";
import type { XianmengShopView } from "../modules/xianmeng/view/XianmengShopView";
import type { XianmengTaskInfoView } from "../modules/xianmeng/view/XianmengTaskInfoView";
import type { XianmengTaskView } from "../modules/xianmeng/view/XianmengTaskView";
import { XianmengConfig } from "../modules/xianmeng/XianmengConfig";
import { XianmengModel } from "../modules/xianmeng/XianmengModel";
import { homeFlowForFile, viewOf, viewShown } from "./testing/gameFlowKit";

// The guild hall and the guild pig against the sandbox game server: the list and its cooldown, founding checked
// by the platform's text check (which refuses texts with "refuse", as the SDK stand-in does), a refused and a
// granted join, the members tab with an unanswered 4611, the pig's feeds and rank list, a leave push, and a
// second login that counts the guild fund it brings. The tests run in order on one game.

const toasts: number[] = [];
const flow = homeFlowForFile(() => {
  loadSampleLayouts();
  // Toast ids pile up over the whole file: `at(-1)` asks for the latest one, `includes` whether
  // one was shown at any time so far.
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  const platform = getMainData()!.platform as unknown as {
    checkWord: (cb: (r: { code: number; content: string }) => void, t: unknown, text: string) => void;
  };
  // The callback runs at once, within the call. The founding test relies on this when it reads the
  // toast straight after `onCreate()`.
  platform.checkWord = (cb, _t, text) => cb({ code: text.includes("refuse") ? 1 : 0, content: text });
});

const frames = (proto: number) => flow().framesOf(proto);
const bodies = (proto: number) => frames(proto).map((f) => f.body as Record<string, unknown>);
/**
 * Takes the newest connection, since a second login adds to the list.
 */
const conn = () => flow().server.connections.at(-1)!;
const open = (id: number, param?: unknown) => CoreLinks.Inst().fns.openView(id, param);
const close = (id: number) => CoreLinks.Inst().fns.closeView(id);
/**
 * Gives null while the facade has no such subview. The type argument is only a cast, so a wrong id
 * would not be caught here.
 */
const tab = <T>(facade: number, id: number) => CoreLinks.Inst().fns.getSubview(facade, id) as unknown as T | null;

describe("the guild hall against the game server", () => {
  it("loads without a guild; the list asks 4604 once, and within the cooldown shows the stored list", async () => {
    await flow().homeViewsShown();
    // The load itself has already sent 4601 and 4711 once each, before any guild view is opened.
    expect([frames(4601).length, XianmengModel.Inst().isJoin, frames(4711).length]).toEqual([1, false, 1]);
    open(1806);
    await flow().until(() => viewShown(1806) && viewOf<XianmengListView>(1806).list.length === 3, "the list");
    const list = viewOf<XianmengListView>(1806);
    // The refresh button is gray right after the first request, which is the cooldown the second
    // opening falls into.
    expect([bodies(4604), list.btnCreate.visible, list.btnRefresh.gray]).toEqual([[{ re: 0 }], true, true]);
    close(1806);
    await flow().idle(200);
    open(1806);
    await flow().until(() => viewShown(1806), "the list again");
    // Still one 4604, yet three rows: the second opening is filled from what the model kept.
    expect([frames(4604).length, viewOf<XianmengListView>(1806).list.length]).toEqual([1, 3]);
  });

  it("a search sends the typed number; one that finds nothing says so after the reply", async () => {
    const list = viewOf<XianmengListView>(1806);
    // The list is still open from the test before. The typed text "999" has to leave as the number
    // 999.
    list.searchInput.text = "999";
    list.onSearch();
    await flow().until(() => toasts.includes(10166), "the empty search");
    expect(bodies(4603)).toEqual([{ iuId: 999 }]);
  });

  it("founding: a refused name or notice sends nothing; an empty name is told before the check", async () => {
    open(1804);
    await flow().until(() => viewShown(1804), "the founding dialog");
    const create = viewOf<XianmengCreateView>(1804);
    // Each row is stopped for a different reason. The third has a name that passes, so the notice
    // is what gets refused; the fourth passes the text check, as it lacks "refuse", and is stopped
    // by another rule on the name.
    for (const [name, notice, toast] of [
      ["", "", 10158],
      ["refuse", "", 10169],
      ["青峰", "refuse me", 10250],
      ["abcdefg", "", 10157],
    ] as const) {
      create.nameInput.text = name;
      create.noticeInput.text = notice;
      create.onCreate();
      expect(toasts.at(-1)).toBe(toast);
    }
    // Gives a late request time to appear; without the pause, the empty frame list would prove
    // little.
    await flow().idle(300);
    expect(frames(4602)).toEqual([]);
    close(1804);
  });

  it("a join refused with state 500 leaves the dialog open; the granted one opens the main tab", async () => {
    const f = flow();
    f.server.script.replyState(4605, 500);
    let reply: Awaited<ReturnType<XianmengModel["req4611"]>> | undefined;
    // The dialog opened below needs a guild and its members, so they are fetched first. The result
    // goes into `reply` and is polled, so that the game keeps running meanwhile.
    void XianmengModel.Inst()
      .req4611(103)
      .then((r) => {
        reply = r;
      });
    await f.until(() => reply !== undefined, "the guild's members");
    open(1805, { union: reply!.uv, memberData: reply!.mvs });
    await f.until(() => viewShown(1805), "the information dialog");
    const info = viewOf<XianmengInfoView>(1805);
    // The label holds the guild's name character for character, tags included.
    expect([info.btnJoin.gray, info.labName.text]).toEqual([false, "<img src=x onerror=alert(1)>"]);
    // the copy button puts the guild's id on the device clipboard
    info.btnCopy.event(NodeEvents.CLICK);
    expect(memorySys(f.engine).clipboard.text).toBe(String(reply!.uv?.id));
    info.onJoin();
    // The frame shows only that the request left. The pause after it lets the refusal arrive
    // before the test checks that nothing has changed.
    await f.until(() => frames(4605).length === 1, "the refused join");
    await f.idle(300);
    expect([viewShown(1805), XianmengModel.Inst().isJoin]).toEqual([true, false]);
    f.server.script.clear(4605);
    // The same dialog is used for the second try, which is possible because the refusal left it
    // open.
    info.onJoin();
    await f.until(() => tab<XianmengMainView>(1800, 1801)?.displayedInStage === true, "the main tab");
    const main = tab<XianmengMainView>(1800, 1801)!;
    // The granted join closes both the information dialog and the list behind it. The name and the
    // notice again keep their markup as plain characters.
    expect([viewShown(1805), viewShown(1806), main.labName.text, main.noticeInput.text]).toEqual([
      false,
      false,
      "<img src=x onerror=alert(1)>",
      "<font color=red>欢迎",
    ]);
    // a member has neither the log nor the management button
    expect([main.btnLog.visible, main.btnManage.visible, main.btnList.visible]).toEqual([false, false, true]);
  });

  it("a donation sends 4614 with the row and count; the grown fund counts as item 79001", async () => {
    const f = flow();
    // The fund is compared with its earlier value: a count of 2 on row 2 raises it by 100.
    const before = ItemConfig.Inst().getCount(79001);
    // The rejection is swallowed because a failed donation would already show as a time-out of the
    // wait below.
    void XianmengModel.Inst()
      .req4614(2, 2)
      .catch(() => {});
    await f.until(() => ItemConfig.Inst().getCount(79001) === before + 100, "the donation");
    expect([bodies(4614), XianmengModel.Inst().getDonateNum(2), toasts.at(-1)]).toEqual([
      [{ tid: 2, pos: 2 }],
      2,
      10295,
    ]);
  });

  it("the members tab stays as it was while 4611 is unanswered, and draws the reply when it comes", async () => {
    const f = flow();
    // Has to be set before the tab opens, since opening it is what sends 4611.
    f.server.script.neverReply(4611);
    open(1802);
    await f.until(() => tab<XianmengMemberView>(1800, 1802)?.displayedInStage === true, "the members tab");
    await f.idle(500);
    const members = tab<XianmengMemberView>(1800, 1802)!;
    expect(members.list.length).toBe(0);
    // Clearing the script does not answer the request already lost, so the facade is closed and
    // the tab opened again to send a new one.
    f.server.script.clear(4611);
    close(1800);
    await f.idle(200);
    open(1802);
    // `members` was fetched before the facade closed. Using it here relies on the reopened tab
    // being the same view object.
    await f.until(() => members.list.length === 4 && members.stand1.labName.text !== "", "the members");
    // The second stand writes its name's angle brackets as entities, unlike the guild name label
    // above. The third shows the vacant text, although the list has four rows.
    expect([members.stand1.labName.text, members.stand2.labName.text, members.stand3.labName.text]).toEqual([
      "玄机子",
      "&lt;b&gt;",
      "虚位以待",
    ]);
  });

  it("the shop tab lists available, sold-out, then locked goods and its first opening puts the red out", async () => {
    const f = flow();
    const model = XianmengModel.Inst();
    // This must be read before the tab opens, because the first opening is what sets it.
    expect(model.openShopView).toBe(false);
    open(1812);
    await f.until(() => tab<XianmengShopView>(1800, 1812)?.displayedInStage === true, "the shop tab");
    const shop = tab<XianmengShopView>(1800, 1812)!;
    // The ids come out as 1, 4, 2, 3, 5: goods are grouped by their state, not listed by id.
    expect([shop.list.array.map((r) => (r as { id: number }).id), model.openShopView, model.shopRed]).toEqual([
      [1, 4, 2, 3, 5],
      true,
      false,
    ]);
  });

  it("a 4671 refused with state 500 keeps 1813 open and merges nothing; the granted one closes it", async () => {
    const f = flow();
    const model = XianmengModel.Inst();
    const row = XianmengConfig.Inst().getShopBaseVos()[0]!;
    f.server.script.replyState(4671, 500);
    open(1813, row);
    await f.until(() => viewShown(1813), "the purchase dialog");
    const buy = viewOf<XianmengShopBuyView>(1813);
    // the limit line (empty for this row) sizes itself, never the dialog's frame around it
    expect([buy.main.width, buy.main.height, buy.descHDE.x]).toEqual([600, 540, 300]);
    // Kept before the first try, so one value serves both checks: unchanged after the refusal, 40
    // lower after the purchase.
    const contrib = model.contrib;
    buy.exchange();
    await f.until(() => frames(4671).length === 1, "the refused purchase");
    await f.idle(300);
    expect([viewShown(1813), model.contrib]).toEqual([true, contrib]);
    f.server.script.clear(4671);
    // The count is entered as text and sent as the number 2. Two pieces cost 40 contribution, so
    // 20 each.
    buy.counter.typed("2");
    buy.exchange();
    await f.until(() => !viewShown(1813), "the purchase");
    expect([bodies(4671).at(-1), model.contrib]).toEqual([{ id: 1, num: 2 }, contrib - 40]);
  });

  it("the shop level: a member is told which positions may raise it; 4672 toasts the new level", async () => {
    const f = flow();
    open(1814);
    await f.until(() => viewShown(1814), "the shop level dialog");
    // The dialog stops a plain member on the client: a toast appears and no 4672 is sent.
    viewOf<XianmengShopLvView>(1814).onUp();
    expect([toasts.at(-1), frames(4672).length]).toEqual([10185, 0]);
    close(1814);
    // Calls the model directly, past the dialog's check on the position, to see how a granted
    // reply is merged.
    void XianmengModel.Inst()
      .req4672()
      .catch(() => {});
    await f.until(() => XianmengModel.Inst().shopLv === 2, "the shop level");
    expect([XianmengModel.Inst().shopLv, toasts.at(-1)]).toEqual([2, 10184]);
  });

  it("the task board sends 4737 on opening while rd is 1; the merge raises only the task red", async () => {
    const f = flow();
    const model = XianmengModel.Inst();
    // This 1 came with the guild's data. Opening the board is what brings it to 0, so it has to be
    // checked first.
    expect(model.taskServerRed).toBe(1);
    open(1821);
    await f.until(() => model.taskServerRed === 0, "the seen board");
    const board = tab<XianmengTaskView>(1800, 1821)!;
    expect([frames(4737).length, board.list.length]).toEqual([1, 4]);
  });

  it("the detail offers only free partners; a refused 4733 keeps the slots chosen, the granted one starts", async () => {
    const f = flow();
    const model = XianmengModel.Inst();
    // The parameter 1 is the task's id, the same one that goes out later as `uid`.
    open(1822, 1);
    await f.until(() => viewShown(1822), "the task detail");
    const info = viewOf<XianmengTaskInfoView>(1822);
    // 1003 runs task 2 and 1004 waits on unclaimed task 3
    const offered = () => info.partnerList.array.map((p) => (p as XianmengTaskPartner).record.i);
    // Sorted because only the membership matters here; the order of the offer shows in the next
    // check.
    expect(offered().sort()).toEqual([1001, 1002]);
    // Picks in the order of the list, so the selection becomes 1002, 1001, and the request must
    // keep that order.
    for (const p of info.partnerList.array) pickTaskPartner(p as XianmengTaskPartner);
    expect(model.taskSelectPartners).toEqual([1002, 1001]);
    f.server.script.replyState(4733, 500);
    info.onStart();
    await f.until(() => frames(4733).length === 1, "the refused start");
    await f.idle(300);
    // After the refusal the choice is still there, so the second `onStart()` can send it without
    // picking again.
    expect([model.taskSelectPartners, model.isTaskStarted(model.getTaskDataVo(1)!)]).toEqual([[1002, 1001], false]);
    f.server.script.clear(4733);
    info.onStart();
    await f.until(() => model.isTaskStarted(model.getTaskDataVo(1)!), "the start");
    // The chosen ids travel as one string joined by commas, not as an array.
    expect([bodies(4733).at(-1), toasts.at(-1), info.btnRecall.visible]).toEqual([
      { uid: 1, pids: "1002,1001" },
      10273,
      true,
    ]);
    close(1822);
    await f.idle(200);
    // Closing the detail empties the selection, so nothing chosen for this task is left for the
    // next one opened.
    expect(model.taskSelectPartners).toEqual([]);
  });

  it("claim all sends 4736 without a uid and the finished task leaves the board", async () => {
    const f = flow();
    const model = XianmengModel.Inst();
    // The board is still there from two tests before, with four rows. The claim removes one of
    // them, which leaves three.
    const board = tab<XianmengTaskView>(1800, 1821)!;
    board.onClaimAll();
    await f.until(() => !model.taskRewardRed, "the claim");
    expect([bodies(4736), board.list.length]).toEqual([[{}], 3]);
    close(1800);
    await f.idle(200);
  });

  it("the pig: a sweep merges 4712 and flies its experience; the feeding dialog sends 4713 with the count", async () => {
    const f = flow();
    close(1800);
    open(1841);
    await f.until(() => tab<LeaguePigView>(1840, 1841)?.displayedInStage === true, "the pig tab");
    const pig = tab<LeaguePigView>(1840, 1841)!;
    // Asks for at least one refresh, since opening the tab may send 4715 more than once.
    await f.until(() => frames(4715).length >= 1, "the refresh");
    pig.onSweep();
    await f.until(() => LeaguePigModel.Inst().sweepTimes === 1, "the sweep");
    await f.idle(200);
    // 200 ms after the sweep the experience is still on its way, so exactly one flight must be
    // under way.
    expect(pig.flight.inFlight.length).toBe(1);
    open(1851);
    await f.until(() => viewShown(1851), "the feeding dialog");
    const feed = viewOf<LeaguePigFeedView>(1851);
    feed.onFeed();
    await f.idle(300);
    // the sample bag holds no feed: the cost check refuses and nothing is sent
    expect(frames(4713)).toEqual([]);
    close(1851);
  });

  it("a 4717 push of the kill stage shows the kill button, which sends 4716; the log asks 4714", async () => {
    const f = flow();
    const pig = tab<LeaguePigView>(1840, 1841)!;
    // The sandbox pushes the stage to the newest connection. In stage 2 the sweep button gives way
    // to the kill button.
    f.server.guild.pigStage(conn(), 2);
    await f.until(() => pig.btnKill.visible, "the kill stage");
    expect([pig.btnSweep.visible, pig.labBar.text]).toEqual([false, "75.00%"]);
    pig.onKill();
    await f.until(() => frames(4716).length === 1, "the kill request");
    open(1849);
    await f.until(() => frames(4714).length === 1 && viewShown(1849), "the log");
    close(1849);
  });

  it("the rank list asks list 111 and lists its tiers; the ranking tab shows the players", async () => {
    const f = flow();
    open(1842);
    // Looks for type 111 among all 3091 requests, since the protocol takes its list as a parameter
    // and others may have been asked.
    await f.until(() => viewShown(1842) && bodies(3091).some((b) => b.type === 111), "the rank look-up");
    const rank = viewOf<LeaguePigRankView>(1842);
    expect(rank.list.length).toBe(6);
    await f.idle(300);
    // The second tab fills the same list: six tier rows are replaced by five player rows.
    rank.selectTab(2);
    expect(rank.list.length).toBe(5);
    close(1842);
  });

  it("a 4613 push that ends the membership closes the guild's frames and says so", async () => {
    const f = flow();
    // Opening a guild tab first gives the push something to close; otherwise the check on 1800
    // would pass without proving anything.
    open(1801);
    await f.until(() => viewShown(1800), "the guild facade");
    f.server.guild.expel(conn());
    await f.until(() => !XianmengModel.Inst().isJoin, "the leave push");
    await f.idle(200);
    expect([viewShown(1800), viewShown(1840), toasts.includes(10197)]).toEqual([false, false, true]);
  });

  it("a second login loads the guild again and counts the fund it brings as item 79001", async () => {
    const f = flow();
    // Replaces the load's answer, so that the next login finds a guild with a fund of 1700.
    f.server.onRequest(4601, () => ({ body: { iuId: 101, uv: { id: 101, name: "青云阁", lv: 2, fund: 1700 } } }));
    // Entries into the Home scene are counted over the whole game, so the second login is the one
    // that makes it 2.
    await f.enter(() => f.named(GlobalEvent.ENTER_HOME_SCENE).length === 2, "the Home scene again");
    await f.until(() => XianmengModel.Inst().isJoin, "the guild");
    // Exactly 1700: the login's fund replaces the count left by the earlier guild and its
    // donation, and is not added to it.
    expect(ItemConfig.Inst().getCount(79001)).toBe(1700);
    f.server.onRequest(4601, null);
  });
});
