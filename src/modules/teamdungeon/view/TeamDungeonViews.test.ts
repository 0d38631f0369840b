import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadSampleLayouts } from "../../../common/testing/loadSampleLayouts";
import { AlertModel } from "../../../core/alert/AlertModel";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { RewardShow } from "../../../core/reward/RewardShow";
import { setTextTable } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { modelMgr } from "../../../framework/core/ModelManager";
import { type ModeWorld, modeWorld } from "../../golddungeon/testing/modeFixture";
import { rankListWorld } from "../../rank/testing/rankListWorld";
import { type TeamDungeonRankData, TeamDungeonRankItem } from "../item/TeamDungeonRankItem";
import { bracketLabel, TeamDungeonRankRewardItem } from "../item/TeamDungeonRankRewardItem";
import { memberHealth } from "../item/TeamDungeonRoleItem";
import { robotSlots, TeamInviteHireItem } from "../item/TeamInviteHireItem";
import { invitationText } from "../item/TeamInviteItem";
import { TeamDungeonConfig } from "../TeamDungeonConfig";
import { TeamDungeonLinks, type TeamDungeonUnit } from "../TeamDungeonLinks";
import { TeamDungeonModel } from "../TeamDungeonModel";
import { TeamModel } from "../TeamModel";
import { member, OWN, teamTables } from "../testing/teamTables";
import { killText, TeamDungeonFightView } from "./TeamDungeonFightView";
import { type TeamCallMsg, TeamDungeonQuickTipView } from "./TeamDungeonQuickTipView";
import { TeamDungeonRankView } from "./TeamDungeonRankView";
import { TeamDungeonSkipTipView } from "./TeamDungeonSkipTipView";
import { TeamDungeonView } from "./TeamDungeonView";
import { TeamInviteBeView } from "./TeamInviteBeView";
import { TeamInviteView } from "./TeamInviteView";

let w: ModeWorld;
const engine = () => w.road.kit.engine;
const sentOf = (proto: number) => w.road.sent().filter((f) => f.proto === proto);
const team = () => TeamModel.Inst();

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  w = modeWorld(teamTables());
  TeamDungeonConfig.resetInst();
  loadSampleLayouts();
  setTextTable({
    9002: "start",
    9009: "join({0})",
    9035: "{0} calls",
    9042: "{0},{1},{2},{3}",
    9057: "{0} invites you",
    9058: " to the dungeon",
  });
  AvatarModel.Inst().onAvatarSection({ id: OWN, lv: 60 } as never);
  TeamDungeonModel.Inst().data = { s: 1 };
  vi.spyOn(ToastMgr, "show").mockImplementation(() => {});
});

afterEach(() => {
  modelMgr.destroy();
  setTextTable(null);
  vi.restoreAllMocks();
});

describe("small rules of the views", () => {
  it.each([
    { name: "a layer without a monster count", count: undefined, text: "0/0" },
    { name: "a count", count: { k: 2, v: 5 }, text: "2/5" },
  ])("kill text: $name", ({ count, text }) => {
    expect(killText(count)).toBe(text);
  });

  it.each([
    { name: "fewer partners than hbNum + 1: free slots after them", pis: [{ pid: 1 }], slots: [{ pid: 1 }, {}, {}] },
    {
      name: "more partners: the first hbNum + 1",
      pis: [1, 2, 3, 4].map((pid) => ({ pid })),
      slots: [1, 2, 3].map((pid) => ({ pid })),
    },
    { name: "no partner list: no slots", pis: undefined, slots: [] },
  ])("robot slots: $name", ({ pis, slots }) => {
    expect(robotSlots(pis, 2)).toEqual(slots);
  });

  it.each([
    { name: "below 100", from: 4, to: 100, label: "4-100" },
    { name: "from 101 on two lines", from: 101, to: 200, label: "101-\n200" },
  ])("rank bracket $name", ({ from, to, label }) => {
    expect(bracketLabel(from, to)).toBe(label);
  });

  it.each([
    { name: "before any unit: a full bar", units: [], kept: 0, first: true, want: { hp: 100, thp: 100 } },
    {
      name: "kept maximum while hp stays under it",
      units: [{ hp: 50, thp: 80 }],
      kept: 100,
      first: false,
      want: { hp: 50, thp: 100 },
    },
    {
      name: "hp above the kept maximum takes the units' maximum again",
      units: [
        { hp: 90, thp: 100 },
        { hp: 60, thp: 100 },
      ],
      kept: 100,
      first: false,
      want: { hp: 150, thp: 200 },
    },
    { name: "all units down", units: [], kept: 100, first: false, want: { hp: 0, thp: 100 } },
  ])("member health: $name", ({ units, kept, first, want }) => {
    expect(memberHealth(units, kept, first)).toEqual(want);
  });

  it("an invitation shows the inviter's markup as typed", () => {
    expect(invitationText({ t: 1, u: 5, aid: 2, n: "<b>Li</b>" })).toBe(
      "&lt;b&gt;Li&lt;/b&gt; invites you to the dungeon",
    );
  });
});

