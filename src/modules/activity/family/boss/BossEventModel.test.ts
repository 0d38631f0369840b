/*
 * Drives the boss-fight model from a hand-made activity record: its updates, getters, red dots,
 * requests and the steps of a fight. Requests, opened and closed views and page jumps land in
 * shared arrays through spies, which are emptied before each test and compared afterwards. Map and
 * fight effects are caught by handlers put into BossEventLinks and InstanceLink. The model's
 * timers move on when the kit's frames are stepped, while promises settle on a real zero timeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AlertModel } from "../../../../core/alert/AlertModel";
import { AvatarModel } from "../../../../core/avatar/AvatarModel";
import { BagModel } from "../../../../core/bag/BagModel";
import { BattleEvent, ModelEvent } from "../../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../../core/event/DispatcherMgr";
import { JumpUtil } from "../../../../core/jump/JumpUtil";
import { InstanceLink } from "../../../../core/map/InstanceLink";
import { BaseModel } from "../../../../core/model/BaseModel";
import { setRecordLog } from "../../../../core/model/readRecord";
import { CoreLinks } from "../../../../core/view/CoreLinks";
import { modelMgr } from "../../../../framework/core/ModelManager";
import { socket } from "../../../../framework/net/Socket";
import { createViewTestKit, type ViewTestKit } from "../../../../framework/view/testing/createViewTestKit";
import { ActivityCenterModel } from "../../ActivityCenterModel";
import { registerActivityModule } from "../../registerActivityModule";
import { registerActivityPackages } from "../../registerActivityPackages";
import { actRecord } from "../../testing/activityFixture";
import { type BossEventLinkFns, BossEventLinks } from "./BossEventLinks";
import { ACT10025, ACT10037, type BossDifficulty, type BossEventModel, spawnCount } from "./BossEventModel";

/**
 * A ladder row whose guard and removal points are partly written with leading zeros ("02", "07"),
 * so that the model's comparison of points as numbers is exercised.
 */
const row = (diff: number, extra: Partial<BossDifficulty> = {}): BossDifficulty => ({
  diff,
  map: 7,
  m: "1,50#101:2;102:1|2,50#101:1",
  m2: "5,30#201:1",
  def: { densefog1: ["1", "02"], densefog2: ["3"] },
  defn: { densefog1: "07", densefog2: "8" },
  abl: "101,1.5;102,1",
  adv: [1001],
  pb: 90,
  mb: [91, 92],
  cost: { k: 76001, v: 5 },
  ...extra,
});

/**
 * Buffs 91 and 92, the row's mb, both raise attribute 101, which gives 10 + 5 = 15; 202 stands
 * before 101 so that the ascending sort shows. Buff 90 is the row's pb: if it entered the monster
 * sum, 101 would become 65.
 */
const BUFFS = [
  { buff: 90, ef: [{ k: 101, v: 50 }], t: "<b>boost</b>" },
  {
    buff: 91,
    ef: [
      { k: 202, v: 0.5 },
      { k: 101, v: 10 },
    ],
  },
  { buff: 92, ef: [{ k: 101, v: 5 }] },
];

let kit: ViewTestKit;
/**
 * View openings carry their parameter and page jumps the word "jump"; sharing one array keeps the
 * order between the two.
 */
let opened: [number, unknown][];
let closed: number[];
let sent: [number, unknown, number | undefined][];
let bonusTaken: string[];

/**
 * The fields of op are split at "|" and counted from 0: field 1 holds the revive prices, 2 the
 * bonus seconds (3), 4 and 5 the bubble times, 7 the fog pictures. A field in extra replaces the
 * whole default, so a test that passes atmp must bring its own op.
 */
function announce(id: number, extra: Record<string, unknown> = {}): BossEventModel {
  const center = modelMgr.getModel(ActivityCenterModel);
  const rec = actRecord(id, {
    atmp: { n: "boss", op: "0|1,100:5;2,100:10|3|101:20|4|6||fog1.png,../x.png" },
    dts: [1, 2, 3, 4, 5].map((d) => row(d)),
    bts: BUFFS,
    md: 0,
    ...extra,
  });
  center.pushAct(rec);
  const model = center.getModel(id) as BossEventModel;
  model.initData(rec);
  return model;
}

