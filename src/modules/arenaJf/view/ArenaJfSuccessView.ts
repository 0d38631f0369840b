import { ResultView } from "../../../common/view/ResultView";
import type { ResultViewParam } from "../../../common/view/ResultViewTypes";
import { getText } from "../../../core/text/getText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { CloseReason } from "../../../framework/view/CloseReason";

export const ARENA_JF_SUCCESS_LAYOUT = "arenaJf/ArenaJfSuccessView";
const TEXT_OK = 4;
const TEXT_TIP = 304;

/** What view 674 is opened with: the points arena's result and its exit. */
export interface ArenaJfSuccessParam extends ResultViewParam {
  btnHandler?: () => void;
  closeHandler?: () => void;
}

/**
 * The points arena's victory screen (view 674): the fight stays held while it is open; its button takes taps
 * once its box has come in (278 + 623 ms) and closes the screen; the exit runs once, and only on a close with
 * a reason (its button, a tap beside it), never on a close by view id or a close-all.
 */
export class ArenaJfSuccessView extends ResultView<ArenaJfSuccessParam> {
  declare imgBg: Image;
  declare boxBtn: Box;
  declare btn: Button;
  declare labTip: Label;

  constructor() {
    super({ exit: "withReason", holdsFight: true });
    this.loadScene(ARENA_JF_SUCCESS_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.labTip.text = getText(TEXT_TIP);
    this.btn.on("click", this, this.onBtn);
  }

  override onOpened(param?: unknown): void {
    this.beginResult(param);
    const p = this.param;
    this.boxBtn.visible = p.showBtn === true;
    this.btn.label = p.showBtn === true ? (p.btnText ?? getText(TEXT_OK)) : getText(TEXT_OK);
    this.enterButtons(this.boxBtn, 278, 623);
    this.holdFight();
  }

  onBtn(): void {
    if (this.locked) return;
    this.param.btnHandler?.();
    this.close(CloseReason.CLOSE);
  }
}