describe("the skip tip", () => {
  it("with t2 3: 3 at opening, then 2 and 1 a second apart, 0 on the fourth tick at 3 s, when it closes", () => {
    const view = new TeamDungeonSkipTipView();
    w.opened.add(1547);
    view.onOpened({ t1: "x", p1: 2, t2: 3, p2: 5 });
    const seen = [view.shownSeconds];
    for (let s = 0; s < 3; s++) {
      engine().step(1000);
      seen.push(view.shownSeconds);
    }
    expect([seen, view.html.innerHTML, w.opened.has(1547)]).toEqual([[3, 2, 1, 0], "x,2,0,5", false]);
  });
});

describe("the fight HUD", () => {
  const unit = (uid: string): TeamDungeonUnit => ({ uid, hp: 10, thp: 10, alpha: 1, shieldHp: 5, shieldMaxHp: 5 });

  it.each([
    { name: "every member on the map: at once", missing: false, at449: 1, at450: 1 },
    { name: "a member's units not added yet: 450 ms late", missing: true, at449: 0, at450: 1 },
  ])("the appearance at a layer start, $name", ({ missing, at449, at450 }) => {
    team().data = { t: 1, tv: { uid: 7, t: 1, tms: [member(OWN, 1, { l: 1 }), member(2, 2)] } };
    TeamDungeonModel.Inst().scene = { r: 1, km: [{ k: 0, v: 1 }] };
    const units: Record<number, TeamDungeonUnit[]> = { [OWN]: [unit("a")], 2: missing ? [] : [unit("b")] };
    const shows: string[] = [];
    TeamDungeonLinks.Inst().use({
      otherRole: (aid) => units[aid] ?? [],
      playShow: (uid) => void shows.push(uid),
      mapSprite: () => null,
    });
    const view = new TeamDungeonFightView();
    view.onOpened();
    expect([units[OWN]![0]!.alpha, units[OWN]![0]!.shieldHp, view.lateAppearance]).toEqual([0, 0, missing]);
    engine().step(449);
    const early = shows.filter((u) => u === "a").length;
    engine().step(1);
    expect([early, shows.filter((u) => u === "a").length]).toEqual([at449, at450]);
    expect([view.labKillMonster.text, view.img_monster.visible]).toEqual(["0/0", false]);
    view.onClosed();
  });

  it("two layer starts reuse one shake and always shake around the position kept at opening", () => {
    const map = { x: 10, y: 20 };
    TeamDungeonLinks.Inst().use({ mapSprite: () => map, otherRole: () => [] });
    TeamDungeonModel.Inst().scene = { r: 1 };
    const view = new TeamDungeonFightView();
    view.onOpened();
    engine().step(230);
    map.x = 99;
    DispatcherMgr.Inst().model.event("TEAM_DUNGEON_FIGHT_GUANKA_UPDATE");
    engine().step(200);
    engine().step(60);
    const mid = { ...map };
    engine().step(400);
    expect([mid.x !== 99, map]).toEqual([true, { x: 10, y: 20 }]);
    view.onClosed();
  });
});

describe("the room's automatic start", () => {
  it("a full team with the switch on counts down from ZDCountdown; a refresh starts it again; 100 ms after 0 it starts", async () => {
    team().data = {
      t: 1,
      tv: { uid: 7, t: 1, tms: [member(OWN, 1, { l: 1 }), member(2, 2, { r: 0 }), member(3, 3, { npc: 1, r: 1 })] },
    };
    const view = new TeamDungeonView();
    w.opened.add(1541);
    view.onOpened();
    TeamDungeonModel.Inst().autoFullFight = true;
    expect([view.countdown, view.challengeBtn.label]).toEqual([5, "start(5)S"]);
    engine().run(3, 1000);
    expect(view.countdown).toBe(2);
    team().updateTeamData({});
    expect(view.countdown).toBe(5);
    engine().run(5, 1000);
    expect([view.countdown, view.challengeBtn.label]).toEqual([-1, "start"]);
    w.road.sent();
    engine().step(100);
    await w.road.frame();
    expect(sentOf(4434)).toHaveLength(1);
    view.onClosed();
    expect(TeamDungeonModel.Inst().autoFullFight).toBe(false);
  });

  it("the switch with a team of two shows the plain start label and no countdown", () => {
    team().data = { t: 1, tv: { uid: 7, t: 1, tms: [member(OWN, 1, { l: 1 }), member(2, 2)] } };
    const view = new TeamDungeonView();
    view.onOpened();
    TeamDungeonModel.Inst().autoFullFight = true;
    expect([view.countdown, view.challengeBtn.label]).toEqual([-1, "start"]);
    view.onClosed();
  });
});

