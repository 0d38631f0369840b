import type { ItemCellData } from "./ItemCellData";

/** The optional layers of an item grid, by their key in `initLayer`. */
export type ItemLayerKey =
  | "framelist"
  | "starList"
  | "bottomStarList"
  | "leftAngleList"
  | "leftAngleList2"
  | "rightAngleList"
  | "textList"
  | "lvList"
  | "maskList"
  | "tickList"
  | "selectList"
  | "redList";

/** How an item grid is built (design pixels). `repeadX` or `repeadY` (spelled so) must be set. */
export interface ItemListParam {
  listW: number;
  listH: number;
  cellW: number;
  cellH: number;
  spaceX?: number;
  spaceY?: number;
  /** columns; the grid scrolls vertically */
  repeadX?: number;
  /** rows; the grid scrolls horizontally (only without `repeadX`) */
  repeadY?: number;
  /** offset of the whole grid of cells */
  cellX?: number;
  cellY?: number;
  /** optional layers to create */
  initLayer?: ItemLayerKey[];
  /** the cells */
  ds?: ItemCellData[];
  /** copied onto the click layer's arrows when given */
  ArrowsUrl?: string | null;
  TB?: number | null;
  LR?: number | null;
  isTurn?: boolean | null;
}
