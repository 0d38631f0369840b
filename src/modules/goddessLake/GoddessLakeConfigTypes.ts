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

/** A `goddesslake_base` row: the quality the lake counts for a partner's chance. */
export interface GoddessLakeBaseRow {
  id: number;
  quality?: number;
  [column: string]: unknown;
}

/** A `goddesslake_store` row; `type` above 0 marks a limited row allowing `order` purchases. */
export interface GoddessLakeStoreRow {
  id: number;
  ver?: number;
  /** item pair sold */
  exchange?: string;
  /** item pair paid */
  consume?: string;
  type?: number;
  order?: number;
  [column: string]: unknown;
}

/** A `goddesslake_task` row: a threshold of the task track; type 1 a fixed reward, 2 a partner of choice. */
export interface GoddessLakeTaskRow {
  id: number;
  ask?: number;
  type?: number;
  quality?: number;
  /** partner ids joined by "|" */
  partner?: string | number;
  [column: string]: unknown;
}

/** A `goddesslake_debris` row: the debris count of a cell. */
export interface GoddessLakeDebrisRow {
  id: number;
  number?: number;
  [column: string]: unknown;
}
