import { XianmengEvent } from "../XianmengModel";
import { XianmengFlagIcon } from "./XianmengFlagIcon";

/** A badge of the emblem dialog; a click chooses it. */
export class XianmengBadgeIcon extends XianmengFlagIcon {
  protected override readonly pick: string = XianmengEvent.XIANMENG_SELECT_BADGE;

  constructor() {
    super("xianmeng/item/XianmengBadgeIcon");
  }
}
