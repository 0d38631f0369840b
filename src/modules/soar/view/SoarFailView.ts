/*
 * Shows the result page of a lost fight on top of SoarResultView, which supplies the button, its
 * box and the list of running timelines. This class fills in the texts, names its animations and
 * starts the entrance, where the banner and the button box are two separate calls that share the
 * same timeline list.
 */
import { getText } from "../../../core/text/getText";
import { applyHtmlStyle } from "../../../core/ui/applyHtmlStyle";
import type { Animation } from "../../../engine/anim/Animation";
import type { HtmlText } from "../../../engine/text/HtmlText";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { SoarResultView } from "./SoarResultView";
import { playBanner, playButtonBox } from "./soarBanner";

export const SOAR_FAIL_LAYOUT = "soar/SoarFailView";
const TEXT = { DESC: 14909, HTML: 14910, TIP: 304, BTN: 4 } as const;
/** the button box waits for the defeat title */
const BOX_WAIT = 1277;

/** The demon fight is lost (view 2605): the defeat banner; closing it goes back to the soar page. */
export class SoarFailView extends SoarResultView {
  declare labDesc: Label;
  declare divDesc: HtmlText;
  declare labTip: Label;
  declare imgShine1: Image;
  declare aniRole: Animation;
  declare aniShibai: Animation;
  declare imgShibai: Image;
  protected readonly win = false;

  constructor() {
    super();
    this.loadScene(SOAR_FAIL_LAYOUT);
  }

  protected override onViewBuilt(): void {
    // The base class builds first, so the button label set below is the one that stays.
    super.onViewBuilt();
    this.labDesc.text = getText(TEXT.DESC);
    applyHtmlStyle(this.divDesc, { fontSize: 22, color: "#FFFDED", innerHTML: getText(TEXT.HTML) });
    this.labTip.text = getText(TEXT.TIP);
    this.btn.label = getText(TEXT.BTN);
  }

  /**
   * The same two animations go to the banner in playEntrance; keep both places in step.
   */
  protected animations(): Animation[] {
    return [this.aniRole, this.aniShibai];
  }

  protected playEntrance(unlock: () => void): void {
    playBanner(
      {
        imgShine1: this.imgShine1,
        aniRole1: this.aniRole,
        aniTitle: this.aniShibai,
        imgTitle: this.imgShibai,
        labTip: this.labTip,
      },
      this.lines,
    );
    // The unlock callback goes to the button box and not to the banner, so it depends on this call
    // alone.
    playButtonBox(this.boxBtn, BOX_WAIT, this.lines, unlock);
  }
}
