import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Image } from "../../../engine/ui/Image";
import { VipConfig } from "../VipConfig";

/** The badge pictures of a privilege line by its badge kind. */
export const VIP_BADGE: Readonly<Record<number, string>> = { 1: "vip/img_vip_xj.png", 2: "vip/img_vip_ts.png" };

/** What a privilege line draws: a privilege of a level. */
export interface VipDecData {
  level: number;
  privilege: number;
}

/** A privilege line of the VIP page: the privilege's description (server markup) and its badge. */
export class VipDecItem extends BaseItem<VipDecData> {
  declare html_dec: HtmlText;
  declare img_badge: Image;

  constructor() {
    super();
    this.loadScene("vip/item/VipDecItem");
  }

  override dataChanged(d: VipDecData): void {
    const cfg = VipConfig.Inst();
    // the description is the server's markup, read by our own parser, never the page's
    applyHtmlStyle(this.html_dec, {
      innerHTML: cfg.getPrivilegeCfg(d.privilege)?.titledes ?? "",
      fontSize: 22,
      color: "#FFFDED",
    });
    const kind = cfg.getIsShowType(d.level, d.privilege);
    const skin = kind === undefined ? undefined : VIP_BADGE[kind];
    this.img_badge.visible = skin !== undefined;
    this.img_badge.skin = skin ?? "";
  }
}
