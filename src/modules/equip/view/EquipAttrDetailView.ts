/*
 * Draws two lists of attribute sums and stacks the window around them. Opening follows
 * EQUIP_UPDATE and draws at once, and each later event works out both sums again from EquipModel.
 * The list heights come from the entry counts, and the lower title, the second list, the tips and
 * the background are then placed from those heights.
 */
import { EventScript } from "../../../core/event/EventScript";
import { getText } from "../../../core/text/getText";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { BaseView } from "../../../framework/view/BaseView";
import { EquipEvent, EquipModel } from "../EquipModel";
import { getPartAttrList, getWholeAttrList } from "../equipAttrSums";
import { EquipPartAttrItem } from "../item/EquipPartAttrItem";
import { EquipWholeAttrItem } from "../item/EquipWholeAttrItem";

export const EQUIP_ATTR_DETAIL_LAYOUT = "equip/view/EquipAttrDetailView";
const TEXT = { TITLE: 706, WHOLE: 707, PART: 708, BLANK: 86, EMPTY: 746 } as const;

/** List heights of the overview: two entries a row, kept between a floor and a cap. */
export function overviewListHeights(whole: number, part: number): { whole: number; part: number } {
  // The floor is applied before the cap. Seven entries make four rows: 160 for the first list,
  // while the second would be 168 and is cut to 126.
  return {
    whole: Math.min(240, Math.max(40 * Math.ceil(whole / 2), 80)),
    part: Math.min(126, Math.max(42 * Math.ceil(part / 2), 84)),
  };
}

/** The attribute overview (view 164): what the worn equipment gives the whole team and single careers. */
export class EquipAttrDetailView extends BaseView {
  declare bg: Image;
  declare titleLb: Label;
  declare lb1: Label;
  declare lb2: Label;
  declare blankLb: Label;
  declare tipLb1: Label;
  declare tipLb2: Label;
  declare titleBox2: Box;
  declare wholeList: List;
  declare partList: List;

  constructor() {
    super();
    this.loadScene(EQUIP_ATTR_DETAIL_LAYOUT);
  }

  protected override onViewBuilt(): void {
    this.titleLb.text = getText(TEXT.TITLE);
    this.lb1.text = getText(TEXT.WHOLE);
    this.lb2.text = getText(TEXT.PART);
    this.blankLb.text = getText(TEXT.BLANK);
    this.tipLb1.text = getText(TEXT.EMPTY);
    this.tipLb2.text = getText(TEXT.EMPTY);
    this.wholeList.itemRender = EquipWholeAttrItem;
    this.partList.itemRender = EquipPartAttrItem;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    EventScript.follow(this, [{ type: EquipEvent.EQUIP_UPDATE, handler: () => this.draw(), runOnAdd: true }]);
  }

  override onClosed(reason?: string): void {
    // An empty list ends the following, so a closed view is not drawn again.
    EventScript.follow(this, []);
    super.onClosed(reason);
  }

  draw(): void {
    const model = EquipModel.Inst();
    const whole = getWholeAttrList(model);
    const part = getPartAttrList(model);
    this.wholeList.array = whole;
    this.partList.array = part;
    const h = overviewListHeights(whole.length, part.length);
    this.wholeList.height = h.whole;
    this.partList.height = h.part;
    // Order matters from here: the second title hangs below the first list, the second list below
    // that title, and the tips are centred on the lists once those have their places.
    this.titleBox2.y = this.wholeList.y + h.whole + 50;
    this.partList.y = this.titleBox2.y + this.titleBox2.height + 40;
    this.tipLb1.visible = whole.length === 0;
    this.tipLb2.visible = part.length === 0;
    this.tipLb1.y = this.wholeList.y + (h.whole - this.tipLb1.height) / 2;
    this.tipLb2.y = this.partList.y + (h.part - this.tipLb2.height) / 2;
    // The parts outside the lists take a fixed 260, so two empty lists give 80 + 84 + 260 = 424.
    this.bg.height = h.whole + h.part + 260;
  }
}
