/*
 * Fills the shared result view with the victory texts and the victory entrance. The base class
 * calls the hooks here: playEntrance on opening, and animations on closing to learn what to stop.
 */
import { getText } from "../../../core/text/getText";
import type { Animation } from "../../../engine/anim/Animation";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { SoarResultView } from "./SoarResultView";
import { playButtonBox, playVictory, victoryAnimations } from "./soarBanner";

export const SOAR_SUCCESS_LAYOUT = "soar/SoarSuccessView";
const TEXT = { DESC: 14908, TIP: 304, BTN: 4 } as const;
/** the button box comes in after the figure */
const BOX_WAIT = 278;

/** The demon fight is won (view 2604): the victory banner; closing it goes back to the soar page. */
export class SoarSuccessView extends SoarResultView {
  declare labDesc: Label;
  declare labTip: Label;
  declare imgShine1: Image;
  declare imgShine2: Image;
  declare imgShine3: Image;
  declare imgShine4: Image;
  declare aniCai1: Animation;
  declare aniCai2: Animation;
  declare aniRole1: Animation;
  declare aniRole2: Animation;
  declare imgBg: Image;
  declare aniShengli: Animation;
  declare imgShengli: Image;
  protected readonly win = true;

  constructor() {
    super();
    this.loadScene(SOAR_SUCCESS_LAYOUT);
  }

  protected override onViewBuilt(): void {
    // The base binds both button clicks, so leaving this call out would make the buttons dead.
    super.onViewBuilt();
    this.labDesc.text = getText(TEXT.DESC);
    this.labTip.text = getText(TEXT.TIP);
    this.btn.label = getText(TEXT.BTN);
  }

  protected animations(): Animation[] {
    return victoryAnimations(this);
  }

  protected playEntrance(unlock: () => void): void {
    playVictory(this, this.lines);
    // Both calls must get this same array: the endless loops are pushed into it later, and the
    // base destroys what it holds on close. The unlock comes after 278 + 623 = 901 ms.
    playButtonBox(this.boxBtn, BOX_WAIT, this.lines, unlock);
  }
}
