import type { IdRange } from "./ItemRange";

/**
 * The config row of an item as a loader returns it. Only the fields the shared services read are named; the
 * features that own a kind read their own further fields.
 */
export interface ItemRecord {
  id?: number;
  name?: string;
  /** small integer; 0 or missing means none */
  quality?: number;
  /** image name under "item/icons/", with or without ".png" */
  icon?: string;
  /** kind of click handler */
  sheettype?: number;
  pagetype?: number;
  ifshowbag?: number;
  /** stack size in the bag */
  fold?: number;
  showusebtn?: number;
  /** order on a bag page */
  sort?: number;
  /** most of it used at once */
  uselimit?: number;
  [field: string]: unknown;
}

/** What a model hands to `ItemConfig.regLoader` for one id range. */
export interface ItemLoaderOptions {
  range: IdRange;
  /** the record of an id of the range, or nothing */
  load: (id: number) => ItemRecord | null | undefined;
  /** the owned count of an id of the range */
  getCount: (id: number) => number;
}

// the quality rows are declared with their table
export type { QualityRow } from "./ItemRows";
