/** The cost of one draw size. */
export interface LibraryCost {
  /** item id */
  k: number;
  /** count */
  v: number;
}
