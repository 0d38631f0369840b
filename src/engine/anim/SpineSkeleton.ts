import {
  AnimationState,
  AnimationStateData,
  AtlasAttachmentLoader,
  Skeleton,
  SkeletonBinary,
  TextureAtlas,
} from "@esotericsoftware/spine-core";
import { Sprite } from "../display/Sprite";
import { getEngine } from "../Engine";
import type { ImageRes } from "../loader/LoaderTypes";
import { SpineSkeletonEvents } from "./SpineSkeletonEvents";
import { SpineSkeletonTexture } from "./SpineSkeletonTexture";

/**
 * A Spine 4.0 skeleton: loads a `.skel` binary, its `.atlas` text and the atlas page images through the engine
 * loader, checks once per frame whether all of them are in, then builds the skeleton and raises "complete", or
 * raises "error" with "load failed:" and the failed paths. The animation state runs on the engine's frame ms.
 * The loader's cache owns the loaded assets; `destroy()` stops the animation and drops the skeleton. An
 * animation only advances while the skeleton is on the stage: off it, the pose holds and no frame is spent.
 */
export class SpineSkeleton extends Sprite {
  /** the built skeleton (null until "complete") */
  skeleton: Skeleton | null = null;
  /** the animation state (null until "complete") */
  state: AnimationState | null = null;
  /** the parsed atlas, its pages carrying `SpineSkeletonTexture`s (null until "complete") */
  atlas: TextureAtlas | null = null;
  private _pending = 0;
  private _failed: string[] = [];
  private _bytes: Uint8Array | null = null;
  private _ticket = 0;
  private _skelUrl = "";
  private _wanted: { name: string; loop: boolean } | null = null;
  /** an animation was set and not stopped: it advances while on the stage */
  private _animating = false;
  /** page images this skeleton holds as shown, so the unused-resource sweep keeps them while it lives */
  private _shown: string[] = [];

  /** Loads `skelUrl` and its atlas (by default the same path with ".atlas"); the page images sit beside the atlas. */
  load(skelUrl: string, atlasUrl = skelUrl.replace(/\.skel$/i, ".atlas")): this {
    if (this.destroyed) return this;
    this.release();
    this._skelUrl = skelUrl;
    const ticket = ++this._ticket;
    const loader = getEngine().loader;
    const live = () => !this.destroyed && ticket === this._ticket;
    this._pending = 2;
    loader.load(skelUrl, null, null, "bytes").then((res) => {
      if (!live()) return;
      if (res instanceof Uint8Array) this._bytes = res;
      else this._failed.push(skelUrl);
      this._pending--;
    });
    loader.load(atlasUrl, null, null, "text").then((res) => {
      if (!live()) return;
      this.loadPages(atlasUrl, res, live);
      this._pending--;
    });
    getEngine().onFrame(this, this.checkLoaded);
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

  private loadPages(atlasUrl: string, text: unknown, live: () => boolean): void {
    if (typeof text !== "string") {
      this._failed.push(atlasUrl);
      return;
    }
    let atlas: TextureAtlas;
    try {
      atlas = new TextureAtlas(text);
    } catch {
      this._failed.push(atlasUrl);
      return;
    }
    this.atlas = atlas;
    const dir = atlasUrl.slice(0, atlasUrl.lastIndexOf("/") + 1);
    for (const page of atlas.pages) {
      const key = dir + page.name;
      this._pending++;
      getEngine()
        .loader.load(key, null, null, "image")
        .then((res) => {
          if (!live()) return;
          if (res !== null && typeof res === "object") {
            page.setTexture(new SpineSkeletonTexture(key, res as ImageRes));
            this._ctx.shownTextures?.retainShown(key);
            this._shown.push(key);
          } else this._failed.push(key);
          this._pending--;
        });
    }
  }

  private checkLoaded(): void {
    if (this._pending > 0) return;
    getEngine().offFrame(this, this.checkLoaded);
    if (this._failed.length === 0) this.build();
    if (this._failed.length > 0) {
      const failed = this._failed.join(", ");
      this.release();
      this.event(SpineSkeletonEvents.ERROR, `load failed:${failed}`);
      return;
    }
    this.event(SpineSkeletonEvents.COMPLETE);
    const wanted = this._wanted;
    this._wanted = null;
    if (wanted !== null && this.state !== null) this.play(wanted.name, wanted.loop);
  }

  private build(): void {
    const atlas = this.atlas;
    const bytes = this._bytes;
    if (atlas === null || bytes === null) return;
    try {
      // the binary reader views the whole underlying buffer, so it must start at offset 0
      const data = new SkeletonBinary(new AtlasAttachmentLoader(atlas)).readSkeletonData(bytes.slice());
      const skeleton = new Skeleton(data);
      skeleton.setToSetupPose();
      skeleton.updateWorldTransform();
      this.skeleton = skeleton;
      this.state = new AnimationState(new AnimationStateData(data));
      this.markDirty();
    } catch (err) {
      console.warn(`[spine] bad skeleton data: ${err instanceof Error ? err.message : String(err)}`);
      this._failed.push(this._skelUrl);
    }
  }

  private tick(ms: number): void {
    if (this.state === null || this.skeleton === null) return;
    this.state.update(ms / 1000);
    this.state.apply(this.skeleton);
    this.skeleton.updateWorldTransform();
    // the pose lives outside the node's own fields, so tell the renderer it moved
    this.markDirty();
  }

  /** Forgets the skeleton and any load under way (its late replies are ignored by ticket). */
  private release(): void {
    this._ticket++;
    getEngine().offFrame(this, this.checkLoaded);
    getEngine().offFrame(this, this.tick);
    this._animating = false;
    this._pending = 0;
    this._failed = [];
    this._bytes = null;
    this.skeleton = null;
    this.state = null;
    this.atlas = null;
    for (const key of this._shown) this._ctx.shownTextures?.releaseShown(key);
    this._shown = [];
  }
}
