import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { Singleton } from "../../framework/core/Singleton";
import type { TitleBaseRow } from "./TitleRows";

export type { TitleBaseRow } from "./TitleRows";

/** Read-only access to the title table. */
export class TitleConfig extends Singleton {
  declare readonly title_base: ConfigTable<TitleBaseRow> | undefined;

  constructor() {
    super();
    ConfigMgr.Wrapper(this, "title_base", "title_base");
  }

  /** All rows in table order. */
  getTitleList(): Readonly<TitleBaseRow>[] {
    return [...(this.title_base?.values() ?? [])];
  }

  getTitleCfg(id: number): Readonly<TitleBaseRow> | undefined {
    return this.title_base?.get(id);
  }

  /** The image of a title; "" for an id without a row or icon. */
  getTitle(id: number): string {
    const icon = this.getTitleCfg(id)?.icon;
    return icon ? "avatar/title/" + icon : "";
  }
}
