import { BattleContext } from "../battle/BattleContext";
import { FightController } from "../battle/FightController";
import type { EffectUnit } from "../battle/receiver/EffectUnitTypes";
import { MapContext } from "../scene/MapContext";

/** Development hooks of the browser tests for deaths and revives. */
export function devReviveHooks() {
  return {
    /** Every own partner of the map takes a deadly hit through its hurt component; their keys. */
    fellParty(): string[] {
      const own = MapContext.MapMgr?.myPartner.filter((u) => u.modelType === "partner" && u.isTwins !== true) ?? [];
      for (const u of own) (u as unknown as EffectUnit).hurtScript?.hurt(0, undefined, false);
      return own.map((u) => u.uid);
    },
    /** Starts loading the map of a fight id (step the clock until it stands). */
    loadFight(fightId: number): void {
      BattleContext.Inst().links.loadFight(fightId, () => {});
    },
    /** Whether the fight stands still. */
    fightPaused(): boolean {
      return FightController.Inst().pause;
    },
  };
}
