import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { REFRESH_MONSTERS } from "../core/map/refreshMonsters";
import { MapContext } from "../scene/MapContext";
import { MapUtil } from "../scene/MapUtil";
import type { ModelAni } from "../scene/ModelAni";
import { BAR_BOSS, BAR_ENEMY, HpBarScript } from "../scene/unit/HpBarScript";
import { type GameFlow, startGameInHome } from "./testing/gameFlowKit";

// The monsters of the sample world map in a running game, against the sandbox game server: the map's "monster"
// points fill as the party comes near, the party and the monsters fight on their own, and a kill goes up as a
// 3262. The tests run in order on one game.

let flow: GameFlow;
/** The "monster" points of the sample map with their `world_monster` rows. */
const WOLVES = { name: "1", x: 2450, y: 2950, monster: 2001, count: 2, scope: 80, list: 11 };
const FOXES = { name: "2", monster: 2003 };
const BOSS = { name: "3", x: 1750, y: 3100, monster: 2002, list: 13 };
/** A boss box north of the boss's point, within the box distance (300) of both stops below. */
const BOSS_BOX = { x: 1750, y: 2420 };
/** 800 px north of the boss's point, beyond its refresh region (600). */
const FAR_FROM_BOSS = { x: 1750, y: 2300 };
/** 550 px north of the boss's point: within its refresh region. */
const NORTH_OF_BOSS = { x: 1750, y: 2550 };

beforeAll(async () => {
  flow = await startGameInHome();
});

afterAll(async () => {
  await flow?.close();
  vi.restoreAllMocks();
});

const monsters = () => [...(MapContext.MapMgr?.unitMap?.values() ?? [])].filter((u) => u.modelType === "monster");
const registered = (point: string, id: number) => (REFRESH_MONSTERS[point]?.[id] ?? []) as unknown as ModelAni[];
const barOf = (u: ModelAni) => u.getComponent(HpBarScript)?.bar?.skin;

/** As the HUD's return does: the party vanishes, stands on the new point and appears there. */
async function moveParty(at: { x: number; y: number }): Promise<void> {
  let shown = false;
  MapContext.MapMgr!.units.partnerTransfer(at.x, at.y);
  MapUtil.Inst().playShow(() => {
    shown = true;
  });
  await flow.until(() => shown, "the party to appear");
}

describe("monsters of the sample world map", () => {
  it("none stands while the party is at the camp, far from every point", async () => {
    await flow.idle(2000);
    expect(monsters()).toEqual([]);
  });

  it("north of the wolves' point, both wolves stand on it with enemy bars; the points out of view stay empty", async () => {
    await moveParty({ x: WOLVES.x, y: WOLVES.y - 300 });
    const wolves = () => registered(WOLVES.name, WOLVES.monster);
    await flow.until(() => wolves().length === WOLVES.count, "the wolves", 100, 30);
    for (const u of wolves()) {
      expect(Math.hypot(u.relativeX - WOLVES.x, u.relativeY - WOLVES.y)).toBeLessThanOrEqual(WOLVES.scope);
      expect(u.monsterConf?.id).toBe(WOLVES.monster);
      await flow.until(() => u.parent !== null, "the wolf drawn");
      expect(barOf(u)).toBe(BAR_ENEMY);
    }
    expect(registered(FOXES.name, FOXES.monster)).toEqual([]);
    expect(registered(BOSS.name, BOSS.monster)).toEqual([]);
  });

  it("the party and the wolves fight: a partner is hurt, a wolf dies, its kill goes up as a 3262, its point cools down", async () => {
    const mgr = MapContext.MapMgr!;
    const wolves = [...registered(WOLVES.name, WOLVES.monster)];
    const party = [...mgr.myPartner];
    const before = flow.framesOf(3262).length;
    await flow.until(() => party.some((p) => p.hp < p.thp), "a wolf's bite", 100, 300);
    await flow.until(() => wolves.some((w) => w.hp <= 0), "a wolf's death", 100, 600);
    const dead = wolves.find((w) => w.hp <= 0)!;
    const reported = () =>
      flow
        .framesOf(3262)
        .slice(before)
        .flatMap((f) => (f.body as { report: { ks: { u: string; ti: number }[] } }).report.ks)
        .map((k) => [k.u, k.ti]);
    await flow.until(() => reported().length > 0, "the kill report", 100, 50);
    expect(reported()).toContainEqual([dead.uid, WOLVES.monster]);
    expect(mgr.monsters.monsterCsTimeMap.has(`${WOLVES.list}_${WOLVES.monster}`)).toBe(true);
    // the corpse fades (3 s of the fight's corpse time, then 1 s) and leaves its point and the map
    await flow.until(() => !registered(WOLVES.name, WOLVES.monster).includes(dead), "the corpse gone", 100, 60);
    expect([mgr.unitMap!.has(dead.uid), dead.parent]).toEqual([false, null]);
  });

  it("north of the boss's point, the boss stands alone on it with the boss bar, and its lying box vanishes (3256)", async () => {
    const boxes = () => (MapContext.MapMgr?.getMapLayer("box")?.sprite.children ?? []).map((c) => c.name);
    // beside the place of the boss's box of an earlier kill, outside the boss point's refresh region
    await moveParty(FAR_FROM_BOSS);
    flow.server.push(flow.server.connections.at(-1)!, 3257, {
      lbks: { [BOSS.monster]: { k: BOSS.list, v: `${BOSS_BOX.x}.00:${BOSS_BOX.y}.00` } },
    });
    await flow.until(() => boxes().includes(String(BOSS.monster)), "the boss box on the map", 100, 30);
    await moveParty(NORTH_OF_BOSS);
    const boss = () => registered(BOSS.name, BOSS.monster);
    await flow.until(() => boss().length === 1, "the boss", 100, 30);
    const [u] = boss();
    expect([u!.relativeX, u!.relativeY]).toEqual([BOSS.x, BOSS.y]);
    await flow.until(() => u!.parent !== null, "the boss drawn");
    expect(barOf(u!)).toBe(BAR_BOSS);
    await flow.until(() => !boxes().includes(String(BOSS.monster)), "the box gone", 100, 30);
    const bossBoxes = flow.framesOf(3256).filter((f) => (f.body as { boxType: number }).boxType === 1);
    expect(bossBoxes.map((f) => f.body)).toEqual([{ boxType: 1, vanishType: 0, leaderBoxId: BOSS.monster }]);
  });
});
