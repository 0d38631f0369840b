/*
 * Feeds hand-written report entries to ServerReport and checks what they leave on two scene units,
 * a (uid 1) and b (uid 2, a monster). The units are fakes that write texts, trigger records, added
 * skills and cast breaks into arrays and counters, which the tests then compare. Singletons,
 * tables and units are built anew before each test, so no test depends on an earlier one. Delayed
 * texts appear only once the test engine is stepped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BattleEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import type { Engine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { SkillEffectManager } from "../effect/SkillEffectManager";
import { FightModel } from "../FightModel";
import type { FightUnit } from "../FightUnitTypes";
import { SkillCastScript } from "../skill/SkillCastScript";
import { loadFightTables, unit, useFight } from "../testing/fightFixture";
import { ServerReport } from "./ServerReport";

/** A scene unit that records its texts, hurts, trigger records and skins. */
type Rec = FightUnit & {
  /**
   * Pairs of text kind and value, so [2, 40] is a plain damage text of 40.
   */
  texts: [number, number | string][];
  /**
   * Each record is the trigger kind followed by the arguments of record(), such as [8, 1] for a
   * caster with one kill.
   */
  records: unknown[][];
  castSkillCount: number;
  shieldHp?: number;
  scaleX: number;
  scaleY: number;
  skin?: number | string;
  /**
   * Shared by addSkillList and addSkillData, so a skill passed to both stands here twice.
   */
  added: number[];
  broken: number;
};

/**
 * Builds a unit from the fixture and lays the recording members over it. The callbacks refer to u,
 * which is safe to read because they run only after the assignment is complete.
 */
function sceneUnit(uid: string, extra: Partial<FightUnit> & Record<string, unknown> = {}): Rec {
  const texts: Rec["texts"] = [];
  const records: unknown[][] = [];
  // Members listed here win over fields of the same name in extra, so a test that needs another
  // scale sets it on the finished unit.
  const u = Object.assign(unit({ uid, ...extra }), {
    texts,
    records,
    castSkillCount: 0,
    scaleX: -1,
    scaleY: 1,
    added: [] as number[],
    broken: 0,
    flyText: { flyFightText: (k: number, v: number | string) => texts.push([k, v]) },
    skillTrigger: {
      isTrigger: () => true,
      serverTimeMap: new Map<string, number>(),
      getTrigger: (kind: number) => ({ record: (...a: unknown[]) => records.push([kind, ...a]) }),
      addSkillData: (ids: number[]) => u.added.push(...ids),
    },
    addSkillList: (ids: number[]) => u.added.push(...ids),
    // Calls the loaded callback at once, so the scale changes that ServerReport makes in it are
    // visible right after apply.
    setAniData: (skin: number, _a: unknown, done: (x: unknown) => void) => {
      u.skin = skin;
      done(u);
    },
    // Only the cast script is found. For the conversion script the answer is null, which sends
    // addConversion to addComponent and makes removeConversion fall back to scale 1.
    getComponent: (cls: unknown) => (cls === SkillCastScript ? { breakAttack: () => u.broken++ } : null),
    addComponent: () => ({ oldScale: 1, oldSkinId: undefined }),
  }) as unknown as Rec;
  return u;
}

let engine: Engine;
let a: Rec;
let b: Rec;

// The singletons are dropped before the tables and units are set up, so listeners or scheduled
// effects from one test cannot reach the next.
beforeEach(() => {
  engine = createTestEngine();
  DispatcherMgr.resetInst();
  SkillEffectManager.resetInst();
  ServerReport.resetInst();
  // Effect rows are picked by an entry's ske. Row 4 has type 3, for which no server class exists,
  // and row 3 is the only one with a showid.
  loadFightTables({
    skill_skillbase: {
      100: { id: 100, ifnormal: 1, skilltype: 1 },
      200: { id: 200, ifnormal: 2, skilltype: 2 },
    },
    skill_effect: {
      1: { id: 1, effecttype: 1 },
      2: { id: 2, effecttype: 2 },
      3: { id: 3, effecttype: 1, showid: 9 },
      4: { id: 4, effecttype: 3 },
      5: { id: 5, effecttype: 12 },
      6: { id: 6, effecttype: 6, effectparam2: 300, effectparam3: 80 },
    },
    skill_buff: { 50: { id: 50, buffparams2: 0.5 } },
  });
  // The two units differ in account id (aid): a counts as the own account's unit and b as another
  // player's, which the kind 12 tests rely on.
  a = sceneUnit("1", { uidObj: { aid: 1, id: 11 } });
  b = sceneUnit("2", { modelType: "monster", uidObj: { aid: 2, id: 22 } });
  useFight([a, b], 21);
});