describe("the room's way back to the hub", () => {
  it.each([
    { name: "the opening period over (state 0)", act: () => TeamDungeonModel.Inst().updateData({ s: 0 }) },
    { name: "a reconnect", act: () => DispatcherMgr.Inst().global.event("RECONNECT_SUCCESS") },
  ])("$name closes the room and opens the hub's 381", ({ act }) => {
    team().data = { t: 1, tv: { uid: 7, t: 1, tms: [member(OWN, 1, { l: 1 })] } };
    w.opened.add(1540);
    const view = new TeamDungeonView();
    view.onOpened();
    act();
    expect([w.opened.has(1540), w.opened.has(381)]).toEqual([false, true]);
    view.onClosed();
  });
});

describe("the room's buttons", () => {
  const captainTeam = { t: 1, tv: { uid: 7, t: 1, tms: [member(OWN, 1, { l: 1 }), member(2, 2)] } };
  const memberTeam = { t: 1, tv: { uid: 7, t: 1, tms: [member(2, 1, { l: 1 }), member(OWN, 2, { r: 1 })] } };

  it("opening with no partner on war for fight 46 asks the one-key line-up (3498)", async () => {
    team().data = captainTeam;
    const view = new TeamDungeonView();
    view.onOpened();
    await w.road.frame();
    expect(sentOf(3498).map((f) => f.body)).toEqual([{ fid: 46, type: 0 }]);
    view.onClosed();
  });

  it.each([
    {
      name: "a captain without the flag: the confirm of flag 24",
      data: captainTeam,
      flag: false,
      sent: [],
      dialog: true,
    },
    {
      name: "a captain with flag 24 set: the start at once",
      data: captainTeam,
      flag: true,
      sent: [[4434, { type: 1 }]],
      dialog: false,
    },
    {
      name: "a ready member: not ready (4429 0)",
      data: memberTeam,
      flag: false,
      sent: [[4429, { type: 1, ready: 0 }]],
      dialog: false,
    },
  ])("the challenge button, $name", async ({ data, flag, sent, dialog }) => {
    team().data = structuredClone(data);
    if (flag) AlertModel.Inst().setNotTip(24, 1);
    const view = new TeamDungeonView();
    view.onOpened();
    await w.road.frame();
    w.road.sent();
    view.onChallenge();
    await w.road.frame();
    const params = w.params.get(16) as { flag?: number; flagType?: number } | undefined;
    expect([
      w.road.sent().map((f) => [f.proto, f.body]),
      w.opened.has(16),
      dialog ? [params?.flag, params?.flagType] : [],
    ]).toEqual([sent, dialog, dialog ? [24, 1] : []]);
    view.onClosed();
  });

  it.each([
    { name: "a member", data: memberTeam, fn: 0, toast: 9026 },
    { name: "a captain without challenges", data: captainTeam, fn: 2, toast: 9044 },
  ])("the call refused for $name: toast and nothing sent", async ({ data, fn, toast }) => {
    team().data = structuredClone(data);
    TeamDungeonModel.Inst().data.fn = fn;
    const toasts = vi.mocked(ToastMgr.show);
    const view = new TeamDungeonView();
    view.onOpened();
    await w.road.frame();
    w.road.sent();
    view.onCall();
    await w.road.frame();
    expect([toasts.mock.calls.at(-1)?.[0], sentOf(4428)]).toEqual([toast, []]);
    view.onClosed();
  });
});

describe("the robot tab", () => {
  it("selecting it again while robots are listed asks nothing; only the refresh button asks", async () => {
    team().data = { t: 1, tv: { uid: 7, t: 1, tms: [member(OWN, 1, { l: 1 })] } };
    const view = new TeamInviteView();
    view.onOpened();
    const asked = () => sentOf(4439).map((f) => (f.body as { flag: number }).flag);
    await w.road.frame();
    await w.serve(4439, { tivs: [] });
    expect(asked()).toEqual([0]);
    // past the request throttle
    engine().run(20, 16);
    view.selectTab(2);
    await w.road.frame();
    await w.serve(4439, { rvs: [{ aid: 1, rid: 7, av: { n: "bot" } }], rcd: 0 });
    await w.road.frame();
    expect([asked(), view.list_robot.array.length, view.grBox.visible]).toEqual([[2], 1, true]);
    engine().run(20, 16);
    view.selectTab(0);
    await w.road.frame();
    engine().run(20, 16);
    view.selectTab(2);
    await w.road.frame();
    expect(asked()).toEqual([0]);
    engine().run(20, 16);
    void view.refreshRobots();
    await w.road.frame();
    expect(asked()).toEqual([2]);
    view.onClosed();
  });
});

