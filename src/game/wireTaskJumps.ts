/*
 * Connects the links of three modules to the map, the adverts, the activities and the platform.
 * One map jumper, built with `arrowAt` as its way to point the player somewhere, serves the six
 * map jumps of the main task. The other functions look up their singleton or platform when they
 * are called, not during wiring.
 */
import { getPlatform } from "../core/services/getPlatform";
import { CoreLinks } from "../core/view/CoreLinks";
import { ViewId } from "../core/view/ViewId";
import { PlatformAction } from "../framework/core/PlatformAction";
import { ActivityManager } from "../modules/activity/ActivityManager";
import { AdvertisingModel } from "../modules/advertising/AdvertisingModel";
import { VideoAdUtil } from "../modules/advertising/VideoAdUtil";
import { CultivationOrdLinks } from "../modules/cultivationOrd/CultivationOrdLinks";
import { GatherSoulLinks } from "../modules/gatherSoul/GatherSoulLinks";
import { MainTaskLinks } from "../modules/task/MainTaskLinks";
import type { OptView } from "../modules/world/view/OptView";
import { MapTaskJumps } from "../scene/MapTaskJumps";
import type { MapPoint } from "../scene/TiledMapTypes";

/** The map overlay's arrow at a stage point, while the overlay is open. */
function arrowAt(stagePoint: MapPoint): void {
  const links = CoreLinks.Inst().fns;
  // The overlay can be closed when a jump asks for an arrow; the request is then dropped, not kept
  // for later.
  if (!links.isViewOpened(ViewId.OptView)) return;
  const opt = links.getView(ViewId.OptView) as OptView | null;
  // The view is only cast to its type, so its presence and its method are checked at run time.
  if (!opt || typeof opt.showArrow !== "function") return;
  // The arrow is placed in the overlay's own coordinates, so the stage point has to be converted
  // first.
  const at = opt.globalToLocal(stagePoint, true);
  opt.showArrow(at.x, at.y);
}

/** Hands the main task's jumps the map, the adverts, the activities and the platform's share. */
export function wireTaskJumps(): void {
  const map = new MapTaskJumps(arrowAt);
  GatherSoulLinks.Inst().use({ videoAd: (type, done) => VideoAdUtil.videoAd(type, (skip) => done(skip)) });
  CultivationOrdLinks.Inst().use({ openActivity: (id) => ActivityManager.Inst().openActivity(id) });
  MainTaskLinks.Inst().use({
    goToMonster: (id, points, close) => map.goToMonster(id, points, close),
    jumpBuild: (id) => map.jumpBuild(id),
    jumpTask: (id) => map.jumpTask(id),
    jumpMiwu: (id) => map.jumpMiwu(id),
    jumpTransfer: (id) => map.jumpTransfer(id),
    jumpResource: (type) => map.jumpResource(type),
    videoAd: (type, done) => VideoAdUtil.videoAd(type, (skip) => done(skip)),
    openActivity: (id) => ActivityManager.Inst().openActivity(id),
    // The result is dropped and a rejection swallowed: the caller is not told of a failure, and no
    // unhandled rejection is raised.
    req2011: (type, skip) =>
      void AdvertisingModel.Inst()
        .req2011(type, skip)
        .catch(() => {}),
    // Without a platform nothing happens, and `done` is not called either.
    share: (done) => getPlatform()?.btnClick({ type: PlatformAction.share, target: null, data: {}, callback: done }),
  });
}
