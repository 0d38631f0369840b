/*
 * Plays the team dungeon from two sides: the game itself through its views and models, and a
 * second player who sends and receives raw protos. Steps follow one pattern, with an action on one
 * side, a wait until the other side or a model shows its effect, then a check of the frames sent
 * and the state reached. The team built up in the first tests is what enters the fight and returns
 * to the room, so each test needs the ones before it. The fight is moved on by scene pushes to 46,
 * and the last tests turn the roles round, with the second player inviting. Dialogs are answered
 * through the handler they were opened with, not through their buttons.
 */
import { afterAll, describe, expect, it, vi } from "vitest";
import type { GameConnection } from "../../sandbox/game/GameConnection";
import { FightController } from "../battle/FightController";
import { GlobalEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { CoreLinks } from "../core/view/CoreLinks";
import { ViewId } from "../core/view/ViewId";
import type { Handler } from "../engine/events/Handler";
import { viewMgr } from "../framework/view/ViewManager";
import type { FightSuccessParam } from "../modules/fight/view/FightResultTypes";
import type { TeamDungeonFirstRewardItem } from "../modules/teamdungeon/item/TeamDungeonFirstRewardItem";
import type { TeamInviteHireItem } from "../modules/teamdungeon/item/TeamInviteHireItem";
import type { TeamInviteItem } from "../modules/teamdungeon/item/TeamInviteItem";
import type { TeamRoleBoxItem } from "../modules/teamdungeon/item/TeamRoleBoxItem";
import { TeamDungeonModel } from "../modules/teamdungeon/TeamDungeonModel";
import { TeamDungeonView as TeamDungeonViewIds } from "../modules/teamdungeon/TeamDungeonViewIds";
import { TeamModel } from "../modules/teamdungeon/TeamModel";
import type { TeamDungeonFightView } from "../modules/teamdungeon/view/TeamDungeonFightView";
import type { TeamDungeonQuickTipView } from "../modules/teamdungeon/view/TeamDungeonQuickTipView";
import type { TeamDungeonRewardPreView } from "../modules/teamdungeon/view/TeamDungeonRewardPreView";
import type { TeamDungeonView } from "../modules/teamdungeon/view/TeamDungeonView";
import type { TeamInviteBeView } from "../modules/teamdungeon/view/TeamInviteBeView";
import type { TeamInviteView } from "../modules/teamdungeon/view/TeamInviteView";
import { MapContext } from "../scene/MapContext";
import { viewOf, viewOpenedWith, viewShown } from "./testing/gameFlowKit";
import {
  limitedRow,
  loadFight,
  loadingView,
  modeFlowForFile,
  onWorld,
  type SecondPlayer,
  secondPlayer,
  sentOn,
} from "./testing/modeFlowSteps";

// Teams and the team dungeon against the sandbox (sandbox/game/TeamDungeonRoad.ts and the scripted scene of fight
// 46), with a second player on a bare socket of his own: the hub's row 64 into the room, a call from another player
// in chat, the invitation of the second player who leaves his own team for this one, a start refused while he is
// not ready, a refused and a granted robot hire, the start into fight 46 for both, the layer pushes with a skip, the
// end and the way back to the room; then invitations to the player himself, one of them never checked. The tests
// run in order on one game.

const FACADE = 1540;
const ROOM = 1541;
const INVITE = TeamDungeonViewIds.INVITE;
const INVITED = ViewId.TeamInviteBeView;
const QUICK = ViewId.TeamDungeonQuickTipView;
const HUD = ViewId.TeamDungeonFightView;
const SKIP = 1547;
const CONFIRM = ViewId.CommontipView;
const OWN = 1000001;
/**
 * Used as text to connect the second player and as a number wherever an aid is sent or compared.
 */
const MATE = 2000001;
const team = () => TeamModel.Inst();
const dungeon = () => TeamDungeonModel.Inst();
/**
 * Null while the room page does not exist, so waits use room()?. and the code after them room()!.
 */
const room = () => CoreLinks.Inst().fns.getSubview(FACADE, ROOM) as unknown as TeamDungeonView | null;
/**
 * Looks the boxes up on every call, because the room is left for the fight and shown again
 * afterwards. Index 0 is the captain's place; the room must exist.
 */
const places = () => [room()!.roleBox1, room()!.roleBox2, room()!.roleBox3] as TeamRoleBoxItem[];
let game: GameConnection;
/**
 * Connected in the third test. It stays null if the run ends earlier, which the closing hook
 * allows for.
 */
let mate: SecondPlayer | null = null;
const tips: unknown[] = [];

const { flow } = modeFlowForFile();

afterAll(() => mate?.close());

/** Bodies of one request number the game's own connection sent. */
const sent = (proto: number) => sentOn(game, proto);

/** The second player's request and its reply body, the game's frames running meanwhile. */
const mateAsks = (proto: number, body?: unknown) => mate!.asks(proto, body);

/** A push the second player gets; the server sends it without the game's frames. */
const mateGets = (proto: number) => mate!.gets(proto);

describe("the team room", () => {
  it("the hub's limited row 64 opens the room, which creates the player's team (4422) with him as captain", async () => {
    await flow().homeViewsShown();
    // Taken before the second player connects. Looked up later, the last connection could be his,
    // and sent() would then count the wrong side's frames.
    game = flow().server.connections.at(-1)!;
    // Later tests compare the length of this list, not the texts of the tips.
    DispatcherMgr.Inst().global.on(GlobalEvent.SHOW_TIPS, null, (m: unknown) => tips.push(m));
    (await limitedRow(flow(), 64)).onClick();
    await flow().until(() => room()?.displayedInStage === true && team().hasTeam(), "the room with a team");
    // Clicking the row was the only action, so the single 4422 came from the room opening without
    // a team.
    expect(sent(4422)).toEqual([{ type: 1 }]);
    await flow().until(() => places()[0]!.box.visible, "the captain's place");
    // The add sign is hidden on the captain's place and shown on the two empty ones.
    expect([team().leaderId, places().map((p) => p.img_add.visible), room()!.check1.visible]).toEqual([
      OWN,
      [false, true, true],
      true,
    ]);
  });

  it("a call posted by another player (chat notice 1015) is offered to the lone captain with the name as typed", async () => {
    // The name contains markup on purpose: the tip writes it into HTML, and it must come out as
    // the characters typed and not as a bold tag.
    const notice = {
      id: 77001,
      c: 1,
      t: 4,
      temp: 1015,
      con: ["<b>冷月</b>"],
      st: 0,
      sAct: { aid: 2000050, n: "<b>冷月</b>", h: 1, f: 1, t: 0, sid: 1, wxh: "" },
      share: { tt: 1, teId: 999 },
    };
    flow().server.push(game, 3882, { ums: [notice] });
    await flow().until(() => viewShown(QUICK), "the quick join tip");
    const tip = viewOf<TeamDungeonQuickTipView>(QUICK);
    expect(tip.html.innerHTML).toContain("&lt;b&gt;冷月&lt;/b&gt;");
    tip.btn_close1.event("click");
    // The tip has to be gone before the next test clicks in the room.
    await flow().until(() => !viewMgr.isOpened(QUICK), "the tip closed");
  });

  it("4440 invites the second player (push 4438 to him); he leaves his own team (4436, 4424, 4423) and joins", async () => {
    mate = await secondPlayer(flow(), String(MATE));
    // He gets a team of his own first, so that accepting the invitation also has to deal with
    // leaving one.
    expect((await mateAsks(4422, { type: 1 })).state).toBe(200);
    places()[1]!.img_add.event("click");
    await flow().until(() => viewShown(INVITE), "the invite view");
    const view = viewOf<TeamInviteView>(INVITE);
    await flow().until(() => view.list_item.array.length > 0, "the players to invite");
    // Finds the row by the name it shows, again on each call, so an undrawn or differently filled
    // list simply gives undefined and the wait goes on.
    const row = () => (view.list_item.cells as TeamInviteItem[]).find((c) => c.nameLb.text === "道友1");
    await flow().until(() => row() !== undefined, "the second player's row");
    row()!.inviteBtn.event("click");
    // The u of the push is the inviting team's uid; the second player needs it for his 4436 and
    // 4423.
    const push = (await mateGets(4438)) as { tii: { u: number; aid: number } };
    await flow().until(() => row()!.inviteBtn.disabled, "the invite cooldown");
    expect([push.tii.aid, push.tii.u, sent(4440)]).toEqual([OWN, team().TeamUid, [{ type: 1, tarAid: MATE }]]);
    // Leaving takes the uid of the team being left, which is his own and not the one in the push,
    // so he asks for it first.
    const mine = (await mateAsks(4421)).body as { tv: { uid: number } };
    // The order matters: he agrees to the invitation, leaves his own team, then joins the new one.
    // Whether the last two worked is shown by the captain's member count reaching 2.
    expect((await mateAsks(4436, { type: 1, uid: push.tii.u })).state).toBe(200);
    await mateAsks(4424, { type: 1, uid: mine.tv.uid });
    await mateAsks(4423, { type: 1, uid: push.tii.u });
    await flow().until(() => team().teamMemberNum === 2 && places()[1]!.box.visible, "the second member");
    expect(places()[1]!.lab_name.text).toBe("道友1");
    // The view is opened again from the third place later, and that wait must not be met by this
    // one.
    viewMgr.close(INVITE);
  });

  it("the start while the member is not ready: the confirm (flag 24), 4434, a 4433 with state 500 shown only", async () => {
    await flow().idle(300);
    // Tips were collected from the first test on, so the wait looks for one more than there are
    // now.
    const before = tips.length;
    const ask = await viewOpenedWith<{ flag: number; btnRightHandler: Handler }>(flow(), CONFIRM, "the confirm", () =>
      room()!.challengeBtn.event("click"),
    );
    expect(ask.flag).toBe(24);
    ask.btnRightHandler.run();
    // Running the handler directly skips the button, so the dialog has to be closed by hand.
    viewMgr.close(CONFIRM);
    await flow().until(() => tips.length > before, "the 4433 tip");
    // The start was sent once and refused: the team still has two members and the map is still on
    // fight 1, not 46.
    expect([sent(4434).length, team().teamMemberNum, MapContext.MapMgr?.fightId]).toEqual([1, 2, 1]);
  });

  it("the member's ready (4429) reaches the captain by 4432", async () => {
    await mateAsks(4429, { type: 1, ready: 1 });
    // Waits on the captain's model and not on the reply to the member, since the mark has to
    // arrive through the push.
    await flow().until(() => Number(team().teamMemberArr.find((m) => m.aid === MATE)?.r) === 1, "the ready mark");
    expect(places()[1]!.img_ready.skin).toBe("teamdungeon/cilp_zdfb_zhunbei.png");
  });

  it("robots: a refused hire (state 500) changes nothing; the granted one fills the team and closes 1550", async () => {
    places()[2]!.img_add.event("click");
    await flow().until(() => viewShown(INVITE), "the invite view");
    const view = viewOf<TeamInviteView>(INVITE);
    await flow().idle(300);
    // Switches the invite view from players to robots.
    view.item2.event("click");
    await flow().until(() => view.list_robot.array.length === 2 && view.grBox.visible, "the robots");
    // The first cell can still be missing while the list is being filled, which is why the wait
    // below reads it with an optional access.
    const hire = () => (view.list_robot.cells as TeamInviteHireItem[])[0]!;
    await flow().until(() => hire()?.lab_name.text !== "", "the robot rows");
    expect([hire().lab_name.text, hire().list_partner.array.length, view.btn_refresh.disabled]).toEqual([
      "傀儡·青",
      3,
      true,
    ]);
    flow().server.script.replyState(4437, 500);
    hire().btn_hire.event("click");
    // The sent frame alone would be too early; hiring going back to false shows that the refusal
    // was handled and the button can be used again.
    await flow().until(() => sent(4437).length === 1 && !hire().hiring, "the refused hire");
    expect([team().teamMemberNum, viewShown(INVITE)]).toEqual([2, true]);
    flow().server.script.clear(4437);
    // Without this pause the throttle could swallow the first of the two clicks, and the count
    // below would prove nothing.
    await flow().idle(300);
    hire().btn_hire.event("click");
    // A second click in the same moment must send nothing: the total of two 4437 is the refused
    // hire plus one granted one.
    hire().btn_hire.event("click");
    // The second player is told of the new member as well.
    await mateGets(4427);
    await flow().until(() => !viewMgr.isOpened(INVITE), "1550 closed by the hire");
    expect([sent(4437).length, team().teamMemberNum, team().isfull, places()[2]!.img_robot.visible]).toEqual([
      2,
      3,
      true,
      true,
    ]);
  });
});

describe("fight 46", () => {
  it("4434 sends both players into the scene: 4301 {f 46}, the map, 4302; the partners take the team's camp", async () => {
    await flow().idle(300);
    const ask = await viewOpenedWith<{ btnRightHandler: Handler }>(flow(), CONFIRM, "the confirm", () =>
      room()!.challengeBtn.event("click"),
    );
    // The confirm is run inside the callback, so that the loading view is already being watched
    // for when the start goes out.
    const sw = await loadingView(flow(), () => ask.btnRightHandler.run());
    // Shows that the second player is sent into the scene too, not just the captain.
    await mateGets(4301);
    await loadFight(flow(), sw, 46, [HUD, 343]);
    await flow().until(() => (MapContext.MapMgr?.units.getAllPartner().length ?? 0) > 0, "the partners");
    // The unit map holds other kinds of unit as well, so it is narrowed to partners before camps
    // and owners are compared.
    const partners = [...(MapContext.MapMgr?.unitMap?.values() ?? [])].filter((u) => u.modelType === "partner");
    // Sets drop repeats, so equality with a set of one uid means that the partners share the
    // team's camp. The next line compares their owners in the same way, whatever the number of
    // partners per owner.
    expect(new Set(partners.map((u) => u.camp))).toEqual(new Set([team().TeamUid]));
    expect(new Set(partners.map((u) => Number(u.uidObj?.aid)))).toEqual(new Set([OWN, MATE, 3000001, 3000002]));
    expect(sent(4302)).toHaveLength(1);
    const hud = viewOf<TeamDungeonFightView>(HUD);
    await flow().until(() => hud.labKillMonster.text === "1/2", "the scripted kills");
    expect([hud.labFloor.text, hud.labKillBoss.text, hud.list_role.array.length]).toEqual(["第1层", "0/1", 3]);
  });

  it("a clear with a skip: the tip after 1000 ms, the next layer's bar after tgTime; the new layer restarts the clock", async () => {
    const hud = viewOf<TeamDungeonFightView>(HUD);
    // Reports layer 1 as cleared; the tip and the bar follow from this one push, at different
    // times.
    flow().server.scenes.push(46, 4304, { zdsu: { n: 1, sl: 3, t: 5, l: 1, km: [{ k: 1, v: 1 }] } });
    await mateGets(4304);
    await flow().until(() => viewShown(SKIP), "the skip tip");
    // Checked as soon as the tip is up, which fixes the order: the tip comes first and the bar
    // later.
    expect(hud.imgNext.visible).toBe(false);
    await flow().until(() => hud.imgNext.visible, "the next-layer bar");
    // A new end time one minute ahead, kept in a variable so that the very same value can be
    // looked for in the scene data.
    const et = Date.now() + 60_000;
    // The layer goes from 1 straight to 3, so the label has to follow the pushed number and cannot
    // come from counting up by one.
    flow().server.scenes.push(46, 4304, { zdsu: { l: 3, et, km: [{ k: 0, v: 2 }] } });
    await mateGets(4304);
    await flow().until(() => hud.labFloor.text === "第3层", "layer 3");
    expect([dungeon().scene?.r, dungeon().scene?.et, hud.img_monster.visible]).toEqual([3, et, false]);
  });

  it("the party fells the boss (4306): 343 and 1545 close, 340 shows the rewards; its close goes back to the room", async () => {
    // the party fights on its own until the server tells the boss has fallen
    const param = await viewOpenedWith<FightSuccessParam>(flow(), 340, "the result", () => {});
    expect([param.ob, dungeon().MaxLayer]).toEqual([[{ i: 60001, v: 120 }], 1]);
    // The result must stand alone, so the wait covers both fight views being closed as well as 340
    // being shown.
    await flow().until(() => viewShown(340) && !viewMgr.isOpened(343) && !viewMgr.isOpened(HUD), "340 alone");
    viewMgr.close(340);
    await flow().until(() => onWorld() && room()?.displayedInStage === true, "back in the room");
    // Besides the team surviving the fight, the controller must not be left paused, or the world
    // would stay halted after the return.
    expect([flow().opened.includes(381), team().hasTeam(), FightController.Inst().pause]).toEqual([true, true, false]);
  });
});

/** The first invitation row that shows its data. */
const rowOf = (view: TeamInviteBeView) =>
  (view.list_item.cells as TeamInviteItem[]).find((c) => c.dataSource !== undefined && c.decHDE.innerHTML !== "");

describe("back in the room", () => {
  it("the layer reward of the layer reached is claimed (4473); it moves behind the unclaimed ones", async () => {
    await flow().idle(300);
    room()!.btn_reward.event("click");
    await flow().until(() => viewShown(1542), "the layer rewards");
    const list = viewOf<TeamDungeonRewardPreView>(1542).list1;
    const first = () => (list.cells as TeamDungeonFirstRewardItem[])[0];
    // Waits for the label and not just for a row, as the click below is meant for a reward that
    // can be claimed.
    await flow().until(() => first()?.btn.label === "领取", "a claimable reward first");
    first()!.btn.event("click");
    // The claimed list may be absent before the first claim, so it is read as empty then.
    await flow().until(() => (dungeon().data.as ?? []).length === 1, "the claim");
    // After the claim the order is 2, 3, 1: id 1 would come first by number but sinks below the
    // rewards not yet taken.
    expect([
      sent(4473),
      dungeon()
        .getSTRewardList()
        .map((e) => [e.cfg.id, e.isGot]),
    ]).toEqual([
      [{ id: 1 }],
      [
        [2, false],
        [3, false],
        [1, true],
      ],
    ]);
    viewMgr.close(1542);
  });

  it("the captain removes the robot (4426) and posts a call (4428), which reaches the other player as notice 1015", async () => {
    await flow().until(() => places()[2]!.btn.visible, "the robot's remove button");
    places()[2]!.btn.event("click");
    await flow().until(() => team().teamMemberNum === 2, "the robot gone");
    // 3000001 is the aid of the hired robot, which also appeared among the partners' owners in the
    // fight.
    expect(sent(4426)).toEqual([{ type: 1, uid: team().TeamUid, tarAid: 3000001 }]);
    await mateGets(4431);
    room()!.btn_call.event("click");
    // The call comes back to the other player with this team's uid in share.teId, while the
    // captain himself must not be offered his own call.
    const notice = (await mateGets(3882)) as { ums: { temp: number; share: { teId: unknown } }[] };
    expect([notice.ums[0]!.temp, notice.ums[0]!.share.teId, viewMgr.isOpened(QUICK)]).toEqual([
      1015,
      team().TeamUid,
      false,
    ]);
    await flow().until(() => Number(team().data.cd) > 0, "the call's cooldown");
  });
});

describe("invitations to the player", () => {
  it("the second player's own team invites him: 1551 checks (4441), agree leaves his team (4436, dialog, 4424, 4423)", async () => {
    await flow().idle(300);
    // He leaves the shared team first; the new team and the invitation from it depend on that.
    await mateAsks(4424, { type: 1, uid: team().TeamUid });
    await mateAsks(4422, { type: 1 });
    await mateAsks(4440, { type: 1, tarAid: OWN });
    await flow().until(() => team().beInviteInfoList.length === 1, "the invitation");
    // Kept now, because the list is empty by the time the joined team is compared with it.
    const uid = team().beInviteInfoList[0]!.u;
    CoreLinks.Inst().fns.openView(INVITED);
    // Opening the view is enough to send the check; nothing is clicked for it.
    await flow().until(() => viewShown(INVITED) && sent(4441).length === 1, "the check");
    const view = viewOf<TeamInviteBeView>(INVITED);
    await flow().until(() => rowOf(view) !== undefined, "the row");
    const cell = rowOf(view)!;
    // The player still has a team, so agreeing leads to a question first, and the switch goes on
    // only through its handler.
    const ask = await viewOpenedWith<{ btnRightHandler: Handler }>(flow(), CONFIRM, "the switch confirm", () =>
      cell.agreeBtn.event("click"),
    );
    ask.btnRightHandler.run();
    // Both uids are compared as text, so a number on one side and a string on the other still
    // match.
    await flow().until(() => String(team().TeamUid) === String(uid) && !viewMgr.isOpened(INVITED), "the new team");
    // The new leader is the second player, which shows that the player really changed teams, and
    // the accepted invitation is gone from the list.
    expect([sent(4436).length, sent(4423).at(-1), team().leaderId, team().beInviteInfoList]).toEqual([
      1,
      { type: 1, uid },
      MATE,
      [],
    ]);
  });

  it("a check never answered ends in 100 after 10 s; the list is still shown and its buttons work", async () => {
    flow().server.push(game, 4438, { tii: { t: 1, u: 4242, aid: 2000060, n: "远客", h: 1, tit: 0, sid: 1 } });
    await flow().until(() => team().beInviteInfoList.length === 1, "the pushed invitation");
    // Set before the view opens, since opening it sends the check at once.
    flow().server.script.neverReply(4441);
    // past the throttle of the first check
    await flow().idle(300);
    // The spy lets the calls through and is there to get hold of the promise of the check, which
    // the view keeps to itself.
    const fetch = vi.spyOn(team(), "fetch");
    const asked = sent(4441).length;
    CoreLinks.Inst().fns.openView(INVITED);
    await flow().until(() => viewShown(INVITED) && sent(4441).length === asked + 1, "1551 and its check");
    let state: unknown = "pending";
    // Other requests may pass through fetch too, so the call is found by its number; results has
    // the same index as calls.
    const check = fetch.mock.calls.findIndex(([proto]) => proto === 4441);
    // The rejection carries the state in its head. Until it comes, state stays "pending", which
    // tells waiting apart from a failure without a state.
    (fetch.mock.results[check]!.value as Promise<unknown>).catch((r: { head?: { state?: number } }) => {
      state = r?.head?.state;
    });
    // The promise already has its handler, so the spy can go before the long wait.
    fetch.mockRestore();
    // Stops just short of 10 s to show that the request has not been given up early.
    await flow().idle(9_800);
    expect(state).toBe("pending");
    // the time-outs are swept every 4 s
    await flow().until(() => state !== "pending", "the time-out", 100, 45);
    expect(state).toBe(100);
    const view = viewOf<TeamInviteBeView>(INVITED);
    await flow().until(() => rowOf(view) !== undefined, "the row");
    // The failed check must not empty the list: the row is drawn and the empty image stays hidden.
    expect(view.emptyImg.visible).toBe(false);
    // Rejecting works without a finished check, and removing the last invitation brings up the
    // empty image.
    rowOf(view)!.rejectBtn.event("click");
    await flow().until(() => view.emptyImg.visible, "the empty image");
    expect(team().beInviteInfoList).toEqual([]);
    flow().server.script.clear(4441);
  });
});
