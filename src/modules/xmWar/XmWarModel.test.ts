/*
 * Tests the guild-war config and model against a simulated server: the initial record is served on
 * message 4871, later pushes on 4880, and the checks read the model's derived getters and the
 * events it raises. `start` builds that world, and beforeEach runs it with an empty record, so a
 * test that wants another record calls it again. Units of the map come from the `units` map behind
 * XmWarLinks. The last suites feed damaged records and scene bodies and check that the model still
 * reads.
 */
import { isDeepStrictEqual } from "node:util";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameConnection } from "../../../sandbox/game/GameConnection";
import type { GameReply, ReceivedFrame } from "../../../sandbox/game/GameServerTypes";
import { GuildWar } from "../../../sandbox/game/GuildWar";
import { FightConfig } from "../../battle/FightConfig";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { gameClock } from "../../core/avatar/GameClock";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { GameLinks } from "../../core/game/GameLinks";
import { WorldMapLink } from "../../core/map/WorldMapLink";
import { setRecordLog } from "../../core/model/readRecord";
import { fuzzModel, mutations } from "../../core/model/testing/recordFuzz";
import { setTextTable } from "../../core/text/getText";
import { modelMgr } from "../../framework/core/ModelManager";
import { ArrayingModel } from "../arraying/ArrayingModel";
import { type ModeWorld, modeWorld } from "../golddungeon/testing/modeFixture";
import { XianmengConfig } from "../xianmeng/XianmengConfig";
import { XianmengModel } from "../xianmeng/XianmengModel";
import { xmWarTables } from "./testing/xmWarTables";
import { XmWarConfig } from "./XmWarConfig";
import { XmWarLinks } from "./XmWarLinks";
import { XmWarEvent, XmWarModel } from "./XmWarModel";
import type { XmWarFightInfoVo, XmWarUnitLike } from "./XmWarTypes";

/**
 * The player's aid and, below it, the player's guild id; start makes the avatar and guild models
 * report them.
 */
const OWN = 7;
const GUILD = 101;
const NOW = 1_000_000;
let w: ModeWorld;
let model: XmWarModel;
let events: string[];
/**
 * View ids in the order the model asked to open them, collected by the viewOpen hook in start.
 */
let opened: number[];
let units: Map<string, XmWarUnitLike>;

/**
 * d: 0 makes a guild viewable; the round table test passes d: 1 to hide one.
 */
const union = (iuId: number, extra: Record<string, unknown> = {}) => ({ iuId, name: `g${iuId}`, d: 0, ...extra });
/**
 * Group, round and index together identify a pairing, which is how a pushed fiv finds its target.
 * The first guild gets camp 1 and the second camp 2; extra is spread last, so it can replace any
 * of these.
 */
const pairing = (group: number, round: number, index: number, a: number, b: number, extra = {}): XmWarFightInfoVo => ({
  group,
  round,
  index,
  us: [union(a, { camp: 1 }), union(b, { camp: 2 })],
  ...extra,
});

async function start(record: Record<string, unknown> = {}) {
  w = modeWorld(xmWarTables());
  // The configs are singletons, so they are reset to bind to the tables of the world just built.
  XmWarConfig.resetInst();
  FightConfig.resetInst();
  XianmengConfig.resetInst();
  gameClock.set(NOW);
  vi.spyOn(AvatarModel.Inst(), "aid", "get").mockReturnValue(OWN);
  vi.spyOn(XianmengModel.Inst(), "id", "get").mockReturnValue(GUILD);
  opened = [];
  GameLinks.Inst().use({ viewOpen: (id) => void opened.push(id) });
  units = new Map();
  // Only the unit lookup is supplied. The death rule the tower tests rely on is the idle one in
  // XmWarLinks: a unit is dead unless its hp is above 0.
  XmWarLinks.Inst().use({ unit: (uid) => units.get(uid) });
  model = XmWarModel.Inst();
  // The promise is held, not awaited, until the reply has been served; awaiting it here would wait
  // for an answer that the next line sends.
  const loading = model.loadData();
  await w.serve(4871, record);
  await loading;
  events = [];
  // The handlers push into whatever array `events` holds at that moment, so a test can empty it
  // halfway and check only what follows.
  for (const e of Object.values(XmWarEvent)) DispatcherMgr.Inst().model.on(e, null, () => void events.push(e));
}

