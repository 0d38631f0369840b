import { getEngine } from "../Engine";
import { getGridFrames, loadSkin } from "./skins";
import { UIComponent } from "./UIComponent";

/**
 * Shows one cell of a sheet image cut into `clipX` columns and `clipY` rows (`index`, row by row), and can
 * step through them every `interval` ms while playing. A sheet that finishes loading after the clip was
 * destroyed or changed is ignored.
 */
export class Clip extends UIComponent {
  /** ms per cell while playing */
  interval = 50;
  private _skin = "";
  private _clipX = 1;
  private _clipY = 1;
  private _index = 0;
  private _frames: string[] | null = null;
  private _cellW = 0;
  private _cellH = 0;
  private _playing = false;

  constructor(skin = "", clipX = 1, clipY = 1) {
    super();
    this._clipX = Math.max(1, clipX);
    this._clipY = Math.max(1, clipY);
    if (skin) this.skin = skin;
  }

  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    if (this.destroyed) return;
    const url = v ? String(v) : "";
    if (this._skin === url) return;
    this._skin = url;
    this.cut();
  }

  get clipX(): number {
    return this._clipX;
  }
  set clipX(v: number) {
    this._clipX = Math.max(1, Math.floor(Number(v)) || 1);
    this.cut();
  }

  get clipY(): number {
    return this._clipY;
  }
  set clipY(v: number) {
    this._clipY = Math.max(1, Math.floor(Number(v)) || 1);
    this.cut();
  }

  /** Number of cells. */
  get total(): number {
    return this._clipX * this._clipY;
  }

  /** The cell shown (wraps into 0..total-1). */
  get index(): number {
    return this._index;
  }
  set index(v: number) {
    const n = this.total;
    this._index = ((Math.floor(Number(v)) % n) + n) % n;
    this.show();
  }

  /** Texture key of cell `i` (the whole sheet while it is not loaded). */
  frameKey(i: number): string | null {
    if (this._skin === "") return null;
    return this._frames?.[i] ?? this._skin;
  }

  /** Size of one cell, design pixels (0 while the sheet is not loaded). */
  get cellWidth(): number {
    return this._cellW;
  }

  get cellHeight(): number {
    return this._cellH;
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  /** Steps through the cells every `interval` ms from `from`. */
  play(from = 0): void {
    this.index = from;
    this._playing = true;
    getEngine().timer.loop(this.interval, this, this.step);
  }

  stop(): void {
    this._playing = false;
    getEngine().timer.clear(this, this.step);
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    this.stop();
    super.destroy(destroyChild);
  }

  /** Called after the sheet was cut anew. */
  protected onFramesChanged(): void {}

  protected override measureWidth(): number {
    return this._cellW;
  }

  protected override measureHeight(): number {
    return this._cellH;
  }

  private step(): void {
    this.index = this._index + 1;
  }

  private cut(): void {
    const url = this._skin;
    const ow = this.width;
    const oh = this.height;
    const frames = url === "" ? null : getGridFrames(url, this._clipX, this._clipY);
    this._frames = frames?.keys ?? null;
    this._cellW = frames?.size.width ?? 0;
    this._cellH = frames?.size.height ?? 0;
    if (url !== "" && frames === null) {
      // A failed sheet stays unloaded: cutting again would request it again.
      loadSkin(url, (loaded) => {
        if (loaded !== null && !this.destroyed && this._skin === url) this.cut();
      });
    }
    if (this._index >= this.total) this._index = 0;
    this.show();
    this.sizeChanged(ow, oh);
    this.onFramesChanged();
  }

  private show(): void {
    const key = this.frameKey(this._index);
    if (this.texture !== key) this.setTexture(key, this._cellW, this._cellH);
  }
}