afterEach(() => {
  // Puts back the spied console methods, which would otherwise stay silenced for later tests.
  vi.restoreAllMocks();
});

/**
 * Takes several entries as one report, so a test can check that a later entry still applies after
 * a bad one.
 */
const apply = (...es: unknown[]) => ServerReport.Inst().serverEffect(es);

describe("damage", () => {
  it.each([
    {
      name: "a hit shows its damage 300 ms later, not at 299",
      entry: { e: 1, ske: 1, ski: 100, a: 1, s: 2, hp: 60, dm: 40 },
      at299: [],
      at300: [[2, 40]],
      hp: 60,
    },
    {
      name: "a critical hit shows crit text",
      entry: { e: 1, ske: 1, ski: 100, a: 1, s: 2, hp: 70, dm: 30, c: 1 },
      at299: [],
      at300: [[3, 30]],
      hp: 70,
    },
    {
      name: "a dodge changes no life and shows at once",
      entry: { e: 1, ske: 1, ski: 100, a: 1, s: 2, hp: 0, dm: 99, d: 1 },
      at299: [[5, 0]],
      at300: [[5, 0]],
      hp: 100,
    },
  ])("$name", ({ entry, at299, at300, hp }) => {
    apply(entry);
    engine.step(299);
    // Copied because b.texts is the live array: without the copy, the text pushed at 300 ms would
    // show up in the early result too.
    const early = [...b.texts];
    engine.step(1);
    expect([early, b.texts, b.hp]).toEqual([at299, at300, hp]);
  });

  it.each([
    {
      name: "lifesteal of 500 on a caster missing 200 heals 200",
      casterHp: 800,
      thp: 1000,
      heal: [[4, 200]],
      hp: 1000,
    },
    { name: "a caster at full life heals nothing and shows no text", casterHp: 1000, thp: 1000, heal: [], hp: 1000 },
    { name: "a small steal heals what it steals", casterHp: 800, thp: 1000, shp: 50.7, heal: [[4, 50]], hp: 850 },
  ])("$name", ({ casterHp, thp, shp, heal, hp }) => {
    // A caster at 800 of 1000 lacks 200, so a steal of 500 heals 200, while 50.7 is below the gap
    // and is floored to 50. The heal text shows at once, so the engine need not be stepped.
    a.hp = casterHp;
    a.thp = thp;
    apply({ e: 1, ske: 1, ski: 100, a: 1, s: 2, hp: 90, dm: 10, sh: 1, shp: shp ?? 500 });
    expect([a.texts, a.hp]).toEqual([heal, hp]);
  });

  it("a kill records the kill on the victim's side and the caster's kill count", () => {
    apply({ e: 1, ske: 1, ski: 100, a: 1, s: 2, hp: 0, dm: 100 });
    // Filtered by kind because the same hit also records the lost life under trigger 6 on b.
    expect(b.records.filter((r) => r[0] === 5)).toEqual([[5, 100, b]]);
    expect(a.records.filter((r) => r[0] === 8)).toEqual([[8, 1]]);
  });
});

