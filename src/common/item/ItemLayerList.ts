import { sizedClass } from "../../core/services/sizedClass";
import { NodeEvents } from "../../engine/display/NodeEvents";
import type { Sprite } from "../../engine/display/Sprite";
import { getEngine } from "../../engine/Engine";
import { Handler } from "../../engine/events/Handler";
import type { NodePointerEvent } from "../../engine/input/NodePointerEvent";
import { HtmlText } from "../../engine/text/HtmlText";
import { HBox } from "../../engine/ui/HBox";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { List } from "../../engine/ui/List";
import { UIComponent } from "../../engine/ui/UIComponent";
import { UIEvents } from "../../engine/ui/UIEvents";
import { ListArrows } from "../../scripts/ListArrows";
import { CommonHooks } from "../CommonHooks";
import { runHandler } from "../util/runHandler";
import type { ItemCellData } from "./ItemCellData";
import { ItemLayerCell } from "./ItemLayerCell";
import type { ItemLayerKey, ItemListParam } from "./ItemListParam";
import { itemCellPosition } from "./itemCellPosition";
import { type LayerRender, itemLayerRenders as R } from "./itemLayerRenders";

/** Pool of layer lists shared by every grid. */
export const ITEM_LAYER_POOL = "ItemLayerList";
/** Layer lists kept in the pool at most; more are destroyed. */
export const ITEM_LAYER_POOL_MAX = 50;

type Kind = typeof Image | typeof Label | typeof HtmlText | typeof HBox;

interface LayerDef {
  /** key in `initLayer`; null: always present */
  key: ItemLayerKey | null;
  kind: Kind;
  render: LayerRender;
}

/** Bottom to top. */
const LAYERS: readonly LayerDef[] = [
  { key: "framelist", kind: Image, render: R.frame },
  { key: null, kind: Image, render: R.bg },
  { key: null, kind: Image, render: R.icon },
  { key: null, kind: Label, render: R.count },
  { key: "starList", kind: Image, render: R.star },
  { key: "bottomStarList", kind: HBox, render: R.bottomStars },
  { key: "leftAngleList", kind: Image, render: R.leftAngle },
  { key: "leftAngleList2", kind: Image, render: R.leftAngle2 },
  { key: "rightAngleList", kind: Image, render: R.rightAngle },
  { key: "textList", kind: HtmlText, render: R.text },
  { key: "lvList", kind: Label, render: R.level },
  { key: "maskList", kind: Image, render: R.mask },
  { key: "tickList", kind: Image, render: R.tick },
  { key: "selectList", kind: Image, render: R.select },
  { key: "redList", kind: Image, render: R.red },
  { key: null, kind: Image, render: R.click },
];

const MISSING_REPEAT = "ItemListParam Error!!!miss param repeadX or repeadY!please check...";

/**
 * A grid of item icons built as a stack of engine lists, one per visual layer, all showing the same cells
 * with cells of one size. Only the top (click) layer takes input; its scrolling is copied to every other
 * layer. Layer lists come from a shared pool and go back there when the grid is destroyed. The grid keeps
 * its own copy of the cell list it is given.
 */
export class ItemLayerList extends UIComponent {
  /** the construction record (a copy; `ds` is the grid's own list) */
  readonly param: ItemListParam;
  private readonly layers: List[] = [];
  private readonly defs = new Map<List, LayerDef>();
  private readonly click: List;
  private ds: ItemCellData[];
  private pressed = false;
  // A long press that ran its handler eats the click of its release: one gesture, one action.
  private longPressRan = false;

  constructor(param: ItemListParam) {
    super();
    if (!param.repeadX && !param.repeadY) throw new Error(MISSING_REPEAT);
    this.ds = (param.ds ?? []).slice();
    this.param = { ...param, initLayer: (param.initLayer ?? []).slice(), ds: this.ds };
    this.size(param.listW, param.listH);
    const wanted = this.param.initLayer!;
    for (const def of LAYERS) if (def.key === null || wanted.includes(def.key)) this.addLayer(def);
    this.click = this.layers[this.layers.length - 1]!;
    this.click.mouseEnabled = true;
    this.click.mouseHandler = Handler.create(this, this.onCellMouse, null, false);
    this.click.scrollBar?.on(UIEvents.CHANGE, this, this.copyScroll);
    const arrows = new ListArrows();
    if (has(param.ArrowsUrl)) arrows.ArrowsUrl = param.ArrowsUrl;
    if (has(param.TB)) arrows.TB = param.TB;
    if (has(param.LR)) arrows.LR = param.LR;
    if (has(param.isTurn)) arrows.isTurn = param.isTurn;
    this.click.addComponentInstance(arrows);
  }

  /** The grid's cells (its own list). */
  get cells(): readonly ItemCellData[] {
    return this.ds;
  }

