import { MapUtil } from "./MapUtil";
import type { MapBox, MapPoint, TiledLayer, TiledMap, TiledObject, TiledTileset } from "./TiledMapTypes";

/** Walk test codes of a map point. */
export const WalkCode = { WALK: 0, FOG: 2, TILE: 3, BLOCK: 4 } as const;

/** The ground tile layers whose tiles' collision polygons block walking, in the order they are read. */
export const GROUND_LAYERS: readonly string[] = ["highlandUp", "highlandDown", "seaway", "beach", "base"];

/** A cell of the staggered grid. */
export interface MapCell {
  row: number;
  col: number;
}

const NO_POLYGON = "not find polyline or polygon in security,data:";

/**
 * The staggered isometric grid of one Tiled map and every walk question about it: the cell of a point, the
 * collision polygons of tiles (cached per cell), the "block" and "secure" polygons and the fog cells.
 */
export class MapGrid {
  readonly TILED_W: number;
  readonly TILED_H: number;
  readonly MAP_TILED_X: number;
  readonly MAP_TILED_Y: number;
  readonly MAP_TOTALW: number;
  readonly MAP_TOTALH: number;
  /** names of the fog tile layers that still block walking */
  fogLayers: string[] = [];
  /** per cell key: its collision polygons, or null for none */
  blockDataCache: Map<string, MapPoint[][] | null> | null = new Map();
  private readonly layers = new Map<string, TiledLayer>();
  private blocks: TiledObject[] = [];
  private secures: TiledObject[] = [];
  private readonly util = MapUtil.Inst();

  constructor(readonly map: TiledMap) {
    this.TILED_W = map.tilewidth;
    this.TILED_H = map.tileheight;
    this.MAP_TILED_X = map.width;
    this.MAP_TILED_Y = map.height;
    // A staggered map's odd rows stick out half a tile to the right, and each row adds half a tile down.
    this.MAP_TOTALW = map.width * map.tilewidth + map.tilewidth / 2;
    this.MAP_TOTALH = ((map.height + 1) * map.tileheight) / 2;
    for (const layer of Array.isArray(map.layers) ? map.layers : []) {
      if (!this.layers.has(layer.name)) this.layers.set(layer.name, layer);
    }
  }

  /** The first layer record of that name, or nothing. */
  layer(name: string): TiledLayer | undefined {
    return this.layers.get(name);
  }

  /**
   * Prepares the "block" and "secure" objects: each gains its closed polygon in map coordinates and its box.
   * An object with neither polyline nor polygon is a map error: logged and left out, the rest still load.
   */
  prepareAreas(): void {
    this.blocks = this.preparePolygons("block");
    this.secures = this.preparePolygons("secure");
  }

  /** The cell whose diamond holds the point (edges inside); every point has one, also off the map. */
  getMapCellByPos(x: number, y: number): MapCell {
    const W = this.TILED_W;
    const H = this.TILED_H;
    const cx = Math.floor(x / W) * W + W / 2;
    const cy = Math.floor(y / H) * H + H / 2;
    if ((Math.abs(x - cx) * H) / 2 + (Math.abs(y - cy) * W) / 2 <= (W * H) / 4) {
      return { row: 2 * Math.floor(y / H), col: Math.floor(x / W) };
    }
    const col = Math.floor((x - W / 2) / W) + 1;
    const row = 2 * Math.floor((y - H / 2) / H) + 1;
    return { row, col: col - (row % 2 !== 0 ? 1 : 0) };
  }

  /** The top-left corner of a cell's tile box. */
  getMapPosByCell(col: number, row: number, out: MapPoint = { x: 0, y: 0 }): MapPoint {
    col = Math.floor(col);
    row = Math.floor(row);
    out.x = col * this.TILED_W + (row % 2 !== 0 ? this.TILED_W / 2 : 0);
    out.y = (row * this.TILED_H) / 2;
    return out;
  }

  /** The tile gid of a cell in a layer; 0 without the layer, off the grid or beyond the layer's data. */
  getTileData(col: number, row: number, layerName: string): number {
    const data = this.layers.get(layerName)?.data;
    if (!Array.isArray(data)) return 0;
    if (col < 0 || col >= this.MAP_TILED_X || row < 0 || row >= this.MAP_TILED_Y) return 0;
    const gid = data[row * this.MAP_TILED_X + col];
    return typeof gid === "number" ? gid : 0;
  }

  /** The collision polygons of a cell in map coordinates, or null; a cell without any ground tile is all wall. */
  getCacheBlockData(col: number, row: number): MapPoint[][] | null {
    const key = col + "_" + row;
    const cache = (this.blockDataCache ??= new Map());
    const hit = cache.get(key);
    if (hit !== undefined) return hit;
    const origin = this.getMapPosByCell(col, row);
    const list: MapPoint[][] = [];
    let anyTile = false;
    for (const name of GROUND_LAYERS) {
      const gid = this.getTileData(col, row, name);
      if (gid === 0) continue;
      anyTile = true;
      const poly = this.tilePolygon(gid, origin);
      if (poly !== null) list.push(poly);
    }
    if (!anyTile) list.push(this.util.zeroBlockList.map((p) => ({ x: p.x + origin.x, y: p.y + origin.y })));
    const entry = list.length > 0 ? list : null;
    cache.set(key, entry);
    return entry;
  }

  /** Whether the point lies in a collision polygon of the cell. */
  checkInCellBlock(col: number, row: number, x: number, y: number): boolean {
    const polys = this.getCacheBlockData(col, row);
    if (polys === null) return false;
    const p = { x, y };
    return polys.some((poly) => this.util.pointInPolygon(p, poly));
  }