beforeEach(async () => {
  // The weekday list starts with Sunday at 0, so day 5 picks 五 and contest 1's start reads
  // 周五20:00.
  setTextTable({ 79: "周", 80: "日,一,二,三,四,五,六" });
  vi.spyOn(console, "error").mockImplementation(() => {});
  await start();
});

// Clock, text table, links and models outlive a single test, so each is put back here.
afterEach(() => {
  modelMgr.destroy();
  gameClock.reset();
  setTextTable(null);
  XmWarLinks.resetInst();
  vi.restoreAllMocks();
});

describe("XmWarConfig", () => {
  it("reads the init record in ms and lists, sorts and falls back by group", () => {
    const c = XmWarConfig.Inst();
    expect([c.reviveCd, c.enterCd, c.returnCd, c.limit, c.wdhd_h]).toEqual([
      30_000,
      60_000,
      20_000,
      [1003, 1004],
      9002,
    ]);
    expect(c.listContestCfg().map((r) => r.id)).toEqual([1, 2, 3]);
    expect(c.getContestRewardCfgArr(3, 5).map((r) => r.id)).toEqual([1, 2]);
    expect(c.getContestRewardCfgArr(3, 1).map((r) => r.id)).toEqual([3]);
    // Group 9 has no name of its own and takes group 0's, "default"; a contest name has no such
    // fallback and comes back as "".
    expect([c.getGroupName(1), c.getGroupName(9), c.getContestName(9)]).toEqual(["dragon", "default", ""]);
    expect(c.getContestTimeText(1)).toBe("周五20:00");
    expect([c.mapIconOf(11), c.mapIconOf(12), c.mapIconOf(99)]).toEqual(["xmWar/t1.png", "", ""]);
  });
});

describe("XmWarModel merging", () => {
  it("the load reply becomes the record unmerged and raises nothing; missing keys take their defaults", async () => {
    await start({ r: 2, pa: 2 });
    // Only r and pa were sent, so state 1 and the empty server list and guesses are defaults.
    expect([model.state, model.round, model.attackTarget, model.serverList, model.guessInfos]).toEqual([
      1,
      2,
      2,
      [],
      {},
    ]);
    expect(events).toEqual([]);
  });

  it("a push with st raises the update then the state change, even when the state stays", async () => {
    // The state is already 1 by default, so the second event shows that the presence of st counts,
    // not a change of its value.
    await w.serve(4880, { st: 1, nt: NOW + 5000 });
    // Setting the clock again right before the read makes the countdown exactly nt - NOW = 5000.
    gameClock.set(NOW);
    expect([events, model.nextStageCountdown]).toEqual([
      [XmWarEvent.XM_WAR_UPDATE, XmWarEvent.XM_WAR_SELECT_STATE_CHANGE],
      5000,
    ]);
    events.length = 0;
    // No st in this push, so only the general update is raised.
    await w.serve(4880, { suf: 1 });
    expect([events, model.isSingUp]).toEqual([[XmWarEvent.XM_WAR_UPDATE], true]);
  });

  it("fiv is copied onto its pairing (defined fields only) and dropped when the pairing is missing; ob is shown", async () => {
    await w.serve(4880, { ris: [{ r: 1, g: 1, fis: [pairing(1, 1, 0, GUILD, 102, { guess: { 101: 1.5 } })] }] });
    expect(model.getFightInfoVo(1)?.win).toBeUndefined();
    // The key 1/1/0 matches the pairing pushed above. win is added, while the explicit undefined
    // for guess must not wipe the stored odds.
    await w.serve(4880, { fiv: { group: 1, round: 1, index: 0, win: 102, guess: undefined }, ob: [{ i: 1, v: 2 }] });
    expect([model.getFightInfoVo(1)?.win, model.getFightInfoVo(1)?.guess]).toEqual([102, { 101: 1.5 }]);
    // No pairing has index 5: the existing one keeps win 102, and the fiv does not stay behind in
    // the record.
    await w.serve(4880, { fiv: { group: 1, round: 1, index: 5, win: 101 } });
    expect([model.getFightInfoVo(1)?.win, "fiv" in model.data]).toEqual([102, false]);
    expect(w.calls).toContain('toast [{"i":1,"v":2}]');
  });
});

