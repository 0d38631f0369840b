/*
 * Drives BuffManager through a simulated fight and checks stacking, timing, ticks, shields, area
 * damage and the tint of buffed units. Before each test, small config tables and a list of units
 * are installed. Tests then apply buffs and move the mocked clock in fixed frames, which run the
 * effect manager first and the buff manager second. Units, clock, manager and recorded texts are
 * shared through module variables, so a test that needs other units must call setup before it adds
 * buffs. Results are read from the manager's records, the units' hp and filters, and the recorded
 * fight texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FilterUtil } from "../../core/ui/FilterUtil";
import { WorldModel } from "../../modules/world/WorldModel";
import { SkillEffectManager } from "../effect/SkillEffectManager";
import type { EffectUnit } from "../receiver/EffectUnitTypes";
import { useEffects } from "../testing/effectFixture";
import { loadFightTables, unit, useFight } from "../testing/fightFixture";
import { BuffManager } from "./BuffManager";

// buffs: 1 damage tick of 100 every 1000 ms; 2 frozen; 3 delayed mark; 4 invincibility cleansing control;
// 5 control; 6 poison; 7 taunt; 8 and 9 cooling; 10 damage tick of 500 at once; 15 a blast of half the
// applier's attack on the enemies within 100 px
const BUFFS = {
  1: {
    id: 1,
    bufftype: 2,
    maintype: 4,
    subtype: 9,
    buffparams1: 100,
    buffparams2: 1,
    buffparams3: 1000,
    duration: 3000,
  },
  2: { id: 2, bufftype: 4, maintype: 4, subtype: 5, duration: 2000 },
  3: { id: 3, bufftype: 19, buffdelay: 500, duration: 3000 },
  4: { id: 4, bufftype: 7, buffparams1: 1, buffparams2: 1, duration: 5000 },
  5: { id: 5, bufftype: 4, maintype: 3, subtype: 3, duration: 5000 },
  6: { id: 6, bufftype: 4, maintype: 4, subtype: 1, duration: 5000 },
  7: { id: 7, bufftype: 5, buffparams1: 1, buffdelay: 200, duration: 1000 },
  8: { id: 8, bufftype: 16, buffparams1: 0.5, duration: 5000 },
  10: { id: 10, bufftype: 2, buffparams1: 500, buffparams3: 1000, buffparams4: 1, duration: 5000 },
  11: { id: 11, bufftype: 1, duration: 1000 },
  12: { id: 12, bufftype: 1, duration: 1000 },
  15: { id: 15, bufftype: 15, buffparams1: 0.5, buffparams2: 100, buffparams3: 1, duration: 5000 },
};

/**
 * superposition picks the stacking rule: 1 refuses a second application while one is held, 2 keeps
 * copies and drops the oldest at maxsuperposition, 3 climbs through lv1, lv2 and lv3. The lv
 * fields hold buff ids, so group 9 gives buff 11 on its first two levels and buff 12 on the third.
 */
const GROUPS = {
  1: { id: 1, superposition: 2, maxsuperposition: 3, lv1: "1" },
  2: { id: 2, superposition: 1, lv1: "2" },
  3: { id: 3, superposition: 1, lv1: "3" },
  4: { id: 4, superposition: 1, lv1: "4" },
  5: { id: 5, superposition: 2, maxsuperposition: 9, lv1: "5" },
  6: { id: 6, superposition: 2, maxsuperposition: 9, lv1: "6" },
  7: { id: 7, superposition: 1, lv1: "7" },
  8: { id: 8, superposition: 2, maxsuperposition: 2, lv1: "8" },
  9: { id: 9, superposition: 3, maxsuperposition: 3, lv1: "11", lv2: "11", lv3: "12" },
  10: { id: 10, superposition: 1, lv1: "10" },
  15: { id: 15, superposition: 1, lv1: "15" },
};
const RANGES = { 100: { id: 100, rangetype: 1, rangeparams1: 100, center: 1 } };
const TARGETS = { 1: { id: 1, targettype: 2, selecttype: 8, num: 0 } };

let clock: { now: number };
let mgr: BuffManager;
let texts: [string, number, number | string][];
let units: EffectUnit[] = [];

