/*
 * Ties one fight's model to the fight and the map in both directions. The registries call the
 * model when the scene is entered, updated or ended, and for a fighter's facing and the camera
 * centre; the links let the model change maps, enter the scene, pause the fight and find units.
 * The model is looked up on each call, so wiring does not create it early.
 */
import { BattleContext } from "../battle/BattleContext";
import { FightController } from "../battle/FightController";
import { FightModeHooks } from "../battle/FightModeHooks";
import { FightModel } from "../battle/FightModel";
import { ArrayingOwners } from "../modules/arraying/ArrayingOwners";
import { WorldModel } from "../modules/world/WorldModel";
import { XmFightConfig } from "../modules/xmFight/XmFightConfig";
import { XmFightLinks } from "../modules/xmFight/XmFightLinks";
import { XM_FIGHT_ID, XmFightModel } from "../modules/xmFight/XmFightModel";
import { MapContext } from "../scene/MapContext";
import { MapFightRegistry } from "../scene/MapFightRegistry";
import { SceneFighterRegistry } from "../scene/SceneFighterRegistry";

/**
 * The hooks and the scene registries take a list of fights, while the line-up limit takes the
 * single id.
 */
const FIGHTS = [XM_FIGHT_ID];
const model = () => XmFightModel.Inst();

/** Fight 60's rows of the map and the fight, and the team fight model's doors to them. */
export function wireXmFight(): void {
  ArrayingOwners.Inst().addMaxPos(XM_FIGHT_ID, () => XmFightConfig.Inst().getMaxPartner());
  const hooks = FightModeHooks.Inst();
  // before the controller's end: a fight start that comes later must already see the fight as over
  hooks.register("end", FIGHTS, () => model().fightEnded());
  hooks.register("enterScene", FIGHTS, (b) => model().enterScene(b));
  hooks.register("sceneUpdate", FIGHTS, (b) => model().update(b));
  // A missing or unreadable side or position becomes 0, so the model does not have to deal with
  // NaN.
  SceneFighterRegistry.Inst().registerFacing(FIGHTS, (c) =>
    model().getFacing(Number(c.fighter.a) || 0, c.fighter.cf, Number(c.record.x) || 0),
  );
  MapFightRegistry.Inst().registerCameraCentre(FIGHTS, () => model().getCameraCentre());
  XmFightLinks.Inst().use({
    isInWorld: () => FightController.Inst().isInWorld,
    // Compares the loaded map's fight with the current world fight; without a map the left side is
    // undefined.
    onWorldMap: () => MapContext.MapMgr?.fightId === WorldModel.Inst().curWorldFightId,
    gotoWorld: (then) => FightController.Inst().gotoWorld(then),
    loadMap: (fightId, then) => BattleContext.Inst().links.loadFight(fightId, then),
    // The result is discarded, so the caller cannot wait for the scene to be entered.
    enterScene: () => void FightModel.Inst().fightEnterScene(),
    setFightPause: (on) => {
      FightController.Inst().pause = on;
    },
    // Without a map the caller gets an empty list, so it can loop without a check.
    teamUnits: (aid, tid) => MapContext.MapMgr?.units.getRoleModelAniListByTid(aid, tid) ?? [],
  });
}
