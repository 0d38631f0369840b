import { Sprite } from "../engine/display/Sprite";
import { getEngine } from "../engine/Engine";
import { MapContext } from "./MapContext";
import type { TiledLayer, TiledMap, TiledTileset } from "./TiledMapTypes";
import { tilesetImages, WORLD_MAP_DIR, worldMapFile } from "./worldMapFiles";

/** Name of the map's display root on the stage. */
export const MAP_LAYER_NAME = "MapLayer";

/**
 * Shows the map of one fight: loads its Tiled file and tile images and draws its tile layers (staggered
 * isometric, each tileset one image of one tile) under the UI layers at the map's scale.
 */
export class MapManager {
  /** the loaded map, null until `loadMap` has succeeded */
  tMap: TiledMap | null = null;
  /** the display scale of the map */
  scale = MapContext.MapScale;
  /** the map's display root on the stage, null until drawn or after `destroy` */
  root: Sprite | null = null;
  private destroyed = false;

  /** @param fightId the fight whose map is shown; `mapId` replaces the fight's own map */
  constructor(
    readonly fightId: number | undefined,
    readonly mapId: number | null = null,
  ) {}

  /** Loads and draws the map; false (logged) when the fight has no map or the file cannot be loaded. */
  async loadMap(): Promise<boolean> {
    const path = worldMapFile(this.fightId, this.mapId);
    if (path === null) {
      console.error("no map for fight " + this.fightId);
      return false;
    }
    const loader = getEngine().loader;
    const map = (await loader.load(path, null, null, "json")) as TiledMap | null;
    if (map === null || typeof map !== "object") {
      console.error(path + " could not be loaded");
      return false;
    }
    const missing = tilesetImages(map).filter((img) => loader.getRes(img) == null);
    if (missing.length > 0) await loader.load(missing, null, null, "image");
    if (this.destroyed) return false;
    this.tMap = map;
    this.draw(map);
    return true;
  }

  /** Takes the map off the stage. */
  destroy(): void {
    this.destroyed = true;
    this.root?.destroy();
    this.root = null;
  }

  private draw(map: TiledMap): void {
    const root = new Sprite();
    root.name = MAP_LAYER_NAME;
    root.scaleX = root.scaleY = this.scale;
    root.mouseEnabled = false;
    // The tiles change apart from the UI, so the renderer keeps their drawing data apart too.
    root.renderGroup = true;
    const tilesets = [...(map.tilesets ?? [])].sort((a, b) => b.firstgid - a.firstgid);
    for (const layer of map.layers ?? []) {
      if (layer.type === "tilelayer" && layer.visible !== false) this.drawLayer(root, map, layer, tilesets);
    }
    // Under everything else on the stage: the UI layers sit above the map.
    getEngine().stage.addChildAt(root, 0);
    this.root = root;
  }

  private drawLayer(root: Sprite, map: TiledMap, layer: TiledLayer, tilesets: TiledTileset[]): void {
    const cols = layer.width ?? map.width;
    const data = layer.data ?? [];
    const oddShift = map.staggerindex !== "even";
    for (let i = 0; i < data.length; i++) {
      const gid = data[i]!;
      if (gid <= 0) continue;
      const ts = tilesets.find((t) => t.firstgid <= gid);
      if (ts?.image === undefined) continue;
      const col = i % cols;
      const row = Math.floor(i / cols);
      const tile = new Sprite();
      tile.setTexture(WORLD_MAP_DIR + ts.image, ts.imagewidth ?? map.tilewidth, ts.imageheight ?? map.tileheight);
      const shifted = row % 2 === (oddShift ? 1 : 0);
      tile.pos(col * map.tilewidth + (shifted ? map.tilewidth / 2 : 0), (row * map.tileheight) / 2);
      root.addChild(tile);
    }
  }
}
