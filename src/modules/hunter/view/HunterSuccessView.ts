/*
 * Presents the victory screen with a tip text, and hands its exit to `finishLaunchRun`, leaving
 * the shared result behaviour to `ResultView`.
 */
import { ResultView } from "../../../common/view/ResultView";
import { getText } from "../../../core/text/getText";
import type { Label } from "../../../engine/ui/Label";
import { finishLaunchRun } from "./hunterFinish";

export const HUNTER_SUCCESS_LAYOUT = "hunter/HunterSuccessView";
const TEXT_TIP = 304;

/** A cleared stage of the hunter game (view 1083): the victory entrance in place, nothing more. */
export class HunterSuccessView extends ResultView {
  declare labTip: Label;

  constructor() {
    super({ exit: "always" });
    this.loadScene(HUNTER_SUCCESS_LAYOUT);
  }

  /**
   * `beginResult` takes the opening parameter first; the tip label has its text before it is
   * passed into the entrance.
   */
  override onOpened(param?: unknown): void {
    this.beginResult(param);
    this.labTip.text = getText(TEXT_TIP);
    this.enterVictory(null, undefined, undefined, this.labTip);
  }

  protected override exit(): void {
    finishLaunchRun();
  }
}
