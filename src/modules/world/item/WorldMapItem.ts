/*
 * Shows one map's picture, with a dark mask while it is locked, and decides what a tap on it does.
 * dataChanged passes the map id to draw, which stores it; tap later looks the row, the lock and
 * the floors up again from that id. A missing row ends in a toast and a locked map in a tip. Any
 * other tap goes through WorldLinks.leaveMap, which gets the actual move as a callback and so can
 * hold it back.
 */
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { BaseItem } from "../../../core/ui/BaseItem";
import { numberOr } from "../../../core/utils/numberOr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { ViewId } from "../../../core/view/ViewId";
import { Image } from "../../../engine/ui/Image";
import { Label } from "../../../engine/ui/Label";
import { WorldConfig } from "../WorldConfig";
import { WorldLinks } from "../WorldLinks";
import { WorldModel } from "../WorldModel";
import { WorldViewIds } from "../WorldViewIds";

const DIR = "world/worldmap/";
/**
 * The id of the `world_world` row whose `map` list names the soar maps.
 */
const SOAR_LIST = 2;
const VIEW_SMALL_MAP = ViewId.SmallMapView;
const VIEW_SOAR_INFO = WorldViewIds.SoarMapInfoView;

/** The locked look of a map picture: its file with "hei" before ".png" (appended without one). */
export function maskOf(icon: string): string {
  // "m3.png" becomes "m3hei.png", and "m3" becomes "m3hei.png" too.
  return icon.includes(".png") ? icon.replace(".png", "hei.png") : icon + "hei.png";
}

/** A map picture of the world or soar tab (data: a `world_worldmap` id); a tap travels there. */
export class WorldMapItem extends BaseItem {
  readonly imgBg = new Image();
  readonly imgMask = new Image();
  readonly labName = new Label();
  mapId = 0;

  constructor() {
    super();
    this.addChild(this.imgBg);
    this.addChild(this.imgMask);
    this.addChild(this.labName);
    this._viewCreated = true;
    this.on("click", this, this.tap);
  }

  override dataChanged(data: unknown): void {
    this.draw(numberOr(data));
  }

  draw(mapId: number): void {
    this.mapId = mapId;
    const row = WorldConfig.Inst().getWorldMapVo(mapId);
    if (row === undefined) {
      // Without a row the picture's name is built from the id, so map 9 uses "img_sjdt_xdt9.png",
      // and the map is shown as locked with no name.
      this.imgBg.skin = DIR + "img_sjdt_xdt" + mapId + ".png";
      this.imgMask.skin = DIR + "img_sjdt_xdt" + mapId + "hei.png";
      this.labName.text = "";
      this.imgMask.visible = true;
      return;
    }
    const icon = String(row.icon ?? "");
    this.imgBg.skin = DIR + icon;
    const soar = WorldConfig.Inst().getWorldWorldVo(SOAR_LIST)?.map?.includes(mapId) ?? false;
    // All soar maps share one text; other maps show their own name.
    this.labName.text = soar ? getText(14930) : String(row.name ?? "");
    const locked = !WorldModel.Inst().getMapUnlock(mapId);
    this.imgMask.visible = locked;
    if (locked) this.imgMask.skin = DIR + maskOf(icon);
  }

  tap(): void {
    const cfg = WorldConfig.Inst();
    const world = WorldModel.Inst();
    const row = cfg.getWorldMapVo(this.mapId);
    if (row === undefined) {
      ToastMgr.show(5512);
      return;
    }
    // Undefined when the map has no floors; the tip is then empty and no floor can be entered.
    const first = cfg.getWorldFloors(this.mapId)[0];
    if (!world.getMapUnlock(this.mapId)) {
      ToastMgr.showTipsDownToUp(String(first?.tips ?? ""));
      return;
    }
    const links = CoreLinks.Inst().fns;
    const soar = cfg.getWorldWorldVo(SOAR_LIST)?.map?.includes(this.mapId) ?? false;
    WorldLinks.Inst().leaveMap(() => {
      // A soar map opens its info view even when it is the current map. A different map without
      // floors matches no branch, so nothing happens.
      if (soar) links.openView(VIEW_SOAR_INFO, this.mapId);
      else if (this.mapId !== world.worldMapId && first !== undefined) world.enterMap(first.id);
      else if (this.mapId === world.worldMapId) links.closeView(VIEW_SMALL_MAP);
    });
  }
}
