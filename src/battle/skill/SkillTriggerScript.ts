import { AlwaysTrigger } from "../../core/skill/AlwaysTrigger";
import { AttackCountTrigger } from "../../core/skill/AttackCountTrigger";
import { BuffStateTrigger } from "../../core/skill/BuffStateTrigger";
import { CastCountTrigger } from "../../core/skill/CastCountTrigger";
import { CritTrigger } from "../../core/skill/CritTrigger";
import { DeathTrigger } from "../../core/skill/DeathTrigger";
import { DodgeTrigger } from "../../core/skill/DodgeTrigger";
import { EnterFightTrigger } from "../../core/skill/EnterFightTrigger";
import { HealedTrigger } from "../../core/skill/HealedTrigger";
import { HpTrigger } from "../../core/skill/HpTrigger";
import { HurtCountTrigger } from "../../core/skill/HurtCountTrigger";
import type { ISkillTrigger } from "../../core/skill/ISkillTrigger";
import { KillCountTrigger } from "../../core/skill/KillCountTrigger";
import { skillTriggerContext, type TriggerOwner } from "../../core/skill/SkillTriggerContext";
import { getText } from "../../core/text/getText";
import { getUtilContext } from "../../core/utils/UtilContext";
import { Script } from "../../engine/components/Script";
import { getEngine } from "../../engine/Engine";
import { BattleContext } from "../BattleContext";
import { BattleFormulas } from "../BattleFormulas";
import { BuffManager } from "../buff/BuffManager";
import { FightConfig } from "../FightConfig";
import { FightLog } from "../FightLog";
import type { FightUnit, SkillTriggerLike } from "../FightUnitTypes";
import { SkillConfig } from "./SkillConfig";

type Unit = FightUnit & TriggerOwner;

/** Trigger kind to its class. */
const TRIGGER_KINDS: ReadonlyArray<[number, { create(owner: Unit): ISkillTrigger<Unit> }]> = [
  [1, AlwaysTrigger],
  [2, CritTrigger],
  [3, HurtCountTrigger],
  [4, AttackCountTrigger],
  [5, DeathTrigger],
  [6, HpTrigger],
  [7, HealedTrigger],
  [8, KillCountTrigger],
  [9, EnterFightTrigger],
  [10, BuffStateTrigger],
  [11, DodgeTrigger],
  [12, CastCountTrigger],
];

/** Fight log texts: a cooldown started, a cooldown still running; and the gap between two running lines, ms. */
const COOLDOWN_START_TEXT = 308;
const COOLDOWN_LEFT_TEXT = 318;
const COOLDOWN_LOG_GAP = 1000;

/** Buffs can speed cooldowns up by at most this share. */
const MAX_BUFF_COOLING = 0.8;

function num(v: unknown): number {
  return Number(v) || 0;
}

function installLookups(): void {
  skillTriggerContext.lookups = {
    skillRow: (id) => SkillConfig.Inst().getSkillVo(id),
    triggerRow: (id) => SkillConfig.Inst().getTriggerVo(id),
    hasBuff: (u, maintype, subtype) =>
      BuffManager.Inst()
        .getBuffsByUid((u as FightUnit).uid)
        .some((b) => num(b.buffVo.maintype) === maintype && num(b.buffVo.subtype) === subtype),
  };
}

/**
 * A fighting unit's trigger component: one trigger object per kind, local cooldowns counted down each frame
 * (client fights) and the server's last-use times (server fights). Keys are skill id, "_", trigger id.
 */
export class SkillTriggerScript extends Script implements SkillTriggerLike {
  readonly triggerMap = new Map<number, ISkillTrigger<Unit>>();
  /** local cooldowns: remaining ms */
  timeMap = new Map<string, number>();
  /** server cooldowns: server ms of the last use */
  serverTimeMap = new Map<string, number>();
  /** the buff cooling share seen on the last frame */
  buffCooling = 0;
  /** game clock of the last cooldown log line */
  printTime = Number.NEGATIVE_INFINITY;
  renderDirty = false;
  private _unit: Unit | null = null;

  constructor() {
    super();
    installLookups();
  }

  /** The unit whose skills this decides on. */
  setUnit(unit: FightUnit): this {
    this._unit = unit as Unit;
    return this;
  }

  /** The unit given, else the unit sprite carrying the component. */
  private get unit(): Unit | null {
    return this._unit ?? ((this.owner as unknown as Unit | undefined) || null);
  }

  static key(skillId: number, triggerId: number): string {
    return `${skillId}_${triggerId}`;
  }

  /** Takes the unit's skills: fresh cooldown maps and counters; fights of `coolingtype` 1 open cooling. */
  setSkillData(skillIds: number[]): void {
    this.timeMap = new Map();
    this.serverTimeMap = new Map();
    this.fill(skillIds, true, this.coolingAtStart() ? 1 : 0);
  }

  /** Adds skills later without forgetting the others; cooldowns start only with `start` 1. */
  addSkillData(skillIds: number[], start = 0): void {
    this.fill(skillIds, false, start);
  }

  getTrigger(kind: number): ISkillTrigger<Unit> | undefined {
    return this.triggerMap.get(kind);
  }