/**
 * A uid starting with "m" makes a monster, any other a partner, unless `more` overrides modelType.
 * The fly text callback looks up `texts` when it is called, so it still writes to the right array
 * although setup replaces that array after the fighters are built.
 */
function fighter(uid: string, more: Partial<EffectUnit> = {}, attrs: Record<string, number> = {}): EffectUnit {
  const u = unit({ uid, attrs, modelType: uid.startsWith("m") ? "monster" : "partner", ...more }) as EffectUnit;
  u.flyText = { flyFightText: (kind, v) => texts.push([uid, kind, v]) };
  return u;
}

/**
 * Keeps the caller's array itself in `units`, so a test can later take a unit out of it in place.
 */
function setup(list: EffectUnit[]): void {
  units = list;
  loadFightTables({
    skill_buff: BUFFS,
    skill_buffgroup: GROUPS,
    skill_skillbase: {},
    skill_effect: {},
    skill_range: RANGES,
    skill_target: TARGETS,
  });
  ({ clock } = useFight(list));
  useEffects();
  mgr = BuffManager.Inst();
  texts = [];
}

/**
 * The clock moves before both managers render, so the first frame of 20 ms already sees 20 ms
 * elapsed. A visual created or stopped by the buff manager is first processed by the effect
 * manager in the following frame.
 */
function frames(n: number, ms: number): void {
  for (let i = 0; i < n; i++) {
    clock.now += ms;
    SkillEffectManager.Inst().render(ms);
    mgr.render(ms);
  }
}

beforeEach(() => setup([fighter("p1"), fighter("m1", { hp: 10_000, thp: 10_000 })]));

describe("BuffManager stacking", () => {
  it("a copies group of max 3 applied four times holds three records, each tick times 3: 9 x the base", () => {
    for (let i = 0; i < 4; i++) {
      mgr.addBuff(0, "p1", "m1", 1, 0);
      // Separate creation times make one record clearly the oldest; the fourth application drops
      // that one and adds its own.
      clock.now += 1;
    }
    expect(mgr.getBuffsByUid("m1")).toHaveLength(3);
    frames(52, 20); // the tick clock starts on the first frame, so one tick of each record at 1020 ms
    expect(texts.filter(([, k]) => k === 2).map(([, , v]) => v)).toEqual([300, 300, 300]);
  });

  it("a unique group applied twice keeps the first record and its end", () => {
    mgr.addBuff(0, "p1", "m1", 2, 0);
    const end = mgr.getBuffsByUid("m1")[0]!.deadTime;
    // Half a second passes so that a refreshed record would end 500 ms later than `end`; an equal
    // end proves the second call changed nothing.
    clock.now += 500;
    mgr.addBuff(0, "p1", "m1", 2, 0);
    expect(mgr.getBuffsByUid("m1").map((b) => b.deadTime)).toEqual([end]);
  });

  it("a level group climbs to its top and then stays while it lasts", () => {
    const lv = () => mgr.getBuffsByUid("m1").map((b) => [b.buffVo.id, b.lv]);
    mgr.addBuff(0, "p1", "m1", 9, 0);
    mgr.addBuff(0, "p1", "m1", 9, 0);
    // Levels 1 and 2 name the same buff, so only `lv` shows the climb here. The old record is
    // dropped and a new one made, which is why the list still has one entry.
    expect(lv()).toEqual([[11, 2]]);
    mgr.addBuff(0, "p1", "m1", 9, 0);
    expect(lv()).toEqual([[12, 3]]);
    mgr.addBuff(0, "p1", "m1", 9, 0);
    expect(lv()).toEqual([[12, 3]]);
  });

  it("a frozen buff of 2000 from 607 30 against 608 10 with frozen 100 lasts 2400", () => {
    setup([fighter("p1", {}, { 607: 30 }), fighter("m1", {}, { 608: 10 })]);
    // Supplies the divisor of the stretch: the gap is 30 - 10 = 20, so 2000 * (1 + 20 / 100) =
    // 2400. A divisor of 0 would be replaced by 1.
    loadFightTables({ init: { frozen: 100 }, skill_buff: BUFFS, skill_buffgroup: GROUPS });
    mgr.addBuff(0, "p1", "m1", 2, 0);
    const b = mgr.getBuffsByUid("m1")[0]!;
    expect(b.deadTime - b.createTime).toBe(2400);
  });

  it("a dead target gets nothing", () => {
    setup([fighter("p1"), fighter("m1", { hp: 0 })]);
    mgr.addBuff(0, "p1", "m1", 2, 0);
    expect(mgr.getBuffsByUid("m1")).toEqual([]);
  });
});

