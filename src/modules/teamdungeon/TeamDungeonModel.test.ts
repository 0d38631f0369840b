/*
 * Exercises the team dungeon's config and model against a simulated world whose server replies,
 * clock and views the tests control. A typical test loads the team and dungeon records through
 * load(), calls a model method, serves replies or steps the engine, then compares sent protocols,
 * opened views and raised events. The recorders heard, toasts and restarts are shared by the tests
 * and refilled from empty in beforeEach. Reply order matters, because a chained request goes out
 * only after the one before it was answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { gameClock } from "../../core/avatar/GameClock";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { FightLink } from "../../core/map/FightLink";
import { setRecordLog } from "../../core/model/readRecord";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { CoreLinks } from "../../core/view/CoreLinks";
import { modelMgr } from "../../framework/core/ModelManager";
import { ArrayingModel } from "../arraying/ArrayingModel";
import type { FightSuccessParam } from "../fight/view/FightResultTypes";
import { type ModeWorld, modeWorld } from "../golddungeon/testing/modeFixture";
import { cumulativeTiers, TeamDungeonConfig } from "./TeamDungeonConfig";
import { TeamDungeonEvent, TeamDungeonModel, type TeamDungeonSkipParam } from "./TeamDungeonModel";
import { TeamModel } from "./TeamModel";
import { member, OWN, teamTables } from "./testing/teamTables";

let w: ModeWorld;
let heard: string[];
let toasts: unknown[][];
let restarts: [number, number][];
const dungeon = () => TeamDungeonModel.Inst();
const engine = () => w.road.kit.engine;

/**
 * Loads the team first, then the dungeon record. Each request is started before its reply is
 * served and awaited afterwards, since the promise settles on that reply.
 */
async function load(record: Record<string, unknown>, team: Record<string, unknown> = {}): Promise<void> {
  const t = TeamModel.Inst().loadData();
  await w.serve(4421, team);
  await t;
  const d = dungeon().loadData();
  await w.serve(4471, record);
  await d;
  // Takes the two load requests off the sent list, so later expectations name only what the test
  // itself caused.
  w.road.sent();
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  w = modeWorld(teamTables());
  // The config is a singleton, so it is reset once the world holds this test's tables; otherwise
  // values read for an earlier test could remain.
  TeamDungeonConfig.resetInst();
  // The model finds its own fighter by comparing this account id with each fighter's a, so the
  // scene tests depend on it.
  AvatarModel.Inst().onAvatarSection({ id: OWN, lv: 60 } as never);
  // isOpen() asks for system 64 first; without it both red checks would be false whatever the
  // record says.
  w.open.add(64);
  heard = [];
  toasts = [];
  restarts = [];
  vi.spyOn(ToastMgr, "show").mockImplementation((...a) => void toasts.push(a));
  // Names are pushed as the events fire, so heard also proves their order.
  for (const name of Object.values(TeamDungeonEvent)) DispatcherMgr.Inst().model.on(name, null, () => heard.push(name));
  const hud = { reStartTime: (et: number, top: number) => restarts.push([et, top]), hideTime: () => {} };
  // The HUD stub exists only while 343 is opened, so a test that expects entries in restarts must
  // open that view first.
  CoreLinks.Inst().use({ getView: (id) => (id === 343 && w.opened.has(343) ? (hud as never) : null) });
});

// Models, the game clock and the spies outlive a single test, so all three are put back before the
// next one starts.
afterEach(() => {
  modelMgr.destroy();
  gameClock.reset();
  vi.restoreAllMocks();
});

