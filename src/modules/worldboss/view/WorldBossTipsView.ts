/*
 * Gives four labels their fixed texts at opening, after the constructor has loaded the layout.
 */
import { getText } from "../../../core/text/getText";
import type { Label } from "../../../engine/ui/Label";
import { BaseView } from "../../../framework/view/BaseView";

export const WORLD_BOSS_TIPS_LAYOUT = "worldboss/view/WorldBossTipsView";
const TEXTS = [7206, 7207, 7208, 7209] as const;

/** The rules tips (1344). */
export class WorldBossTipsView extends BaseView {
  declare labDesc1: Label;
  declare labDesc2: Label;
  declare labDesc3: Label;
  declare labDesc4: Label;

  constructor() {
    super();
    this.loadScene(WORLD_BOSS_TIPS_LAYOUT);
  }

  override onOpened(): void {
    // Only the index pairs label and text, so both lists keep one order: labDesc1 takes 7206,
    // labDesc4 takes 7209.
    [this.labDesc1, this.labDesc2, this.labDesc3, this.labDesc4].forEach((lb, i) => {
      lb.text = getText(TEXTS[i]!);
    });
  }
}
