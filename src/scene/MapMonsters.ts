import { serverNow } from "../core/avatar/serverNow";
import { MonsterConfig } from "../core/config/MonsterConfig";
import type { MonsterRow } from "../core/config/UnitConfigTypes";
import { FightLink } from "../core/map/FightLink";
import { isRefreshCellBlocked, REFRESH_MONSTERS } from "../core/map/refreshMonsters";
import { MathUtil } from "../core/utils/MathUtil";
import type { Script } from "../engine/components/Script";
import { getEngine } from "../engine/Engine";
import { GuideModel } from "../modules/guide/GuideModel";
import { MainTaskModel } from "../modules/task/MainTaskModel";
import { WorldConfig } from "../modules/world/WorldConfig";
import type { WorldMonsterRow } from "../modules/world/WorldConfigTypes";
import { eggPoint } from "./eggPoint";
import type { MapManager } from "./MapManager";
import type { FubenMonsterSet, MonsterEntry, SpawnPoint } from "./MapMonstersTypes";
import { ModelAni } from "./ModelAni";
import { MonsterRefreshRegistry } from "./MonsterRefreshRegistry";
import type { UnitAttributes as AttributeSet } from "./UnitAttrLink";
import { UnitAttrLink } from "./UnitAttrLink";

/** The guide whose end opens the world monster refresh. */
const REFRESH_GUIDE = 1022;
const BOSS_TYPE = 2;
const ATK = "101";
const HP = "102";
/** A spawn circle that is blocked everywhere gives up after this many draws and takes the point's centre. */
const MAX_DRAWS = 36;
const TWO_PI = Math.PI * 2;
/** Behaviour components of a spawned monster, in order; the drop component is the only one an egg gets. */
const MONSTER_COMPONENTS = ["MonsterFightScript", "MonsterWanderScript", "DropScript"] as const;
const EGG_COMPONENTS = ["DropScript"] as const;

/** "id:count|id:count" of a point row. */
function pointMonsters(text: unknown): MonsterEntry[] {
  return entries(text, "|", ":");
}

function entries(text: unknown, sep: string, kv: string): MonsterEntry[] {
  if (typeof text !== "string" || text === "") return [];
  const out: MonsterEntry[] = [];
  for (const part of text.split(sep)) {
    if (part === "") continue;
    const [id, n] = part.split(kv);
    out.push({ id: Number(id), count: Number(n) || 0 });
  }
  return out;
}

/** One entry of an instance monster string: "point,radius#id:count;id:count". */
function fubenEntries(text: string): { point: string; radius: number; monsters: MonsterEntry[] }[] {
  return text
    .split("|")
    .filter((e) => e !== "")
    .map((e) => {
      const [head = "", list = ""] = e.split("#");
      const [point = "", radius = "0"] = head.split(",");
      return { point, radius: Number(radius) || 0, monsters: entries(list, ";", ":") };
    });
}

const csKey = (list: number, id: number) => list + "_" + id;

/**
 * The monsters of a map manager: world points kept filled around the leader (cooldowns, the server's kills and
 * pending respawns, mutants, floor and final-boss scaling), the instance sets of the modes, and the eggs.
 */
export class MapMonsters {
  /** cooldown key ("list_id") to the game-clock ms before which that monster of that point does not respawn */
  monsterCsTimeMap = new Map<string, number>();
  /** bosses of the world map recorded as killed or removed here (duplicates allowed) */
  normalBossList: number[] = [];
  fubenMonsterObj: FubenMonsterSet | null = null;
  /** instance point name to true once spawned */
  fubenMonsterMap = new Map<string, boolean>();
  /** kills the fight controller expects in the running instance set */
  fubenKillTotalCount = 0;

  constructor(private readonly mgr: MapManager) {}

  /** Forgets the map's refresh state (a load or a teardown). */
  reset(): void {
    this.monsterCsTimeMap.clear();
    this.normalBossList = [];
    this.fubenMonsterObj = null;
    this.fubenMonsterMap.clear();
    getEngine().timer.clear(this, this.refreshIdleFubenMonster);
  }

  private get region(): number {
    return Number(WorldConfig.Inst().getInitValue("region")) || 0;
  }