describe("BuffManager timing and work", () => {
  // No frame is run: isEffect judges the record by the clock alone. The delay is part of the
  // duration, not added to it, so the window is 500 up to but not including 3000, counted from
  // creation.
  it.each([
    { name: "before the delay", at: 499, on: false },
    { name: "from the delay on", at: 500, on: true },
    { name: "just before the end", at: 2999, on: true },
    { name: "at the end", at: 3000, on: false },
  ])("a buff with delay 500 and duration 3000 is in effect $name", ({ at, on }) => {
    mgr.addBuff(0, "p1", "m1", 3, 0);
    const b = mgr.getBuffsByUid("m1")[0]!;
    clock.now += at;
    expect(mgr.isEffect(b)).toBe(on);
  });

  // The damage is first cut to the remaining hp, 500 to 300, and only then meets the shield: 300 -
  // 100 = 200 is lost, leaving 100 hp. Buff 10 has buffparams4 set to 1, so it ticks in its first
  // frame instead of starting a period.
  it("a tick of 500 on 300 hp with a shield of 100 shows 300; the shield takes 100 and the unit keeps 100", () => {
    setup([fighter("p1"), fighter("m1", { hp: 300, thp: 300 })]);
    mgr.addShield({ uid: "m1", shieldHp: 100, createTime: clock.now, deadTime: clock.now + 100_000 });
    mgr.addBuff(0, "p1", "m1", 10, 0);
    frames(1, 20);
    expect([texts, mgr.getShieldTotal("m1"), world("m1").hp]).toEqual([[["m1", 2, 300]], 0, 100]);
  });

  it("a tick logs the caster's config id the buff stored, even after the caster has left the map", () => {
    const caster = fighter("p1", { uidObj: { aid: 1, id: 1007 } });
    setup([caster, fighter("m1", { hp: 10_000, thp: 10_000 })]);
    mgr.addBuff(0, "p1", "m1", 10, 0);
    // The caster goes after addBuff has copied its id into the work record. Looking the unit up at
    // tick time would find nothing.
    units.splice(units.indexOf(caster), 1);
    frames(1, 20);
    expect(world("m1").killReport?.ds).toMatchObject([{ pn: 1007, ty: 1, b: 10, bv: 500 }]);
  });

  it("a skipped tick keeps its period: off stage at the due moment, the tick comes the frame it is back", () => {
    mgr.addBuff(0, "p1", "m1", 1, 0);
    frames(1, 20); // the tick clock starts
    // A tick that could not be done leaves effectCurTime at 20, so the buff stays due and is tried
    // again every frame. Once done at 1240 the period restarts from there, so the missed time
    // yields one tick, not two.
    world("m1").parent = null;
    frames(60, 20); // 1200 ms: due at 1000 but skipped
    world("m1").parent = {};
    frames(1, 20);
    expect(texts).toEqual([["m1", 2, 100]]);
  });

  it("an invincibility buff with cleanse drops control buffs and refuses new ones, but not poison", () => {
    mgr.addBuff(0, "p1", "m1", 5, 0);
    mgr.addBuff(0, "p1", "m1", 4, 0);
    // The cleanse is work done in a frame, so buff 5 is still held until this runs. The refusal of
    // the next buff 5 happens inside addBuff: buffparams1 of 1 blocks main type 3, while poison
    // has main type 4 and gets through.
    frames(1, 20);
    mgr.addBuff(0, "p1", "m1", 5, 0);
    mgr.addBuff(0, "p1", "m1", 6, 0);
    expect(mgr.getBuffsByUid("m1").map((b) => b.buffVo.id)).toEqual([4, 6]);
  });

  it("a taunt's delay counts twice", () => {
    mgr.addBuff(0, "p1", "m1", 7, 0);
    frames(10, 20); // 200 ms: the buff takes effect and makes the taunt
    // The taunt record is created at 200 with the same buff row, whose delay of 200 is then
    // counted again from that moment, so it holds from 400 on.
    expect(mgr.getTauntData("m1")).toBeUndefined();
    frames(10, 20);
    expect(mgr.getTauntData("m1")?.atkUid).toBe("p1");
  });

  // Group 8 allows two copies, so both records are held and count, yet the answer stays below
  // their plain sum of 1.
  it("two cooling buffs of 0.5 give 0.8", () => {
    mgr.addBuff(0, "p1", "m1", 8, 0);
    mgr.addBuff(0, "p1", "m1", 8, 0);
    expect(mgr.getBuffCooling("m1")).toBe(0.8);
  });

  it("a pause moves every client end later and leaves server ends; a server buff ending at -1 stays", () => {
    mgr.addBuff(0, "p1", "m1", 2, 0);
    mgr.initServerBuffData({ u: 71, c: "p1", t: 5, et: clock.now + 1000 }, "m1");
    mgr.initServerBuffData({ u: 72, c: "p1", t: 5, et: -1 }, "m1");
    const end = mgr.getBuffsByUid("m1")[0]!.deadTime;
    // Only the stored ends move, not the clock. The 2000 ms of frames that follow therefore
    // outlast server buff 71, which still ends at 1000, while 72 has no end in time.
    mgr.addBuffPauseTime(5000);
    expect(mgr.getBuffsByUid("m1")[0]!.deadTime).toBe(end + 5000);
    frames(100, 20);
    expect(mgr.getServerBuffsByUid("m1").map((b) => b.dataUid)).toEqual(["72"]);
    // The id arrives as a number but is stored as text; both sides go through String, so 72
    // matches "72".
    mgr.removeServerBuffData({ rb: "m1", db: 72 });
    expect(mgr.getServerBuffsByUid("m1")).toEqual([]);
  });

  it.each([
    {
      name: "a client buff",
      add: () => mgr.addBuff(0, "p1", "m1", 9, 0),
      ms: 1000,
      // Counts the record and its work record together, since both must be gone at the end; a
      // server buff has no work record.
      held: () => mgr.getBuffsByUid("m1").length + mgr.buffEffectDatas.filter((d) => d.targetUid === "m1").length,
    },
    {
      name: "a server buff",
      add: () => mgr.initServerBuffData({ u: 73, c: "p1", t: 5, et: clock.now + 500 }, "m1"),
      ms: 500,
      held: () => mgr.getServerBuffsByUid("m1").length,
    },
  ])("$name put on after quiet frames of a longer one still ends on time", ({ add, ms, held }) => {
    // This longer buff makes the quiet frames set the earliest known end to its own, 5000 ms away.
    // Unless a later, shorter buff lowers that value, the expiry pass would be skipped and the
    // buff would outlive its end.
    mgr.addBuff(0, "p1", "p1", 4, 0);
    frames(5, 20);
    add();
    const before = held();
    // Stops one frame short of the end: 49 frames or 980 ms for the client buff, 24 frames or 480
    // ms for the server buff. The next frame lands exactly on the end, which already counts as
    // over.
    frames(ms / 20 - 1, 20);
    expect(held()).toBe(before);
    frames(1, 20);
    expect(held()).toBe(0);
    expect(mgr.getBuffsByUid("p1")).toHaveLength(1);
  });

  it("the visual of a buff starts when it takes effect and stops with its removal", () => {
    loadFightTables({
      skill_buff: { 3: { ...BUFFS[3], showid: "9" } },
      skill_buffgroup: GROUPS,
      skilldisplay_buffshow: { 9: { id: 9, buffeffect: "mark" } },
    });
    mgr.addBuff(0, "p1", "m1", 3, 0);
    // 24 frames make 480 ms, just under the delay of 500; the next frame reaches it.
    frames(24, 20);
    expect(SkillEffectManager.Inst().players).toHaveLength(0);
    frames(1, 20);
    expect(SkillEffectManager.Inst().players.map((p) => p.type)).toEqual([4]);
    mgr.removeBuff("m1", -1, -1);
    frames(1, 20);
    expect(SkillEffectManager.Inst().players).toHaveLength(0);
  });
});

