import { FightConfig } from "../battle/FightConfig";
import { AvatarConfig } from "../core/avatar/AvatarConfig";
import { AvatarModel } from "../core/avatar/AvatarModel";
import { MonsterConfig } from "../core/config/MonsterConfig";
import { ModelEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { FightLink } from "../core/map/FightLink";
import { MathUtil } from "../core/utils/MathUtil";
import { Utils } from "../core/utils/Utils";
import type { Script } from "../engine/components/Script";
import { RibbonMesh } from "../engine/display/RibbonMesh";
import { getEngine } from "../engine/Engine";
import { ArrayingModel } from "../modules/arraying/ArrayingModel";
import { FormationModel } from "../modules/formation/FormationModel";
import { GodWeaponModel } from "../modules/godWeapon/GodWeaponModel";
import { MountModel } from "../modules/mount/MountModel";
import { PartnerConfig } from "../modules/partner/PartnerConfig";
import { PartnerModel, type PartnerRecord } from "../modules/partner/PartnerModel";
import { TalentModel } from "../modules/talent/TalentModel";
import { MainTaskModel } from "../modules/task/MainTaskModel";
import type { MapManager } from "./MapManager";
import type { FubenMemberRecord, NpcMemberRecord, TwinRecord } from "./MapUnitsTypes";
import { MapUtil } from "./MapUtil";
import { isUnitDead, ModelAni, TRIGGER_COMPONENT } from "./ModelAni";
import type { MapPoint } from "./ModelAniTypes";
import { UnitAttrLink } from "./UnitAttrLink";
import { BAR_BOSS, BAR_ENEMY, BAR_OWN, HpBarScript } from "./unit/HpBarScript";
import { HpRecoverScript } from "./unit/HpRecoverScript";
import {
  attachComponents,
  ESCORT_TALK_COMPONENT,
  ensureComponent,
  MONSTER_TWIN_COMPONENTS,
  PARTNER_FIGHT_COMPONENT,
  PARTNER_LOOK_COMPONENTS,
  PARTNER_MOVE_COMPONENT,
  UNIT_COMPONENTS,
  UnitComponentRegistry,
  WORLD_PARTNER_COMPONENTS,
} from "./unitComponents";

/** Owner account id of units that belong to no account. */
export const NO_OWNER = 999999;
/** Ring radius of line-up members and of a team transfer, and of instance members, map pixels. */
export const MEMBER_RING = 60;
export const FUBEN_RING = 100;
/** Points a drop trail keeps, and its half width in px. */
export const TAIL_POINTS = 10;
export const TAIL_HALF_WIDTH = 28;
const TWO_PI = Math.PI * 2;
/** Fights whose modes create their members themselves (the fight controller's `cannotInitMembers`). */
const MEMBERS_MADE_BY_MODE: ReadonlySet<number> = new Set([
  7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 24, 27, 28, 29, 30, 31, 32, 33, 34, 35, 39, 40, 41, 43,
  47, 50, 59, 61, 62,
]);

/** The trigger component as the war skills reach it: added to its list, cooldowns not started. */
interface WarSkillTrigger {
  addSkillData?(skillIds: number[], start?: number): void;
}

/** A drop's light trail: its points, oldest first, and the image drawn along them. */
export interface TailRecord {
  posArr: MapPoint[];
  resName: string;
  /** the strip drawn on the trail layer (made on first draw) */
  mesh: RibbonMesh | null;
}

/**
 * The unit side of a map manager: keys and registers units, creates the own leader and the members on a ring
 * around it, corrects attributes by fight type, moves the team, draws the light trails of flying drops, and
 * finishes a unit whose skin has loaded (first action, components in their order, onto the "init" layer).
 */
export class MapUnits {
  /** one reused list for `getAllUnits` */
  readonly unitsArray: ModelAni[] = [];
  readonly tailMap = new Map<string, TailRecord>();
  private readonly xy = new Float32Array(TAIL_POINTS * 2);

  constructor(private readonly mgr: MapManager) {}

  /** The own account id. */
  get ownAid(): number {
    return AvatarModel.Inst().aid ?? 0;
  }

  /**
   * A unit from the pool keyed "type_aid_id[_selfId][_suffix]", stored in `unitMap` (replacing a unit of the
   * same key there) and, for the own account's partners and companions that join, in `myPartner`.
   */
  generateModelAni(
    modelType: string,
    aid: number,
    id: number | string,
    joinTeam = true,
    selfId?: number | string | null,
    suffix?: string | null,
  ): ModelAni {
    const unit = ModelAni.create();
    let key = `${modelType}_${aid}_${id}`;
    if (selfId !== undefined && selfId !== null && selfId !== "") key += `_${selfId}`;
    if (suffix) key += `_${suffix}`;
    unit.uid = key;
    unit.name = key;
    unit.uidObj = { modelType, aid, id, selfId: selfId ?? undefined };
    const own = aid === this.ownAid;
    if ((modelType === "partner" || modelType === "partnerNpc") && joinTeam && own) this.mgr.myPartner.push(unit);
    this.mgr.unitMap?.set(key, unit);
    return unit;
  }

  getUnit(key: string): ModelAni | undefined {
    return this.mgr.unitMap?.get(key);
  }

  /** Every unit of the map (the same list object on every call), or nothing without a registry. */
  getAllUnits(): ModelAni[] | undefined {
    const map = this.mgr.unitMap;
    if (map === null) return undefined;
    this.unitsArray.length = 0;
    for (const u of map.values()) this.unitsArray.push(u);
    return this.unitsArray;
  }

  /** Own partners and companions, without the leader and the line-up leader. */
  getMembers(): ModelAni[] | undefined {
    if (this.mgr.unitMap === null) return undefined;
    const leaderId = ArrayingModel.Inst().getLeaderId(this.mgr.fightId);
    return this.mgr.myPartner.filter(
      (u) =>
        u !== this.mgr.leader &&
        (u.modelType === "partner" || u.modelType === "partnerNpc") &&
        Number(u.uidObj?.id) !== leaderId,
    );
  }

  /** The own team (`myPartner`); empty without a registry. */
  getAllPartner(): ModelAni[] {
    return this.mgr.unitMap === null ? [] : this.mgr.myPartner;
  }

  /**
   * Living units of kind "partner" (any kind with `anyKind`) on the other side: of another camp when a camp is
   * given, else of another account.
   */
  getAllEnemy(aid: number | string, camp?: number, anyKind = false): ModelAni[] {
    const out: ModelAni[] = [];
    for (const u of this.mgr.unitMap?.values() ?? []) {
      if (isUnitDead(u) || (!anyKind && u.modelType !== "partner")) continue;
      if (camp !== undefined && camp !== null ? u.camp !== camp : Number(u.uidObj.aid) !== Number(aid)) out.push(u);
    }
    return out;
  }

  /** Living units of kind "partner" of an account that carry the team id `tid`. */
  getRoleModelAniListByTid(aid: number | string, tid: unknown): ModelAni[] {
    const out: ModelAni[] = [];
    for (const u of this.mgr.unitMap?.values() ?? []) {
      if (isUnitDead(u) || u.modelType !== "partner" || Number(u.uidObj.aid) !== Number(aid)) continue;
      if (u.tid === tid) out.push(u);
    }
    return out;
  }

  /** The monsters, dead ones too; with `inView` only those in the grown viewport; not of the camp given. */
  getAllMonster(inView = true, camp?: number): ModelAni[] {
    const out: ModelAni[] = [];
    for (const u of this.mgr.unitMap?.values() ?? []) {
      if (u.modelType !== "monster") continue;
      if (inView && !this.mgr.checkInMapViewport(u.relativeX, u.relativeY, true)) continue;
      if (camp !== undefined && camp !== null && u.camp === camp) continue;
      out.push(u);
    }
    return out;
  }

  /**
   * What a unit of an account fights: in server-driven fights the other side's fighters then the monsters; in
   * player-against-player fights (fight type `type` 2) the other accounts' partners; else the monsters.
   */
  getEnemy(aid: number | string, inView = true, camp?: number): ModelAni[] {
    if (FightLink.Inst().fight.isServerFight) return [...this.getAllEnemy(aid, camp), ...this.getAllMonster(inView)];
    if (Number(FightConfig.Inst().getFightTypeVo(this.mgr.fightId)?.type) === 2) return this.getAllEnemy(aid);
    return this.getAllMonster(inView);
  }

  // ---- leader and members -------------------------------------------------------------------------------

  /** Creates the own leader (or refreshes the kept one) and puts it on its spawn point. */
  initLeader(
    rebuild: boolean,
    point?: MapPoint | null,
    leaderPid?: number,
    selfId?: number | string,
    transfer?: string,
  ): void {
    const spawn = this.spawnPoint(point, transfer);
    const mgr = this.mgr;
    if (rebuild && mgr.leader !== null) {
      this.takeOut(mgr.leader);
      this.setLeader(null);
    }
    const pid = leaderPid || ArrayingModel.Inst().getLeaderId(mgr.fightId) || 0;
    const rec = PartnerModel.Inst().getPartnerVoByPid(pid);
    if (rec === undefined) return;
    let unit = mgr.leader;
    if (unit === null) {
      unit = this.dressPartner(rec, selfId);
      this.setLeader(unit);
    }
    this.equipPartner(unit, rec);
    if (spawn !== null) this.place(unit, spawn.x, spawn.y);
  }

  /** The line-up partners other than the leader, on the ring of radius 60 around it. */
  initMembers(rebuild = false): void {
    const mgr = this.mgr;
    if (mgr.fightId !== undefined && MEMBERS_MADE_BY_MODE.has(mgr.fightId)) return;
    if (rebuild) for (const u of this.getMembers() ?? []) if (u.modelType !== "partnerNpc") this.takeOut(u);
    const arraying = ArrayingModel.Inst();
    const leaderId = arraying.getLeaderId(mgr.fightId);
    const members: ModelAni[] = [];
    for (const pid of arraying.getOnWarPartnerDatas(mgr.fightId)) {
      if (pid === leaderId) continue;
      let unit = this.getUnit(`partner_${this.ownAid}_${pid}`);
      if (unit === undefined) {
        const rec = PartnerModel.Inst().getPartnerVoByPid(pid);
        if (rec === undefined) continue;
        unit = this.dressPartner(rec);
        this.equipPartner(unit, rec);
      }
      members.push(unit);
    }
    this.ring(members, MEMBER_RING);
  }

  /**
   * The all-revive of the dungeon family: the whole own team (companions and the lent partner too) leaves the
   * map, the leader is built again at `at` and the line-up members around it, each from its own record.
   */
  rebuildParty(at: MapPoint): void {
    const mgr = this.mgr;
    const lent = mgr.myPartner.filter((u) => u.isHelp);
    for (const u of [...mgr.myPartner]) this.takeOut(u);
    mgr.myPartner = [];
    this.setLeader(null);
    mgr.context.follow = null;
    this.initLeader(true, at);
    const arraying = ArrayingModel.Inst();
    const leaderId = arraying.getLeaderId(mgr.fightId);
    const records: FubenMemberRecord[] = [];
    for (const pid of arraying.getOnWarPartnerDatas(mgr.fightId)) {
      const rec = pid === leaderId ? undefined : PartnerModel.Inst().getPartnerVoByPid(pid);
      if (rec !== undefined) records.push(rec);
    }
    for (const u of lent) {
      const rec = PartnerModel.Inst().getPartnerVoByPid(u.uidObj.id);
      if (rec !== undefined) records.push({ ...rec, isHelp: true });
    }
    this.initFubenMembers(records);
  }

  /**
   * Members of instance modes, each with the extra attributes added: keyed with owner 999999 for monsters and
   * foreign members (who never join the team), kept at their given `hp`, placed on their "init" object, their
   * point or the ring of radius 100 around the leader.
   */
  initFubenMembers(records: readonly FubenMemberRecord[], extra: FubenMemberRecord["as"] = [], foreign = false): void {
    const mgr = this.mgr;
    const ringed: ModelAni[] = [];
    for (const r of records) {
      const own = PartnerModel.Inst().getPartnerVoByPid(r.i);
      const base = PartnerConfig.Inst().getPartnerBaseCfg(r.i);
      const monster = MonsterConfig.Inst().getMonster(r.i);
      const skin = base !== undefined ? (own?.skin ?? base.skin) : monster?.skin;
      const aid = monster !== undefined || foreign ? NO_OWNER : this.ownAid;
      const unit = this.generateModelAni("partner", aid, r.i, !foreign, r.id);
      if (r.hp !== undefined) unit.hp = r.hp;
      unit.fightId = mgr.fightId;
      const looks = foreign
        ? [r.mf, r.gwf, r.tg]
        : [
            MountModel.Inst().getPartnerMountId(r.i),
            GodWeaponModel.Inst().getPartnerWeaponId(r.i),
            TalentModel.Inst().getPartnerTalentId(r.i),
          ];
      unit.setAniData(Number(skin ?? 0), ["stand"], this.finish, looks[0], looks[1], looks[2]);
      const set = UnitAttrLink.Inst().from([...(r.as ?? []), ...(extra ?? [])]);
      if (set !== null) unit.setAttributes(set, r.hp === undefined);
      unit.setSkillList(r.sks ?? []);
      unit.setEffectList(r.efc);
      unit.setBookList(r.rs);
      unit.setFabaoId(r.fbId);
      unit.setFootprintId(foreign ? r.mfp : MountModel.Inst().getPartnerFootprintId(r.i));
      unit.setSoulId(foreign ? r.gws : GodWeaponModel.Inst().getPartnerGodWeaponSoulId(r.i));
      this.skillTrigger(unit, r.sks ?? []);
      unit.isHelp = r.isHelp === true;
      unit.lv = r.l;
      this.correctAttr(unit, r.hp === undefined);
      this.formationWarAttr(unit);
      this.bar(unit, r.barSkin || undefined);
      unit.scaleX = r.orientation === 2 ? -Math.abs(unit.scaleX) : Math.abs(unit.scaleX);
      const byName = r.pos ? this.initObject(r.pos) : undefined;
      const at = byName ?? r.posPoint;
      if (at !== undefined) this.place(unit, at.x, at.y);
      else ringed.push(unit);
    }
    this.ring(ringed, FUBEN_RING, undefined, records.length);
  }

  /** Clones and summons from their records; a monster twin also fights, wanders and drops like its monster. */
  initTwins(records: readonly TwinRecord[]): void {
    for (const r of records) {
      const unit = this.generateModelAni(r.modelType, r.aid, r.id, true, r.selfId);
      unit.modelType = r.modelType;
      unit.fightId = this.mgr.fightId;
      unit.callingID = r.callingID;
      unit.setAniData(r.skin, ["stand"], this.finish);
      const set = UnitAttrLink.Inst().from(r.as ?? []);
      if (set !== null) unit.setAttributes(set, true, (r.initAttributes ?? undefined) as never);
      this.equipFrom(unit, r.sks, r.efc, r.rs, r.fbId, r.footprintId, r.soulId);
      unit.isTwins = true;
      this.formationWarAttr(unit);
      if (r.monsterConf !== undefined) {
        unit.monsterConf = r.monsterConf;
        if (r.scale !== undefined) unit.scale(r.scale, r.scale);
        const spawn = { id: r.monsterConf.id, cx: r.posPoint.x, cy: r.posPoint.y, row: r.worldMonsterConf };
        for (const name of MONSTER_TWIN_COMPONENTS) {
          const c = ensureComponent<Script & { setSpawn?(d: unknown): void }>(unit, name);
          c?.setSpawn?.(spawn);
        }
      }
      this.bar(unit);
      this.place(unit, r.posPoint.x, r.posPoint.y);
      r.callBack?.([unit]);
    }
  }

  /** Escorted NPC companions: own-side bar, the escort talk, on their start point. */
  initNpcMembers(records: readonly NpcMemberRecord[]): void {
    for (const r of records) {
      const unit = this.generateModelAni("partnerNpc", this.ownAid, r.i);
      unit.modelType = "partnerNpc";
      unit.fightId = this.mgr.fightId;
      unit.setAniData(r.skin, ["stand"], this.finish);
      const set = UnitAttrLink.Inst().from(r.as ?? []);
      if (set !== null) unit.setAttributes(set);
      this.equipFrom(unit, r.sks, r.efc, r.rs, r.fbId, r.mfp, r.gws);
      ensureComponent(unit, ESCORT_TALK_COMPONENT);
      this.bar(unit, BAR_OWN);
      if (r.posPoint !== undefined) this.place(unit, r.posPoint.x, r.posPoint.y);
    }
  }

  /** Takes the NPC companions off the map; with `raise`, when one was in the team, the escort restarts. */
  clearNpcMembers(raise = false): void {
    let wasInTeam = false;
    for (const u of this.getMembers() ?? []) {
      if (u.modelType !== "partnerNpc") continue;
      if (this.mgr.myPartner.includes(u)) wasInTeam = true;
      this.takeOut(u);
    }
    if (wasInTeam && raise) DispatcherMgr.Inst().model.event(ModelEvent.ESCORT_START_TRIGGER);
  }

  // ---- updates ----------------------------------------------------------------------------------------------

  /** Re-reads the records of own partners standing on the map; hp is reset only with `reset`. */
  updatePartnerAttr(pids: readonly number[], reset: boolean): void {
    for (const pid of pids) {
      const rec = PartnerModel.Inst().getPartnerVoByPid(pid);
      const unit = this.getUnit(`partner_${this.ownAid}_${pid}`);
      if (rec === undefined || unit === undefined) continue;
      const set = UnitAttrLink.Inst().from(rec.as ?? []);
      if (set !== null) unit.setAttributes(set, reset === true);
      unit.setSkillList(rec.sks ?? []);
      unit.setEffectList(rec.efc);
      unit.setBookList(rec.rs);
      unit.setFabaoId(rec.fbId);
      unit.setFootprintId(rec.mfp ?? MountModel.Inst().getPartnerFootprintId(pid));
      unit.setSoulId(rec.gws ?? GodWeaponModel.Inst().getPartnerGodWeaponSoulId(pid));
      if (this.mgr.viewport.lastInSafe === true) unit.getComponent(HpRecoverScript)?.setDirty();
      this.skillTrigger(unit, rec.sks ?? []);
      this.formationWarAttr(unit);
    }
  }

  /** The leader's attributes: its record's followed by `extra`, hp reset. */
  updateLeaderAttr(extra: FubenMemberRecord["as"] = []): void {
    const leader = this.mgr.leader;
    const rec = leader === null ? undefined : PartnerModel.Inst().getPartnerVoByPid(Number(leader.uidObj?.id));
    if (leader === null || rec === undefined) return;
    const set = UnitAttrLink.Inst().from([...(rec.as ?? []), ...(extra ?? [])]);
    if (set !== null) leader.setAttributes(set);
  }

  /** Rebuilds the own team (not the NPC companions) where the leader stood. */
  updateLeader(): void {
    const mgr = this.mgr;
    const leader = mgr.leader;
    if (leader === null) return;
    const at = { x: leader.relativeX, y: leader.relativeY };
    for (const u of [...mgr.myPartner]) {
      if (u.modelType === "partnerNpc") continue;
      if (u === mgr.leader) this.setLeader(null);
      this.takeOut(u);
    }
    this.initLeader(true, at);
    this.initMembers(true);
    mgr.mapViewportMove(at.x, at.y);
  }

  updateMembers(): void {
    this.initMembers(true);
  }

  /** The starting partner on the line-up loads its skin again with its mount and weapon looks. */
  updateMountSkin(): void {
    const arraying = ArrayingModel.Inst();
    for (const rec of PartnerModel.Inst().isActPartnerLists()) {
      if (!AvatarConfig.Inst().isInitPartner(rec.i) || !arraying.checkOnWar(rec.i)) continue;
      const unit = this.mgr.myPartner.find((u) => Number(u.uidObj?.id) === Number(rec.i));
      if (unit === undefined) continue;
      const action = unit.action;
      unit.setAniData(
        rec.skin ?? 0,
        [action],
        (u) => {
          (u as ModelAni).action = action;
        },
        MountModel.Inst().getPartnerMountId(rec.i),
        GodWeaponModel.Inst().getPartnerWeaponId(rec.i),
        TalentModel.Inst().getPartnerTalentId(rec.i),
      );
      unit.setFootprintId(MountModel.Inst().getPartnerFootprintId(rec.i));
      unit.setSoulId(GodWeaponModel.Inst().getPartnerGodWeaponSoulId(rec.i));
    }
  }

  /** In server-driven fights the unit keyed `uid` leads. */
  updatePvpAgencyLeader(uid: string): void {
    const unit = this.getUnit(uid);
    if (unit !== undefined) this.setLeader(unit);
  }

  /** Moves the whole own team to a point: the leader on it, the others on the ring around it. */
  partnerTransfer(x: number, y: number): void {
    const mgr = this.mgr;
    const leaderKey = mgr.leader?.uid;
    const others: ModelAni[] = [];
    for (const u of mgr.myPartner) {
      // a walk under way would carry the unit back along its old line
      u.cutMoves();
      if (u.uid === leaderKey) this.place(u, x, y);
      else others.push(u);
    }
    this.ring(others, MEMBER_RING, { x, y });
    mgr.mapViewportMove(x, y);
    mgr.recordPoint();
  }

  /** Switches the leader to the own partner `pid` (the line-up leader for 0), when such a unit stands on the map. */
  updateAgencyLeader(pid: number, selfId?: number | string): void {
    const id = pid || ArrayingModel.Inst().getLeaderId(this.mgr.fightId) || 0;
    let key = `partner_${this.ownAid}_${id}`;
    if (selfId !== undefined && selfId !== null && selfId !== "") key += `_${selfId}`;
    const unit = this.getUnit(key);
    if (unit !== undefined) this.setLeader(unit);
  }

  /**
   * Places units on a ring around `center` (the leader): a random start angle rounded to two decimals, steps of
   * 2π/n past taken angles and unwalkable points; a unit that finds no point after a full turn stands on the
   * centre.
   */
  ring(units: readonly ModelAni[], radius: number, center?: MapPoint, count = units.length): void {
    const c = center ?? (this.mgr.leader ? { x: this.mgr.leader.relativeX, y: this.mgr.leader.relativeY } : null);
    if (c === null || units.length === 0) return;
    const used: number[] = [];
    const n = count;
    for (const unit of units) {
      const a0 = Math.round(MathUtil.randomRange(0, TWO_PI) * 100) / 100;
      let sum = 0;
      let angle = a0;
      let x = c.x + radius * Math.cos(angle);
      let y = c.y + radius * Math.sin(angle);
      while (used.includes(angle) || !this.mgr.canWalk(x, y)) {
        sum += TWO_PI / n;
        if (sum > TWO_PI) {
          x = c.x;
          y = c.y;
          break;
        }
        angle = a0 + sum;
        x = c.x + radius * Math.cos(angle);
        y = c.y + radius * Math.sin(angle);
      }
      used.push(angle);
      this.place(unit, x, y);
    }
  }

  // ---- attributes -------------------------------------------------------------------------------------------

  /**
   * Multiplies attributes by the fight type's `correct` pairs ("id,factor;id,factor"), then resets hp; a member
   * that came with its own hp (`resetHp` false) keeps it, at most the new maximum.
   */
  correctAttr(unit: ModelAni, resetHp = true): void {
    const text = String(FightConfig.Inst().getFightTypeVo(this.mgr.fightId)?.correct ?? "");
    if (text === "" || text === "-1" || unit.attributes === null) return;
    const set = unit.attributes;
    for (const pair of text.split(";")) {
      const [id = "", factor = ""] = pair.split(",");
      if (id === "" || factor === "") continue;
      set.putAttrib({ k: id, v: Utils.accMul(set.getAttribValue(id), Number(factor)) } as never);
    }
    const hp = unit.hp;
    unit.setAttributes(set.clone());
    if (!resetHp) unit.hp = Math.min(hp, unit.thp);
  }

  /** Adds the formation's eye and war skills to an own partner outside server-driven fights. */
  formationWarAttr(unit: ModelAni): void {
    if (unit.modelType !== "partner" || unit.uidObj?.aid !== this.ownAid || FightLink.Inst().fight.isServerFight)
      return;
    const formation = FormationModel.Inst();
    const list: number[] = [];
    if (AvatarConfig.Inst().isInitPartner(unit.uidObj.id)) {
      const eye = formation.getCurEyesSkillId(this.mgr.fightId);
      if (eye !== null) list.push(eye);
    }
    list.push(...formation.getCurWarSkillId(this.mgr.fightId));
    if (list.length === 0) return;
    unit.addSkillList(list);
    // the trigger component keeps its own skill list: without these its count triggers never fire
    if (unit.skillTrigger === null) attachComponents(unit, [TRIGGER_COMPONENT]);
    (unit.skillTrigger as WarSkillTrigger | null)?.addSkillData?.(list, 0);
  }

  // ---- load finish ---------------------------------------------------------------------------------------

  /** A unit's skin has loaded: its first action, its components in order, then onto the "init" layer. */
  loadModelFinish(unit: ModelAni): void {
    const mgr = this.mgr;
    if (unit.fightId !== mgr.context.mapMgr?.fightId || mgr.context.mapMgr !== mgr) return;
    const fightId = mgr.fightId;
    if ((fightId === 48 && unit.modelType === "monster") || fightId === 61) {
      unit.action = unit.hp <= 0 ? "die_2" : "stand";
    } else if (unit === mgr.leader && !MainTaskModel.Inst().isStory) {
      unit.hp = 0;
      unit.action = "die_2";
    } else unit.action = "stand";
    if (unit.modelType === "partner" || unit.modelType === "partnerNpc") {
      attachComponents(unit, [PARTNER_MOVE_COMPONENT]);
      const mode = UnitComponentRegistry.Inst().partnerComponents(fightId);
      const ownPartner = unit.modelType === "partner" && unit.uidObj?.aid === this.ownAid;
      if (mode !== undefined && (mode.ownPartnersOnly !== true || ownPartner)) attachComponents(unit, mode.names);
      if (mode === undefined || mode.withPartnerFight === true) attachComponents(unit, [PARTNER_FIGHT_COMPONENT]);
      attachComponents(unit, PARTNER_LOOK_COMPONENTS);
      if (mgr.isWorldMap) attachComponents(unit, WORLD_PARTNER_COMPONENTS);
    }
    attachComponents(unit, UNIT_COMPONENTS);
    mgr.addObjToLayer(unit, "init");
    unit.pos(unit.relativeX - mgr.viewPortX, unit.relativeY - mgr.viewPortY);
    if (unit.modelType === "monster") {
      if (fightId === 46) MapUtil.Inst().playOneBossShow(unit, null);
      else if (fightId !== 38) MapUtil.Inst().playFlashModel(unit);
    }
    const ownPartner = unit.modelType === "partner" && unit.uidObj?.aid === this.ownAid;
    UnitComponentRegistry.Inst().entrance(fightId)?.(unit, ownPartner);
  }

  // ---- trails -----------------------------------------------------------------------------------------------

  /** Appends a point to a drop's trail (at most 10 kept); an empty image name is ignored. */
  pushTailPos(uid: string, x: number, y: number, resName: string): void {
    if (resName === "") return;
    let rec = this.tailMap.get(uid);
    if (rec === undefined) {
      rec = { posArr: [], resName, mesh: null };
      this.tailMap.set(uid, rec);
    }
    rec.posArr.push({ x, y });
    while (rec.posArr.length > TAIL_POINTS) rec.posArr.shift();
  }

  deleteTailPos(uid: string): void {
    const rec = this.tailMap.get(uid);
    if (rec === undefined) return;
    rec.mesh?.destroy();
    this.tailMap.delete(uid);
  }

  /**
   * Redraws every trail as an additive strip on the trail layer; a trail whose image is not loaded yet asks
   * for it and waits, one with fewer than two points draws nothing.
   */
  updateTail(): void {
    const loader = getEngine().loader;
    for (const rec of this.tailMap.values()) {
      const n = rec.posArr.length;
      if (loader.getRes(rec.resName) == null) {
        void loader.load(rec.resName, null, null, "image");
        rec.mesh?.clearStrip();
        continue;
      }
      if (rec.mesh === null || rec.mesh.destroyed) {
        rec.mesh = new RibbonMesh(TAIL_POINTS);
        rec.mesh.image = rec.resName;
        this.mgr.addObjToLayer(rec.mesh, "taillayer");
      }
      if (n < 2) {
        rec.mesh.clearStrip();
        continue;
      }
      for (let k = 0; k < n; k++) {
        this.xy[2 * k] = rec.posArr[k]!.x;
        this.xy[2 * k + 1] = rec.posArr[k]!.y;
      }
      rec.mesh.setStrip(this.xy, n, TAIL_HALF_WIDTH);
    }
  }

  /** Drops every trail (teardown). */
  clearTails(): void {
    for (const uid of [...this.tailMap.keys()]) this.deleteTailPos(uid);
  }

  // ---- internals --------------------------------------------------------------------------------------------

  private spawnPoint(point: MapPoint | null | undefined, transfer?: string): MapPoint | null {
    const mgr = this.mgr;
    if (point && mgr.canWalk(point.x, point.y)) return { x: point.x, y: point.y };
    const find = (layer: string, name: string) => mgr.grid?.layer(layer)?.objects?.find((o) => o.name === name);
    const byTransfer = transfer ? find("transfer", transfer) : undefined;
    if (byTransfer) return { x: byTransfer.x, y: byTransfer.y };
    const world = mgr.world.worldMapId;
    const task = world === undefined ? undefined : MainTaskModel.Inst().getTaskVo(world);
    const second = mgr.fightId === 1 && task !== undefined && task.id > 60 ? find("init", "2") : undefined;
    const spawn = second ?? find("init", "1");
    return spawn === undefined ? null : { x: spawn.x, y: spawn.y };
  }

  /** An own partner unit dressed with its looks (loading; finished by `loadModelFinish`). */
  private dressPartner(rec: PartnerRecord, selfId?: number | string): ModelAni {
    const unit = this.generateModelAni("partner", this.ownAid, rec.i, true, selfId);
    unit.fightId = this.mgr.fightId;
    unit.setAniData(
      rec.skin ?? 0,
      ["stand"],
      this.finish,
      MountModel.Inst().getPartnerMountId(rec.i),
      GodWeaponModel.Inst().getPartnerWeaponId(rec.i),
      TalentModel.Inst().getPartnerTalentId(rec.i),
    );
    FightLink.Inst().fight.initStatistics?.(unit);
    return unit;
  }

  /** Skills, looks and attributes of an own partner from its record. */
  private equipPartner(unit: ModelAni, rec: PartnerRecord): void {
    unit.setSkillList(rec.sks ?? []);
    unit.setEffectList(rec.efc);
    unit.setBookList(rec.rs);
    unit.setFabaoId(rec.fbId);
    unit.setFootprintId(MountModel.Inst().getPartnerFootprintId(rec.i));
    unit.setSoulId(GodWeaponModel.Inst().getPartnerGodWeaponSoulId(rec.i));
    const set = UnitAttrLink.Inst().from(rec.as ?? []);
    if (set !== null) unit.setAttributes(set);
    this.correctAttr(unit);
    this.bar(unit);
    this.skillTrigger(unit, rec.sks ?? []);
    this.formationWarAttr(unit);
  }

  /** Skills, effects, books and looks from a twin's or companion's record. */
  private equipFrom(
    unit: ModelAni,
    sks: readonly number[] | undefined,
    efc: TwinRecord["efc"],
    rs: string | undefined,
    fbId: number | undefined,
    footprint: number | undefined,
    soul: number | undefined,
  ): void {
    unit.setSkillList(sks ?? []);
    unit.setEffectList(efc);
    unit.setBookList(rs);
    unit.setFabaoId(fbId);
    unit.setFootprintId(footprint);
    unit.setSoulId(soul);
    this.skillTrigger(unit, sks ?? []);
  }

  /** The hit-point bar: `image`, else boss for monsters of `monstertype` 2, own side for partners, else enemy. */
  bar(unit: ModelAni, image?: string): void {
    const boss = Number(unit.monsterConf?.monstertype) === 2;
    const chosen = image ?? (boss ? BAR_BOSS : unit.modelType === "partner" ? BAR_OWN : BAR_ENEMY);
    (unit.getComponent(HpBarScript) ?? unit.addComponent(HpBarScript)).initBar(chosen);
  }

  /** The skill trigger component (added when missing, once the battle has registered it) takes `sks`. */
  skillTrigger(unit: ModelAni, sks: readonly number[]): void {
    if (unit.skillTrigger === null) attachComponents(unit, [TRIGGER_COMPONENT]);
    unit.skillTrigger?.setSkillData?.([...sks]);
  }

  private initObject(name: string): MapPoint | undefined {
    const o = this.mgr.grid?.layer("init")?.objects?.find((obj) => obj.name === name);
    return o === undefined ? undefined : { x: o.x, y: o.y };
  }

  private readonly finish = (u: unknown): void => this.loadModelFinish(u as ModelAni);

  /** Moves a unit to a map point; its screen point follows the viewport. */
  place(unit: ModelAni, x: number, y: number): void {
    unit.setMapPos(x, y);
    unit.pos(x - this.mgr.viewPortX, y - this.mgr.viewPortY);
  }

  private setLeader(unit: ModelAni | null): void {
    this.mgr.leader = unit;
    this.mgr.context.leader = unit;
  }

  /** Takes a unit out of the team, the registry and the display (it goes back to its pool by itself). */
  private takeOut(unit: ModelAni): void {
    const mgr = this.mgr;
    const i = mgr.myPartner.indexOf(unit);
    if (i >= 0) mgr.myPartner.splice(i, 1);
    if (mgr.unitMap?.get(unit.uid) === unit) mgr.unitMap.delete(unit.uid);
    unit.removeSelf();
  }
}
