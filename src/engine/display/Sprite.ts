import type { Listener } from "../events/EventDispatcher";
import { changed } from "../utils/changes";
import { Graphics } from "./Graphics";
import { Matrix } from "./Matrix";
import { Node } from "./Node";
import { MOUSE_EVENT_TYPES, NodeEvents } from "./NodeEvents";
import type { BlendMode, FilterDescriptor, HitArea, Point, Rect } from "./SpriteTypes";
import { getBounds, getSelfBounds } from "./spriteBounds";
import { hitsDrawing, hitsSelf } from "./spriteHitTest";
import { fromParentPoint, getGlobalMatrix, getLocalMatrix, globalToLocal, localToGlobal } from "./spriteTransform";

/** Mouse participation: unset (off until a pointer listener arrives), explicitly off, on. */
type MouseState = 0 | 1 | 2;
const MOUSE_UNSET = 0;
const MOUSE_OFF = 1;
const MOUSE_ON = 2;

/** The Pixi object a plain leaf is drawn by, as the sprite places it on a move (see `_placedRoot`). */
export interface PlacedRoot {
  readonly position: { set(x: number, y: number): unknown };
}

/**
 * Everything visible: a node with a transform (position, scale, rotation in degrees, pivot or anchor), size,
 * alpha, visibility, z order, pointer settings and what it draws (a texture key, an optional nine-grid, vector
 * graphics). Any visual change bumps `renderVersion`, which the renderer compares each frame.
 *
 * Hit testing: a sprite takes part once it is `mouseEnabled`, which a pointer listener turns on by itself
 * (also on its parents, unless one of them was switched off explicitly).
 */
export class Sprite extends Node {
  /** @internal */ override readonly _isSprite = true;
  /** bumped on every visual change of this sprite (not of its children) */
  renderVersion = 0;
  /**
   * bumped, with `renderVersion`, when only position, scale, rotation or pivot changed: while both moved by
   * the same count, the renderer copies the transform and nothing else
   */
  transformVersion = 0;
  /**
   * bumped, with `transformVersion`, when scale, rotation, pivot or anchor changed: while it stands still, the
   * transform bumps were moves of x and y alone
   */
  shapeVersion = 0;

  // The fields the renderer reads every frame come first, so a big scene's walk touches few cache lines.
  private _x = 0;
  private _y = 0;
  /**
   * @internal While this sprite is a plain leaf, the object the renderer draws it by, and the render version
   * its view caught up with (`_placedAt`): a move of x and y alone made while nothing else changed since goes
   * straight to that object and marks nothing, so a frame in which thousands of units walk walks none of them.
   * The view, a frame later, finds every bump since its last walk a move and has only x and y to copy.
   */
  _placedRoot: PlacedRoot | null = null;
  /** @internal see `_placedRoot` */ _placedAt = -1;
  private _visible = true;
  private _mask: Sprite | null = null;
  /** @internal explicit width, or null to use the measured one */ _width: number | null = null;
  /** @internal explicit height, or null to use the measured one */ _height: number | null = null;
  private _scaleX = 1;
  private _scaleY = 1;
  private _rotation = 0;
  private _pivotX = 0;
  private _pivotY = 0;
  private _anchorX = Number.NaN;
  private _anchorY = Number.NaN;
  private _alpha = 1;
  private _mouseState: MouseState = MOUSE_UNSET;
  private _hasMouse = false;
  private _mouseThrough = false;
  private _hitArea: HitArea | null = null;
  private _scrollRect: Rect | null = null;
  private _filters: readonly FilterDescriptor[] | null = null;
  private _blendMode: BlendMode = "normal";
  private _texture: string | null = null;
  /** the texture key counted as shown in the cache (the current one until destroy) */
  private _shownTexture: string | null = null;
  private _textureWidth = 0;
  private _textureHeight = 0;
  /** the texture was set by key alone: its size comes from the loaded image, once there is one */
  private _textureSizeFromCache = false;
  private _sizeGrid: string | null = null;
  /** @internal the drawing, or null before first use */ _graphics: Graphics | null = null;

