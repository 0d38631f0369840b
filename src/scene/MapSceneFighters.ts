import { FightConfig } from "../battle/FightConfig";
import { SkillConfig } from "../battle/skill/SkillConfig";
import { serverNow } from "../core/avatar/serverNow";
import { MonsterConfig } from "../core/config/MonsterConfig";
import { FightLink } from "../core/map/FightLink";
import { getUtilContext } from "../core/utils/UtilContext";
import type { Script } from "../engine/components/Script";
import { getEngine } from "../engine/Engine";
import { PartnerConfig } from "../modules/partner/PartnerConfig";
import type { MapManager } from "./MapManager";
import { MapUtil } from "./MapUtil";
import { isUnitDead, ModelAni, TRIGGER_COMPONENT } from "./ModelAni";
import { SceneFighterLinks } from "./SceneFighterLinks";
import { type SceneFighterContext, SceneFighterRegistry } from "./SceneFighterRegistry";
import type {
  DelayRemoveEntry,
  SceneCastReport,
  SceneFighterRecord,
  SceneMoveReport,
  SceneUnitRecord,
} from "./SceneFighterTypes";
import { HpBarScript } from "./unit/HpBarScript";
import { ServerMoveScript } from "./unit/ServerMoveScript";
import { attachComponents } from "./unitComponents";

/** A corpse leaves this long after its removal was pushed (walked by the 5 s housekeeping), ms. */
export const CORPSE_DELAY = 5000;
/** Fights where dead monster records stand as corpses and removed partners stay visible. */
const CORPSE_FIGHT = 48;
/** Realm fight: every own partner leads in turn, so the last one leads. */
const LAST_PARTNER_LEADS = 45;
/** Fights where an updated own partner takes the lead. */
const UPDATE_LEADS: ReadonlySet<number> = new Set([45, 48, 49, 57]);
/** Team dungeon: only the first new own unit leads. */
const FIRST_NEW_LEADS = 46;

const num = (v: unknown) => Number(v) || 0;
const list = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v : []);

/** The records of a pushed list that are records: each other entry is logged once and passed over. */
function records<T>(v: T[] | null | undefined, what: string): T[] {
  return list(v).filter((r) => {
    if (r !== null && typeof r === "object") return true;
    console.error(`scene ${what} skipped: ${JSON.stringify(r) ?? String(r)}`);
    return false;
  });
}

/**
 * The map's side of the server-driven fights: builds a unit for each unit record of each fighter record the
 * fight model hands over, keeps them in step with the scene pushes, replays other players' moves and casts,
 * removes units and fighters (monster corpses through a queue) and moves fighters the server transfers.
 */
export class MapSceneFighters {
  /** the own fighter record of the last scene entry */
  myFighterVo: SceneFighterRecord | null = null;
  /** the fighter list of the last scene entry */
  sps: SceneFighterRecord[] = [];
  /** corpse removals in order of entry */
  delayRemoveUnitQueue: DelayRemoveEntry[] = [];

  constructor(private readonly mgr: MapManager) {}

  private get fightId(): number {
    return num(this.mgr.fightId);
  }

  private get ownAid(): number {
    return this.mgr.units.ownAid;
  }

  private isOwn(f: SceneFighterRecord): boolean {
    return Number(f.a) === this.ownAid;
  }

  /** Forgets the scene (teardown); the queue starts empty with every loaded map file. */
  reset(): void {
    this.myFighterVo = null;
    this.sps = [];
    this.delayRemoveUnitQueue = [];
  }

  // ---- building -------------------------------------------------------------------------------------------

  /** Scene entry: every unit of every fighter, then the own leader. */
  initSceneFighter(fighters: SceneFighterRecord[]): void {
    const all = records(fighters, "fighter");
    this.myFighterVo = all.find((f) => this.isOwn(f)) ?? null;
    this.sps = all;
    for (const f of all) {
      const own = this.isOwn(f);
      records(f.us, "unit").forEach((r, i) => {
        if (num(r.hp) <= 0 && num(r.t) === 2 && this.fightId !== CORPSE_FIGHT) return;
        const unit = this.initOneSceneFighter(f, r);
        if (!own || unit === undefined) return;
        const leads = this.fightId === LAST_PARTNER_LEADS ? num(r.t) === 1 : i === 0;
        if (leads) {
          this.setLeader(unit);
          this.mgr.initMapViewportMove();
        }
      });
    }
  }

