import { getEngine } from "../Engine";
import { getGridFrames, loadSkin } from "./skins";

/**
 * The skin of a control (Button, Clip, Image) cut into equal cells: the url, the cells' texture keys and the
 * size of one cell. `cut` cuts what the loader holds now; while the image is still loading it asks for it
 * once and calls the owner's `recut` when it arrives, unless the owner was destroyed or its skin changed by
 * then. A failed image stays uncut until a later request of the same url brings it (the skin set again, say
 * by a view shown again; or another control's load): the owner is recut then. The owner's destroy `release`s
 * that wait.
 */
export class SkinCells {
  private _url = "";
  private _keys: string[] | null = null;
  private _width = 0;
  private _height = 0;
  /** the last load of the url failed: setting it again asks again */
  private _failed = false;
  /** stops the wait for a failed url's arrival */
  private _stopWait: (() => void) | null = null;

  constructor(
    private readonly owner: { readonly destroyed: boolean },
    private readonly recut: () => void,
  ) {}

  /** Resource path of the skin; "" for none. */
  get url(): string {
    return this._url;
  }

  /**
   * Takes a new skin value ("" for a falsy one); false when nothing changes or the owner is destroyed. The same
   * url set again after its load failed counts as new, so a view shown again asks for its pictures again.
   */
  setUrl(v: unknown): boolean {
    if (this.owner.destroyed) return false;
    const url = v ? String(v) : "";
    if (this._url === url && !this._failed) return false;
    this.release();
    this._url = url;
    this._failed = false;
    return true;
  }

  /** Texture keys of the cells, row by row, or null while the skin is not loaded (or there is none). */
  get keys(): readonly string[] | null {
    return this._keys;
  }

  /** The key of cell `i` (the last one past the end), the whole skin while it loads, or null for none. */
  keyAt(i: number): string | null {
    if (this._url === "") return null;
    const keys = this._keys;
    return keys === null ? this._url : (keys[Math.min(i, keys.length - 1)] ?? this._url);
  }

  /** Width of one cell, design pixels (0 while not loaded). */
  get width(): number {
    return this._width;
  }

  get height(): number {
    return this._height;
  }

  /** Cuts the skin into `cols` x `rows` cells from what is loaded now (see the class comment for loading). */
  cut(cols: number, rows: number): void {
    this.release();
    const url = this._url;
    const frames = url === "" ? null : getGridFrames(url, cols, rows);
    this._keys = frames?.keys ?? null;
    this._width = frames?.size.width ?? 0;
    this._height = frames?.size.height ?? 0;
    if (url === "" || frames !== null) return;
    const again = () => {
      if (!this.owner.destroyed && this._url === url) this.recut();
    };
    loadSkin(url, (loaded) => {
      if (loaded !== null) again();
      else if (!this.owner.destroyed && this._url === url) {
        this._failed = true;
        this.release();
        this._stopWait = getEngine().loader.onArrive(url, () => {
          this._stopWait = null;
          again();
        });
      }
    });
  }

  /** Stops waiting for a failed skin: the owner is destroyed, or takes another skin or cut. */
  release(): void {
    this._stopWait?.();
    this._stopWait = null;
  }
}
