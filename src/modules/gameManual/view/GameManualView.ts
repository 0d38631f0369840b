/*
 * Shows the index of manuals, split into two sections with a button for each. Opening hides the
 * buttons of empty sections and selects the first one that has manuals; a button click selects the
 * other. Both ways end in selectType, which marks the buttons and fills the list from
 * GameManualConfig. The type field remembers the section on show and must go back to 0 on closing.
 */
import { getText } from "../../../core/text/getText";
import type { Button } from "../../../engine/ui/Button";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { GameManualConfig } from "../GameManualConfig";
import { GameManualItem } from "../item/GameManualItem";

export const GAME_MANUAL_LAYOUT = "gameManual/GameManualView";
const TEXT = { CLOSE: 86, SECTION1: 13000, SECTION2: 13001 } as const;
const SELECTED_INSETS = "0,0,6,0";
const INSETS = "0,0,16,0";

/** The manual index (view 2360): two section buttons over the list of the chosen section's manuals. */
export class GameManualView extends BaseView {
  declare closeLb: Label;
  declare btn1: Button;
  declare btn2: Button;
  declare list: List;
  /** the section on show, 0 before one is chosen */
  type = 0;

  constructor() {
    super();
    this.loadScene(GAME_MANUAL_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.closeLb.text = getText(TEXT.CLOSE);
    this.btn1.label = getText(TEXT.SECTION1);
    this.btn2.label = getText(TEXT.SECTION2);
    this.list.itemRender = GameManualItem;
    this.btn1.on("click", this, () => this.selectType(1));
    this.btn2.on("click", this, () => this.selectType(2));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const cfg = GameManualConfig.Inst();
    this.btn1.visible = cfg.getBaseCfg(1).length > 0;
    this.btn2.visible = cfg.getBaseCfg(2).length > 0;
    this.list.scrollTo(0);
    // Section 2 is also the choice when both sections are empty; the list is then empty.
    this.selectType(this.btn1.visible ? 1 : 2);
  }

  selectType(type: number): void {
    // Tapping the section already on show changes nothing and keeps the list's scroll position.
    if (type === this.type) return;
    this.type = type;
    for (const [btn, t] of [
      [this.btn1, 1],
      [this.btn2, 2],
    ] as const) {
      // Both buttons are set each time, so the one selected before loses its mark and its padding.
      btn.selected = t === type;
      btn.labelPadding = t === type ? SELECTED_INSETS : INSETS;
    }
    this.list.array = GameManualConfig.Inst().getBaseCfg(type);
    this.list.scrollTo(0);
  }

  override onClosed(reason?: string): void {
    // Without this, reopening on the same section would stop at selectType's first check and show
    // the list from the last time.
    this.type = 0;
    super.onClosed(reason);
  }
}