describe("XmWarModel round table", () => {
  it("keeps decided pairings and those with a viewable guild; caches until the next merge", async () => {
    // Both guilds carry d: 1, so such a pairing survives only if it has been decided.
    const hidden = { us: [union(201, { d: 1 }), union(202, { d: 1 })] };
    await w.serve(4880, {
      r: 2,
      ris: [
        { r: 1, g: 1, fis: [pairing(1, 1, 0, GUILD, 102, { win: GUILD }), { ...pairing(1, 1, 1, 0, 0), ...hidden }] },
        { r: 1, g: 2, fis: [{ ...pairing(2, 1, 0, 0, 0), ...hidden, win: 201 }] },
        { r: 2, g: 1, fis: [{ ...pairing(1, 2, 0, 0, 0), ...hidden }] },
      ],
    });
    // Round 1 keeps index 0 of group 1, while the hidden, undecided index 1 goes. Group 2's
    // pairing is hidden too but stays, because 201 has won it.
    const table = model.roundInfos;
    expect([...table.get(1)!.entries()].map(([g, l]) => [g, l.map((f) => f.index)])).toEqual([
      [1, [0]],
      [2, [0]],
    ]);
    // Round 2 was sent but lost its only pairing, so its list is empty. Round 3 was not sent at
    // all and gets the default [1].
    expect([model.getGroupList(1), model.getGroupList(2), model.getGroupList(3)]).toEqual([[1, 2], [], [1]]);
    // The own guild won round 1, but the current round 2 has no pairing with it, so it counts as
    // joined and out, not as advanced.
    expect([model.isXianmengJoin, model.isXianmengAdvance, model.isXianmengOut, model.myUnionGroup]).toEqual([
      true,
      false,
      true,
      1,
    ]);
    // toBe compares identity: repeated reads return the cached table, and a merge discards it even
    // when, as with nt below, no pairing changed.
    expect(model.roundInfos).toBe(table);
    await w.serve(4880, { nt: 1 });
    expect(model.roundInfos).not.toBe(table);
  });

  it("without any pairing: group [1], not joined, out, no entry", () => {
    expect([model.getGroupList(), model.isXianmengJoin, model.isXianmengOut, model.canEnterScene]).toEqual([
      [1],
      false,
      true,
      false,
    ]);
  });

  // The first row is the one that may enter; each later row names the condition that blocks entry.
  it.each([
    { name: "running, signed up, cooldown over", rec: { st: 4, suf: 1, cet: NOW - 1 }, enter: true },
    { name: "cooldown running", rec: { st: 4, suf: 1, cet: NOW + 5000 }, enter: false },
    { name: "not signed up", rec: { st: 4 }, enter: false },
    { name: "already won the round", rec: { st: 4, suf: 1 }, win: GUILD, enter: false },
    { name: "a bye", rec: { st: 4, suf: 1 }, sin: 1, enter: false },
  ])("entry when $name", async ({ rec, win, sin, enter }) => {
    // win and sin are undefined for the rows that leave them out, so those pairings are undecided
    // and no bye.
    await w.serve(4880, { ...rec, r: 1, ris: [{ r: 1, g: 1, fis: [pairing(1, 1, 0, GUILD, 102, { win, sin })] }] });
    expect(model.canEnterScene).toBe(enter);
  });
});

