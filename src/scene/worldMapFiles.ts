import { FightConfig } from "../battle/FightConfig";
import { WorldConfig } from "../modules/world/WorldConfig";
import type { TiledMap } from "./TiledMapTypes";

/** Folder of the Tiled maps and their tile images, under the resource base path. */
export const WORLD_MAP_DIR = "world/map/";

/** The Tiled file of a fight's map ("world/map/<tiled>"), or null when the fight or its map has no record. */
export function worldMapFile(fightId: number | undefined, mapId?: number | null): string | null {
  const map = mapId ?? (fightId === undefined ? undefined : FightConfig.Inst().getFightTypeVo(fightId)?.mapid);
  if (map === undefined || map === null) return null;
  const tiled = WorldConfig.Inst().getMap(map)?.tiled;
  return tiled ? WORLD_MAP_DIR + tiled : null;
}

/** The tile images of a loaded map, in tileset order, each once; none when the map has no tilesets. */
export function tilesetImages(map: TiledMap | null | undefined): string[] {
  const out: string[] = [];
  for (const ts of Array.isArray(map?.tilesets) ? map.tilesets : []) {
    if (typeof ts?.image !== "string" || ts.image === "") continue;
    const path = WORLD_MAP_DIR + ts.image;
    if (!out.includes(path)) out.push(path);
  }
  return out;
}
