/*
 * Gives the shared result frame its scene for a win, the win flag and a wait of 901 ms before the
 * close button works.
 */
import { XmWarResultFrame } from "./XmWarResultFrame";

/** The war scene won (2045). */
export class XmWarSuccessView extends XmWarResultFrame {
  protected readonly closeAfter = 901;
  protected readonly isWin = true;

  constructor() {
    super();
    this.loadScene("xmWar/view/XmWarSuccessView");
  }
}