  /** The walk code of a point: fog first, then the tile polygons (or no ground), then "block" objects. */
  checkWalk(x: number, y: number): number {
    const cell = this.getMapCellByPos(x, y);
    if (this.checkFogData(cell.row, cell.col)) return WalkCode.FOG;
    if (this.checkInCellBlock(cell.col, cell.row, x, y)) return WalkCode.TILE;
    if (this.checkInBlock(x, y)) return WalkCode.BLOCK;
    return WalkCode.WALK;
  }

  canWalk(x: number, y: number): boolean {
    return this.checkWalk(x, y) === WalkCode.WALK;
  }

  /** Whether the point lies in a tile polygon of its cell (or of `cell`) or in a "block" object; fog aside. */
  checkCollision(x: number, y: number, cell?: MapCell): boolean {
    const c = cell ?? this.getMapCellByPos(x, y);
    return this.checkInCellBlock(c.col, c.row, x, y) || this.checkInBlock(x, y);
  }

  checkInBlock(x: number, y: number): boolean {
    return this.blocks.some((o) => this.inArea(o, x, y));
  }

  /** The name of the first "secure" object (file order) holding the point, or nothing. */
  curInSecurity(x: number, y: number): string | undefined {
    return this.secures.find((o) => this.inArea(o, x, y))?.name;
  }

  checkInFog(x: number, y: number): boolean {
    const cell = this.getMapCellByPos(x, y);
    return this.checkFogData(cell.row, cell.col);
  }

  /** Whether a fog layer still on the map has a tile at the cell. */
  checkFogData(row: number, col: number): boolean {
    for (const name of this.fogLayers) if (this.getTileData(col, row, name) !== 0) return true;
    return false;
  }

  /** Lists the fog tile layers ("densefog" in the name) for which `present` holds, in file order. */
  rebuildFogLayers(present: (name: string) => boolean): void {
    this.fogLayers = [];
    for (const layer of Array.isArray(this.map.layers) ? this.map.layers : []) {
      if (layer.type === "tilelayer" && layer.name.includes("densefog") && present(layer.name)) {
        this.fogLayers.push(layer.name);
      }
    }
  }

  /** The cells of a fog layer from its `posindex` list, or nothing when it has none. */
  getFogCells(layerName: string): MapCell[] | undefined {
    const list = this.layers.get(layerName)?.posindex;
    if (!Array.isArray(list)) return undefined;
    const cols = this.MAP_TILED_X;
    return list.map((i) => ({ col: i % cols, row: Math.floor(i / cols) }));
  }

  private tilePolygon(gid: number, origin: MapPoint): MapPoint[] | null {
    const ts = this.tilesetOf(gid);
    if (ts === undefined || !Array.isArray(ts.tiles) || ts.tiles.length === 0) return null;
    const tile = ts.tiles.find((t) => t.id === gid - ts.firstgid);
    const shape = tile?.objectgroup?.objects?.[0];
    if (!Array.isArray(shape?.polygon)) return null;
    const ox = shape.x ?? 0;
    const oy = shape.y ?? 0;
    const out: MapPoint[] = [];
    for (const v of shape.polygon) {
      const d = this.util.coverDiamondPosToNormal(v.x + ox, v.y + oy);
      // A vertex off the lattice is reported and left out; the rest of the shape still blocks.
      if (d !== undefined) out.push({ x: d.x + origin.x, y: d.y + origin.y });
    }
    if (out.length === 0) return null;
    const first = out[0]!;
    const last = out[out.length - 1]!;
    if (first.x !== last.x || first.y !== last.y) out.push({ x: first.x, y: first.y });
    return out;
  }

  private tilesetOf(gid: number): TiledTileset | undefined {
    for (const ts of Array.isArray(this.map.tilesets) ? this.map.tilesets : []) {
      const count = ts.tilecount ?? 1;
      if (gid >= ts.firstgid && gid <= ts.firstgid + count - 1) return ts;
    }
    return undefined;
  }

  private preparePolygons(layerName: string): TiledObject[] {
    const objects = this.layers.get(layerName)?.objects;
    const out: TiledObject[] = [];
    for (const obj of Array.isArray(objects) ? objects : []) {
      const verts = obj.polyline ?? obj.polygon;
      if (!Array.isArray(verts) || verts.length === 0) {
        console.error(NO_POLYGON + JSON.stringify(obj));
        continue;
      }
      const coords = verts.map((v) => ({ x: v.x + obj.x, y: v.y + obj.y }));
      const first = coords[0]!;
      const last = coords[coords.length - 1]!;
      if (first.x !== last.x || first.y !== last.y) coords.push({ x: first.x, y: first.y });
      obj.coordinates = coords;
      obj.mbrobj = boxOf(coords);
      out.push(obj);
    }
    return out;
  }

  private inArea(obj: TiledObject, x: number, y: number): boolean {
    const box = obj.mbrobj;
    if (box === undefined || x < box.minX || x > box.maxX || y < box.minY || y > box.maxY) return false;
    return this.util.pointInPolygon({ x, y }, obj.coordinates!);
  }
}

function boxOf(points: readonly MapPoint[]): MapBox {
  const box = { minX: Infinity, maxX: -Infinity, minY: Infinity, maxY: -Infinity };
  for (const p of points) {
    box.minX = Math.min(box.minX, p.x);
    box.maxX = Math.max(box.maxX, p.x);
    box.minY = Math.min(box.minY, p.y);
    box.maxY = Math.max(box.maxY, p.y);
  }
  return box;
}
