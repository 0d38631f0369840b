/*
 * Checks when a unit's skills may fire: first the conditions kept by the trigger objects, then the
 * cooldowns, then the fight log lines. The script() helper builds tables, a unit and a fight
 * around a real SkillTriggerScript, and the tests feed events through record() or advance time
 * through update(). Two clocks matter: local cooldowns shrink by the delta passed to update(),
 * while buff lifetimes, server cooldowns and the log gap follow clock.now, so a test may have to
 * move both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { BuffManager } from "../buff/BuffManager";
import { FightLog } from "../FightLog";
import type { FightUnit } from "../FightUnitTypes";
import { loadFightTables, type UnitOptions, unit, useFight } from "../testing/fightFixture";
import { SkillTriggerScript } from "./SkillTriggerScript";

// skill id n uses trigger row n * 10
const TRIGGERS: Record<string, Record<string, unknown>> = {
  30: { id: 30, triggertype: 3, triggerparam1: 3, triggerparam2: 2 },
  31: { id: 31, triggertype: 3, triggerparam1: 1, triggerparam2: 2 },
  40: { id: 40, triggertype: 4, triggerparam1: 3 },
  50: { id: 50, triggertype: 5, triggerparam1: 1 },
  51: { id: 51, triggertype: 5, triggerparam1: 2, triggerparam2: 100, triggerparam3: 2 },
  60: { id: 60, triggertype: 6, triggerparam1: 1, triggerparam2: 50 },
  61: { id: 61, triggertype: 6, triggerparam1: 3, triggerparam2: 30 },
  80: { id: 80, triggertype: 8, triggerparam1: 2 },
  90: { id: 90, triggertype: 9 },
  100: { id: 100, triggertype: 10, triggerparam1: 3, triggerparam2: 1 },
  110: { id: 110, triggertype: 11, triggerparam1: 2 },
  120: { id: 120, triggertype: 12, triggerparam1: 1 },
  200: { id: 200, triggertype: 1, coolingtime: 5000 },
  201: { id: 201, triggertype: 1, coolingtime: 10000 },
};
/**
 * A skill takes the id of its trigger row, so its cooldown key reads like "201_201". Type 1 passes
 * the filter of setSkillData and lets recordTime start a cooldown; activeskill 1 is the class that
 * a modifier's sty must equal.
 */
const SKILLS: Record<string, Record<string, unknown>> = Object.fromEntries(
  Object.keys(TRIGGERS).map((t) => [t, { id: Number(t), skilltype: 1, activeskill: 1, triggerid: Number(t) }]),
);

/**
 * The order counts: setSkillData comes last because it reads the skill rows, looks up the fight's
 * coolingtype and creates the triggers for the unit already set. holds() passes cooling false, so
 * it asks for the trigger condition alone.
 */
function script(fightId = 1, fightTypes?: Record<string, Record<string, unknown>>, u: Partial<UnitOptions> = {}) {
  loadFightTables({ skill_trigger: TRIGGERS, skill_skillbase: SKILLS, ...(fightTypes ? { fightTypes } : {}) });
  const owner = unit({ uid: "o", ...u }) as FightUnit & { isFight?: boolean };
  const ctx = useFight([owner], fightId);
  const s = new SkillTriggerScript().setUnit(owner);
  s.setSkillData(Object.keys(SKILLS).map(Number));
  return { s, owner, ...ctx, holds: (skill: number) => s.isTrigger(skill, undefined, false) };
}

beforeEach(() => {
  createTestEngine();
});