  private monsterPoints(inView: boolean) {
    const mgr = this.mgr;
    if (inView) return mgr.viewCandidates().filter((o) => o.type === "monster");
    return [...(mgr.getLayerJsonData("monster")?.objects ?? [])];
  }

  // ---- world -----------------------------------------------------------------------------------------------

  /** The 1000 ms world tick: only on the current map, once guide 1022 or main task 20 of world map 1 is past. */
  refreshIdleMonster(): void {
    const mgr = this.mgr;
    if (mgr.context.mapMgr !== mgr) return;
    if (!GuideModel.Inst().checkGuideIsFinish(REFRESH_GUIDE) && !MainTaskModel.Inst().isFinish20) return;
    if (mgr.leader === null) return;
    this.refreshMonsters(mgr.leader);
    this.refreshEggs(mgr.leader);
  }

  /** Fills the "monster" points in view within `region` (squared) of the centre unit that are walkable. */
  refreshMonsters(centre: { relativeX: number; relativeY: number }): void {
    const mgr = this.mgr;
    const mapId = mgr.world.worldMapId;
    const r2 = this.region * this.region;
    const home = Number(WorldConfig.Inst().getInitValue("homeMonster"));
    for (const p of this.monsterPoints(true)) {
      if (!mgr.checkInMapViewport(p.x, p.y, true)) continue;
      const dx = p.x - centre.relativeX;
      const dy = p.y - centre.relativeY;
      if (dx * dx + dy * dy > r2 || !mgr.canWalk(p.x, p.y)) continue;
      const row = mapId === undefined ? undefined : WorldConfig.Inst().getRefreshMonsterConf(mapId, p.name);
      if (row === undefined) continue;
      if (row.list === home) this.refreshHomeMonster(false, p);
      else this.refreshPointMonster(false, p);
    }
  }

  private registered(point: string, id: number): ModelAni[] {
    const byId = (REFRESH_MONSTERS[point] ??= Object.create(null) as Record<string, never[]>);
    return ((byId as Record<string, ModelAni[]>)[id] ??= []);
  }

  private coolingDown(list: number, id: number): boolean {
    return (this.monsterCsTimeMap.get(csKey(list, id)) ?? 0) > serverNow();
  }

  /** The home-area monsters: wanted = count minus the player's kills; none once the home task is done. */
  refreshHomeMonster(force: boolean, point: SpawnPoint): void {
    const world = this.mgr.world;
    const mapId = world.worldMapId;
    if (world.checkHomeTaskFinish() || mapId === undefined) return;
    const row = WorldConfig.Inst().getRefreshMonsterConf(mapId, point.name);
    if (row === undefined) return;
    for (const { id, count } of pointMonsters(row.monster)) {
      const list = this.registered(point.name, id);
      const wanted = count - world.getHomeMonsterCount(id);
      const attempts = wanted - list.length;
      for (let i = 0; i < attempts; i++) {
        if (this.coolingDown(row.list, id)) continue;
        const unit = this.initMonster(force, point.name, id, point.x, point.y, MathUtil.randomRange(0, row.scope ?? 0));
        if (unit !== null) list.push(unit);
      }
    }
  }

  /** A world point: the row's monsters minus those standing, the server's pending respawns and its kills. */
  refreshPointMonster(force: boolean, point: SpawnPoint): void {
    const world = this.mgr.world;
    const mapId = world.worldMapId;
    const floorId = world.worldFloorId;
    if (mapId === undefined) return;
    const cfg = WorldConfig.Inst();
    const row = cfg.getRefreshMonsterConf(mapId, point.name);
    if (row === undefined) return;
    const floor = floorId === undefined ? undefined : world.getWorldFloorDataVo(mapId, floorId);
    for (const { id, count } of pointMonsters(row.monster)) {
      const list = this.registered(point.name, id);
      if (list.length === count) continue;
      const pending = floor?.bs?.find((b) => b.idx === row.list && b.tid === id)?.rts?.length ?? 0;
      const monster = MonsterConfig.Inst().getMonster(id);
      const isBoss = monster?.monstertype === BOSS_TYPE;
      const attempts = count - list.length - pending;
      for (let i = 0; i < attempts; i++) {
        if ((Number(floor?.km?.[row.list]?.[id]) || 0) > 0) continue;
        // Bosses ignore the cooldown: only the server's kills and pending respawns hold them back.
        if (!isBoss && this.coolingDown(row.list, id)) continue;
        const unit = this.initMonster(force, point.name, id, point.x, point.y, MathUtil.randomRange(0, row.scope ?? 0));
        if (unit === null) continue;
        this.scalePointMonster(unit, row, mapId, floorId);
        list.push(unit);
      }
    }
  }

