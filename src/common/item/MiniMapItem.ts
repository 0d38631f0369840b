import { GlobalEvent } from "../../core/event/ChannelEvents";
import { WorldMapLink } from "../../core/map/WorldMapLink";
import { BaseItem } from "../../core/ui/BaseItem";
import { CoreLinks } from "../../core/view/CoreLinks";
import { NodeEvents } from "../../engine/display/NodeEvents";
import { getEngine } from "../../engine/Engine";
import { Box } from "../../engine/ui/Box";
import { Image } from "../../engine/ui/Image";

/** The minimap's system. */
const SYSTEM_MINIMAP = 45;
const DIR = "world/smallmap/";
/** the leader's marker and the arrow (px) */
const ME_SIZE = 24;

/** The miniature a minimap shows: its picture under "world/smallmap/" and its size. */
export interface MiniMapPicture {
  littlemap?: string;
  littlemapsize?: readonly (number | string)[];
}

/**
 * A HUD minimap: a map's miniature moving under a fixed window so the leader's marker stays in its middle, and
 * an arrow turning with the joystick; redrawn on every viewport move while shown. Which miniature it shows is
 * the subclass's.
 */
export abstract class MiniMapItem extends BaseItem {
  /** the visible window */
  readonly boxView = new Box();
  readonly boxMask = new Box();
  /** the miniature's box, moved under the window */
  readonly boxMap = new Box();
  readonly imgMap = new Image();
  readonly imgMe = new Image("world/smallmap/img_me.png");
  readonly imgArrow = new Image("world/smallmap/img_xdt_jt.png");

  constructor() {
    super();
    this.boxMap.addChild(this.imgMap);
    this.boxMap.addChild(this.imgMe);
    this.boxMask.addChild(this.boxMap);
    this.boxView.addChild(this.boxMask);
    this.addChild(this.boxView);
    this.addChild(this.imgArrow);
    for (const img of [this.imgMe, this.imgArrow]) {
      img.size(ME_SIZE, ME_SIZE);
      img.anchorX = img.anchorY = 0.5;
    }
    this._viewCreated = true;
    this.on(NodeEvents.DISPLAY, this, this.listen);
    this.on(NodeEvents.UNDISPLAY, this, this.unlisten);
  }

  /** The miniature of the map on screen, or none (the last picture stays). */
  protected abstract picture(): MiniMapPicture | undefined;

  override dataChanged(): void {
    this.updateView();
  }

  private listen(): void {
    const stage = getEngine().stage;
    stage.on(GlobalEvent.VIEWPORT_CHANGE, this, this.updateView);
    stage.on(GlobalEvent.ROCKER_CONTROLLER, this, this.updateArrow);
  }

  private unlisten(): void {
    const stage = getEngine().stage;
    stage.off(GlobalEvent.VIEWPORT_CHANGE, this, this.updateView);
    stage.off(GlobalEvent.ROCKER_CONTROLLER, this, this.updateArrow);
  }

  /** Redraws around the leader; leaves the last picture when the system is closed or there is no miniature. */
  updateView(): void {
    if (!CoreLinks.Inst().fns.isSystemOpen(SYSTEM_MINIMAP)) return;
    const row = this.picture();
    if (!row?.littlemap) return;
    const [w, h] = (row.littlemapsize ?? []).map(Number);
    const width = w || 0;
    const height = h || 0;
    this.imgMap.skin = DIR + row.littlemap;
    this.imgMap.size(width, height);
    this.boxMap.size(width, height);
    this.boxView.size(width, height);
    // the mask is the slot the HUD gives the minimap
    this.boxMask.size(this.width || width, this.height || height);
    this.boxMask.pos((width - this.boxMask.width) / 2, (height - this.boxMask.height) / 2);
    this.boxMask.scrollRect = { x: 0, y: 0, width: this.boxMask.width, height: this.boxMask.height };
    // the window lands on the item's own slot; the arrow turns at its middle
    this.boxView.pos(-this.boxMask.x, -this.boxMask.y);
    this.imgArrow.pos(this.boxMask.width / 2, this.boxMask.height / 2);
    const link = WorldMapLink.Inst().fns;
    const at = link.leaderMapPos();
    const size = link.mapPixelSize();
    if (at === null || size === null || !(size.width > 0 && size.height > 0)) return;
    const x = (at.x * width) / size.width;
    const y = (at.y * height) / size.height;
    this.imgMe.pos(x, y);
    // the map moves under the marker: pivot on the marker, the pivot at the window's centre
    this.boxMap.pivot(x, y);
    this.boxMap.pos(width / 2 - this.boxMask.x, height / 2 - this.boxMask.y);
  }

  /** The arrow points along the joystick's direction (screen y down). */
  updateArrow(dir: { x: number; y: number } | null | undefined): void {
    if (!dir) return;
    this.imgArrow.rotation = (Math.atan2(dir.y, dir.x) * 180) / Math.PI + 90;
  }
}
