import { beforeEach, describe, expect, it } from "vitest";
import { BattleFormulas } from "../battle/BattleFormulas";
import type { SkillEffectRow } from "../battle/skill/SkillConfigTypes";
import { loadFightTables, unit, useFight } from "../battle/testing/fightFixture";
import { createTestEngine } from "../engine/testing/createTestEngine";
import { GOLD_DUNGEON_FIGHT, wireBattle } from "./wireBattle";

// The gold dungeon's fixed damage comes from its own table; a package without that table may use the fight id
// for another map, whose hits then count as computed.
const hit = { effecttype: 1, effectparam1: 1, effectparam2: 1, effectparam3: 0, effectparam4: 0 } as SkillEffectRow;

beforeEach(() => {
  createTestEngine();
});

describe("the gold dungeon's fixed damage", () => {
  it.each([
    { name: "with its table row every hit deals damageMax", gold: { damageMax: 777 }, fixed: true },
    { name: "without it the hit is computed", gold: undefined, fixed: false },
  ])("$name", ({ gold, fixed }) => {
    loadFightTables({
      fightTypes: { [GOLD_DUNGEON_FIGHT]: { id: GOLD_DUNGEON_FIGHT, maptype: 2, mapid: 1 } },
      ...(gold === undefined ? {} : { golddungeon_init: gold }),
    });
    const a = unit({ uid: "a", attrs: { "101": 1000 } });
    const t = unit({ uid: "t", modelType: "monster", hp: 5000, thp: 5000, attrs: { "307": 100 } });
    useFight([a, t], GOLD_DUNGEON_FIGHT);
    wireBattle();
    const damage = BattleFormulas.calculateDamageResult("a", "t", hit).damage;
    expect(fixed ? damage === 777 : damage > 0 && damage !== 777).toBe(true);
  });
});
