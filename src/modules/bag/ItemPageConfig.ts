import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";
import type { ItemPageRow } from "./ItemPageRows";

/** Read-only access to the bag page table. */
export class ItemPageConfig extends Singleton {
  declare readonly item_page: ConfigTable<ItemPageRow> | undefined;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "item_page", "item_page");
  }

  /** The row of a page type (0 all, 1 equipment, 2 runes, 3 materials), or nothing. */
  getItemPage(pageType: number): Readonly<ItemPageRow> | undefined {
    return this.item_page?.get(pageType);
  }
}
