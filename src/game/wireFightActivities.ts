import { BattleContext } from "../battle/BattleContext";
import { registerStageFightMode } from "../battle/modes/stageFightMode";
import { Act10098Model } from "../modules/activity/package/act10098/Act10098Model";
import { MonsterRefreshRegistry } from "../scene/MonsterRefreshRegistry";

/**
 * The fight activities: fight 22 of the challenge stages, and the egg hunt as the world's egg source, the
 * route of egg kills and the fixed damage of a hit on an egg.
 */
export function wireFightActivities(): void {
  registerStageFightMode();
  const eggs = () => Act10098Model.Inst();
  MonsterRefreshRegistry.Inst().eggs = {
    isOpen: () => eggs().isOpen,
    eggs: () => eggs().ems,
    hasKill: (id) => eggs().getHasKill(id),
  };
  const ctx = BattleContext.Inst();
  ctx.eggRoutes.push({
    isEgg: (monsterId) => eggs().getIsEgg(monsterId),
    killEgg: (kills) => eggs().killEgg({ kills }) as never,
  });
  ctx.targetDamage.push((target) => {
    const id = Number(target.monsterConf?.id);
    return Number.isFinite(id) && eggs().getIsEgg(id) ? Math.floor(eggs().damge) : undefined;
  });
}
