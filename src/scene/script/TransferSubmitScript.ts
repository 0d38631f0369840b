/*
 * Each frame the map spot picks its overlays from the player's level, distance, home task and the
 * spot's unlock state. setData must come first: it stores the row and builds the tag and panel
 * unattached, and until then onUpdate returns at once. A level-up event can also put the panel up
 * between frames through checkSubmit. Overlays are detached while out of use and destroyed only in
 * onReset, which also drops the listeners.
 */
import { AvatarEvent } from "../../core/avatar/AvatarEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { getText } from "../../core/text/getText";
import { CoreLinks } from "../../core/view/CoreLinks";
import { ViewId } from "../../core/view/ViewId";
import type { Sprite } from "../../engine/display/Sprite";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { WorldTransferRow } from "../../modules/world/WorldConfigTypes";
import { WorldModel } from "../../modules/world/WorldModel";
import { MapContext } from "../MapContext";
import type { BuildLock } from "./BuildLock";
import type { BuildSubmit } from "./BuildSubmit";
import { type Point, SpotScript, spotLabel, spotTag } from "./SpotScript";

const TAG_DROP = 45;
const NAME_BOTTOM = 40;

/**
 * A teleport spot: locked, its lock badge and in range its submission panel; unlocked, in range its tag, which
 * opens the teleport list.
 */
export class TransferSubmitScript extends SpotScript {
  /** its overlays follow the map, the models and the view centre */
  override readonly pollsState = true;
  static readonly SUBMIT_TAG = "transfer";
  conf: Readonly<WorldTransferRow> | null = null;
  tag: Image | null = null;
  submit: BuildSubmit | null = null;
  buildname: Label | null = null;
  buildlock: BuildLock | null = null;

  /**
   * Without a row the needed level is 0.
   */
  private get needLv(): number {
    return this.conf?.lv ?? 0;
  }

  setData(row: Readonly<WorldTransferRow>): void {
    this.conf = row;
    this.tag = spotTag();
    this.submit = this.makePanel("transfer", row);
    DispatcherMgr.Inst().model.on(AvatarEvent.AVATAR_LEVEL_UP, this, this.checkSubmit);
  }

  /**
   * A missing row or an unknown world map id counts as locked.
   */
  private unlocked(): boolean {
    const mapId = WorldModel.Inst().worldMapId;
    return this.conf !== null && mapId !== undefined && WorldModel.Inst().transferIsUnlock(this.conf.list, mapId);
  }

  /**
   * Detaching and dropping the click handler go together, since onUpdate adds the handler again
   * whenever it finds the tag off the view.
   */
  private offTag(): void {
    this.tag?.removeSelf();
    this.tag?.off("click", this, this.clickBuild);
  }

  override onUpdate(): void {
    const row = this.conf;
    if (row === null) return;
    // On another map the overlays are only detached, so coming back reuses the same objects.
    if (!this.onCurrentMap()) {
      this.offTag();
      for (const n of [this.submit, this.buildname, this.buildlock]) n?.removeSelf();
      return;
    }
    const obj = this.object;
    const reached = this.level >= this.needLv;
    const near = this.inRange(row.touchradius);
    const homeDone = WorldModel.Inst().checkHomeTaskFinish();
    // the badge is made when it first shows, then stands on the object (hidden out of reach) until it opens
    if (reached) this.buildlock?.removeSelf();
    else if ((near && homeDone) || this.buildlock !== null) {
      const lock = (this.buildlock ??= this.makeLock(this.needLv));
      // The position is set only on attaching, so a lock taken off by a map change is centred
      // again when it returns.
      if (lock.parent !== obj) {
        this.putOnObject(lock);
        lock.pos(obj.width / 2, obj.height / 2);
      }
    }
    if (this.buildlock !== null) this.buildlock.visible = near && homeDone;
    if (!near) {
      this.offTag();
      this.submit?.removeSelf();
      this.buildname?.removeSelf();
      return;
    }
    const opt = this.getOptView();
    const unlocked = this.unlocked();
    // With obj.y 500 and a height of 100 the point is 500 - 50 + 45 = 495. The tag and the panel
    // share it, as they need opposite unlock states.
    const at: Point = { x: obj.x, y: obj.y - obj.height / 2 + TAG_DROP };
    // setData fills tag together with conf and onReset clears both, so the null check on conf
    // covers it.
    const tag = this.tag!;
    if (unlocked && opt !== null) {
      // The parent is compared before putOn attaches the tag, so the handler is not added again on
      // each frame it stays there.
      if (tag.parent !== opt) tag.on("click", this, this.clickBuild);
      this.putOn(opt, tag, at);
      tag.gray = MapContext.MapMgr?.checkNearMonster(false) === true;
    } else this.offTag();
    if (reached && !unlocked && opt !== null) this.putOn(opt, this.submit!, at);
    else this.submit?.removeSelf();
    const name = (this.buildname ??= this.makeName());
    this.putOnObject(name);
    name.visible = homeDone;
  }

  /** Made the first time the spot is in range: most spots of a map never are. */
  private makeName(): Label {
    const name = spotLabel(getText(845));
    name.centerX = 0;
    name.bottom = NAME_BOTTOM;
    return name;
  }

  clickBuild(): void {
    if (this.conf === null || MapContext.MapMgr?.checkNearMonster(true) === true) return;
    CoreLinks.Inst().fns.openView(ViewId.BuildTransferView, this.conf);
  }

  /**
   * Repeats onUpdate's conditions for the panel, because the event may arrive when the spot is out
   * of range, already unlocked or without a view.
   */
  checkSubmit(): void {
    const opt = this.getOptView();
    const row = this.conf;
    if (row === null || opt === null || this.submit === null) return;
    if (!this.inRange(row.touchradius) || this.level < this.needLv || this.unlocked()) return;
    // the next frame moves it to the tag's point
    const obj = this.object as Sprite;
    this.putOn(opt, this.submit, { x: obj.x, y: obj.y - obj.height - 5 });
  }

  override onDestroy(): void {
    this.onReset();
  }

  override onReset(): void {
    // Must run before tag is set to null, or the click handler could no longer be removed.
    this.offTag();
    for (const n of [this.tag, this.submit, this.buildname, this.buildlock]) n?.destroy();
    this.tag = this.submit = this.buildname = this.buildlock = null;
    this.conf = null;
    DispatcherMgr.Inst().model.offAllCaller(this);
  }
}
