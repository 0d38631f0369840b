/*
 * Lists the configured pig levels with their kill rewards, one cell per row.
 */
import { getText } from "../../../core/text/getText";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { LeaguePigKillRewardItem } from "../item/LeaguePigKillRewardItem";
import { LeaguePigConfig } from "../LeaguePigConfig";

const TEXT = { TITLE: 10309, TIP: 10301 } as const;

/** The kill rewards of every pig level (1848). */
export class LeaguePigKillRewardView extends BaseView {
  declare commonbg: Box;
  declare labTip: Label;
  declare list: List;

  constructor() {
    super();
    this.loadScene("leaguePig/view/LeaguePigKillRewardView");
  }

  protected override onViewBuilt(): void {
    // The cell class is set at build time, before onOpened hands over the rows that it draws.
    this.list.itemRender = LeaguePigKillRewardItem;
  }

  override onOpened(): void {
    this.commonbg.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
    this.labTip.text = getText(TEXT.TIP);
    // Assigning the array again on opening rebinds the cells, and binding is when a cell compares
    // its level with the pig's current one for the highlight.
    this.list.array = LeaguePigConfig.Inst().listLvCfg();
  }
}
