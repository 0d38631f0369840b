import { OpenSources } from "../core/open/OpenSources";
import { ActivityManager } from "../modules/activity/ActivityManager";
import { BuildConfig } from "../modules/build/BuildConfig";
import { BuildModel } from "../modules/build/BuildModel";
import { FabaoModel } from "../modules/fabao/FabaoModel";
import { PracticeModel } from "../modules/practice/PracticeModel";
import { RankModel } from "../modules/rank/RankModel";
import { MainTaskModel } from "../modules/task/MainTaskModel";
import { TaskConfig } from "../modules/task/TaskConfig";
import { WorldConfig } from "../modules/world/WorldConfig";
import { WorldModel } from "../modules/world/WorldModel";

/**
 * Hands the system-open checks the progress the feature models keep: buildings, practice nodes, fog areas and
 * transfer points, main tasks, world maps, the fabao building's opening, the rank lists' unlock, and the names their lock tips use. Read at every check.
 */
export function wireOpenSources(): void {
  OpenSources.Inst().use({
    unlockedBuildIds: () => BuildModel.Inst().getAllUnlockBuildIds(),
    practiceNodes: () => PracticeModel.Inst().sis,
    fogRows: (map) => WorldConfig.Inst().getDensefogArrayByMap(map),
    fogRemoved: (fog, map) => WorldModel.Inst().fogRemoveIsUnlock(fog, map),
    transferRows: (map) => WorldConfig.Inst().getTransferArrayByMap(map),
    transferUnlocked: (point, map) => WorldModel.Inst().transferIsUnlock(point, map),
    mainTaskRecords: () => MainTaskModel.Inst().taskId,
    taskRow: (id) => TaskConfig.Inst().getTaskBase(id),
    worldMapRecords: () => WorldModel.Inst().worldMapDatas,
    buildName: (id) => BuildConfig.Inst().getBuild(id)?.name,
    worldMapName: (id) => WorldConfig.Inst().getWorldMapVo(id)?.name,
    checkActOpen: (id, tip) => ActivityManager.Inst().checkActOpen(id, tip),
    fabaoOpenBuild: () => FabaoModel.Inst().getOpenBuild(),
    rankUnlock: () => RankModel.Inst().isUnlock(),
  });
}
