import { Sprite } from "../display/Sprite";
import { getEngine } from "../Engine";
import { TiledLayerView, type TileImage } from "./TiledLayerView";
import type { TiledMapData, TiledMapViewOptions, TiledTilesetData, ViewRect } from "./TiledMapViewTypes";

const DEFAULT_MARGIN = 256;
const DEFAULT_BLOCK = 1024;

/**
 * A staggered isometric Tiled map drawn on one sprite (`mapSprite`) with a sprite per layer, named after the
 * layer. Tile layers are cut into square render blocks; only the blocks that meet the view (plus a margin
 * beyond its left and top edges) exist as nodes, so culling runs in the node tree. Nothing is cached as a
 * bitmap. Everything on the layers is drawn at its map point minus the visible region's top-left.
 */
export class TiledMapView {
  readonly mapSprite = new Sprite();
  readonly layers: TiledLayerView[] = [];
  readonly margin: number;
  readonly blockSize: number;
  /** the view's size on the stage, stage px */
  viewWidth: number;
  viewHeight: number;
  private originX = 0;
  private originY = 0;
  private _scale = 1;
  private pivotFX = 0;
  private pivotFY = 0;
  private readonly byName = new Map<string, TiledLayerView>();
  private readonly images = new Map<number, { key: string; width: number; height: number } | null>();
  private readonly imageBase: string;

  constructor(
    readonly map: TiledMapData,
    opts: TiledMapViewOptions,
  ) {
    this.margin = opts.margin ?? DEFAULT_MARGIN;
    this.blockSize = opts.blockSize ?? DEFAULT_BLOCK;
    this.imageBase = opts.imageBase ?? "";
    this.viewWidth = opts.viewRect.width;
    this.viewHeight = opts.viewRect.height;
    this.originX = opts.viewRect.x;
    this.originY = opts.viewRect.y;
    this.mapSprite.mouseThrough = true;
    const image: TileImage = (gid) => this.tileImage(gid);
    const pos = (i: number) => this.tilePosition(i);
    for (const data of Array.isArray(map.layers) ? map.layers : []) {
      const layer = new TiledLayerView(data, pos, this.blockSize, image);
      this.layers.push(layer);
      if (!this.byName.has(data.name)) this.byName.set(data.name, layer);
      this.mapSprite.addChild(layer.sprite);
      if (data.type === "objectgroup") layer.drawObjects();
    }
    this.updateView();
  }

  /** The texture keys of every tileset image, each once (load them before the view draws). */
  static imagesOf(map: TiledMapData, imageBase = ""): string[] {
    const out = new Set<string>();
    for (const ts of Array.isArray(map.tilesets) ? map.tilesets : []) {
      if (typeof ts.image === "string" && ts.image !== "") out.add(imageBase + ts.image);
      for (const t of Array.isArray(ts.tiles) ? ts.tiles : []) {
        if (typeof t.image === "string" && t.image !== "") out.add(imageBase + t.image);
      }
    }
    return [...out];
  }

  /** The drawing scale of the map sprite. */
  get scale(): number {
    return this._scale;
  }

  set scale(s: number) {
    this._scale = s;
    this.mapSprite.scale(s, s);
    this.updateView();
  }

  /** The map region the view shows now, map px (`x`, `y` its top-left). */
  get visibleRect(): ViewRect {
    const w = this.viewWidth;
    const h = this.viewHeight;
    const s = this._scale;
    // Scaling about a pivot at a fraction of the view moves the visible corner by that share of the shrink.
    return {
      x: this.originX + this.pivotFX * (w - w / s),
      y: this.originY + this.pivotFY * (h - h / s),
      width: w / s,
      height: h / s,
    };
  }

  /** Where the view is scaled about, as fractions of its size (0, 0 by default: the top-left). */
  setViewPortPivotByScale(fx: number, fy: number): void {
    this.pivotFX = fx;
    this.pivotFY = fy;
    this.updateView();
  }

  /** Moves the view's origin (map px); see `visibleRect` for the corner this shows. */
  moveViewPort(x: number, y: number): void {
    this.originX = x;
    this.originY = y;
    this.updateView();
  }

  /** Gives the view a new size on the stage (stage px), keeping its origin. */
  changeViewPortBySize(width: number, height: number): void {
    this.viewWidth = width;
    this.viewHeight = height;
    this.updateView();
  }

  /** The layer of that name (the first in the file), or null. */
  getLayerByName(name: string): TiledLayerView | null {
    return this.byName.get(name) ?? null;
  }

  /** The top-left corner of the tile box of a cell index (row x columns + column). */
  tilePosition(index: number): { x: number; y: number } {
    const W = this.map.tilewidth;
    const H = this.map.tileheight;
    const col = index % this.map.width;
    const row = Math.floor(index / this.map.width);
    const shifted = row % 2 === (this.map.staggerindex === "even" ? 0 : 1);
    return { x: col * W + (shifted ? W / 2 : 0), y: (row * H) / 2 };
  }

  /** Destroys the map sprite with every layer. */
  destroy(): void {
    for (const layer of this.layers) layer.destroy();
    this.layers.length = 0;
    this.byName.clear();
    this.mapSprite.destroy();
  }

  private updateView(): void {
    if (this.mapSprite.destroyed) return;
    const r = this.visibleRect;
    const b = this.blockSize;
    // Tiles hang right and down from their corner: only the left and top edges need a margin.
    const bx0 = Math.floor((r.x - this.margin) / b);
    const by0 = Math.floor((r.y - this.margin) / b);
    const bx1 = Math.floor((r.x + r.width - 1) / b);
    const by1 = Math.floor((r.y + r.height - 1) / b);
    for (const layer of this.layers) layer.showBlocks(bx0, by0, bx1, by1, r.x, r.y);
  }

  private tileImage(gid: number): { key: string; width: number; height: number } | null {
    let img = this.images.get(gid);
    if (img !== undefined) return img;
    img = null;
    const ts = this.tilesetOf(gid);
    if (ts !== undefined) {
      const own = ts.tiles?.find((t) => t.id === gid - ts.firstgid && typeof t.image === "string");
      if (own?.image !== undefined) {
        img = { key: this.imageBase + own.image, width: own.imagewidth ?? 0, height: own.imageheight ?? 0 };
      } else if (typeof ts.image === "string") {
        img = {
          key: this.imageBase + ts.image,
          width: ts.imagewidth ?? this.map.tilewidth,
          height: ts.imageheight ?? this.map.tileheight,
        };
      }
    }
    this.images.set(gid, img);
    return img;
  }

  private tilesetOf(gid: number): TiledTilesetData | undefined {
    let best: TiledTilesetData | undefined;
    for (const ts of Array.isArray(this.map.tilesets) ? this.map.tilesets : []) {
      if (ts.firstgid <= gid && (best === undefined || ts.firstgid > best.firstgid)) best = ts;
    }
    return best;
  }
}

/** Loads the tile images of a map that the loader does not hold yet. */
export async function loadTiledImages(map: TiledMapData, imageBase = ""): Promise<void> {
  const loader = getEngine().loader;
  const missing = TiledMapView.imagesOf(map, imageBase).filter((u) => loader.getRes(u) == null);
  if (missing.length > 0) await loader.load(missing, null, null, "image");
}
