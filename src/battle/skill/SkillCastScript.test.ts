/*
 * Drives a skill cast frame by frame and checks what comes out of it: phase times, the caster's
 * actions, the moment the effects are queued, charge warnings, server messages, speech and sound.
 * Most tests build a caster and a target with cast(), change units or buffs, call start() and then
 * step(). Queued effects are read from the SkillEffectManager singleton, which is renewed before
 * each test. Fight 1 is the default; in fight 21 the cast is sent through FightModel, whose calls
 * are replaced by spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Script } from "../../engine/components/Script";
import { getEngine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { soundMgr } from "../../framework/sound/SoundManager";
import { BattleContext } from "../BattleContext";
import { BuffManager } from "../buff/BuffManager";
import { SkillEffectManager } from "../effect/SkillEffectManager";
import { FightModel } from "../FightModel";
import type { FightUnit } from "../FightUnitTypes";
import { castUnit as actor, loadFightTables, useFight } from "../testing/fightFixture";
import { type CastUnit, SkillCastScript } from "./SkillCastScript";
import { SkillConfig } from "./SkillConfig";
import { SkillRangeScript } from "./SkillRangeScript";

/**
 * The release type decides where the effects fall. Type 1 has no round and fires after the spell;
 * type 2 fires when its round ends; type 3 also plays a round but fires on the first frame after
 * the spell.
 */
const SHOWS = {
  1: { id: 1, releasetype: 1, spellact: "spell", endact: "end" },
  2: { id: 2, releasetype: 2, roundtime: 1000, spellact: "spell", roundact: "round", endact: "end" },
  3: { id: 3, releasetype: 3, roundtime: 600, spellact: "spell", roundact: "round", endact: "end" },
};
/**
 * Rows 10 and 14, with activeskill 1, are normal attacks, whose times are fitted to whole
 * animation frames. Changing a time in any row shifts the frame numbers expected below.
 */
const SKILLS = {
  10: {
    id: 10,
    skilltype: 1,
    activeskill: 1,
    ifnormal: 1,
    showid: 1,
    spelltime: 500,
    endtime: 0,
    effect: ["900"],
    triggerid: 1,
  },
  11: {
    id: 11,
    skilltype: 1,
    activeskill: 2,
    ifnormal: 1,
    showid: 1,
    spelltime: 300,
    endtime: 200,
    effect: ["900"],
    triggerid: 1,
  },
  12: {
    id: 12,
    skilltype: 1,
    activeskill: 2,
    ifnormal: 1,
    showid: 2,
    spelltime: 200,
    endtime: 300,
    effect: ["900"],
    triggerid: 1,
  },
  13: {
    id: 13,
    skilltype: 1,
    activeskill: 2,
    ifnormal: 1,
    showid: 3,
    spelltime: 200,
    endtime: 300,
    effect: ["900"],
    triggerid: 1,
  },
  14: {
    id: 14,
    skilltype: 1,
    activeskill: 1,
    ifnormal: 1,
    showid: 1,
    spelltime: 50,
    endtime: 50,
    effect: ["900"],
    triggerid: 1,
  },
};

/**
 * Gives each test a new pair of units in their own fight and a script that is not attached to a
 * node, so time moves only when step() calls update. start() is left to the caller, so that speed,
 * skin, buffs or stubs can be put in place first.
 */
function cast(skillId: number, fightId = 1, extra: Partial<FightUnit> = {}) {
  const caster = actor("101", extra);
  const target = actor("202", { relativeX: 50, modelType: "monster" });
  caster.fightId = fightId;
  useFight([caster, target], fightId);
  const s = new SkillCastScript().setUnit(caster);
  const frames: [number, string, boolean][] = [];
  // Each entry is taken after its update, so frame n of a test is frames[n - 1].
  const step = (ms: number, n: number) => {
    for (let i = 0; i < n; i++) {
      s.update(ms);
      frames.push([s.duration, caster.action, s.isEffect]);
    }
  };
  const start = () => s.setData(SkillConfig.Inst().getSkillVo(skillId)!, "101", target, 1, ["900"]);
  return { s, caster, target, step, frames, start };
}