  /** One scene unit from its fighter and unit record; stored under the record's `s` as text. */
  initOneSceneFighter(f: SceneFighterRecord, r: SceneUnitRecord): ModelAni | undefined {
    const mgr = this.mgr;
    if (mgr.unitMap === null || r === null || typeof r !== "object" || r.s === undefined) return undefined;
    const own = this.isOwn(f);
    const partner = num(r.t) === 1;
    const kind = partner ? "partner" : "monster";
    const configId = partner ? num(r.pid) : num(r.m);
    const unit = ModelAni.create();
    const key = String(r.s);
    unit.uid = key;
    unit.name = key;
    unit.uidObj = { modelType: kind, aid: Number(f.a ?? 0), id: configId, selfId: undefined };
    unit.fightTeamId = f.s;
    unit.partnerCount = f.an;
    unit.modelType = kind;
    unit.tid = f.cf;
    unit.fightId = mgr.fightId;
    unit.callingID = r.cid;
    unit.hp = num(r.hp);
    unit.thp = num(r.thp);
    unit.atkSpeed = r.as;
    unit.moveSpeed = r.ms;
    let skin: number;
    if (partner) {
      skin = num(r.pski) || num(PartnerConfig.Inst().getPartnerBaseCfg(configId)?.skin);
    } else {
      const row = MonsterConfig.Inst().getMonster(configId);
      unit.monsterConf = row;
      skin = num(row?.skin);
      // looks only: the mutant's values come from the server
      if (row !== undefined && getUtilContext().providers.random() <= num(row.mutation)) {
        const s = 1 + num(row.mutationshow);
        unit.scale(s, s);
      }
    }
    unit.setAniData(skin, ["stand"], this.finish, r.wf, r.gwf, r.tg);
    this.equip(unit, f, r, own);
    unit.isTwins = r.cid !== undefined && r.cid !== null && r.cid !== 0;
    const ctx: SceneFighterContext = { fightId: this.fightId, unit, fighter: f, record: r, own, my: this.myFighterVo };
    const registry = SceneFighterRegistry.Inst();
    registry.applyCamp(ctx);
    const bar = registry.bar(ctx);
    if (bar !== null) {
      (unit.getComponent(HpBarScript) ?? unit.addComponent(HpBarScript)).initBar(
        bar.image,
        bar.name ?? "",
        bar.percent === true,
      );
    }
    this.place(unit, num(r.x), num(r.y));
    if (!own) unit.fightTeamPos = { x: num(f.x), y: num(f.y) };
    const facing = registry.facing(ctx);
    if (facing !== undefined) unit.scaleX = facing * Math.abs(unit.scaleX);
    if (num(r.hp) <= 0) unit.visible = false;
    unit.fighterVo = f;
    if (own && partner) mgr.myPartner.push(unit);
    mgr.unitMap.set(key, unit);
    this.takeBuffs(unit, r);
    return unit;
  }

  /** Skills, looks, trigger component; the own fighter's server cooldowns, other fighters' skill states. */
  private equip(unit: ModelAni, f: SceneFighterRecord, r: SceneUnitRecord, own: boolean): void {
    const ids = list(r.ass).map((a) => num(a?.skl));
    if (own) unit.setSkillList(ids);
    else {
      unit.setSkillList([]);
      unit.ass = r.ass;
    }
    unit.setEffectList([]);
    unit.setBookList(undefined);
    unit.setFabaoId(r.fbi);
    unit.setFootprintId(r.mfp);
    unit.setSoulId(r.gws);
    this.resetTrigger(unit, own ? ids : []);
    this.mgr.units.formationWarAttr(unit);
    if (own) this.storeServerTimes(unit, r);
    void f;
  }

