// the avatar table rows are declared with their tables
export type { AvatarHeadRow, AvatarLevelRow, AvatarLoadingRow, TipsRow } from "./AvatarRows";

/** An item id and a count. */
export interface ItemCost {
  k: number;
  v: number;
}
