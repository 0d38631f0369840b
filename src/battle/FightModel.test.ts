import { afterEach, expect, it, vi } from "vitest";
import { SkillEffectManager } from "./effect/SkillEffectManager";
import { FightModel, FightProto } from "./FightModel";
import { useEffects } from "./testing/effectFixture";
import { loadFightTables, unit, useFight } from "./testing/fightFixture";

afterEach(() => {
  vi.restoreAllMocks();
});

it("a 4307 reply of two entries schedules both; their due effects go in one 4309 whose reply fills the cooldowns", async () => {
  loadFightTables({
    skill_skillbase: { 100: { id: 100, ifnormal: 1 } },
    skill_effect: { 1: { id: 1, effecttype: 1, delay: 100 }, 2: { id: 2, effecttype: 1, delay: 100 } },
  });
  const caster = unit({ uid: "101" });
  const serverTimeMap = new Map<string, number>();
  caster.skillTrigger = { isTrigger: () => true, serverTimeMap };
  const { clock } = useFight([caster], 21);
  useEffects();
  const sent: [number, unknown][] = [];
  const replies: Record<number, unknown> = {
    [FightProto.CAST]: { csvs: [{ as: { es: [1], uid: 31 } }, { as: { es: [2], uid: 32 } }] },
    [FightProto.CAST_EFFECT]: { csvs: [{ s: 101, as: [{ skl: 100, t: { 7: 55_000 } }] }] },
  };
  const model = FightModel.Inst();
  vi.spyOn(model, "fetch").mockImplementation((proto: number, body?: unknown) => {
    sent.push([proto, body]);
    return Promise.resolve(replies[proto]);
  });
  const ci = { s: 7, cvs: [{ s: 101, tfid: 8, tuid: 202, skl: 100, tigs: [7] }] };
  await model.fightCastSkill(ci, "local-1", 200, 0);
  const mgr = SkillEffectManager.Inst();
  expect(mgr.serverEffectDatas.map((r) => [r.effectId, r.cvs[0].uid])).toEqual([
    [1, 31],
    [2, 32],
  ]);
  for (let i = 0; i < 20; i++) {
    clock.now += 20;
    mgr.render(20);
  }
  await Promise.resolve();
  expect(sent.slice(1)).toEqual([[FightProto.CAST_EFFECT, { s: 7, cvs: [{ s: 101, eids: [1, 2], uid: 32 }] }]]);
  expect([...serverTimeMap]).toEqual([["100_7", 55_000]]);
});
