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

/** A tile layer (`data` holds one global tile id per cell, 0 for none) or another layer kind. */
export interface TiledLayer {
  name: string;
  type: string;
  width?: number;
  height?: number;
  data?: number[];
  visible?: boolean;
}

/** A tileset drawn from one image per tile of its own size. */
export interface TiledTileset {
  firstgid: number;
  name?: string;
  /** file name under "world/map/" */
  image?: string;
  imagewidth?: number;
  imageheight?: number;
  tilewidth?: number;
  tileheight?: number;
}