describe("XmWarModel final ranking", () => {
  // Guild 1 beats 2 and 4 beats 3, then 4 beats 1, and 5 appears only in round 3, where it beats
  // 4.
  const ris = [
    { r: 1, g: 1, fis: [pairing(1, 1, 0, 1, 2, { win: 1 }), pairing(1, 1, 1, 3, 4, { win: 4 })] },
    { r: 2, g: 1, fis: [pairing(1, 2, 0, 1, 4, { win: 4 })] },
    { r: 3, g: 1, fis: [pairing(1, 3, 0, 4, 5, { win: 5 })] },
  ];

  it("orders by round, win, point, num, then id; only in state 1 of round 3", async () => {
    // These are guilds 2 and 3, the two losers of round 1. Equal points of 50 leave num to decide,
    // and guild 3's num of 1 puts it ahead.
    ris[0]!.fis[0]!.us![1]!.point = 50;
    ris[0]!.fis[1]!.us![0]!.point = 50;
    ris[0]!.fis[1]!.us![0]!.num = 1;
    await w.serve(4880, { st: 1, r: 3, ris });
    // Each guild appears once, with the last round it reached: 5 and 4 met in round 3 and differ
    // by win, 1 stopped in round 2, and 3 and 2 stopped in round 1.
    expect(model.getUnionRankList(1).map((e) => [e.union.iuId, e.round, e.win])).toEqual([
      [5, 3, 1],
      [4, 3, 0],
      [1, 2, 0],
      [3, 1, 0],
      [2, 1, 0],
    ]);
    // The ranking goes blank as soon as one condition fails: first the state, then, with state 1
    // back, the round.
    await w.serve(4880, { st: 4 });
    expect(model.getUnionRankList(1)).toEqual([]);
    await w.serve(4880, { st: 1, r: 2 });
    expect(model.getUnionRankList(1)).toEqual([]);
  });
});

