import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ModelEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { modelMgr } from "../framework";
import { viewMgr } from "../framework/view/ViewManager";
import { VipModel } from "../modules/vip/VipModel";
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

describe("revive counts and requests", () => {
  const WORLD = 1;
  const DUNGEON = 7;

  beforeEach(() => {
    loadFightTables({
      fightTypes: {
        [WORLD]: { id: WORLD, maptype: 1, mapid: 1, routinerevive: 2, buyrevive: 3, freerevive: 1 },
        [DUNGEON]: { id: DUNGEON, maptype: 2, mapid: 1, routinerevive: 1, buyrevive: 2 },
      },
    });
    modelMgr.destroy();
    viewMgr.closeAll();
  });

  afterEach(() => {
    modelMgr.destroy();
  });

  it.each([
    {
      name: "on a world map the VIP privilege adds free revives",
      current: WORLD,
      fid: WORLD,
      data: { fm: { 1: 1 }, bm: { 1: 1 }, am: { 1: 1 } },
      counts: { total: 3, freeLeft: 2, costLeft: 2, bought: 1, advertLeft: 0 },
    },
    {
      name: "in an instance the privilege adds nothing; counts never go below 0",
      current: DUNGEON,
      fid: DUNGEON,
      data: { fm: { 7: 4 }, bm: { 7: 5 } },
      counts: { total: 1, freeLeft: 0, costLeft: 0, bought: 5, advertLeft: 0 },
    },
    {
      name: "a fight id without entries",
      current: DUNGEON,
      fid: DUNGEON,
      data: {},
      counts: { total: 1, freeLeft: 1, costLeft: 2, bought: 0, advertLeft: 0 },
    },
  ])("$name", ({ current, fid, data, counts }) => {
    useFight([], current);
    vi.spyOn(VipModel.Inst(), "privilegeAll").mockImplementation((t) => (t === 119 ? 1 : 0));
    const fm = FightModel.Inst();
    fm.data = data;
    expect({
      total: fm.getTotalFreeCount(fid),
      freeLeft: fm.getFreeLessCount(fid),
      costLeft: fm.getCostLessCount(fid),
      bought: fm.getBuyCount(fid),
      advertLeft: fm.getAdvertLessCount(fid),
    }).toEqual(counts);
  });

  it.each([
    { name: "free", proto: FightProto.FREE_REVIVE, call: (m: FightModel) => m.freeRevive(DUNGEON) },
    { name: "bought", proto: FightProto.BUY_REVIVE, call: (m: FightModel) => m.bugRevive(DUNGEON) },
  ])(
    "a $name revive merges single fight ids, raises the all-revive and closes 342 and 341",
    async ({ proto, call }) => {
      useFight([], DUNGEON);
      const fm = FightModel.Inst();
      fm.data = { bm: { 7: 1, 8: 2 }, fm: { 8: 1 } };
      const sent: unknown[] = [];
      vi.spyOn(fm, "fetch").mockImplementation((p: number, body?: unknown) => {
        sent.push([p, body]);
        return Promise.resolve({ ubm: { 7: 2 }, ufm: { 7: 1 }, x: 5 });
      });
      vi.spyOn(viewMgr, "isOpened").mockReturnValue(true);
      const closed = vi.spyOn(viewMgr, "close").mockImplementation(() => {});
      const revived = vi.fn();
      DispatcherMgr.Inst().model.on(ModelEvent.FIGHT_ALL_REVIVE, null, revived);
      expect(await call(fm)).toBe(true);
      expect(sent).toEqual([[proto, { fid: DUNGEON }]]);
      expect(fm.data).toEqual({ bm: { 7: 2, 8: 2 }, fm: { 7: 1, 8: 1 }, x: 5 });
      expect(revived).toHaveBeenCalledTimes(1);
      expect(closed.mock.calls.map((c) => c[0])).toEqual([342, 341]);
    },
  );

  it("a refused revive leaves the dialogs open and raises nothing", async () => {
    useFight([], DUNGEON);
    const fm = FightModel.Inst();
    vi.spyOn(fm, "fetch").mockRejectedValue(new Error("no"));
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const closed = vi.spyOn(viewMgr, "close");
    const revived = vi.fn();
    DispatcherMgr.Inst().model.on(ModelEvent.FIGHT_ALL_REVIVE, null, revived);
    expect(await fm.freeRevive(DUNGEON)).toBe(false);
    expect([closed.mock.calls.length, revived.mock.calls.length]).toEqual([0, 0]);
  });
});
