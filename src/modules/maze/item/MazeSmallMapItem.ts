import { GlobalEvent } from "../../../core/event/ChannelEvents";
import { BaseItem } from "../../../core/ui/BaseItem";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import { Box } from "../../../engine/ui/Box";
import { Image } from "../../../engine/ui/Image";
import { AncientTombConfig } from "../AncientTombConfig";
import { MazeLinks } from "../MazeLinks";
import { MazeModel } from "../MazeModel";

const SYSTEM_MINIMAP = 45;
const DIR = "world/smallmap/";
const ME_SIZE = 24;

/** Where the leader's mark stands on a miniature of `pic` px for a map of `map` px. */
export function miniPoint(
  leader: { x: number; y: number },
  pic: { w: number; h: number },
  map: { width: number; height: number },
) {
  return { x: (leader.x * pic.w) / map.width, y: (leader.y * pic.h) / map.height };
}

/**
 * The maze HUD's small map: the stage's `littlemap` sliding under a fixed window so that the leader's mark stays
 * in its middle, and an arrow turning with the joystick. The HUD opens the small-map view on a tap.
 */
export class MazeSmallMapItem extends BaseItem {
  readonly boxSmallMap = new Box();
  readonly boxMask = new Box();
  readonly boxMap = new Box();
  readonly imgMapMiddle = new Image();
  readonly imgMe = new Image("world/smallmap/img_me.png");
  readonly imgArrow = new Image("world/smallmap/img_xdt_jt.png");

  constructor() {
    super();
    this.boxMap.addChild(this.imgMapMiddle);
    this.boxMap.addChild(this.imgMe);
    this.boxMask.addChild(this.boxMap);
    this.boxSmallMap.addChild(this.boxMask);
    this.addChild(this.boxSmallMap);
    this.addChild(this.imgArrow);
    for (const img of [this.imgMe, this.imgArrow]) {
      img.size(ME_SIZE, ME_SIZE);
      img.anchorX = img.anchorY = 0.5;
    }
    this._viewCreated = true;
    this.on(NodeEvents.DISPLAY, this, this.listen);
    this.on(NodeEvents.UNDISPLAY, this, this.unlisten);
  }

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

  /** Nothing unless the small map is open and the run's stage has a `littlemap`. */
  updateView(): void {
    if (!CoreLinks.Inst().fns.isSystemOpen(SYSTEM_MINIMAP)) return;
    const row = AncientTombConfig.Inst().getBaseVo(MazeModel.Inst().curChanllengeID);
    if (!row?.littlemap) return;
    const [w = 0, h = 0] = (row.littlemapsize ?? []).map((v) => Number(v) || 0);
    this.imgMapMiddle.skin = DIR + row.littlemap;
    this.imgMapMiddle.size(w, h);
    this.boxSmallMap.size(w, h);
    this.boxMap.size(w, h);
    const mw = this.width || w;
    const mh = this.height || h;
    this.boxMask.size(mw, mh);
    this.boxMask.pos((w - mw) / 2, (h - mh) / 2);
    this.boxMask.scrollRect = { x: 0, y: 0, width: mw, height: mh };
    this.boxSmallMap.pos(-this.boxMask.x, -this.boxMask.y);
    this.imgArrow.pos(mw / 2, mh / 2);
    const links = MazeLinks.Inst().fns;
    const at = links.leaderPos();
    const size = links.mapSize();
    if (at === null || size === null || !(size.width > 0 && size.height > 0)) return;
    const me = miniPoint(at, { w, h }, size);
    this.imgMe.pos(me.x, me.y);
    this.boxMap.pivot(me.x, me.y);
    this.boxMap.pos(w / 2 - this.boxMask.x, h / 2 - this.boxMask.y);
  }

  updateArrow(dir: { x: number; y: number } | null | undefined): void {
    if (!dir) return;
    this.imgArrow.rotation = (Math.atan2(dir.y, dir.x) * 180) / Math.PI + 90;
  }
}
