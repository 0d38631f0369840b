import { killLists } from "../../battle/receiver/EffectUnitTypes";
import { Utils } from "../../core/utils/Utils";
import type { ModelAni } from "../ModelAni";
import { HpBarScript } from "../unit/HpBarScript";

type Receiver = { hurt(attacker: unknown, hit: unknown, effectVo: unknown, ...rest: unknown[]): unknown };

/**
 * A maze trap's plain hit on a partner, dealt as by the unit itself: a share of its max hp (multiplied exactly
 * on the decimals, rounded down), then its hp bar shows.
 */
export function mazeHit(unit: ModelAni, share: number): void {
  const damage = Math.floor(Utils.accMul(Number(unit.thp) || 0, Number(share) || 0));
  const hit = { damage, suck: 0, isCrit: false, isDodge: false, isSuck: false, splitNum: 1 };
  unit.componentNamed<Receiver>("EffectReceiverScript")?.hurt(unit, hit, {}, 0, 0, 0, killLists());
  unit.getComponent(HpBarScript)?.showBar();
}
