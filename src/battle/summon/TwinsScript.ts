import { exposeOnOwner } from "../ownerField";
import type { EffectUnit } from "../receiver/EffectUnitTypes";
import { SummonLifeScript } from "./SummonLifeScript";

/** Makes clones of its unit (ratio in 1/10000, hp = the owner's max hp) and ends them with their time or owner. */
export class TwinsScript extends SummonLifeScript {
  override onAwake(): void {
    exposeOnOwner(this, "twins");
  }

  setData(ratio: number, skillIds: number[], lifetime: number, pos: { x: number; y: number }, showId: number): void {
    const o = this.me as EffectUnit & { skinConf?: { id?: number } | null; scaleX?: number };
    this.spawn(
      {
        ...this.identity(),
        skin: o.skinConf?.id,
        attributes: this.attrsFrom(ratio / 10000, true),
        skills: skillIds,
        effectList: [...(o.effectList ?? [])],
        pos,
        scale: Math.abs(o.scaleX ?? 1),
        initAttributes: o.initAttributes ?? null,
        owner: o,
        isTwins: true,
      },
      lifetime,
      showId,
    );
  }
}
