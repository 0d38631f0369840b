/*
 * Drives `TeamModel` by serving replies and pushes under their protocol numbers, then compares the
 * merged state, the events raised, the toasts shown and the frames sent. `w`, `heard` and `toasts`
 * are shared by the tests and rebuilt before each one, while teardown destroys the models and
 * resets the clock. A test normally loads a team first, since the merges work on the record that
 * the load leaves behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { gameClock } from "../../core/avatar/GameClock";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { modelMgr } from "../../framework/core/ModelManager";
import { type ModeWorld, modeWorld } from "../golddungeon/testing/modeFixture";
import { TeamDungeonConfig } from "./TeamDungeonConfig";
import { TeamDungeonModel } from "./TeamDungeonModel";
import { inviteCheckText, TeamEvent, TeamModel } from "./TeamModel";
import type { TeamMember } from "./TeamTypes";
import { member, OWN, teamTables } from "./testing/teamTables";

let w: ModeWorld;
let heard: string[];
/**
 * One entry per `ToastMgr.show` call, holding its whole argument list, so `[9031, 3]` is text 9031
 * with the parameter 3.
 */
let toasts: unknown[][];
const team = () => TeamModel.Inst();

/**
 * The load promise is held, not awaited, until its reply has been served; awaiting it first would
 * never finish. The closing `sent()` drains the load's own frame, so later checks on sent frames
 * see only what the test itself caused.
 */
async function load(body: unknown): Promise<void> {
  const done = team().loadData();
  await w.serve(4421, body);
  await done;
  w.road.sent();
}

/** A request sent, answered, and its promise settled. */
async function answer<T>(p: Promise<T>, proto: number, body: unknown, state = 200): Promise<T | "refused"> {
  await w.road.frame();
  await w.serve(proto, body, state);
  // A rejection becomes the value "refused", so a test can go on to check the state left behind.
  return p.catch(() => "refused" as const);
}

/**
 * The non-zero uid 77 is what makes `hasTeam()` true. `more` lands beside `tv` at the top of the
 * record, which is where the model reads the call cooldown `cd`.
 */
const withTeam = (tms: Partial<TeamMember>[], more: Record<string, unknown> = {}) =>
  load({ t: 1, tv: { uid: 77, t: 1, tms }, ...more });

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  w = modeWorld(teamTables());
  TeamDungeonConfig.resetInst();
  // The own id has to be set before any merge: removing the player himself and `teamMyVo` both
  // compare members with it.
  AvatarModel.Inst().onAvatarSection({ id: OWN, lv: 60 } as never);
  heard = [];
  toasts = [];
  vi.spyOn(ToastMgr, "show").mockImplementation((...a) => void toasts.push(a));
  // Names are pushed in the order raised, so a test can check the sequence of events as well as
  // their number.
  for (const name of Object.values(TeamEvent)) DispatcherMgr.Inst().model.on(name, null, () => heard.push(name));
});

afterEach(() => {
  modelMgr.destroy();
  gameClock.reset();
  vi.restoreAllMocks();
});

describe("TeamModel events", () => {
  // All rows push the same body, so the protocol number alone decides whether the team merge or
  // the invite merge runs.
  it.each([
    { name: "a team change", proto: 4427, events: ["TEAM_DATA_CHANGE"] },
    { name: "ready states", proto: 4432, events: ["TEAM_DATA_CHANGE"] },
    { name: "an invitation", proto: 4438, events: ["TEAM_INVITE_CHANGE"] },
  ])("raise one event for $name", async ({ proto, events }) => {
    await load({ tv: null });
    expect(heard).toEqual([]);
    await w.serve(proto, { tis: [] });
    expect(heard).toEqual(events);
  });

  // The first load goes from no team to a team and the second keeps it, so neither raises
  // anything. Only the third, from a team to null, meets the condition of `load()`.
  it("raises a team change on a reload only when the team was lost", async () => {
    await load({ tv: { uid: "t1" } });
    w.road.kit.engine.run(15, 16);
    await load({ tv: { uid: "t1" } });
    expect(heard).toEqual([]);
    w.road.kit.engine.run(15, 16);
    await load({ tv: null });
    expect([heard, team().hasTeam()]).toEqual([["TEAM_DATA_CHANGE"], false]);
  });

  it("a 4433 with a state other than 200 is only shown; with 200 it is merged", async () => {
    await withTeam([member(OWN, 1, { l: 1 })]);
    const tips: unknown[] = [];
    DispatcherMgr.Inst().global.on("SHOW_TIPS", null, (m: unknown) => tips.push(m));
    await w.serve(4433, { jn: "x", tv: { uid: 5 } }, 500);
    expect([tips.length, team().TeamUid, heard]).toEqual([1, 77, []]);
    await w.serve(4433, { tv: { uid: 5, tms: [] } });
    expect([team().TeamUid, heard]).toEqual([5, ["TEAM_DATA_CHANGE"]]);
  });
});

