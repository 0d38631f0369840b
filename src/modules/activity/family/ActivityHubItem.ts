/*
 * Draws one banner cell of a hub from an activity id and keeps its time label current. New data
 * sets picture and badge and starts a one-second loop, whose step looks the model up again and
 * rewrites the label. The loop ends when the model is gone, the removal time has passed, the cell
 * leaves the display or other data arrives.
 */
import { showBadge } from "../../../common/reddot/showBadge";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import { getEngine } from "../../../engine/Engine";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { modelMgr } from "../../../framework/core/ModelManager";
import { ActivityCenterModel } from "../ActivityCenterModel";
import { ActivityManager } from "../ActivityManager";
import type { BaseActivityModel } from "../BaseActivityModel";
import { activityImage } from "../safeImageName";
import type { HubMember } from "./ActivityHubTypes";

const TICK_MS = 1000;
const TEXT_OPEN = 10800;
const TEXT_CLOSED = 10811;
/**
 * Compared after `Number(...)`, so a state sent as the string "2" counts as closed, while a
 * missing one becomes NaN and counts as open.
 */
const CLOSED_STATE = 2;

/** A banner of a hub: the activity's picture, its red dot and its time left, a tap enters it. */
export class ActivityHubItem extends BaseItem<number> {
  declare img_banner: Image;
  declare lab_time: Label;

  constructor(readonly hub: HubMember) {
    super();
    this.loadScene(hub.itemLayout);
    // Without this a cell taken off the display would keep its loop in the engine's timer.
    this.on(NodeEvents.UNDISPLAY, this, this.stop);
  }

  override init(): void {
    this.img_banner.on(NodeEvents.CLICK, this, this.onTap);
  }

  get actId(): number {
    // An empty cell reads as id 0, which `onTap` ignores.
    return this.dataSource ?? 0;
  }

  private get model(): BaseActivityModel | undefined {
    return modelMgr.getModel(ActivityCenterModel).getModel(this.actId);
  }

  override dataChanged(): void {
    this.stop();
    const model = this.model;
    this.img_banner.skin = activityImage(this.hub.bannerDir, model?.getbanner());
    // Just the hub's `setRed` activity reads `allReddot`. The `??` below falls back to `reddot`
    // only on undefined or null, so an `allReddot` of false stays false even when the activity's
    // own `reddot` is true.
    const setRed =
      this.actId === this.hub.setRed ? (model as { allReddot?: boolean } | undefined)?.allReddot : undefined;
    const red = setRed ?? model?.reddot ?? false;
    showBadge(this.img_banner, red);
    // Started before the first `step`, because that step may call `stop`; the other way round, the
    // loop would be added after the stop and go on ticking.
    getEngine().timer.loop(TICK_MS, this, this.step);
    this.step();
  }

  /** Time left: the removal time, or for the hub's special ids the end while open and the removal once closed. */
  step(): void {
    const model = this.model;
    const rm = model?.getRmTime() ?? 0;
    if (model === undefined || rm <= 0) {
      // Returns before the label is written, so the last text stays on show.
      this.stop();
      return;
    }
    if (!this.hub.specialTime.includes(this.actId)) {
      this.lab_time.text = getText(TEXT_OPEN, TimeUtils.formatByType(rm, 25));
      return;
    }
    // With the end 1 h and the removal 2 h away, an open activity shows 1 h in text 10800 and a
    // closed one 2 h in text 10811.
    const closed = Number(model.data?.actState) === CLOSED_STATE;
    const shown = closed ? rm : model.getTime();
    this.lab_time.text = getText(closed ? TEXT_CLOSED : TEXT_OPEN, TimeUtils.formatByType(shown, 25));
  }

  stop(): void {
    getEngine().timer.clear(this, this.step);
  }

  private onTap(): void {
    if (this.actId > 0) ActivityManager.Inst().openActivity(this.actId);
  }
}
