/*
 * Plays one game through the life of a team: joining, readying, hiring, matching, entering and
 * leaving the fight, dragging members, rank lists and invitations. Most steps follow one pattern:
 * act through a button, a link or the model, wait until the model or a view shows the result, then
 * compare the requests recorded by sent. Those records and the team itself carry over, so expected
 * counts such as one 4302 or two 5044 include what earlier tests sent. Scripted replies and the
 * replaced map loader must be put back before the next step that uses them.
 */
import { afterAll, describe, expect, it } from "vitest";
import type { RankRowData } from "../common/rank/RankListTypes";
import { CoreLinks } from "../core/view/CoreLinks";
import { ViewId } from "../core/view/ViewId";
import { NodeEvents } from "../engine/display/NodeEvents";
import { getEngine } from "../engine/Engine";
import { viewMgr } from "../framework/view/ViewManager";
import type { ActivityRankItem } from "../modules/activity/family/rank/ActivityRankItem";
import type { ActivityRankPanel } from "../modules/activity/family/rank/ActivityRankPanel";
import { ChatLinks } from "../modules/chat/ChatLinks";
import type { HomeUIView } from "../modules/home/view/HomeUIView";
import { RankConfig } from "../modules/rank/RankConfig";
import { RankModel } from "../modules/rank/RankModel";
import type { XmFightBoxItem } from "../modules/xmFight/item/XmFightBoxItem";
import type { XmFightRoleBoxItem } from "../modules/xmFight/item/XmFightRoleBoxItem";
import { bubbleWidth, type XmFightBubbleView } from "../modules/xmFight/view/XmFightBubbleView";
import type { XmFightBuffView } from "../modules/xmFight/view/XmFightBuffView";
import { XmFightLinks } from "../modules/xmFight/XmFightLinks";
import { MapContext } from "../scene/MapContext";
import { replied, viewOf, viewShown } from "./testing/gameFlowKit";
import { limitedRow, onWorld, type SecondPlayer, secondPlayer } from "./testing/modeFlowSteps";
import { teamFightFlowForFile } from "./testing/teamFightFlowSteps";

// The guild team fight against the sandbox game server (sandbox/game/GuildTeamFight.ts): the hub's row 96 into the
// hall, a recruit post joined, the leader's call (5043) and member pushes (5036), a team of three with two robots,
// a refused match, a match found into fight 60 (5039, 4301, 68, 4302, 4303) and back, a match called off while
// map 60 loads, a silent position change, the two rank lists, and a second player on a bare socket who invites
// the player and withdraws. The tests run in order on one game.

const { flow, toasts, fight, server, game, holdGame, sent, hall, hallShown } = teamFightFlowForFile();
/**
 * Stays null until the last test connects the second player, hence the optional call in afterAll:
 * a run that stops earlier has no socket to close.
 */
let mate: SecondPlayer | null = null;

/** A request's promise settled while the game's frames run. */
const settled = (p: Promise<unknown>, what: string) => replied(flow(), p, what);
afterAll(() => mate?.close());

