import { XmFightFightItem } from "./XmFightFightItem";

/** An own member in the fight panel; the bar empties to the left. */
export class XmFightFightLeftItem extends XmFightFightItem {
  protected readonly dir = -1;

  constructor() {
    super();
    this.loadScene("xmFight/item/XmFightFightLeftItem");
  }
}