describe("BuffManager area damage and boss reports", () => {
  afterEach(() => {
    // WorldModel is shared between tests, so a batch size left behind would change when later
    // tests send reports.
    delete WorldModel.Inst().data.dn;
    vi.restoreAllMocks();
  });

  /** The applier p1 (attack 200) beside the buffed monster m1, another partner p2 out of reach. */
  function blastField(): void {
    // With a reach of 100 px, p1 at 20 is inside and p2 at 150 outside. The blast takes 200 * 0.5
    // = 100 from p1, who is hit although it applied the buff, because the buff sits on a monster.
    setup([
      fighter("p1", { hp: 1000, thp: 1000, relativeX: 20 }, { 101: 200 }),
      fighter("p2", { hp: 1000, thp: 1000, relativeX: 150, uidObj: { aid: 1, id: 1002 } }),
      fighter("m1", { hp: 1000, thp: 1000 }),
    ]);
  }

  it("a blast on a monster hits the enemies around it once, for half its applier's attack", () => {
    blastField();
    mgr.addBuff(0, "p1", "m1", 15, 0);
    // Ten frames show that the blast does not repeat: after the first success the record is marked
    // as done and skipped.
    frames(10, 20);
    expect(["p1", "p2", "m1"].map((uid) => world(uid).hp)).toEqual([900, 1000, 1000]);
    expect(texts).toEqual([["p1", 2, 100]]);
  });

  it("a blast waits while its unit is off the stage, and a unit under invincibility shows 0 and is spared", () => {
    blastField();
    mgr.addBuff(0, "p1", "p1", 4, 0);
    mgr.addBuff(0, "p1", "m1", 15, 0);
    // Off stage, the blast reports that it did not happen, so its record stays open and is tried
    // again each frame until the unit returns.
    world("m1").parent = null;
    frames(5, 20);
    expect(texts).toEqual([]);
    world("m1").parent = {};
    frames(5, 20);
    expect([world("p1").hp, texts]).toEqual([1000, [["p1", 2, 0]]]);
  });

  it("a damage tick sends a boss's report once it holds the world's batch size of hits, not 50", () => {
    WorldModel.Inst().data.dn = 5;
    const sent: unknown[] = [];
    // Replaces the upload, so nothing is sent and just the number of entries in each report is
    // kept.
    vi.spyOn(WorldModel.Inst(), "upLoadDmg").mockImplementation((r) => void sent.push(r.ks.length));
    const boss = world("m1");
    // The start value is not zero, so finding 0 afterwards shows that sending reset it.
    Object.assign(boss, { monsterConf: { id: 3001, monstertype: 2 }, killReportStart: 9 });
    mgr.addBuff(0, "p1", "m1", 10, 0);
    frames(1, 20);
    expect([sent, boss.killReportStart]).toEqual([[1], 0]);
  });
});

