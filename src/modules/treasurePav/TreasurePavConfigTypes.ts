/** An item cost: item id and amount. */
export interface TreasurePavCost {
  /** item id */
  k: number;
  /** amount */
  v: number;
}
