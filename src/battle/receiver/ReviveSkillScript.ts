import { Script } from "../../engine/components/Script";
import { getEngine } from "../../engine/Engine";
import { WorldModel } from "../../modules/world/WorldModel";
import type { WorldReportRecord } from "../../modules/world/WorldModelTypes";
import { BattleCalc } from "../BattleCalc";
import { BattleContext } from "../BattleContext";
import { FightConfig } from "../FightConfig";
import { exposeOnOwner, unexposeOnOwner } from "../ownerField";
import { BattleReport, posText } from "../report/BattleReport";
import { SkillConfig } from "../skill/SkillConfig";
import type { SkillBaseRow, SkillEffectRow } from "../skill/SkillConfigTypes";
import type { HurtUnit } from "./HurtUnitTypes";

const REVIVE_EFFECT = 11;
const ON_DEATH = 5;
const SELF = 1;
const ATTACK = "101";

function num(v: unknown): number {
  return Number(v) || 0;
}

/** The revive effect of a skill: its first effect of type 11 aimed at the caster itself. */
function reviveEffect(vo: SkillBaseRow): SkillEffectRow | undefined {
  const cfg = SkillConfig.Inst();
  for (const id of vo.effect ?? []) {
    const e = cfg.getEffectVo(id);
    if (e === undefined || num(e.effecttype) !== REVIVE_EFFECT || num(e.targetid) === -1) continue;
    if (num(cfg.getSkillTargetVo(num(e.targetid))?.selecttype) === SELF) return e;
  }
  return undefined;
}

/** Whether a skill is a self revive: an active skill on death whose revive effect gives back some hp. */
function isReviveSkill(vo: SkillBaseRow | undefined): vo is SkillBaseRow {
  if (vo === undefined || num(vo.skilltype) !== 1 || !vo.triggerid || !vo.effect?.length || !vo.showid) return false;
  if (num(SkillConfig.Inst().getTriggerVo(num(vo.triggerid))?.triggertype) !== ON_DEATH) return false;
  return num(reviveEffect(vo)?.effectparam3) !== 0;
}

/**
 * A self revive: a unit with a revive skill that triggers on its death does not die at 0 hp; it plays the
 * skill's spell, middle and end actions and comes back with a share of its life. Pauses do not stop it.
 */
export class ReviveSkillScript extends Script {
  skillId = 0;
  effectId = 0;
  spellactTime = 0;
  spellactDuration = 0;
  roundTime = 0;
  roundDuration = 0;
  endactTime = 0;
  endactDuration = 0;
  /** max hp before the revive */
  thp = 0;
  /** 0 spell action, 1 middle action, 2 end action, 3 done */
  state = 3;
  private unit: HurtUnit | null = null;
  private effect: SkillEffectRow | undefined = undefined;
  private actions = { round: "", end: "" };

  override onAwake(): void {
    exposeOnOwner(this, "reviveSkill");
  }

  override onDestroy(): void {
    unexposeOnOwner(this, "reviveSkill");
  }

  setUnit(unit: HurtUnit): this {
    this.unit = unit;
    return this;
  }

  private get me(): HurtUnit {
    return this.unit ?? (this.owner as unknown as HurtUnit);
  }

  private skills(): SkillBaseRow[] {
    return this.me.getSkillList().map((s) => s.skillVo);
  }

  /** The unit has a self-revive skill. */
  canWaitRevive(): boolean {
    return this.skills().some((vo) => isReviveSkill(vo));
  }

  /** Tries the first usable revive skill (cooldown over, chance drawn, allowed here); true when one started. */
  useReviveSkill(): boolean {
    if (!this.canWaitRevive()) return false;
    const u = this.me;
    u.skillTrigger?.getTrigger?.(ON_DEATH)?.record(0, u);
    const cfg = SkillConfig.Inst();
    for (const vo of this.skills()) {
      if (num(vo.skilltype) !== 1) continue;
      const tid = num(vo.triggerid);
      const trig = cfg.getTriggerVo(tid);
      if (num(trig?.triggertype) !== ON_DEATH) continue;
      if (u.skillTrigger?.isTrigger(vo.id, tid, true) !== true) continue;
      if (!BattleCalc.calculateRate(num(trig?.rate) / 10000)) continue;
      if (!BattleCalc.sceneFits(vo) || !BattleCalc.skillLimit(u.uid, vo)) continue;
      u.skillTrigger?.recordTime?.(vo.id, tid);
      this.use(vo.id);
      return true;
    }
    return false;
  }

