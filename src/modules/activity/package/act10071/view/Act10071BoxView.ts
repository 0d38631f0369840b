/*
 * Shows the rows of one tier out of the model's ptvs. The number given on opening picks both the
 * title and the rows, tierRows filters and sorts them, and an Act10071BoxItem draws each row of
 * the list.
 */
import { getText } from "../../../../../core/text/getText";
import { numberOr } from "../../../../../core/utils/numberOr";
import type { Label } from "../../../../../engine/ui/Label";
import type { List } from "../../../../../engine/ui/List";
import { modelMgr } from "../../../../../framework/core/ModelManager";
import { BaseView } from "../../../../../framework/view/BaseView";
import { ActivityCenterModel } from "../../../ActivityCenterModel";
import type { Act10071Model } from "../Act10071Model";
import type { DigItemRow } from "../Act10071Types";
import { Act10071ViewIds } from "../Act10071ViewIds";
import { Act10071BoxItem } from "../item/Act10071BoxItem";

const TITLES: Readonly<Record<number, number>> = { 3: 12503, 2: 12502 };
const TITLE_ELSE = 12501;

/** The board item rows of a tier, by id. */
export function tierRows(model: Act10071Model | undefined, tier: number): DigItemRow[] {
  // With no model, no data or no list the result is an empty array, so the preview opens without
  // rows.
  const rows = Array.isArray(model?.data?.ptvs) ? (model.data.ptvs as DigItemRow[]) : [];
  // filter returns a new array, so sorting it leaves the order of the model's own list alone.
  return rows.filter((r) => Number(r.t) === tier).sort((a, b) => a.id - b.id);
}

/** The tier preview (2242): what a tier's cells may hold, each with its text. */
export class Act10071BoxView extends BaseView {
  declare lb1: Label;
  declare itemList: List;

  constructor() {
    super(Act10071ViewIds.Act10071BoxView);
    this.showMask = true;
    this.loadScene("activity/act10071/view/Act10071BoxView");
  }

  protected override onViewBuilt(): void {
    this.itemList.itemRender = Act10071BoxItem;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // A param of 0 falls back to tier 1; the dig page passes 1 to 3.
    const tier = numberOr(param) || 1;
    this.lb1.text = getText(TITLES[tier] ?? TITLE_ELSE);
    const model = modelMgr.getModel(ActivityCenterModel).getModel(10071) as Act10071Model | undefined;
    this.itemList.array = tierRows(model, tier);
  }
}
