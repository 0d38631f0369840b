/** A map point in pixels of the Tiled map. */
export interface MapPoint {
  x: number;
  y: number;
}

/** Bounding box of a polygon, edges included. */
export interface MapBox {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

/** The parts of a Tiled map (JSON form) that the client reads. */
export interface TiledMap {
  /** tiles across and down */
  width: number;
  height: number;
  /** tile size in map pixels */
  tilewidth: number;
  tileheight: number;
  orientation?: string;
  staggeraxis?: string;
  staggerindex?: string;
  layers?: TiledLayer[];
  tilesets?: TiledTileset[];
}

/** A tile layer (`data` holds one global tile id per cell, 0 for none) or an object group (`objects`). */
export interface TiledLayer {
  name: string;
  type: string;
  width?: number;
  height?: number;
  data?: number[];
  visible?: boolean;
  objects?: TiledObject[];
  /** fog layers: their cells as indexes row x columns + column */
  posindex?: number[];
}

/** An object of an object group; the map adds the fields below the line at load. */
export interface TiledObject {
  name: string;
  x: number;
  y: number;
  width?: number;
  height?: number;
  visible?: boolean;
  point?: boolean;
  /** a tile object: drawn with that tile's image */
  gid?: number;
  /** vertices relative to (`x`, `y`) */
  polygon?: MapPoint[];
  polyline?: MapPoint[];
  /** set to the object's layer name when the map indexes its objects */
  type?: string;
  /** "block" and "secure" objects: the closed polygon in map coordinates and its box */
  coordinates?: MapPoint[];
  mbrobj?: MapBox;
}

/** A tile of a tileset that carries a collision shape (the first object of its group). */
export interface TiledTile {
  id: number;
  objectgroup?: { objects?: { x?: number; y?: number; polygon?: MapPoint[] }[] };
}

/** A tileset drawn from one image per tile of its own size. */
export interface TiledTileset {
  firstgid: number;
  tilecount?: number;
  name?: string;
  /** file name under "world/map/" */
  image?: string;
  imagewidth?: number;
  imageheight?: number;
  tilewidth?: number;
  tileheight?: number;
  tiles?: TiledTile[];
}
