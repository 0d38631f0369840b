/** A `library_base` row: one prize shown in the odds list. */
export interface LibraryBaseRow {
  id: number;
  /** "item:count"; only the item is shown */
  reward?: string;
  /** shown unchanged under the item */
  probability?: string;
  [column: string]: unknown;
}

/** The cost of one draw size. */
export interface LibraryCost {
  /** item id */
  k: number;
  /** count */
  v: number;
}
