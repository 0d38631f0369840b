import { getText } from "../../../core/text/getText";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { CloseReason } from "../../../framework/view/CloseReason";
import { FightViewLinks } from "../FightViewLinks";

export const FIGHT_AUTO_LAYOUT = "fight/view/FightAutoView";
/** the free auto-fight period */
const FREE_AUTO = 2;

/** The offer of a free auto-fight period (view 344); every fight end closes it. */
export class FightAutoView extends BaseView {
  declare labTitle: Label;
  declare labContent: Label;
  declare btnFree: Button;
  declare btnCancel: Button;

  constructor() {
    super();
    this.loadScene(FIGHT_AUTO_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.labTitle.text = getText(2);
    this.btnFree.label = getText(515);
    this.btnCancel.label = getText(3);
    this.btnFree.on("click", this, this.onFree);
    this.btnCancel.on("click", this, () => this.close(CloseReason.CLOSE));
  }

  override onOpened(): void {
    // the period is configured in seconds and offered in minutes
    this.labContent.text = getText(2322, FightViewLinks.Inst().freeAutoSeconds() / 60);
  }

  private onFree(): void {
    void FightViewLinks.Inst().autoFight().dungeonAuto(FREE_AUTO);
    this.close(CloseReason.CLOSE);
  }
}
