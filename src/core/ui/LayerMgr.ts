import type { Node } from "../../engine/display/Node";
import { StageEvents } from "../../engine/display/NodeEvents";
import { Sprite } from "../../engine/display/Sprite";
import type { Stage } from "../../engine/display/Stage";
import { getEngine } from "../../engine/Engine";
import { Box } from "../../engine/ui/Box";
import { Image } from "../../engine/ui/Image";
import type { UIComponent } from "../../engine/ui/UIComponent";
import { Events } from "../../framework/core/Events";
import type { LayerManager } from "../../framework/core/GlobalSettingsTypes";
import { Singleton } from "../../framework/core/Singleton";
import { BaseSpriteLayer } from "../../framework/scene/BaseSpriteLayer";
import { BaseView } from "../../framework/view/BaseView";
import { viewMgr } from "../../framework/view/ViewManager";
import { ViewId } from "../view/ViewId";
import { deviceMetrics } from "./deviceMetrics";
import type { DeviceMetrics, LayerMgrOptions, OpenViews } from "./LayerMgrTypes";

/** The game's UI layers by number. */
export const UILayer = {
  FIGHT: 0,
  MAIN: 1,
  TOP: 2,
  DIALOG: 3,
  TIPS: 4,
} as const;

/** The Home scene's HUD views: joystick, resource bar, map overlay, main HUD, and view 4. */
export const HUD_VIEWS: ReadonlySet<number> = new Set([4, 3, 2, 28, 5]);
const MAIN_HUD = ViewId.HomeUIView;

function anchorAll(n: UIComponent): void {
  n.left = n.right = n.top = n.bottom = 0;
}

/**
 * The game's layer manager: the five UI layers under one layer root on the stage (attached and detached only
 * by the scene manager), and the two bars over the top inset of tall screens. Handed to the framework start,
 * so the view and scene managers place views and layers through it. One instance for the whole run.
 */
export class LayerMgr extends Singleton implements LayerManager {
  /** 0: the views over the map */
  readonly fightLayer: Box;
  /** 1: full-screen views; the default UI layer */
  readonly mainUILayer: BaseSpriteLayer;
  /** 2: the resource top bar */
  readonly topUILayer: BaseSpriteLayer;
  /** 3: dialogs and popups */
  readonly dialogLayer: BaseSpriteLayer;
  /** 4: toasts, guide, announcements */
  readonly tipsLayer: BaseSpriteLayer;
  /** parent of the attached layers */
  readonly layerRoot: Sprite;
  /** the bar over the top inset, above everything on the stage at start */
  readonly fixTopBar: Sprite;
  /** the dark bar under the layer root */
  readonly blackFixTopBar: Sprite;
  /** the fixed bar's image; none on screens without top inset */
  readonly topimg: Image | null = null;
  readonly blackimg: Image;

  private readonly layers = new Map<number, Box>();
  private readonly stage: Stage;
  private readonly device: DeviceMetrics;
  private readonly views: OpenViews;

