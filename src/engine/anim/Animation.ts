import { Sprite } from "../display/Sprite";
import { getEngine } from "../Engine";
import type { Handler } from "../events/Handler";
import type { AtlasRes } from "../loader/LoaderTypes";
import { UIEvents } from "../ui/UIEvents";
import { getFrameCache } from "./FrameCache";

/**
 * A frame animation: shows texture keys (atlas frames or images) one after another, `interval` ms each. It
 * raises "complete" each time it runs past its last frame: a looping animation starts over, a one-shot one
 * stops on its last frame. Frames come from `loadAtlas` (optionally kept in the engine's named frame cache),
 * `loadImages`, the cache (`play` with a name) or `frames` directly. Frames it loaded itself hold a
 * reference on their atlas until the animation is destroyed; destroying also stops it and drops its frame
 * and label lists. A playing animation only advances while it is on the stage: taken off, it holds its
 * frame and keeps no timer; put back, it goes on from there.
 */
export class Animation extends Sprite {
  /** ms per frame; a change applies from the next start */
  interval = 50;
  /** start over after the last frame */
  loop = true;
  private _frames: string[] = [];
  private _labels = new Map<number, string>();
  private _index = 0;
  private _playing = false;
  /** atlas this animation holds a reference on (frames it loaded without a cache name) */
  private _ownAtlas = "";
  private _source = "";
  private _autoPlay = false;
  private _loading = 0;

  /** The frame texture keys; setting them shows the first. */
  get frames(): readonly string[] {
    return this._frames;
  }
  set frames(v: readonly string[]) {
    this.setFrames(v.slice(), "");
  }

  get count(): number {
    return this._frames.length;
  }

  /** The frame shown. */
  get index(): number {
    return this._index;
  }
  set index(v: number) {
    this.show(Math.max(0, Math.min(this._frames.length - 1, Math.floor(v))));
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  /** Layout form of the frames: an atlas path, or image paths joined by commas; loads them. */
  get source(): string {
    return this._source;
  }
  set source(v: string) {
    this._source = v ? String(v) : "";
    if (this._source === "") return;
    if (this._source.endsWith(".atlas")) this.loadAtlas(this._source);
    else this.loadImages(this._source.split(","));
  }

  /** Layout flag: play as soon as the frames are there. */
  get autoPlay(): boolean {
    return this._autoPlay;
  }
  set autoPlay(v: boolean) {
    this._autoPlay = !!v;
    if (this._autoPlay && this._frames.length > 0) this.play();
  }

  /** Names frame `index`; showing it raises "label" with the name. */
  addLabel(label: string, index: number): void {
    this._labels.set(index, label);
  }

  removeLabels(): void {
    this._labels.clear();
  }

  /**
   * Loads an atlas and uses its frames, in atlas order. With `cacheName`, frames already cached under it are
   * used at once without loading, and loaded ones are kept there. `loaded` runs when the frames are set; a
   * load that ends after the animation was destroyed, or after another load started, is ignored.
   */
  loadAtlas(url: string, loaded: Handler | null = null, cacheName = ""): this {
    const cache = getFrameCache();
    const hit = cacheName !== "" ? cache.get(cacheName) : null;
    if (hit !== null) {
      this.setFrames(hit.frames.slice(), "");
      loaded?.run();
      return this;
    }
    const ticket = ++this._loading;
    const loader = getEngine().loader;
    loader.load(url, null, null, "atlas").then((res) => {
      if (this.destroyed || ticket !== this._loading) return;
      const atlas = res as AtlasRes | null;
      if (atlas === null) {
        if (loader.logFailures) console.warn(`[anim] atlas not loaded: ${url}`);
        return;
      }
      // dropped between its arrival and now (another holder let it go in the same frame): load it again, or
      // its frames would be asked for as files of their own
      if (loader.getRes(url) !== atlas) {
        this.loadAtlas(url, loaded, cacheName);
        return;
      }
      if (cacheName !== "") {
        cache.set(cacheName, atlas.frames, url);
        this.setFrames(atlas.frames.slice(), "");
      } else {
        this.setFrames(atlas.frames.slice(), url);
      }
      loaded?.run();
    });
    return this;
  }

  /** Uses loose images as frames, in the order given (loaded for their sizes). */
  loadImages(urls: string[], cacheName = ""): this {
    const frames = urls.map((u) => u.trim()).filter((u) => u !== "");
    if (cacheName !== "") getFrameCache().set(cacheName, frames, "");
    this.setFrames(frames, "");
    const ticket = ++this._loading;
    getEngine()
      .loader.load(frames, null, null, "image")
      .then(() => {
        if (!this.destroyed && ticket === this._loading) this.show(this._index);
      });
    return this;
  }

  /**
   * Plays from frame `start` (an index, or a label name). With `name`, the frames cached under that name
   * are used first. Runs once unless `loop`.
   */
  play(start: number | string = 0, loop = true, name = ""): void {
    if (this.destroyed) return;
    this._playing = true;
    if (name !== "") {
      const hit = getFrameCache().get(name);
      if (hit !== null) this.setFrames(hit.frames.slice(), "");
    }
    this.loop = loop;
    this.index = typeof start === "string" ? this.labelIndex(start) : start;
    if (this.displayedInStage) this.arm();
  }

  /** Stops on the frame shown. */
  stop(): void {
    this._playing = false;
    if (!this.destroyed) getEngine().timer.clear(this, this.frameLoop);
  }

  gotoAndStop(index: number | string): void {
    this.stop();
    this.index = typeof index === "string" ? this.labelIndex(index) : index;
  }

  /** Stops and forgets the frames (releasing an atlas it loaded itself) and labels. */
  clear(): void {
    this.stop();
    this._loading++;
    this.setFrames([], "");
    this._labels.clear();
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    this.clear();
    super.destroy(destroyChild);
  }

  protected override displayedChanged(displayed: boolean): void {
    super.displayedChanged(displayed);
    if (!this._playing) return;
    if (displayed) this.arm();
    else getEngine().timer.clear(this, this.frameLoop);
  }

  private arm(): void {
    getEngine().timer.loop(Math.max(1, this.interval), this, this.frameLoop);
  }

  private labelIndex(label: string): number {
    for (const [i, l] of this._labels) if (l === label) return i;
    return 0;
  }

  private setFrames(frames: string[], ownAtlas: string): void {
    const cache = getEngine().loader.cache;
    if (ownAtlas !== "") cache.retain(ownAtlas);
    if (this._ownAtlas !== "") cache.release(this._ownAtlas);
    this._ownAtlas = ownAtlas;
    this._frames = frames;
    this._index = 0;
    this.show(0);
    if (this._autoPlay && frames.length > 0 && !this._playing) this.play();
  }

  private show(i: number): void {
    const key = this._frames[i] ?? null;
    this._index = key === null ? 0 : i;
    const res = key === null ? null : (getEngine().loader.getRes(key) as { width?: number; height?: number } | null);
    if (this.texture !== key || this.textureWidth !== (res?.width ?? 0)) {
      this.setTexture(key, res?.width ?? 0, res?.height ?? 0);
    }
    const label = this._labels.get(this._index);
    if (label !== undefined && key !== null) this.event(UIEvents.LABEL, [label]);
  }

  private frameLoop(): void {
    const n = this._frames.length;
    if (n === 0) return;
    let next = this._index + 1;
    let ended = false;
    if (next >= n) {
      ended = true;
      if (this.loop) next = 0;
      else {
        next = n - 1;
        this.stop();
      }
    }
    if (next !== this._index) this.show(next);
    if (ended) this.event(UIEvents.COMPLETE);
  }
}
