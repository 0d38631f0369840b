/*
 * Follows one player through a whole guild war on a single running game, from the loaded record to
 * being sent back to the guild hall. The war model is the meeting point: replies and pushes change
 * it, and the tests wait on it before looking at the views. State builds up from test to test:
 * joining guild 101 gives the opponent, state 4 opens the entry, the partner put up lets the
 * line-up start the fight, and the return and exit tests need that fight running. Forced, silent
 * or delayed replies are cleared by the test that set them.
 */
import { describe, expect, it, vi } from "vitest";
import { FightController } from "../battle/FightController";
import { FightModel } from "../battle/FightModel";
import { xmWarExit } from "../battle/modes/xmWarFightMode";
import { serverNow } from "../core/avatar/serverNow";
import { BattleEvent, GlobalEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { ToastMgr } from "../core/toast/ToastMgr";
import { CoreLinks } from "../core/view/CoreLinks";
import { viewMgr } from "../framework/view/ViewManager";
import type { ArrayingOpenData } from "../modules/arraying/view/ArrayingViewTypes";
import { XianmengModel } from "../modules/xianmeng/XianmengModel";
import type { XmWarVsGroupItem } from "../modules/xmWar/item/XmWarVsGroupItem";
import type { XmWarVsItem } from "../modules/xmWar/item/XmWarVsItem";
import type { XmWarAllDeadView } from "../modules/xmWar/view/XmWarAllDeadView";
import type { XmWarFightView } from "../modules/xmWar/view/XmWarFightView";
import type { XmWarGuessView2 } from "../modules/xmWar/view/XmWarGuessView2";
import type { XmWarMainView } from "../modules/xmWar/view/XmWarMainView";
import type { XmWarMemberView } from "../modules/xmWar/view/XmWarMemberView";
import type { XmWarReportView } from "../modules/xmWar/view/XmWarReportView";
import type { XmWarVsView } from "../modules/xmWar/view/XmWarVsView";
import { XmWarEvent, XmWarModel } from "../modules/xmWar/XmWarModel";
import { XmWarView } from "../modules/xmWar/XmWarViewIds";
import { MapContext } from "../scene/MapContext";
import { viewOf, viewOpenedWith, viewShown } from "./testing/gameFlowKit";
import { intoFight, modeFlowForFile, onWorld } from "./testing/modeFlowSteps";

// The guild war against the sandbox game server (sandbox/game/GuildWar.ts): the record and its reminder, the
// versus tab and a stake, the contest's start pushed, the first entry through the war line-up into fight 57
// (4301, the loading view, 4302, 4303 with the towers, the 4304 notices), the return to base, a silent report,
// a refused entry, the member list answered after closing, and a reconnection end without the scene's return.
// The tests run in order on one game.

const toasts: number[] = [];
/**
 * Toasts are replaced by a recorder of their ids, so tests can check which message was raised
 * without the real one being shown.
 */
const { flow, bodies, conn } = modeFlowForFile(() => {
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
});
const war = () => XmWarModel.Inst();
const open = (id: number, param?: unknown) => CoreLinks.Inst().fns.openView(id, param);
/**
 * Fetches a tab of the war hall, or null while it is not there. The cast is unchecked, so the type
 * given must match the id.
 */
const tab = <T>(id: number) => CoreLinks.Inst().fns.getSubview(2030, id) as unknown as T | null;
const events: string[] = [];

describe("the guild war against the game server", () => {
  it("loads the record (4871); a member of the paired guild sees the opponent and the reminder is reported", async () => {
    await flow().homeViewsShown();
    expect([bodies(4871).length, war().state, war().round]).toEqual([1, 3, 1]);
    // The listeners stay for the rest of the file, so a test that checks the order of events has
    // to empty the array first.
    for (const e of [XmWarEvent.XM_WAR_UPDATE, XmWarEvent.XM_WAR_SELECT_STATE_CHANGE])
      DispatcherMgr.Inst().model.on(e, null, () => void events.push(e));
    void XianmengModel.Inst().req4605(101);
    await flow().until(() => XianmengModel.Inst().id === 101, "joined 青云阁");
    open(2030);
    await flow().until(() => tab<XmWarMainView>(2031)?.displayedInStage === true, "the main tab");
    const main = tab<XmWarMainView>(2031)!;
    // In state 3 the main button is grey. The test of the contest's start expects it usable again
    // in state 4.
    expect([main.labRound.text, main.labOpponent.text, main.btnMain.gray, main.imgNoSign.visible]).toEqual([
      "本轮对手",
      "天剑宗",
      true,
      false,
    ]);
    await flow().until(() => bodies(4882).length === 1, "reminder 2 reported");
    expect(bodies(4882)).toEqual([{ type: 2 }]);
  });

  it("the versus tab shows both groups; a stake on 天剑宗 (4875) greys the other guild's guess button", async () => {
    CoreLinks.Inst().fns.openView(XmWarView.VS);
    await flow().until(() => tab<XmWarVsView>(2032)?.displayedInStage === true, "the versus tab");
    const vs = tab<XmWarVsView>(2032)!;
    await flow().idle(100);
    // The list may hold cells that are not in use, so only the visible ones are counted as groups.
    const blocks = vs.blocks!.cells.filter((c) => c.visible) as XmWarVsGroupItem[];
    expect(blocks.map((b) => b.labGroup.text)).toEqual(["天元组", "地元组"]);
    const cell = blocks[0]!.cells.getChildAt(0) as XmWarVsItem;
    expect([cell.labName1.text, cell.labName2.text, cell.btnGuess2.gray]).toEqual(["青云阁", "天剑宗", false]);
    cell.btnGuess2.event("click");
    await flow().until(() => viewShown(2038), "the stake dialog");
    const stake = viewOf<XmWarGuessView2>(2038);
    // The dialog starts from a stake of 1 and allows up to 10. The stake below uses up three of
    // those.
    expect([stake.labName.text, stake.input.text, stake.largest()]).toEqual(["天剑宗", "1", 10]);
    stake.counter.typed("3");
    stake.stake();
    await flow().until(() => !viewMgr.isOpened(2038), "the stake placed");
    expect(bodies(4875)).toEqual([{ target: 102, num: 3, round: 1 }]);
    expect(toasts).toContain(11575);
    // The stake was made with the second guild's button, so it is the first guild's button that
    // must turn grey.
    await flow().until(() => cell.btnGuess1.gray, "the other guild's button greyed");
    // Of the 10 allowed at first, 3 are now staked on guild 102, which leaves 7.
    expect(war().guessLimit(1, 102, 1200)).toBe(7);
  });

  it("the contest's start (push st 4) raises the update, then the state change; the main button enters", async () => {
    // Drops the events of the earlier tests, so that the comparison below checks exactly what this
    // push raised and in which order.
    events.length = 0;
    const facadeChecks: unknown[] = [];
    DispatcherMgr.Inst().global.on(
      GlobalEvent.FACADE_ONE_LIST_UPDATE,
      null,
      (id: unknown) => void facadeChecks.push(id),
    );
    flow().server.guildWar.setState(conn(), 4);
    await flow().until(() => war().state === 4, "the state pushed");
    expect(events).toEqual([XmWarEvent.XM_WAR_UPDATE, XmWarEvent.XM_WAR_SELECT_STATE_CHANGE]);
    expect(facadeChecks).toContain(2030);
    // Opens the main tab again, since the versus tab was the last one shown, and its button is to
    // be read in the new state.
    open(2031);
    await flow().until(() => tab<XmWarMainView>(2031)?.displayedInStage === true, "the main tab again");
    expect([tab<XmWarMainView>(2031)!.btnMain.gray, war().canEnterScene]).toEqual([false, true]);
  });

  it("a pairing result pushed (fiv) is copied onto its pairing; one for a missing pairing is dropped", async () => {
    flow().server.guildWar.push(conn(), { fiv: { group: 1, round: 1, index: 1, win: 104 } });
    flow().server.guildWar.push(conn(), { fiv: { group: 9, round: 1, index: 0, win: 1 } });
    // The result is found by group, then round, then place in the round's array, which counts from
    // 0, so index 1 is the second pairing.
    await flow().until(() => war().roundInfos.get(1)?.get(1)?.[1]?.win === 104, "the result merged");
    // Group 9 must not be created by a result that has no pairing, and the fiv part must not stay
    // behind as a field of the war record.
    expect([war().roundInfos.get(9), "fiv" in war().data]).toEqual([undefined, false]);
  });

  it("a refused entry (state 500) starts no scene", async () => {
    flow().server.script.replyState(4873, 500);
    // The rejection is expected and swallowed. What counts is that the game stays on map 1 and
    // view 68 does not open.
    void war()
      .req4873()
      .catch(() => {});
    await flow().until(() => bodies(4873).length === 1, "the refused entry");
    await flow().idle(500);
    expect([MapContext.MapMgr?.fightId, viewMgr.isOpened(68)]).toEqual([1, false]);
    // The real entry later uses the same request and would be refused too if the script stayed.
    flow().server.script.clear(4873);
    await flow().idle(300);
  });

  it("the war line-up takes a partner (3495 for war 57)", async () => {
    // Partner 1001 is the one sent into the fight, and the one whose death is pushed later on.
    void FightModel.Inst()
      .reqPutUp(57, 0, 1001)
      .catch(() => {});
    await flow().until(() => war().getPartnerStateData().length === 1, "the war line-up");
  });

  it("the first entry goes through the war line-up: 4873, 4301 {f 57}, the loading view, 4302 and 4303", async () => {
    // Pressing the main button opens the line-up instead of entering at once. The data that view
    // was opened with is caught here, and its fun is the step that goes on into the fight.
    const lineup = await viewOpenedWith<ArrayingOpenData>(flow(), 101, "the war line-up", () =>
      tab<XmWarMainView>(2031)!.onMain(),
    );
    expect([lineup.wid, lineup.rBtnText, lineup.banPartner]).toEqual([57, "进入战场", [1005]]);
    // Calls the line-up's continuation directly instead of clicking its button.
    await intoFight(flow(), 57, () => lineup.fun!(), [2039, 343]);
    expect(bodies(4302).length).toBe(1);
    expect([war().union1?.name, war().union2?.name, war().towerUids.size, war().fighter?.xwpv?.camp]).toEqual([
      "青云阁",
      "天剑宗",
      10,
      1,
    ]);
  });

  it("the scene push brings the notices, the rank and the score; the HUD shows the last notice", async () => {
    // The rank arrives with a scene push after the entry, so the points and the label are read
    // once it is in the model.
    await flow().until(() => war().myRank === 2, "the 4304 after the entry");
    const hud = viewOf<XmWarFightView>(2039);
    expect([war().fighter?.xwpv?.point, war().union1?.point, hud.labMyRank.text]).toEqual([15, 335, "我的排名：2"]);
    await flow().until(() => hud.banner?.visible === true, "the notice banner");
    expect(hud.banner!.content.numChildren).toBeGreaterThan(0);
  });

  it("the war partner's death pushed (pdtm) opens the all-dead dialog, whose revive waits for its entry", async () => {
    // The push carries this time of death, and the last check of the test measures the closing
    // against it.
    const died = serverNow();
    flow().server.guildWar.push(conn(), { pdtm: { 1001: died } });
    await flow().until(() => viewShown(2044), "the all-dead dialog");
    const dead = viewOf<XmWarAllDeadView>(2044);
    await flow().idle(1700);
    // The revive is still locked 1.7 s after the dialog was seen and open about 0.3 s later, which
    // pins the delay to roughly two seconds.
    expect(dead.armed).toBe(false);
    await flow().idle(300);
    expect(dead.armed).toBe(true);
    await flow().until(() => !viewMgr.isOpened(2044), "closed once the partner may fight", 100, 400);
    // Nothing in the test closes the dialog, so it has to go by itself, and not sooner than 30
    // seconds after the time of death.
    expect(serverNow() - died).toBeGreaterThanOrEqual(30_000);
  });

  it("the return to base (4879) moves the fighter; the return bar runs until the return completes", async () => {
    const hud = viewOf<XmWarFightView>(2039);
    hud.onReturn();
    // rcc above 0 shows that the server has started the return, and rcs has become 1 by then.
    await flow().until(() => Number(war().fighter?.xwpv?.rcc) > 0, "the transfer push");
    expect([bodies(4879).length, war().fighter?.xwpv?.rcs]).toEqual([1, 1]);
    // the client's clock, not the sandbox's, decides when the return ends
    const fighter = { ...war().fighter!, xwpv: { ...war().fighter!.xwpv, rce: serverNow() + 2000 } };
    // The fighter is pushed as a copy with its own xwpv, so the model's object is not changed
    // directly. The return ends 2 s ahead, and the 2.2 s of running below passes that moment, so
    // the bar must be gone.
    flow().server.scenes.push(57, 4304, { xwsu: { rcs: [fighter] } });
    await flow().until(() => hud.boxReturn.visible, "the return bar");
    await flow().idle(2200);
    expect(hud.boxReturn.visible).toBe(false);
  });

  it("leaving is refused while the partner on the field fights", () => {
    const partner = MapContext.MapMgr!.myPartner[0]!;
    // The flag is set by hand to stand for a fight going on, and taken back at the end so that it
    // does not hold up the exit tested later.
    partner.isFight = true;
    xmWarExit();
    // A refusal is a toast alone: dialog 16 must not have opened.
    expect([toasts.at(-1), viewMgr.isOpened(16)]).toEqual([11591, false]);
    partner.isFight = false;
  });

  it("a report never answered (4876) leaves the list empty", async () => {
    flow().server.script.neverReply(4876);
    open(2043);
    await flow().until(() => bodies(4876).length === 1, "the report asked");
    await flow().idle(300);
    // The rank is still 2, so the unanswered request did not disturb what the war model already
    // knew.
    expect([viewOf<XmWarReportView>(2043).list.array.length, war().myRank]).toEqual([0, 2]);
    viewMgr.close(2043);
    flow().server.script.clear(4876);
  });

  it("after a reconnection end (5) without the scene's ready push, the war is left 10 s later", async () => {
    // The end is raised straight on the battle dispatcher, so no scene push follows it and the
    // game has to find its own way out.
    DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_END, [5, 0]);
    await flow().until(() => !viewMgr.isOpened(2039) && !viewMgr.isOpened(343), "the war views closed");
    // bt is above 0 while the game waits for the scene, and must be 0 again once the war is left.
    expect(war().bt).toBeGreaterThan(0);
    // After 9 of the 10 seconds the player must still be on map 57, so leaving too early would
    // show here.
    await flow().idle(9000);
    expect(MapContext.MapMgr?.fightId).toBe(57);
    await flow().until(() => onWorld() && viewMgr.isOpened(1801), "back on the world map in the guild hall");
    await flow().until(() => flow().opened.includes(2031), "the war hall a frame later");
    // The fight controller must not stay paused, or the pause would carry over to the world map.
    expect([war().bt, FightController.Inst().pause]).toEqual([0, false]);
  });

  it("the member list's reply after the dialog closed is ignored", async () => {
    // The 200 ms delay leaves room to close the dialog before its reply comes.
    flow().server.script.delayReply(4881, 200);
    open(2035);
    await flow().until(() => bodies(4881).length === 1 && viewShown(2035), "the member list asked");
    const view = viewOf<XmWarMemberView>(2035);
    viewMgr.close(2035);
    // Runs well past the delay, so the reply has had its time to arrive. The list is then read
    // through the reference taken while the dialog was open.
    await flow().idle(500);
    expect(view.list1.array.length).toBe(0);
    flow().server.script.clear(4881);
  });
});
