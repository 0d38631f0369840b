import { InstanceLink } from "../../core/map/InstanceLink";
import { Utils } from "../../core/utils/Utils";
import { GoldDungeonConfig } from "./GoldDungeonConfig";

/** Coin drops stay on the ground until they fly: an empty list of the items that vanish by themselves. */
const NONE_VANISH: unknown[] = [];
const COIN_DROP_KIND = 3;

/**
 * One "MONSTER_HURT" of fight 2: the hits count whether or not the unit is still there; a unit still on the map
 * drops one coin of the difficulty's reward per hit. Returns the new total.
 */
export function goldHit(total: number, uid: string, hits: number, difficultyId: number): number {
  const count = hits;
  const inst = InstanceLink.Inst().fns;
  if (count > 0 && inst.hasUnit(uid)) {
    const cfg = GoldDungeonConfig.Inst();
    const coin = Utils.toPair(cfg.getDiffcultyCfg(difficultyId)?.rewards ?? "0:0").k;
    for (let i = 0; i < count; i++)
      inst.drop(uid, cfg.dropRange, COIN_DROP_KIND, [{ i: coin, v: 1 }], NONE_VANISH, cfg.anchorx, cfg.anchory);
  }
  return total + count;
}
