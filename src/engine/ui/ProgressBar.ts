import { NodeEvents } from "../display/NodeEvents";
import type { Handler } from "../events/Handler";
import { Image } from "./Image";
import { parsePadding } from "./parsePadding";
import { barSkinOf } from "./skins";
import { UIComponent } from "./UIComponent";

/**
 * A bar showing `value` (0..1) over a background: the background is `skin`, the bar the same path with
 * "$bar" before the extension. With `usebarmask` the bar keeps the full width and is clipped to width x
 * value; with a nine-grid (`sizeGrid`) it is its two side borders plus the middle times the value wide, and
 * hidden while no wider than the borders; otherwise it is width x value wide, and hidden while empty.
 */
export class ProgressBar extends UIComponent {
  /** runs with the value after every change */
  changeHandler: Handler | null = null;
  /** the fill; owned by the progress bar */
  readonly bar: Image;
  private _skin = "";
  private _value = 0.5;
  private _usebarmask = false;

  constructor(skin = "") {
    super();
    this.bar = this.addChild(new Image());
    this.bar.name = "bar";
    if (skin) this.skin = skin;
    this.layoutBar();
  }

  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    if (this.destroyed) return;
    this._skin = v ? String(v) : "";
    this.texture = this._skin === "" ? null : this._skin;
    this.bar.skin = barSkinOf(this._skin);
    this.layoutBar();
  }

  /** 0..1 (clamped). */
  get value(): number {
    return this._value;
  }
  set value(v: number) {
    const n = Math.max(0, Math.min(1, Number(v) || 0));
    if (this._value === n) return;
    this._value = n;
    this.layoutBar();
    this.event(NodeEvents.CHANGE);
    this.changeHandler?.runWith(n);
  }

  /** Clip the full-width bar instead of resizing it. */
  get usebarmask(): boolean {
    return this._usebarmask;
  }
  set usebarmask(v: boolean) {
    this._usebarmask = !!v;
    this.layoutBar();
  }

  override get sizeGrid(): string | null {
    return super.sizeGrid;
  }
  override set sizeGrid(v: string | null) {
    super.sizeGrid = v;
    this.bar.sizeGrid = v;
    this.layoutBar();
  }

  override get dataSource(): unknown {
    return this._dataSource;
  }
  override set dataSource(v: unknown) {
    this._dataSource = v;
    if (typeof v === "number" || typeof v === "string") this.value = Number(v);
    else super.dataSource = v;
  }

  protected override sizeChanged(oldW: number, oldH: number): void {
    super.sizeChanged(oldW, oldH);
    this.layoutBar();
  }

  protected override measureWidth(): number {
    return this.textureWidth;
  }

  protected override measureHeight(): number {
    return this.textureHeight;
  }

  private layoutBar(): void {
    const bar = this.bar;
    if (bar === undefined) return;
    const w = this.width;
    const h = this.height;
    const grid = this.sizeGrid;
    bar.visible = true;
    bar.scrollRect = null;
    if (this._usebarmask) {
      bar.size(w, h);
      bar.scrollRect = { x: 0, y: 0, width: w * this._value, height: h };
    } else if (grid) {
      const [, right, , left] = parsePadding(grid);
      const bw = left + right + (w - left - right) * this._value;
      bar.size(bw, h);
      bar.visible = bw > left + right;
    } else {
      const bw = w * this._value;
      bar.size(bw, h);
      // a sprite of no width is drawn at its picture's own width: an empty bar shows nothing instead
      bar.visible = bw > 0;
    }
  }
}
