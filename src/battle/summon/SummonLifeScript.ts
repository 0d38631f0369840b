import { Script } from "../../engine/components/Script";
import { getEngine } from "../../engine/Engine";
import { AttributeSet } from "../AttributeSet";
import { BattleFormulas } from "../BattleFormulas";
import { SkillEffectManager } from "../effect/SkillEffectManager";
import { FightConfig } from "../FightConfig";
import type { EffectUnit } from "../receiver/EffectUnitTypes";
import { unitGate } from "../unitGate";
import { summonLinks, type TwinRecord } from "./SummonTypes";

/** An appear show plays this long after the new unit stands, ms. */
const APPEAR_DELAY = 50;

/**
 * The shared life of clones and summons: each gets an identity from the map's unit counter and a lifetime;
 * every running frame a unit whose owner died or whose time is up is killed (it fades out) and leaves the list,
 * dead ones leave too, the others age by the frame delta.
 */
export abstract class SummonLifeScript extends Script {
  readonly list: string[] = [];
  readonly timeMap = new Map<string, number>();
  readonly totalTimeMap = new Map<string, number>();
  renderDirty = false;
  private unit: EffectUnit | null = null;

  setUnit(unit: EffectUnit): this {
    this.unit = unit;
    return this;
  }

  protected get me(): EffectUnit {
    return this.unit ?? (this.owner as unknown as EffectUnit);
  }

  /** Identity of a new unit of this owner: id from the counter for a monster owner. */
  protected identity(): Pick<TwinRecord, "modelType" | "aid" | "id" | "selfId" | "uid"> {
    const o = this.me;
    const n = summonLinks.nextUnitNo();
    const id = o.modelType === "monster" ? n : Number(o.uidObj.id);
    const selfId = Number(o.uidObj.aid) + Number(o.uidObj.id) + n;
    return {
      modelType: o.modelType,
      aid: o.uidObj.aid,
      id,
      selfId,
      uid: [o.modelType, o.uidObj.aid, id, selfId].join("_"),
    };
  }

  /** Attribute values rounded up when shown as amounts, else to two decimals. */
  protected scaled(value: number, id: string): number {
    const show = FightConfig.Inst().getAttributeCfg(id)?.show;
    return show === 1 ? Math.ceil(value) : Math.round(value * 100) / 100;
  }

  protected attrsFrom(ratio: number, maxHpAsHp: boolean): AttributeSet {
    const src = this.me.initAttributes ?? this.me.attributes;
    const out = new AttributeSet();
    for (const a of src?.list() ?? []) {
      const k = String(a.k);
      out.addAttrib({ k, v: maxHpAsHp && k === "102" ? this.me.thp : this.scaled(Number(a.v) * ratio, k) });
    }
    return out;
  }

  /** Makes the unit, lists it with its lifetime and plays its appear show 50 ms later. */
  protected spawn(record: TwinRecord, lifetime: number, showId: number): void {
    const made = summonLinks.initTwins(record);
    if (made === undefined) return;
    if (showId > 0) {
      getEngine().timer.once(
        APPEAR_DELAY,
        this,
        () => {
          const u = BattleFormulas.getUnit(made.uid);
          if (u !== undefined) SkillEffectManager.Inst().createEffect(showId, 0, u.uid, u.uid, [u], `appear-${u.uid}`);
        },
        null,
        false,
      );
    }
    this.list.push(made.uid);
    this.timeMap.set(made.uid, 0);
    this.totalTimeMap.set(made.uid, lifetime);
    this.renderDirty = true;
  }

  override onUpdate(): void {
    this.step(getEngine().timer.delta);
  }

  /** One running frame of `delta` ms. */
  step(delta: number): void {
    if (!this.renderDirty || !unitGate.canRun(this.me)) return;
    const ownerDead = BattleFormulas.hasDie(this.me);
    for (let i = this.list.length - 1; i >= 0; i--) {
      const uid = this.list[i]!;
      const u = BattleFormulas.getUnit(uid) as EffectUnit | undefined;
      if (u === undefined || BattleFormulas.hasDie(u)) {
        this.list.splice(i, 1);
        continue;
      }
      if (ownerDead || (this.timeMap.get(uid) ?? 0) >= (this.totalTimeMap.get(uid) ?? 0)) {
        // without a hurt component the unit stays listed until it dies
        if (u.hurtScript) {
          u.hp = 0;
          u.hurtScript.hurt(0, undefined, false, true);
          this.list.splice(i, 1);
        }
        continue;
      }
      this.timeMap.set(uid, (this.timeMap.get(uid) ?? 0) + delta);
    }
    if (this.list.length === 0) this.renderDirty = false;
  }
}
