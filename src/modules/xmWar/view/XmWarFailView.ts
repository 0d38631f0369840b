/*
 * Sets up the shared result frame for a defeat: own layout, isWin false, closeAfter 951.
 */
import { XmWarResultFrame } from "./XmWarResultFrame";

/** The war scene lost (2046). */
export class XmWarFailView extends XmWarResultFrame {
  protected readonly closeAfter = 951;
  protected readonly isWin = false;

  constructor() {
    super();
    this.loadScene("xmWar/view/XmWarFailView");
  }
}
