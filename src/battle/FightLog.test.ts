/*
 * Checks the attack block that FightLog builds, first with the log off, then on for a dead unit,
 * an attacker and a target. The tables loaded before each test hold the attributes, the skill and
 * the texts the assertions look for. The log switch is static, so it is cleared on both sides of
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setTextTable } from "../core/text/getText";
import { createTestEngine } from "../engine/testing/createTestEngine";
import { FightLog } from "./FightLog";
import { loadFightTables, unit, useFight } from "./testing/fightFixture";

beforeEach(() => {
  createTestEngine();
  // Attribute 205 has show 1 just like 101, so its id inside 201 to 214 is what keeps it out.
  loadFightTables({
    fight_attribute: {
      101: { id: 101, name: "ATK", show: 1 },
      205: { id: 205, name: "HIDDEN", show: 1 },
    },
    skill_skillbase: { 7: { id: 7, activeskill: 2 } },
  });
  setTextTable({
    309: "== attacker ==",
    310: "{0}: {1}",
    311: "target {0}: {1}",
    312: ", ",
    328: "dmg+{0}",
    313: "skill {0}",
    347: "effect {0}",
    314: "dodge {0}",
    315: "crit {0}",
    316: "yes",
    317: "no",
    321: "hp {0} -> {1}",
  } as never);
  FightLog.openLog = false;
});

afterEach(() => {
  setTextTable(null);
  FightLog.openLog = false;
  vi.restoreAllMocks();
});

describe("FightLog", () => {
  it("is silent while off: no console line and an empty attack block", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    useFight([unit({ uid: "p1", attrs: { 101: 50 } })]);
    FightLog.println("x");
    expect([FightLog.printlnAttackInfo("p1", 1, 7), log.mock.calls.length]).toEqual(["", 0]);
  });

  it.each([
    { name: "a dead unit gives nothing", hp: 0, kind: 1 as const, has: [], lacks: ["ATK"] },
    {
      name: "the attacker block lists shown attributes and the modifiers of the skill's class",
      hp: 100,
      kind: 1 as const,
      has: ["== attacker ==", "p1: ATK50", "dmg+0.3", "skill 7", "effect 9"],
      lacks: ["HIDDEN"],
    },
    {
      name: "the target block shows the hit: no dodge, a crit, hp cut at its life",
      hp: 100,
      kind: 2 as const,
      has: ["target p1: ATK50", "dodge no", "crit yes", "hp 100 -> 0"],
      lacks: ["== attacker =="],
    },
  ])("on: $name", ({ hp, kind, has, lacks }) => {
    FightLog.openLog = true;
    // sty 2 matches activeskill 2 of skill 7, and efty 2 picks text 328, giving "dmg+0.3".
    useFight([unit({ uid: "p1", hp, attrs: { 101: 50, 205: 1 }, effectList: [{ sty: 2, efty: 2, para: 0.3 }] })]);
    // Damage 500 is capped at the 100 hp, so hp ends at 0; the absent isDodge reads as "no".
    const text = FightLog.printlnAttackInfo(
      "p1",
      kind,
      7,
      kind === 2 ? ({ damage: 500, isCrit: true, splitNum: 1 } as never) : undefined,
      9,
    );
    for (const part of has) expect(text).toContain(part);
    for (const part of lacks) expect(text).not.toContain(part);
    // The lacks list would also pass on a partial block, so a dead unit needs this exact check.
    if (hp === 0) expect(text).toBe("");
  });
});
