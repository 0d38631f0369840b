import { ResultView } from "../../../common/view/ResultView";
import { getText } from "../../../core/text/getText";
import type { Label } from "../../../engine/ui/Label";
import { finishLaunchRun } from "./hunterFinish";

export const HUNTER_FAIL_LAYOUT = "hunter/HunterFailView";
const TEXT_TIP = 304;

/** A lost stage of the hunter game (view 1084): the defeat entrance in place, nothing more. */
export class HunterFailView extends ResultView {
  declare labTip: Label;

  constructor() {
    super({ exit: "always" });
    this.loadScene(HUNTER_FAIL_LAYOUT);
  }

  override onOpened(param?: unknown): void {
    this.beginResult(param);
    this.labTip.text = getText(TEXT_TIP);
    this.enterDefeat(null, undefined, [], this.labTip);
  }

  protected override exit(): void {
    finishLaunchRun();
  }
}
