import { BaseItem } from "../../../core/ui/BaseItem";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { PracticeConfig, type PracticeLevel } from "../PracticeConfig";
import { PracticeModel, PracticeNodeState } from "../PracticeModel";
import type { PracticeHighIcon, PracticeLowIcon } from "./PracticeIcon";

/** The share of a level's three low-node places that is unlocked. */
export function levelBar(level: PracticeLevel): number {
  const model = PracticeModel.Inst();
  return level.lowData.filter((r) => model.getPracticeState(r.id) === PracticeNodeState.UNLOCKED).length / 3;
}

/** One level of the practice page: its low nodes, its high node, the bar and the links to its neighbours. */
export class PracticeItem extends BaseItem<PracticeLevel> {
  declare lvLb: Label;
  declare lvImg: Image;
  declare item1: PracticeLowIcon;
  declare item2: PracticeLowIcon;
  declare item3: PracticeLowIcon;
  declare highItem: PracticeHighIcon;
  declare bar1: ProgressBar;
  declare boxB: Box;
  declare boxT: Box;
  /** the level shown; the guide finds its row by it */
  data: PracticeLevel | null = null;

  constructor() {
    super();
    this.loadScene("practice/item/PracticeItem");
  }

  override dataChanged(level: PracticeLevel): void {
    this.data = level;
    const cfg = PracticeConfig.Inst();
    this.lvLb.text = String(level.lv);
    [this.item1, this.item2, this.item3].forEach((cell, i) => {
      cell.dataSource = level.lowData[i] ?? null;
    });
    this.highItem.visible = level.highData !== undefined;
    if (level.highData !== undefined) this.highItem.dataSource = level.highData;
    const bar = levelBar(level);
    this.bar1.value = bar;
    this.boxB.visible = level.lv !== cfg.minLv;
    this.boxT.visible = level.lv !== cfg.maxLv;
    this.lvImg.gray = bar === 0;
  }
}
