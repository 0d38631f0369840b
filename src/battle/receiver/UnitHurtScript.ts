import { DialogueConfig } from "../../core/config/DialogueConfig";
import { openView } from "../../core/jump/openView";
import { isBanhaoMode } from "../../core/record/isBanhaoMode";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { FilterUtil } from "../../core/ui/FilterUtil";
import { getUtilContext } from "../../core/utils/UtilContext";
import { ViewId } from "../../core/view/ViewId";
import { Script } from "../../engine/components/Script";
import { getEngine } from "../../engine/Engine";
import { Handler } from "../../engine/events/Handler";
import { Tween } from "../../engine/tween/Tween";
import { soundMgr } from "../../framework/sound/SoundManager";
import { viewMgr } from "../../framework/view/ViewManager";
import { EscortModel } from "../../modules/escort/EscortModel";
import { WorldConfig } from "../../modules/world/WorldConfig";
import { BattleContext } from "../BattleContext";
import { BuffManager } from "../buff/BuffManager";
import { SkillEffectManager } from "../effect/SkillEffectManager";
import { FightConfig } from "../FightConfig";
import { FightController } from "../FightController";
import { exposeOnOwner, unexposeOnOwner } from "../ownerField";
import { playerLinks } from "../player/EffectPlayer";
import { SkillConfig } from "../skill/SkillConfig";
import type { HurtUnit } from "./HurtUnitTypes";

/** The hit flash, ms. */
export const FLASH_MS = 100;
/** Each half of the fade out, ms: to half alpha, then to none. */
export const FADE_STEP_MS = 500;
/** A monster still standing this long after its death is laid down, ms. */
export const LYING_CHECK_MS = 5000;
/** The body frames of "die_1" before the unit lies ("die_2"). */
export const DIE_FRAMES = 5;
/** A fallen NPC companion on a world map leaves after this long, ms. */
export const NPC_FADE_MS = 3000;
/** Monsters of these fights are never flashed (the gold dungeon and two fights of mass hits). */
const NO_FLASH_FIGHTS: ReadonlySet<number> = new Set([42, 80, 2]);
/** No death skeleton for bosses of the wave defence and fight 46. */
const NO_BOSS_SKELETON_FIGHTS: ReadonlySet<number> = new Set([23, 46]);
const BOSS_SKELETON = "spine/skel/slbxtx_mc_swtx.skel";
const DEATH_VIEW = ViewId.FightDeadView;
const DEATH_TALK = 5;
const NPC_FELL_TEXT = 6603;
const HURT_KINDS: ReadonlySet<string> = new Set(["partner", "monster", "partnerNpc"]);

function num(v: unknown): number {
  return Number(v) || 0;
}

/** A unit's component of a class registered by name (movement and talk live in the scene). */
function named<T>(u: HurtUnit, name: string): T | null {
  const cls = getEngine().classes.getClass<new () => Script>(name);
  const node = u as unknown as { getComponent?(c: new () => Script): Script | null };
  return cls === undefined || typeof node.getComponent !== "function" ? null : (node.getComponent(cls) as T | null);
}

/** The self-revive component a unit carries. */
interface ReviveLike {
  useReviveSkill(): boolean;
}

/**
 * The one place where damage sets a unit's hp: the hit flash, a self revive instead of a death, and the death:
 * lying actions, the removal of the corpse after the fight's corpse time, the partner death of the fight
 * controller, the fallen-partner view, sounds and the clean-up of buffs and visuals.
 */
export class UnitHurtScript extends Script {
  /** a hit flash is on */
  hurting = false;
  /** a buff tints the unit; the flash leaves the tint alone */
  hasBuffColor = false;
  /** the unit fades out and leaves the map when it dies */
  forceDisAppear = false;
  /** a dead monster's lying check runs */
  checkDieAction = false;
  checkDieActionDelta = 0;
  private tinted = false;
  private fading = false;
  /** a removal runs: taking the unit off the stage disables this component, whose clear must not remove again */
  private finishing = false;
  private bossSkeleton: { removeSelf?(): unknown; destroy?(): unknown } | null = null;
  private unit: HurtUnit | null = null;

  override onAwake(): void {
    exposeOnOwner(this, "hurtScript");
  }

  setUnit(unit: HurtUnit): this {
    this.unit = unit;
    return this;
  }

  private get me(): HurtUnit | null {
    return this.unit ?? (this.owner as unknown as HurtUnit | null);
  }

