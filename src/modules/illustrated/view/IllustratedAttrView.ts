/*
 * Shows a map of attribute totals handed over on opening: two fixed attributes in their own labels
 * and the rest as list rows. The totals are a snapshot, since the view neither computes them nor
 * listens for changes.
 */
import { FightConfig } from "../../../battle/FightConfig";
import { getText } from "../../../core/text/getText";
import type { AttrMap } from "../../../core/utils/UtilsTypes";
import type { Box } from "../../../engine/ui/Box";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { CommonDialog } from "../../../scripts/CommonDialog";
import { IllustratedAttrItem } from "../item/IllustratedAttrItem";

const TEXT = { ATK: 6111, HP: 6112, TITLE: 6113 } as const;
/**
 * Kept as strings because Object.entries yields string keys, and the filter compares with strict
 * inequality.
 */
const ATK = "101";
const HP = "102";

/** The attribute totals (1125): attack and life apart, every other attribute as a row. */
export class IllustratedAttrView extends BaseView {
  declare main: Box;
  declare lb1: Label;
  declare lb2: Label;
  declare attLb1: Label;
  declare attLb2: Label;
  declare list: List;

  constructor() {
    super();
    this.loadScene("illustrated/view/IllustratedAttrView");
  }

  protected override onViewBuilt(): void {
    this.list.itemRender = IllustratedAttrItem;
    this.lb1.text = getText(TEXT.ATK);
    this.lb2.text = getText(TEXT.HP);
    this.main.getComponent(CommonDialog)?.setTitle(getText(TEXT.TITLE));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const map = (param ?? {}) as AttrMap;
    const fight = FightConfig.Inst();
    this.attLb1.text = fight.getAttrValue(ATK, map[ATK] ?? 0);
    this.attLb2.text = fight.getAttrValue(HP, map[HP] ?? 0);
    // A map of {101: 10, 103: 1} fills the first label with 10, the second with 0 and the list
    // with one row for 103.
    this.list.array = Object.entries(map)
      .filter(([k]) => k !== ATK && k !== HP)
      .map(([k, v]) => ({ k, v }));
  }
}