describe("XmWarModel scene", () => {
  // In the cases below type 2 is the shrine, 3 the high tower and 4 a normal tower. cfg points at
  // the scene row that holds the tower's lane.
  const tower = (s: string, camp: number, type: number, cfg?: number, hp = 100): XmWarUnitLike => ({
    uid: s,
    camp,
    hp,
    xmWarUnitType: type,
    xmWarUnitCfgId: cfg,
  });
  // A tower must be in both places: towerUids gives the model the key, and units lets the link
  // resolve it.
  const place = (...list: XmWarUnitLike[]) => {
    for (const u of list) {
      units.set(u.uid, u);
      model.towerUids.add(u.uid);
    }
  };

  // A shrine is protected by a living high tower of its own camp, and a high tower by three
  // standing lanes. Lanes are counted, not towers: 11, 12, 13, 13 make three, whereas 11, 12, 12
  // and a dead 13 make two.
  it.each([
    { name: "shrine with a live high tower", others: [tower("h", 1, 3)], unit: tower("s", 1, 2), inv: true },
    {
      name: "shrine whose high tower is dead",
      others: [tower("h", 1, 3, undefined, 0)],
      unit: tower("s", 1, 2),
      inv: false,
    },
    { name: "shrine with the other camp's tower", others: [tower("h", 2, 3)], unit: tower("s", 1, 2), inv: false },
    {
      name: "high tower with 3 lanes standing",
      others: [tower("a", 1, 4, 11), tower("b", 1, 4, 12), tower("c", 1, 4, 13), tower("d", 1, 4, 13)],
      unit: tower("h", 1, 3),
      inv: true,
    },
    {
      name: "high tower with 2 lanes standing",
      others: [tower("a", 1, 4, 11), tower("b", 1, 4, 12), tower("c", 1, 4, 12), tower("d", 1, 4, 13, 0)],
      unit: tower("h", 1, 3),
      inv: false,
    },
    { name: "a normal tower", others: [tower("h", 1, 3)], unit: tower("n", 1, 4, 11), inv: false },
  ])("invincibility: $name", ({ others, unit, inv }) => {
    place(...others, unit);
    expect(model.isTowerInvincible(unit)).toBe(inv);
    expect(model.isTowerInvincible(undefined)).toBe(false);
  });

  it("partner states follow the war line-up; all dead only while every partner waits", async () => {
    // The keys are positions, given out of order here; the states are expected in position order,
    // 1001 first.
    vi.spyOn(ArrayingModel.Inst(), "getPosm").mockReturnValue({ 1: 1002, 0: 1001 });
    vi.spyOn(ArrayingModel.Inst(), "getMaxPos").mockReturnValue(2);
    model.fighter = { a: OWN, us: [{ s: 1, pid: 1002 }] };
    // Partner 1001 fell 10 seconds ago and the revive time is 30 seconds, so it returns at NOW +
    // 20000. Partner 1002 has no death time and gets 0 + 30000, long past on this clock.
    await w.serve(4880, { pdtm: { 1001: NOW - 10_000 } });
    expect(model.getPartnerStateData()).toEqual([
      { pid: 1001, rebornTime: NOW + 20_000, isFight: false },
      { pid: 1002, rebornTime: 30_000, isFight: true },
    ]);
    expect(model.isAllDead()).toBe(false);
    vi.spyOn(WorldMapLink.Inst().fns, "fightId").mockReturnValue(57);
    // 1002 now falls at NOW and waits until NOW + 30000, so both partners are waiting and view
    // 2044 is opened.
    await w.serve(4880, { pdtm: { 1001: NOW - 10_000, 1002: NOW } });
    expect([model.isAllDead(), opened]).toEqual([true, [2044]]);
  });

  it("an empty line-up is never all dead", () => {
    vi.spyOn(ArrayingModel.Inst(), "getPosm").mockReturnValue({});
    // A check that every partner waits would hold for an empty list, so an empty line-up needs its
    // own answer.
    expect([model.getPartnerStateData(), model.isAllDead()]).toEqual([[], false]);
  });

  it("enter and update keep the fighter, rank, camps, notices and towers", () => {
    const notices: unknown[] = [];
    DispatcherMgr.Inst().model.on(XmWarEvent.XM_WAR_NOTICE, null, (n: unknown) => void notices.push(n));
    gameClock.set(NOW);
    // Unit 50 has type 2 and is kept as a tower, while type 5 is not. The guilds are listed with
    // camp 2 first, yet union1 has to be the one of camp 1.
    model.enterScene({
      bt: NOW,
      sps: [
        { a: OWN, t: 1, xwpv: { camp: 1, point: 5 }, us: [{ s: 1, pid: 1001 }] },
        { a: 0, t: 2, xwmv: { camp: 2, type: 2, id: 20 }, us: [{ s: 50 }] },
        { a: 0, t: 2, xwmv: { camp: 2, type: 5, id: 20 }, us: [{ s: 51 }] },
      ],
      xwes: { rank: 3, xwuiv: [union(102, { camp: 2 }), union(GUILD, { camp: 1, stt: { 1: NOW - 1 } })] },
    });
    expect([model.fighter?.xwpv?.point, model.myRank, model.union1?.iuId, model.union2?.iuId]).toEqual([
      5,
      3,
      GUILD,
      102,
    ]);
    // With the clock at the battle's start the full 600 seconds remain.
    expect([[...model.towerUids], model.getSupportTime(1), model.fightCountdown]).toEqual([["50"], NOW - 1, 600_000]);
    events.length = 0;
    // One push adds tower 60 and removes 50. The point of 0 leaves the fighter's 5 in place, while
    // the other guild's score does change to 9.
    model.update({
      us: [{ a: 0, t: 2, xwmv: { camp: 1, type: 4, id: 11 }, us: [{ s: 60 }] }],
      ds: [50],
      xwsu: { point: 0, uiv: [union(102, { point: 9 })], nvs: [{ id: 1 }, { id: 2 }] },
    });
    expect([model.fighter?.xwpv?.point, model.union2?.point, [...model.towerUids], notices]).toEqual([
      5,
      9,
      ["60"],
      [[{ id: 1 }, { id: 2 }]],
    ]);
    // kept for a HUD that opens later
    expect(model.unshownNotices).toEqual([{ id: 1 }, { id: 2 }]);
    // The order is part of the check: notices come first, then the scene update, then the change
    // of monsters.
    expect(events).toEqual([
      XmWarEvent.XM_WAR_NOTICE,
      XmWarEvent.XM_WAR_SCENE_UPDATE,
      XmWarEvent.XM_WAR_MONSTER_CHANGE,
    ]);
    // A point above 0 does replace the old one, and the rcs entry with the player's own aid
    // updates the fighter's rce.
    model.update({ xwsu: { point: 12, rank: 1, rcs: [{ a: OWN, xwpv: { camp: 1, rce: NOW + 800 } }] } });
    expect([model.fighter?.xwpv?.point, model.fighter?.xwpv?.rce, model.myRank]).toEqual([12, NOW + 800, 1]);
    // 700 seconds exceed the 600 of the battle, and the countdown stops at 0 instead of turning
    // negative.
    gameClock.set(NOW + 700_000);
    expect(model.fightCountdown).toBe(0);
  });

  it("exit clears the scene, goes to the world, opens the guild hall and a frame later the war hall", () => {
    vi.spyOn(XianmengModel.Inst(), "isJoin", "get").mockReturnValue(true);
    XmWarLinks.Inst().use({ gotoWorld: (then) => then() });
    // Some scene state is set first, so that the check can see exit clear it.
    model.bt = NOW;
    model.towerUids.add("5");
    model.exit();
    // Only the guild hall, 1801, is in the list, because the war hall follows a frame later and no
    // frame has run yet.
    expect([model.bt, model.fighter, model.towerUids.size, opened]).toEqual([0, null, 0, [1801]]);
  });
});