/**
 * The two fight types differ only in id, so the server-driven behaviour of 21 follows from the id
 * itself.
 */
const TABLES = {
  fightTypes: { 1: { id: 1, maptype: 2, mapid: 1, type: 1 }, 21: { id: 21, maptype: 2, mapid: 1, type: 1 } },
  skilldisplay_skillshow: SHOWS,
  skill_skillbase: SKILLS,
  skill_effect: { 900: { id: 900, effecttype: 1, delay: 0, rangeid: -1, targetid: 1, showid: 100 } },
  partner_skin: { 5: { id: 5, showid: [[100, 200]] } },
  skill_trigger: { 1: { id: 1, triggertype: 1, rate: 10000 } },
};

beforeEach(() => {
  createTestEngine();
  loadFightTables(TABLES);
  // The queue of effects lives in the singleton; without a new one, the length and list checks
  // would also see the effects of earlier tests.
  SkillEffectManager.resetInst();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("cast times", () => {
  // At factor 0.5 the 500 ms become 250, spread over 6 frames: 41.67 is cut to 41, and 6 x 41
  // gives 246. At factor 1 the 6 frames get 83 ms each, 498 in all. Skill 14's 50 ms is shorter
  // than a frame of 1000 / 12 ms and still takes one, of 50 ms. Skill 11 is no normal attack, so
  // the factor leaves its 300 ms alone.
  it.each([
    {
      name: "a normal attack of 500 ms at speed factor 0.5: 6 frames of 41 ms",
      skill: 10,
      speed: 0.5,
      spell: 246,
      interval: 41,
    },
    { name: "a normal attack at factor 1", skill: 10, speed: 1, spell: 498, interval: 83 },
    { name: "a phase under one frame counts one frame", skill: 14, speed: 1, spell: 50, interval: 50 },
    {
      name: "another class keeps its time and the unit's interval",
      skill: 11,
      speed: 0.5,
      spell: 300,
      interval: 1000 / 12,
    },
  ])("$name", ({ skill, speed, spell, interval }) => {
    const { s, caster } = cast(skill);
    caster.atkSpeed = speed;
    const t = s.getAtkTime(SkillConfig.Inst().getSkillVo(skill)!);
    expect([t.spellactTime, s.spellactInterval]).toEqual([spell, interval]);
  });

  it("a spell time of 0 borrows the unit's normal attack's", () => {
    const normal = SkillConfig.Inst().getSkillVo(11)!;
    // Skill 10 has an endtime of 0, and the unit's only listed skill is row 11 turned into a
    // normal attack, so the 200 is that row's endtime.
    const { s } = cast(10, 1, { getSkillList: () => [{ skillVo: { ...normal, activeskill: 1 } }] });
    expect(s.getAtkTime(SkillConfig.Inst().getSkillVo(10)!).endactTime).toBe(200);
  });
});

describe("phases, stepped in 100 ms frames", () => {
  // The last moment of the spell still belongs to it: at 300 ms skill 11 shows the spell, and the
  // end action is first seen at 400. The round and end phases give way at their exact end instead:
  // skill 12 leaves its round at 200 + 1000 = 1200 (frame 13) and stands at 1500 (frame 16). Skill
  // 13 fires at 300 ms (frame 4), as its round action appears.
  it.each([
    {
      name: "prompt 300 + 200: spell to 300, end and the effects on the first frame after, stand at 500",
      skill: 11,
      frames: 6,
      at: { 4: "spell", 5: "end", 6: "stand" },
      effectFrom: 5,
    },
    {
      name: "charge 200 + 1000 + 300: the effects at 1200, stand at 1500",
      skill: 12,
      frames: 16,
      at: { 3: "spell", 4: "round", 12: "round", 13: "end", 15: "end", 16: "stand" },
      effectFrom: 13,
    },
    {
      name: "guide 200 + 600 + 300: the effects on the first frame after the spell",
      skill: 13,
      frames: 12,
      at: { 3: "spell", 4: "round", 8: "round", 9: "end", 12: "stand" },
      effectFrom: 4,
    },
  ])("$name", ({ skill, frames: n, at, effectFrom }) => {
    const { step, frames, start, s } = cast(skill);
    start();
    step(100, n);
    // frame i runs the phase step at (i - 1) x 100 ms
    for (const [frame, action] of Object.entries(at)) expect(frames[Number(frame) - 1]![1]).toBe(action);
    expect(frames[effectFrom - 2]![2]).toBe(false);
    expect(frames[effectFrom - 1]![2]).toBe(true);
    expect(s.state).toBe(2);
    expect(SkillEffectManager.Inst().skillEffectDatas).toHaveLength(1);
  });

  it("the spell action starts the caster's shake once with the skill row", () => {
    const { step, start, caster } = cast(11);
    const shakes: number[] = [];
    caster.shake = { setData: (vo) => shakes.push(vo.id) };
    start();
    step(100, 6);
    expect(shakes).toEqual([11]);
  });

  it("the cast moment records the cast count, the attack count of a normal attack and the cooldown", () => {
    const { step, start, caster } = cast(10);
    start();
    step(100, 8);
    expect(caster.records).toEqual([
      ["record", 4],
      ["record", 12],
      ["cooldown", 10, 1],
    ]);
  });

  it.each([
    { name: "the caster's skin replaces the show id", skin: 5, show: 200 },
    { name: "a skin without overrides keeps it", skin: 6, show: 100 },
  ])("$name", ({ skin, show }) => {
    const { step, start, caster } = cast(11);
    // Skin 5 has a row that swaps 100 for 200; skin 6 has none, so the effect's own showid stays.
    Object.assign(caster, { skinConf: { id: skin } });
    start();
    step(100, 6);
    expect(SkillEffectManager.Inst().skillEffectDatas).toEqual([expect.objectContaining({ showId: show })]);
  });

  it("a dead target keeps the cast running; a partner target flying to safety breaks it", () => {
    const a = cast(12);
    a.start();
    a.target.hp = 0;
    a.step(100, 3);
    expect(a.s.isAtking()).toBe(true);
    const b = cast(12);
    b.start();
    b.target.modelType = "partner";
    (b.target as CastUnit).flyToSafe = true;
    b.step(100, 1);
    expect(b.s.isAtking()).toBe(false);
  });

  it("a stop buff breaks the cast and the caster stands; a running cast ignores a local choice, a server push restarts it", () => {
    const { s, step, start, caster, target } = cast(12);
    start();
    step(100, 4);
    s.setData(SkillConfig.Inst().getSkillVo(11)!, "101", target, 1, ["900"]);
    expect(s.skillVo?.id).toBe(12);
    // The last argument marks a server push: the running skill 12 is replaced and its time starts
    // again at 0, where the same call without it changed nothing.
    s.setData(SkillConfig.Inst().getSkillVo(11)!, "101", target, 1, ["900"], true);
    expect([s.skillVo?.id, s.duration]).toEqual([11, 0]);
    BuffManager.Inst().putBuff({
      buffVo: { id: 1, maintype: 3, subtype: 1 },
      createTime: 0,
      deadTime: 1e12,
      uid: "101",
    });
    step(100, 1);
    expect([s.isAtking(), caster.action]).toEqual([false, "stand"]);
  });
});

describe("charge warnings", () => {
  it.each([
    { name: "only the first damaging area without moreaper", moreaper: 0, out: [["circle", 1000, true]] },
    {
      name: "every damaging area with moreaper 1",
      moreaper: 1,
      out: [
        ["circle", 1000, true],
        ["poly", 1000, true],
      ],
    },
  ])("$name, drawn once at the first charge frame for the charge time", ({ moreaper, out }) => {
    // 901 is a heal (type 2) and 903 has no area because its rangeid is -1, so only 902 (circle)
    // and 904 (poly) can warn. With moreaper 0 the first of them is drawn and 904 is left out. The
    // expected 1000 ms is the roundtime of show 2.
    loadFightTables({
      skilldisplay_skillshow: { 2: { ...SHOWS[2], isaperture: 1, moreaper } },
      skill_skillbase: { 12: { ...SKILLS[12], effect: ["901", "902", "903", "904"] } },
      skill_effect: {
        901: { id: 901, effecttype: 2, rangeid: 1, targetid: 1 },
        902: { id: 902, effecttype: 1, rangeid: 1, targetid: 1 },
        903: { id: 903, effecttype: 1, rangeid: -1, targetid: 1 },
        904: { id: 904, effecttype: 1, rangeid: 2, targetid: 1 },
      },
      skill_range: {
        1: { id: 1, rangetype: 1, rangeparams1: 80 },
        2: { id: 2, rangetype: 2, rangeparams1: 80, rangeparams2: 20, side: 1 },
      },
      skill_trigger: { 1: { id: 1, triggertype: 1, rate: 10000 } },
    });
    const { s, step, caster, target } = cast(12);
    const range = new SkillRangeScript();
    caster.rangeScript = range;
    s.setData(SkillConfig.Inst().getSkillVo(12)!, "101", target, 1, ["901", "902", "903", "904"]);
    // Eight frames hold five of the charge (300 to 700 ms), so a warning drawn again on each of
    // them would show up as extra entries.
    step(100, 8);
    expect(range.drawings.map((d) => [d.kind, d.time, d.follow])).toEqual(out);
    s.breakAttack();
    expect(range.drawings).toEqual([]);
  });
});

describe("server-driven fights", () => {
  it("the own cast sends its move, then the cast with the action delay of a charge skill (1200) and tigs", () => {
    const move = vi.spyOn(FightModel.Inst(), "fightMove").mockImplementation(() => {});
    const send = vi.spyOn(FightModel.Inst(), "fightCastSkill").mockResolvedValue();
    const { start, caster } = cast(12, 21);
    caster.castSkillCount = 5;
    start();
    // Vitest numbers calls across all mocks, so the two spies can be compared: the move has to go
    // out before the cast.
    expect(move.mock.invocationCallOrder[0]!).toBeLessThan(send.mock.invocationCallOrder[0]!);
    expect(move.mock.calls[0]![0]).toMatchObject({ s: 7, mvs: [{ s: 7 }, { s: 101, x: 0, y: 0 }] });
    // The message carries uids as numbers though the units hold them as text. The delay is spell
    // plus round, 200 + 1000; the end phase is not part of it. The caster's count of 5 is not what
    // is sent: the argument is 0.
    const [ci, effectUid, delay, count] = send.mock.calls[0]!;
    expect(ci).toEqual({ s: 7, cvs: [{ s: 101, tfid: 7, tuid: 202, skl: 12, tigs: [1] }] });
    expect([delay, count]).toEqual([1200, 0]);
    expect(effectUid).toMatch(/^[0-9a-f]{3}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{4}$/);
  });

  it.each([
    { name: "a silenced cast sends nothing and stops", buff: { bufftype: 3, buffparams1: 1 }, taunt: false },
    { name: "a taunted cast sends nothing and stops", buff: { buffparams1: 3 }, taunt: true },
  ])("$name", ({ buff, taunt }) => {
    const move = vi.spyOn(FightModel.Inst(), "fightMove").mockImplementation(() => {});
    const send = vi.spyOn(FightModel.Inst(), "fightCastSkill").mockResolvedValue();
    const { s, start } = cast(12, 21);
    // The buff has to be there before start(), which would otherwise send both messages at once.
    BuffManager.Inst().putBuff(
      { buffVo: { id: 1, ...buff }, createTime: 0, deadTime: 1e12, uid: "101" },
      taunt ? "taunt" : "client",
    );
    start();
    expect([move.mock.calls.length, send.mock.calls.length, s.isAtking()]).toEqual([0, 0, false]);
  });

  it("the effects of a server fight are only shown", () => {
    vi.spyOn(FightModel.Inst(), "fightMove").mockImplementation(() => {});
    vi.spyOn(FightModel.Inst(), "fightCastSkill").mockResolvedValue();
    const { start, step } = cast(11, 21);
    start();
    step(100, 6);
    expect(SkillEffectManager.Inst().skillEffectDatas).toEqual([expect.objectContaining({ playAction: true })]);
  });
});

describe("the cast moment's effect list, lines and sound", () => {
  // The ids are effect ids joined by "|". With p1 at 1 they take the place of a normal attack's
  // own list, otherwise they are added after it. The default deadTime lies far ahead; the 5 used
  // in one case has already passed.
  const buff13 = (p1: number, ids: string, deadTime = 1e12) => ({
    buffVo: { id: 13, bufftype: 13, buffparams1: p1, buffparams2: ids },
    createTime: 0,
    deadTime,
    uid: "101",
  });
  const fired = () => SkillEffectManager.Inst().skillEffectDatas.map((d) => d.effectVo?.id);

  it.each([
    { name: "no buff: the skill's list", skill: 10, client: [], server: [], out: [900] },
    {
      name: "kind 13 with p1 1 replaces a normal attack's list",
      skill: 10,
      client: [buff13(1, "950")],
      server: [],
      out: [950],
    },
    { name: "kind 13 otherwise appends", skill: 10, client: [buff13(0, "950|951")], server: [], out: [900, 950, 951] },
    {
      name: "a server buff wins over a client one",
      skill: 10,
      client: [buff13(0, "951")],
      server: [buff13(1, "950")],
      out: [950],
    },
    { name: "a buff that has ended changes nothing", skill: 10, client: [buff13(1, "950", 5)], server: [], out: [900] },
    { name: "another skill class keeps its list", skill: 11, client: [buff13(1, "950")], server: [], out: [900] },
  ])("$name", ({ skill, client, server, out }) => {
    loadFightTables({
      ...TABLES,
      skill_effect: {
        900: { id: 900, effecttype: 1, delay: 0, rangeid: -1, targetid: 1, showid: 100 },
        950: { id: 950, effecttype: 1, delay: 0, rangeid: -1, targetid: 1, showid: 100 },
        951: { id: 951, effecttype: 1, delay: 0, rangeid: -1, targetid: 1, showid: 100 },
      },
    });
    const { step, start } = cast(skill);
    for (const b of client) BuffManager.Inst().putBuff(b);
    for (const b of server) BuffManager.Inst().putBuff(b, "server");
    start();
    step(100, 8);
    expect(fired()).toEqual(out);
  });

  /** Enters a speech component class and gives a unit one that records what it says. */
  function talker(u: object): number[] {
    // Each call makes a new Talk and registers it under the same name, so a unit prepared earlier
    // no longer answers for it: finish one unit's cast before preparing the next.
    class Talk extends Script {}
    getEngine().classes.regClass("UnitTalkScript", Talk);
    const said: number[] = [];
    const talk = { showTalk: (id: number) => said.push(id) };
    Object.assign(u, { getComponent: (cls: unknown) => (cls === Talk ? talk : null) });
    return said;
  }

  it("the caster says line 6 at its cast moment; a charging monster makes the leader say line 4", () => {
    const a = cast(11);
    const casterSaid = talker(a.caster);
    a.start();
    a.step(100, 6);
    expect(casterSaid).toEqual([6]);

    const b = cast(12, 1, { modelType: "monster" });
    const leader = actor("leader");
    const leaderSaid = talker(leader);
    BattleContext.Inst().use({ leader: () => leader });
    b.start();
    b.step(100, 5);
    expect(leaderSaid).toEqual([4]);
  });

  it.each([
    { name: "plays the show's attack sound once", player: true, sounds: ["swing"] },
    { name: "without a sound player the cast still fires", player: false, sounds: [] },
  ])("$name", ({ player, sounds }) => {
    loadFightTables({ ...TABLES, skilldisplay_effectshow: { 100: { id: 100, attacksounds: "swing" } } });
    const played: string[] = [];
    soundMgr.setPlayer(player ? ({ playEffectMusic: (n: string) => played.push(n) } as never) : null);
    const { step, start } = cast(11);
    start();
    step(100, 6);
    // The sound manager is shared between tests and restoreAllMocks does not touch it; clearing
    // the player before the expectation keeps a failed check from leaving it behind.
    soundMgr.setPlayer(null);
    expect([played, fired()]).toEqual([sounds, [900]]);
  });
});