  private resetTrigger(unit: ModelAni, ids: number[]): void {
    if (unit.skillTrigger === null || unit.skillTrigger === undefined) attachComponents(unit, [TRIGGER_COMPONENT]);
    unit.skillTrigger?.setSkillData?.([...ids]);
  }

  private storeServerTimes(unit: ModelAni, r: SceneUnitRecord): void {
    const times = unit.skillTrigger?.serverTimeMap;
    if (times === undefined) return;
    for (const a of list(r.ass)) {
      for (const [trig, at] of Object.entries(a?.t ?? {})) times.set(`${num(a?.skl)}_${trig}`, num(at));
    }
  }

  private takeBuffs(unit: ModelAni, r: SceneUnitRecord): void {
    const battle = SceneFighterLinks.Inst().fns;
    for (const b of list(r.bfs)) battle.initServerBuff(b, String(r.s));
    if (r.slhb !== undefined) unit.shieldHp = num(r.slhb);
    if (r.slh !== undefined) unit.shieldMaxHp = num(r.slh);
  }

  // ---- updates --------------------------------------------------------------------------------------------

  /** Scene update: living records update or create their units; then units of the fighter it no longer lists go. */
  addSceneFighter(fighters: SceneFighterRecord[]): void {
    for (const f of records(fighters, "fighter")) {
      const own = this.isOwn(f);
      const present: string[] = [];
      records(f.us, "unit").forEach((r, i) => {
        if (num(r.hp) <= 0) return;
        const key = String(r.s);
        const existing = this.mgr.unitMap?.get(key);
        if (own && num(r.t) === 1) {
          if (existing !== undefined) {
            this.updateSceneFighter(f, r);
            if (UPDATE_LEADS.has(this.fightId)) this.leadAndLook(existing);
          } else {
            const made = this.initOneSceneFighter(f, r);
            const leads = UPDATE_LEADS.has(this.fightId) || (this.fightId === FIRST_NEW_LEADS && i === 0);
            if (made !== undefined && leads) this.leadAndLook(made);
          }
        } else if (!own) {
          if (existing !== undefined) this.updateSceneFighter(f, r);
          else this.initOneSceneFighter(f, r);
        }
        present.push(key);
      });
      if (present.length === 0) continue;
      const gone: string[] = [];
      for (const u of this.mgr.unitMap?.values() ?? []) {
        if (u.fightTeamId === f.s && !present.includes(u.uid)) gone.push(u.uid);
      }
      if (gone.length > 0) this.removeSceneUnitInner(gone, true);
    }
  }

  /** Takes over a unit record's values on the existing unit. */
  updateSceneFighter(f: SceneFighterRecord, r: SceneUnitRecord): void {
    const unit = this.mgr.unitMap?.get(String(r.s));
    if (unit === undefined) return;
    const own = this.isOwn(f);
    const revived = isUnitDead(unit) && num(r.hp) > 0;
    unit.hp = num(r.hp);
    unit.thp = num(r.thp);
    unit.atkSpeed = r.as;
    unit.moveSpeed = r.ms;
    this.place(unit, num(r.x), num(r.y));
    unit.visible = true;
    if (!own) unit.fightTeamPos = { x: num(f.x), y: num(f.y) };
    const vo = (unit.fighterVo ??= {}) as Record<string, unknown>;
    for (const [k, v] of Object.entries(f)) if (v !== undefined) vo[k] = v;
    if (Array.isArray(r.ass)) {
      const ids = r.ass.map((a) => num(a?.skl));
      const current = unit.skillList.map((s) => num(s.skillVo.id));
      const changed = current.length !== ids.length || ids.some((id) => !current.includes(id));
      if (changed || revived) {
        unit.setSkillList(ids);
        this.resetTrigger(unit, ids);
        this.mgr.units.formationWarAttr(unit);
      }
      if (own) this.storeServerTimes(unit, r);
    }
    unit.getComponent(ServerMoveScript)?.onReset();
    unit.delayRemove = false;
    this.takeBuffs(unit, r);
    if (unit.action.includes("die") && unit.hp > 0) unit.action = "stand";
    if (f.xwpv) unit.waitTransfer = f.xwpv.rcs !== undefined && f.xwpv.rcs !== null;
    if (r.xwmuv) unit.xmWarShieldTime = r.xwmuv.set;
  }

