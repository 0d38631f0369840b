import type { Node } from "../display/Node";
import { NodeEvents } from "../display/NodeEvents";
import { Sprite } from "../display/Sprite";
import type { FilterDescriptor } from "../display/SpriteTypes";
import { isPrototypeKey } from "../utils/isPrototypeKey";
import { applyRelativeLayout, type RelativeLayoutValues } from "./applyRelativeLayout";

/** Luminance colour matrix shown on greyed-out controls (shared, never edited). */
export const GRAY_FILTER: FilterDescriptor = Object.freeze({
  type: "colorMatrix",
  matrix: [0.3, 0.59, 0.11, 0, 0, 0.3, 0.59, 0.11, 0, 0, 0.3, 0.59, 0.11, 0, 0, 0, 0, 0, 1, 0],
}) as FilterDescriptor;

/** Dimming colour matrix shown on a control whose action waits for its reply (shared, never edited). */
export const BUSY_FILTER: FilterDescriptor = Object.freeze({
  type: "colorMatrix",
  matrix: [0.6, 0, 0, 0, 0, 0, 0.6, 0, 0, 0, 0, 0, 0.6, 0, 0, 0, 0, 0, 1, 0],
}) as FilterDescriptor;

type LayoutKey = keyof RelativeLayoutValues;

/**
 * Base of every control: a sprite with relative layout (`top`, `bottom`, `left`, `right`, `centerX`,
 * `centerY`, design pixels, NaN = unset), data binding through `dataSource`, grey and disabled looks, and a
 * size measured from its children when none is set. The layout is applied at once when a value is set, when
 * the control is added to a parent, when the parent resizes and on `refreshWidget`; the values are plain
 * numeric properties, so tweens can drive them.
 */
export class UIComponent extends Sprite {
  /** free slot for the code that uses the control */
  tag: unknown = null;
  /** false leaves the control out of its layout box's arrangement */
  layoutEnabled = true;

  protected _dataSource: unknown = null;
  private _layout: RelativeLayoutValues | null = null;
  private _layoutParent: Node | null = null;
  private _applyingLayout = false;
  private _gray = false;
  private _disabled = false;
  private _busy = false;

  get top(): number {
    return this._layout?.top ?? Number.NaN;
  }
  set top(v: number) {
    this.setLayoutValue("top", v);
  }

  get bottom(): number {
    return this._layout?.bottom ?? Number.NaN;
  }
  set bottom(v: number) {
    this.setLayoutValue("bottom", v);
  }

  get left(): number {
    return this._layout?.left ?? Number.NaN;
  }
  set left(v: number) {
    this.setLayoutValue("left", v);
  }

  get right(): number {
    return this._layout?.right ?? Number.NaN;
  }
  set right(v: number) {
    this.setLayoutValue("right", v);
  }

  get centerX(): number {
    return this._layout?.centerX ?? Number.NaN;
  }
  set centerX(v: number) {
    this.setLayoutValue("centerX", v);
  }

  get centerY(): number {
    return this._layout?.centerY ?? Number.NaN;
  }
  set centerY(v: number) {
    this.setLayoutValue("centerY", v);
  }

  /** Whether any relative-layout value is set. */
  get hasRelativeLayout(): boolean {
    const l = this._layout;
    if (l === null) return false;
    for (const k in l) if (!Number.isNaN(l[k as LayoutKey])) return true;
    return false;
  }

  /** Places the control in its parent again by its relative-layout values (nothing when none is set). */
  refreshWidget(): void {
    const p = this._parent;
    if (this._layout === null || !(p instanceof Sprite) || this._applyingLayout) return;
    this._applyingLayout = true;
    try {
      applyRelativeLayout(this, this._layout, p.width, p.height);
    } finally {
      this._applyingLayout = false;
    }
  }

  override get scaleX(): number {
    return super.scaleX;
  }
  override set scaleX(v: number) {
    super.scaleX = v;
    if (this._layout !== null) this.refreshWidget();
  }

  override get scaleY(): number {
    return super.scaleY;
  }
  override set scaleY(v: number) {
    super.scaleY = v;
    if (this._layout !== null) this.refreshWidget();
  }