describe("the config", () => {
  // Each tier adds to the already summed tier before it. In the chain, tier 2 gets 1+1=2 for key 1
  // and keeps 2 for key 2; tier 3 gets 3+2=5 for key 2 and loses key 1, which it doesn't list.
  it.each([
    {
      name: "a later tier adds the previous cumulative values and drops what only the previous lists",
      tiers: ["2,101:100;102:50", "3,101:200"],
      want: ["2,101:100;102:50", "3,101:300"],
    },
    { name: "one tier unchanged", tiers: ["2,101:5"], want: ["2,101:5"] },
    { name: "three tiers chain", tiers: ["1,1:1", "2,1:1;2:2", "3,2:3"], want: ["1,1:1", "2,1:2;2:2", "3,2:5"] },
  ])("cumulative tiers: $name", ({ tiers, want }) => {
    expect(cumulativeTiers(tiers)).toEqual(want);
  });

  it("reads the init values, the layer time (60 without the row) and the robot price", () => {
    const c = TeamDungeonConfig.Inst();
    expect([c.tzNum, c.hbNum, c.tgTime, c.zdAddBuff, c.layerTime(1), c.layerTime(9), c.robotCost(7)]).toEqual([
      2,
      2,
      3000,
      ["2,101:100;102:50", "3,101:300"],
      90,
      60,
      [60002, 20],
    ]);
  });
});

describe("the record and its red dots", () => {
  // Challenges left are tzNum 2 minus fn, with an absent fn counted as 0. In the third case none
  // are left, yet ml 3 reaches the goal of a reward that as doesn't list, and that alone keeps the
  // red on.
  it.each([
    { name: "fn absent: all challenges left", rec: { s: 1 }, left: 2, red: true },
    { name: "all used, no reward: no red", rec: { s: 1, fn: 2, ml: 0 }, left: 0, red: false },
    { name: "all used, a reward to claim", rec: { s: 1, fn: 2, ml: 3, as: [1] }, left: 0, red: true },
    { name: "waiting for its opening", rec: { s: 0, stt: 60_000 }, left: 2, red: false },
  ])("$name", async ({ rec, left, red }) => {
    // At 10 000 the last case still has 50 000 ms until stt. With s 0 this makes isOpen() false,
    // so its two remaining challenges raise no red.
    gameClock.set(10_000);
    await load(rec);
    expect([dungeon().remianFightTime, dungeon().getRed()]).toEqual([left, red]);
  });

  // Row 1 is already claimed, row 2 has its goal within ml 3, and row 3 lies beyond it. A claimed
  // row sorts last even though its id is lowest.
  it("layer rewards: claimable first, then unclaimed, then by id", async () => {
    await load({ s: 1, ml: 3, as: [1] });
    expect(
      dungeon()
        .getSTRewardList()
        .map((e) => [e.cfg.id, e.isCan, e.isGot]),
    ).toEqual([
      [2, true, false],
      [3, false, false],
      [1, false, true],
    ]);
  });

  // hbNum is 2, so three partners are needed: 2 < 3 gives red, 3 < 3 does not.
  it("the line-up red holds while fewer than hbNum + 1 partners are on war for fight 46", async () => {
    await load({ s: 1 });
    const on = vi.spyOn(ArrayingModel.Inst(), "getOnWarPartnerDatas").mockReturnValue([1, 2]);
    expect(dungeon().getArrayingRed()).toBe(true);
    on.mockReturnValue([1, 2, 3]);
    expect(dungeon().getArrayingRed()).toBe(false);
  });
});

