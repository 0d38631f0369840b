/** The parts of a Tiled map in JSON form that the view draws (staggered on the y axis). */
export interface TiledMapData {
  width: number;
  height: number;
  tilewidth: number;
  tileheight: number;
  /** "odd" (default) or "even": which rows stick out half a tile to the right */
  staggerindex?: string;
  layers?: TiledLayerData[];
  tilesets?: TiledTilesetData[];
}

export interface TiledLayerData {
  name: string;
  /** "tilelayer" or "objectgroup"; other kinds get an empty layer sprite */
  type: string;
  data?: number[];
  objects?: TiledObjectData[];
  visible?: boolean;
}

export interface TiledObjectData {
  name: string;
  x: number;
  y: number;
  width?: number;
  height?: number;
  visible?: boolean;
  /** a tile object: drawn with that tile's image */
  gid?: number;
}

/** A tileset of one image per tile: one `image` for a single-tile set, or an image per entry of `tiles`. */
export interface TiledTilesetData {
  firstgid: number;
  tilecount?: number;
  image?: string;
  imagewidth?: number;
  imageheight?: number;
  tiles?: { id: number; image?: string; imagewidth?: number; imageheight?: number }[];
}

/** A rectangle in stage or map pixels. */
export interface ViewRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface TiledMapViewOptions {
  /** the stage rectangle the map shows in, stage px */
  viewRect: ViewRect;
  /** folder of the tile images, prefixed to their file names */
  imageBase?: string;
  /** map px drawn beyond the left and the top edge of the view (tiles reach right and down from their corner) */
  margin?: number;
  /** side of the square render blocks, map px */
  blockSize?: number;
}
