import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { InitTable } from "../../core/config/ConfigMgrTypes";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { numberOr } from "../../core/utils/numberOr";
import { Singleton } from "../../framework/core/Singleton";
import type { LibraryCost } from "./LibraryConfigTypes";
import type { LibraryBaseRow } from "./LibraryRows";

export type { LibraryCost } from "./LibraryConfigTypes";
export type { LibraryBaseRow } from "./LibraryRows";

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
      this.consume.set(Number(size), { k: Number(k), v: numberOr(v) });
    }
    this.baseArr = [...(this.library_base?.values() ?? [])].sort((a, b) => a.id - b.id);
  }

  getBaseCfg(id: number): Readonly<LibraryBaseRow> | undefined {
    return this.library_base?.get(id);
  }
}