describe("the team merge", () => {
  // `rs` is the complete ready list, not an addition to it: member 2 falls from 1 to 0 because he
  // is missing from [3], while the captain becomes 1 without being listed.
  it("a partial rs marks the unlisted members not ready, except the captain", async () => {
    await withTeam([member(OWN, 1, { l: 1, r: 0 }), member(2, 2, { r: 1 }), member(3, 3, { r: 1 })]);
    team().updateTeamData({ rs: [3] });
    expect(team().teamMemberArr.map((m) => [m.aid, m.r])).toEqual([
      [OWN, 1],
      [2, 0],
      [3, 1],
    ]);
  });

  it.each([
    { name: "room closed: cleared, no toast, no new team", room: false, toasts: [], sent: [] },
    { name: "room open: toast 9033 and a new team", room: true, toasts: [[9033]], sent: [[4422, { type: 1 }]] },
  ])("removing the player himself, $name", async ({ room, toasts: want, sent }) => {
    await withTeam([member(OWN, 1), member(2, 2, { l: 1 })]);
    if (room) w.opened.add(1541);
    await w.serve(4431, { tAid: OWN });
    // The new team's request goes out with a frame; without running one, the closed-room case
    // would pass even if a request were waiting.
    await w.road.frame();
    expect([team().hasTeam(), toasts, w.road.sent().map((f) => [f.proto, f.body])]).toEqual([false, want, sent]);
  });

  // Members are loaded in slots 3, 1, 2. The removal runs first, then `utm` changes only `s` of
  // member 2, and `teamMemberArr` sorts what is left by `pos`.
  it("another member's removal takes him out; utm updates one member; the order is by slot", async () => {
    await withTeam([member(3, 3), member(OWN, 1, { l: 1 }), member(2, 2)]);
    team().updateTeamData({ tAid: 3, utm: { aid: 2, s: 900 } });
    expect(team().teamMemberArr.map((m) => [m.aid, m.s])).toEqual([
      [OWN, undefined],
      [2, 900],
    ]);
    expect([team().leaderId, team().teamMemberNum, team().isfull, team().teamMyVo?.aid]).toEqual([OWN, 2, false, OWN]);
  });

  it.each([
    { name: "co 1", rec: { co: 1, n: "<b>Li</b>" }, want: [[9032, "&lt;b&gt;Li&lt;/b&gt;"]] },
    { name: "another co", rec: { co: 2, n: "Wu" }, want: [[9045, "Wu"]] },
    { name: "a join while the room is closed", rec: { jn: "<i>Qi</i>" }, want: [[9074, "&lt;i&gt;Qi&lt;/i&gt;"]] },
  ])("names in toasts are escaped: $name", async ({ rec, want }) => {
    await withTeam([member(OWN, 1, { l: 1 })]);
    team().updateTeamData(rec);
    expect(toasts).toEqual(want);
  });

  // In an `rmv` entry `k` is matched with the invitation's `t` and `v` with its `u`. The invite
  // event comes first because `removeInvites` raises its own before the team merge ends with the
  // team event.
  it("rmv drops the named invitations and raises the invite change", async () => {
    await load({});
    team().updateInviteData({ tii: { t: 1, u: 5, aid: 9 } });
    team().updateInviteData({ tii: { t: 1, u: 6, aid: 8 } });
    heard = [];
    team().updateTeamData({ rmv: [{ k: 1, v: 5 }] });
    expect([team().beInviteInfoList.map((i) => i.u), heard]).toEqual([[6], ["TEAM_INVITE_CHANGE", "TEAM_DATA_CHANGE"]]);
  });

  // The reply's `t` first wipes both `tv` and the stored type, and the merge then writes 1 back,
  // hence no team but type 1. With type 0 the method returns null before any request is made.
  it("a 4424 reply with t clears the team and its type before the merge", async () => {
    await withTeam([member(OWN, 1, { l: 1 })]);
    const done = team().req4424(1, 77);
    await answer(done, 4424, { t: 1 });
    expect([team().hasTeam(), team().data.t]).toEqual([false, 1]);
    w.road.sent();
    expect(await team().req4424(0, 77)).toBeNull();
    await w.road.frame();
    expect(w.road.sent()).toEqual([]);
  });
});

