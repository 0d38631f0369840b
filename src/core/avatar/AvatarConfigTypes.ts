/** A row of `avatar_level`, by role level. */
export interface AvatarLevelRow {
  /** experience needed for the next level; -1 at the highest level */
  exp?: number;
}

/** A row of `tips_base`, by server state code. */
export interface TipsRow {
  /** text shown for a failed request with that state */
  content?: string;
}

/** A row of `avatar_head`, by head id. */
export interface AvatarHeadRow {
  id?: number;
  /** unlock rule: kind and id joined by "," (1 a partner, 2 a skin) */
  cond?: string;
  /** frame quality */
  quality?: number;
  [field: string]: unknown;
}

/** A row of `avatar_loading`. */
export interface AvatarLoadingRow {
  text?: string;
}

/** An item id and a count. */
export interface ItemCost {
  k: number;
  v: number;
}