describe("value fields", () => {
  const hit = { ske: 1, ski: 100, a: 1, s: 2 };
  const blast = { ske: 5, ski: 100, a: 1, s: 2 };
  it.each([
    { name: "a hit without hp keeps the life and shows its damage", entry: { e: 1, ...hit, dm: 10 }, texts: [[2, 10]] },
    { name: "a hit of kind 10 without hp keeps the life", entry: { e: 10, ...hit, dm: 10 }, texts: [[2, 10]] },
    { name: "an explosion without hp keeps the life", entry: { e: 1, ...blast, dm: 10 }, texts: [[2, 10]] },
    { name: "a hit whose hp is 'abc' is skipped", entry: { e: 1, ...hit, hp: "abc", dm: 10 }, errors: 1 },
    { name: "a hit whose hp is 'NaN' is skipped", entry: { e: 1, ...hit, hp: "NaN", dm: 10 }, errors: 1 },
    { name: "a hit whose shown damage is 'x' is skipped whole", entry: { e: 1, ...hit, hp: 0, dm: "x" }, errors: 1 },
    { name: "a kind-10 hit whose hp is 'abc' is skipped", entry: { e: 10, ...hit, hp: "abc" }, errors: 1 },
    { name: "an explosion whose hp is 'NaN' is skipped", entry: { e: 1, ...blast, hp: "NaN", dm: 5 }, errors: 1 },
    { name: "a bounce whose hp is 'abc' is skipped", entry: { e: 2, rbs: 2, bc: 1, hp: "abc", bd: 5 }, errors: 1 },
    { name: "a buff tick whose hp is 'NaN' is skipped", entry: { e: 3, bs: 2, bc: 1, hp: "NaN", bd: 5 }, errors: 1 },
    { name: "kind 6 whose hp is 'abc' is skipped", entry: { e: 6, s: 2, hp: "abc" }, errors: 1 },
    { name: "kind 6 with a bad thp keeps its good hp too", entry: { e: 6, s: 2, hp: 50, thp: "abc" }, errors: 1 },
    { name: "a numeric text is a number", entry: { e: 6, s: 2, hp: "100" } },
  ])("$name; the next entry still applies", ({ entry, texts = [], errors = 0 }) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // The second entry targets the other unit; a.hp of 55 proves that the loop went on after the
    // first.
    apply(entry, { e: 6, s: 1, hp: 55 });
    engine.step(300);
    // The untouched life of 100 shows that a bad number is found before anything is written: the
    // good hp of 50 beside a bad thp is not applied either. The empty list of kind 5 records shows
    // that no kill was counted.
    expect([b.hp, b.texts, b.records.filter((r) => r[0] === 5), error.mock.calls.length, a.hp]).toEqual([
      100,
      texts,
      [],
      errors,
      55,
    ]);
  });

  it.each([
    {
      name: "a jump to a reported point",
      entry: { e: 1, ske: 6, ski: 100, a: 1, s: 2, x: 40, y: 60 },
      jumps: [[50, 70]],
    },
    { name: "a jump without its point stays", entry: { e: 1, ske: 6, ski: 100, a: 1, s: 2, x: 40 }, jumps: [] },
  ])("$name", ({ entry, jumps }) => {
    const seen: number[][] = [];
    // Keeps only the point of the jump. The effect adds 10 to each coordinate, so (40, 60) arrives
    // as (50, 70).
    (b as { effectLerp?: unknown }).effectLerp = { jump: (x: number, y: number) => seen.push([x, y]) };
    apply(entry);
    expect(seen).toEqual(jumps);
  });
});