describe("malformed records", () => {
  const fi = pairing(1, 1, 1, GUILD, 102, {
    win: 0,
    guess: { [GUILD]: 1.5 },
    pfs: [{ aid: OWN, iuId: GUILD, kill: 1, death: 0, point: 5, actVo: { aid: OWN, n: "me" } }],
  });
  // A well-formed record with nested pairings, odds and guesses, which gives the fuzzing fields to
  // damage at several depths.
  const record = {
    st: 2,
    r: 1,
    nt: NOW + 1000,
    cet: NOW,
    re: [1],
    ris: [{ r: 1, g: 1, fis: [fi] }],
    gis: { 1: { [GUILD]: 3 } },
    gi: { 1: [{ id: GUILD, num: 2 }] },
    sns: [1],
    pa: 1,
    pdtm: {},
  };
  // Calls methods that compute from the record, so a damaged field that merges quietly still shows
  // up when it is used. The optional chain is needed because a mutation may have removed the
  // pairing itself.
  const probe = (m: XmWarModel) => {
    m.totalRed();
    m.canGuess(fi, GUILD);
    m.guessLimit(1, GUILD, 10);
    m.getReportItemDataList(m.data.ris?.[0]?.fis?.[0]);
  };

  // The second case aims its fiv at the key 1/1/1 of the pairing in the loaded record, so the push
  // reaches an existing pairing.
  it.each([
    { name: "the whole record", pushes: { 4880: record }, state: (m: XmWarModel) => m.data },
    { name: "one pairing's change", pushes: { 4880: { fiv: { group: 1, round: 1, index: 1, win: GUILD } } } },
  ])("fuzzing $name faults nothing", async ({ pushes, state }) => {
    const faults = await fuzzModel({ model: XmWarModel, load: { 4871: record }, pushes, state, probe });
    expect(faults).toEqual([]);
  });

  it("fuzzing the sandbox's war record faults nothing", async () => {
    // A host with empty actions is enough here, since only the reply body is wanted; player
    // supplies the identity.
    const host = {
      push() {},
      defineScene() {},
      startScene() {},
      scenePush() {},
      player: () => ({ aid: OWN, n: "me" }),
    };
    const handlers = new Map(new GuildWar(host, () => NOW).handlers());
    const req = { conn: { uid: "u" }, body: {} } as unknown as ReceivedFrame;
    // The sandbox's own 4871 reply serves as both the load and the push, so the model is also
    // tried on the shape that server sends.
    const sample = (handlers.get(4871)!(req) as GameReply).body;
    const faults = await fuzzModel({
      model: XmWarModel,
      load: { 4871: sample },
      pushes: { 4880: sample },
      state: (m) => m.data,
      probe: (m) => {
        probe(m);
        m.getGroupList(1);
        m.getUnionRankList(1);
        m.isXianmengOut;
      },
      frames: 500,
    });
    expect(faults).toEqual([]);
  });

  const own = { aid: OWN, iuId: GUILD, point: 5 };
  it.each([
    {
      name: "a null player in a pairing's report",
      body: { fiv: { group: 1, round: 1, index: 1, pfs: [null, own] } },
      guess: 2,
    },
    { name: "own guesses of a round a text", body: { gi: { 1: "x" } }, guess: undefined },
  ])("push 4880 with $name: the report and the guesses read on", async ({ body, guess }) => {
    // The load reply becomes the model's record itself, so a clone keeps later merges from
    // altering the constant shared by the cases.
    await start(structuredClone(record));
    await w.serve(4880, body);
    // The null player is skipped and the own row remains. In the second case the report comes from
    // the loaded record, and only the guess is lost.
    const rows = model.getReportItemDataList(model.data.ris?.[0]?.fis?.[0]);
    expect([rows.map((r) => r.aid), model.ownGuessOf(1, GUILD)?.num]).toEqual([[OWN], guess]);
  });
});

