/*
 * Lays out a cost line from one data object: it picks the icon, styles the text, then sizes and
 * positions both. The text's measured size drives the layout, so styling has to come before the
 * width and offsets are computed.
 */
import { ItemConfig } from "../../core/item/ItemConfig";
import { applyHtmlStyle } from "../../core/ui/applyHtmlStyle";
import { BaseItem } from "../../core/ui/BaseItem";
import type { HtmlText } from "../../engine/text/HtmlText";
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { ButtonCostData } from "./ButtonCostTypes";

export const BUTTON_COST_LAYOUT = "common/ButtonCost";
const DEFAULT_ICON = "item/miniicons/icon_zjm_xhp02.png";
const ICON = 34;

/**
 * Zero and "" count as unset, so a textStroke of 0 gives 2; false passes through.
 */
const or = <T>(v: T | null | undefined, d: T): T => (v === undefined || v === null || v === 0 || v === "" ? d : v);

/** A cost line, usually on a button: the currency icon and the amount (or a text) right of it. */
export class ButtonCost extends BaseItem<ButtonCostData> {
  declare ic: Image;
  declare bg: Image;
  declare costlb: HtmlText;
  declare box1: Box;

  constructor() {
    super();
    this.loadScene(BUTTON_COST_LAYOUT);
  }

  override dataChanged(d: ButtonCostData): void {
    // An item whose icon URL is empty falls back to the default icon, just as a missing or 0
    // costid does.
    this.ic.skin = (d.costid ? ItemConfig.Inst().getIconUrl(d.costid) : "") || DEFAULT_ICON;
    this.bg.visible = d.showBg !== false;
    applyHtmlStyle(this.costlb, {
      wordWrap: false,
      fontSize: or(d.textSize, 22),
      color: or(d.color, "#FF5858"),
      stroke: or(d.textStroke, 2),
      strokeColor: or(d.textStrokeColor, "#451717"),
      innerHTML: or(d.text, String(d.needct ?? "")),
    });
    // A scale of 0.5 gives 47; 0 or none gives 34.
    const side = d.iconScale ? 94 * d.iconScale : ICON;
    this.ic.size(side, side);
    this.box1.width = this.ic.width + this.costlb.contentWidth;
    this.costlb.x = this.ic.width;
    this.costlb.y = (ICON - this.costlb.contentHeight) / 2 + 0.5;
  }
}
