import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";
import type { LibraryBaseRow, LibraryCost } from "./LibraryConfigTypes";

export type { LibraryBaseRow, LibraryCost } from "./LibraryConfigTypes";

/** Read-only access to the library tables: the draw costs and the prize rows. */
export class LibraryConfig extends Singleton {
  declare readonly library_init: InitTable | undefined;
  declare readonly library_base: ConfigTable<LibraryBaseRow> | undefined;
  /** draw size -> its cost, in text order (the first is the one-draw button, the second the multi-draw) */
  readonly consume = new Map<number, LibraryCost>();
  /** the prize rows by id ascending */
  readonly baseArr: Readonly<LibraryBaseRow>[];

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "library_init", "library_init");
    ConfigMgr.Wrapper(this, "library_base", "library_base");
    // "size,item:count;size,item:count"
    for (const entry of String(this.library_init?.consume ?? "").split(";")) {
      const [size, cost = ""] = entry.split(",");
      const [k, v] = cost.split(":");
      if (!size || !k) continue;
      this.consume.set(Number(size), { k: Number(k), v: Number(v) || 0 });
    }
    this.baseArr = [...(this.library_base?.values() ?? [])].sort((a, b) => Number(a.id) - Number(b.id));
  }

  getBaseCfg(id: number): Readonly<LibraryBaseRow> | undefined {
    return this.library_base?.get(id);
  }
}
