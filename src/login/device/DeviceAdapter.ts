import { StageEvents } from "../../engine/display/NodeEvents";
import type { Stage } from "../../engine/display/Stage";
import { getEngine } from "../../engine/Engine";
import { UIConfig, type UISettings } from "../../framework/scene/UIConfig";
import { type LoginViewManager, LoginViewMgr } from "../layer/LoginViewManager";
import type { DeviceAdapterOptions, FixTopSource } from "./DeviceAdapterTypes";

/** 1280 / 720 to three decimals: below it the screen is wider than the design. */
const DESIGN_ASPECT = 1.778;
/** From this aspect (height to width) on, a strip is kept free at the top. */
const TALL_ASPECT = 2;
/** Opacity of the dialog mask on every platform. */
const MASK_ALPHA = 0.7;

/**
 * Fits the 720 x 1280 design into the window and tells every view how large its usable area is (design pixels)
 * and how far to keep from the top edge of tall screens. Made once by the login script and shared with the game
 * (the page global `DeviceAdapter`); the values change on every window resize.
 */
export class DeviceAdapter {
  /** usable width, design pixels */
  viewWidth: number;
  /** usable height without `fixTop`, design pixels */
  viewHeight: number;
  /** stage pixels per design pixel */
  viewScale = 1;
  /** height kept free at the top of screens of aspect 2 or more, design pixels; 0 on others */
  fixTop = 0;
  /** set after the first `init` */
  isInited = false;
  /** the platform adapter that gives the top inset */
  platform: FixTopSource | null = null;

  private readonly stageOf: () => Stage;
  private readonly loginViews: LoginViewManager;
  private readonly ui: UISettings;
  private readonly moveContainerTop: (() => void) | null;
  private readonly isMiniGame: boolean;
  private listening: Stage | null = null;
  private resetting = false;

  constructor(
    readonly designWidth = 720,
    readonly designHeight = 1280,
    opts: DeviceAdapterOptions = {},
  ) {
    this.viewWidth = designWidth;
    this.viewHeight = designHeight;
    this.stageOf = opts.stage ?? (() => getEngine().stage);
    this.loginViews = opts.loginViews ?? LoginViewMgr;
    this.ui = opts.ui ?? UIConfig;
    this.moveContainerTop = opts.moveContainerTop ?? null;
    this.isMiniGame = opts.isMiniGame ?? false;
  }

  /** Once per run, after the platform adapter is chosen: resize listener, login layer, first fit, mask opacity. */
  init(platform: FixTopSource | null = this.platform): void {
    this.platform = platform;
    const stage = this.stageOf();
    if (this.listening !== stage) {
      this.listening = stage;
      stage.on(StageEvents.RESIZE, this, this.onStageResize);
    }
    // The login layer lies above the scene root, so the root must exist first.
    void stage.sceneRoot;
    this.loginViews.ensureLayer(stage);
    this.resetStage();
    this.isInited = true;
    this.ui.popupBgAlpha = MASK_ALPHA;
  }

  /** Stage scale mode and size from the window, then `resetUI`. */
  resetStage(): void {
    this.resetting = true;
    try {
      if (!this.isMiniGame) this.moveContainerTop?.();
      const stage = this.stageOf();
      const w = Math.floor(stage.screenWidth);
      const h = Math.floor(stage.screenHeight);
      if (h < w) {
        stage.scaleMode = "noscale";
      } else {
        // Stage width 720, height h / (w / 720) rounded down: the stage's own fixed-width rule.
        if (stage.designWidth !== this.designWidth) stage.size(this.designWidth, this.designHeight);
        stage.scaleMode = "fixedwidth";
      }
      this.resetUI();
    } finally {
      this.resetting = false;
    }
  }

  /** View size, scale and top inset from the stage size, then `loginLayerResize`. */
  resetUI(): void {
    const stage = this.stageOf();
    const sw = Math.floor(stage.width);
    const sh = Math.floor(stage.height);
    const aspect = sh / sw;
    if (aspect < DESIGN_ASPECT) {
      this.viewHeight = this.designHeight;
      this.viewWidth = Math.floor(sw / (sh / this.designHeight));
      this.viewScale = sh / this.designHeight;
    } else {
      this.viewWidth = this.designWidth;
      this.viewHeight = Math.floor(sh / (sw / this.designWidth));
      this.viewScale = sw / this.designWidth;
    }
    const given = this.platform?.getFixTop?.();
    const inset = typeof given === "number" && Number.isFinite(given) ? given : 65 * (aspect - 1);
    this.fixTop = aspect >= TALL_ASPECT ? inset : 0;
    this.viewHeight -= this.fixTop;
    this.loginLayerResize();
  }

  /** Sizes the login layer to the view and puts it at the bottom of the stage, the top strip left free. */
  loginLayerResize(): void {
    const layer = this.loginViews.LOGIN_LAYER;
    if (layer === null || layer.destroyed) return;
    const stage = this.stageOf();
    layer.size(this.viewWidth, this.viewHeight);
    layer.scale(this.viewScale, this.viewScale);
    layer.y = stage.height - this.viewHeight * this.viewScale;
    layer.event(StageEvents.RESIZE);
  }

  private onStageResize(): void {
    // Our own scale-mode change raises a resize inside resetStage; that pass already fits it.
    if (!this.resetting) this.resetStage();
  }
}
