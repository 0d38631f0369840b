import type { SkeletonTemplet } from "../engine/anim/SkeletonTemplet";
import { SkTemplet } from "../engine/anim/SkTemplet";
import type { SpineSkeleton } from "../engine/anim/SpineSkeleton";
import { SpineSkeletonEvents } from "../engine/anim/SpineSkeletonEvents";
import { SpineTemplet } from "../engine/anim/SpineTemplet";
import { NodeEvents } from "../engine/display/NodeEvents";
import { getEngine } from "../engine/Engine";
import { Handler } from "../engine/events/Handler";
import { Singleton } from "../framework/core/Singleton";

/** Gets an armature of a requested skeleton file. */
export type ArmatureHandler = Handler | ((armature: SpineSkeleton) => void);

/** One skeleton file of the cache. */
export interface SkCacheEntry {
  /** the templet has finished loading and parsing */
  loaded: boolean;
  /** handlers waiting for an armature */
  completeArray: ArmatureHandler[];
  /** engine ms of creation, or of the last time one of its armatures went on display */
  usetime: number;
  /** its armatures on display now */
  ref: number;
  /** every armature built from the templet */
  insarray: SpineSkeleton[];
  temp: SkeletonTemplet;
}

/**
 * The run-wide cache of skeleton templets, `.sk` ("inner") and `.skel` ("adapt"): each file is loaded and
 * parsed once, armatures off display are handed out again before new ones are built, armatures on display are
 * counted, and `timeToClear` frees a file nothing shows that has not been shown for `ttl` ms. Callers add the
 * armature to their own container and end its use by taking it (or the container) off the stage.
 */
export class SkTempletMgr extends Singleton {
  readonly ttl = 30000;
  readonly innerMap = new Map<string, SkCacheEntry>();
  readonly adaptMap = new Map<string, SkCacheEntry>();

  /** An armature of a `.sk` file for `handler`. */
  loadInnerSkeleton(path: string, handler: ArmatureHandler): void {
    this.request(this.innerMap, path, handler, () => new SkTemplet());
  }

  /** An armature of a Spine 4.0 `.skel` file for `handler`. */
  loadAdaptSkeleton(path: string, handler: ArmatureHandler): void {
    this.request(this.adaptMap, path, handler, () => new SpineTemplet());
  }

  /** Whether the armature has an animation of that name. */
  isExistSpineAction(armature: SpineSkeleton | null | undefined, name: string): boolean {
    return armature?.animationNames.includes(name) === true;
  }

  isExistSkAction(armature: SpineSkeleton | null | undefined, name: string): boolean {
    return this.isExistSpineAction(armature, name);
  }

  /** Frees every entry with nothing on display whose last use lies more than `ttl` ms back. */
  timeToClear(): void {
    const now = getEngine().clock.now();
    for (const map of [this.innerMap, this.adaptMap]) {
      for (const [path, e] of [...map]) {
        if (e.ref !== 0 || now - e.usetime <= this.ttl) continue;
        for (const a of e.insarray) if (!a.destroyed) a.destroy();
        e.insarray.length = 0;
        e.completeArray.length = 0;
        if (!e.temp.destroyed) e.temp.destroy();
        map.delete(path);
      }
    }
  }

  private request(
    map: Map<string, SkCacheEntry>,
    path: string,
    handler: ArmatureHandler,
    make: () => SkeletonTemplet,
  ): void {
    const known = map.get(path);
    if (known !== undefined) {
      known.completeArray.push(handler);
      if (known.loaded) this.serve(known);
      return;
    }
    const temp = make();
    const entry: SkCacheEntry = {
      loaded: false,
      completeArray: [handler],
      usetime: getEngine().clock.now(),
      ref: 0,
      insarray: [],
      temp,
    };
    map.set(path, entry);
    temp.once(SpineSkeletonEvents.COMPLETE, this, () => this.serve(entry));
    temp.once(SpineSkeletonEvents.ERROR, this, (err: unknown) => console.error("parse sk data error!", err));
    temp.loadAni(path);
  }

  private serve(entry: SkCacheEntry): void {
    entry.loaded = true;
    const waiting = entry.completeArray;
    entry.completeArray = [];
    // one pass never hands the same armature out twice, even to a handler that does not add it at once
    const given = new Set<SpineSkeleton>();
    for (const handler of waiting) {
      let armature = entry.insarray.find((a) => a.parent === null && !a.destroyed && !given.has(a)) ?? null;
      if (armature === null) {
        armature = entry.temp.buildArmature();
        // a templet that cannot build drops the request
        if (armature === null) continue;
        entry.insarray.push(armature);
      }
      given.add(armature);
      this.watch(entry, armature);
      if (handler instanceof Handler) handler.runWith([armature]);
      else handler(armature);
    }
  }

  private watch(entry: SkCacheEntry, armature: SpineSkeleton): void {
    armature.offAll();
    armature.on(NodeEvents.DISPLAY, this, () => {
      entry.usetime = getEngine().clock.now();
      entry.ref++;
    });
    armature.once(NodeEvents.UNDISPLAY, this, () => {
      entry.ref--;
      armature.offAll();
      armature.stop();
      armature.removeSelf();
    });
  }
}

// scripts outside the bundle reach the cache by this page global
globalThis.SkTempletMgr = SkTempletMgr;
