/*
 * Supplies the shared group block with its scene, its row height and new guess cells; the base
 * creates, places and reuses them.
 */
import { XmWarGroupBlockItem } from "./XmWarGroupBlockItem";
import { XmWarGuessItem } from "./XmWarGuessItem";

/** A group block of the guessing dialog. */
export class XmWarGuessGroupItem extends XmWarGroupBlockItem<XmWarGuessItem> {
  constructor() {
    super();
    this.loadScene("xmWar/item/XmWarGuessGroupItem");
  }
  protected get rowHeight(): number {
    return 136;
  }
  protected makeRow(): XmWarGuessItem {
    return new XmWarGuessItem();
  }
}
