import { getEngine } from "../Engine";
import { SkinCells } from "./SkinCells";
import { UIComponent } from "./UIComponent";

/**
 * Shows one cell of a sheet image cut into `clipX` columns and `clipY` rows (`index`, row by row), and can
 * step through them every `interval` ms while playing. A sheet that finishes loading after the clip was
 * destroyed or changed is ignored.
 */
export class Clip extends UIComponent {
  /** ms per cell while playing */
  interval = 50;
  private readonly _cells = new SkinCells(this, () => this.cut());
  private _clipX = 1;
  private _clipY = 1;
  private _index = 0;
  private _playing = false;

  constructor(skin = "", clipX = 1, clipY = 1) {
    super();
    this._clipX = Math.max(1, clipX);
    this._clipY = Math.max(1, clipY);
    if (skin) this.skin = skin;
  }

  get skin(): string {
    return this._cells.url;
  }
  set skin(v: string) {
    if (this._cells.setUrl(v)) this.cut();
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
    const cells = this._cells;
    if (cells.url === "") return null;
    return cells.keys?.[i] ?? cells.url;
  }

  /** Size of one cell, design pixels (0 while the sheet is not loaded). */
  get cellWidth(): number {
    return this._cells.width;
  }

  get cellHeight(): number {
    return this._cells.height;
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
    this._cells.release();
    super.destroy(destroyChild);
  }

  /** Called after the sheet was cut anew. */
  protected onFramesChanged(): void {}

  protected override measureWidth(): number {
    return this._cells.width;
  }

  protected override measureHeight(): number {
    return this._cells.height;
  }

  private step(): void {
    this.index = this._index + 1;
  }

  private cut(): void {
    const ow = this.width;
    const oh = this.height;
    this._cells.cut(this._clipX, this._clipY);
    if (this._index >= this.total) this._index = 0;
    this.show();
    this.sizeChanged(ow, oh);
    this.onFramesChanged();
  }

  private show(): void {
    const key = this.frameKey(this._index);
    if (this.texture !== key) this.setTexture(key, this._cells.width, this._cells.height);
  }
}