describe("the guild team fight", () => {
  it("loads (5021); the hub's row 96 opens the hall without a team", async () => {
    await flow().homeViewsShown();
    holdGame();
    expect([sent(5021).length, fight().op, fight().leftTimes]).toEqual([1, true, 3]);
    (await limitedRow(flow(), 96)).onClick();
    await flow().until(hallShown, "the hall");
    expect([hall()!.box_noTeam.visible, hall()!.roleBox1.visible, hall()!.btn_challenge.visible]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it("a recruit post's join (5026 type 0) closes the chat and opens the hall as a member of that team", async () => {
    // The hall is closed first, so that the hallShown in the wait below proves the join opened it
    // again.
    CoreLinks.Inst().fns.closeView(2380);
    ChatLinks.Inst().fns.joinGuildTeam(8801, 0);
    await flow().until(() => fight().getIsInTeam(fight().myAid) && hallShown(), "joined and the hall");
    expect(sent(5026)).toEqual([{ tid: 8801, type: 0 }]);
    expect([fight().isLeader, fight().mvs.length, toasts.includes(12949)]).toEqual([false, 2, true]);
  });

  it("a member readies from the challenge button (5037 op 1); closing the hall ready sends 5037 op 0", async () => {
    // Joining already readies the player, so the first 5037 comes without a click and the first
    // click below takes the ready state back.
    await flow().until(() => fight().getIsReadyByAid(fight().myAid), "readied on joining (jt changed)");
    await flow().idle(300);
    hall()!.btn_challenge.event("click");
    await flow().until(() => !fight().getIsReadyByAid(fight().myAid), "not ready");
    // The button names the action on offer: with the player not ready it reads as the call to get
    // ready.
    expect(hall()!.btn_challenge.label).toBe("准备");
    await flow().idle(300);
    hall()!.btn_challenge.event("click");
    await flow().until(() => fight().getIsReadyByAid(fight().myAid), "ready again");
    await flow().idle(300);
    CoreLinks.Inst().fns.closeView(2380);
    await flow().until(() => !fight().getIsReadyByAid(fight().myAid), "unready on closing");
    // In order: op 1 from joining, op 0 from the first click, op 1 from the second click, op 0
    // from closing the hall while ready.
    expect(sent(5037)).toEqual([{ op: 1 }, { op: 0 }, { op: 1 }, { op: 0 }]);
  });

  it("the leader's call (5043) opens the call dialog off the hall; member pushes add and remove (5036)", async () => {
    CoreLinks.Inst().fns.closeView(2380);
    await flow().until(() => !viewMgr.isOpened(2380), "the hall closed");
    server().push(game(), 5043, {});
    await flow().until(() => viewMgr.isOpened(16), "the call dialog");
    CoreLinks.Inst().fns.closeView(16);
    // Emptied in place because the array belongs to the shared setup. The exact list at the end of
    // the test then holds just the toasts of the two member pushes.
    toasts.length = 0;
    // One push number serves both ways: upmv carries members to add, while ea names the aid of a
    // member to remove.
    server().push(game(), 5036, { upmv: [{ aid: 2000601, pos: 3, av: { n: "白鹤" } }] });
    await flow().until(() => fight().mvs.length === 3, "a member added");
    server().push(game(), 5036, { ea: 2000601 });
    await flow().until(() => fight().mvs.length === 2, "the member gone");
    expect(toasts).toEqual([12957, 12956]);
  });

  it("leaving (5032), creating (5022) and hiring two robots (5027, 5028) makes a team of three", async () => {
    // The player is still a plain member of team 8801 here, and has to be out of it before
    // founding a team and becoming its leader.
    await settled(fight().reqTeamExit(), "5032");
    expect([fight().mvs.length, toasts.at(-1)]).toEqual([0, 12955]);
    await settled(fight().reqCreateTeam("青云小队", 0, 0), "5022");
    await settled(fight().reqRefreshInviteList(1), "5027");
    await settled(fight().reqHireRobot(7001), "5028");
    await flow().idle(300);
    await settled(fight().reqHireRobot(7002), "5028 again");
    // The leader and the two robots fill positions 1 to 3. The robots count in mvs as members and
    // are also held in rs, which is why rs has two entries.
    expect([fight().isLeader, fight().mvs.map((m) => m.pos), fight().rs.length]).toEqual([true, [1, 2, 3], 2]);
    CoreLinks.Inst().fns.openView(ViewId.XmFightFacade);
    await flow().until(() => hallShown() && hall()!.btn_challenge.visible, "the leader's challenge button");
    expect(hall()!.btn_challenge.label).toBe("开始匹配");
    hall()!.btn_buff.event("click");
    await flow().until(() => viewShown(2383), "the ally bonus");
    const buff = viewOf<XmFightBuffView>(2383);
    // Both tiers are still inactive although the team counts three, two of them robots.
    expect(buff.list_item.array).toEqual([
      { needTmNum: 2, star: 1, add: 5, isAct: false },
      { needTmNum: 3, star: 2, add: 10, isAct: false },
    ]);
    CoreLinks.Inst().fns.closeView(2383);
    await flow().until(() => !viewMgr.isOpened(2383), "the ally bonus closed");
    // fight count 1: the first box (1 fight) is claimable, the second (3 fights) shows its bubble
    const [first, second] = hall()!.box_reward.children as XmFightBoxItem[];
    second!.event("click");
    await flow().until(() => viewShown(2382), "the bubble");
    // The expected width comes from the view module's own bubbleWidth, so a change of its formula
    // does not need a new number here.
    expect(viewOf<XmFightBubbleView>(2382).img_frame.width).toBe(bubbleWidth(1));
    viewOf<XmFightBubbleView>(2382).event("click");
    await flow().until(() => !viewMgr.isOpened(2382), "the bubble closed");
    first!.event("click");
    await flow().until(() => fight().getCountRewardGot(1), "the first box claimed (5040)");
    expect(sent(5040)).toEqual([{ id: 1 }]);
  });

  it("a refused match (5038 state 500) leaves matching off and the match view shut", async () => {
    // The scripted state applies to 5038 until it is cleared at the end of the test. Left in
    // place, it would refuse the matches of the following tests too.
    flow().server.script.replyState(5038, 500);
    await settled(fight().reqTeamMatch(1), "the refused 5038");
    expect([fight().isMatching, viewMgr.isOpened(2388)]).toEqual([false, false]);
    flow().server.script.clear(5038);
    await flow().idle(300);
  });

  it("a match found (5039 mr 1) closes the match view; 4301 {f: 60}, then enter: 68, map 60, 4302 and 4303", async () => {
    server().autoMatch = false;
    hall()!.btn_challenge.event("click");
    await flow().until(() => viewShown(2388), "the match view");
    server().matchFound(game());
    // isFightEnd turning false is the model's sign that a match is at hand. The called-off test
    // relies on the same flag in both directions.
    await flow().until(() => !fight().isFightEnd && !viewMgr.isOpened(2388), "matched");
    expect(fight().etv.tid).toBe(8802);
    // Entering is called directly, so the test does not have to sit through the count-down.
    fight().enter();
    // This is the first 4302 of the file. The called-off test expects the count to be still 1
    // afterwards.
    await flow().until(() => MapContext.MapMgr?.fightId === 60 && sent(4302).length === 1, "map 60 and 4302");
    await flow().until(() => !viewMgr.isOpened(68), "the scene entered (4303 closes 68)");
  });

  it("exit goes back to the world, the hub 381 and a frame later the hall", async () => {
    fight().exit();
    await flow().until(() => onWorld() && viewMgr.isOpened(381) && hallShown(), "the hub and the hall");
  });

  it("a match called off while map 60 loads (5039 mr 0) sends no 4302 and returns to the hall", async () => {
    await flow().idle(300);
    await settled(fight().reqTeamMatch(1), "5038");
    server().matchFound(game());
    await flow().until(() => !fight().isFightEnd, "matched again");
    // The loader is replaced to fix an order that would otherwise be a race. When enter asks for
    // the map, the call-off is pushed, the real load runs, and its continuation is held until the
    // model has seen the call-off. The code after the load therefore meets a fight that has
    // already ended.
    const links = XmFightLinks.Inst().fns;
    const load = links.loadMap;
    links.loadMap = (f, then) => {
      server().matchOff(game());
      load(f, () =>
        flow()
          .until(() => fight().isFightEnd, "called off")
          .then(then),
      );
    };
    // Closed so that the hall seen at the end must have been opened by the failed entry.
    CoreLinks.Inst().fns.closeView(2380);
    fight().enter();
    await flow().until(() => onWorld() && hallShown(), "back in the hall");
    // The links object is shared with the running game. Without this, every later map load would
    // push another call-off.
    links.loadMap = load;
    // The one request is from the fight entered earlier, so the called-off entry added none.
    expect(sent(4302).length).toBe(1);
  });

  it("a silent 5044 keeps the positions and the drag until the next redraw", async () => {
    flow().server.script.neverReply(5044);
    const before = fight().mvs.map((m) => [m.aid, m.pos]);
    // Sets by hand the state a held drag over position 3 would leave, so the test can see that
    // silence clears neither the drag nor the positions.
    fight().dragAid = 7001;
    fight().isOverPos = 3;
    // Not awaited, since no reply is coming, and the catch keeps a late rejection from failing the
    // run.
    void fight()
      .reqChangePos(7001, 3)
      .catch(() => {});
    await flow().idle(500);
    expect([fight().mvs.map((m) => [m.aid, m.pos]), fight().dragAid]).toEqual([before, 7001]);
    // The redraw is what ends a drag whose request got no answer: it sets both drag fields back to
    // 0.
    hall()!.redraw();
    await flow().until(() => fight().dragAid === 0 && fight().isOverPos === 0, "the drag ended by the redraw");
    flow().server.script.clear(5044);
  });

  it("the hall: a robot's box, a drag held 700 ms onto position 3 (5044), a redraw mid-drag, a team of two", async () => {
    const [, box2, box3] = hall()!.roleBoxes as [XmFightRoleBoxItem, XmFightRoleBoxItem, XmFightRoleBoxItem];
    const robot = box2.data!.vo!;
    // A member with ro 1 is a robot. Its box hides the transfer button, so the kick button is
    // centred: half of what remains when its width is taken from the box width.
    expect([Number(robot.ro), box2.lab_name.color, box2.btn_transfer.visible, box2.btn_kick.x]).toEqual([
      1,
      "#3AE1FF",
      false,
      (box2.width - box2.btn_kick.width) / 2,
    ]);
    const stage = getEngine().stage;
    // Puts the pointer on the middle of a box's model. The stage coordinates are set before the
    // move event, so that handlers reading them during the event see the new place.
    const pointAt = (box: XmFightRoleBoxItem) => {
      const p = box.modelBox.localToGlobal({ x: box.modelBox.width / 2, y: box.modelBox.height / 2 }, true);
      stage.mouseX = p.x;
      stage.mouseY = p.y;
      stage.event(NodeEvents.MOUSE_MOVE);
    };
    pointAt(box2);
    box2.modelBox.event(NodeEvents.MOUSE_DOWN);
    // 600 ms is short of the 700 ms hold, so the press must not count as a drag yet. The wait
    // after it covers the rest.
    await flow().idle(600);
    expect(fight().dragAid).toBe(0);
    await flow().until(() => fight().dragAid === robot.aid, "the drag after 700 ms");
    // The dragged box is lifted above the others, and the redraw after the reply has to put it
    // back to 0.
    expect(box2.zOrder).toBe(999);
    pointAt(box3);
    expect(fight().isOverPos).toBe(3);
    stage.event(NodeEvents.MOUSE_UP);
    // The unanswered request of the test before is the first 5044, so this move is the second.
    await flow().until(() => sent(5044).length === 2 && fight().getTeamPos(robot.aid) === 3, "moved to position 3");
    expect(sent(5044).at(-1)).toEqual({ tid: robot.aid, pos: 3 });
    await flow().until(() => fight().dragAid === 0 && box2.zOrder === 0, "the drag ended by the reply's redraw");
    box3.modelBox.event(NodeEvents.MOUSE_DOWN);
    await flow().until(() => fight().dragAid !== 0, "a second drag");
    hall()!.redraw();
    await flow().until(() => fight().dragAid === 0 && box3.zOrder === 0, "the redraw ended it");
    // The redraw has already ended the drag, so letting go over position 3 must send nothing and
    // the count stays at 2.
    stage.event(NodeEvents.MOUSE_UP);
    await flow().idle(300);
    expect(sent(5044).length).toBe(2);
    // Looked up by its robot mark because the move has changed who sits in which box.
    const other = hall()!.roleBoxes.find((b) => Number(b.data?.vo?.ro) === 1)!;
    other.btn_kick.event("click");
    await flow().until(() => fight().mvs.length === 2, "a team of two");
    // Waited for separately, as the hall's buttons may follow the model's member list by a moment.
    await flow().until(() => !hall()!.btn_challenge.visible && hall()!.lab_tips.visible, "no challenge, the tips");
  });

  it.each([
    [124, 6, "青云道友"],
    [125, 1, "青云阁"],
  ])("3091 answers a page of list %i with the player's own row", async (id, rank, name) => {
    const rm = RankModel.Inst();
    // The list is cleared before it is asked for, so the own row found below has to come from a
    // new reply.
    rm.rankClear(id);
    rm.rankLook(id);
    await flow().until(() => rm.lookMap[id]?.me !== undefined, `list ${id}`);
    const me = rm.lookMap[id]!.me as { r: number; n?: string; un?: string };
    // The two lists keep the name under different keys, n for list 124 and un for list 125, so
    // whichever is present is taken.
    expect([me.r, me.n ?? me.un]).toEqual([rank, name]);
    await flow().idle(300);
  });

  it.each([
    [2391, 124, 6, "n"],
    [2392, 125, 1, "un"],
  ])(
    "rank tab %i lays every place of list %i to its limit, medals by the covering band; own place %i",
    async (tab, id, own, nameKey) => {
      const links = CoreLinks.Inst().fns;
      // Looked up anew on each call, because the tab's panel may not exist until some time after
      // openView.
      const panel = () => links.getSubview(2380, tab) as unknown as ActivityRankPanel | null;
      links.openView(tab);
      await flow().until(() => panel()?.page != null, `list ${id} on tab ${tab}`);
      const rows = panel()!.rankList.array as RankRowData[];
      // A list without a config gives NaN, for which Array.from builds an empty list. The look at
      // rows[0] below then fails, so a missing config cannot pass unnoticed.
      const limit = Number(RankConfig.Inst().getRankCfg(id)?.showlimit);
      expect(rows.map((r) => r.rank)).toEqual(Array.from({ length: limit }, (_, i) => i + 1));
      expect(rows[0]!.range).not.toBeNull();
      // A row's medal is the k of the band that covers its place, or 0 when no band does.
      expect(rows.every((r) => r.medal === (r.range?.k ?? 0))).toBe(true);
      expect((panel()!.myItem.dataSource as RankRowData).rank).toBe(own);
      const first = panel()!.rankList.getCell(0) as unknown as ActivityRankItem | null;
      const vo = rows[0]!.vo as Record<string, unknown> | null;
      expect(first?.nameLb.text).toBe(String(vo?.[nameKey]));
      // Closes the whole hall, so the next table row opens its tab from the start.
      links.closeView(2380);
      await flow().idle(300);
    },
  );

  it("a second player invites the player (upti: the HUD button shows) and withdraws by leaving (rtis: it goes)", async () => {
    const hud = () => viewOf<HomeUIView>(5);
    mate = await secondPlayer(flow(), "2000777");
    const ask = async (proto: number, body: unknown) => (await mate!.asks(proto, body)).state;
    // The second player founds a team before inviting, and it is leaving that team with 5032 which
    // takes the invitation back below.
    expect(await ask(5022, { name: "游侠队", cnd: 0, sc: 0 })).toBe(200);
    expect(await ask(5029, { tid: fight().myAid })).toBe(200);
    // Model and view are checked together: tis holds one invitation while the HUD button shows,
    // and both have to go when it is withdrawn.
    await flow().until(() => fight().tis.length === 1 && hud().btnYQ?.visible === true, "the invitation shown");
    expect(fight().tis[0]!.av?.n).toBeTruthy();
    expect(await ask(5032, {})).toBe(200);
    await flow().until(() => fight().tis.length === 0 && hud().btnYQ?.visible === false, "the invitation withdrawn");
  });
});
