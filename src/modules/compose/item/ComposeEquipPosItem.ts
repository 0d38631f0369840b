/*
 * Draws one slot button of an equipment leaf and keeps its selected look. A recipe row arrives in
 * dataChanged, which picks the icon pair, sets the badge and puts the remembered selection back;
 * the compose page calls setSelect from outside when the chosen slot moves.
 */
import { showBadge } from "../../../common/reddot/showBadge";
import { BaseItem } from "../../../core/ui/BaseItem";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import { EquipModel } from "../../equip/EquipModel";
import type { ComposeBaseRow } from "../ComposeRows";

export const COMPOSE_EQUIP_POS_ITEM_LAYOUT = "compose/item/ComposeEquipPosItem";

const ICON_ON = [
  "item/icons/i10000.png",
  "item/icons/i10001.png",
  "item/icons/i10002.png",
  "item/icons/i10003.png",
  "item/icons/i10004.png",
  "item/icons/i10005.png",
];
const ICON_OFF = [
  "compose/img_hc_yq01.png",
  "compose/img_hc_yq02.png",
  "compose/img_hc_yq03.png",
  "compose/img_hc_yq04.png",
  "compose/img_hc_yq05.png",
  "compose/img_hc_yq06.png",
];

/** The selected and unselected icons of a slot button by the recipe's `page3` (1 to 6; none otherwise). */
export function slotIcons(page3: unknown): { on: string; off: string } {
  // page3 counts from 1 and the arrays from 0: page3 2 gives index 1, so i10001.png and
  // img_hc_yq02.png. Undefined becomes NaN and 0 becomes -1; both miss the arrays and end as empty
  // strings.
  const i = Number(page3) - 1;
  return { on: ICON_ON[i] ?? "", off: ICON_OFF[i] ?? "" };
}

/** A slot button of an equipment leaf: one slot recipe, red while it can be composed. */
export class ComposeEquipPosItem extends BaseItem<ComposeBaseRow> {
  declare btn: Button;
  declare icon_xz: Image;
  declare icon_wxz: Image;
  row: Readonly<ComposeBaseRow> | null = null;
  private isSelected = false;

  constructor() {
    super();
    this.loadScene(COMPOSE_EQUIP_POS_ITEM_LAYOUT);
  }

  override dataChanged(row: ComposeBaseRow): void {
    this.row = row;
    const icons = slotIcons(this.row?.page3);
    this.icon_xz.skin = icons.on;
    this.icon_wxz.skin = icons.off;
    const red = this.row !== null && EquipModel.Inst().reds.getComposeEquipChildReddot(this.row);
    showBadge(this.btn, red);
    // Runs the kept flag through setSelect again, so that new data never leaves the button and its
    // two icons out of step.
    this.setSelect(this.isSelected);
  }

  setSelect(on: boolean): void {
    this.isSelected = on;
    this.btn.selected = on;
    this.icon_xz.visible = on;
    this.icon_wxz.visible = !on;
  }
}
