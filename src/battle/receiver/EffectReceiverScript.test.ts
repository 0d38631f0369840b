/*
 * Runs the receiving side of battle effects on fake fighters: damage through shields, dodges,
 * kills, thorns, repel, attribute changes, revive and heal. Fighters carry stub text and motion
 * components that write into shared arrays, so a test reads the outcome from the unit's hp and
 * from what was recorded. `useFight` has to come before shields or buffs are added, because it
 * supplies the clock their times are based on. The last group attaches the real components to a
 * sprite and checks the field each one occupies.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BattleEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import type { Script } from "../../engine/components/Script";
import { Sprite } from "../../engine/display/Sprite";
import { soundMgr } from "../../framework/sound/SoundManager";
import { PartnerModel } from "../../modules/partner/PartnerModel";
import { BattleContext } from "../BattleContext";
import { AttrRecordScript } from "../buff/AttrRecordScript";
import { BuffManager } from "../buff/BuffManager";
import type { BuffInstance } from "../buff/BuffManagerTypes";
import { HurtHealBuffScript } from "../buff/HurtHealBuffScript";
import { FightController } from "../FightController";
import { EffectLerpScript } from "../lerp/EffectLerpScript";
import { useEffects } from "../testing/effectFixture";
import { loadFightTables, unit, useFight } from "../testing/fightFixture";
import { FlyTextScript } from "../text/FlyTextScript";
import { EffectReceiverScript } from "./EffectReceiverScript";
import { type EffectUnit, killLists } from "./EffectUnitTypes";

/**
 * Clock of the current fight, assigned from `useFight`; `buff` reads it when called, so it must be
 * set by then.
 */
let clock: { now: number };
/**
 * Fight texts in the order shown, as uid, text kind and value.
 */
let texts: [string, number, number | string][];
/**
 * Repels in the order made, as uid, rounded target x and y, speed and the last flag passed.
 */
let moves: [string, number, number, number, boolean][];

/**
 * Builds a unit with a real receiver and recording stubs. A uid starting with "m" makes a monster,
 * any other a partner, and `more` goes into the unit before the components are set.
 */
function fighter(uid: string, more: Partial<EffectUnit> = {}): EffectUnit {
  const u = unit({ uid, modelType: uid.startsWith("m") ? "monster" : "partner", ...more }) as EffectUnit;
  u.receiver = new EffectReceiverScript().setUnit(u);
  u.flyText = { flyFightText: (kind, v) => texts.push([uid, kind, v]) };
  u.effectLerp = {
    isEffect: () => false,
    forward: () => {},
    jump: () => {},
    attract: () => {},
    blowUp: () => {},
    repel: (x, y, speed, br) => moves.push([uid, Math.round(x), Math.round(y), speed, br]),
  };
  return u;
}

function rec(u: EffectUnit): EffectReceiverScript {
  return u.receiver as EffectReceiverScript;
}

function shield(uid: string, hp: number, createTime: number): void {
  BuffManager.Inst().addShield({ shieldHp: hp, createTime, deadTime: createTime + 100_000, uid: uid });
}

function buff(uid: string, row: BuffInstance["buffVo"]): void {
  BuffManager.Inst().putBuff({ buffVo: row, createTime: clock.now - 1, deadTime: clock.now + 100_000, uid: uid });
}

beforeEach(() => {
  loadFightTables({ skill_skillbase: {} });
  texts = [];
  moves = [];
});