describe("trigger kinds", () => {
  it("attack count 3: the third cast moment holds; the next cast start puts it back", () => {
    const { s, holds } = script();
    const attack = s.getTrigger(4)!;
    attack.record();
    attack.record();
    expect(holds(40)).toBe(false);
    attack.record();
    expect(holds(40)).toBe(true);
    s.checkReset();
    expect(holds(40)).toBe(false);
  });

  it("kill count is never reset by casts, only by a trigger reset", () => {
    const { s, holds } = script();
    // One record of 2 reaches the row's triggerparam1 of 2 at once.
    s.getTrigger(8)!.record(2);
    for (let i = 0; i < 3; i++) s.checkReset();
    expect(holds(80)).toBe(true);
    s.resetTrigger();
    expect(holds(80)).toBe(false);
  });

  it.each([
    { name: "a hit of class 2 counts for param 1 = 3 and for any class", cls: 2, hits: 2, r30: true, r31: true },
    { name: "a hit of class 1 counts only for any class", cls: 1, hits: 2, r30: false, r31: true },
    { name: "one hit is not enough", cls: 2, hits: 1, r30: false, r31: false },
  ])("hurt count: $name", ({ cls, hits, r30, r31 }) => {
    const { s, holds } = script();
    // Both rows need two hits (triggerparam2); they differ in the hit class that counts.
    for (let i = 0; i < hits; i++) s.getTrigger(3)!.record(cls);
    expect([holds(30), holds(31)]).toEqual([r30, r31]);
  });

  it("death: the owner's own death, and deaths within range counted to param 3, recorded as the hits do (skill id, unit)", () => {
    const { s, owner, holds } = script();
    // Offsets 60 and 80 make a distance of exactly 100, the range in row 51, so the edge counts;
    // 100 and 1 lie just beyond it.
    const near = unit({ uid: "n", relativeX: 60, relativeY: 80 });
    const far = unit({ uid: "f", relativeX: 100, relativeY: 1 });
    const death = s.getTrigger(5)!;
    death.record(77, near);
    death.record(0, far);
    // Row 51 has counted one death of the two it needs, and row 50 waits for the owner itself.
    expect([holds(50), holds(51)]).toEqual([false, false]);
    death.record(77, near);
    death.record(0, owner);
    expect([holds(50), holds(51)]).toEqual([true, true]);
    s.checkReset();
    expect([holds(50), holds(51)]).toEqual([false, false]);
  });

  it("hp: below the share of the maximum, and running damage up to param 2 restarting once reached", () => {
    const { s, owner, holds } = script();
    const hp = s.getTrigger(6)!;
    // 50 is not below the 50 percent limit of row 60, while 49 is. Row 61 sums damage instead: 20
    // + 10 reaches 30, and the next 29 starts from zero and falls one short.
    owner.hp = 50;
    hp.record(20);
    expect([holds(60), holds(61)]).toEqual([false, false]);
    owner.hp = 49;
    hp.record(10);
    expect([holds(60), holds(61)]).toEqual([true, true]);
    hp.record(29);
    expect(holds(61)).toBe(false);
  });

  it("enter fight: holds while fighting until its passive fired, again after leaving the fight", () => {
    const { s, owner, holds } = script();
    const t = s.getTrigger(9)!;
    expect(holds(90)).toBe(false);
    owner.isFight = true;
    t.render(16);
    expect(holds(90)).toBe(true);
    t.record(90);
    expect(holds(90)).toBe(false);
    owner.isFight = false;
    // The trigger sees a frame outside the fight, which arms it again; after the return it holds
    // without another frame.
    t.render(16);
    owner.isFight = true;
    expect(holds(90)).toBe(true);
  });

  it("buff state reads the target given, else the owner", () => {
    const { s, clock } = script();
    const other = unit({ uid: "x" });
    BuffManager.Inst().putBuff({
      buffVo: { id: 1, maintype: 3, subtype: 1 },
      createTime: clock.now,
      deadTime: clock.now + 9,
      uid: "x",
    });
    // Only uid "x" carries a buff of maintype 3 and subtype 1, as row 100 asks. The lookup goes by
    // uid, so the target need not be in the fight's unit list.
    expect([s.isTrigger(100, undefined, false, other), s.isTrigger(100, undefined, false)]).toEqual([true, false]);
  });

  it.each([
    { name: "dodge", kind: 11, skill: 110, need: 2 },
    { name: "cast count", kind: 12, skill: 120, need: 1 },
  ])("$name counts to param 1 and resets on a cast start", ({ kind, skill, need }) => {
    const { s, holds } = script();
    for (let i = 0; i < need; i++) s.getTrigger(kind)!.record();
    expect(holds(skill)).toBe(true);
    s.checkReset();
    expect(holds(skill)).toBe(false);
  });
});

