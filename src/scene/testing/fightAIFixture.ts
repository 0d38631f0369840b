import { vi } from "vitest";
import type { SkillChoice } from "../../battle/BattleAreaTypes";
import type { FightUnit } from "../../battle/FightUnitTypes";
import { initDoc, rowsDoc } from "../../core/item/testing/loadTables";
import { setUtilContext, UtilContext } from "../../core/utils/UtilContext";
import { Script } from "../../engine/components/Script";
import type { Engine } from "../../engine/Engine";
import { getEngine } from "../../engine/Engine";
import type { MemoryHttp } from "../../engine/sys/memory/MemoryHttp";
import { seededRandom } from "../../engine/testing/seededRandom";
import { socket } from "../../framework/net/Socket";
import { viewMgr } from "../../framework/view/ViewManager";
import { DungeonModel } from "../../modules/dungeon/DungeonModel";
import { WorldModel } from "../../modules/world/WorldModel";
import type { MapManager } from "../MapManager";
import type { ModelAni } from "../ModelAni";
import { registerSceneClasses } from "../registerSceneClasses";
import type { TiledObject } from "../TiledMapTypes";
import { FightAILink } from "../unit/FightAILink";
import { UnitMoveScript } from "../unit/UnitMoveScript";
import { fixtureMap, objectLayer, rectObject } from "./mapFixture";
import { COLS, cache, load, ROWS, setupMapScene, teardownMapScene } from "./mapScene";
import { unitAtlas } from "./unitFixture";

/** The open field the fights happen in, away from the fixture's safe areas, block and fog. */
export const FIELD = { x: 1400, y: 1400 } as const;
export const RESP = 400;
export const LEASH = 600;

/** The fight map: spawn "1" in a safe area at the top, a "block" polygon, auto-fight points and resource points. */
export function fightMap(opts: { monster?: TiledObject[]; point?: TiledObject[] } = {}) {
  return fixtureMap({
    cols: COLS,
    rows: ROWS,
    layers: [
      objectLayer("point", opts.point ?? []),
      objectLayer("init", [{ name: "1", x: 1000, y: 600, point: true }]),
      // right of the field's centre, across the way back from there
      objectLayer("block", [rectObject("b", 1700, 1300, 100, 200)]),
      objectLayer("secure", [rectObject("2", 900, 500, 200, 200)]),
      objectLayer(
        "monster",
        (opts.monster ?? []).map((o) => ({ ...o, point: true })),
      ),
      objectLayer("box", []),
    ],
  });
}

/** What a test reads of the casts started through the cast component. */
export interface CastRecord {
  uid: string;
  target: string;
}

/** The battle as the fighting sees it: skills and taunts set by the test, casts and leave notices recorded. */
export class FakeBattle {
  /** the skill each unit has ready (none: no skill), with its range */
  readonly skills = new Map<string, number>();
  /** who taunts whom ("" names nobody) */
  readonly taunts = new Map<string, string>();
  readonly stopped = new Set<string>();
  readonly casts: CastRecord[] = [];
  readonly leaves: string[] = [];
  killsLeft = false;

  choice(range: number): SkillChoice {
    return { skillVo: { id: 11, castingrange: range } as never, triggerid: 1, effects: ["1"], resetTriggerid: 0 };
  }

  wire(): void {
    FightAILink.Inst().use({
      getOneSkill: (uid) => (this.skills.has(uid) ? this.choice(this.skills.get(uid)!) : undefined),
      canMove: (u: FightUnit) => typeof u.hp === "number" && u.hp > 0 && !this.stopped.has(u.uid),
      taunter: (uid) => this.taunts.get(uid),
      killsLeft: () => this.killsLeft,
      leaveFight: (_aid, uid) => this.leaves.push(uid),
    });
  }
}

let battle: FakeBattle;

/** The cast component as the fighting drives it: a cast lasts one frame. */
class CastStandIn extends Script {
  state: number | undefined = undefined;
  isAtking(): boolean {
    return this.state === 1;
  }
  setData(_vo: unknown, atkUid: string, target: FightUnit): void {
    battle.casts.push({ uid: atkUid, target: target.uid });
    this.state = 1;
  }
  override onUpdate(): void {
    if (this.state === 1) this.state = 2;
  }
}

