import {
  AnimationState,
  type AnimationStateData,
  Skeleton,
  type SkeletonData,
  type TrackEntry,
} from "@esotericsoftware/spine-core";
import { Sprite } from "../display/Sprite";
import { getEngine } from "../Engine";
import { SpineSkeletonEvents } from "./SpineSkeletonEvents";
import { SpineTemplet } from "./SpineTemplet";

/**
 * A Spine skeleton on the stage. Either it loads a `.skel` binary, its `.atlas` text and the page images
 * itself (`load`: raises "complete", or "error" with "load failed:" and the failed paths), or a templet
 * builds it from shared data (`SkeletonTemplet.buildArmature`). It raises "stopped" when a play that does
 * not loop reaches its end. The animation state runs on the engine's frame ms and only advances while the
 * skeleton is on the stage: off it, the pose holds and no frame is spent. `destroy()` stops the animation
 * and drops the skeleton (and the templet it loaded itself, which releases the page images).
 */
export class SpineSkeleton extends Sprite {
  /** the built skeleton (null until "complete") */
  skeleton: Skeleton | null = null;
  /** the animation state (null until "complete") */
  state: AnimationState | null = null;
  private _templetUrl = "";
  /** the templet of a `load`, owned by this skeleton */
  private _own: SpineTemplet | null = null;
  private _wanted: { name: string; loop: boolean } | null = null;
  /** an animation was set and not stopped: it advances while on the stage */
  private _animating = false;
  /** the pose shows the state as last advanced: a frame of no time changes nothing (a paused clock) */
  private _posed = false;

  /** Path of the skeleton file the data came from ("" when none). */
  get templetUrl(): string {
    return this._templetUrl;
  }

  /** Names of the skeleton's animations (empty until built). */
  get animationNames(): string[] {
    return this.skeleton?.data.animations.map((a) => a.name) ?? [];
  }

  /** Loads `skelUrl` and its atlas (by default the same path with ".atlas"); the page images sit beside the atlas. */
  load(skelUrl: string, atlasUrl = skelUrl.replace(/\.skel$/i, ".atlas")): this {
    if (this.destroyed) return this;
    this.release();
    const own = new SpineTemplet();
    this._own = own;
    own.once(SpineSkeletonEvents.COMPLETE, this, () => {
      if (own !== this._own || own.data === null || own.stateData === null) return;
      this.setData(own.data, own.stateData, skelUrl);
      this.event(SpineSkeletonEvents.COMPLETE);
      const wanted = this._wanted;
      this._wanted = null;
      if (wanted !== null) this.play(wanted.name, wanted.loop);
    });
    own.once(SpineSkeletonEvents.ERROR, this, (msg: string) => {
      if (own !== this._own) return;
      this.release();
      this.event(SpineSkeletonEvents.ERROR, msg);
    });
    own.loadWithAtlas(skelUrl, atlasUrl);
    return this;
  }

  /** Builds the pose and animation state from shared data (a templet's); `url` names where it came from. */
  setData(data: SkeletonData, stateData: AnimationStateData, url = ""): this {
    if (this.destroyed) return this;
    getEngine().offFrame(this, this.tick);
    this._animating = false;
    this._templetUrl = url;
    const skeleton = new Skeleton(data);
    skeleton.setToSetupPose();
    skeleton.updateWorldTransform();
    this.skeleton = skeleton;
    const state = new AnimationState(stateData);
    state.addListener({
      complete: (entry: TrackEntry) => {
        if (!entry.loop && state === this.state) this.event(SpineSkeletonEvents.STOPPED);
      },
    });
    this.state = state;
    this._posed = false;
    this.markDirty();
    return this;
  }

  /** Plays animation `name` on track 0 (at once, or as soon as the skeleton is built); answers whether it exists. */
  play(name: string, loop = true): boolean {
    if (this.destroyed) return false;
    if (this.state === null || this.skeleton === null) {
      this._wanted = { name, loop };
      return true;
    }
    if (this.skeleton.data.findAnimation(name) === null) {
      console.warn(`[spine] no animation ${name}`);
      return false;
    }
    this.state.setAnimation(0, name, loop);
    this._animating = true;
    this._posed = false;
    if (this.displayedInStage) getEngine().onFrame(this, this.tick);
    return true;
  }

  /** Stops every track and puts the skeleton back in its setup pose. */
  stop(): void {
    this._wanted = null;
    this._animating = false;
    getEngine().offFrame(this, this.tick);
    if (this.state === null || this.skeleton === null) return;
    this.state.clearTracks();
    this.skeleton.setToSetupPose();
    this.skeleton.updateWorldTransform();
    this.markDirty();
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    this.stop();
    this.release();
    super.destroy(destroyChild);
  }

  protected override displayedChanged(displayed: boolean): void {
    super.displayedChanged(displayed);
    if (!this._animating) return;
    if (displayed) getEngine().onFrame(this, this.tick);
    else getEngine().offFrame(this, this.tick);
  }

  private tick(ms: number): void {
    if (this.state === null || this.skeleton === null) return;
    if (ms <= 0 && this._posed) return;
    this._posed = true;
    this.state.update(ms / 1000);
    this.state.apply(this.skeleton);
    // a "stopped" listener may have destroyed the skeleton while the state applied
    if (this.skeleton === null) return;
    this.skeleton.updateWorldTransform();
    // the pose lives outside the node's own fields, so tell the renderer it moved
    this.markDirty();
  }

  /** Forgets the skeleton and any load under way (its templet is destroyed, its late replies ignored). */
  private release(): void {
    getEngine().offFrame(this, this.tick);
    this._animating = false;
    this.skeleton = null;
    this.state = null;
    this._templetUrl = "";
    const own = this._own;
    this._own = null;
    own?.destroy();
  }
}