describe("invitations", () => {
  // Type and inviter `aid` together identify an invitation, not its `u`: uid 12 ousts uid 10,
  // while uid 11 stays because its type is 2.
  it("a second invitation of one inviter and type replaces the first and goes first; another type stays", async () => {
    await load({});
    gameClock.set(5_000);
    team().updateInviteData({ tii: { t: 1, u: 10, aid: 9 } });
    team().updateInviteData({ tii: { t: 2, u: 11, aid: 9 } });
    gameClock.set(8_000);
    team().updateInviteData({ tii: { t: 1, u: 12, aid: 9 } });
    expect([team().beInviteInfoList.map((i) => [i.t, i.u]), team().beInviteTime]).toEqual([
      [
        [1, 12],
        [2, 11],
      ],
      8_000,
    ]);
  });

  // Here `tAid` names the invited player, whereas in a team record it names a removed member. The
  // cooldown is written to the list kept from the earlier push.
  it("tAid gives that invitable player his cooldown", async () => {
    await load({});
    team().updateInviteData({ tivs: [{ aid: 4 }, { aid: 5 }] });
    team().updateInviteData({ tAid: 5, cd: 9_000 });
    expect(team().inviteData.tivs!.map((p) => p.cd)).toEqual([undefined, 9_000]);
  });

  it.each([
    { name: "no index removes the first", all: 0, index: undefined, left: [2, 3] },
    { name: "an index removes that one", all: 0, index: 1, left: [1, 3] },
    { name: "all empties the list", all: 1, index: undefined, left: [] },
  ])("rejectInvite: $name", async ({ all, index, left }) => {
    await load({});
    // Each invitation goes to the front, so adding 3, 2, 1 gives the list 1, 2, 3.
    for (const u of [3, 2, 1]) team().updateInviteData({ tii: { t: 1, u, aid: u } });
    heard = [];
    team().rejectInvite(all, index);
    expect([team().beInviteInfoList.map((i) => i.u), heard, w.road.sent()]).toEqual([left, ["TEAM_INVITE_CHANGE"], []]);
  });

  it("the validity check sends type,uid; in list order, and drops what the answer or a refusal names", async () => {
    await load({});
    for (const u of [3, 2, 1]) team().updateInviteData({ tii: { t: 1, u, aid: u } });
    expect(inviteCheckText(team().beInviteInfoList)).toBe("1,1;1,2;1,3;");
    await answer(team().req4441(inviteCheckText(team().beInviteInfoList)), 4441, { rmv: [{ k: 1, v: 2 }] });
    expect(team().beInviteInfoList.map((i) => i.u)).toEqual([1, 3]);
    await w.road.kit.engine.run(20, 16);
    // `req4441` catches this refusal itself and takes `rmv` from the body of the error, so uid 3
    // is dropped just as after a normal answer.
    await answer(team().req4441("1,1;1,3;"), 4441, { rmv: [{ k: 1, v: 3 }] }, 500);
    expect(team().beInviteInfoList.map((i) => i.u)).toEqual([1]);
  });
});

