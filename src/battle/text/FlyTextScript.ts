import { getUtilContext } from "../../core/utils/UtilContext";
import { Script } from "../../engine/components/Script";
import { getCenterCoord, viewOrigin } from "../effect/unitPoints";
import { exposeOnOwner, unexposeOnOwner } from "../ownerField";
import type { EffectUnit, FlyTextLike } from "../receiver/EffectUnitTypes";
import { FlyTextManager } from "./FlyTextManager";

/** Texts over one unit start within this many px left and right of its anchor: x - 25 to x + 24. */
const JITTER = 50;

type Skinned = EffectUnit & {
  skinConf?: { flyword?: number | string } | null;
  horseSkin?: { ridey?: number | string } | null;
  scaleY?: number;
};

/** The unit component that places battle texts over its unit. */
export class FlyTextScript extends Script implements FlyTextLike {
  private unit: EffectUnit | null = null;

  /** Attached to a unit, it becomes the unit's `flyText`, through which the battle reaches it. */
  override onAwake(): void {
    exposeOnOwner(this, "flyText");
  }

  setUnit(unit: EffectUnit): this {
    this.unit = unit;
    return this;
  }

  private get me(): Skinned {
    return (this.unit ?? this.owner) as unknown as Skinned;
  }

  /** A text of a kind over the unit: experience over its body centre, the rest over its head. */
  flyFightText(kind: number, value: number | string): void {
    const u = this.me;
    const anchor = getCenterCoord(u, kind === 1 ? 0 : 3);
    const x = anchor.x - 25 + Math.floor(getUtilContext().providers.random() * JITTER);
    let y = anchor.y;
    const flyword = Number(u.skinConf?.flyword);
    if (kind !== 1 && u.skinConf && Number.isFinite(flyword)) {
      const scaleY = u.scaleY ?? 1;
      y = u.relativeY - viewOrigin().y + flyword + (scaleY !== 1 ? (scaleY - 1) * flyword : 0);
      if (u.horseSkin) y += Number(u.horseSkin.ridey) || 0;
    }
    FlyTextManager.Inst().flyFightText(kind, { x, y }, value);
  }

  /** A resource text (kind 6) at a map point. */
  flyResourceText(text: string, x: number, y: number): void {
    const o = viewOrigin();
    FlyTextManager.Inst().flyFightText(6, { x: x - o.x, y: y - o.y }, text);
  }

  /** A relic hunt multiplier (kinds 8-12) at a map point. */
  flyDhrelicText(kind: number, text: string, x: number, y: number): void {
    const o = viewOrigin();
    FlyTextManager.Inst().flyFightText(kind, { x: x - o.x, y: y - o.y }, text);
  }

  override onDestroy(): void {
    unexposeOnOwner(this, "flyText");
  }
}
