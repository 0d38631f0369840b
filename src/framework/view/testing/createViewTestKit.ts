import type { Sprite } from "../../../engine/display/Sprite";
import type { Engine } from "../../../engine/Engine";
import { Handler } from "../../../engine/events/Handler";
import { createTestEngine } from "../../../engine/testing/createTestEngine";
import { List } from "../../../engine/ui/List";
import type { LayoutNode } from "../../../engine/ui/layout/LayoutTypes";
import { GlobalData } from "../../core/GlobalSettings";
import type { LayerManager, SystemOpenChecker, ViewStrategy } from "../../core/GlobalSettingsTypes";
import { BaseSpriteLayer } from "../../scene/BaseSpriteLayer";
import { UIConfig } from "../../scene/UIConfig";
import { BaseView } from "../BaseView";
import { RouteConfig } from "../RouteTables";
import { ViewManager } from "../ViewManager";
import type { TabList } from "../ViewTypes";

/** A layout with a tab container, the kind a tabbed view is built from. */
export const SAMPLE_LAYOUT: LayoutNode = {
  type: "View",
  props: { name: "sample" },
  child: [{ type: "Box", props: { var: "container", name: "container", width: 600, height: 900 } }],
};

/** A view built at once from `SAMPLE_LAYOUT` that records what the framework calls on it. */
export class SampleView extends BaseView {
  /** "open:<param>", "param:<param>", "close:<reason>" in call order */
  readonly calls: string[] = [];

  constructor(viewId?: number) {
    super(viewId);
    this.createView(SAMPLE_LAYOUT);
  }

  override onOpened(param?: unknown): void {
    this.calls.push("open:" + JSON.stringify(param ?? null));
  }

  override setOpenParam(param?: unknown): void {
    this.calls.push("param:" + JSON.stringify(param ?? null));
  }

  override onClosed(reason?: string): void {
    this.calls.push("close:" + reason);
    super.onClosed(reason);
  }
}

/** A sample view with a tab list over its route children (as a tabbed frame has). */
export class TabbedSampleView extends SampleView {
  readonly tabs: List;

  constructor(viewId?: number) {
    super(viewId);
    this.tabs = new List();
    this.tabs.selectHandler = Handler.create(this, this.onSelect, null, false);
    this.addChild(this.tabs);
  }

  /** Fills the tab list from the route (top views learn their id after construction). */
  override onAwake(): void {
    super.onAwake();
    this.tabs.array = (RouteConfig.getRouteChildren(this.viewId) ?? []).map((id) => ({ id }));
  }

  override getTab(): TabList {
    return this.tabs;
  }
}

/** A layer manager over one `BaseSpriteLayer` per layer number, all on the stage. */
export class SampleLayers implements LayerManager {
  readonly layers = new Map<number, BaseSpriteLayer>();

  constructor(
    private readonly root: Sprite,
    count = 5,
  ) {
    for (let i = 0; i < count; i++) {
      const layer = new BaseSpriteLayer(UIConfig);
      layer.name = "layer" + i;
      layer.zOrder = i;
      layer.left = layer.right = layer.top = layer.bottom = 0;
      this.layers.set(i, layer);
      root.addChild(layer);
    }
  }

  addToLayer(view: unknown, layer: number): void {
    this.layers.get(layer)!.addChild(view as Sprite);
  }
  onRemoveFromLayer(): void {}
  addLayer(layer: number): void {
    const l = this.layers.get(layer);
    if (l && l.parent !== this.root) this.root.addChild(l);
  }
  removeLayer(layer: number): void {
    this.layers.get(layer)?.removeSelf();
  }
  removeAllLayer(): void {
    for (const n of this.layers.keys()) this.removeLayer(n);
  }
}

/** A system-open checker that refuses the ids in `closed` and counts its tips. */
export class SampleChecker implements SystemOpenChecker {
  readonly closed = new Set<number>();
  tips = 0;

  canOpen(viewId: number, tips?: boolean): boolean {
    if (!this.closed.has(viewId)) return true;
    if (tips !== false) this.tips++;
    return false;
  }
}

/** The game's tab rule: the entry at a non-zero `tabIndex` of the param, else the first. */
export const tabIndexStrategy: ViewStrategy = {
  defaultSubviewGoto(tabs, param) {
    if (!tabs || tabs.length === 0) return null;
    const index = (param as { tabIndex?: number } | null)?.tabIndex;
    return (index ? tabs[index] : tabs[0])?.id ?? tabs[0]!.id;
  },
};

export interface ViewTestKit {
  engine: Engine;
  views: ViewManager;
  layers: SampleLayers;
  checker: SampleChecker;
  /** one frame of 16 ms */
  frame(): void;
}

/**
 * A stepped engine with fresh view tables and settings, five masked layers on the stage, a checker, the tab-index
 * strategy and a started view manager (not the framework's instance). Disposal delay random is 0 (15000 ms) unless
 * given.
 */
export function createViewTestKit(opts: { random?: () => number } = {}): ViewTestKit {
  const engine = createTestEngine();
  RouteConfig.reset();
  GlobalData.reset();
  const layers = new SampleLayers(engine.stage);
  const checker = new SampleChecker();
  GlobalData.init({ layerMgr: layers, systemOpen: checker, defaultUILayer: 1, viewStrategy: tabIndexStrategy });
  const views = new ViewManager({ random: opts.random ?? (() => 0) });
  views.init();
  return { engine, views, layers, checker, frame: () => engine.step(16) };
}
