/*
 * Keeps a fishing spot's overlays in step with the game by polling. setData looks up the config
 * row and prepares the tag; from then on onUpdate decides, from map, level, distance and system
 * state, which of tag, name label and lock badge are attached. A null conf switches the update
 * off, both before a row is found and after onReset. The label and badge are created when first
 * needed, and a click on the tag opens the fishing view with the spot's id.
 */
import { SystemOpen } from "../../core/open/SystemOpen";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { FishingConfig, type FishingSpotRow } from "../../modules/fishing/FishingConfig";
import { FishingModel } from "../../modules/fishing/FishingModel";
import type { BuildLock } from "./BuildLock";
import { SpotScript, spotLabel, spotTag } from "./SpotScript";

const SYSTEM_FISHING = 62;
const TAG_DROP = 45;
const NAME_BOTTOM = 40;

/** A fishing spot: its lock badge below the fishing level, and within reach its tag, which opens the popup. */
export class FishingSpotScript extends SpotScript {
  /** its overlays follow the map, the models and the view centre */
  override readonly pollsState = true;
  spotId = 0;
  conf: Readonly<FishingSpotRow> | null = null;
  openLv = 0;
  touchRadius = 0;
  tag: Image | null = null;
  buildname: Label | null = null;
  buildlock: BuildLock | null = null;

  setData(spotId: number): void {
    this.spotId = Number(spotId);
    const cfg = FishingConfig.Inst();
    this.conf = cfg.getFishingCfgById(this.spotId) ?? null;
    // A missing or non-numeric level becomes 0, so a player of level 0 or more sees no badge.
    this.openLv = Number(SystemOpen.Inst().getSystemInfo(SYSTEM_FISHING)?.level) || 0;
    this.touchRadius = cfg.touchRadius;
    this.tag = spotTag();
  }

  /** Made the first time the spot is in range. */
  private makeName(): Label {
    const name = spotLabel(String(this.conf?.nametxt ?? ""));
    name.centerX = 0;
    name.bottom = NAME_BOTTOM;
    return name;
  }

  /**
   * Detaching and unhooking go together: onUpdate hooks the click when the tag has another parent
   * than the overlay, so coming back into range gives it its listener again.
   */
  private offTag(): void {
    this.tag?.removeSelf();
    this.tag?.off("click", this, this.clickTag);
  }

  override onUpdate(): void {
    if (this.conf === null) return;
    if (!this.onCurrentMap()) {
      this.offTag();
      this.buildname?.removeSelf();
      this.buildlock?.removeSelf();
      return;
    }
    const obj = this.object;
    const near = this.inRange(this.touchRadius);
    // the badge is made when it first shows, then stands on the object (hidden out of reach) until it opens
    if (this.level >= this.openLv) this.buildlock?.removeSelf();
    else if (near || this.buildlock !== null) {
      const lock = (this.buildlock ??= this.makeLock(this.openLv));
      // The position is set on attaching alone: an object of 200 by 120 puts the badge at (100,
      // 60).
      if (lock.parent !== obj) {
        this.putOnObject(lock);
        lock.pos(obj.width / 2, obj.height / 2);
      }
    }
    if (this.buildlock !== null) this.buildlock.visible = near;
    if (!near) {
      this.offTag();
      this.buildname?.removeSelf();
      return;
    }
    const open = FishingModel.Inst().getSystemOpen();
    const opt = this.getOptView();
    // A non-null conf means setData has run and made the tag; onReset clears both.
    const tag = this.tag!;
    if (tag.height > 0 && obj.height > 0 && open && opt !== null) {
      // The parent is tested before putOn, while it still tells a detached tag from one already
      // showing.
      if (tag.parent !== opt) tag.on("click", this, this.clickTag);
      // With the object at y 500 and 200 high, the tag goes to 500 - 100 + 45 = 445.
      this.putOn(opt, tag, { x: obj.x, y: obj.y - obj.height / 2 + TAG_DROP });
    } else this.offTag();
    const name = (this.buildname ??= this.makeName());
    this.putOnObject(name);
    // With the system closed the label stays attached but hidden, whereas the tag is taken off.
    name.visible = open;
  }

  clickTag(): void {
    CoreLinks.Inst().fns.openView(ViewId.FishingView, this.spotId);
  }

  override onDestroy(): void {
    this.onReset();
  }

  override onReset(): void {
    this.offTag();
    for (const n of [this.tag, this.buildname, this.buildlock]) n?.destroy();
    this.tag = this.buildname = this.buildlock = null;
    this.conf = null;
  }
}