  isTrigger(skillId: number, triggerId: number | undefined, cooling: boolean, target?: FightUnit | null): boolean {
    const tid = triggerId ?? num(SkillConfig.Inst().getSkillVo(skillId)?.triggerid);
    const row = SkillConfig.Inst().getTriggerVo(tid);
    const trigger = this.triggerMap.get(num(row?.triggertype));
    if (row === undefined || trigger === undefined) return false;
    if (cooling) {
      const key = SkillTriggerScript.key(skillId, tid);
      const cd = num(row.coolingtime);
      const last = this.serverTimeMap.get(key);
      if (
        cd > 0 &&
        last !== undefined &&
        last + cd * (1 - this.coolingShare()) > getUtilContext().providers.serverNow()
      ) {
        return false;
      }
      if (!BattleFormulas.isServerFight() && (this.timeMap.get(key) ?? 0) > 0) return false;
    }
    return trigger.isTrigger(skillId, tid, (target ?? undefined) as Unit | undefined);
  }

  /** Starts a local cooldown: modifier cut, attribute 309 cut up to `skillCdA`, buff cut up to 0.8, in that order. */
  recordTime(skillId: number, triggerId?: number): void {
    const skill = SkillConfig.Inst().getSkillVo(skillId);
    const type = num(skill?.skilltype);
    if (skill === undefined || (type !== 1 && type !== 2)) return;
    const tid = triggerId ?? num(skill.triggerid);
    const cd = num(SkillConfig.Inst().getTriggerVo(tid)?.coolingtime);
    if (!(cd > 0) || this.unit === null) return;
    const cls = num(skill.activeskill);
    const cut = num(this.unit.effectList?.find((e) => num(e.efty) === 1 && num(e.sty) === cls)?.para);
    let t = cd * (1 - cut);
    t = BattleFormulas.calculateCdTime(t, BattleFormulas.getAttribValue(this.unit.uid, "309"));
    t *= 1 - this.coolingShare();
    const key = SkillTriggerScript.key(skillId, tid);
    this.timeMap.set(key, t);
    if (FightLog.openLog) FightLog.println(getText(COOLDOWN_START_TEXT, key, t));
  }

  /** The unit starts a chosen skill. */
  checkReset(): void {
    for (const t of this.triggerMap.values()) t.checkReset();
  }

  resetTrigger(): void {
    for (const t of this.triggerMap.values()) t.onReset();
  }

  clear(): void {
    this.timeMap.clear();
    this.serverTimeMap.clear();
    for (const t of this.triggerMap.values()) t.onDestroy();
    this.triggerMap.clear();
    this.renderDirty = false;
  }

  override onUpdate(): void {
    this.update(getEngine().timer.delta);
  }

  override onDestroy(): void {
    this.clear();
  }

  /** One frame of `delta` ms. */
  update(delta: number): void {
    const u = this.unit;
    if (!this.renderDirty || u === null) return;
    if (u.modelType === "partner" && BattleFormulas.hasDie(u)) {
      this.resetTrigger();
      return;
    }
    for (const t of this.triggerMap.values()) t.render(delta);
    const freeze = BuffManager.Inst()
      .getBuffsByUid(u.uid)
      .find((b) => num(b.buffVo.bufftype) === 3);
    if (freeze && BuffManager.Inst().isEffect(freeze) && num(freeze.buffVo.buffparams1) !== 1) return;
    const n = this.coolingShare();
    if (n !== this.buffCooling) {
      const sign = n > this.buffCooling ? -1 : 1;
      for (const [k, r] of this.timeMap) this.timeMap.set(k, r + sign * r * n);
      this.buffCooling = n;
    }
    for (const [k, r] of this.timeMap) this.timeMap.set(k, r - delta);
    if (FightLog.openLog) this.logCooling();
  }

  /** One line of a running cooldown at most every second, on the game clock. */
  private logCooling(): void {
    const now = getUtilContext().providers.serverNow();
    if (now - this.printTime < COOLDOWN_LOG_GAP) return;
    for (const [k, r] of this.timeMap) {
      if (r <= 0) continue;
      FightLog.println(getText(COOLDOWN_LEFT_TEXT, k, r));
      this.printTime = now;
      return;
    }
  }

  /** The sum of the first parameters of the unit's cooling buffs (kind 16) in effect, at most 0.8. */
  coolingShare(): number {
    if (this.unit === null) return 0;
    const mgr = BuffManager.Inst();
    const uid = this.unit.uid;
    let sum = 0;
    for (const b of mgr.getBuffsByUid(uid))
      if (num(b.buffVo.bufftype) === 16 && mgr.isEffect(b)) sum += num(b.buffVo.buffparams1);
    for (const b of mgr.getServerBuffsByUid(uid)) {
      if (num(b.buffVo.bufftype) === 16 && mgr.isServerEffect(b)) sum += num(b.buffVo.buffparams1);
    }
    return Math.min(sum, MAX_BUFF_COOLING);
  }

  private fill(skillIds: number[], clear: boolean, start: number): void {
    const cfg = SkillConfig.Inst();
    const ids = skillIds.filter((id) => {
      const s = cfg.getSkillVo(id);
      return s !== undefined && num(s.skilltype) !== 3;
    });
    if (this.unit !== null) {
      for (const [kind, cls] of TRIGGER_KINDS)
        if (!this.triggerMap.has(kind)) this.triggerMap.set(kind, cls.create(this.unit));
    }
    for (const t of this.triggerMap.values()) t.setSkillData(ids, clear);
    if (start === 1) {
      for (const id of ids) {
        const s = cfg.getSkillVo(id);
        for (const tid of [s?.triggerid, s?.triggerid2]) if (num(tid) !== 0) this.recordTime(id, num(tid));
      }
    }
    this.renderDirty = true;
  }

  private coolingAtStart(): boolean {
    return num(FightConfig.Inst().getFightTypeVo(BattleContext.Inst().links.fightId())?.coolingtype) === 1;
  }
}
