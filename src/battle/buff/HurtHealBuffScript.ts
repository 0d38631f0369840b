import { getUtilContext } from "../../core/utils/UtilContext";
import { Utils } from "../../core/utils/Utils";
import { Script } from "../../engine/components/Script";
import { BattleFormulas } from "../BattleFormulas";
import { exposeOnOwner, unexposeOnOwner } from "../ownerField";
import type { EffectUnit } from "../receiver/EffectUnitTypes";
import { unitGate } from "../unitGate";
import { BuffManager } from "./BuffManager";

function num(v: unknown): number {
  return Number(v) || 0;
}

/** Damage to heal: while a type 12 buff lasts, each period heals the unit by the damage it took in it. */
export class HurtHealBuffScript extends Script {
  hurtTotal = 0;
  /** game clock ms at which the current period began; 0 makes the first check due at once */
  time = 0;
  private unit: EffectUnit | null = null;

  /** Attached to a unit, it becomes the unit's `hurtHeal`, through which the battle reaches it. */
  override onAwake(): void {
    exposeOnOwner(this, "hurtHeal");
  }

  setUnit(unit: EffectUnit): this {
    this.unit = unit;
    return this;
  }

  private get me(): EffectUnit {
    return this.unit ?? (this.owner as unknown as EffectUnit);
  }

  /** Damage taken by a hit the unit survived. */
  record(damage: number): void {
    const u = this.me;
    if (!(damage > 0) || BattleFormulas.hasDie(u) || !unitGate.canRun(u)) return;
    if (BuffManager.Inst().getBuffByType(u.uid, 12) === undefined) return;
    this.hurtTotal = Utils.accAdd(this.hurtTotal, damage);
  }

  override onUpdate(): void {
    this.step();
  }

  step(): void {
    const u = this.me;
    if (BattleFormulas.hasDie(u) || !unitGate.canRun(u)) return;
    const b = BuffManager.Inst().getBuffByType(u.uid, 12);
    if (b === undefined) return;
    const now = getUtilContext().providers.serverNow();
    if (now - this.time < num(b.buffVo.buffparams3)) return;
    const hp = num(u.hp);
    if (this.hurtTotal > 0 && hp < u.thp) {
      const fixed = num(b.buffVo.buffparams2);
      const heal = Math.min(
        fixed === 0 ? Math.floor(Utils.accMul(this.hurtTotal, num(b.buffVo.buffparams1))) : Math.floor(fixed),
        u.thp - hp,
      );
      u.hp = Utils.accAdd(hp, heal);
      u.flyText?.flyFightText(4, heal);
    }
    this.time = now;
    this.hurtTotal = 0;
  }

  override onDestroy(): void {
    unexposeOnOwner(this, "hurtHeal");
  }
}