/** Every request answers state 200 with the body the test gives for its number. */
function answer(bodies: Record<number, unknown> = {}, state = 200) {
  // The throttle is recorded because the reports have to pass -1. A request number without a body
  // gets an empty object, so its reply changes nothing in the record.
  return vi.spyOn(socket, "send").mockImplementation(async (proto, body, _tips, throttle) => {
    sent.push([proto, body, throttle]);
    return { head: { state }, body: bodies[proto] ?? {} } as never;
  });
}

/**
 * lost, success and fail return no promise to await; a zero timeout lets the callbacks of the
 * mocked reply run before the test goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const step = (ms: number) => {
  // Counts 16 ms for each frame and rounds up, so step(300) runs 19 frames; the timer checks leave
  // a margin around the due time for this.
  for (let t = 0; t < ms; t += 16) kit.frame();
};

beforeEach(() => {
  kit = createViewTestKit();
  registerActivityModule();
  registerActivityPackages();
  DispatcherMgr.resetInst();
  AvatarModel.Inst().avatarData = { lv: 30, fl: 0 };
  opened = [];
  closed = [];
  sent = [];
  bonusTaken = [];
  BaseModel.canFetch = true;
  vi.spyOn(CoreLinks.Inst().fns, "openView").mockImplementation((id, p) => void opened.push([id, p]));
  vi.spyOn(CoreLinks.Inst().fns, "closeView").mockImplementation((id) => void closed.push(id));
  vi.spyOn(JumpUtil, "go").mockImplementation((id) => void opened.push([id, "jump"]));
  // 1001 is in the rows' adv and counts as boosted once passId is set, 1002 is not. u2 is also
  // dead, and the revive and the bonus removal must reach it all the same.
  const units = [
    { uid: "u1", pid: 1001, alive: true },
    { uid: "u2", pid: 1002, alive: false },
  ];
  const links: Partial<BossEventLinkFns> = {
    ownPartners: () => units,
    takeBonus: (uid, bonus) => void bonusTaken.push(`${uid}:${bonus(101)}`),
  };
  // Tests call use again with further handlers; these two stay in force beside them.
  BossEventLinks.Inst().use(links);
});

afterEach(() => {
  BaseModel.canFetch = false;
  modelMgr.destroy();
  vi.restoreAllMocks();
});

describe("the boss-fight event records", () => {
  it.each([ACT10025, ACT10037])("$id: updf extends dfs with a view 35 per fog, then FOG_REMOVE_UNLOCK", (member) => {
    const model = announce(member.id, { dfs: ["densefog9"] });
    const fogs: unknown[] = [];
    const ups: string[] = [];
    DispatcherMgr.Inst().model.on(ModelEvent.FOG_REMOVE_UNLOCK, null, (...a: unknown[]) => void fogs.push(a));
    DispatcherMgr.Inst().model.on(model.updateEvent, null, () => void ups.push(model.updateEvent));
    // An empty updf is still present, so the second reply raises FOG_REMOVE_UNLOCK without opening
    // a view: two events in all, one for each reply and not for each fog.
    model.updateByServer({ updf: ["densefog1", "densefog2"] });
    model.updateByServer({ updf: [] });
    expect(model.getDensefog()).toEqual(["densefog9", "densefog1", "densefog2"]);
    expect(opened).toEqual([
      [35, "densefog1"],
      [35, "densefog2"],
    ]);
    expect([fogs, ups]).toEqual([
      [[], []],
      [`ACT${member.id}_UPDATE`, `ACT${member.id}_UPDATE`],
    ]);
  });

  it("rn 0 keeps the revives used; win 1 raises FIGHT_END [1]; obtained items give no toast", () => {
    const model = announce(10025);
    const ends: unknown[] = [];
    DispatcherMgr.Inst().battle.on(BattleEvent.FIGHT_END, null, (...a: unknown[]) => void ends.push(a));
    model.reviveNum = 1;
    // A revive count of 0 in a reply is ignored, so the 1 stays; it is reqEnter that puts the
    // count back to 0.
    model.updateByServer({ rn: 0, ob: [{ i: 76001, v: 1 }] });
    expect(model.reviveNum).toBe(1);
    model.updateByServer({ rn: 2, win: 1 });
    expect([model.reviveNum, ends]).toEqual([2, [[1]]]);
  });
});

describe("malformed boss-fight records", () => {
  let dropped: string[];
  beforeEach(() => {
    dropped = [];
    setRecordLog((line) => void dropped.push(line));
  });
  // The log sink is shared by all models, so the collector is replaced by one that does nothing
  // once a test is over.
  afterEach(() => setRecordLog(() => {}));

  it.each([
    { name: "a null row", dts: [row(1), null, row(2)] },
    { name: "a text row", dts: [row(1), "x", row(2)] },
    { name: "a row whose difficulty is a text", dts: [row(1), { ...row(3), diff: "x" }, row(2)] },
    { name: "a row of a negative difficulty", dts: [row(1), { ...row(3), diff: -1 }, row(2)] },
  ])("a ladder with $name drops that row; the page's reads go on over the rest", ({ dts }) => {
    const model = announce(10025, { dts });
    model.diffId = 2;
    expect([
      model.getMaxPass(),
      model.getMonsterNum(2),
      model.getMonsterAttr(2),
      model.isMwPoint("02"),
      model.getDts().map((d) => d.diff),
    ]).toEqual([2, 4, "101:15;202:0.5", true, [1, 2]]);
    // The bad row stands at index 1 in each case, between two good ones. Exactly one log line must
    // name it, and row 2 behind it must still answer.
    expect(dropped).toEqual([expect.stringMatching(/^record Act10025Model 10025: dropped dts\[1\]/)]);
  });

  it.each([
    { name: "a text", rn: "x" },
    { name: "a negative number", rn: -5 },
    { name: "null", rn: null },
  ])("a reply whose revives used are $name keeps the count", ({ rn }) => {
    const model = announce(10025);
    model.reviveNum = 1;
    // The record shape takes rn as an unsigned integer. A value that fails it must leave the field
    // unset, so that customUpdate skips it like a reply without rn.
    model.updateByServer({ rn });
    expect(model.reviveNum).toBe(1);
  });

  it("a ladder that is a text keeps the ladder held", () => {
    const model = announce(10025);
    model.updateByServer({ dts: "x", md: "x" });
    expect([model.getMaxPass(), model.getMd()]).toEqual([5, 0]);
  });
});

describe("the boss-fight getters", () => {
  it("sums spawn counts and the monster buffs by ascending attribute id; no mb gives no buff text", () => {
    const model = announce(10025, { dts: [row(1), row(2, { mb: undefined })] });
    // The counts after the colons add up: 2 + 1 in the first group and 1 in the second make 4. The
    // point and radius before "#" are not counted.
    expect([spawnCount(row(1).m), model.getMonsterNum(1), model.getBossNum(1)]).toEqual([4, 4, 1]);
    expect([model.getMonsterAttr(1), model.getMonsterAttr(2)]).toEqual(["101:15;202:0.5", ""]);
    // getAllMonster, getRateAttr and getMapId work on the difficulty being fought when no other is
    // given; at 0 they would yield "", "" and 0.
    model.diffId = 1;
    expect([model.getAllMonster(), model.getRateAttr(), model.getMapId()]).toEqual([
      "1,50#101:2;102:1|2,50#101:1|5,30#201:1",
      "101,1.5;102,1",
      7,
    ]);
  });

  it.each([
    { name: '"07" names removal point 7', point: "7", dfs: ["densefog1"], unlocked: true },
    { name: "a fog not lifted", point: "7", dfs: ["densefog2"], unlocked: false },
    { name: "a point no fog names", point: "9", dfs: ["densefog1", "densefog2"], unlocked: false },
  ])("fogRemoveIsUnlock: $name", ({ point, dfs, unlocked }) => {
    // Row 1 ties densefog1 to point 7 and densefog2 to point 8, so lifting only densefog2 must
    // leave point 7 locked.
    const model = announce(10025, { dfs });
    model.diffId = 1;
    expect(model.fogRemoveIsUnlock(point)).toBe(unlocked);
  });

  it("two fogs on one point: the last in key order decides", () => {
    const model = announce(10025, { dts: [row(1, { defn: { densefog1: "4", densefog2: "04" } })] });
    // "4" and "04" are the same point. The loop overwrites its result at each matching fog, so
    // densefog2, the later key, decides alone: lifting densefog1 only gives false.
    model.diffId = 1;
    model.data!.dfs = ["densefog1"];
    expect(model.fogRemoveIsUnlock("4")).toBe(false);
    model.data!.dfs = ["densefog2"];
    expect(model.fogRemoveIsUnlock("4")).toBe(true);
    expect(model.getAllDensefog()).toEqual(["densefog1", "densefog2"]);
  });

  it.each([
    { point: "2", guard: true },
    { point: "02", guard: true },
    { point: "3", guard: true },
    { point: "4", guard: false },
    { point: "", guard: false },
  ])("isMwPoint($point) is $guard", ({ point, guard }) => {
    // Guards are looked for under every fog of the row. The empty point has its own check in the
    // model, since Number("") would be 0 and not a missing point.
    const model = announce(10025);
    model.diffId = 1;
    expect(model.isMwPoint(point)).toBe(guard);
  });

  it("a difficulty without def guards no point; the bubble times come from op 4 and 5", () => {
    const model = announce(10025, { dts: [row(1, { def: undefined })] });
    model.diffId = 1;
    expect([model.isMwPoint("1"), model.getSustainTime(), model.getIntervalTime()]).toEqual([false, 4, 6]);
  });

  it("fog pictures pass only as plain resource names", () => {
    // The second name, "../x.png", would lead out of the fog folder and is filtered out.
    expect(announce(10025).fogPictures()).toEqual(["fog1.png"]);
  });

  it("two revive prices; none for a third", () => {
    const model = announce(10025);
    // Each price reads number,item:count, and entries are parted by ";". A number without an entry
    // gives undefined, which lost() takes as a reason to settle.
    expect([model.getReviveNum(), model.getReviveCost(1), model.getReviveCost(2), model.getReviveCost(3)]).toEqual([
      2,
      { k: 100, v: 5 },
      { k: 100, v: 10 },
      undefined,
    ]);
  });

  it("isBoostParnter is false until the page set passId, then follows adv of a row with pb", () => {
    const model = announce(10025, { dts: [row(1), row(2, { pb: undefined })] });
    // passId is still 0 here, so the answer is false although 1001 stands in the adv of every row.
    expect(model.isBoostParnter(1001)).toBe(false);
    model.passId = 1;
    expect([model.isBoostParnter(1001), model.isBoostParnter(1002), model.boostedPartners()]).toEqual([
      true,
      false,
      [1001],
    ]);
    // Row 2 lists 1001 in adv but has no pb, and without pb no partner counts as boosted.
    model.passId = 2;
    expect([model.isBoostParnter(1001), model.boostedPartners()]).toEqual([false, []]);
  });

  it("rank tiers sort in place by rank", () => {
    const rts = [
      { rank: { k: 4, v: 10 }, rw: [] },
      { rank: { k: 1, v: 1 }, rw: [] },
      { rank: { k: 2, v: 3 }, rw: [] },
    ];
    const model = announce(10025, { rts });
    expect(model.getRankRw().map((t) => t.rank.k)).toEqual([1, 2, 4]);
    // The getter hands out the record's own array, not a copy, so a caller that changes it changes
    // the record.
    expect(model.data!.rts).toBe(model.getRankRw());
  });
});

describe("the boss-fight red dots", () => {
  it.each([
    { name: "10025 after the first login, key 10 unset", id: 10025, fl: 1, key: false, held: 0, red: true },
    { name: "10025 once the key is set, no sibling red", id: 10025, fl: 1, key: true, held: 99, red: false },
    { name: "10037 with the next entry cost held", id: 10037, fl: 0, key: true, held: 5, red: true },
    { name: "10037 without it", id: 10037, fl: 0, key: true, held: 4, red: false },
  ])("$name", ({ id, fl, key, held, red }) => {
    AvatarModel.Inst().avatarData = { lv: 30, fl };
    vi.spyOn(AlertModel.Inst(), "needNotTip").mockReturnValue(key);
    vi.spyOn(BagModel.Inst(), "getCount").mockReturnValue(held);
    // With md 1 the next difficulty is min(1 + 1, 5) = 2, whose entry costs 5 of item 76001: 5
    // held light 10037, 4 do not. The own rule of 10025 ignores that cost, so 99 held leave it
    // dark.
    expect(announce(id, { md: 1 }).reddot).toBe(red);
  });

  it("10025 lights with a sibling's red dot and listens to their events", () => {
    // With the key set the first-login rule cannot light the dot, so the result has to come from
    // the sibling.
    vi.spyOn(AlertModel.Inst(), "needNotTip").mockReturnValue(true);
    const model = announce(10025);
    const sibling = modelMgr.getModel(ActivityCenterModel).getModel(10022)!;
    vi.spyOn(sibling, "reddot", "get").mockReturnValue(true);
    expect(model.reddot).toBe(true);
    expect(model.redEvent).toEqual([
      "ACT10025_UPDATE",
      "ACT10022_UPDATE",
      "ACT10023_UPDATE",
      "ACT10024_UPDATE",
      "ITEM_UPDATE",
    ]);
    expect(announce(10037).redEvent).toEqual(["ACT10037_UPDATE", "ITEM_UPDATE"]);
  });
});

describe("a boss fight", () => {
  it.each([ACT10025, ACT10037])(
    "$id: the enter reply resets the fight and opens view 68 on the row's map",
    async (m) => {
      const model = announce(m.id);
      // Leftovers of an earlier fight; reqEnter clears them after the reply has arrived and before
      // it opens the scene switch.
      model.time = 9;
      model.reviveNum = 2;
      answer();
      await model.reqEnter(3);
      expect([model.diffId, model.time, model.reviveNum]).toEqual([3, 0, 0]);
      expect(sent[0]!.slice(0, 2)).toEqual([m.requests.enter, { id: 3 }]);
      expect(opened[0]).toEqual([68, { fightId: m.extras.fightId, mapId: 7, callBack: expect.any(Function) }]);
    },
  );

  it("loads the map keeping the old art, then members, attributes, the show and the buffed monsters", () => {
    const model = announce(10025);
    model.diffId = 1;
    model.passId = 1;
    model.data!.adv = { 1001: [{ k: 102, v: 900 }] };
    const calls: unknown[] = [];
    // Both callbacks are called at once, so the whole chain runs inside loadNewMap and the array
    // shows its order. The monsters wait for the end of the show.
    InstanceLink.Inst().use({
      loadInstance: (fid, onLoaded, _s, mapId) => {
        calls.push(["load", fid, mapId]);
        onLoaded();
      },
      initFubenMembers: () => void calls.push("members"),
      playShow: (done) => {
        calls.push("show");
        done();
      },
    });
    BossEventLinks.Inst().use({
      setPartnerAttr: (uid, list, keep) => void calls.push(["attr", uid, list, keep]),
      initFubenMonster: (text, attr) => void calls.push(["monsters", text, attr]),
    });
    model.loadNewMap();
    // u2 has no entry: outside a revive, a partner that is not boosted keeps the attributes it
    // came with.
    expect(calls).toEqual([
      ["load", 43, 7],
      "members",
      ["attr", "u1", [{ k: 102, v: 900 }], false],
      "show",
      ["monsters", model.getAllMonster(), "101:15;202:0.5"],
    ]);
  });

  it("a revive adds the bonus to every partner; a second one removes the bonus once, op(2) s after it", async () => {
    const model = announce(10025, { rba: { 1001: [{ k: 101, v: 20 }] } });
    model.diffId = 1;
    model.passId = 1;
    model.data!.adv = { 1001: [{ k: 102, v: 900 }] };
    const attrs: unknown[] = [];
    const order: string[] = [];
    BossEventLinks.Inst().use({
      setPartnerAttr: (uid, list, keep) => void attrs.push([uid, list, keep]),
      resumeFight: () => void order.push("resume"),
      rebuildTeam: () => void order.push("rebuild"),
      playOneShow: () => void order.push("show"),
    });
    answer({ 2143: { rn: 1 } });
    await model.reqRevive();
    expect([model.reviveNum, closed, order]).toEqual([1, [1383], ["resume", "rebuild", "show"]]);
    // u1 gets adv and the bonus in one list. u2 has neither owned attributes nor a bonus here, yet
    // it is set with an empty list, since a revive resets every partner.
    expect(attrs).toEqual([
      [
        "u1",
        [
          { k: 102, v: 900 },
          { k: 101, v: 20 },
        ],
        true,
      ],
      ["u2", [], true],
    ]);
    // The removal is due 200 ms + 3 s = 3200 ms after a revive. The second revive at 2000 ms must
    // clear the first countdown, which would otherwise fire 1200 ms later, inside the next 3100
    // ms.
    step(2000);
    answer({ 2143: { rn: 2 } });
    await model.reqRevive();
    step(3100);
    expect(bonusTaken).toEqual([]);
    step(300);
    expect(bonusTaken).toEqual(["u1:20", "u2:0"]);
    step(5000);
    expect(bonusTaken).toHaveLength(2);
  });

  // Two prices allow two revives, so with 2 used none is left. In the last case "1,100:5;" still
  // splits into two entries, the second empty: one revive seems left, but number 2 has no price
  // and the fight is settled.
  it.each([
    { name: "a loss with revives left opens 1383", rn: 0, op: "0|1,100:5;2,100:10", view: 1383 },
    { name: "the third loss settles", rn: 2, op: "0|1,100:5;2,100:10", view: 341 },
    { name: "no price for the next revive settles", rn: 1, op: "0|1,100:5;", view: 341 },
  ])("$name", async ({ rn, op, view }) => {
    const model = announce(10025, { atmp: { op } });
    model.reviveNum = rn;
    answer();
    model.lost();
    await flush();
    expect(opened.map(([id]) => id)).toEqual([view]);
  });

  it("success settles with 2144 and opens 340 with ob, whose close leaves for the world and the page", async () => {
    const model = announce(10025);
    model.time = 30;
    let back: (() => void) | undefined;
    // The way to the world is held back here, so the test can see that the views close first and
    // the page opens only once the world is reached.
    InstanceLink.Inst().use({ gotoWorld: (then) => void (back = then) });
    answer({ 2144: { ob: [{ i: 76001, v: 3 }] } });
    model.success();
    await flush();
    const [id, param] = opened[0] as [number, { ob: unknown; btnText: string; closeHandler(): void }];
    expect([id, param.ob, model.time]).toEqual([340, [{ i: 76001, v: 3 }], 0]);
    param.closeHandler();
    expect(closed).toEqual([1382, 343, 28]);
    back!();
    expect(opened[1]).toEqual([1380, "jump"]);
  });

  it("a refused settle takes the player to the world map and the page, once; a pending bonus removal is dropped", async () => {
    const model = announce(10025, { rba: { 1001: [{ k: 101, v: 20 }] } });
    const worlds: (() => void)[] = [];
    InstanceLink.Inst().use({ gotoWorld: (then) => void worlds.push(then) });
    answer({ 2143: { rn: 1 } });
    await model.reqRevive();
    // This also takes away the socket and view spies, so they are set up again below. The revive
    // before it has left a bonus removal pending.
    vi.restoreAllMocks();
    vi.spyOn(CoreLinks.Inst().fns, "openView").mockImplementation((id, p) => void opened.push([id, p]));
    vi.spyOn(CoreLinks.Inst().fns, "closeView").mockImplementation((id) => void closed.push(id));
    vi.spyOn(JumpUtil, "go").mockImplementation((id) => void opened.push([id, "jump"]));
    // The refused settle rejects, so fail() goes straight to exit() and the defeat view never
    // opens.
    answer({}, 500);
    model.fail();
    await flush();
    expect(worlds).toHaveLength(1);
    worlds[0]!();
    expect(opened.map(([id]) => id)).toEqual([1380]);
    // The removal would have come 3200 ms after the revive; exit() cleared both of its timers.
    step(4000);
    expect(bonusTaken).toEqual([]);
  });

  it("kill and damage reports are never refused as repeats; the damage reply is not merged", async () => {
    const model = announce(10025);
    answer({ 2153: { md: 5 } });
    const report = { am: {}, ks: [{ u: "m1", po: 7 }] };
    await model.reqKill(report);
    await model.reqDamage(report);
    expect(sent.map(([p, , t]) => [p, t])).toEqual([
      [2142, -1],
      [2153, -1],
    ]);
    // The reply carried md 5, but reqDamage uses BaseModel.fetch instead of the model's own req,
    // so md stays 0.
    expect([sent[1]![1], model.getMd()]).toEqual([{ report }, 0]);
  });

  it("a sweep shows its ob in 340; a reply without ob opens nothing", async () => {
    const model = announce(10025);
    answer({ 2179: { ob: [{ i: 76001, v: 1 }] } });
    await model.reqSweep(1);
    vi.mocked(socket.send).mockResolvedValue({ head: { state: 200 }, body: {} } as never);
    // The second sweep repeats the first with the same number and body and does not pass -1, so
    // time is moved on in between.
    await kit.engine.step(300);
    await model.reqSweep(1);
    expect(opened.map(([id]) => id)).toEqual([340]);
  });
});
