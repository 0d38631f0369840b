import type { MapPoint, TiledLayer, TiledMap, TiledObject } from "../TiledMapTypes";

/** gid of the fixture's open ground tile (no collision shape). */
export const OPEN = 1;
/** gid of the fixture's tile whose collision shape covers the left half of its drawing square. */
export const HALF_WALL = 2;

/** The left half of the 128 x 128 collision square, as the tile editor stores it. */
export const HALF_WALL_SHAPE: MapPoint[] = [
  { x: 0, y: 0 },
  { x: 64, y: 0 },
  { x: 64, y: 128 },
  { x: 0, y: 128 },
];

export interface FixtureOptions {
  cols: number;
  rows: number;
  /** gids of the "base" layer, row by row; all `OPEN` when missing */
  base?: number[];
  /** further layers, appended after "base" */
  layers?: TiledLayer[];
}

/** A small staggered map with 256 x 128 tiles, a two-tile tileset and the given layers. */
export function fixtureMap(opts: FixtureOptions): TiledMap {
  const n = opts.cols * opts.rows;
  return {
    width: opts.cols,
    height: opts.rows,
    tilewidth: 256,
    tileheight: 128,
    orientation: "staggered",
    staggeraxis: "y",
    staggerindex: "odd",
    layers: [{ name: "base", type: "tilelayer", data: opts.base ?? new Array(n).fill(OPEN) }, ...(opts.layers ?? [])],
    tilesets: [
      {
        firstgid: 1,
        tilecount: 2,
        image: "tiles.png",
        tiles: [{ id: 1, objectgroup: { objects: [{ x: 0, y: 0, polygon: HALF_WALL_SHAPE }] } }],
      },
    ],
  };
}

/** A tile layer with a tile at the listed cells (index row x columns + column). */
export function tileLayer(name: string, cols: number, rows: number, cells: number[], posindex = false): TiledLayer {
  const data = new Array(cols * rows).fill(0);
  for (const i of cells) data[i] = OPEN;
  return { name, type: "tilelayer", data, ...(posindex ? { posindex: cells } : {}) };
}

/** An object group. */
export function objectLayer(name: string, objects: TiledObject[]): TiledLayer {
  return { name, type: "objectgroup", objects };
}

/** A rectangle polygon object with its top-left at (x, y). */
export function rectObject(name: string, x: number, y: number, w: number, h: number): TiledObject {
  return {
    name,
    x,
    y,
    width: 0,
    height: 0,
    polygon: [
      { x: 0, y: 0 },
      { x: w, y: 0 },
      { x: w, y: h },
      { x: 0, y: h },
    ],
  };
}

/**
 * The stage layers of a loaded world map, bottom to top: the map's own with the client's among them. The fixture
 * world map of the unit tests loads to this order; the sample package's map has a fishing layer, the egg points and
 * the escort's two too (`SAMPLE_WORLD_MAP_LAYERS`).
 */
export const WORLD_MAP_LAYERS: readonly string[] = [
  "base",
  "densefog1",
  "effectfloorlayer",
  "point",
  "densefogRemove",
  "taillayer",
  "init",
  "block",
  "secure",
  "box",
  "build",
  "task",
  "transfer",
  "monster",
  "high",
  "effectlayer",
  "bloodlayer",
  "flylayer",
];

/** The sample package's first world map: the fixture's layers with the fishing spots, the egg points and the escort's two. */
export const SAMPLE_WORLD_MAP_LAYERS: readonly string[] = WORLD_MAP_LAYERS.flatMap((name) =>
  name === "monster"
    ? ["fishing", "activityMonster", name]
    : name === "high"
      ? [name, "escortUp", "escortDown"]
      : [name],
);
