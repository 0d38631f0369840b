/*
 * Drives the egg hunt through the places where the wiring plugs it in: the damage rules and egg
 * routes of BattleContext and the egg source of MonsterRefreshRegistry. Each test starts from
 * reset registries, a fixed clock and one activity record, then ends the hunt by time or by a
 * server state and expects the hooks to close.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BattleContext } from "../battle/BattleContext";
import type { FightUnit } from "../battle/FightUnitTypes";
import { gameClock } from "../core/avatar/GameClock";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { modelMgr } from "../framework/core/ModelManager";
import { createViewTestKit } from "../framework/view/testing/createViewTestKit";
import { Act10098Model } from "../modules/activity/package/act10098/Act10098Model";
import { actRecord } from "../modules/activity/testing/activityFixture";
import { MonsterRefreshRegistry } from "../scene/MonsterRefreshRegistry";
import { wireFightActivities } from "./wireFightActivities";

const NOW = 1_000_000_000;
/**
 * Carries only monsterConf.id, the one field the egg damage rule reads.
 */
const unit = (id: number) => ({ monsterConf: { id } }) as unknown as FightUnit;

beforeEach(() => {
  createViewTestKit();
  DispatcherMgr.resetInst();
  BattleContext.resetInst();
  // The wiring appends to the lists in BattleContext, so the resets must come first or entries of
  // an earlier test would remain.
  MonsterRefreshRegistry.resetInst();
  gameClock.set(NOW);
  wireFightActivities();
  const model = Act10098Model.Inst();
  model.isExist = true;
  model.initData(
    actRecord(10098, {
      ty: 1,
      rs: NOW + 60_000,
      atmp: { op: "x|9001:3|7.8|" },
      ks: [2],
      ems: [{ m: 1, i: 1, bi: "1", mi: 9001, s: 0 }],
    }),
  );
});

afterEach(() => {
  gameClock.reset();
  modelMgr.destroy();
});

describe("the egg hunt in the world and the battle", () => {
  it("hits on an egg deal the fixed damage rounded down only while the hunt runs", () => {
    // Asks every damage rule and takes the first answer that is not undefined.
    const damage = (id: number) =>
      BattleContext.Inst()
        .targetDamage.map((r) => r(unit(id)))
        .find((v) => v !== undefined);
    // The record's 7.8 is floored to 7 for monster 9001, while 9002 is no egg and gets no fixed
    // damage.
    expect([damage(9001), damage(9002)]).toEqual([7, undefined]);
    // Exactly the record's rs, which shows that the hunt is already over at that instant.
    gameClock.set(NOW + 60_000);
    expect(damage(9001)).toBeUndefined();
  });

  it("is the egg source and the route of egg kills, closed with the hunt", () => {
    const source = MonsterRefreshRegistry.Inst().eggs!;
    const route = BattleContext.Inst().eggRoutes[0]!;
    expect([source.isOpen(), source.eggs().length, source.hasKill(2), source.hasKill(1), route.isEgg(9001)]).toEqual([
      true,
      1,
      true,
      false,
      true,
    ]);
    // The clock is still at NOW here, so the closing comes from actState alone.
    Act10098Model.Inst().updateByServer({ actState: 2 });
    expect([source.isOpen(), route.isEgg(9001)]).toEqual([false, false]);
  });
});
