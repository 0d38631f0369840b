import type { ItemLoaderOptions, ItemRecord } from "./ItemConfigTypes";
import type { IdRange } from "./ItemRange";

/** The record and count source of one item id range, registered by the model that owns the range. */
export class ItemLoader {
  readonly range: IdRange;
  readonly load: (id: number) => ItemRecord | null | undefined;
  readonly getCount: (id: number) => number;

  constructor(opts: ItemLoaderOptions) {
    this.range = opts.range;
    this.load = opts.load;
    this.getCount = opts.getCount;
  }

  /** Whether the id lies in the range, both ends included. */
  holds(id: number): boolean {
    return id >= this.range[0] && id <= this.range[1];
  }
}
