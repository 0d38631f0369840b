/** A bag entry as the server sends it: item id and count. */
export interface BagItem {
  id: number;
  /** count; the server may send it as a numeric text */
  c: number | string;
}

/** One cell of a bag page: an item id and the count of its stack. */
export interface BagCell {
  k: number;
  v: number;
}

/** The bag record of the 3002 reply; only `ivs` is read. */
export interface BagData {
  /** every item the bag has held, used-up ones with count 0 */
  ivs?: BagItem[];
  [field: string]: unknown;
}

/** A row of the compose recipe table `compose_base`. */
export interface ComposeRow {
  id: number;
  type?: number;
  /** pairs of item id and count joined by ":", the pairs joined by ";" */
  cost?: string;
  [field: string]: unknown;
}

/** What a 3003 or 4851 reply carries for the client. */
export interface BagReply {
  ob?: { i: number | string; v: number | string }[];
  [field: string]: unknown;
}

/** A handler of one section of the bag push, called with its owner as `this`. */
export type BagSectionHandler = (value: any) => void;
