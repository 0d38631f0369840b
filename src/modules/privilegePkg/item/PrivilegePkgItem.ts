import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Image } from "../../../engine/ui/Image";
import { VipConfig } from "../../vip/VipConfig";
import type { PrivilegePkgRow } from "../PrivilegePkgRows";

/** A privilege line of the package: the privilege's description (server markup), highlighted for a `type` 1 row. */
export class PrivilegePkgItem extends BaseItem<Readonly<PrivilegePkgRow>> {
  declare html_dec: HtmlText;
  declare img_high: Image;

  constructor() {
    super();
    this.loadScene("privilegePkg/item/PrivilegePkgItem");
  }

  override dataChanged(row: Readonly<PrivilegePkgRow>): void {
    const high = Number(row.type) === 1;
    this.img_high.visible = high;
    // our own parser reads the server's markup
    applyHtmlStyle(this.html_dec, {
      innerHTML: VipConfig.Inst().getPrivilegeCfg(row.privilegeid)?.titledes ?? "",
      fontSize: 22,
      color: high ? "#FFE36B" : "#FFFDED",
    });
  }
}