describe("cooldowns", () => {
  it.each([
    { name: "no buff cooling: ready 3000 ms later", share: 0, ready: 3000 },
    { name: "buff cooling 0.5: ready 500 ms later", share: 0.5, ready: 500 },
  ])("server fight, cooling 5000, used 2000 ms ago, $name", ({ share, ready }) => {
    // Server fights compare the last use with the clock: last + 5000 * (1 - share). Used 2000 ms
    // ago, the skill is ready after 3000 ms, or after 500 ms when a share of 0.5 shortens the
    // cooldown to 2500.
    const { s, clock } = script(21);
    if (share > 0) {
      BuffManager.Inst().putBuff(
        {
          buffVo: { id: 16, bufftype: 16, buffparams1: share },
          createTime: 0,
          deadTime: clock.now + 1e9,
          uid: "o",
        },
        "server",
      );
    }
    // Set after script(), because setSkillData replaces both maps.
    s.serverTimeMap.set("200_200", clock.now - 2000);
    // A long local cooldown is planted to show that a server fight ignores timeMap.
    s.timeMap.set("200_200", 99999);
    clock.now += ready - 1;
    expect(s.isTrigger(200, 200, true)).toBe(false);
    clock.now += 1;
    expect(s.isTrigger(200, 200, true)).toBe(true);
  });

  it("10000 ms with a modifier of 0.2 and attribute 309 at 0.1 gives 7200; it counts down frame by frame", () => {
    const { s } = script(1, undefined, { attrs: { "309": 0.1 }, effectList: [{ sty: 1, efty: 1, para: 0.2 }] });
    // 10000 * (1 - 0.2) = 8000, then 8000 * (1 - 0.1) = 7200. The modifier applies because efty is
    // 1 and sty equals the skill's activeskill.
    s.recordTime(201);
    expect(s.timeMap.get("201_201")).toBeCloseTo(7200, 9);
    // 7199 ms leave about 1 ms, which still blocks; a remainder of zero no longer does.
    s.update(7199);
    expect(s.isTrigger(201, undefined, true)).toBe(false);
    s.update(1);
    expect(s.isTrigger(201, undefined, true)).toBe(true);
  });

  it("attribute 309 above skillCdA and buff cooling above 0.8 are capped", () => {
    const { s, clock } = script(1, undefined, { attrs: { "309": 0.9 } });
    BuffManager.Inst().putBuff({
      buffVo: { id: 16, bufftype: 16, buffparams1: 0.5 },
      createTime: 0,
      deadTime: clock.now + 1e9,
      uid: "o",
    });
    BuffManager.Inst().putBuff({
      buffVo: { id: 17, bufftype: 16, buffparams1: 0.5 },
      createTime: 0,
      deadTime: clock.now + 1e9,
      uid: "o",
    });
    s.recordTime(201);
    // The two buffs add up to 1 and would leave no cooldown at all; the cap of 0.8 keeps a fifth.
    // Attribute 0.9 counts as 0.5, so 1000 ms remain.
    expect(s.timeMap.get("201_201")).toBeCloseTo(10000 * 0.5 * 0.2, 9);
  });

  it("a freeze buff holds the cooldowns; a cooling share that rises cuts what is left", () => {
    const { s, clock } = script();
    s.recordTime(201);
    const freeze = {
      buffVo: { id: 3, bufftype: 3, buffparams1: 2 },
      createTime: clock.now,
      deadTime: clock.now + 1000,
      uid: "o",
    };
    BuffManager.Inst().putBuff(freeze);
    // The frame returns before the countdown because the freeze parameter is 2; a value of 1 would
    // let cooldowns run on.
    s.update(500);
    expect(s.timeMap.get("201_201")).toBe(10000);
    // The clock reaches the freeze's deadTime, which ends its effect.
    clock.now += 1000;
    BuffManager.Inst().putBuff({
      buffVo: { id: 16, bufftype: 16, buffparams1: 0.5 },
      createTime: clock.now,
      deadTime: clock.now + 1e9,
      uid: "o",
    });
    // A delta of 0 isolates the cut: the share rises from 0 to 0.5, so 10000 - 10000 * 0.5 = 5000.
    s.update(0);
    expect(s.timeMap.get("201_201")).toBe(5000);
  });

  it("a fight of coolingtype 1 opens with every skill cooling; a dead partner resets its triggers", () => {
    // With coolingtype 1, setSkillData itself starts the cooldowns, so no recordTime call is
    // needed here.
    const { s } = script(9, { 9: { id: 9, maptype: 2, mapid: 1, type: 1, coolingtype: 1 } });
    expect(s.isTrigger(200, undefined, true)).toBe(false);
    expect(s.timeMap.get("200_200")).toBe(5000);
    const own = script();
    own.s.getTrigger(8)!.record(5);
    own.owner.hp = 0;
    // For a dead partner update() resets the triggers and returns before rendering them or
    // counting cooldowns down.
    own.s.update(16);
    expect(own.holds(80)).toBe(false);
  });
});

describe("fight log", () => {
  afterEach(() => {
    // openLog is shared static state; left on, it would make later tests write log lines.
    FightLog.openLog = false;
    vi.restoreAllMocks();
  });

  it("writes a started cooldown (308) and a running one at most once a second of game time (318), only while on", () => {
    const { s, clock } = script();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    s.recordTime(201);
    s.update(400);
    expect(log).not.toHaveBeenCalled();
    FightLog.openLog = true;
    s.recordTime(201);
    // Frames fall at 400, 800, 1200, 1600 and 2000 ms. The first running line comes at 400 since
    // none was written before; the next needs a gap of 1000 and comes at 1600, giving two.
    for (let i = 0; i < 5; i++) {
      clock.now += 400;
      s.update(400);
    }
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual(["[FightLog]{308}", "[FightLog]{318}", "[FightLog]{318}"]);
  });
});
