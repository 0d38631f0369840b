/*
 * Drives a skill show by hand in 20 ms updates and checks the order of its actions, the points it
 * faces, its phase times and how it resets. The tables loaded before each test give one show row
 * for each release type, plus skills pointing at them. A helper plays a skill to its end on a
 * single unit that is caster and target at once, and the tests compare what it recorded.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { castUnit, loadFightTables } from "../testing/fightFixture";
import { SkillConfig } from "./SkillConfig";
import { SkillRangeScript } from "./SkillRangeScript";
import { type ShowUnit, SkillShowScript } from "./SkillShowScript";

const SHOWS = {
  1: { id: 1, releasetype: 1, spellact: "spell", endact: "end" },
  2: { id: 2, releasetype: 2, roundtime: 300, spellact: "spell", roundact: "round", endact: "end" },
  3: { id: 3, releasetype: 3, roundtime: 300, spellact: "spell", roundact: "round", endact: "end" },
};
const SKILLS = {
  // talent skills (not normal attacks): times as written
  21: { id: 21, skilltype: 2, activeskill: 2, showid: 1, spelltime: 200, endtime: 100 },
  22: { id: 22, skilltype: 2, activeskill: 2, showid: 2, spelltime: 200, endtime: 100 },
  23: { id: 23, skilltype: 2, activeskill: 2, showid: 3, spelltime: 200, endtime: 100 },
  // a normal attack: fitted to whole 83.3 ms frames by attack speed; a 50 ms phase still counts one frame
  24: { id: 24, skilltype: 1, activeskill: 1, showid: 1, spelltime: 200, endtime: 50 },
};

/**
 * Plays a skill through and returns the distinct actions in order along with each facing point.
 * The unit targets itself at 100,100, so an offset of 3 px shows up as 97 or 103.
 */
function show(skillId: number, atkSpeed = 1) {
  const unit = castUnit("101", { relativeX: 100, relativeY: 100 });
  unit.atkSpeed = atkSpeed;
  const turns: [number, number, boolean | undefined][] = [];
  // Replaces the unit's own turning; `force` is kept as passed, so a turn made without it records
  // undefined.
  (unit as unknown as ShowUnit).setDirection = (p, force) => void turns.push([p.x, p.y, force]);
  const script = new SkillShowScript();
  script.setData(SkillConfig.Inst().getSkillVo(skillId)!, unit as unknown as ShowUnit, unit as unknown as ShowUnit);
  const seen: string[] = [];
  // 60 updates of 20 ms reach 1180 ms, well past the longest show here (200 + 300 + 100 = 600 ms);
  // the cap keeps a show that fails to finish from looping forever.
  for (let t = 0; t < 60 && script.state === 1; t++) {
    script.update(20);
    // An action held over many updates is recorded once, when it changes.
    if (seen.at(-1) !== unit.action) seen.push(unit.action);
  }
  return { script, unit, seen, turns };
}

beforeEach(() => {
  createTestEngine();
  loadFightTables({ skilldisplay_skillshow: SHOWS, skill_skillbase: SKILLS });
});

describe("SkillShowScript", () => {
  it.each([
    { name: "prompt: spell, then end", skill: 21, actions: ["spell", "end", "stand"], turns: 1 },
    {
      name: "charge: spell, round with one turn, end",
      skill: 22,
      actions: ["spell", "round", "end", "stand"],
      turns: 2,
    },
    { name: "guide: as charge without the turn", skill: 23, actions: ["spell", "round", "end", "stand"], turns: 1 },
  ])("$name", ({ skill, actions, turns }) => {
    const { seen, turns: made, script } = show(skill);
    expect(seen).toEqual(actions);
    expect(made.length).toBe(turns);
    // the first turn faces 3 px up-left of the target, forced; the charge turn 3 px down-right
    expect(made[0]).toEqual([97, 97, true]);
    if (turns === 2) expect(made[1]).toEqual([103, 103, undefined]);
    expect(script.state).toBe(2);
  });

  it.each([
    { name: "attack speed 1", speed: 1, spell: 200, end: 50 },
    { name: "attack speed 0.5 halves the frames' time", speed: 0.5, spell: 100, end: 25 },
  ])(
    "a normal attack's phases follow the attack speed, a short phase counting one frame: $name",
    ({ speed, spell, end }) => {
      const { script } = show(24, speed);
      expect([script.spellactTime, script.endactTime]).toEqual([spell, end]);
    },
  );

  it("a show playing ignores a second start; clear restores the interval and the drawn areas go", () => {
    const { unit } = show(21);
    // A fresh script, since the one from `show` has already finished; this one is left in state 1
    // by the first `setData`, so the second must change nothing.
    const script = new SkillShowScript();
    const vo = SkillConfig.Inst().getSkillVo(22)!;
    script.setData(vo, unit as unknown as ShowUnit, unit as unknown as ShowUnit);
    script.setData(SkillConfig.Inst().getSkillVo(21)!, unit as unknown as ShowUnit, unit as unknown as ShowUnit);
    expect(script.skillVo).toBe(vo);
    const range = new SkillRangeScript();
    const clear = vi.spyOn(range, "clear");
    vi.spyOn(script, "owner", "get").mockReturnValue({ getComponent: () => range } as never);
    // Moves the interval off its original value, otherwise the restore to 1000 / 12 would prove
    // nothing.
    unit.setInterval(40);
    script.clear();
    expect([script.state, unit.aniBody!.interval, clear.mock.calls.length]).toEqual([undefined, 1000 / 12, 1]);
  });
});
