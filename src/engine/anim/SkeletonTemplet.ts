import { AnimationStateData, type SkeletonData } from "@esotericsoftware/spine-core";
import { getEngine } from "../Engine";
import { EventDispatcher } from "../events/EventDispatcher";
import type { SpineSkeleton } from "./SpineSkeleton";
import { SpineSkeletonEvents } from "./SpineSkeletonEvents";

/**
 * Skeleton data parsed once and shared by every armature built from it. A subclass loads and parses its
 * format and calls `finish`; the templet then raises "complete" (or "error" with the reason) in the next
 * frame callback after the last asset arrived, like a skeleton's own load. It holds a reference on each atlas
 * page image in the loader cache while it lives; `destroy()` releases them (the unused-resource sweep then
 * frees them) and destroys nothing it built: armatures belong to whoever took them.
 */
export abstract class SkeletonTemplet extends EventDispatcher {
  /** the skeleton data (null until "complete") */
  data: SkeletonData | null = null;
  /** mixing defaults shared by the armatures' animation states */
  stateData: AnimationStateData | null = null;
  private _url = "";
  private _destroyed = false;
  private _pages: string[] = [];
  private _outcome: string | null = null;

  /** The path this templet loads. */
  get url(): string {
    return this._url;
  }

  get destroyed(): boolean {
    return this._destroyed;
  }

  get loaded(): boolean {
    return this.data !== null;
  }

  /** Names of the animations in the data (empty until loaded). */
  get animationNames(): string[] {
    return this.data?.animations.map((a) => a.name) ?? [];
  }

  /** Whether the data has an animation of that name. */
  hasAnimation(name: string): boolean {
    return this.data?.findAnimation(name) != null;
  }

  /** Starts loading `url`; the outcome is raised as "complete" or "error". */
  loadAni(url: string): this {
    if (this._destroyed) return this;
    this._url = url;
    this.begin(url);
    return this;
  }

  /**
   * A new armature of the shared data, with its own pose and animation state (its own buffers), or null
   * when nothing is loaded. The templet keeps no hold on it.
   */
  buildArmature(): SpineSkeleton | null {
    if (this._destroyed || this.data === null || this.stateData === null) return null;
    return this.newArmature().setData(this.data, this.stateData, this._url);
  }

  /** Releases the page images and forgets the data; a load still under way then ends silently. */
  destroy(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    getEngine().offFrame(this, this.report);
    this.releasePages();
    this.data = null;
    this.stateData = null;
    this.abort();
  }

  /** Format-specific: load the files of `url` and call `finish` once. */
  protected abstract begin(url: string): void;

  /** Format-specific: ignore whatever a load under way still delivers. */
  protected abstract abort(): void;

  /** An empty armature to take the data. */
  protected abstract newArmature(): SpineSkeleton;

  /** Page images loaded for the data: held until `destroy`. */
  protected holdPage(key: string): void {
    getEngine().loader.cache.retain(key);
    this._pages.push(key);
  }

  /** Ends the load with data, or with the reason it failed. */
  protected finish(data: SkeletonData | null, error = ""): void {
    if (this._destroyed || this._outcome !== null) return;
    if (data !== null) {
      this.data = data;
      this.stateData = new AnimationStateData(data);
      this._outcome = "";
    } else {
      this.releasePages();
      this._outcome = error || "load failed";
    }
    // reported from the frame loop, never from inside a loader callback
    getEngine().onFrame(this, this.report);
  }

  private report(): void {
    getEngine().offFrame(this, this.report);
    if (this._destroyed) return;
    if (this._outcome === "") this.event(SpineSkeletonEvents.COMPLETE);
    else this.event(SpineSkeletonEvents.ERROR, this._outcome);
  }

  private releasePages(): void {
    const cache = getEngine().loader.cache;
    for (const key of this._pages) cache.release(key);
    this._pages = [];
  }
}
