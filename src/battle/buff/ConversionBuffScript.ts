import { Script } from "../../engine/components/Script";
import { BattleFormulas } from "../BattleFormulas";
import type { FightUnit } from "../FightUnitTypes";
import type { SkillBuffRow } from "../skill/SkillConfigTypes";
import { unitGate } from "../unitGate";
import { BuffManager } from "./BuffManager";

/** What the conversion asks of a unit sprite: its skin, scales, looks, skills and trigger component. */
export interface ConversionUnit extends FightUnit {
  readonly skinConf?: { readonly id?: number | string } | undefined;
  scaleX: number;
  scaleY: number;
  action: string;
  setAniData(skinId: number | string, actions: readonly string[] | null, loaded: (() => void) | null): void;
  addSkillList(ids: readonly (number | string)[], conversion?: boolean): void;
  skillTrigger?: (FightUnit["skillTrigger"] & { addSkillData?(ids: number[], start?: number): void }) | null;
  /** whether the unit's usable skills are its conversion skills */
  conversionActive?: ((unit: never) => boolean) | null;
}

function num(v: unknown): number {
  return Number(v) || 0;
}

/** Whether a conversion buff is in effect on the unit: server buffs in server-driven fights, else client ones. */
export function hasConversion(uid: string): boolean {
  const m = BuffManager.Inst();
  return (BattleFormulas.isServerFight() ? m.getServerBuffByType(uid, 14) : m.getBuffByType(uid, 14)) !== undefined;
}

/**
 * Turns its unit into another model with other skills while a conversion buff lasts, and back afterwards. A
 * server-reported conversion sets `oldSkinId` without the pending mark: the server's report undoes it.
 */
export class ConversionBuffScript extends Script {
  /** skin before the last conversion; cleared when a client conversion is undone */
  oldSkinId: number | string | undefined = undefined;
  /** absolute vertical scale before the conversion */
  oldScale = 1;
  /** a client conversion waits to be undone */
  renderDirty = false;
  private unit: ConversionUnit | null = null;

  /** Attached to a unit, it becomes the unit's `conversion` and decides which of its skill lists is usable. */
  override onAwake(): void {
    const u = this.owner as unknown as ConversionUnit & { conversion?: unknown };
    u.conversion = this;
    u.conversionActive = (() => hasConversion(u.uid)) as ConversionUnit["conversionActive"];
  }

  setUnit(unit: ConversionUnit): this {
    this.unit = unit;
    return this;
  }

  private get me(): ConversionUnit {
    return this.unit ?? (this.owner as unknown as ConversionUnit);
  }

  /** Starts a client conversion from a type 14 buff row. */
  setData(row: SkillBuffRow): void {
    const u = this.me;
    this.oldSkinId = u.skinConf?.id;
    this.oldScale = Math.abs(u.scaleY);
    const grow = num(row.buffparams2) + 1;
    const skills = String(row.buffparams3 ?? "")
      .split("|")
      .map(Number)
      .filter((id) => id > 0);
    u.setAniData(num(row.buffparams1), ["stand"], () => {
      u.addSkillList(skills, true);
      u.skillTrigger?.addSkillData?.(skills, num(row.buffparams4) === 1 ? 1 : 0);
      u.scaleX *= grow;
      u.scaleY *= grow;
    });
    this.renderDirty = true;
  }

  override onUpdate(): void {
    this.step();
  }

  /** Undoes a pending client conversion once its buff is no longer in effect. */
  step(): void {
    const u = this.me;
    if (!this.renderDirty || !unitGate.canRun(u)) return;
    if (BuffManager.Inst().getBuffByType(u.uid, 14) !== undefined || this.oldSkinId === undefined) return;
    const action = BattleFormulas.hasDie(u) ? "die_2" : "stand";
    const scale = this.oldScale;
    u.setAniData(this.oldSkinId, [action], () => {
      u.action = action;
      u.scaleY = scale;
      u.scaleX = u.scaleX < 0 ? -scale : scale;
    });
    this.oldSkinId = undefined;
    this.renderDirty = false;
  }

  override onDestroy(): void {
    const u = this.owner as unknown as (ConversionUnit & { conversion?: unknown }) | undefined;
    if (u?.conversion === this) {
      u.conversion = null;
      u.conversionActive = null;
    }
  }
}
