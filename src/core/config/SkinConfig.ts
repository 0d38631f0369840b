import { Singleton } from "../../framework/core/Singleton";
import { ConfigMgr } from "./ConfigMgr";
import type { ConfigTable } from "./ConfigTable";
import type { SkinRow } from "./UnitConfigTypes";

/** Read-only access to the skin (visual model) table. */
export class SkinConfig extends Singleton {
  declare readonly skin_base: ConfigTable<SkinRow> | undefined;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "skin_base", "skin_base");
  }

  /** The skin row, or nothing. */
  getSkinById(id: number | string): Readonly<SkinRow> | undefined {
    return this.skin_base?.get(id);
  }
}
