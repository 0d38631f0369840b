/*
 * Plays through the team fight's dialogs by raising clicks on their buttons, and checks the
 * requests sent, the team state and which views stay open. The team carries over between tests:
 * the player joins a listed team, leaves it to create one, fills its second position with a robot,
 * opens the invite view from the third, and leaves again before accepting an invitation. The sent
 * requests also add up over the run, so expected lists and counts include those of earlier tests.
 */
import { describe, expect, it, vi } from "vitest";
import { CoreLinks } from "../core/view/CoreLinks";
import { NodeEvents } from "../engine/display/NodeEvents";
import { viewMgr } from "../framework/view/ViewManager";
import type { HomeUIView } from "../modules/home/view/HomeUIView";
import type { XmFightHireItem } from "../modules/xmFight/item/XmFightHireItem";
import type { XmFightInviteBeItem } from "../modules/xmFight/item/XmFightInviteBeItem";
import type { XmFightInviteItem } from "../modules/xmFight/item/XmFightInviteItem";
import type { XmFightJoinTeamItem } from "../modules/xmFight/item/XmFightJoinTeamItem";
import type { XmFightCreateTeamView } from "../modules/xmFight/view/XmFightCreateTeamView";
import type { XmFightInviteView } from "../modules/xmFight/view/XmFightInviteView";
import type { XmFightJoinTeamView } from "../modules/xmFight/view/XmFightJoinTeamView";
import type { XmFightReportView } from "../modules/xmFight/view/XmFightReportView";
import { timesOut, viewOf, viewShown } from "./testing/gameFlowKit";
import { limitedRow } from "./testing/modeFlowSteps";
import { teamFightFlowForFile } from "./testing/teamFightFlowSteps";

// The team fight's dialogs against the sandbox game server (sandbox/game/GuildTeamFight.ts), from the hall's
// buttons: the reports, joining a listed team (5025, 5026), a refused and a granted create (5022), the invite
// view's robot hire (5027, 5028), a silent 5027 and an invitation (5029), and an invitation received and accepted
// from the HUD (5030). The tests run in order on one game.

const { flow, toasts, fight, server, game, holdGame, sent, hall, hallShown } = teamFightFlowForFile();
/**
 * Raises the event on the node itself, so no pointer position or hit test is involved.
 */
const click = (node: { event(type: string): unknown }) => node.event(NodeEvents.CLICK);
/**
 * The cast is unchecked: the caller must name the item class the list really uses, and the cell
 * may still be null while the list is empty.
 */
const cell = <T>(list: { getCell(i: number): unknown }, i: number) => list.getCell(i) as unknown as T;

