import { BattleContext } from "../BattleContext";
import { FightConfig } from "../FightConfig";
import type { EffectUnit } from "../receiver/EffectUnitTypes";
import { num } from "./effectUnits";

/** A monster whose row says `moveimmunity` 1, or any unit in a fight whose type says so, is never displaced. */
export function displaceImmune(u: EffectUnit): boolean {
  if (u.modelType === "monster" && num(u.monsterConf?.moveimmunity) === 1) return true;
  const fightId = BattleContext.Inst().links.fightId();
  return fightId !== undefined && num(FightConfig.Inst().getFightTypeVo(fightId)?.moveimmunity) === 1;
}