  // ---- transform ------------------------------------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x === v) return;
    this._x = v;
    this.markPlaced();
  }

  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y === v) return;
    this._y = v;
    this.markPlaced();
  }

  /** Negative values mirror. */
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (this._scaleX === v) return;
    this._scaleX = v;
    this.markMoved();
  }

  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (this._scaleY === v) return;
    this._scaleY = v;
    this.markMoved();
  }

  /** Degrees, clockwise. */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    if (this._rotation === v) return;
    this._rotation = v;
    this.markMoved();
  }

  /** The local point placed at (x, y); anchorX, when set, overrides it with anchorX × width. */
  get pivotX(): number {
    return Number.isNaN(this._anchorX) ? this._pivotX : this._anchorX * this.width;
  }
  set pivotX(v: number) {
    if (this._pivotX === v && Number.isNaN(this._anchorX)) return;
    this._pivotX = v;
    this._anchorX = Number.NaN;
    this.markMoved();
  }

  get pivotY(): number {
    return Number.isNaN(this._anchorY) ? this._pivotY : this._anchorY * this.height;
  }
  set pivotY(v: number) {
    if (this._pivotY === v && Number.isNaN(this._anchorY)) return;
    this._pivotY = v;
    this._anchorY = Number.NaN;
    this.markMoved();
  }

  /** Pivot as a fraction of the width (NaN: unset, the pivot is used); follows later size changes. */
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    if (Object.is(this._anchorX, v)) return;
    this._anchorX = v;
    this.markMoved();
  }

  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    if (Object.is(this._anchorY, v)) return;
    this._anchorY = v;
    this.markMoved();
  }

  /** Sets x and y. */
  pos(x: number, y: number): this {
    // One bump for both: a big scene moves thousands of nodes a frame this way.
    if (this._x === x && this._y === y) return this;
    this._x = x;
    this._y = y;
    this.markPlaced();
    return this;
  }

  /** Sets scaleX and scaleY. */
  scale(sx: number, sy: number): this {
    this.scaleX = sx;
    this.scaleY = sy;
    return this;
  }

  /** Sets pivotX and pivotY. */
  pivot(px: number, py: number): this {
    this.pivotX = px;
    this.pivotY = py;
    return this;
  }

  // ---- size -----------------------------------------------------------------------------------------------

  /** Explicit width when set, else the measured one (the texture's, for a plain sprite). */
  get width(): number {
    return this._width ?? this.measureWidth();
  }
  set width(v: number) {
    if (this._width === v) return;
    const w = this.width;
    const h = this.height;
    this._width = v;
    this.sizeChanged(w, h);
  }

  get height(): number {
    return this._height ?? this.measureHeight();
  }
  set height(v: number) {
    if (this._height === v) return;
    const w = this.width;
    const h = this.height;
    this._height = v;
    this.sizeChanged(w, h);
  }

  /** Sets width and height (one "resize" event). */
  size(w: number, h: number): this {
    if (this._width === w && this._height === h) return this;
    const ow = this.width;
    const oh = this.height;
    this._width = w;
    this._height = h;
    this.sizeChanged(ow, oh);
    return this;
  }

  /** Whether a width was set explicitly. */
  get hasExplicitWidth(): boolean {
    return this._width !== null;
  }

  get hasExplicitHeight(): boolean {
    return this._height !== null;
  }

  /** Override point: the width when none is set. */
  protected measureWidth(): number {
    return this.textureWidth;
  }

  /** Override point: the height when none is set. */
  protected measureHeight(): number {
    return this.textureHeight;
  }

  /** A texture set by key takes the image's size as soon as the cache holds it (read lazily: no events). */
  private takeCachedTextureSize(): void {
    if (!this._textureSizeFromCache) return;
    const size = this._ctx.textureSize?.(this._texture!) ?? null;
    if (size === null) return;
    this._textureSizeFromCache = false;
    this._textureWidth = size.width;
    this._textureHeight = size.height;
  }

  /** Fires "resize" (and marks the sprite dirty) when the effective size differs from (oldW, oldH). */
  protected sizeChanged(oldW: number, oldH: number): void {
    this.markDirty();
    if (this.width !== oldW || this.height !== oldH) this.event(NodeEvents.RESIZE);
  }

  // ---- look -----------------------------------------------------------------------------------------------

  /** 0..1 (clamped). */
  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    const a = Math.max(0, Math.min(1, v));
    if (this._alpha === a) return;
    this._alpha = a;
    this.markDirty();
  }

  /** A hidden sprite is neither drawn nor hit; its scripts keep running. */
  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    if (this._visible === v) return;
    this._visible = v;
    this.markDirty();
  }

  /** Draw order among siblings: higher draws later (on top); equal values keep their insertion order. */
  get zOrder(): number {
    return this._zOrder;
  }
  set zOrder(v: number) {
    if (this._zOrder === v) return;
    this._zOrder = v;
    this.markDirty();
    this._parent?._markZ();
  }

  /** Filters as data, or null. Assign again after editing the array so the change shows. */
  get filters(): readonly FilterDescriptor[] | null {
    return this._filters;
  }
  set filters(v: readonly FilterDescriptor[] | null) {
    this._filters = v !== null && v.length === 0 ? null : v;
    this.markDirty();
  }

  get blendMode(): BlendMode {
    return this._blendMode;
  }
  set blendMode(v: BlendMode) {
    if (this._blendMode === v) return;
    this._blendMode = v;
    this.markDirty();
  }

  /** A sprite whose drawn area clips this one (held as data; it is not a child). */
  get mask(): Sprite | null {
    return this._mask;
  }
  set mask(v: Sprite | null) {
    if (this._mask === v) return;
    const old = this._mask;
    if (old !== null && old._maskOwners !== null) {
      const at = old._maskOwners.indexOf(this);
      if (at >= 0) old._maskOwners.splice(at, 1);
      if (old._maskOwners.length === 0) old._maskOwners = null;
    }
    this._mask = v;
    v?._addMaskOwner(this);
    this.markDirty();
  }

  /** Clips drawing and hits to this local rectangle, or null. */
  get scrollRect(): Rect | null {
    return this._scrollRect;
  }
  set scrollRect(v: Rect | null) {
    this._scrollRect = v;
    this.markDirty();
  }

  /** Resource key of the drawn texture (a url or an atlas frame key), or null. */
  get texture(): string | null {
    return this._texture;
  }
  set texture(v: string | null) {
    if (this._texture === v) return;
    // By key alone the size is the image's, now or once it has loaded, as the renderer draws it.
    this.applyTexture(v, 0, 0, true);
  }

  /**
   * Sets the texture with its size in design pixels (the size the sprite measures when none is set). Ignored
   * on a destroyed sprite, so a load finishing after its sprite was destroyed changes nothing.
   */
  setTexture(key: string | null, width: number, height: number): this {
    return this.applyTexture(key, width, height, false);
  }

  private applyTexture(key: string | null, width: number, height: number, sizeFromCache: boolean): this {
    if (this.destroyed) return this;
    const ow = this.width;
    const oh = this.height;
    this._textureSizeFromCache = sizeFromCache && key !== null;
    this._texture = key;
    this._textureWidth = key === null ? 0 : width;
    this._textureHeight = key === null ? 0 : height;
    this.showTexture(key);
    this.sizeChanged(ow, oh);
    return this;
  }

  get textureWidth(): number {
    this.takeCachedTextureSize();
    return this._textureWidth;
  }

  get textureHeight(): number {
    this.takeCachedTextureSize();
    return this._textureHeight;
  }

  /** Nine-grid of the texture: "top,right,bottom,left[,repeat]" in texture pixels, or null. */
  get sizeGrid(): string | null {
    return this._sizeGrid;
  }
  set sizeGrid(v: string | null) {
    if (this._sizeGrid === v) return;
    this._sizeGrid = v;
    this.markDirty();
  }

  /** The vector drawing of this sprite (made on first use). */
  get graphics(): Graphics {
    if (this._graphics === null) {
      this._holdsShown = true;
      this._graphics = new Graphics();
      this._graphics.onChange = () => this.markDirty();
      if (!this.destroyed) this._graphics._showTexturesIn(this._ctx.shownTextures);
    }
    return this._graphics;
  }
  set graphics(g: Graphics) {
    if (this._graphics !== null) {
      this._graphics.onChange = null;
      this._graphics._showTexturesIn(null);
    }
    this._graphics = g;
    this._holdsShown = true;
    g.onChange = () => this.markDirty();
    if (!this.destroyed) g._showTexturesIn(this._ctx.shownTextures);
    this.markDirty();
  }

  /** Whether graphics were made (the renderer skips sprites without). */
  get hasGraphics(): boolean {
    return this._graphics !== null && this._graphics.cmds.length > 0;
  }

  /** Bumps the render version. */
  markDirty(): void {
    this.renderVersion++;
    changed();
    if (!this._drawDirty) this._markDraw();
  }

  /** Bumps the render version for a change of scale, rotation, pivot or anchor only. */
  protected markMoved(): void {
    this.shapeVersion++;
    this.transformVersion++;
    this.renderVersion++;
    changed();
    if (!this._drawDirty) this._markDraw();
  }

  /** Bumps the render version for a change of x or y only. */
  private markPlaced(): void {
    const rv = this.renderVersion;
    this.transformVersion++;
    this.renderVersion = rv + 1;
    changed();
    const root = this._placedRoot;
    if (root !== null && this._placedAt === rv) {
      this._placedAt = rv + 1;
      root.position.set(this._x, this._y);
      this._ctx.placedMoves++;
      return;
    }
    if (!this._drawDirty) this._markDraw();
  }

  /** @internal A mask's move must reach the sprites it masks: its view is never placed at once. */
  override _addMaskOwner(owner: Node): void {
    this._placedRoot = null;
    super._addMaskOwner(owner);
  }

  // ---- pointer --------------------------------------------------------------------------------------------

  /** Whether hit testing looks at this sprite and its children. */
  get mouseEnabled(): boolean {
    return this._mouseState === MOUSE_ON;
  }
  set mouseEnabled(v: boolean) {
    this._mouseState = v ? MOUSE_ON : MOUSE_OFF;
    if (v) this.enableMouseChain();
  }

  /**
   * Whether the sprite keeps the pointer to itself: it is hit as usual (so nothing below it is), but neither it
   * nor anything inside it hears the pointer, and no click follows. Always false here; a control waiting on the
   * reply of its action says true.
   */
  get holdsPointer(): boolean {
    return false;
  }

  /** Let hits pass to what lies below wherever this sprite has no drawn content and no child. */
  get mouseThrough(): boolean {
    return this._mouseThrough;
  }
  set mouseThrough(v: boolean) {
    this._mouseThrough = v;
  }

  /** Local area that takes hits instead of the size rectangle, or null. */
  get hitArea(): HitArea | null {
    return this._hitArea;
  }
  set hitArea(v: HitArea | null) {
    this._hitArea = v;
  }

  override on(type: string, caller: unknown, listener: Listener, args: unknown[] | null = null): this {
    if (MOUSE_EVENT_TYPES.has(type)) this.wantMouse();
    return super.on(type, caller, listener, args);
  }

  override once(type: string, caller: unknown, listener: Listener, args: unknown[] | null = null): this {
    if (MOUSE_EVENT_TYPES.has(type)) this.wantMouse();
    return super.once(type, caller, listener, args);
  }

  /** @internal */
  override _onAttached(): void {
    if (this._hasMouse) this.enableMouseChain();
  }

  private wantMouse(): void {
    if (this._mouseState === MOUSE_OFF) return;
    this._mouseState = MOUSE_ON;
    this.enableMouseChain();
  }

  /** Hits reach a sprite only through its parents, so a sprite that wants them switches its parents on too. */
  private enableMouseChain(): void {
    this._hasMouse = true;
    for (let p = this._parent; p instanceof Sprite; p = p._parent) {
      if (p._mouseState === MOUSE_OFF || p._hasMouse) break;
      p._mouseState = MOUSE_ON;
      p._hasMouse = true;
    }
  }

  // ---- coordinates, hits and bounds (computed in spriteTransform, spriteHitTest, spriteBounds) -----------

  /** The transform from this sprite's space to its parent's. */
  getLocalMatrix(out: Matrix = new Matrix()): Matrix {
    return getLocalMatrix(this, out);
  }

  /** The transform from this sprite's space to the root's (the stage's, when displayed). */
  getGlobalMatrix(out: Matrix = new Matrix()): Matrix {
    return getGlobalMatrix(this, out);
  }

  /** Maps a local point to root (stage) coordinates; in place unless `createNew`. */
  localToGlobal(p: Point, createNew = false): Point {
    return localToGlobal(this, p, createNew);
  }

  /** Maps a root (stage) point to local coordinates; in place unless `createNew`. NaN when not invertible. */
  globalToLocal(p: Point, createNew = false): Point {
    return globalToLocal(this, p, createNew);
  }

  /** Maps a point of this sprite's space to its parent's, in place. */
  toParentPoint(p: Point): Point {
    return this.getLocalMatrix().apply(p);
  }

  /** Maps a point of the parent's space to this sprite's, in place; false when not invertible (scale 0). */
  fromParentPoint(p: Point): boolean {
    return fromParentPoint(this, p);
  }

  /** Whether a root (stage) point falls in this sprite's hit area or size rectangle. */
  hitTestPoint(x: number, y: number): boolean {
    const p = this.globalToLocal({ x, y });
    return this.hitsSelf(p.x, p.y);
  }

  /** @internal Local hit on this sprite itself (hit area, else size; graphics and texture with mouseThrough). */
  hitsSelf(x: number, y: number): boolean {
    return hitsSelf(this, x, y);
  }

  /** @internal Override point: whether a local point falls on something this sprite itself draws. */
  hitsContent(x: number, y: number): boolean {
    return hitsDrawing(this, x, y);
  }

  /** Local bounds of this sprite and its visible children. */
  getSelfBounds(): Rect {
    return getSelfBounds(this);
  }

  /** Bounds of this sprite and its visible children in the parent's space (axis-aligned). */
  getBounds(): Rect {
    return getBounds(this);
  }

  // ---- lifetime -------------------------------------------------------------------------------------------

  /** @internal Once destroyed, its texture and drawing no longer count as shown. */
  override _released(): void {
    this.showTexture(null);
    this._graphics?._showTexturesIn(null);
  }

  /** Counts `key` as shown by this sprite in the cache, in place of the key it showed before. */
  private showTexture(key: string | null): void {
    const old = this._shownTexture;
    if (old === key) return;
    const refs = this._ctx.shownTextures;
    this._shownTexture = key;
    if (key !== null) this._holdsShown = true;
    if (refs === null) return;
    // Retain first: a key that only changes hands never drops to zero in between.
    if (key !== null) refs.retainShown(key);
    if (old !== null) refs.releaseShown(old);
  }
}