  private scalePointMonster(unit: ModelAni, row: Readonly<WorldMonsterRow>, mapId: number, floorId?: number): void {
    const set = unit.attributes;
    if (set === null) return;
    const id = Number(unit.uidObj?.id ?? 0);
    const monsterId = unit.monsterConf?.id ?? id;
    this.mutate(unit, set);
    const cfg = WorldConfig.Inst();
    const floorFactor = floorId === undefined ? undefined : cfg.getWorldFloorVo(floorId)?.monsterattr;
    if (floorFactor !== undefined && floorFactor !== null) scaleAtkHp(set, Number(floorFactor));
    const mapRow = cfg.getWorldMapVo(mapId);
    const isFinal = mapRow?.pass === monsterId;
    if (isFinal && mapRow?.finalbossattr && mapRow.boss) {
      const standing = mapRow.boss.length - mapRow.boss.filter((b) => this.normalBossList.includes(b)).length;
      const factor = mapRow.finalbossattr.find((pair) => pair[0] === standing)?.[1];
      if (factor) scaleAtkHp(set, factor);
    }
    if (typeof row.attribute === "string" && row.attribute !== "") set.addFromString(row.attribute);
    unit.setAttributes(set.clone());
    if (isFinal) this.mgr.objects.clearBossFz();
    if (this.mgr.world.checkBossBoxExist(monsterId)) void this.mgr.world.boxGoneReq(1, 0, monsterId);
  }

  /** With the monster's `mutation` chance: larger by `mutationshow`, attributes times 1 + `mutationatt`. */
  private mutate(unit: ModelAni, set: AttributeSet): boolean {
    const conf = unit.monsterConf;
    if (conf === undefined || !(MathUtil.randomRange(0, 1) <= (conf.mutation ?? 0))) return false;
    const s = 1 + (conf.mutationshow ?? 0);
    unit.scale(s, s);
    const f = 1 + (conf.mutationatt ?? 0);
    for (const a of set.list()) set.putAttrib({ ...a, v: a.v * f } as never);
    return true;
  }

  /** A monster of a point around (cx, cy); null when the monster has no row or attributes cannot be made yet. */
  initMonster(
    force: boolean,
    pointName: string,
    id: number,
    cx: number,
    cy: number,
    radius?: number,
    factor = 1,
    wave?: number,
  ): ModelAni | null {
    const mgr = this.mgr;
    const conf = MonsterConfig.Inst().getMonster(id);
    if (conf === undefined) {
      console.error("no monster_monster row for monster " + id);
      return null;
    }
    const mapId = mgr.world.worldMapId;
    const pointRow = mapId === undefined ? undefined : WorldConfig.Inst().getRefreshMonsterConf(mapId, pointName);
    const unit = mgr.units.generateModelAni("monster", mgr.units.ownAid, ModelAni.MonsterUidStart++);
    unit.monsterConf = conf;
    unit.worldMonsterConf = pointRow;
    unit.pointName = pointName;
    unit.wave = wave;
    unit.fightId = mgr.fightId;
    if (!this.applyBaseAttributes(unit, conf, factor)) return null;
    const skills = skillIds(conf.skill);
    unit.setSkillList(skills);
    unit.setAniData(conf.skin ?? 0, ["stand"], (u) => mgr.units.loadModelFinish(u as ModelAni));
    mgr.units.skillTrigger(unit, skills.map(Number));
    mgr.units.bar(unit);
    const r = radius ?? pointRow?.scope ?? 0;
    const at = this.spawnAt(cx, cy, r, (x, y) => isRefreshCellBlocked(force, pointName, x, y));
    unit.setMapPos(at.x, at.y);
    unit.pos(at.x - mgr.viewPortX, at.y - mgr.viewPortY);
    unit.scale(1, 1);
    attach(unit, MONSTER_COMPONENTS, { id, cx, cy, row: pointRow });
    return unit;
  }

