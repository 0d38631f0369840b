/** A `treasurepav_base` row: one prize of the pavilion's pool. */
export interface TreasurePavBaseRow {
  id: number;
  /** 5 and above: can be wished for */
  quality?: number;
  /** the prize item, "item:count" */
  reward?: string;
  /** the artifact the artifact view shows */
  association?: number;
  /** the name of its animation, played from "ani/<image>.atlas" */
  image?: string;
  /** plain text shown under the prize in the odds dialog */
  show?: string;
  [column: string]: unknown;
}

/** An item cost: item id and amount. */
export interface TreasurePavCost {
  /** item id */
  k: number;
  /** amount */
  v: number;
}