describe("EffectReceiverScript hurt", () => {
  // The hit is first capped at the 600 hp the unit has, and shields then absorb from that. Shields
  // of 200 and 300 take 500, so 100 reaches hp and 500 remain. With 200 and 500, the first takes
  // 200 and the second the other 400, keeping 100.
  it.each([
    {
      name: "shields 200 + 300 both break and the unit keeps 500",
      shields: [200, 300],
      hp: 500,
      left: [0, 0],
      report: 1,
    },
    {
      name: "shields 200 + 500: the second keeps 100, no hp lost, no report",
      shields: [200, 500],
      hp: 600,
      left: [0, 100],
      report: 0,
    },
  ])("a hit of 1000 on 600 hp shows 600; $name", ({ shields, hp, left, report }) => {
    const a = fighter("p1");
    const m = fighter("m1", { hp: 600, thp: 600 });
    ({ clock } = useFight([a, m]));
    useEffects();
    // The index makes the first shield the older one, and the second case relies on it being used
    // up before the other.
    shields.forEach((s, i) => {
      shield("m1", s, clock.now - 10 + i);
    });
    const lists = rec(m).hurt(a, { damage: 1000, splitNum: 1 }, { id: 5, effecttype: 1 }, 77, 3, 0, killLists());
    expect(m.hp).toBe(hp);
    expect(
      BuffManager.Inst()
        .getShieldsByUid("m1")
        .map((s) => s.shieldHp),
    ).toEqual(left);
    // The text shows the capped damage before shields, so it reads 600 even when no hp is lost.
    expect(texts).toEqual([["m1", 2, 600]]);
    expect((m.killReport?.ds as unknown[] | undefined)?.length ?? 0).toBe(report);
    expect(lists.killCount).toBe(0);
  });

  it("a dodge shows the miss text and takes nothing", () => {
    const a = fighter("p1");
    const m = fighter("m1");
    ({ clock } = useFight([a, m]));
    rec(m).hurt(a, { damage: 50, isDodge: true, splitNum: 1 }, { effecttype: 1 }, 1, 1, 0, killLists());
    expect([m.hp, texts]).toEqual([100, [["m1", 5, 0]]]);
  });

  it.each([
    { name: "a hit plays the show's hit sound", dodge: false, sounds: ["clang"] },
    { name: "a dodge plays none", dodge: true, sounds: [] },
  ])("$name", ({ dodge, sounds }) => {
    loadFightTables({ skill_skillbase: {}, skilldisplay_effectshow: { 40: { id: 40, hitsounds: "clang" } } });
    const a = fighter("p1");
    const m = fighter("m1");
    ({ clock } = useFight([a, m]));
    const played: string[] = [];
    soundMgr.setPlayer({ playEffectMusic: (n: string) => played.push(n) } as never);
    rec(m).hurt(a, { damage: 50, isDodge: dodge, splitNum: 1 }, { effecttype: 1 }, 1, 1, 40, killLists());
    // The sound manager is shared, so the fake player is removed before the assertion, which might
    // throw.
    soundMgr.setPlayer(null);
    expect(played).toEqual(sounds);
  });

  it("a kill adds the monster's kill entry and counts", () => {
    const a = fighter("p1");
    const m = fighter("m1", { hp: 40, relativeX: 3, relativeY: 4 });
    ({ clock } = useFight([a, m]));
    // 50 damage on 40 hp is cut to 40, and that is the number the critical text, kind 3, shows.
    const lists = rec(m).hurt(a, { damage: 50, isCrit: true, splitNum: 1 }, { effecttype: 1 }, 1, 1, 0, killLists());
    expect([m.hp, lists.killCount, lists.killMonsterList.map((e) => [e.uid, e.pos]), texts]).toEqual([
      0,
      1,
      [["m1", "3.00:4.00"]],
      [["m1", 3, 40]],
    ]);
  });

  it("thorns 0.2 on a capped hit of 500 sends 100 back, which kills the attacker and counts for the holder", () => {
    const a = fighter("p1", { hp: 100 });
    // Both units' triggers push into this one list, and only for kind 8, so the single entry
    // expected below also proves that no second kill was recorded.
    const kills: unknown[] = [];
    a.skillTrigger = {
      isTrigger: () => true,
      getTrigger: (k) => ({ record: (...args) => k === 8 && kills.push(args) }),
    };
    const m = fighter("m1", { hp: 900, thp: 900 });
    m.skillTrigger = {
      isTrigger: () => true,
      getTrigger: (k) => ({ record: (...args) => k === 8 && kills.push(args) }),
    };
    ({ clock } = useFight([a, m]));
    // The first parameter is the share sent back: 500 × 0.2 = 100, exactly the attacker's hp,
    // while the holder drops from 900 to 400.
    buff("m1", { id: 40, bufftype: 11, buffparams1: 0.2, buffparams2: 0 });
    rec(m).hurt(a, { damage: 500, splitNum: 1 }, { effecttype: 1 }, 1, 1, 0, killLists());
    expect([m.hp, a.hp, kills]).toEqual([400, 0, [[1]]]);
  });
});