  /** Other fighters' units walk to their reported points; the own team's reports are not replayed. */
  updateSceneFighterMove(report: SceneMoveReport): void {
    const leader = this.mgr.leader;
    if (leader === null || report === null || typeof report !== "object") return;
    if (String(report.s) === String(leader.fightTeamId)) return;
    const mvs = records(report.mvs, "move");
    const team = mvs.find((m) => String(m.s) === String(report.s));
    for (const m of mvs) {
      const unit = this.mgr.unitMap?.get(String(m.s));
      if (unit === undefined || m === team) continue;
      if (team !== undefined) unit.fightTeamPos = { x: num(team.x), y: num(team.y) };
      const x = num(m.x);
      const y = num(m.y);
      if (unit.relativeX === x && unit.relativeY === y) continue;
      const mover = unit.getComponent(ServerMoveScript);
      if (mover !== null) mover.setData({ x, y });
      else this.place(unit, x, y);
    }
  }

  /** Other fighters' casts: both units must live; the effect list follows the trigger that fired. */
  updateSceneFighterAttack(report: SceneCastReport): void {
    const cls = getEngine().classes.getClass<new () => Script>("SkillCastScript");
    for (const c of records(report?.cvs, "cast")) {
      const caster = this.mgr.unitMap?.get(String(c.s));
      const target = this.mgr.unitMap?.get(String(c.tuid));
      if (caster === undefined || target === undefined || isUnitDead(caster) || isUnitDead(target)) continue;
      const row = SkillConfig.Inst().getSkillVo(num(c.skl));
      if (row === undefined) continue;
      const effects = (num(row.triggerid) === num(c.tid) ? row.effect : row.effect2) ?? [];
      const cast = cls === undefined ? null : (caster.getComponent(cls) as CastLike | null);
      cast?.setData(row, caster.uid, target, num(c.tid), effects.map(String), true);
    }
  }

  // ---- removal --------------------------------------------------------------------------------------------

  /** Every unit of the fight teams goes (monster corpses through the queue when `delayed`). */
  removeSceneFighter(teamIds: (number | string)[], delayed = true): void {
    const teams = new Set(list(teamIds).map(String));
    for (const u of [...(this.mgr.unitMap?.values() ?? [])]) {
      if (teams.has(String(u.fightTeamId))) this.removeSceneUnit([Number(u.uid)], delayed, true, true);
    }
  }

  /**
   * Removes units: at once, or (delayed) with monster corpses queued for 5 s later when the fight keeps
   * corpses (`corpsetime` above 0; without it they stay standing). Removing the leader hands the lead on.
   */
  removeSceneUnit(ids: (number | string)[], delayed = true, fromTeam = false, force = false): void {
    const keys = list(ids).map(String);
    const leaderKey = this.mgr.leader?.uid;
    if (!delayed) this.removeSceneUnitInner(keys, fromTeam, force);
    else {
      const corpses: string[] = [];
      const now: string[] = [];
      const keepsCorpses = this.corpseTime() > 0;
      const battle = SceneFighterLinks.Inst().fns;
      for (const key of keys) {
        const u = this.mgr.unitMap?.get(key);
        if (u === undefined || u.modelType !== "monster") {
          now.push(key);
          continue;
        }
        if (u.delayRemove) continue;
        u.getComponent(ServerMoveScript)?.onReset();
        battle.unitDead(key);
        battle.deadRemoveEffect(key);
        if (keepsCorpses) {
          u.delayRemove = true;
          corpses.push(key);
        }
      }
      this.delayRemoveUnitQueue.push({ time: serverNow() + CORPSE_DELAY, ids: corpses });
      this.removeSceneUnitInner(now, fromTeam, force);
    }
    if (leaderKey !== undefined && keys.includes(leaderKey)) FightLink.Inst().fight.agencyLeader?.();
  }

