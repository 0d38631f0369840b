import { ConfigMgr } from "../../core/config/ConfigMgr";
import type { ConfigTable } from "../../core/config/ConfigTable";
import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k } from "../../core/model/RecordShape";
import { Singleton } from "../../framework/core/Singleton";

/** A title row. */
export const TitleBaseRow = configRow("title_base", {
  id: k.num(),
  name: k.str().opt(),
  icon: k.str().opt(),
  /** "id:value;id:value"; the first two are shown */
  attr: k.str().opt(),
  txt: k.str().opt(),
  /** -1 permanent, else seconds; 0 or absent shows no duration */
  timelimit: k.num().opt(),
  sort: k.num().opt(),
});
export type TitleBaseRow = ConfigRow<typeof TitleBaseRow>;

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
