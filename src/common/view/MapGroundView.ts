import { GlobalEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { WorldMapLink } from "../../core/map/WorldMapLink";
import { getEngine } from "../../engine/Engine";
import type { Image } from "../../engine/ui/Image";
import { BaseView } from "../../framework/view/BaseView";
import { dropStageBackdrop, putStageBackdrop } from "./stageBackdrop";

/** The ground a fight's map lies on: the stage's bottom child of that name and its image. */
export interface MapGround {
  name: string;
  skin: string;
}

/**
 * A fight's ground (layer 0, no mask): while open, the image of `ground` the size of the map lies at the bottom of
 * the stage and follows every viewport move to half the stage less the leader's map point; closing takes it off.
 */
export class MapGroundView extends BaseView {
  constructor(readonly ground: MapGround) {
    super();
    this.showMask = false;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    putStageBackdrop(this.ground.name, this.ground.skin);
    DispatcherMgr.Inst().global.on(GlobalEvent.VIEWPORT_CHANGE, this, this.place);
    this.place();
  }

  override onClosed(reason?: string): void {
    DispatcherMgr.Inst().global.off(GlobalEvent.VIEWPORT_CHANGE, this, this.place);
    dropStageBackdrop(this.ground.name);
    super.onClosed(reason);
  }

  /** Half the stage less the leader's map point. */
  place(): void {
    const stage = getEngine().stage;
    const bg = stage.getChildByName(this.ground.name) as Image | null;
    if (bg === null) return;
    const leader = WorldMapLink.Inst().fns.leaderMapPos() ?? { x: 0, y: 0 };
    bg.pos(stage.width / 2 - leader.x, stage.height / 2 - leader.y);
  }
}