describe("the team fight's dialogs", () => {
  it("the hall's report button opens the reports, newest first, the player's team in green", async () => {
    await flow().homeViewsShown();
    holdGame();
    (await limitedRow(flow(), 96)).onClick();
    await flow().until(hallShown, "the hall");
    click(hall()!.btn_report);
    await flow().until(() => viewShown(2387), "the reports");
    const view = viewOf<XmFightReportView>(2387);
    // The list is filled separately from the view being shown, so its rows need their own wait.
    await flow().until(() => view.list_item.array.length === 3, "three reports");
    const times = (view.list_item.array as { t: number }[]).map((l) => l.t);
    // Sorting works in place, hence the copy; without it the list would be compared with itself
    // and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    CoreLinks.Inst().fns.closeView(2387);
    await flow().until(() => !viewMgr.isOpened(2387), "the reports closed");
  });

  it("the join button lists the teams (5025); a row's join (5026 type 1) closes the list", async () => {
    click(hall()!.btn_join);
    await flow().until(() => viewShown(2385), "the team list");
    const view = viewOf<XmFightJoinTeamView>(2385);
    await flow().until(() => view.list_item.array.length > 0, "the listed teams");
    expect(sent(5025).length).toBe(1);
    expect(view.btn_refresh.disabled).toBe(true);
    click(cell<XmFightJoinTeamItem>(view.list_item, 0).btn_join);
    // Waits for both effects of the join, since the list closing does not by itself show that the
    // player is in the team.
    await flow().until(() => !viewMgr.isOpened(2385) && fight().getIsInTeam(fight().myAid), "joined");
    expect(sent(5026)).toEqual([{ tid: 8801, type: 1 }]);
  });

  it("a create refused by the server (5022 state 500) keeps the dialog; the next one creates and closes it", async () => {
    await flow().idle(300);
    // A rejected exit is swallowed so that it does not surface as an unhandled rejection; the wait
    // below checks the result.
    void fight()
      .reqTeamExit()
      .catch(() => {});
    await flow().until(() => hallShown() && hall()!.box_noTeam.visible, "out of the team");
    click(hall()!.btn_create);
    await flow().until(() => viewShown(2384), "the create dialog");
    const view = viewOf<XmFightCreateTeamView>(2384);
    view.input_name.text = "青云小队";
    // Typed as text but sent as the number 20000 in sc, and found again in the team's scc.
    view.input_power.text = "20000";
    flow().server.script.replyState(5022, 500);
    click(view.btn_create);
    await flow().until(() => sent(5022).length === 1, "the refused 5022");
    // The wait above ends once the request is sent; this gives the refusal time to arrive before
    // the dialog is checked.
    await flow().idle(300);
    expect([viewMgr.isOpened(2384), fight().isLeader, toasts.includes(12947)]).toEqual([true, false, false]);
    flow().server.script.clear(5022);
    // Nothing is typed again, so the second, identical 5022 shows that the refused dialog kept its
    // input.
    click(view.btn_create);
    await flow().until(() => !viewMgr.isOpened(2384) && fight().isLeader, "created");
    expect(sent(5022)).toEqual([
      { name: "青云小队", cnd: 1, sc: 20000 },
      { name: "青云小队", cnd: 1, sc: 20000 },
    ]);
    expect([toasts.includes(12947), fight().tv.scc]).toEqual([true, 20000]);
  });

  it("an empty position opens the invite view on the robots (5027 type 1); a hire (5028) closes it", async () => {
    await flow().until(() => hall()!.roleBox2.visible, "the positions");
    click(hall()!.roleBox2.img_add);
    await flow().until(() => viewShown(2386), "the invite view");
    const view = viewOf<XmFightInviteView>(2386);
    await flow().until(() => view.list_robot.array.length === 2, "the robots");
    expect(sent(5027)).toEqual([{ type: 1 }]);
    click(cell<XmFightHireItem>(view.list_robot, 0).btn_hire);
    // Two members: the player who leads the team and the robot just hired.
    await flow().until(() => !viewMgr.isOpened(2386) && fight().mvs.length === 2, "hired");
    expect(sent(5028)).toEqual([{ id: 7001 }]);
  });

  it("a second opening asks nothing for the robots; a silent 5027 keeps the players' tab refreshable", async () => {
    await flow().until(() => hallShown(), "the hall");
    // The robot took the second position, so the invite view is now opened from the third.
    click(hall()!.roleBox3.img_add);
    await flow().until(() => viewShown(2386), "the invite view again");
    const view = viewOf<XmFightInviteView>(2386);
    await flow().idle(300);
    // Still only the request of the previous test: the robots are listed without asking the server
    // again.
    expect(sent(5027)).toEqual([{ type: 1 }]);
    const hired = cell<XmFightHireItem>(view.list_robot, 0);
    expect([hired.btn_hire.disabled, view.btn_refresh.disabled]).toEqual([true, true]);
    flow().server.script.neverReply(5027);
    // The spy lets the call through; it is there to get hold of the promise that has to time out.
    const ask = vi.spyOn(fight(), "reqRefreshInviteList");
    view.tab.selectedIndex = 1;
    await flow().until(() => sent(5027).length === 2, "the players asked for");
    // no answer within the 10 s time-out: the request fails and the tab asks again when chosen
    await timesOut(flow(), ask.mock.results[0]!.value as Promise<unknown>);
    ask.mockRestore();
    // canRefresh is indexed by the type sent in 5027, here 2 for the players. It stays true after
    // the failure, so choosing the tab again can ask again.
    expect([view.canRefresh[2], view.list_item.array.length]).toEqual([true, 0]);
    flow().server.script.clear(5027);
    // The players' tab is already selected, so the selection goes to the robots and back to make
    // choosing it a change.
    view.tab.selectedIndex = 0;
    view.tab.selectedIndex = 1;
    // Once answered, the flag turns false, the opposite of the timed-out case above.
    await flow().until(() => view.list_item.array.length === 1 && view.canRefresh[2] === false, "the players");
    expect(sent(5027).at(-1)).toEqual({ type: 2 });
    const player = cell<XmFightInviteItem>(view.list_item, 0);
    click(player.btn_invite);
    await flow().until(() => player.btn_invite.disabled, "invited");
    expect(sent(5029)).toEqual([{ tid: 2000301 }]);
    CoreLinks.Inst().fns.closeView(2386);
    await flow().until(() => !viewMgr.isOpened(2386), "the invite view closed");
  });

  it("an invitation received opens from the HUD; accepting it (5030 op 1) opens the hall and readies", async () => {
    await flow().idle(300);
    void fight()
      .reqTeamExit()
      .catch(() => {});
    await flow().until(() => !fight().getIsInTeam(fight().myAid), "out of the team");
    // The hall is closed first, so finding it shown later proves that accepting opened it.
    CoreLinks.Inst().fns.closeView(2380);
    await flow().until(() => !viewMgr.isOpened(2380), "the hall closed");
    // The invitation starts on the server's side, after the player has left the team.
    server().inviteFromList(game());
    const hud = () => viewOf<HomeUIView>(5);
    await flow().until(() => hud().btnYQ?.visible === true, "the invitation button");
    click(hud().btnYQ!);
    await flow().until(() => viewShown(2397), "the received invitations");
    const invitation = () => cell<XmFightInviteBeItem>(viewOf<{ list_item: never }>(2397).list_item, 0);
    await flow().until(() => invitation() !== null, "the invitation row");
    // Earlier tests may already have sent 5037, so the check is for a growth in the count and not
    // for a fixed number.
    const readies = sent(5037).length;
    click(invitation().btn_accept);
    await flow().until(
      () => !viewMgr.isOpened(2397) && hallShown() && fight().getIsInTeam(fight().myAid),
      "accepted into the hall",
    );
    expect(sent(5030)).toEqual([{ tid: 8801, op: 1 }]);
    // No ready button is clicked; the request follows from accepting.
    await flow().until(() => sent(5037).length > readies, "ready");
    expect(sent(5037).at(-1)).toEqual({ op: 1 });
  });
});