describe("EffectReceiverScript other effects", () => {
  // The push fills up the distance from the origin to 300 but never exceeds 200. From 250 the gap
  // is 50, giving 300; from 50 the gap is 250, cut to 200, giving 250.
  it.each([
    { name: "250 away moves 50 farther", x: 250, to: 300 },
    { name: "50 away moves the cap of 200, not 250", x: 50, to: 250 },
  ])("a repel of mode 2 (e2 300, e3 200): $name", ({ x, to }) => {
    const m = fighter("m1", { relativeX: x });
    ({ clock } = useFight([m]));
    rec(m).repel({ effecttype: 7, effectparam1: 2, effectparam2: 300, effectparam3: 200, effectparam4: 900 }, 0, 0);
    expect(moves).toEqual([["m1", to, 0, 900, false]]);
  });

  it("an attribute change always starts from the initial value", () => {
    const m = fighter("m1");
    ({ clock } = useFight([m]));
    m.initAttributes = m.attributes!.clone();
    m.initAttributes.putAttrib({ k: "101", v: 100 } as never);
    const row = { effecttype: 10, effectparam1: "101", effectparam2: 1.5, effectparam3: 1 };
    rec(m).changeAttr(row);
    // Applied twice on purpose: 100 × 1.5 stays 150, whereas building on the current value would
    // reach 225.
    rec(m).changeAttr(row);
    expect(m.attributes!.getAttribValue("101")).toBe(150);
  });

  // The caster's attribute of 300 with a factor of 1 makes the amount 300. The caster's own
  // partner gets max hp 500 from the partner data and so stands up with 300; the other player's
  // partner keeps max hp 100, which caps the amount.
  it.each([
    {
      name: "an own partner stands up the controller's way, with fresh attributes, then takes the amount",
      uid: "partner_1_1001",
      aid: 1,
      out: { hp: 300, thp: 500, revived: [["partner_1_1001"]], appeared: 1, actions: [] },
    },
    {
      name: "another player's partner only takes the amount, at most its max hp, and stands",
      uid: "partner_2_1001",
      aid: 2,
      out: { hp: 100, thp: 100, revived: [], appeared: 0, actions: ["stand"] },
    },
  ])("a revive of a dead unit: $name", ({ uid, aid, out }) => {
    const caster = fighter("partner_1_1002", { uidObj: { aid: 1, id: 1002 } });
    caster.attributes!.addAttrib({ k: "101", v: 300 });
    const actions: string[] = [];
    const cleared: string[] = [];
    const dead = fighter(uid, {
      hp: 0,
      uidObj: { aid, id: 1001 },
      playAction: (a) => void actions.push(a),
      reviveCountdown: { clear: () => void cleared.push("pie") },
    });
    ({ clock } = useFight([caster, dead]));
    PartnerModel.Inst().data = { il: [{ i: 1001, s: 1, as: [{ k: "102", v: 500 }] }] };
    let appeared = 0;
    BattleContext.Inst().use({
      // Calls `done` at once, so the whole revive finishes within the `revive` call and can be
      // checked right after it.
      appear: (_u, done) => {
        appeared++;
        done();
      },
    });
    const revived: unknown[][] = [];
    DispatcherMgr.Inst().battle.on(BattleEvent.PARTNER_REVIVE, null, (...a: unknown[]) => void revived.push(a));
    FightController.resetInst();
    rec(dead).revive(true, caster, { effecttype: 11, effectparam1: 1, effectparam2: 1 }, 1);
    expect({ hp: dead.hp, thp: dead.thp, revived, appeared, actions }).toEqual(out);
    // The countdown over the dead unit must go away in both cases, whichever way the unit is
    // revived.
    expect(cleared).toEqual(["pie"]);
  });

  // From 90 of 100 hp a heal of 50 can give only 10, and the text shows those 10.
  it("a heal stops at full hp and shows what it gave", () => {
    const m = fighter("m1", { hp: 90 });
    ({ clock } = useFight([m]));
    rec(m).heal(m, 50, 1, { effecttype: 2 });
    expect([m.hp, texts]).toEqual([100, [["m1", 4, 10]]]);
  });
});

describe("battle unit components on a unit node", () => {
  it.each([
    { name: "the receiver", cls: EffectReceiverScript, field: "receiver" },
    { name: "the motion component", cls: EffectLerpScript, field: "effectLerp" },
    { name: "the text component", cls: FlyTextScript, field: "flyText" },
    { name: "damage to heal", cls: HurtHealBuffScript, field: "hurtHeal" },
    { name: "the attribute records", cls: AttrRecordScript, field: "attrRecord" },
  ] as { name: string; cls: new () => Script; field: string }[])(
    "$name becomes the unit's field while attached and leaves it when destroyed",
    ({ cls, field }) => {
      const engine = useEffects().engine;
      const node = new Sprite();
      engine.stage.addChild(node);
      const script = node.addComponent(cls);
      engine.step(16);
      expect((node as unknown as Record<string, unknown>)[field]).toBe(script);
      // Destroys the component alone while its node stays on the stage, so the field has to be
      // emptied by the component's own teardown. It ends as null, not undefined.
      script.destroy();
      expect((node as unknown as Record<string, unknown>)[field]).toBeNull();
    },
  );
});
