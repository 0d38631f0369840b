/*
 * Plays skills from the sample package's JSON tables through the real effect manager and checks
 * the outcome on the monsters. The first test queues the slash's effects by hand and looks at its
 * visuals, buff and tint. The second sends each listed skill through `SkillCastScript` and checks
 * which bullet motion appeared and who lost hp. Both load the tables before anything reads the
 * configuration, then step the clock by hand in 20 ms frames, so a change to the sample tables can
 * break these tests without any code change.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { FilterUtil } from "../../core/ui/FilterUtil";
import { BuffManager } from "../buff/BuffManager";
import { ChainLerp } from "../bullet/ChainLerp";
import { CircleLerp } from "../bullet/CircleLerp";
import { FanLerp } from "../bullet/FanLerp";
import { FollowLerp } from "../bullet/FollowLerp";
import { LineLerp } from "../bullet/LineLerp";
import { ParabolaLerp } from "../bullet/ParabolaLerp";
import { StaticLerp } from "../bullet/StaticLerp";
import type { FightUnit } from "../FightUnitTypes";
import type { AniEffectPlayer } from "../player/AniEffectPlayer";
import { EffectReceiverScript } from "../receiver/EffectReceiverScript";
import type { EffectUnit } from "../receiver/EffectUnitTypes";
import { SkillCastScript } from "../skill/SkillCastScript";
import { SkillConfig } from "../skill/SkillConfig";
import { useEffects } from "../testing/effectFixture";
import { castUnit, loadFightTables, unit, useFight } from "../testing/fightFixture";
import { SkillEffectManager } from "./SkillEffectManager";

// The skills of the sample package, cast on its own tables: what the browser fight and the benchmark rely on.

const TABLES = [
  "skill_skillbase",
  "skill_effect",
  "skill_flightprops",
  "skill_buffpool",
  "skill_buffgroup",
  "skill_buff",
  "skill_target",
  "skill_range",
  "skilldisplay_effectshow",
  "skilldisplay_buffshow",
  "skilldisplay_skillshow",
  "partner_base",
];

/** A table of the sample package as rows by id. */
function sample(name: string): Record<string, Record<string, unknown>> {
  // The path is relative to this folder, so moving the test breaks it.
  const file = join(__dirname, "../../../sandbox/data/config", `${name}.json`);
  const t = JSON.parse(readFileSync(file, "utf8")) as {
    key: Record<string, number>;
    fields: Record<string, unknown[]>;
  };
  // `key` maps a column name to its index and `fields` maps an id to its array of values. A key of
  // {id: 0, delay: 1} with the row "7": [7, 200] becomes {id: 7, delay: 200} under "7".
  const rows: Record<string, Record<string, unknown>> = {};
  for (const [id, r] of Object.entries(t.fields))
    rows[id] = Object.fromEntries(Object.entries(t.key).map(([k, i]) => [k, r[i]]));
  return rows;
}

/**
 * The 1000 hp are the baseline: the cast test counts a monster as hurt once it has less.
 */
function monster(uid: string, x: number, y = 0): EffectUnit {
  const m = unit({ uid, modelType: "monster", relativeX: x, relativeY: y, hp: 1000, thp: 1000 }) as EffectUnit;
  m.receiver = new EffectReceiverScript().setUnit(m);
  return m;
}

it("the sample slash hits with its spark, burns with a red tint and its mark, and the orb skill names its bullet", () => {
  loadFightTables(Object.fromEntries(TABLES.map((n) => [n, sample(n)])));
  const art = useEffects();
  const p1 = unit({ uid: "p1", attrs: { 101: 100 } }) as EffectUnit;
  const m1 = unit({ uid: "m1", modelType: "monster", relativeX: 60, hp: 1000, thp: 1000 }) as EffectUnit;
  let tint: unknown = null;
  // Keeps the first filter of the latest call; clearing the filters puts it back to null.
  m1.setFilters = (f) => {
    tint = f?.[0] ?? null;
  };
  const { clock } = useFight([p1, m1]);
  m1.receiver = new EffectReceiverScript().setUnit(m1);
  const mgr = SkillEffectManager.Inst();
  const cfg = SkillConfig.Inst();
  for (const id of cfg.getSkillVo(10003)?.effect ?? []) {
    const e = cfg.getEffectVo(id)!;
    // Row values are turned into numbers where the queue expects them. No cast script is involved,
    // so each effect's delay counts from this moment.
    mgr.createSkillEffectData({
      delay: Number(e.delay),
      rangeid: e.rangeid,
      targetid: e.targetid,
      atkUid: "p1",
      targetUid: "m1",
      ifnormal: true,
      showId: Number(e.showid),
      effectVo: e,
      skillBaseId: 10003,
    });
  }
  // 30 frames of 20 ms cover 600 ms. The clock moves before the managers render, because due times
  // are compared with it and not only with the frame length. Buffs are rendered here as well,
  // since the burn is part of what is checked.
  for (let i = 0; i < 30; i++) {
    clock.now += 20;
    mgr.render(20);
    art.finish();
    BuffManager.Inst().render(20);
  }
  // The order matters: the attack visual comes first, then the hit, then the buff.
  expect(art.anis.map((a) => a.url)).toEqual([
    "fight/effect/attack/slash.atlas",
    "fight/effect/hit/spark.atlas",
    "fight/effect/buff/burn.atlas",
  ]);
  // Only a loss is asserted, so tuning the damage does not break the test.
  expect(m1.hp).toBeLessThan(1000);
  expect(BuffManager.Inst().getBuffByType("m1", 2)?.buffVo.id).toBe(1);
  // Compares by identity, so the tint must be the very filter object that `FilterUtil` hands out,
  // not an equal copy.
  expect(tint).toBe(FilterUtil.getRedFilter());
  // For this bullet skill the `effect` ids point into the flight table, not the effect table as
  // they do for the slash above.
  expect(cfg.getFightPropsVo(cfg.getSkillVo(10004)?.effect?.[0] as never)?.bullet).toBe("orb");
});

