/*
 * Asks for confirmation before automatic revival is switched on. Confirming sets the flag in the
 * model and fires ANCIENTBOSS_UPDATE, on which the fight HUD copies the flag into its checkbox.
 * Cancelling just closes, so the flag keeps its value.
 */
import { getText } from "../../../core/text/getText";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";
import { AncientBossEvent, AncientBossModel } from "../AncientBossModel";
import { dialogFrame } from "./ancientBossDialog";

export const ANCIENT_BOSS_REVIVE_TIP_LAYOUT = "ancientboss/view/AncientBossReviveTipView";
const TEXT = { TITLE: 2, CONFIRM: 4, CANCEL: 3, DESC1: 9422, DESC2: 9423 } as const;

/** The auto-revive confirmation (1685). */
export class AncientBossReviveTipView extends BaseView {
  declare commonbg: Box;
  declare labDesc1: Label;
  declare labDesc2: Label;
  declare btnConfirm: Button;
  declare btnCancel: Button;

  constructor() {
    super();
    this.loadScene(ANCIENT_BOSS_REVIVE_TIP_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.labDesc1.text = getText(TEXT.DESC1);
    this.labDesc2.text = getText(TEXT.DESC2);
    this.btnConfirm.label = getText(TEXT.CONFIRM);
    this.btnCancel.label = getText(TEXT.CANCEL);
    this.btnConfirm.on(NodeEvents.CLICK, this, this.onConfirm);
    this.btnCancel.on(NodeEvents.CLICK, this, () => this.close());
  }

  override onOpened(): void {
    dialogFrame(this.commonbg, TEXT.TITLE);
  }

  onConfirm(): void {
    const model = AncientBossModel.Inst();
    // With the flag already on there is no change to announce, so no event is fired and the dialog
    // simply closes.
    if (!model.autoRevive) {
      // Must be set before the event, because the listeners read the flag from the model while
      // handling it.
      model.autoRevive = true;
      model.event(AncientBossEvent.ANCIENTBOSS_UPDATE);
    }
    this.close();
  }
}
