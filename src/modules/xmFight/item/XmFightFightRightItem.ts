import { XmFightFightItem } from "./XmFightFightItem";

/** An enemy member in the fight panel; the bar empties to the right. */
export class XmFightFightRightItem extends XmFightFightItem {
  protected readonly dir = 1;

  constructor() {
    super();
    this.loadScene("xmFight/item/XmFightFightRightItem");
  }
}