describe("every sample skill cast by a caster at (0, 0) at m1", () => {
  // m1 stands in reach of every skill; m2 130 px behind it, m3 260 px; the orbit and the mine rows put m1
  // on their ring instead
  const line = [
    [200, 0],
    [330, 0],
    [460, 0],
  ];
  // `motion` is the one bullet class that may appear, or null for a skill without bullets. The
  // blast centres on m1 at 200, so it reaches m2 130 px further on but not m3 at 260 px.
  it.each([
    { name: "straight bullet", skill: 10004, motion: LineLerp, at: line, hurt: ["m1"] },
    { name: "homing bullet", skill: 10005, motion: FollowLerp, at: line, hurt: ["m1"] },
    { name: "orbit", skill: 10006, motion: CircleLerp, at: [[130, -20], ...line.slice(1)], hurt: ["m1"] },
    { name: "arc bouncing on once", skill: 10007, motion: ParabolaLerp, at: line, hurt: ["m1", "m2"] },
    { name: "fan", skill: 10008, motion: FanLerp, at: line, hurt: ["m1"] },
    { name: "mine", skill: 10009, motion: StaticLerp, at: [[0, -70], ...line.slice(1)], hurt: ["m1"] },
    { name: "chain of three", skill: 10010, motion: ChainLerp, at: line, hurt: ["m1", "m2", "m3"] },
    { name: "blast around its target", skill: 10011, motion: null, at: line, hurt: ["m1", "m2"] },
    {
      name: "slash over the sector before the caster",
      skill: 10003,
      motion: null,
      at: [
        [60, 0],
        [150, 40],
        [460, 0],
      ],
      hurt: ["m1", "m2"],
    },
  ])("$name ($skill)", ({ skill, motion, at, hurt }) => {
    loadFightTables(Object.fromEntries(TABLES.map((n) => [n, sample(n)])));
    const art = useEffects();
    const caster = castUnit("p1");
    caster.attributes?.addAttrib({ k: "101", v: 100 });
    // Names follow the order of `at`, so the first place is m1, which is also the aimed unit.
    const monsters = at.map(([x, y], i) => monster(`m${i + 1}`, x!, y));
    const { clock } = useFight([caster, ...monsters] as FightUnit[]);
    const cast = new SkillCastScript().setUnit(caster);
    const vo = SkillConfig.Inst().getSkillVo(skill)!;
    cast.setData(vo, "p1", monsters[0], Number(vo.triggerid), (vo.effect ?? []).map(String));
    const motions = new Set<unknown>();
    // 250 frames of 20 ms give each skill 5 s to wind up, fly and hit. The cast is updated before
    // the manager, so what it queues is already there for the same frame's render.
    for (let i = 0; i < 250; i++) {
      clock.now += 20;
      cast.update(20);
      SkillEffectManager.Inst().render(20);
      art.finish();
      // Motions are gathered in each frame, so a bullet need not last until the end to be seen.
      // The set holds classes, so the many bullets of a fan count once.
      for (const p of SkillEffectManager.Inst().players as AniEffectPlayer[]) {
        const lerp = (p.transform as { skillLerp?: unknown } | null)?.skillLerp;
        if (lerp) motions.add((lerp as object).constructor);
      }
    }
    // An exact match: a second motion class fails the case, and so does any motion for a skill
    // without bullets.
    expect([...motions]).toEqual(motion === null ? [] : [motion]);
    // Filtering keeps the order of `monsters`, so `hurt` must be listed as m1, m2, m3 whatever the
    // order of the hits. An unexpected victim fails the case just as a missed one does.
    expect(monsters.filter((m) => Number(m.hp) < 1000).map((m) => m.uid)).toEqual(hurt);
  });
});
