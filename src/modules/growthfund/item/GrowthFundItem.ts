/*
 * Draws one row of a fund page. needLabel turns the row's level into the requirement text, and the
 * item fills itself from the type, row and index it is given: the model's unlock answer drives the
 * mask and the bar, and the two reward texts become icon cells for the nested lists.
 */
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { Utils } from "../../../core/utils/Utils";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { FREE, GrowthFundModel, PAID } from "../GrowthFundModel";
import type { GrowthFundRow } from "../GrowthFundRows";
import { type FundIconData, GrowthFundIcon } from "./GrowthFundIcon";

const TEXT = { NO_NEED: 533, TIMES: 2736 } as const;
const BAR = { FULL: "growthfund/img_jjjm_jdt.png", EMPTY: "growthfund/img_jjjm_jdtdi.png" } as const;

/** The requirement label of a fund row. */
export function needLabel(type: number, row: Readonly<GrowthFundRow>): string {
  // A missing level counts as 0, and 0 reads as no requirement before the type is looked at. With
  // level 7, types 2 and 5 put 7 into text 2736, while a type without a case of its own shows "7".
  const level = row.level ?? 0;
  if (level === 0) return getText(TEXT.NO_NEED);
  if (type === 3) return row.show ?? "";
  if (type === 2 || type === 5) return getText(TEXT.TIMES, level);
  return String(level);
}

/** A row of fund page 502: its requirement, progress and the free and paid rewards. */
export class GrowthFundItem extends BaseItem<{ type: number; row: GrowthFundRow; index: number }> {
  declare img_line: Image;
  declare img_bar: Image;
  declare lab_need: Label;
  declare freeList: List;
  declare paidList: List;
  declare img_mask: Image;

  constructor() {
    super();
    this.loadScene("growthfund/item/GrowthFundItem");
    this.freeList.itemRender = GrowthFundIcon;
    this.paidList.itemRender = GrowthFundIcon;
  }

  override dataChanged({ type, row, index }: { type: number; row: GrowthFundRow; index: number }): void {
    const unlocked = GrowthFundModel.Inst().getUnlock(type, row.level ?? 0);
    this.img_mask.visible = !unlocked;
    this.img_bar.skin = unlocked ? BAR.FULL : BAR.EMPTY;
    this.img_line.visible = index > 0;
    this.lab_need.text = needLabel(type, row);
    // Each cell carries the whole row and the fund type besides its item; kind tells a free icon
    // from a paid one.
    const cells = (text: string | undefined, kind: number): FundIconData[] =>
      Utils.toPairList(text).map((p) => ({ id: p.k, count: p.v, kind, row, type }));
    this.freeList.array = cells(row.growthrewards, FREE);
    this.paidList.array = cells(row.luxuryrewards, PAID);
  }
}