  private applyBaseAttributes(unit: ModelAni, conf: Readonly<MonsterRow>, factor: number): boolean {
    const set = UnitAttrLink.Inst().monsterAttrs(conf as Record<string, unknown>, factor);
    if (set === null) return false;
    unit.setAttributes(set);
    this.mgr.units.correctAttr(unit);
    if (typeof conf.attribute === "string" && conf.attribute !== "" && unit.attributes !== null) {
      const again = unit.attributes.clone().addFromString(conf.attribute);
      unit.setAttributes(again);
    }
    return true;
  }

  /**
   * A point on the circle of radius r around (cx, cy): random angles (two decimals) until one is free and has
   * no negative coordinate. A circle blocked everywhere ends after 36 draws at the centre.
   */
  spawnAt(cx: number, cy: number, r: number, blocked: (x: number, y: number) => boolean): { x: number; y: number } {
    for (let i = 0; i < MAX_DRAWS; i++) {
      const a = Math.round(MathUtil.randomRange(0, TWO_PI) * 100) / 100;
      const x = cx + r * Math.cos(a);
      const y = cy + r * Math.sin(a);
      if (x >= 0 && y >= 0 && !blocked(x, y)) return { x, y };
    }
    return { x: cx, y: cy };
  }

  /** A kill (cooldown started once, never extended) or a removal of a world monster; bosses are noted. */
  deleteMonsters(pointName: string, key: string, remove: boolean): void {
    const byId = REFRESH_MONSTERS[pointName];
    if (byId === undefined) return;
    for (const id of Object.keys(byId)) {
      const list = byId[id] as unknown as ModelAni[];
      const at = list.findIndex((u) => u.uid === key);
      if (at < 0) continue;
      const unit = list[at]!;
      if (remove) {
        list.splice(at, 1);
        this.mgr.unitMap?.delete(key);
      } else {
        const row = unit.worldMonsterConf as Readonly<WorldMonsterRow> | undefined;
        if (row !== undefined && !this.coolingDown(row.list, Number(id))) {
          this.monsterCsTimeMap.set(csKey(row.list, Number(id)), serverNow() + (row.cstime ?? 0) * 1000);
        }
      }
      const mapId = this.mgr.world.worldMapId;
      const bosses = mapId === undefined ? undefined : WorldConfig.Inst().getWorldMapVo(mapId)?.boss;
      if (bosses?.includes(Number(id))) this.normalBossList.push(Number(id));
      return;
    }
  }

  /** Drops every drawn monster outside the grown view that no task jump holds (`forceRefresh`), eggs too. */
  clearIdleMonster(): void {
    const mgr = this.mgr;
    for (const unit of [...(mgr.unitMap?.values() ?? [])]) {
      if (unit.modelType !== "monster" || unit.forceRefresh) continue;
      if (mgr.checkInMapViewport(unit.relativeX, unit.relativeY, true)) continue;
      for (const point of Object.keys(REFRESH_MONSTERS)) {
        for (const list of Object.values(REFRESH_MONSTERS[point]!) as unknown as ModelAni[][]) {
          const at = list.indexOf(unit);
          if (at >= 0) list.splice(at, 1);
        }
      }
      mgr.unitMap?.delete(unit.uid);
      unit.removeSelf();
    }
  }

  // ---- instances ---------------------------------------------------------------------------------------------