describe("report kinds", () => {
  it("kind 1 with i 1 breaks the target's cast and raises its cast count; kind 10 does neither", () => {
    apply({ e: 10, ske: 1, ski: 100, a: 2, s: 1, hp: 90, dm: 10, i: 1 });
    // Taken between the two entries, so that kind 10 is judged alone before kind 1 raises both
    // counters.
    const before = [a.broken, a.castSkillCount];
    apply({ e: 1, ske: 1, ski: 100, a: 2, s: 1, hp: 80, dm: 10, i: 1 });
    expect([before, [a.broken, a.castSkillCount], a.hp]).toEqual([[0, 0], [1, 1], 80]);
  });

  it("a broken cast's later 4307 reply schedules nothing", async () => {
    const model = FightModel.Inst();
    vi.spyOn(model, "fetch").mockResolvedValue({ csvs: [{ as: { es: [1], uid: 3 } }] });
    // Not awaited yet: the hit below must land while the reply is still pending. Awaiting here
    // would let the reply be handled before the cast is broken.
    const sent = model.fightCastSkill({ s: 7, cvs: [{ s: 1, tfid: 8, tuid: 2, skl: 100, tigs: [1] }] }, "x", 100, 0, a);
    apply({ e: 1, ske: 1, ski: 100, a: 2, s: 1, hp: 80, dm: 10, i: 1 });
    await sent;
    expect(SkillEffectManager.Inst().serverEffectDatas).toEqual([]);
  });

  it("a passive bullet skill shows its visuals twice", () => {
    const shown = vi.spyOn(SkillEffectManager.Inst(), "createEffect").mockImplementation(() => {});
    apply({ e: 1, ske: 3, ski: 200, a: 1, s: 2, hp: 90, dm: 10 });
    // Skill 200 has both ifnormal 2 and skilltype 2, so both branches of skillEffect fire. Only
    // the show id, caster and target are compared, since the last argument is a fresh guid on each
    // call.
    expect(shown.mock.calls.map((c) => [c[0], c[2], c[3]])).toEqual([
      [9, "1", "2"],
      [9, "1", "2"],
    ]);
  });

  it("entries naming missing units do nothing and the later entries still apply", () => {
    apply(
      { e: 1, ske: 1, ski: 100, a: 77, s: 2, hp: 1, dm: 99 },
      { e: 3, bs: 78, hp: 1 },
      { e: 6, s: 79, hp: 1 },
      { e: 11, mse: 80 },
      { e: 12, s: 81, tuv: { pski: 5 } },
      { e: 6, s: 2, hp: 55 },
    );
    expect(b.hp).toBe(55);
  });

  it.each([
    { name: "kind 6 with only thp keeps the life", entry: { e: 6, s: 2, thp: 500 }, hp: 100, thp: 500 },
    { name: "kind 6 sets life and speeds", entry: { e: 6, s: 2, hp: 40, as: 2, ms: 300 }, hp: 40, thp: 100 },
    { name: "kind 14 is ignored", entry: { e: 14, s: 2, hp: 1 }, hp: 100, thp: 100 },
    { name: "kind 0 is ignored", entry: { e: 0, s: 2, hp: 1 }, hp: 100, thp: 100 },
    {
      name: "an effect type without a server class warns",
      entry: { e: 1, ske: 4, s: 2, a: 1, hp: 1 },
      hp: 100,
      thp: 100,
    },
  ])("$name", ({ entry, hp, thp }) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    apply(entry);
    expect([b.hp, b.thp]).toEqual([hp, thp]);
    // Only the row with ske 4 reaches the factory with a type that has no class; the other rows
    // are not checked for warnings.
    if (entry.ske === 4) expect(warn).toHaveBeenCalledWith("not find SkillServerEffect:3");
  });

  it.each([
    { name: "a bounce", entry: { e: 2, rbs: 2, bc: 1, hp: 10, bd: 5 } },
    { name: "a buff tick", entry: { e: 3, bs: 2, bc: 1, hp: 10, slhb: 9, bd: 5 } },
  ])("$name on a dead unit changes nothing, shields included", ({ entry }) => {
    // At life 0 the handlers return before they write anything, so the reported hp of 10 does not
    // bring the unit back and shieldHp stays undefined.
    b.hp = 0;
    apply(entry);
    expect([b.hp, b.shieldHp, b.texts]).toEqual([0, undefined, []]);
  });

  it("a buff tick on a living monster sets life and shield, shows damage and reports the hurt", () => {
    const hurts: unknown[][] = [];
    DispatcherMgr.Inst().battle.on(BattleEvent.MONSTER_HURT, null, (...p: unknown[]) => hurts.push(p));
    apply({ e: 3, bs: 2, bc: 1, hp: 70, slhb: 9, slh: 20, br: 0, bd: 30.6 });
    // The text keeps the 30.6 as reported while the event carries it floored to 30. The br of 0
    // adds no heal text.
    expect([b.hp, b.shieldHp, b.texts, hurts]).toEqual([70, 9, [[2, 30.6]], [["2", 1, 30, "1"]]]);
  });

  it("kind 12 on another player's unit changes skin and scale but adds no skill", () => {
    // Buff 50 has buffparams2 0.5, so the scale grows by 1 + 0.5: scaleX goes from -1 to -1.5 and
    // keeps its sign. The ass list is stored on the unit unchanged instead of being added as
    // skills.
    apply({ e: 12, s: 2, tb: 50, tuv: { pski: 7, ass: [{ skl: 300, t: { 1: 5 } }] } });
    expect([b.skin, b.scaleX, b.scaleY, b.added, (b as unknown as { ass: unknown }).ass]).toEqual([
      7,
      -1.5,
      1.5,
      [],
      [{ skl: 300, t: { 1: 5 } }],
    ]);
  });

  it("kind 12 on an own unit adds the conversion skills and their server times", () => {
    apply({ e: 12, s: 1, tb: 50, tuv: { pski: 7, ass: [{ skl: 300, t: { 1: 5 } }] } });
    // The id 300 appears twice because it goes to the unit's skill list and to its trigger. The
    // time key joins skill id and trigger id, here 300_1.
    expect([a.added, [...a.skillTrigger!.serverTimeMap!]]).toEqual([[300, 300], [["300_1", 5]]]);
  });

  it("kind 13 on a unit without a kept scale returns it to scale 1, facing unchanged", () => {
    // Negative scaleX is the facing: the size returns to 1 but the sign stays, giving -1.
    a.scaleX = -2.5;
    a.scaleY = 2.5;
    apply({ e: 13, s: 1, tuv: { pski: 3 } });
    expect([a.skin, a.scaleX, a.scaleY]).toEqual([3, -1, 1]);
  });
});
