import type { ItemRecord } from "../item/ItemConfigTypes";

/** An obtained item as the server sends it in `ob`. */
export interface ObtainedItem {
  /** item id */
  i: number | string;
  /** count */
  v: number | string;
}

/** A count pair of an item id and a count. */
export interface CountPair {
  k: number;
  v: number;
}

/** What a tap on an item cell hands to the click routing. */
export interface ItemClickData {
  /** the item record */
  config: ItemRecord;
  /** the item id, or the uid of an owned piece */
  id?: number | string;
  /** where the cell sits (the feature's own code) */
  from?: unknown;
  [field: string]: unknown;
}

/** A feature's handler of item taps: the first registered one whose `matcher` accepts the data runs. */
export interface ItemClickHandler {
  matcher(data: ItemClickData): boolean;
  onItemClick(data: ItemClickData): void;
}

/** Where the icons of a flying resource go. */
export interface FlyTarget {
  /** the view shown on screen */
  viewId: number;
  /** the name of the control the icons fly into */
  control: string;
  /** the tab of the view that holds the control, when it sits in a tab */
  tabId?: number;
}
