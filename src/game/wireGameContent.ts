import { FightController } from "../battle/FightController";
import { GlobalEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { GameContent } from "../core/game/GameContent";
import { ViewJumps } from "../core/jump/ViewJumps";
import { modelMgr } from "../framework";
import { ActivityCenterModel } from "../modules/activity/ActivityCenterModel";
import { ActivityManager } from "../modules/activity/ActivityManager";
import { enterActivityPage, openInSystemEntrance } from "../modules/activity/activityJumps";
import { WorldModel } from "../modules/world/WorldModel";
import { HomeScene } from "../scene/HomeScene";
import type { TiledMap } from "../scene/TiledMapTypes";
import { tilesetImages, worldMapFile } from "../scene/worldMapFiles";
import { gameEntrances } from "./gameEntrances";
import { systemModels } from "./systemModels";

/**
 * Hands core the game's features: the entrances, the Home scene, the models and the activity centre loaded
 * after each login, the current world's map, the activity events bound once the loading is done, the jumps to
 * activity pages and entrance systems; and pauses
 * the fights on every loss of connection until a reconnect has loaded again. Run once, before `GameMain`.
 */
export function wireGameContent(): void {
  GameContent.Inst().use({
    entrances: gameEntrances,
    scenes: () => [HomeScene.Inst()],
    models: systemModels,
    sideLoads: () => [modelMgr.getModel(ActivityCenterModel).loadData()],
    worldMap: () => {
      const fightId = WorldModel.Inst().curWorldFightId;
      return { fightId, path: worldMapFile(fightId) };
    },
    mapImages: (map) => tilesetImages(map as TiledMap),
    afterLoad: () => ActivityManager.Inst().registerActEvent(),
  });
  ViewJumps.Inst().add(enterActivityPage).add(openInSystemEntrance);
  const global = DispatcherMgr.Inst().global;
  // Registered before any other listener, so the fights stand still before the reconnect starts and run
  // again before anything hears of the reconnect.
  global.on(GlobalEvent.DO_SOCKET_CLOSE, null, () => {
    FightController.Inst().pause = true;
  });
  global.on(GlobalEvent.RECONNECT_SUCCESS, null, () => {
    FightController.Inst().pause = false;
  });
}