  /** Takes units off: partners removed without `fromTeam` stay as hidden corpses (visible on fight 48). */
  removeSceneUnitInner(ids: (number | string)[], fromTeam = false, force = false): void {
    const mgr = this.mgr;
    const battle = SceneFighterLinks.Inst().fns;
    for (const id of list(ids)) {
      const key = String(id);
      const u = mgr.unitMap?.get(key);
      if (u === undefined) continue;
      if (fromTeam) {
        const i = mgr.myPartner.indexOf(u);
        if (i >= 0) mgr.myPartner.splice(i, 1);
      }
      u.getComponent(ServerMoveScript)?.onReset();
      battle.unitDead(key);
      battle.deadRemoveEffect(key);
      const bar = u.getComponent(HpBarScript);
      if (u.modelType === "monster") {
        bar?.removeBar();
        u.camp = undefined;
        if (this.corpseTime() > 0 || force) this.takeOff(u);
      } else if (u.modelType === "partner" && !fromTeam) {
        u.hp = 0;
        if (this.fightId !== CORPSE_FIGHT) u.visible = false;
        if (bar?.box) bar.box.visible = false;
      } else {
        bar?.removeBar();
        u.camp = undefined;
        this.takeOff(u);
      }
    }
  }

  /** The 5 s walk of the corpse queue: due entries remove their units still marked; it stops at the first not due. */
  clearDelayRemoveUnit(): void {
    const now = serverNow();
    let handled = 0;
    for (const entry of this.delayRemoveUnitQueue) {
      if (entry.time > now) break;
      handled++;
      const marked = entry.ids.filter((id) => this.mgr.unitMap?.get(String(id))?.delayRemove === true);
      this.removeSceneUnitInner(marked);
    }
    this.delayRemoveUnitQueue.splice(0, handled);
  }

  /** Every unit keyed by a server id leaves; units with generated keys stay. */
  clearAllUnit(): void {
    const ids = [...(this.mgr.unitMap?.keys() ?? [])].filter((k) => k.trim() !== "" && Number.isFinite(Number(k)));
    this.removeSceneUnitInner(ids, true, true);
  }

  /** The guild war's transfer: the fighter's units vanish, stand at their new points, and appear. */
  transferSceneFighter(fighters: SceneFighterRecord[]): void {
    for (const given of records(fighters, "fighter")) {
      const f = { ...given, us: records(given.us, "unit") };
      const units = f.us.map((r) => this.mgr.unitMap?.get(String(r.s))).filter((u): u is ModelAni => u !== undefined);
      if (units.length === 0) continue;
      const own = this.isOwn(f);
      MapUtil.Inst().playDisappear(
        () => {
          this.addSceneFighter([f]);
          MapUtil.Inst().playShow(null, undefined, units, own);
        },
        units,
        own,
      );
    }
  }

  // ---- internals ------------------------------------------------------------------------------------------

  private corpseTime(): number {
    return num(FightConfig.Inst().getFightTypeVo(this.mgr.fightId)?.corpsetime);
  }

  private readonly finish = (u: unknown): void => this.mgr.units.loadModelFinish(u as ModelAni);

  private place(unit: ModelAni, x: number, y: number): void {
    unit.setMapPos(x, y);
    unit.pos(x - this.mgr.viewPortX, y - this.mgr.viewPortY);
  }

  private setLeader(unit: ModelAni): void {
    this.mgr.leader = unit;
    this.mgr.context.leader = unit;
  }

  private leadAndLook(unit: ModelAni): void {
    this.setLeader(unit);
    this.mgr.mapViewportMove(unit.relativeX, unit.relativeY);
  }

  private takeOff(u: ModelAni): void {
    const mgr = this.mgr;
    if (mgr.unitMap?.get(u.uid) === u) mgr.unitMap.delete(u.uid);
    const i = mgr.myPartner.indexOf(u);
    if (i >= 0) mgr.myPartner.splice(i, 1);
    u.removeSelf();
  }
}

/** What a server cast asks of the caster's cast component. */
interface CastLike {
  setData(row: unknown, atkUid: string, target: unknown, tid: number, effects: string[], server: boolean): void;
}
