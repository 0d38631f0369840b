/*
 * Gives the shared group block its layout, XmWarVsItem as the row class and 174 as the row height;
 * everything else is inherited.
 */
import { XmWarGroupBlockItem } from "./XmWarGroupBlockItem";
import { XmWarVsItem } from "./XmWarVsItem";

/** A group block of the versus tab. */
export class XmWarVsGroupItem extends XmWarGroupBlockItem<XmWarVsItem> {
  constructor() {
    super();
    this.loadScene("xmWar/item/XmWarVsGroupItem");
  }
  protected get rowHeight(): number {
    return 174;
  }
  protected makeRow(): XmWarVsItem {
    return new XmWarVsItem();
  }
}