describe("joining a team", () => {
  it("no challenge left: toast 9030; the own team: toast 9039; nothing is sent", async () => {
    await load({ s: 1, fn: 2 }, { t: 1, tv: { uid: 5, t: 1, tms: [member(OWN, 1, { l: 1 })] } });
    dungeon().joinTeam(1, 9);
    // Gives both challenges back without a new load. The count is checked before the team, so the
    // toast about the own team can't be reached while none are left.
    dungeon().data.fn = 0;
    dungeon().joinTeam(1, 5);
    await w.road.frame();
    expect([toasts, w.road.sent()]).toEqual([[[9030], [9039]], []]);
  });

  it("with a team: 4436, the dialog, then 4424 and 4423; the used invitation goes and 1551 closes", async () => {
    await load({ s: 1 }, { t: 1, tv: { uid: 5, t: 1, tms: [member(OWN, 1, { l: 1 })] } });
    TeamModel.Inst().updateInviteData({ tii: { t: 1, u: 9, aid: 3 } });
    TeamModel.Inst().updateInviteData({ tii: { t: 1, u: 8, aid: 4 } });
    w.opened.add(1551);
    // Index 1 is the place of team 9's invitation in the received list, which is why only team 8's
    // remains at the end.
    dungeon().joinTeam(1, 9, 1);
    await w.road.frame();
    await w.serve(4436, {});
    // The dialog is opened once 4436 has been answered, so its parameters can't be read any
    // earlier.
    const dialog = w.params.get(16) as { btnRightHandler: { run(): void } };
    dialog.btnRightHandler.run();
    await w.road.frame();
    // Leaving team 5 must be answered before the join goes out: the handler awaits 4424 and only
    // then sends 4423.
    await w.serve(4424, { t: 1 });
    await w.road.frame();
    await w.serve(4423, { t: 1, tv: { uid: 9, t: 1, tms: [member(3, 1, { l: 1 }), member(OWN, 2)] } });
    await w.road.frame();
    expect(w.road.sent().map((f) => [f.proto, f.body])).toEqual([
      [4436, { type: 1, uid: 9 }],
      [4424, { type: 1, uid: 5 }],
      [4423, { type: 1, uid: 9 }],
    ]);
    expect([TeamModel.Inst().TeamUid, TeamModel.Inst().beInviteInfoList.map((i) => i.u), w.opened.has(1551)]).toEqual([
      9,
      [8],
      false,
    ]);
    expect(w.opened.has(1541)).toBe(true);
  });

  it("from a chat call without a team while 1551 is open: the first invitation goes; a refused join keeps 1551", async () => {
    await load({ s: 1 }, {});
    for (const u of [2, 1]) TeamModel.Inst().updateInviteData({ tii: { t: 1, u, aid: u } });
    w.opened.add(1551);
    dungeon().joinTeam(1, 4);
    await w.road.frame();
    // The refusal lands in the catch branch, which still drops an invitation but passes joined as
    // false, so 1551 stays open. With no index given, the first entry is the one removed.
    await w.serve(4423, {}, 500);
    await w.road.frame();
    expect([TeamModel.Inst().beInviteInfoList.map((i) => i.u), w.opened.has(1551)]).toEqual([[2], true]);
    engine().run(20, 16);
    dungeon().joinTeam(1, 4);
    await w.road.frame();
    await w.serve(4423, { t: 1, tv: { uid: 4, t: 1, tms: [member(OWN, 2)] } });
    await w.road.frame();
    expect([TeamModel.Inst().beInviteInfoList, w.opened.has(1551)]).toEqual([[], false]);
  });
});