  /** The layer lists, bottom to top. */
  get layerLists(): readonly List[] {
    return this.layers;
  }

  /** The click layer (top). */
  get clickLayer(): List {
    return this.click;
  }

  /** Shows a new cell list (copied) on every layer. */
  resetDs(ds: ItemCellData[] | null | undefined): void {
    this.ds = (ds ?? []).slice();
    this.param.ds = this.ds;
    for (const l of this.layers) l.array = this.ds;
  }

  /** The click layer's scroll value; setting it moves every layer. */
  get scrollBarV(): number {
    return this.click.scrollBar?.value ?? 0;
  }
  set scrollBarV(v: number) {
    const bar = this.click.scrollBar;
    if (bar !== null) bar.value = v;
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    getEngine().timer.clear(this, this.onLongPress);
    this.click.scrollBar?.off(UIEvents.CHANGE, this, this.copyScroll);
    for (const l of this.layers) this.returnLayer(l);
    this.layers.length = 0;
    this.defs.clear();
    super.destroy(destroyChild);
  }

  private addLayer(def: LayerDef): void {
    const p = this.param;
    const list = getEngine().pool.getItem<List>(ITEM_LAYER_POOL) ?? new List();
    list.centerX = 0;
    list.centerY = 0;
    list.size(p.listW, p.listH);
    list.spaceX = p.spaceX ?? 0;
    list.spaceY = p.spaceY ?? 0;
    if (p.repeadX) {
      list.repeatY = 0;
      list.repeatX = p.repeadX;
      list.vScrollBarSkin = "";
    } else {
      list.repeatX = 0;
      list.repeatY = p.repeadY!;
      list.hScrollBarSkin = "";
    }
    list.scrollBar!.value = 0;
    const Widget = sizedClass(def.kind, p.cellW, p.cellH) as unknown as new () => Sprite;
    const { cellW, cellH } = p;
    list.itemRender = class extends ItemLayerCell {
      constructor() {
        super(new Widget(), cellW, cellH);
      }
    };
    list.renderHandler = Handler.create(this, this.renderCell, [def], false);
    // Only the click layer takes input; the rest only show.
    list.mouseEnabled = false;
    this.defs.set(list, def);
    this.addChild(list);
    list.array = this.ds;
    this.layers.push(list);
  }

  private renderCell(def: LayerDef, cell: ItemLayerCell, index: number): void {
    const d = this.ds[index];
    if (d === undefined || d === null) return;
    const at = itemCellPosition(index, this.param);
    // The cell box sits at the base position; the widget is placed inside it.
    cell.pos(at.x, at.y);
    def.render(cell.widget, d, { x: 0, y: 0, w: this.param.cellW, h: this.param.cellH });
    cell.gray = d.isGray === true;
  }

  private copyScroll(): void {
    const v = this.click.scrollBar?.value ?? 0;
    for (const l of this.layers) if (l !== this.click && l.scrollBar !== null) l.scrollBar.value = v;
  }

  private onCellMouse(e: NodePointerEvent, index: number): void {
    const d = this.ds[index];
    if (e.type === NodeEvents.CLICK) {
      e.stopPropagation();
      if (this.longPressRan) {
        this.longPressRan = false;
        return;
      }
      if (d === undefined || d === null || d.click !== true) return;
      if (has(d.clickHandler)) runHandler(d.clickHandler, d);
      else if (has(d.config)) CommonHooks.Inst().onItemClick(d);
      return;
    }
    if (d === undefined || d === null || d.longPress !== true) return;
    const timer = getEngine().timer;
    if (e.type === NodeEvents.MOUSE_DOWN) {
      this.pressed = true;
      this.longPressRan = false;
      timer.once(1000 * (d.longPressTime ?? 0), this, this.onLongPress, [d]);
    } else if (e.type !== NodeEvents.MOUSE_MOVE) {
      this.pressed = false;
      timer.clear(this, this.onLongPress);
    }
  }

  private onLongPress(d: ItemCellData): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.longPressRan = true;
    runHandler(d.longPressHandler, d);
  }

  private returnLayer(list: List): void {
    list.centerX = Number.NaN;
    list.centerY = Number.NaN;
    list.size(0, 0);
    list.spaceX = 0;
    list.spaceY = 0;
    list.renderHandler?.recover();
    list.renderHandler = null;
    list.mouseHandler?.recover();
    list.mouseHandler = null;
    list.selectHandler = null;
    list.array = [];
    list.itemRender = null;
    list.getComponent(ListArrows)?.destroy();
    list.removeSelf();
    const pool = getEngine().pool;
    if (pool.getPoolBySign(ITEM_LAYER_POOL).length >= ITEM_LAYER_POOL_MAX) list.destroy();
    else pool.recover(ITEM_LAYER_POOL, list);
  }
}

function has<T>(v: T | null | undefined): v is T {
  return v !== null && v !== undefined;
}