describe("the quick join tip", () => {
  const call = (id: number, n: string): TeamCallMsg => ({ id, sAct: { n, aid: 9 }, share: { tt: 1, teId: id } });

  beforeEach(() => {
    team().data = { t: 1, tv: { uid: 7, t: 1, tms: [member(OWN, 1, { l: 1 })] } };
  });

  it("two calls are offered one after the other, each with its own countdown, 10 ms apart", () => {
    const view = new TeamDungeonQuickTipView();
    w.opened.add(1544);
    view.onOpened(call(1, "<i>A</i>"));
    view.addNotice(call(2, "B"));
    expect([view.html.innerHTML, view.btn_add.label, view.queue.length]).toEqual([
      "&lt;i&gt;A&lt;/i&gt; calls",
      "join(10)",
      1,
    ]);
    engine().run(10, 1000);
    expect([view.current, view.imgBg.visible]).toEqual([null, false]);
    engine().step(10);
    expect([view.current?.id, view.secondsLeft, view.html.innerHTML]).toEqual([2, 10, "B calls"]);
    engine().run(10, 1000);
    expect(w.opened.has(1544)).toBe(false);
  });

  it("deleting a queued call skips the current offer and offers the next at once", () => {
    const view = new TeamDungeonQuickTipView();
    view.onOpened(call(1, "A"));
    view.addNotice(call(2, "B"));
    view.addNotice(call(3, "C"));
    DispatcherMgr.Inst().model.event("CHAT_DELETE_MSG", [[2]]);
    expect([view.current?.id, view.queue.map((m) => m.id), view.secondsLeft]).toEqual([3, [], 10]);
    view.onClosed();
  });
});

describe("the invitation lists", () => {
  it("1551 with no invitation sends no check and shows its empty image", () => {
    const view = new TeamInviteBeView();
    view.onOpened();
    expect([sentOf(4441), view.emptyImg.visible]).toEqual([[], true]);
    view.onClosed();
  });

  it("a robot hire spends items: a second press before the reply sends nothing", async () => {
    team().data = { t: 1, tv: { uid: 7, t: 1, tms: [member(OWN, 1, { l: 1 })] } };
    const cost = vi.spyOn(RewardShow, "computedGoods").mockReturnValue(true);
    const item = new TeamInviteHireItem();
    item.dataSource = { aid: 3000001, rid: 7, av: { aid: 3000001, n: "bot" }, pis: [] };
    const first = item.onHire();
    void item.onHire();
    await w.road.frame();
    expect([sentOf(4437).length, cost.mock.calls[0]?.slice(0, 2)]).toEqual([1, [60002, 20]]);
    await w.serve(4437, { tv: { uid: 7, t: 1, tms: [member(OWN, 1, { l: 1 }), member(3000001, 2, { npc: 1 })] } });
    await first;
    expect([item.hiring, w.opened.has(1550), team().teamMemberNum]).toEqual([false, false, 2]);
  });
});

describe("the rank view", () => {
  it("list 109 fills the rows in rank order and the podium; asked again every `refresh` s of the rank table while open", async () => {
    const rank = rankListWorld(modeWorld, teamTables(), { 109: { showlimit: 10, listlimit: 60 } }, 5);
    w = rank;
    TeamDungeonConfig.resetInst();
    engine().classes.regClass("modules/teamdungeon/item/TeamDungeonRankItem", TeamDungeonRankItem);
    engine().classes.regClass("modules/teamdungeon/item/TeamDungeonRankRewardItem", TeamDungeonRankRewardItem);
    const vo = (r: number) => ({ r, i: 10 + r, n: `p${r}` });
    const view = await rank.openAnswered(new TeamDungeonRankView(), { as: [vo(2), vo(1)], me: { r: 2, i: OWN } });
    const asked = rank.looks();
    const label = (name: string) => view.getChildByName(name) as unknown as { text: string; visible: boolean };
    const shown = [
      (view.list_rank.array as TeamDungeonRankData[]).map((d) => d.r),
      (view.myRank.dataSource as TeamDungeonRankData).r,
      [label("nLb1").text, label("nLb2").text, label("nLb3").visible, label("xwyd3").visible],
    ];
    await rank.run(5_100);
    const again = rank.looks();
    view.onClosed();
    await rank.run(10_000);
    expect([asked, shown, again, rank.looks()]).toEqual([1, [[1, 2], 2, ["p1", "p2", false, true]], 1, 0]);
  });
});
