/*
 * Parses the page string once, in the constructor, and looks up offer rows by id on request. The
 * tables have to be loaded before the instance is built, since tabData is not computed again
 * afterwards.
 */
import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";
import type { FashionStoreRow } from "./FashionStoreRows";

export interface FashionStorePage {
  page: number;
  name: string;
}

/** Reads "id:name;id:name" into pages by id ascending; entries without a numeric id are left out. */
export function parsePages(text: unknown): FashionStorePage[] {
  const pages: FashionStorePage[] = [];
  for (const entry of String(text ?? "").split(";")) {
    const at = entry.indexOf(":");
    const id = at < 0 ? entry : entry.slice(0, at);
    // Number("") is 0, so a blank id is tested first; otherwise the end of "1:skins;" would add a
    // page 0.
    if (id.trim() === "" || !Number.isFinite(Number(id))) continue;
    pages.push({ page: Number(id), name: at < 0 ? "" : entry.slice(at + 1) });
  }
  return pages.sort((a, b) => a.page - b.page);
}

/** Config accessor of the fashion store. */
export class FashionStoreConfig extends Singleton {
  declare readonly fashionstore_init: Readonly<Record<string, unknown>> | undefined;
  declare readonly fashionstore_base: ConfigTable<FashionStoreRow> | undefined;
  /** the pages by id ascending */
  readonly tabData: readonly FashionStorePage[];

  constructor() {
    super();
    // Has to come before tabData, which reads fashionstore_init; both fields are only declared, so
    // no initializer overwrites them.
    for (const name of ["fashionstore_init", "fashionstore_base"]) ConfigMgr.Wrapper(this, name, name);
    this.tabData = parsePages(this.fashionstore_init?.page);
  }

  getBaseCfg(id: number): Readonly<FashionStoreRow> | undefined {
    return this.fashionstore_base?.get(id);
  }
}