  /** Sets the unit's new hp from a hit; true when a self revive started instead of a death. */
  hurt(newHp: number, skillId?: number, flash = true, disappear = false): boolean {
    const u = this.me;
    if (!u) return false;
    // a clone that falls always leaves the map
    this.forceDisAppear = disappear || (u.isTwins === true && newHp <= 0);
    // the hurt count goes by the class (`activeskill`) of the hitting skill, not by its id
    if (skillId !== undefined)
      u.skillTrigger?.getTrigger?.(3)?.record(SkillConfig.Inst().getSkillVo(skillId)?.activeskill);
    if (newHp <= 0) {
      const revive = (u as { reviveSkill?: ReviveLike | null }).reviveSkill;
      if (u.waitRevive !== true && !FightController.Inst().isServerFight && revive?.useReviveSkill() === true) {
        return true;
      }
      this.die();
      return false;
    }
    u.hp = newHp;
    if (!HURT_KINDS.has(u.modelType)) return false;
    u.isFight = true;
    if (flash && !this.hasBuffColor) this.flash(u);
    return false;
  }

  private flash(u: HurtUnit): void {
    const fightId = BattleContext.Inst().links.fightId();
    if (u.modelType === "monster" && fightId !== undefined && NO_FLASH_FIGHTS.has(fightId)) return;
    u.setFilters?.([isBanhaoMode() ? FilterUtil.getGreenFilter() : FilterUtil.getRedFilter()]);
    this.tinted = true;
    this.hurting = true;
    getEngine().timer.once(FLASH_MS, this, this.endFlash);
  }

  private endFlash(): void {
    this.hurting = false;
  }

  private clearTint(u: HurtUnit): void {
    u.setFilters?.(null);
    this.tinted = false;
    this.hurting = false;
  }

  /** The death; a unit already in a death action ignores a second one. */
  die(): void {
    const u = this.me;
    if (!u) return;
    u.waitRevive = false;
    u.invincible = false;
    if (String(u.action ?? "").includes("die")) return;
    u.action = "die_1";
    const interval = num(u.aniBody?.interval);
    getEngine().timer.once(DIE_FRAMES * interval, this, this.lieDown);
    u.dieTime = getUtilContext().providers.serverNow();
    if (u.modelType === "partner") this.partnerDied(u);
    else if (u.modelType === "monster") this.monsterDied(u);
    else if (u.modelType === "partnerNpc") {
      u.hp = 0;
      if (FightController.Inst().isInWorld) {
        ToastMgr.show(NPC_FELL_TEXT);
        getEngine().timer.once(NPC_FADE_MS, this, this.dieDisAppear);
      }
    } else u.hp = 0;
    BuffManager.Inst().unitDead(u.uid);
    SkillEffectManager.Inst().deadRemoveEffect(u.uid);
    const sound = u.skinConf?.diesounds;
    if (typeof sound === "string" && sound !== "") soundMgr.getPlayer()?.playEffectMusic(sound);
  }

  private lieDown(): void {
    const u = this.me;
    if (u && u.action === "die_1") u.action = "die_2";
  }

  private partnerDied(u: HurtUnit): void {
    this.clearTint(u);
    FightController.Inst().setPartnerRevive(u.uid);
    u.hp = 0;
    named<{ stopMove(force?: boolean): void }>(u, "UnitMoveScript")?.stopMove(true);
    named<{ showTalk(id: number): void }>(u, "UnitTalkScript")?.showTalk(DEATH_TALK);
    const world = BattleContext.Inst().world;
    if (u.isTwins !== true && String(u.uidObj.aid) === String(world.ownAid())) {
      this.showFallen(u);
      u.flyToSafe = false;
    }
    if (u.delayRemove === true) {
      const seconds = num(DialogueConfig.Inst().getDialogueVo(DEATH_TALK)?.duration) || 2;
      getEngine().timer.once(seconds * 1000, this, this.dieDisAppear);
    } else if (this.forceDisAppear) getEngine().timer.once(this.monsterDieMs(), this, this.dieDisAppear);
  }

  /** The fallen-partner notices: appended to the open view's queue, else the view opens with this one. */
  private showFallen(u: HurtUnit): void {
    const rec = { aid: u.uidObj.aid, id: u.uidObj.id };
    const view = viewMgr.isOpened(DEATH_VIEW)
      ? (viewMgr.getView(DEATH_VIEW) as { queue?: unknown } | undefined)
      : undefined;
    if (view !== undefined && Array.isArray(view.queue)) view.queue.push(rec);
    else openView(DEATH_VIEW, [rec]);
  }

  private monsterDieMs(): number {
    return num(WorldConfig.Inst().getInitValue("monsterDie")) * 1000;
  }

