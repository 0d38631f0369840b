import { Script } from "../../engine/components/Script";
import { exposeOnOwner, unexposeOnOwner } from "../ownerField";
import type { EffectUnit } from "../receiver/EffectUnitTypes";
import { unitGate } from "../unitGate";

/** One temporary attribute change: the value before, after, and the unit's max hp at the time. */
export type AttrRecord = [before: number, after: number, thp: number];

/** Remembers temporary attribute changes of skill effects and undoes them when the unit leaves combat. */
export class AttrRecordScript extends Script {
  readonly attrMap = new Map<string, AttrRecord>();
  lastFightState = false;
  private unit: (EffectUnit & { isFight?: boolean }) | null = null;

  /** Attached to a unit, it becomes the unit's `attrRecord`, through which the battle reaches it. */
  override onAwake(): void {
    exposeOnOwner(this, "attrRecord");
  }

  setUnit(unit: EffectUnit): this {
    this.unit = unit;
    return this;
  }

  private get me(): EffectUnit & { isFight?: boolean } {
    return this.unit ?? (this.owner as unknown as EffectUnit & { isFight?: boolean });
  }

  /** A later change of the same attribute replaces the record. */
  record(id: string, before: number, after: number, thp: number): void {
    this.attrMap.set(String(id), [before, after, thp]);
  }

  override onUpdate(): void {
    this.step();
  }

  step(): void {
    const u = this.me;
    if (!unitGate.canRun(u)) return;
    const fighting = u.isFight === true;
    if (this.lastFightState && !fighting) this.recover();
    this.lastFightState = fighting;
  }

  /** Undoes every record: hp loses the gain (when it keeps more than 0) and max hp returns; others go back. */
  recover(): void {
    const u = this.me;
    for (const [id, [before, after, thp]] of this.attrMap) {
      if (id === "102") {
        const gain = after - before;
        if ((u.hp ?? 0) - gain > 0) u.hp = (u.hp ?? 0) - gain;
        u.thp = thp;
      } else u.attributes?.putAttrib({ k: id, v: before } as never);
    }
    this.attrMap.clear();
  }

  /** Drops every record without undoing it (a revive). */
  clear(): void {
    this.attrMap.clear();
  }

  override onDestroy(): void {
    unexposeOnOwner(this, "attrRecord");
    this.attrMap.clear();
  }
}
