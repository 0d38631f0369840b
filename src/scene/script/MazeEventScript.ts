/*
 * Serves three kinds of maze point with one script, told apart by type. setData makes the tag, the
 * label and, for eyes, three effect boxes; onUpdate attaches or removes the tag and label by
 * polling; clickTag passes the tap to the maze model. An eye's result comes back through
 * MAZE_EYES_UPDATE to onEyes, which plays the failure or the light-up. Type 0 stands for no data:
 * onUpdate does nothing until setData runs, and onReset returns to it.
 */
import { AniEffectMgr } from "../../common/effect/AniEffectMgr";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { MapObjectName } from "../../core/map/MapObjectName";
import { getText } from "../../core/text/getText";
import type { SpineSkeleton } from "../../engine/anim/SpineSkeleton";
import { SpineSkeletonEvents } from "../../engine/anim/SpineSkeletonEvents";
import { getEngine } from "../../engine/Engine";
import { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { AncientTombConfig } from "../../modules/maze/AncientTombConfig";
import { MazeEvent, MazeModel } from "../../modules/maze/MazeModel";
import { MazeKind, MazeState } from "../../modules/maze/MazeTypes";
import { MapContext } from "../MapContext";
import { SkTempletMgr } from "../SkTempletMgr";
import { SpotScript, spotLabel, spotTag } from "./SpotScript";

const EYE_TEXT = 8807;
const NAME_BOTTOM = -40;
const LIGHT_SKEL = "spine/skel/gmmz_sp_zy_jh.skel";
const FAIL_ANI = "ani/gmmz_mc_zy_sb.atlas";
const FAIL_REMOVE_MS = 400;
const FPS15 = 1000 / 15;
/** Tag offsets below the object's middle by kind, px. */
const TAG_OFFSET: Readonly<Record<number, number>> = { [-2]: -50, [-3]: -60, 1: 180, 2: 80, 3: 150, 4: 120, 5: 120 };

/**
 * The tappable tag (and name label) of a stone eye, the treasure box or a mini-game point, shown on the overlay
 * while the view's centre is within reach; grey, and refusing taps, while a monster is near the leader. Eyes
 * also play their light-up and failure.
 */
export class MazeEventScript extends SpotScript {
  type = 0;
  eventID = 0;
  tag: Image | null = null;
  buildname: Label | null = null;
  failBox: Box | null = null;
  litBox: Box | null = null;
  lightBox: Box | null = null;
  /**
   * Set as soon as a light-up starts, so a repeated event does not start a second one; cleared by
   * onReset.
   */
  private lit = false;

  setData(kind: number, id: number): void {
    this.type = Number(kind);
    this.eventID = Number(id);
    this.tag = spotTag();
    if (this.type !== MazeKind.BOX) {
      const text =
        this.type === MazeKind.EYE
          ? getText(EYE_TEXT)
          : String(AncientTombConfig.Inst().getMiniGamesVo(this.eventID)?.name ?? "");
      const name = (this.buildname = spotLabel(text));
      name.centerX = 0;
      name.bottom = NAME_BOTTOM;
    }
    // The rest is for eyes: one box for the failure effect, one for the steady light and one for
    // the single light-up.
    if (this.type !== MazeKind.EYE) return;
    this.failBox = this.childBox(-140, -140, true);
    this.litBox = this.childBox(60, 35, false);
    this.lightBox = this.childBox(60, 35, false);
    const rec = MazeModel.Inst().sceneEvent.find((e) => Number(e.id) === this.eventID);
    // An eye that is already done when the script is set up shows its steady light without the
    // light-up. A missing record gives NaN, which equals no state, so the light stays hidden.
    this.litBox.visible = Number(rec?.st) === MazeState.DONE;
    SkTempletMgr.Inst().loadAdaptSkeleton(LIGHT_SKEL, (arm: SpineSkeleton) => {
      // The skeleton arrives through a callback, and the box may be gone by then; the skeleton is
      // destroyed because nothing would hold it.
      if (this.litBox === null || this.litBox.destroyed) return arm.destroy();
      this.litBox.addChild(arm);
      arm.play("animation2", true);
    });
  }

  private childBox(x: number, y: number, taps: boolean): Box {
    const box = new Box();
    box.pos(x, y);
    box.mouseEnabled = taps;
    this.object.addChild(box);
    return box;
  }

  override onEnable(): void {
    DispatcherMgr.Inst().model.on(MazeEvent.MAZE_EYES_UPDATE, this, this.onEyes);
  }

  override onDisable(): void {
    DispatcherMgr.Inst().model.off(MazeEvent.MAZE_EYES_UPDATE, this, this.onEyes);
  }

  private offTag(): void {
    this.tag?.removeSelf();
    this.tag?.off("click", this, this.clickTag);
  }

  override onUpdate(): void {
    if (this.type === 0) return;
    // Leaving the range or the map takes off the label and the tag with its click listener; both
    // nodes are kept for the next approach.
    if (!this.onCurrentMap() || !this.inRange(AncientTombConfig.Inst().touch)) {
      this.buildname?.removeSelf();
      this.offTag();
      return;
    }
    const obj = this.object;
    const tag = this.tag!;
    const opt = this.getOptView();
    if (tag.height > 0 && obj.height > 0 && opt !== null) {
      if (tag.parent !== opt) tag.on("click", this, this.clickTag);
      // A point of type 1 at y 500, 300 high, gets its tag at 500 - 150 + 180 = 530. A type
      // without an entry has offset 0.
      this.putOn(opt, tag, { x: obj.x, y: obj.y - obj.height / 2 + (TAG_OFFSET[this.type] ?? 0) });
      tag.gray = MapContext.MapMgr?.checkNearMonster(false) === true;
      tag.visible = true;
    } else this.offTag();
    // Comes after the placing above so that it has the last word: a finished eye ends the update
    // without a tag.
    if (this.type === MazeKind.EYE && this.eventState() === MazeState.DONE) this.offTag();
    if (this.buildname !== null) this.putOnObject(this.buildname);
  }

  /**
   * Read from the model at each call rather than stored, so an answered eye loses its tag at the
   * next update.
   */
  private eventState(): number | undefined {
    const rec = MazeModel.Inst().sceneEvent.find((e) => Number(e.id) === this.eventID);
    return rec === undefined ? undefined : Number(rec.st);
  }

  clickTag(): void {
    // Anything but a clear false refuses the tap, including a missing map manager, whereas the tag
    // turns grey on a clear true alone.
    if (MapContext.MapMgr?.checkNearMonster(true) !== false) return;
    const maze = MazeModel.Inst();
    if (this.type === MazeKind.EYE) maze.mazeEventHandler({ eid: this.eventID }, MazeKind.EYE).catch(() => {});
    else if (this.type === MazeKind.BOX) maze.canCollectBox = true;
    else maze.mazeMiniGame(this.eventID, 0).catch(() => {});
  }

  /** The answered eye: a failure plays and the eye goes 400 ms after the last one; a woken eye lights up once. */
  onEyes(eventId: number, state: number): void {
    // The event reaches the listening scripts whatever their point, so both kind and id must
    // match.
    if (this.type !== MazeKind.EYE || Number(eventId) !== this.eventID) return;
    if (Number(state) === MazeState.FAILED) {
      // A failure effect still running is removed first, so the new one starts afresh.
      AniEffectMgr.Inst().removeAnimation("mazeEyeFail", this.failBox);
      AniEffectMgr.Inst().addEffect(this.failBox, {
        name: "mazeEyeFail",
        atlasUrl: FAIL_ANI,
        interval: FPS15,
        playTime: 1,
      });
      getEngine().timer.once(FAIL_REMOVE_MS, this, this.removeEye);
      return;
    }
    if (this.lit) return;
    this.lit = true;
    // States other than FAILED all lead here.
    SkTempletMgr.Inst().loadAdaptSkeleton(LIGHT_SKEL, (arm: SpineSkeleton) => {
      if (this.lightBox === null || this.lightBox.destroyed) return arm.destroy();
      this.lightBox.addChild(arm);
      // When the single animation stops, its skeleton goes and the steady light loaded by setData
      // takes over.
      arm.once(SpineSkeletonEvents.STOPPED, this, () => {
        arm.destroy();
        if (this.litBox !== null) this.litBox.visible = true;
      });
      arm.play("animation", false);
    });
  }

  private removeEye(): void {
    const obj = this.object;
    MapContext.MapMgr?.objects.removeNamed("zyan", obj.name || MapObjectName.MAZE_EYES + this.eventID);
  }

  override onDestroy(): void {
    this.onReset();
  }

  override onReset(): void {
    this.offTag();
    // Cancels a pending removeEye, which would otherwise run after the fields are cleared.
    getEngine().timer.clearAll(this);
    for (const n of [this.tag, this.buildname, this.failBox, this.litBox, this.lightBox]) n?.destroy();
    this.tag = this.buildname = null;
    this.failBox = this.litBox = this.lightBox = null;
    this.type = this.eventID = 0;
    this.lit = false;
  }
}