  private corpseMs(): number {
    return num(FightConfig.Inst().getFightTypeVo(BattleContext.Inst().links.fightId())?.corpsetime) * 1000;
  }

  private monsterDied(u: HurtUnit): void {
    u.hp = 0;
    this.clearTint(u);
    this.checkDieAction = true;
    this.checkDieActionDelta = 0;
    // a forced or server-kept unit always goes, after "monsterDie" even when that is 0; a corpse only with a time
    const kept = u.delayRemove === true || this.forceDisAppear;
    const delay = kept ? this.monsterDieMs() : this.corpseMs();
    if (!kept && delay <= 0) return;
    getEngine().timer.once(delay, this, this.dieDisAppear);
    const fightId = BattleContext.Inst().links.fightId() ?? 0;
    const boss = num(u.monsterConf?.monstertype) === 2;
    if (boss && u.isTwins !== true && u.delayRemove !== true && !NO_BOSS_SKELETON_FIGHTS.has(fightId)) {
      this.playBossSkeleton(u);
    }
  }

  private playBossSkeleton(u: HurtUnit): void {
    playerLinks.art?.loadSkeleton(2, BOSS_SKELETON, (arm) => {
      // the unit may have left, or the load may come after the fade
      if (this.destroyed || this.me !== u || !u.addChildAt) {
        arm.destroy();
        return;
      }
      arm.pos(400, 500);
      u.addChildAt(arm as never, 0);
      arm.play("animation", false);
      this.bossSkeleton = arm;
    });
  }

  /** Fades out (alpha to 0.5, then to 0, 500 ms each), then clears, which removes a dead unit. */
  dieDisAppear(): void {
    const u = this.me;
    if (!u || this.fading) return;
    this.fading = true;
    u.alpha ??= 1;
    Tween.to(
      u,
      { alpha: 0.5 },
      FADE_STEP_MS,
      null,
      Handler.create(this, () => {
        Tween.to(u, { alpha: 0 }, FADE_STEP_MS, null, Handler.create(this, this.clear));
      }),
    );
  }

  /** Removes a dead unit: forced units leave the team and the map, monsters their point or the unit map. */
  dieFinish(): void {
    const u = this.me;
    if (!u || this.finishing) return;
    this.finishing = true;
    try {
      this.removeDead(u);
    } finally {
      this.finishing = false;
    }
  }

  private removeDead(u: HurtUnit): void {
    const links = BattleContext.Inst().links;
    if (this.forceDisAppear) {
      // the leader at the first place is never taken out of the team this way
      const at = BattleContext.Inst().world.ownPartners().indexOf(u);
      links.removeUnit(u.uid, at > 0);
    } else if (u.modelType === "partnerNpc") {
      const escort = EscortModel.Inst();
      if (escort.hasNpcTask) void escort.escortSettle(0);
      return;
    } else if (u.modelType === "monster") {
      if (u.worldMonsterConf && u.pointName !== undefined) links.deleteMonsters(u.pointName, u.uid, true);
      else if (this.corpseMs() > 0 || u.isEgg === true) links.removeUnit(u.uid, false);
    } else {
      // a fallen partner lies until the fight controller revives it (or the server's corpse queue takes it)
      return;
    }
    u.removeSelf?.();
  }

  /** Stops the fade and the timers (the server revived the unit). */
  clearTime(): void {
    const u = this.me;
    if (u) Tween.clearAll(u);
    this.fading = false;
    getEngine().timer.clearAll(this);
  }

  /** Clears the tint and every timer; a dead unit is removed. */
  clear(): void {
    const u = this.me;
    this.clearTime();
    this.checkDieAction = false;
    if (!u) return;
    if (num(u.hp) <= 0) {
      this.clearTint(u);
      this.dieFinish();
    }
  }

  override onUpdate(): void {
    const u = this.me;
    if (!u) return;
    if (!this.hurting && !this.hasBuffColor && this.tinted) this.clearTint(u);
    if (!this.checkDieAction) return;
    this.checkDieActionDelta += getEngine().timer.delta;
    if (this.checkDieActionDelta < LYING_CHECK_MS) return;
    this.checkDieAction = false;
    if (u.action === "stand") u.action = "die_2";
  }

  override onDisable(): void {
    this.clear();
  }

  override onDestroy(): void {
    this.clear();
    this.bossSkeleton?.removeSelf?.();
    this.bossSkeleton?.destroy?.();
    this.bossSkeleton = null;
    unexposeOnOwner(this, "hurtScript");
  }
}
