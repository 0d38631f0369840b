/*
 * Sends hits through the client's damage effect and through server entries and checks that both
 * fill the same trigger counters. A fighter carries a receiver, a trigger script and, if wanted, a
 * hurt script, all bound with `setUnit` instead of being added to a sprite. The hit unit counts
 * hits by skill class and damage taken, while the hitter counts its kills. Tables and singletons
 * are renewed before each test, and each test builds its own fighters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { BattleFormulas } from "../BattleFormulas";
import { SkillEffectFactory } from "../effect/SkillEffectFactory";
import { ServerReport } from "../report/ServerReport";
import { SkillTriggerScript } from "../skill/SkillTriggerScript";
import { useEffects } from "../testing/effectFixture";
import { loadFightTables, unit, useFight } from "../testing/fightFixture";
import { EffectReceiverScript } from "./EffectReceiverScript";
import type { EffectUnit } from "./EffectUnitTypes";
import { UnitHurtScript } from "./UnitHurtScript";

// The triggers as real hits feed them, client hits (the damage effect) and server hits (a 4310 entry) alike.
const HITS_OF_CLASS_1 = 30;
const DAMAGE_150 = 60;
const KILLS_2 = 80;
const TRIGGERS = {
  [HITS_OF_CLASS_1]: { id: HITS_OF_CLASS_1, triggertype: 3, triggerparam1: 2, triggerparam2: 2 },
  [DAMAGE_150]: { id: DAMAGE_150, triggertype: 6, triggerparam1: 3, triggerparam2: 150 },
  [KILLS_2]: { id: KILLS_2, triggertype: 8, triggerparam1: 2 },
};
/** the hitting skill, of class 1 */
const STRIKE = 500;
/**
 * Each trigger gets a skill with the same number, so one id serves both to load the skill and to
 * ask for its trigger.
 */
const SKILLS = {
  ...Object.fromEntries(Object.keys(TRIGGERS).map((t) => [t, { id: Number(t), skilltype: 1, triggerid: Number(t) }])),
  [STRIKE]: { id: STRIKE, skilltype: 1, activeskill: 1 },
};

function fighter(uid: string, modelType: string, hp = 1000, hurtScript = true): EffectUnit {
  const u = unit({ uid, modelType, hp, thp: 1000, uidObj: { aid: modelType === "monster" ? 2 : 1, id: 1 } });
  const e = u as EffectUnit;
  e.receiver = new EffectReceiverScript().setUnit(e);
  e.flyText = { flyFightText: () => {} };
  const triggers = new SkillTriggerScript().setUnit(u);
  triggers.setSkillData(Object.keys(TRIGGERS).map(Number));
  e.skillTrigger = triggers as never;
  // Its `hurt` looks up the class of the hitting skill: skill 500 has `activeskill` 1, and that 1
  // is what gets recorded, not 500.
  if (hurtScript) e.hurtScript = new UnitHurtScript().setUnit(e as never) as never;
  return e;
}

const holds = (u: EffectUnit, trigger: number) =>
  (u.skillTrigger as SkillTriggerScript).isTrigger(trigger, undefined, false);

/** One hit of the class-1 skill by `a` on the targets, each losing `damage`. */
const hitBy = {
  client(a: EffectUnit, targets: EffectUnit[], damage: number) {
    // The formula is fixed so that each target loses exactly `damage`, which the thresholds below
    // need.
    vi.spyOn(BattleFormulas, "calculateDamageResult").mockReturnValue({ damage, splitNum: 1 });
    SkillEffectFactory.createSkillEffect(1)?.effect(
      STRIKE,
      { id: 1, effecttype: 1, effectparam1: 1 },
      0,
      a.uid,
      targets[0]!.uid,
      targets,
      undefined,
      0,
      undefined,
      false,
      1,
    );
  },
  server(a: EffectUnit, targets: EffectUnit[], damage: number) {
    // An entry carries the hp left after the hit as well as the damage: a target at 1000 hit for
    // 100 is sent as 900. A second call therefore builds on the hp that the first one left.
    const es = targets.map((t) => ({
      e: 1,
      ske: 1,
      ski: STRIKE,
      a: a.uid,
      s: t.uid,
      hp: (t.hp ?? 0) - damage,
      dm: damage,
    }));
    ServerReport.Inst().serverEffect(es);
  },
};

beforeEach(() => {
  loadFightTables({
    skill_trigger: TRIGGERS,
    skill_skillbase: SKILLS,
    skill_effect: { 1: { id: 1, effecttype: 1 } },
    skilldisplay_effectshow: {},
  });
  // The singletons would otherwise outlive a test and carry their state into the next one.
  DispatcherMgr.resetInst();
  ServerReport.resetInst();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe.each(["client", "server"] as const)("a %s hit feeds the hit unit's triggers", (via) => {
  it.each([
    { name: "two hits of class 1 fill the row of 2 hits of class 1", hits: [10, 10], classHits: true, damage: false },
    { name: "one hit of class 1 does not", hits: [10], classHits: false, damage: false },
    { name: "one hit of 100 does not meet damage taken >= 150", hits: [100], classHits: false, damage: false },
    { name: "hits of 100 and 50 meet it", hits: [100, 50], classHits: true, damage: true },
  ])("$name", ({ hits, classHits, damage }) => {
    const a = fighter("1", "partner");
    const m = fighter("2", "monster");
    useFight([a, m], 7);
    useEffects();
    // Hits of 100 and 50 add up to exactly 150, which must already count. They are also two hits,
    // so the class row is filled as well.
    for (const d of hits) hitBy[via](a, [m], d);
    expect([holds(m, HITS_OF_CLASS_1), holds(m, DAMAGE_150)]).toEqual([classHits, damage]);
  });

  it.each([
    { name: "one kill does not fill 2 kills", hits: [["3"]], full: false },
    { name: "two kills of one hit fill it", hits: [["3", "4"]], full: true },
    { name: "kills of two hits add up", hits: [["3"], ["4"]], full: true },
  ])("the hitter's kill count: $name", ({ hits, full }) => {
    const a = fighter("1", "partner");
    // With 10 hp and a hit of 10 each target ends at exactly 0, so every hit is a kill.
    const ms = ["3", "4"].map((uid) => fighter(uid, "monster", 10, false));
    useFight([a, ...ms], 7);
    useEffects();
    // Each inner list is one hit: ["3", "4"] strikes both at once, while ["3"] and ["4"] are two
    // hits in turn.
    for (const uids of hits)
      hitBy[via](
        a,
        ms.filter((m) => uids.includes(m.uid)),
        10,
      );
    // The hitter is asked here, not the fallen targets.
    expect(holds(a, KILLS_2)).toBe(full);
  });
});