describe("the fight hooks", () => {
  // The own account has one living unit and account 2 has none. Without et the scene has no layer
  // end, and restartHud() then leaves the HUD alone.
  const enter = (r: number, et?: number) =>
    dungeon().enterScene({
      zdes: { r, et, km: [] },
      sps: [
        { a: OWN, us: [{ hp: 10 }] },
        { a: 2, us: [] },
      ],
    });

  it.each([
    { name: "layer 1 keeps the HUD's own count-down", r: 1, restarts: [] },
    { name: "a later layer restarts it at et, top 92", r: 3, restarts: [[50_000, 92]] },
  ])("scene entry: $name", async ({ r, restarts: want }) => {
    await load({ s: 1 });
    // 343 is the HUD that may be restarted; 68 is the loading view, which enterScene() has to
    // close on any layer.
    w.opened.add(343).add(68);
    enter(r, 50_000);
    expect([restarts, w.opened.has(68), dungeon().fighter?.a, heard]).toEqual([
      want,
      false,
      OWN,
      ["TEAM_DUNGEON_FIGHT_GUANKA_UPDATE"],
    ]);
  });

  // Without a scene, update() returns before raising even the general scene event, so heard stays
  // empty.
  it("a scene push before the entry is ignored", async () => {
    await load({ s: 1 });
    dungeon().update({ zdsu: { l: 2 } });
    expect(heard).toEqual([]);
  });

  // The steps add up to 999, 1000, 2999 and 3000 ms, one on each side of both delays. The tip's t2
  // is tgTime in seconds, 3000 / 1000 = 3, and p1 is the layer that was current when the clear
  // arrived.
  it("a clear with sl: the skip tip at 1000 ms, the next layer at tgTime; without sl at once", async () => {
    await load({ s: 1 });
    enter(1);
    heard = [];
    dungeon().update({ zdsu: { n: 1, sl: 4, t: 7, l: 1 } });
    engine().step(999);
    const before = [w.opened.has(1547), heard.includes("TEAM_DUNGEON_FIGHT_NEXTGUANKA")];
    engine().step(1);
    expect(w.params.get(1547)).toEqual({ t1: 7, p1: 1, t2: 3, p2: 4 } satisfies TeamDungeonSkipParam);
    engine().step(1999);
    const at2999 = heard.includes("TEAM_DUNGEON_FIGHT_NEXTGUANKA");
    engine().step(1);
    expect([before, at2999, heard.includes("TEAM_DUNGEON_FIGHT_NEXTGUANKA")]).toEqual([[false, false], false, true]);
    heard = [];
    // With no sl there is no timer: the next-layer event fires inside update(), ahead of the scene
    // event that closes each handled push.
    dungeon().update({ zdsu: { n: 1, l: 1 } });
    expect(heard).toEqual(["TEAM_DUNGEON_FIGHT_NEXTGUANKA", "TEAM_DUNGEON_FIGHT_SCENE_UPDATE"]);
  });

  // The first push finds l 2 against layer 1, restarts the HUD and stores 2; the second finds them
  // equal. The new et is stored before the restart, so the HUD gets 70 000. Both pushes still
  // raise the scene event, hence the filter.
  it("two pushes of one new layer restart the count-down once", async () => {
    await load({ s: 1 });
    w.opened.add(343);
    enter(1);
    heard = [];
    dungeon().update({ zdsu: { l: 2, et: 70_000 } });
    dungeon().update({ zdsu: { l: 2, et: 70_000 } });
    expect([
      restarts,
      heard.filter((e) => e === "TEAM_DUNGEON_FIGHT_GUANKA_UPDATE").length,
      dungeon().scene?.r,
    ]).toEqual([[[70_000, 92]], 1, 2]);
  });

  it("all own units down raises the die event", async () => {
    await load({ s: 1 });
    enter(1);
    heard = [];
    // Zero and negative hp both count as down. The message has no zdsu, so only the fighter is
    // replaced and the layer stays as it was.
    dungeon().update({ us: [{ a: OWN, us: [{ hp: 0 }, { hp: -1 }] }] });
    expect(heard).toEqual(["TEAM_DUNGEON_FIGHT_DIE", "TEAM_DUNGEON_FIGHT_SCENE_UPDATE"]);
  });

  // Fields are taken one by one. The null body changes nothing, so fn 2 and ml 3 stay; in the
  // second, fn 1 and ml 4 are stored while p and ob are dropped, and the items fall back to the
  // record's rw.
  it.each([
    { name: "a null end body", body: null, counts: [2, 3] },
    {
      name: "a text layer and items that are a number",
      body: { zdfe: { fn: 1, p: "x", ml: 4 }, ob: 7 },
      counts: [1, 4],
    },
  ])("the end shows 340 on $name, with the record's items and the counts that fit", async ({ body, counts }) => {
    await load({ s: 1, rw: [{ i: 60001, v: 3 }], fn: 2, ml: 3 }, { t: 1, tv: { uid: 5, t: 1, tms: [member(OWN, 1)] } });
    enter(2);
    // Silences the record log for the malformed bodies; the returned function puts the former one
    // back right after the call.
    const restore = setRecordLog(() => {});
    dungeon().success(body);
    restore();
    const param = w.params.get(340) as FightSuccessParam;
    expect([param.ob, dungeon().data.fn, dungeon().MaxLayer]).toEqual([[{ i: 60001, v: 3 }], ...counts]);
    expect(Number.isFinite(dungeon().scene?.r ?? 0)).toBe(true);
  });

  it.each([
    { name: "open period: back to the room", s: 1, sent: [], room: true },
    { name: "period over: the team is left", s: 0, sent: [4424], room: false },
  ])("the end shows 340 with what was gathered; its close: $name", async ({ s, sent, room }) => {
    await load({ s, rw: [{ i: 60001, v: 3 }], fn: 0 }, { t: 1, tv: { uid: 5, t: 1, tms: [member(OWN, 1, { l: 1 })] } });
    enter(2);
    // Starts the skip-tip and next-layer timers, so that the end of the fight has something
    // pending to cancel.
    dungeon().update({ zdsu: { n: 1, sl: 5, l: 2 } });
    dungeon().success({ zdfe: { fn: 1, ml: 4 } });
    const param = w.params.get(340) as FightSuccessParam;
    expect([param.ob, dungeon().data.fn, dungeon().MaxLayer, FightLink.Inst().fight.pause]).toEqual([
      [{ i: 60001, v: 3 }],
      1,
      4,
      true,
    ]);
    // 250 steps of 16 ms make 4000 ms, past both the 1000 and the 3000 ms delay. 1547 staying
    // closed shows that success() cleared the tip's timer.
    engine().run(250, 16);
    expect(w.opened.has(1547)).toBe(false);
    param.closeHandler!();
    expect([dungeon().scene, w.calls.includes("world"), w.opened.has(381)]).toEqual([null, true, true]);
    // exit() leaves the rest to a callback one frame later. There s decides between opening the
    // room and sending 4424, and the pause is lifted without waiting for a reply.
    engine().run(2, 16);
    await w.road.frame();
    expect([w.road.sent().map((f) => f.proto), w.opened.has(1541), FightLink.Inst().fight.pause]).toEqual([
      sent,
      room,
      false,
    ]);
  });
});

