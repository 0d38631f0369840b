import { BattleContext } from "../src/battle/BattleContext";
import { FightConfig } from "../src/battle/FightConfig";
import { SkillConfig } from "../src/battle/skill/SkillConfig";
import { AvatarModel } from "../src/core/avatar/AvatarModel";
import { rowsDoc } from "../src/core/item/testing/loadTables";
import { type Engine, setEngine } from "../src/engine/Engine";
import { viewMgr } from "../src/framework/view/ViewManager";
import { WorldModel } from "../src/modules/world/WorldModel";
import { MapFightWorld } from "../src/scene/MapFightWorld";
import type { MapManager } from "../src/scene/MapManager";
import type { SceneFighterRecord, SceneMoveReport } from "../src/scene/SceneFighterTypes";
import { load, setupMapScene } from "../src/scene/testing/mapScene";

// A crowded server-driven fight for the benches of its pushes: two sides of 200 units on the sample map, a
// battle report (4310) of 500 entries between them and a move (4312) of the other side's 200 units.

const OWN = 1;
const RIVAL = 2;
export const PER_SIDE = 200;
export const ENTRIES = 500;
const AID = 1000001;

function side(a: number, s: number, first: number, x0: number): SceneFighterRecord {
  return {
    a,
    s,
    an: PER_SIDE,
    x: x0,
    y: 1000,
    us: Array.from({ length: PER_SIDE }, (_, i) => ({
      s: first + i,
      t: 1,
      pid: 9,
      hp: 100_000,
      thp: 100_000,
      ms: 200,
      x: x0 + (i % 10) * 40,
      y: 400 + Math.floor(i / 10) * 40,
    })),
  };
}

/** Damage, life changes and buff ticks between the two sides, every unit named by a number as the server does. */
export function reportBody(): { es: unknown[] } {
  const es = Array.from({ length: ENTRIES }, (_, i) => {
    const a = 1000 + (i % PER_SIDE);
    const s = 2000 + ((i * 7) % PER_SIDE);
    if (i % 5 === 3) return { e: 6, s, hp: 99_000, as: 1, ms: 210 };
    if (i % 5 === 4) return { e: 3, bc: a, bs: s, hp: 98_000, bd: 12 };
    return { e: 1, ske: 1, ski: 1, a, s, hp: 97_000, dm: 300, c: i % 2 };
  });
  return { es };
}

/** The other side walks a step. */
export function moveBody(): { mi: SceneMoveReport } {
  const mvs = [{ s: RIVAL, x: 2100, y: 1000 }];
  for (let i = 0; i < PER_SIDE; i++)
    mvs.push({ s: 2000 + i, x: 2000 + (i % 10) * 40 - 30, y: 420 + Math.floor(i / 10) * 40 });
  return { mi: { s: RIVAL, mvs } };
}

export interface CrowdedFight {
  engine: Engine;
  mgr: MapManager;
  /** Every unit back at full life on its first point, and the texts of the last run shown and gone. */
  reset(): void;
}

/** The fight scene with both sides standing. */
export async function crowdedFight(): Promise<CrowdedFight> {
  const engine = setupMapScene({
    fight_type: rowsDoc({ 21: { id: 21, maptype: 2, mapid: 1, mapbg: "", corpsetime: 1 } }),
    partner_base: rowsDoc({ 9: { id: 9, skin: 0 } }),
    skill_skillbase: rowsDoc({ 1: { id: 1, ifnormal: 1, skilltype: 1, showid: 0 } }),
    skill_effect: rowsDoc({ 1: { id: 1, effecttype: 1 } }),
  });
  FightConfig.resetInst();
  SkillConfig.resetInst();
  viewMgr.open = () => {};
  WorldModel.prototype.safeAreaReq = () => {};
  AvatarModel.Inst().avatarData = { id: AID } as never;
  const mgr = await load(21);
  BattleContext.Inst().use({ world: new MapFightWorld(), fightId: () => 21 });
  mgr.fighters.initSceneFighter([side(AID, OWN, 1000, 600), side(2000002, RIVAL, 2000, 2000)]);
  const reset = () => {
    setEngine(engine);
    engine.step(400);
    for (const u of mgr.unitMap!.values()) {
      u.hp = u.thp;
      const i = Number(u.uid) % 1000;
      const x0 = Number(u.uid) >= 2000 ? 2000 : 600;
      u.setMapPos(x0 + (i % 10) * 40, 400 + Math.floor(i / 10) * 40);
    }
  };
  return { engine, mgr, reset };
}