  /** Starts an instance set: the points of the string spawn as the leader comes near (a 1000 ms loop). */
  initFubenMonster(
    monsterStr: string,
    attrAddNum = 1,
    killTotal?: number,
    inView = true,
    wave?: number,
    extra?: string,
    loop = true,
    force = false,
    mkm?: FubenMonsterSet["mkm"],
  ): void {
    this.fubenMonsterMap.clear();
    this.fubenKillTotalCount = killTotal ?? countOf(monsterStr);
    // the fight controller counts the kills against this total
    FightLink.Inst().fight.fubenKillTotalCount = this.fubenKillTotalCount;
    this.fubenMonsterObj = { monsterStr, attrAddNum, mkm: mkm ?? {} };
    const timer = getEngine().timer;
    timer.clear(this, this.refreshIdleFubenMonster);
    if (loop) timer.loop(1000, this, this.refreshIdleFubenMonster, [inView, wave, extra, force]);
    this.refreshIdleFubenMonster(inView, wave, extra, force);
  }

  /** More monsters for the running set; a running loop keeps its own arguments. */
  addFubenMonster(
    monsterStr: string,
    _attr?: number,
    killTotal?: number,
    inView = true,
    wave?: number,
    extra?: string,
    _loop?: boolean,
    force = false,
  ): void {
    this.fubenKillTotalCount += killTotal ?? countOf(monsterStr);
    FightLink.Inst().fight.fubenKillTotalCount = this.fubenKillTotalCount;
    const set = (this.fubenMonsterObj ??= { monsterStr: "", attrAddNum: 1, mkm: {} });
    set.monsterStr = set.monsterStr === "" ? monsterStr : set.monsterStr + "|" + monsterStr;
    this.refreshIdleFubenMonster(inView, wave, extra, force);
  }

  refreshIdleFubenMonster(inView = true, wave?: number, extra?: string, force = false): void {
    const mgr = this.mgr;
    if (mgr.context.mapMgr !== mgr || mgr.leader === null) return;
    this.refreshFubenMonsters(mgr.leader, inView, wave, extra, force);
  }

  /** One instance pass: each point of the string near the centre (plain distance) spawns once per set. */
  refreshFubenMonsters(
    centre: { relativeX: number; relativeY: number },
    inView = true,
    wave?: number,
    extra?: string,
    force = false,
  ): void {
    const mgr = this.mgr;
    const set = this.fubenMonsterObj;
    const points = this.monsterPoints(inView);
    if (set === null || points.length === 0) return;
    for (const entry of fubenEntries(set.monsterStr)) {
      const p = points.find((o) => o.name === entry.point);
      if (p === undefined) continue;
      if (inView) {
        if (!mgr.checkInMapViewport(p.x, p.y, true)) continue;
        if (Math.hypot(p.x - centre.relativeX, p.y - centre.relativeY) > this.region) continue;
      }
      if (!mgr.canWalk(p.x, p.y)) continue;
      if (this.fubenMonsterMap.get(entry.point) === true && !force) continue;
      for (const { id, count } of entry.monsters) {
        const killed = Number(set.mkm?.[entry.point]?.[id]) || 0;
        for (let i = killed; i < count; i++) {
          const r = MathUtil.randomRange(0, entry.radius);
          const unit = this.initMonster(false, entry.point, id, p.x, p.y, r, set.attrAddNum, wave);
          if (unit === null || unit.attributes === null) continue;
          MonsterRefreshRegistry.Inst().applyModeRules(mgr.fightId, unit, extra);
          if (this.mutate(unit, unit.attributes)) unit.setAttributes(unit.attributes.clone());
        }
      }
      this.fubenMonsterMap.set(entry.point, true);
    }
  }

  /** The auto-fight's next point: the smallest spawned one with a living monster, else the smallest unspawned. */
  findAutoPoint(): number {
    const names = (this.mgr.getLayerJsonData("monster")?.objects ?? []).map((o) => Number(o.name));
    if (names.length === 0) return -1;
    names.sort((a, b) => a - b);
    const living = new Set<number>();
    for (const unit of this.mgr.unitMap?.values() ?? []) {
      if (unit.modelType === "monster" && unit.hp > 0 && unit.pointName !== undefined)
        living.add(Number(unit.pointName));
    }
    const spawned = names.filter((n) => this.fubenMonsterMap.get(String(n)) === true);
    return spawned.find((n) => living.has(n)) ?? names.find((n) => this.fubenMonsterMap.get(String(n)) !== true) ?? -1;
  }

  // ---- eggs --------------------------------------------------------------------------------------------------

