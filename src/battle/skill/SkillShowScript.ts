import { Script } from "../../engine/components/Script";
import { getEngine } from "../../engine/Engine";
import type { MapPoint } from "../BattleAreaTypes";
import { type CastUnit, SkillCastScript } from "./SkillCastScript";
import { SkillConfig } from "./SkillConfig";
import type { SkillBaseRow } from "./SkillConfigTypes";
import { SkillRangeScript } from "./SkillRangeScript";

/** What a show needs of the unit sprite. */
export type ShowUnit = Pick<
  CastUnit,
  | "action"
  | "setInterval"
  | "originalInterval"
  | "aniBody"
  | "getAtkSpeed"
  | "ass"
  | "getSkillList"
  | "relativeX"
  | "relativeY"
> & { setDirection(p: MapPoint, force?: boolean): void };

const num = (v: unknown): number => Number(v) || 0;

/**
 * Plays one skill's spell, round and end actions on the unit it sits on, timed as the battle's cast is (attack
 * speed, whole frames), without ranges, effects, bullets or server traffic: the talent preview's live cast.
 */
export class SkillShowScript extends Script {
  /** undefined nothing, 0 set up, 1 playing, 2 done */
  state: 0 | 1 | 2 | undefined = undefined;
  skillVo: SkillBaseRow | undefined = undefined;
  skillShowVo: Record<string, unknown> | undefined = undefined;
  duration = 0;
  totalTime = 0;
  spellactTime = 0;
  roundTime = 0;
  endactTime = 0;
  spellactInterval = 0;
  endactInterval = 0;
  isChargeIng = false;
  hasSetDirection = false;
  atkUnit: ShowUnit | null = null;
  targetUnit: ShowUnit | null = null;

  private get unit(): ShowUnit | null {
    return this.atkUnit ?? ((this.owner as unknown as ShowUnit | undefined) || null);
  }

  /** Starts a show; ignored while one plays or while the stage is hidden. */
  setData(skillVo: SkillBaseRow, atkUnit: ShowUnit, targetUnit: ShowUnit): void {
    if (this.state === 1 || !getEngine().stage.isVisibility) return;
    this.atkUnit = atkUnit;
    this.targetUnit = targetUnit;
    this.skillVo = skillVo;
    this.skillShowVo = SkillConfig.Inst().getSkillShowVo(skillVo.showid as number) as
      | Record<string, unknown>
      | undefined;
    // the battle's own timing rule: phases fitted to whole body frames (one at least) by attack speed
    const timing = new SkillCastScript().setUnit(atkUnit as unknown as CastUnit);
    const t = timing.getAtkTime(skillVo);
    this.totalTime = t.totalTime;
    this.spellactTime = t.spellactTime;
    this.roundTime = t.roundTime;
    this.endactTime = t.endactTime;
    this.spellactInterval = timing.spellactInterval;
    this.endactInterval = timing.endactInterval;
    atkUnit.setDirection({ x: targetUnit.relativeX - 3, y: targetUnit.relativeY - 3 }, true);
    this.hasSetDirection = false;
    this.isChargeIng = false;
    this.duration = 0;
    this.state = 1;
  }

  override onUpdate(): void {
    this.update(getEngine().timer.delta);
  }

  override onDisable(): void {
    this.clear();
  }

  /** One frame: the phase at the time played so far, then the frame's time is added. */
  update(delta: number): void {
    if (this.state !== 1) return;
    this.phase(this.duration);
    if (this.state === 1) this.duration += delta;
  }

  private phase(t: number): void {
    const u = this.unit;
    if (u === null) return;
    if (t >= this.totalTime) {
      u.action = "stand";
      u.setInterval(u.originalInterval);
      this.state = 2;
      return;
    }
    const release = num(this.skillShowVo?.releasetype);
    const spell = this.spellactTime;
    if (t <= spell) this.doAction("spell");
    else if (release === 2 || release === 3) {
      if (t >= spell + this.roundTime) this.doAction("end");
      else {
        const target = this.targetUnit;
        if (release === 2 && !this.hasSetDirection && target !== null)
          u.setDirection({ x: target.relativeX + 3, y: target.relativeY + 3 });
        this.hasSetDirection = true;
        this.doAction("round");
      }
    } else this.doAction("end");
  }

  private doAction(phase: "spell" | "round" | "end"): void {
    const u = this.unit!;
    const name = String(this.skillShowVo?.[`${phase}act`] ?? "");
    if (u.action === name) return;
    u.action = name;
    this.isChargeIng = phase === "round";
    if (phase === "spell" && this.spellactInterval !== 0) u.setInterval(this.spellactInterval);
    if (phase === "end" && this.endactInterval !== 0) u.setInterval(this.endactInterval);
  }

  /** Stops the show: the unit's drawn skill areas go, its frame interval comes back, every field is forgotten. */
  clear(): void {
    const u = this.unit;
    this.owner?.getComponent(SkillRangeScript)?.clear();
    if (u !== null && this.state !== undefined) u.setInterval(u.originalInterval);
    this.state = undefined;
    this.skillVo = this.skillShowVo = undefined;
    this.duration = this.totalTime = this.spellactTime = this.roundTime = this.endactTime = 0;
    this.spellactInterval = this.endactInterval = 0;
    this.isChargeIng = this.hasSetDirection = false;
    this.atkUnit = this.targetUnit = null;
  }
}
