/** Options of `UIUtils.bestList`. */
export interface BestListOptions {
  /** cells per row of a vertical list (per column of a horizontal one); sizes the list across too */
  rowOrCol?: number;
  /** cell width, design pixels (default 94) */
  itemW?: number;
  /** cell height, design pixels (default 94) */
  itemH?: number;
  /** added to the width */
  extraW?: number;
  /** added to the height */
  extraH?: number;
  /** do not resize the list */
  unUse?: boolean;
  /** do not set the data */
  unSet?: boolean;
}