describe("malformed scene bodies", () => {
  /** The sandbox's own scene of fight 57 for the player: its enter body and the scene push after it. */
  const sandboxScene = () => {
    const host = {
      push() {},
      defineScene() {},
      startScene() {},
      scenePush() {},
      player: () => ({ aid: OWN, n: "me" }),
    };
    const script = new GuildWar(host, () => NOW).scene({} as GameConnection);
    return {
      enter: script.enter as Record<string, unknown>,
      update: script.steps![0]!.body as Record<string, unknown>,
    };
  };
  // The first three calls are there to show whether they throw; the returned list is the snapshot
  // to compare. Tower keys are sorted so that the order of insertion does not matter.
  const read = () => {
    model.getPartnerStateData();
    model.isAllDead();
    model.getSupportTime(1);
    return [model.bt, model.myRank, model.fighter?.a, model.union1?.iuId, [...model.towerUids].sort()];
  };

  it("every malformed form of the sandbox's enter and scene push reads without a throw; the good one again restores", () => {
    // Damaged bodies are expected here, so record logging is replaced by a no-op until restore
    // runs.
    const restore = setRecordLog(() => {});
    const { enter, update } = sandboxScene();
    // Clones keep the two bodies intact as the source of the mutations and of later restores.
    model.enterScene(structuredClone(enter));
    model.update(structuredClone(update));
    const good = read();
    const faults: string[] = [];
    for (const [name, body, apply] of [
      ["enter", enter, (b: unknown) => model.enterScene(b)],
      ["update", update, (b: unknown) => model.update(b)],
    ] as const) {
      // Each mutation is applied and read, then the good bodies are applied again. Comparing with
      // the first snapshot shows whether a bad body left something behind that a good one does not
      // replace.
      for (const m of mutations(body)) {
        try {
          apply(m.body);
          read();
          model.enterScene(structuredClone(enter));
          model.update(structuredClone(update));
          if (!isDeepStrictEqual(read(), good)) faults.push(`${name} ${m.path}: the good bodies did not restore`);
        } catch (err) {
          // Failures are collected with the path of the damaged field, so one run reports them
          // together instead of stopping at the first.
          faults.push(`${name} ${m.path}: ${String(err)}`);
        }
      }
    }
    // Logging comes back before the assertion, so a failed check does not leave it muted for later
    // tests.
    restore();
    expect(faults).toEqual([]);
  });

  it.each([
    { name: "a rank that is a text", body: { xwsu: { rank: "x" } } },
    { name: "a score that is a text", body: { xwsu: { point: "x" } } },
    { name: "camps that are a text", body: { xwsu: { uiv: "x" } } },
    { name: "removed units that are a number", body: { ds: 7 } },
    { name: "a null scene part", body: { xwsu: null } },
  ])("a scene push with $name leaves the scene as it was", ({ body }) => {
    const restore = setRecordLog(() => {});
    const { enter, update } = sandboxScene();
    model.enterScene(enter);
    model.update(update);
    // The snapshot is taken after a good enter and push, so an ignored field must leave real
    // values standing, not just defaults.
    const before = read();
    model.update(body);
    restore();
    expect(read()).toEqual(before);
  });

  it.each([
    { name: "a null end body", body: null },
    { name: "a pairing that is a text", body: { xwfe: { fiv: "x" } } },
  ])("the success view opens on $name, without a pairing, so its close leaves the scene", ({ body }) => {
    const restore = setRecordLog(() => {});
    model.success(body);
    restore();
    // Even without a usable pairing the view is opened exactly once.
    expect(opened).toEqual([2045]);
  });
});
