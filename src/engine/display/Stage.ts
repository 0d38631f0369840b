import { ComponentUpdater } from "../components/ComponentUpdater";
import { PointerInput } from "../input/PointerInput";
import { StageEvents } from "./NodeEvents";
import { Sprite } from "./Sprite";
import type { AlignH, AlignV, FrameRateMode, ScaleMode } from "./StageTypes";

/**
 * The root of the display tree. It fits the design size into the window by its scale mode and alignment
 * (`setScreenSize`), owns the per-frame script update list and the pointer input, and raises the page's
 * "blur", "focus" and "visibilitychange". Stage coordinates are design pixels; the renderer draws the stage
 * at `canvasScale` with the `offsetX`/`offsetY` margins of the alignment.
 */
export class Stage extends Sprite {
  /** design width, design pixels */
  designWidth = 720;
  /** design height, design pixels */
  designHeight = 1280;
  /** scripts updated in the engine's component phase */
  readonly componentUpdater = new ComponentUpdater();
  /** feeds pointer events into the tree */
  readonly input: PointerInput;
  /** mirror of the engine's rate mode */
  frameRate: FrameRateMode = "fast";
  /** whether the page has the input focus */
  isFocused = true;
  /** whether the page is shown */
  isVisibility = true;
  /** last pointer position, stage pixels */
  mouseX = 0;
  mouseY = 0;

  private _scaleMode: ScaleMode = "fixedwidth";
  private _alignH: AlignH = "center";
  private _alignV: AlignV = "middle";
  private _screenWidth = 720;
  private _screenHeight = 1280;
  private _canvasScale = 1;
  private _offsetX = 0;
  private _offsetY = 0;
  private _sceneRoot: Sprite | null = null;
  /** until a window size is given, the window is taken to be the design size */
  private _screenGiven = false;

  constructor() {
    super();
    this.name = "stage";
    this._isStageRoot = true;
    this.mouseEnabled = true;
    this.input = new PointerInput(this);
    this.applyStageSize(this.designWidth, this.designHeight);
    this._refreshState();
  }

  get scaleMode(): ScaleMode {
    return this._scaleMode;
  }
  set scaleMode(v: ScaleMode) {
    if (this._scaleMode === v) return;
    this._scaleMode = v;
    this.updateScreen();
  }

  get alignH(): AlignH {
    return this._alignH;
  }
  set alignH(v: AlignH) {
    if (this._alignH === v) return;
    this._alignH = v;
    this.updateScreen();
  }

  get alignV(): AlignV {
    return this._alignV;
  }
  set alignV(v: AlignV) {
    if (this._alignV === v) return;
    this._alignV = v;
    this.updateScreen();
  }

  /** Window width given to `setScreenSize`, window pixels. */
  get screenWidth(): number {
    return this._screenWidth;
  }

  get screenHeight(): number {
    return this._screenHeight;
  }

  /** Window pixels per stage pixel. */
  get canvasScale(): number {
    return this._canvasScale;
  }

  /** Left margin of the stage in the window, window pixels. */
  get offsetX(): number {
    return this._offsetX;
  }

  /** Top margin of the stage in the window, window pixels. */
  get offsetY(): number {
    return this._offsetY;
  }

  /**
   * Sets the window size (window pixels) and fits the stage into it; raises "resize" when anything changed.
   * A window with no area (a collapsed frame, a page being laid out) is ignored: the last good fit stays, or
   * fixedwidth would divide by zero.
   */
  setScreenSize(windowW: number, windowH: number): void {
    if (!(windowW > 0 && windowH > 0 && Number.isFinite(windowW) && Number.isFinite(windowH))) return;
    this._screenGiven = true;
    this._screenWidth = windowW;
    this._screenHeight = windowH;
    this.updateScreen();
  }

  /** Maps a window point (window pixels) to stage pixels. */
  windowToStage(x: number, y: number): { x: number; y: number } {
    return { x: (x - this._offsetX) / this._canvasScale, y: (y - this._offsetY) / this._canvasScale };
  }

  /** The stage's width is decided by the scale mode; setting it sets the design width. */
  override get width(): number {
    return super.width;
  }
  override set width(v: number) {
    this.designWidth = v;
    this.updateScreen();
  }

  override get height(): number {
    return super.height;
  }
  override set height(v: number) {
    this.designHeight = v;
    this.updateScreen();
  }

  /** Sets the design size and refits the stage. */
  override size(w: number, h: number): this {
    this.designWidth = w;
    this.designHeight = h;
    this.updateScreen();
    return this;
  }

  /**
   * The container of the game's scenes, made on first use on top of the stage's children at that moment and
   * kept at the stage size. It lets hits through where it has no children.
   */
  get sceneRoot(): Sprite {
    if (this._sceneRoot === null || this._sceneRoot.destroyed) {
      const root = new Sprite();
      root.name = "root";
      root.mouseThrough = true;
      root.size(this.width, this.height);
      this._sceneRoot = this.addChild(root);
    }
    return this._sceneRoot;
  }

  /** Whether the scene root was made. */
  get hasSceneRoot(): boolean {
    return this._sceneRoot !== null && !this._sceneRoot.destroyed;
  }

  /** Records focus changes of the page; raises "blur" or "focus" on a change. */
  setFocused(focused: boolean): void {
    if (this.isFocused === focused) return;
    this.isFocused = focused;
    this.event(focused ? StageEvents.FOCUS : StageEvents.BLUR);
  }

  /** Records visibility changes of the page; raises "visibilitychange" on a change. */
  setVisibility(visible: boolean): void {
    if (this.isVisibility === visible) return;
    this.isVisibility = visible;
    this.event(StageEvents.VISIBILITY_CHANGE, visible);
  }

  /** Runs every enabled script's onUpdate (the engine's component phase). */
  updateComponents(): void {
    this.componentUpdater.update();
  }

  private updateScreen(): void {
    if (!this._screenGiven) {
      this._screenWidth = this.designWidth;
      this._screenHeight = this.designHeight;
    }
    const sw = this._screenWidth;
    const sh = this._screenHeight;
    let scale: number;
    let w: number;
    let h: number;
    if (this._scaleMode === "fixedwidth") {
      scale = sw / this.designWidth;
      w = this.designWidth;
      h = Math.floor(sh / scale);
    } else {
      scale = 1;
      w = Math.floor(sw);
      h = Math.floor(sh);
    }
    const ox = align(this._alignH === "left" ? 0 : this._alignH === "center" ? 0.5 : 1, sw - w * scale);
    const oy = align(this._alignV === "top" ? 0 : this._alignV === "middle" ? 0.5 : 1, sh - h * scale);
    const changed =
      w !== super.width ||
      h !== super.height ||
      scale !== this._canvasScale ||
      ox !== this._offsetX ||
      oy !== this._offsetY;
    this._canvasScale = scale;
    this._offsetX = ox;
    this._offsetY = oy;
    if (!changed) return;
    this.applyStageSize(w, h);
    this._sceneRoot?.size(w, h);
    this.event(StageEvents.RESIZE);
  }

  private applyStageSize(w: number, h: number): void {
    this._width = w;
    this._height = h;
    this.markDirty();
  }
}

function align(f: number, free: number): number {
  return Math.round(f * free * 100) / 100;
}
