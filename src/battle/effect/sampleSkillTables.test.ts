import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, it } from "vitest";
import { FilterUtil } from "../../core/ui/FilterUtil";
import { BuffManager } from "../buff/BuffManager";
import { EffectReceiverScript } from "../receiver/EffectReceiverScript";
import type { EffectUnit } from "../receiver/EffectUnitTypes";
import { SkillConfig } from "../skill/SkillConfig";
import { useEffects } from "../testing/effectFixture";
import { loadFightTables, unit, useFight } from "../testing/fightFixture";
import { SkillEffectManager } from "./SkillEffectManager";

const TABLES = [
  "skill_skillbase",
  "skill_effect",
  "skill_flightprops",
  "skill_buffpool",
  "skill_buffgroup",
  "skill_buff",
  "skilldisplay_effectshow",
  "skilldisplay_buffshow",
];

/** A table of the sample package as rows by id. */
function sample(name: string): Record<string, Record<string, unknown>> {
  const file = join(__dirname, "../../../sandbox/data/config", `${name}.json`);
  const t = JSON.parse(readFileSync(file, "utf8")) as {
    key: Record<string, number>;
    fields: Record<string, unknown[]>;
  };
  const rows: Record<string, Record<string, unknown>> = {};
  for (const [id, r] of Object.entries(t.fields))
    rows[id] = Object.fromEntries(Object.entries(t.key).map(([k, i]) => [k, r[i]]));
  return rows;
}

it("the sample slash hits with its spark, burns with a red tint and its mark, and the orb skill names its bullet", () => {
  loadFightTables(Object.fromEntries(TABLES.map((n) => [n, sample(n)])));
  const art = useEffects();
  const p1 = unit({ uid: "p1", attrs: { 101: 100 } }) as EffectUnit;
  const m1 = unit({ uid: "m1", modelType: "monster", relativeX: 60, hp: 1000, thp: 1000 }) as EffectUnit;
  let tint: unknown = null;
  m1.setFilters = (f) => {
    tint = f?.[0] ?? null;
  };
  const { clock } = useFight([p1, m1]);
  m1.receiver = new EffectReceiverScript().setUnit(m1);
  const mgr = SkillEffectManager.Inst();
  const cfg = SkillConfig.Inst();
  for (const id of cfg.getSkillVo(10003)?.effect ?? []) {
    const e = cfg.getEffectVo(id)!;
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
  for (let i = 0; i < 30; i++) {
    clock.now += 20;
    mgr.render(20);
    art.finish();
    BuffManager.Inst().render(20);
  }
  expect(art.anis.map((a) => a.url)).toEqual([
    "fight/effect/attack/slash.atlas",
    "fight/effect/hit/spark.atlas",
    "fight/effect/buff/burn.atlas",
  ]);
  expect(m1.hp).toBeLessThan(1000);
  expect(BuffManager.Inst().getBuffByType("m1", 2)?.buffVo.id).toBe(1);
  expect(tint).toBe(FilterUtil.getRedFilter());
  expect(cfg.getFightPropsVo(cfg.getSkillVo(10004)?.effect?.[0] as never)?.bullet).toBe("orb");
});
