/*
 * Draws one item cell from its data and passes its clicks on. `dataChanged` rewrites the children
 * from the item's config and optional flags, while `onClick` reads the current data at click time,
 * so one listener serves whatever data the cell holds later. A click goes either to the item's own
 * handler or to the shared hook, not to both.
 */
import { CommonHooks } from "../../common/CommonHooks";
import { itemTextStyle } from "../../common/item/itemTextStyle";
import { runHandler } from "../../common/util/runHandler";
import { ItemConfig } from "../../core/item/ItemConfig";
import { NumFormat } from "../../core/services/NumFormat";
import { applyHtmlShortStyle } from "../../core/ui/applyHtmlShortStyle";
import { BaseItem } from "../../core/ui/BaseItem";
import { NodeEvents } from "../../engine/display/NodeEvents";
import type { HtmlText } from "../../engine/text/HtmlText";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { CommonGetItemData } from "./CommonGetItemTypes";

export const COMMON_GET_ITEM_LAYOUT = "common/CommonGetItem";
const MASK_SKIN = "com/img_bz_mpktmd50.png";
const TICK_SKIN = "com/img_hbxt_dg.png";
/** Icon side, design pixels. */
const ICON = 94;

/** One item cell: quality frame, icon, count, mask, tick, HTML text and name; filled only with a config. */
export class CommonGetItem extends BaseItem<CommonGetItemData> {
  declare item: Image;
  declare iconBg: Image;
  declare icon: Image;
  declare maskImg: Image;
  declare tiskImg: Image;
  declare num: Label;
  declare textHDE: HtmlText;
  declare labName: Label;

  constructor() {
    super();
    this.loadScene(COMMON_GET_ITEM_LAYOUT);
  }

  override init(): void {
    this.item.on(NodeEvents.CLICK, this, this.onClick);
  }

  override dataChanged(data: CommonGetItemData): void {
    const { itemData: d, showName } = data;
    const config = d?.config;
    if (!config) return;
    const items = ItemConfig.Inst();
    this.iconBg.skin = items.getFrameByQuality(config.quality);
    this.icon.skin = items.getIconUrl(config);

    // Visibility is written both ways because a list reuses cells: a mask left on would show over
    // the next item.
    this.maskImg.visible = !!d.isMask;
    if (d.isMask) this.maskImg.skin = d.isMaskSkin || MASK_SKIN;
    this.tiskImg.visible = !!d.isTick;
    if (d.isTick) {
      this.tiskImg.skin = d.isTickSkin || TICK_SKIN;
      // `||` makes a width or height of 0 fall back to 36 x 30 as well.
      this.tiskImg.size(d.tickW || 36, d.tickH || 30);
    }
    // A count of 0 or none leaves the number blank.
    this.num.text = d.count ? NumFormat.format(d.count) : "";

    const text = this.textHDE;
    text.visible = !!d.textStr;
    if (d.textStr) {
      // Must come before the two position lines, which read the size of the text just laid out.
      applyHtmlShortStyle(text, itemTextStyle(d), d.textStr);
      // A text 40 wide with `textHor` 2 gets x = (94 - 40) / 2 + 2 = 29.
      text.x = (ICON - text.contentWidth) / 2 + (d.textHor ?? 0);
      text.y = ICON - text.contentHeight - 5 + (d.textVer ?? 0);
    }

    this.labName.visible = showName !== false;
    this.labName.text = config.name ?? "";
    // A quality without a row keeps the layout's colours.
    const color = items.getQualityColor(config.quality ?? 0);
    const stroke = items.getQuaStrokeColor(config.quality ?? 0);
    if (color) this.labName.color = color;
    if (stroke) this.labName.strokeColor = stroke;
  }

  private onClick(): void {
    const d = this.dataSource?.itemData;
    // Strictly true: other truthy values of `click` do not make the cell clickable.
    if (!d?.config || d.click !== true) return;
    if (d.clickHandler) runHandler(d.clickHandler, d);
    else CommonHooks.Inst().onItemClick(d);
  }
}
