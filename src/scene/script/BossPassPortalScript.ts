import { getText } from "../../core/text/getText";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import { MainTaskModel } from "../../modules/task/MainTaskModel";
import { WorldConfig } from "../../modules/world/WorldConfig";
import { MapContext } from "../MapContext";
import { type TagRule, TagScript } from "./BoxScript";

/** Tip that the way on is still closed. */
const CLOSED_TIP = 5522;
const SOAR_LIST = 2;

/** The portal placed once the map's boss is passed: it opens the world map view on the way on. */
export class BossPassPortalScript extends TagScript {
  protected readonly rule: TagRule = {
    touchKey: "hcfzTouch",
    rise: 180,
    grey: () => MapContext.MapMgr?.checkNearMonster(false) === true,
    needsHeight: false,
  };

  setData(): void {
    this.buildTag(getText(848), 0);
  }

  override onDisable(): void {
    this.onReset();
  }

  /** Whether the way on is open: the map unlocked and its main task past the row's `task` (no record: closed). */
  isOpen(): boolean {
    const world = MapContext.MapMgr?.world;
    const mapId = world?.worldMapId;
    const row = mapId === undefined ? undefined : WorldConfig.Inst().getWorldMapVo(mapId);
    if (world === undefined || mapId === undefined || row === undefined || !world.getMapUnlock(mapId)) return false;
    if (!row.task) return true;
    const rec = MainTaskModel.Inst().getTaskVo(mapId);
    if (rec === undefined) return false;
    return rec.id > row.task || (rec.id === row.task && rec.f === 1);
  }

  clickBuild(): void {
    if (!this.isOpen()) {
      ToastMgr.show(CLOSED_TIP);
      return;
    }
    const mapId = MapContext.MapMgr?.world.worldMapId ?? 0;
    const soar =
      WorldConfig.Inst()
        .getWorldWorldVo(SOAR_LIST)
        ?.map?.includes(mapId + 1) === true;
    CoreLinks.Inst().fns.openView(ViewId.SmallMapView, { index: soar ? 2 : 1, needPlayTween: true });
    MapContext.MapMgr?.objects.clearBossFz();
  }
}
