import { registerWorldBossFightMode } from "../battle/modes/worldBossFightMode";
import { WORLD_BOSS_FIGHTS } from "../modules/worldboss/WorldBossModel";
import { SceneFighterRegistry } from "../scene/SceneFighterRegistry";
import { BAR_ENEMY, BAR_OWN } from "../scene/unit/HpBarScript";

const BOSS_TYPE = 2;

/** The world boss's fights: the mode, and no bar over the boss (the boss HUD shows the fight). */
export function wireWorldBoss(): void {
  registerWorldBossFightMode();
  SceneFighterRegistry.Inst().registerBar(WORLD_BOSS_FIGHTS, (c) => {
    if (c.unit.modelType === "partner") return { image: c.own ? BAR_OWN : BAR_ENEMY };
    return Number(c.unit.monsterConf?.monstertype) === BOSS_TYPE ? null : { image: BAR_ENEMY };
  });
}
