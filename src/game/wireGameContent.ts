import { ActivityEntranceLink } from "../core/activity/ActivityEntranceLink";
import { GameContent } from "../core/game/GameContent";
import { ViewJumps } from "../core/jump/ViewJumps";
import { modelMgr } from "../framework/core/ModelManager";
import { ActivityCenterModel } from "../modules/activity/ActivityCenterModel";
import { ActivityEntranceManager } from "../modules/activity/ActivityEntranceManager";
import { ActivityManager } from "../modules/activity/ActivityManager";
import { enterActivityPage, openInSystemEntrance } from "../modules/activity/activityJumps";
import { Act10038_43Event, Act10038_43Model } from "../modules/activity/package/act10038_43/Act10038_43Model";
import { WorldModel } from "../modules/world/WorldModel";
import { HomeScene } from "../scene/HomeScene";
import type { TiledMap } from "../scene/TiledMapTypes";
import { tilesetImages, worldMapFile } from "../scene/worldMapFiles";
import { gameEntrances } from "./gameEntrances";
import { systemModels } from "./systemModels";

/**
 * Hands core the game's features: the entrances, the Home scene, the models and the activity centre loaded
 * after each login, the current world's map, the activity events bound once the loading is done, the jumps to
 * activity pages and entrance systems. Run once, before `GameMain`.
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
  const entrances = ActivityEntranceManager.Inst();
  entrances.overviewRed = {
    events: [Act10038_43Event.Act10038_43_UPDATE],
    red: () => Act10038_43Model.Inst().firstLoginRed(),
  };
  ActivityEntranceLink.Inst().use({
    availaActFacade: () => entrances.availaActFacade,
    getMainActId: (row) => entrances.getMainActId(row as never),
    getEnterIcon: (id) => entrances.getEnterIcon(id),
    getEnterRedId: (id) => entrances.getEnterRedId(id),
    hasVariant: (id) => entrances.hasVariant(id),
  });
}
