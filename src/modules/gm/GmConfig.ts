/*
 * Gives the developer panel its two tables as plain arrays, in the order the tables yield their
 * rows.
 */
import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";
import type { GmBaseRow, GmTxtRow } from "./GmRows";

/** Config accessor of the developer panel's tables. */
export class GmConfig extends Singleton {
  /**
   * Only declared, so no field initializer can overwrite what the constructor's Wrapper calls set
   * up.
   */
  declare readonly gm_base: ConfigTable<GmBaseRow> | undefined;
  declare readonly gm_txt: ConfigTable<GmTxtRow> | undefined;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "gm_base", "gm_base");
    ConfigMgr.Wrapper(this, "gm_txt", "gm_txt");
  }

  /**
   * A new array on each read, empty while the table is undefined.
   */
  get arrBase(): Readonly<GmBaseRow>[] {
    return [...(this.gm_base?.values() ?? [])];
  }

  get arrTxt(): Readonly<GmTxtRow>[] {
    return [...(this.gm_txt?.values() ?? [])];
  }
}