export interface FightScene {
  engine: Engine;
  mgr: MapManager;
  battle: FakeBattle;
}

/** A stepped, seeded fight map (fight 1, a world map) with the fake battle wired; world_init as given. */
export async function setupFightScene(
  opts: { init?: Record<string, unknown>; tables?: Record<string, unknown>; map?: Parameters<typeof fightMap>[0] } = {},
): Promise<FightScene> {
  const engine = setupMapScene({
    world_safe: rowsDoc({ 1: { map: 1, id: 2, name: "safe", type: 1 } }),
    world_init: initDoc({ actRegion: RESP, addScale: 0, disengage: LEASH, ...opts.init }),
    skin_base: rowsDoc({ 501: { id: 501, picture: "wolf", speed: 200 } }),
    partner_base: rowsDoc({ 1001: { id: 1001, skin: 501, viewrange: 300 } }),
    avatar_init: initDoc({ touchRadius: 60 }),
    ...opts.tables,
  });
  const http = engine.sys.http as MemoryHttp;
  http.respond(/^model\/.*\.atlas$/, (req) => ({ status: 200, text: unitAtlas(req.url) }));
  http.respond(/^model\/.*\.png$/, { status: 200, bytes: new Uint8Array(4) });
  registerSceneClasses();
  getEngine().classes.regClass("SkillCastScript", CastStandIn);
  setUtilContext(new UtilContext({ random: seededRandom(5), serverNow: () => engine.clock.now() }));
  vi.spyOn(socket, "isConnected").mockReturnValue(true);
  vi.spyOn(WorldModel.prototype, "safeAreaReq").mockImplementation(() => {});
  vi.spyOn(WorldModel.prototype, "recordPoint").mockImplementation(() => {});
  vi.spyOn(viewMgr, "open").mockImplementation(() => {});
  DungeonModel.Inst().data = {};
  battle = new FakeBattle();
  battle.wire();
  cache("t1.json", fightMap(opts.map));
  const mgr = await load(1);
  mgr.mapViewportMove(FIELD.x, FIELD.y);
  return { engine, mgr, battle };
}

export function teardownFightScene(): void {
  teardownMapScene();
  FightAILink.resetInst();
  setUtilContext(new UtilContext());
  vi.restoreAllMocks();
}

/** A unit on the map at (x, y) carrying the components given (the movement component first for partners). */
export function placeUnit<T extends Script>(
  mgr: MapManager,
  kind: "partner" | "monster",
  id: number,
  at: { x: number; y: number },
  fight?: new () => T,
  opts: { speed?: number; hp?: number; fief?: number; detach?: number } = {},
): { unit: ModelAni; fight: T | null } {
  const unit = mgr.units.generateModelAni(kind, kind === "partner" ? mgr.units.ownAid : 999999, id);
  unit.fightId = mgr.fightId;
  unit.hp = opts.hp ?? 100;
  unit.moveSpeed = opts.speed ?? 200;
  if (kind === "monster") unit.monsterConf = { id, skin: 501, fief: opts.fief ?? 300, detach: opts.detach ?? 500 };
  unit.setMapPos(at.x, at.y);
  mgr.addUnit(unit);
  if (kind === "partner") unit.addComponent(UnitMoveScript);
  unit.addComponent(getEngine().classes.getClass<new () => Script>("SkillCastScript")!);
  return { unit, fight: fight === undefined ? null : unit.addComponent(fight) };
}

/** Steps the clock frame by frame until `done` holds or `ms` have run; answers whether it held. */
export function stepUntil(engine: Engine, done: () => boolean, ms = 10_000, frame = 16): boolean {
  for (let t = 0; t < ms; t += frame) {
    if (done()) return true;
    engine.step(frame);
  }
  return done();
}

export const distance = (u: { relativeX: number; relativeY: number }, p: { x: number; y: number }) =>
  Math.hypot(u.relativeX - p.x, u.relativeY - p.y);