describe("malformed records", () => {
  const record = { s: 1, stt: 0, fn: 1, ml: 3, as: [1], rw: [{ i: 60001, v: 5 }], rcd: 0 };
  // Reads the record through the model's derived getters, so a wrongly typed field that got past
  // the merge can show up in the sums, the sorting or the red checks.
  const probe = (m: TeamDungeonModel) => [
    m.state,
    m.getEndTime(),
    m.MaxLayer,
    m.remianFightTime,
    m.isOpen(),
    m.getSTRewardList().map((e) => [e.cfg.id, e.isGot, e.isCan]),
    m.getRed(),
    m.getArrayingRed(),
  ];

  it("fuzzing the load and push 4472 faults nothing", async () => {
    const faults = await fuzzModel({
      model: TeamDungeonModel,
      load: { 4471: record },
      pushes: { 4472: record },
      state: (m) => m.data,
      probe,
    });
    expect(faults).toEqual([]);
  });

  // A field that doesn't fit is dropped alone: the text scene still yields the own fighter, and
  // null fighters still leave layer 2. In the last case sl is dropped as well, so the clear moves
  // on at once.
  it.each([
    {
      name: "a text for the scene",
      enter: { zdes: "x", sps: [{ a: OWN }] },
      update: { zdsu: "x" },
      r: undefined,
      a: OWN,
    },
    {
      name: "null fighters",
      enter: { zdes: { r: 2 }, sps: [null] },
      update: { us: [null, { a: "me" }] },
      r: 2,
      a: null,
    },
    {
      name: "a text layer",
      enter: { zdes: { r: "two" } },
      update: { zdsu: { l: "x", n: 1, sl: {} } },
      r: undefined,
      a: null,
    },
  ])("scene messages with $name: what fits is taken, nothing throws", async (c) => {
    await load({ s: 1 });
    // With the HUD open, restarts stays empty only because no case brings a usable et, which then
    // counts as 0.
    w.opened.add(343);
    dungeon().enterScene(c.enter);
    dungeon().update(c.update);
    // Runs past both layer delays, so a fault inside a delayed callback would surface before the
    // checks.
    engine().step(5000);
    expect([dungeon().scene?.r, dungeon().fighter?.a ?? null, restarts]).toEqual([c.r, c.a, []]);
    expect(console.error).not.toHaveBeenCalled();
  });
});