  /** Places the eggs of the egg activity at their "activityMonster" points near the centre. */
  refreshEggs(centre: { relativeX: number; relativeY: number }): void {
    const source = MonsterRefreshRegistry.Inst().eggs;
    const mgr = this.mgr;
    const mapId = mgr.world.worldMapId;
    if (source === null || !source.isOpen() || mapId === undefined) return;
    const points = mgr.viewCandidates().filter((o) => o.type === "activityMonster");
    if (points.length === 0) return;
    const r2 = this.region * this.region;
    for (const egg of source.eggs()) {
      if (egg.m !== mapId || source.hasKill(egg.i)) continue;
      if (mgr.unitMap?.has(`monster_${mgr.units.ownAid}_${egg.i}_EGG`)) continue;
      const p = eggPoint(points, egg.bi);
      if (p === undefined || !mgr.checkInMapViewport(p.x, p.y, true) || !mgr.canWalk(p.x, p.y)) continue;
      const dx = p.x - centre.relativeX;
      const dy = p.y - centre.relativeY;
      if (dx * dx + dy * dy > r2 || MonsterConfig.Inst().getMonster(egg.mi) === undefined) continue;
      this.initEggMonster(egg, p.x, p.y);
    }
  }

  /** An egg monster of the activity: no skills, only the drop component, coordinates never negative. */
  initEggMonster(
    egg: { i: number; bi: string | number; mi: number; s?: number },
    x: number,
    y: number,
  ): ModelAni | null {
    const mgr = this.mgr;
    const conf = MonsterConfig.Inst().getMonster(egg.mi);
    if (conf === undefined) return null;
    const unit = mgr.units.generateModelAni("monster", mgr.units.ownAid, egg.i, false, null, "EGG");
    unit.monsterConf = conf;
    unit.pointName = String(egg.bi);
    unit.isEgg = true;
    unit.fightId = mgr.fightId;
    if (!this.applyBaseAttributes(unit, conf, 1)) return null;
    unit.setSkillList([]);
    unit.setAniData(conf.skin ?? 0, ["stand"], (u) => mgr.units.loadModelFinish(u as ModelAni));
    mgr.units.skillTrigger(unit, []);
    mgr.units.bar(unit);
    const at = this.spawnAt(x, y, MathUtil.randomRange(0, egg.s ?? 0), () => false);
    // Clamped: the last draw may still be negative near the map's edge.
    unit.setMapPos(Math.max(0, at.x), Math.max(0, at.y));
    unit.scale(1, 1);
    attach(unit, EGG_COMPONENTS, {});
    if (unit.attributes !== null) this.mutate(unit, unit.attributes);
    return unit;
  }

  /** Every egg monster leaves the map (the activity closed or sent a new placement list). */
  removeEggs(): void {
    for (const unit of [...(this.mgr.unitMap?.values() ?? [])]) {
      if (!unit.isEgg) continue;
      this.mgr.unitMap?.delete(unit.uid);
      unit.removeSelf();
    }
  }
}

function scaleAtkHp(set: AttributeSet, factor: number): void {
  for (const id of [ATK, HP]) {
    const a = set.getAttrib(id);
    if (a !== undefined) set.putAttrib({ ...a, v: Math.ceil(a.v * factor) } as never);
  }
}

function skillIds(skill: unknown): (number | string)[] {
  if (Array.isArray(skill)) return skill as (number | string)[];
  if (typeof skill === "string" && skill !== "") return skill.split(/[,;|]/).filter((s) => s !== "");
  if (typeof skill === "number") return [skill];
  return [];
}

function countOf(monsterStr: string): number {
  let n = 0;
  for (const e of fubenEntries(monsterStr)) for (const m of e.monsters) n += m.count;
  return n;
}

/** Adds behaviour components by registered class name and hands each its spawn data when it takes any. */
function attach(unit: ModelAni, names: readonly string[], data: Record<string, unknown>): void {
  const classes = getEngine().classes;
  for (const name of names) {
    const cls = classes.getClass<new () => Script & { setSpawn?(d: unknown): void }>(name);
    if (cls === undefined) continue;
    unit.addComponent(cls).setSpawn?.(data);
  }
}