  /**
   * The control's data: an object sets the properties of the same names (a box hands each key to the child
   * of that name); controls with one value (label text, image skin, check box state) take it directly.
   */
  get dataSource(): unknown {
    return this._dataSource;
  }
  set dataSource(v: unknown) {
    this._dataSource = v;
    if (v !== null && typeof v === "object") this.assignData(v as Record<string, unknown>);
  }

  /** Copies the record's fields onto same-named properties that are not methods. */
  protected assignData(data: Record<string, unknown>): void {
    const self = this as unknown as Record<string, unknown>;
    for (const key of Object.keys(data)) {
      if (isPrototypeKey(key)) continue;
      if (key in this && typeof self[key] !== "function") self[key] = data[key];
    }
  }

  /** Drawn in grey. */
  get gray(): boolean {
    return this._gray;
  }
  set gray(v: boolean) {
    if (this._gray === v) return;
    this._gray = v;
    const rest = (this.filters ?? []).filter((f) => f !== GRAY_FILTER);
    this.filters = v ? [...rest, GRAY_FILTER] : rest;
  }

  /** Grey and deaf to the pointer. */
  get disabled(): boolean {
    return this._disabled;
  }
  set disabled(v: boolean) {
    if (this._disabled === v) return;
    this._disabled = v;
    this.gray = v;
    this.mouseEnabled = !v;
  }

  /**
   * Waiting for the reply of the action it sent: dimmed on top of its own look, which the view may go on
   * changing meanwhile (`disabled` and `gray` are kept apart from it). It still takes the taps that land on
   * it, so none falls through to what lies below (a dialog's mask), but runs none of its handlers.
   */
  get busy(): boolean {
    return this._busy;
  }
  set busy(v: boolean) {
    if (this._busy === v) return;
    this._busy = v;
    const rest = (this.filters ?? []).filter((f) => f !== BUSY_FILTER);
    this.filters = v ? [...rest, BUSY_FILTER] : rest;
  }

  override get holdsPointer(): boolean {
    return this._busy;
  }

  /** Without an explicit width: the right edge of the farthest visible child (or the texture's width). */
  protected override measureWidth(): number {
    let max = super.measureWidth();
    for (const c of this._children) {
      if (c instanceof Sprite && c.visible) max = Math.max(max, c.x + c.width * c.scaleX);
    }
    return max;
  }

  protected override measureHeight(): number {
    let max = super.measureHeight();
    for (const c of this._children) {
      if (c instanceof Sprite && c.visible) max = Math.max(max, c.y + c.height * c.scaleY);
    }
    return max;
  }

  protected override sizeChanged(oldW: number, oldH: number): void {
    super.sizeChanged(oldW, oldH);
    if (this._layout !== null) this.refreshWidget();
  }

  override destroy(destroyChild = true): void {
    this.unwatchParent();
    super.destroy(destroyChild);
  }

  /** @internal */
  override _onAttached(): void {
    super._onAttached();
    if (this._layout !== null) {
      this.watchParent();
      this.refreshWidget();
    }
  }

  private setLayoutValue(key: LayoutKey, v: number): void {
    const value = v === null || v === undefined ? Number.NaN : Number(v);
    if (this._layout === null) {
      if (Number.isNaN(value)) return;
      this._layout = {
        top: Number.NaN,
        bottom: Number.NaN,
        left: Number.NaN,
        right: Number.NaN,
        centerX: Number.NaN,
        centerY: Number.NaN,
      };
      this.on(NodeEvents.REMOVED, this, this.unwatchParent);
    }
    if (Object.is(this._layout[key], value)) return;
    this._layout[key] = value;
    this.watchParent();
    this.refreshWidget();
  }

  private watchParent(): void {
    const p = this._parent;
    if (p === this._layoutParent) return;
    this.unwatchParent();
    if (p === null) return;
    this._layoutParent = p;
    p.on(NodeEvents.RESIZE, this, this.refreshWidget);
  }

  private unwatchParent(): void {
    this._layoutParent?.off(NodeEvents.RESIZE, this, this.refreshWidget);
    this._layoutParent = null;
  }
}
