import { BattleEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { getUtilContext } from "../../core/utils/UtilContext";
import { Utils } from "../../core/utils/Utils";
import type { Script } from "../../engine/components/Script";
import { getEngine } from "../../engine/Engine";
import { viewMgr } from "../../framework/view/ViewManager";
import { WorldModel } from "../../modules/world/WorldModel";
import type { WorldReport, WorldReportRecord } from "../../modules/world/WorldModelTypes";
import type { DropHandler, DropRecord } from "../../scene/drop/DropTypes";
import { BattleContext } from "../BattleContext";
import { FightConfig } from "../FightConfig";
import type { EffectUnit, KillLists } from "../receiver/EffectUnitTypes";
import { BattleStatistics, type StatKind } from "./BattleStatistics";

/** One logged hit as the hit pipelines give it; `pn` overrides the attacker's config id. */
export interface KillReportEntry {
  /** 0 a skill hit or an explosion, 1 a buff tick or a bounce */
  ty: number;
  /** skill id of the hit, or of the buff's skill for a tick */
  s?: number;
  as?: number;
  /** damage before the cap at hp and before shields */
  d: number;
  tg?: number;
  e?: number;
  b?: number;
  bv?: number;
  pn?: number | string;
}

/** The optional parts of a drop, after the unit, range, type and items. */
export interface DropOptions {
  /** the items whose icons vanish after landing; all of them by default */
  disappear?: readonly { i: number; v: number }[] | null;
  dx?: number;
  dy?: number;
  endHandler?: DropHandler | null;
  skin?: string | null;
  scale?: number | null;
  dropCount?: number | null;
  /** given: overrides whether the unit is a boss */
  isBossDrop?: boolean;
  isFlyToLeader?: boolean;
  delayEndHandler?: DropHandler | null;
}

/** Where a fight's damage reports go: the report body `{am, ks}`. */
export type UploadRoute = (report: WorldReport) => void;

/** A component of a unit found by its registered class name (the scene's classes are known only by name). */
function componentOf<T>(unit: unknown, name: string): T | null {
  const cls = getEngine().classes.getClass<new () => Script>(name);
  const node = unit as { getComponent?: (c: new () => Script) => Script | null } | null;
  if (cls === undefined || typeof node?.getComponent !== "function") return null;
  return node.getComponent(cls) as T | null;
}

function isBoss(u: EffectUnit): boolean {
  return Number(u.monsterConf?.monstertype) === 2;
}

/** Map position text: both coordinates with two decimals, joined by ":". */
export function posText(u: { relativeX: number; relativeY: number }): string {
  return `${u.relativeX.toFixed(2)}:${u.relativeY.toFixed(2)}`;
}

/** Resource bars of the home screens that building produce flies to: view id, bar field, local point. */
const BUILD_TARGETS: Readonly<Record<number, readonly [number, string, number, number]>> = {
  10006: [5, "bar3", 68, 15],
  10007: [5, "bar2", 68, 15],
  10008: [3, "bg2", 66, 15],
};

/**
 * Monster hits and kills as the hit pipelines report them: the kill report on each monster, the kill events,
 * the damage uploads by fight, loot drops and the fight statistics.
 */
export const BattleReport = {
  /** Appends a hit to a monster's kill report and brings the report's fields up to date; nothing for others. */
  killReport(attacker: EffectUnit | undefined, unit: EffectUnit, entry: KillReportEntry): void {
    if (unit.modelType !== "monster") return;
    const { pn, ...hit } = entry;
    const who = pn ?? (attacker?.modelType === "monster" ? attacker.monsterConf?.id : attacker?.uidObj.id);
    const r = (unit.killReport ??= {});
    const ds = Array.isArray(r.ds) ? (r.ds as unknown[]) : [];
    ds.push({ pn: who, ...hit, t: getUtilContext().providers.serverNow() });
    const dn = (Number(unit.killReportStart) || 0) + 1;
    unit.killReportStart = dn;
    const sh = Number(r.sh) || 0;
    Object.assign(r, {
      u: unit.uid,
      p: posText(unit),
      ti: unit.monsterConf?.id,
      i: unit.worldMonsterConf?.list ?? 0,
      ds,
      // a boss's life when the first hit of this log landed, before the hit
      sh: sh === 0 && isBoss(unit) ? Number(unit.hp) || 0 : sh,
      dn,
    });
  },

  /**
   * Lists a living monster for this pass's boss upload once its report holds the world's batch of hits
   * (`bossDn`), its hp noted on the report; each monster once per pass.
   */
  bossReport(u: EffectUnit, lists: KillLists): void {
    const r = u.killReport;
    if (u.modelType !== "monster" || r === null || r === undefined) return;
    if ((Number(r.dn) || 0) < WorldModel.Inst().bossDn || lists.bossList.includes(u)) return;
    r.eh = u.hp;
    lists.bossKs.push(r);
    lists.bossList.push(u);
  },

  /**
   * After a hit pass: raises "KILL_MONSTER" and "KILL_ENEMY", then sends the batched reports where the fight
   * sends them (world maps to 3276, other fights through their registered route) and starts those monsters'
   * reports afresh. A fight without a route keeps its reports.
   */
  upLoadDmg(lists: KillLists): void {
    const battle = DispatcherMgr.Inst().battle;
    if (lists.killMonsterList.length > 0) battle.event(BattleEvent.KILL_MONSTER, [lists.killMonsterList]);
    if (lists.killEnemyList.length > 0) battle.event(BattleEvent.KILL_ENEMY, [lists.killEnemyList]);
    if (lists.bossKs.length === 0) return;
    const route = BattleReport.uploadRoute();
    if (route === undefined) return;
    route({ am: BattleReport.transformPartnerAttr({}), ks: lists.bossKs as unknown as WorldReportRecord[] });
    for (const u of lists.bossList) {
      u.killReportStart = 0;
      u.killReport = {};
    }
  },

  /** The upload route of the current fight: the world's on world maps, else the one registered for the fight. */
  uploadRoute(): UploadRoute | undefined {
    const ctx = BattleContext.Inst();
    const fightId = ctx.links.fightId();
    if (FightConfig.Inst().getFightTypeVo(fightId)?.maptype === 1) {
      return (report) => WorldModel.Inst().upLoadDmg(report);
    }
    return fightId === undefined ? undefined : ctx.uploadRoutes.get(fightId);
  },

  /** Fills `map` with the own partners' initial attributes: partner id -> {attribute id -> value, 4 decimals}. */
  transformPartnerAttr(map: Record<string, Record<number, number>>): Record<string, Record<number, number>> {
    for (const u of BattleContext.Inst().world.ownPartners() as EffectUnit[]) {
      if (u.modelType !== "partner" || !u.initAttributes) continue;
      const key = u.uid.split("_")[2];
      if (key === undefined) continue;
      const attrs: Record<number, number> = {};
      for (const a of u.initAttributes.list()) attrs[Number(a.k)] = Utils.formatNum(a.v, 4);
      map[key] = attrs;
    }
    return map;
  },

  /** Throws the items out of the unit through its drop component; nothing without a unit or items. */
  drop(
    unit: EffectUnit | null | undefined,
    range: string,
    type: number,
    items: readonly { i: number; v: number }[] | null | undefined,
    opts: DropOptions = {},
  ): void {
    if (!unit || !items || items.length === 0) return;
    const gone = opts.disappear ?? items;
    const list: DropRecord[] = items.map((it, index) => ({
      itemId: it.i,
      itemCount: it.v,
      itemSkin: opts.skin,
      itemScale: opts.scale,
      drop: range,
      type,
      startPos: { x: unit.relativeX + (opts.dx ?? 0), y: unit.relativeY + (opts.dy ?? 0) },
      disappear: gone.some((g) => g.i === it.i && g.v === it.v),
      endHandler: opts.endHandler,
      dropCount: opts.dropCount,
      index,
      isBossDrop: opts.isBossDrop ?? isBoss(unit),
      isFlyToLeader: opts.isFlyToLeader,
      delayEndHandler: opts.delayEndHandler,
    }));
    componentOf<{ setData(l: DropRecord[]): unknown }>(unit, "DropScript")?.setData(list);
  },

  /** Flies a building's produce to its resource bar on the home screens; a building without a bar gets none. */
  buildDrop(obj: unknown, buildingId: number, items: readonly { i: number; v: number }[] | null | undefined): void {
    if (!items || items.length === 0 || !obj) return;
    const script = componentOf<{ setBuildData(o: unknown, it: unknown, id: number, p: unknown): void }>(
      obj,
      "DropScript",
    );
    if (script === null) return;
    let target: { x: number; y: number } | null = null;
    const spec = BUILD_TARGETS[buildingId];
    if (spec !== undefined) {
      const [viewId, field, x, y] = spec;
      const bar = (viewMgr.getView(viewId) as unknown as Record<string, unknown> | undefined)?.[field] as
        | { localToGlobal?(p: { x: number; y: number }, create?: boolean): { x: number; y: number } }
        | undefined;
      target = bar?.localToGlobal?.({ x, y }, true) ?? null;
    }
    script.setBuildData(obj, items, buildingId, target);
  },

  /** Fight statistics of a partner: 1 damage dealt, 2 damage taken, 3 healing done. */
  statisticsInfo(kind: StatKind, value: number, unit: EffectUnit): void {
    BattleStatistics.statisticsInfo(kind, value, statOwner(unit));
  },

  /** The partner's row with all three kinds, before it acts. */
  initStatisticsInfo(value: number, unit: EffectUnit): void {
    BattleStatistics.initStatisticsInfo(value, statOwner(unit));
  },
};

function statOwner(u: EffectUnit): { partnerId: number; skinId: number; aid: number | string; modelType: string } {
  return {
    partnerId: Number(u.uidObj.id),
    skinId: Number(u.skinConf?.id) || 0,
    aid: u.uidObj.aid,
    modelType: u.modelType,
  };
}