  /** Starts the revive sequence of a skill (also the server's revive report). */
  use(skillId: number): void {
    const u = this.me;
    const cfg = SkillConfig.Inst();
    const vo = cfg.getSkillVo(skillId);
    if (vo === undefined) return;
    const effect = reviveEffect(vo);
    const show = cfg.getSkillShowVo(num(vo.showid));
    this.skillId = skillId;
    this.effect = effect;
    this.effectId = num(effect?.id);
    this.spellactDuration = num(vo.spelltime) || this.fallbackTime("spelltime");
    this.endactDuration = num(vo.endtime) || this.fallbackTime("endtime");
    this.roundDuration = num(show?.roundtime);
    this.spellactTime = this.roundTime = this.endactTime = 0;
    this.actions = { round: String(show?.roundact ?? ""), end: String(show?.endact ?? "") };
    this.uploadLog(0);
    u.waitRevive = true;
    u.invincible = true;
    this.thp = u.thp;
    const spell = String(show?.spellact ?? "");
    if (spell !== "") u.action = spell;
    u.hp = u.thp = Math.floor(u.thp * num(effect?.effectparam3));
    (u.skillTrigger?.getTrigger?.(ON_DEATH) as { checkReset?(): void } | undefined)?.checkReset?.();
    this.state = 0;
  }

  /** A revive skill without its own time takes that of the unit's first active skill that has one. */
  private fallbackTime(field: "spelltime" | "endtime"): number {
    const fits = (vo: SkillBaseRow | undefined) =>
      vo !== undefined && num(vo.activeskill) === 1 && num(vo.skilltype) === 1 && num(vo[field]) !== 0;
    const own = this.skills().find(fits);
    if (own !== undefined) return num(own[field]);
    const ass = this.me.ass;
    for (const a of Array.isArray(ass) ? (ass as { skl?: unknown }[]) : []) {
      const vo = SkillConfig.Inst().getSkillVo(num(a?.skl));
      if (fits(vo)) return num(vo?.[field]);
    }
    return 0;
  }

  /** On world maps the unit's damage log goes up as it starts and ends its revive, then starts afresh. */
  private uploadLog(eh: number): void {
    const u = this.me;
    if (FightConfig.Inst().getFightTypeVo(BattleContext.Inst().links.fightId())?.maptype !== 1) return;
    const r = u.killReport ?? {};
    const rec = {
      ...r,
      u: u.uid,
      p: posText(u),
      ti: u.monsterConf?.id ?? u.uidObj.id,
      i: u.worldMonsterConf?.list ?? 0,
      ds: Array.isArray(r.ds) ? r.ds : [],
      eh,
    } as unknown as WorldReportRecord;
    WorldModel.Inst().upLoadDmg({ am: BattleReport.transformPartnerAttr({}), ks: [rec] });
    u.killReport = {};
    u.killReportStart = 0;
  }

  override onUpdate(): void {
    this.step(getEngine().timer.delta);
  }

  /** One frame of the sequence, `delta` ms; it ends at once when the revive was called off or the fight changed. */
  step(delta: number): void {
    if (this.state >= 3) return;
    const u = this.me;
    const fightId = BattleContext.Inst().links.fightId();
    if (u.waitRevive !== true || (u.fightId !== undefined && u.fightId !== fightId)) {
      this.state = 3;
      return;
    }
    if (this.state === 0) {
      this.spellactTime += delta;
      if (this.spellactTime < this.spellactDuration) return;
      if (this.actions.round !== "") u.action = this.actions.round;
      u.invincible = false;
      this.state = 1;
    } else if (this.state === 1) {
      this.roundTime += delta;
      if (this.roundTime < this.roundDuration) return;
      const e = this.effect;
      const base = num(e?.effectparam1) === 1 ? BattleCalc.getAttribValue(u.uid, ATTACK) : this.thp;
      const amount = Math.floor(base * num(e?.effectparam2));
      this.uploadLog(num(u.hp));
      u.hp = u.thp = amount;
      if (this.actions.end !== "") u.action = this.actions.end;
      this.state = 2;
    } else {
      this.endactTime += delta;
      if (this.endactTime < this.endactDuration) return;
      u.action = "stand";
      u.waitRevive = false;
      this.state = 3;
    }
  }
}