describe("BuffManager tint", () => {
  const BLUE = FilterUtil.GetBlueFilter();

  /** Buffs 2 (frozen 2000), 3 (delay 500) and 5 (server) showing `9` (tint `color`) or `8` (no tint). */
  function tinted(color: unknown): { filters: () => unknown } {
    loadFightTables({
      skill_buff: {
        2: { ...BUFFS[2], showid: "9" },
        3: { ...BUFFS[3], showid: "9" },
        5: { ...BUFFS[5], showid: "8|9" },
      },
      skill_buffgroup: GROUPS,
      skilldisplay_buffshow: { 8: { id: 8, buffeffect: "ring" }, 9: { id: 9, buffeffect: "mark", modelcolor: color } },
    });
    // "never" means setFilters was not called, which differs from null, the value passed when a
    // tint is taken off.
    let last: unknown = "never";
    world("m1").setFilters = (f) => {
      last = f === null ? null : f[0];
    };
    return { filters: () => last };
  }

  it.each([
    { name: "blue, 2", color: 2, tint: BLUE },
    { name: "none for 0", color: 0, tint: "never" },
    { name: "none for an empty text", color: "", tint: "never" },
    { name: "red for any other text", color: "x", tint: FilterUtil.getRedFilter() },
  ])("a client buff tints its unit when it takes effect: $name", ({ color, tint }) => {
    const { filters } = tinted(color);
    mgr.addBuff(0, "p1", "m1", 3, 0);
    frames(24, 20);
    expect(filters()).toBe("never");
    frames(1, 20);
    expect(filters()).toBe(tint);
  });

  it.each([
    {
      name: "a client buff removed",
      add: () => mgr.addBuff(0, "p1", "m1", 2, 0),
      end: () => mgr.removeBuff("m1", -1, -1),
    },
    { name: "a client buff run out", add: () => mgr.addBuff(0, "p1", "m1", 2, 0), end: () => frames(100, 20) },
    {
      name: "a server buff removed",
      add: () => mgr.initServerBuffData({ u: 71, c: "p1", t: 5, et: -1 }, "m1"),
      // Each row leaves by its own path, yet all of them must end in removeBuffFilters. In the
      // death row, `all` is needed because buff 2 has no dieremove and would otherwise stay.
      end: () => mgr.removeServerBuffData({ rb: "m1", db: 71 }),
    },
    { name: "the unit's death", add: () => mgr.addBuff(0, "p1", "m1", 2, 0), end: () => mgr.unitDead("m1", true) },
  ])("the tint comes off with the last coloured buff: $name", ({ add, end }) => {
    const { filters } = tinted(2);
    add();
    // A client buff is tinted in render, so it needs this frame; a server buff is tinted as soon
    // as it is added.
    frames(1, 20);
    expect(filters()).toBe(BLUE);
    end();
    expect(filters()).toBeNull();
  });

  it.each([
    { name: "a client buff", add: () => mgr.addBuff(0, "p1", "m1", 3, 0), frames: 25 },
    { name: "a server buff", add: () => mgr.initServerBuffData({ u: 71, c: "p1", t: 3, et: -1 }, "m1"), frames: 1 },
  ])("the unit's skin replaces the shows of $name: its visual and its tint", ({ add, frames: n }) => {
    const { filters } = tinted(2);
    loadFightTables({
      skill_buff: { 3: { ...BUFFS[3], showid: "9" } },
      skill_buffgroup: GROUPS,
      skilldisplay_buffshow: { 8: { id: 8, buffeffect: "ring" }, 9: { id: 9, buffeffect: "mark", modelcolor: 2 } },
      partner_skin: { 5: { id: 5, buffshowid: [[3, "8"]] } },
    });
    // The skin must be set before the buff is added, because the replacing shows are looked up
    // then and stored with the record. Buff 3 gets show 8, which has no colour, instead of show 9.
    Object.assign(world("m1"), { skinConf: { id: 5 } });
    add();
    frames(n, 20);
    const shown = SkillEffectManager.Inst().players.map((p) => p.source);
    expect([filters(), shown]).toEqual(["never", ["fight/effect/buff/ring.atlas"]]);
  });

  it("a tint stays while another coloured buff lasts, on the hurt component's flag", () => {
    const { filters } = tinted(2);
    const hurt = { hurt: () => false, hasBuffColor: false };
    // Set before any buff, because the tint flag is kept on the hurt component when there is one
    // and on the unit otherwise.
    world("m1").hurtScript = hurt;
    mgr.addBuff(0, "p1", "m1", 2, 0);
    mgr.initServerBuffData({ u: 71, c: "p1", t: 5, et: -1 }, "m1");
    frames(1, 20);
    mgr.removeBuff("m1", -1, -1);
    // The server buff still has a coloured show, so removing the client buff must leave both
    // filter and flag alone.
    expect([filters(), hurt.hasBuffColor]).toEqual([BLUE, true]);
    mgr.removeServerBuffData({ rb: "m1", db: 71 });
    expect([filters(), hurt.hasBuffColor]).toEqual([null, false]);
  });
});

function world(uid: string): EffectUnit {
  return units.find((x) => x.uid === uid)!;
}
