import { BattleContext } from "../battle/BattleContext";
import { FightController } from "../battle/FightController";
import { playerLinks } from "../battle/player/EffectPlayer";
import type { EffectAniLike } from "../battle/player/EffectPlayerTypes";
import { FlyTextManager } from "../battle/text/FlyTextManager";
import { unitGate } from "../battle/unitGate";
import { AvatarModel } from "../core/avatar/AvatarModel";
import { AvatarSwitch } from "../core/avatar/AvatarModelTypes";
import { getEngine } from "../engine/Engine";
import { FlyItem } from "../modules/fight/item/FlyItem";
import { EffectAni } from "../scene/EffectAni";
import { MapContext } from "../scene/MapContext";
import { SkTempletMgr } from "../scene/SkTempletMgr";

/**
 * Gives the battle's effect players their art (the effect pool, the skeleton cache) and the viewport, and the
 * battle texts their item and the player's floating-text switch.
 */
export function wireEffectArt(): void {
  playerLinks.art = {
    createAni: () => EffectAni.create() as unknown as EffectAniLike,
    releaseAni: (ani) => {
      // an animation on display goes back to its pool as it leaves; one never shown is simply dropped
      if (ani.displayedInStage) ani.removeSelf();
      else if (!ani.destroyed) ani.destroy();
    },
    loadSkeleton: (kind, url, handler) => {
      if (kind === 2) SkTempletMgr.Inst().loadAdaptSkeleton(url, handler);
      else SkTempletMgr.Inst().loadInnerSkeleton(url, handler);
    },
  };
  FlyTextManager.Inst().createItem = () => FlyItem.create();
  // read at every text, so a change of the setting takes effect on the next number
  FlyTextManager.Inst().enabled = () => AvatarModel.Inst().getSetState(AvatarSwitch.COMBAT_TEXT);
  unitGate.canRun = (unit) => {
    const fc = FightController.Inst();
    return (
      fc.renderDirty &&
      !fc.pause &&
      getEngine().stage.isVisibility &&
      unit.fightId !== undefined &&
      unit.fightId === MapContext.MapMgr?.fightId
    );
  };
  BattleContext.Inst().use({
    viewOrigin: () => {
      const m = MapContext.MapMgr;
      return { x: m?.viewPortX ?? 0, y: m?.viewPortY ?? 0 };
    },
    canWalk: (x, y) => MapContext.MapMgr?.canWalk(x, y) ?? false,
  });
}