describe("the call and the guild bonus", () => {
  // At 10,000 with the cooldown ending at 12,500, 2,500 ms remain, shown as 3 seconds. At exactly
  // 12,500 nothing remains, so the request is sent and toast 9025 follows its reply.
  it("the call is refused locally while its cooldown runs, with the seconds rounded up", async () => {
    gameClock.set(10_000);
    await withTeam([member(OWN, 1, { l: 1 })], { cd: 12_500 });
    await team().req4428(1, 77);
    await w.road.frame();
    expect([toasts, w.road.sent()]).toEqual([[[9031, 3]], []]);
    gameClock.set(12_500);
    const done = team().req4428(1, 77);
    await answer(done, 4428, { cd: 60_000 });
    expect(toasts.at(-1)).toEqual([9025]);
  });

  // A guild id of 0 counts as no guild, so [7, 0, 7] gives 2 and three zeros give 0, not 3. Two
  // members reach a bonus tier of these tables and one does not.
  it.each([
    { name: "three mates", guilds: [7, 7, 7], max: 3, act: true },
    { name: "two mates and one without", guilds: [7, 0, 7], max: 2, act: true },
    { name: "no guild at all", guilds: [0, 0, 0], max: 0, act: false },
    { name: "three guilds", guilds: [7, 8, 9], max: 1, act: false },
  ])("maxSameXm: $name", async ({ guilds, max, act }) => {
    await withTeam(guilds.map((g, i) => member(i + 1, i + 1, { xmId: g, xmN: g ? `g${g}` : "" })));
    expect([team().maxSameXm(), team().minIsAct(), team().hasSameXm(team().teamMemberArr[0]!)]).toEqual([
      max,
      act,
      max > 1 && guilds[0] !== 0,
    ]);
  });

  // Guilds are compared by id and name together, so each member matches only himself and the
  // highest count is 1.
  it("same guild id with another name is not a shared guild", async () => {
    await withTeam([member(1, 1, { xmId: 7, xmN: "a" }), member(2, 2, { xmId: 7, xmN: "b" })]);
    expect(team().maxSameXm()).toBe(1);
  });
});

describe("the full-team prompt", () => {
  // Each team merge ends by asking for the prompt, so even an empty record tries again. The room
  // is closed before the switch is set, which leaves the switch as the only thing holding back the
  // last prompt.
  it("a captain's third member outside the room asks once per merge; inside it, or with the switch, not", async () => {
    await withTeam([member(OWN, 1, { l: 1 }), member(2, 2)]);
    team().updateTeamData({ tv: { uid: 77, t: 1, tms: [member(OWN, 1, { l: 1 }), member(2, 2), member(3, 3)] } });
    expect(w.calls.filter((c) => c === "open 16")).toHaveLength(1);
    w.opened.add(1541);
    team().updateTeamData({});
    expect(w.calls.filter((c) => c === "open 16")).toHaveLength(1);
    w.opened.delete(1541);
    TeamDungeonModel.Inst().autoFullFight = true;
    team().updateTeamData({});
    expect(w.calls.filter((c) => c === "open 16")).toHaveLength(1);
  });
});

describe("malformed records", () => {
  const tms = [member(OWN, 1, { l: 1, xmId: 7, xmN: "a" }), member(2, 2, { xmId: 7, xmN: "a", r: 1 })];
  const record = { t: 1, tv: { uid: 77, t: 1, tms }, cd: 0 };
  // `utm`, `rs`, `co` with `n`, and `jn` are set together so that one push passes through each of
  // those steps of the merge.
  const teamPush = { ...record, utm: { aid: 2, s: 500 }, rs: [2], co: 1, n: "p2", jn: "p2" };
  const invitePush = {
    tivs: [{ aid: 5, n: "x", cd: 0 }],
    rvs: [{ aid: 9, rid: 7, av: { n: "bot" }, pis: [{ pid: 1, lv: 3 }] }],
    tAid: 5,
    cd: 0,
    tii: { t: 1, u: 88, aid: 6, n: "y" },
  };
  // Reads the derived values, where a badly typed field that got through a merge would show up:
  // sorting by slot, comparing guilds, building the check text.
  const probe = (m: TeamModel) => [
    m.hasTeam(),
    m.leaderId,
    m.teamType,
    m.TeamUpDefaultNum,
    m.teamMemberNum,
    m.isfull,
    m.teamMemberArr.map((x) => x.aid),
    m.teamMyVo?.aid,
    m.maxSameXm(),
    m.minIsAct(),
    m.teamMemberArr.map((x) => m.hasSameXm(x)),
    inviteCheckText(m.beInviteInfoList),
  ];

  it("fuzzing the load and the team and invite pushes faults nothing", async () => {
    const faults = await fuzzModel({
      model: TeamModel,
      load: { 4421: record },
      pushes: { 4427: teamPush, 4431: teamPush, 4432: teamPush, 4433: teamPush, 4438: invitePush },
      // The invite lists live in `inviteData`, outside `data`, so both are handed over.
      state: (m) => [m.data, m.inviteData],
      probe,
    });
    expect(faults).toEqual([]);
  });
});
