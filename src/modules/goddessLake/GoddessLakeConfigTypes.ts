/** An item id and a count. */
export interface ItemPair {
  k: number;
  v: number;
}

/** The price of the n-th draw on a board. */
export interface DrawPrice {
  n: number;
  kv: ItemPair;
}