  constructor(opts: LayerMgrOptions = {}) {
    super();
    this.stage = getEngine().stage;
    this.device = opts.device ?? deviceMetrics();
    this.views = opts.views ?? viewMgr;
    const stage = this.stage;
    const d = this.device;

    this.fightLayer = new Box();
    this.mainUILayer = new BaseSpriteLayer();
    this.topUILayer = new BaseSpriteLayer();
    this.dialogLayer = new BaseSpriteLayer();
    this.tipsLayer = new BaseSpriteLayer();

    const root = new Sprite();
    root.name = "layerRoot";
    root.mouseThrough = true;
    root.size(stage.width, stage.height);
    this.layerRoot = stage.addChildAt(root, Math.min(1, stage.numChildren));

    const fix = new Sprite();
    fix.name = "fixtop";
    fix.height = d.fixTop;
    this.fixTopBar = stage.addChild(fix);
    if (d.fixTop !== 0) {
      const img = new Image("home/img_zpxt_spdkl.png");
      img.sizeGrid = "24,359,24,359";
      img.size(d.viewWidth, d.fixTop);
      this.topimg = fix.addChild(img);
    }

    const black = new Sprite();
    black.name = "blackfixtop";
    black.height = d.fixTop;
    const blackImg = new Image("home/img_zjm_jianbian.png");
    blackImg.sizeGrid = "0,5,0,5";
    blackImg.size(d.viewWidth, 200 + d.fixTop);
    blackImg.visible = false;
    this.blackimg = black.addChild(blackImg);
    this.blackFixTopBar = stage.addChildAt(black, Math.min(1, stage.numChildren));

    const table: [number, Box, string][] = [
      [UILayer.FIGHT, this.fightLayer, "FIGHT"],
      [UILayer.MAIN, this.mainUILayer, "UI_MAIN"],
      [UILayer.TOP, this.topUILayer, "UI_TOP"],
      [UILayer.DIALOG, this.dialogLayer, "DIALOG"],
      [UILayer.TIPS, this.tipsLayer, "TIPS"],
    ];
    for (const [n, layer, name] of table) {
      layer.name = name;
      layer.mouseThrough = true;
      layer.zOrder = n;
      // A view opened or a toast shown on one layer does not make the renderer rebuild the others.
      layer.renderGroup = true;
      anchorAll(layer);
      this.layers.set(n, layer);
    }

    stage.on(StageEvents.RESIZE, this, this.resize);
    stage.on(Events.VIEW_OPEN, this, this.onView);
    stage.on(Events.VIEW_CLOSE, this, this.onView);
    this.resize();
  }

  /** Adds the node as the topmost child of the layer. */
  addToLayer(node: unknown, layer: number): void {
    const l = this.layers.get(layer);
    if (l === undefined) throw new Error("LayerMgr: no layer " + layer);
    l.addChild(node as Node);
  }

  /** Nothing: a closing view takes itself off its layer. */
  onRemoveFromLayer(_view: unknown, _layer: number): void {}

  /** Attaches the layer to the layer root when it is not there (the root keeps them in z order). */
  addLayer(layer: number): void {
    const l = this.layers.get(layer);
    if (l !== undefined && l.parent !== this.layerRoot) this.layerRoot.addChild(l);
  }

  removeLayer(layer: number): void {
    this.layers.get(layer)?.removeSelf();
  }

  removeAllLayer(): void {
    for (const n of this.layers.keys()) this.removeLayer(n);
  }

  /** The layer node of a number. */
  getLayer(layer: number): Box | undefined {
    return this.layers.get(layer);
  }

  /** Closes every view on the layer (no reason) and takes everything else off it. */
  closeAll(layer: number): void {
    const l = this.layers.get(layer);
    if (l instanceof BaseSpriteLayer) {
      l.closeAll();
      return;
    }
    if (l === undefined) return;
    // Each child once, even a view that stays after its close.
    for (const child of l.children.slice()) {
      if (child.parent !== l) continue;
      if (child instanceof BaseView) child.close();
      else child.removeSelf();
    }
  }

  /** Fits the layer root into the view area at the bottom of the stage, leaving the top inset free. */
  resize(): void {
    const d = this.device;
    const root = this.layerRoot;
    root.size(d.viewWidth, d.viewHeight);
    root.scale(d.viewScale, d.viewScale);
    root.y = this.stage.height - d.viewHeight * d.viewScale;
    root.event(StageEvents.RESIZE);
  }

  /** After every view opening and closing: the top bar's image shows over full-screen views and dialogs. */
  onView(): void {
    const top = this.topimg;
    if (top !== null) {
      let show = false;
      for (const [id, view] of this.views.getViewMap()) {
        if (
          !HUD_VIEWS.has(id) &&
          (view.layer === UILayer.MAIN || view.layer === UILayer.DIALOG) &&
          this.views.isOpened(id)
        ) {
          show = true;
          break;
        }
      }
      top.visible = show;
    }
    this.blackimg.visible = this.views.isOpened(MAIN_HUD);
  }
}
