import { starRowCount } from "../../../common/item/starRowCount";
import { BaseItem } from "../../../core/ui/BaseItem";
import { numberOr } from "../../../core/utils/numberOr";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { EquipConfig } from "../EquipConfig";

export const EQUIP_STRENGTHEN_FACTOR_ITEM_LAYOUT = "equip/item/EquipStrengthenAdditionFactorItem";

/** A comparison row: now and next, or star rows of purify stars now and next. */
export interface StrengthenFactorData {
  name: string;
  isMax: boolean;
  cur: string | number;
  next: string | number;
  showStar?: boolean;
}

/** Star images of a purify star count, as many as its row draws. */
export function starRow(stars: number): string[] {
  const skin = EquipConfig.Inst().getStarSkinByRf(stars);
  return Array.from({ length: starRowCount(stars) }, () => skin);
}

/** One comparison row of the strengthen and purify pages: the value now, an arrow and the next value. */
export class EquipStrengthenAdditionFactorItem extends BaseItem<StrengthenFactorData> {
  declare lb: Label;
  declare curLb: Label;
  declare nextLb: Label;
  declare nextImg: Image;
  declare list_lv1: List;
  declare list_lv2: List;

  constructor() {
    super();
    this.loadScene(EQUIP_STRENGTHEN_FACTOR_ITEM_LAYOUT);
  }

  override dataChanged(d: StrengthenFactorData): void {
    this.lb.text = d.name ?? "";
    this.nextImg.visible = !d.isMax;
    if (d.showStar !== true) {
      this.curLb.text = String(d.cur ?? "");
      this.nextLb.text = d.isMax ? "" : String(d.next ?? "");
      this.list_lv1.array = [];
      this.list_lv2.array = [];
      return;
    }
    this.curLb.text = "";
    this.nextLb.text = "";
    const cur = starRow(numberOr(d.cur));
    this.list_lv1.array = cur.map((star) => ({ star }));
    this.list_lv1.width = 11 * cur.length + 13;
    this.list_lv2.array = d.isMax ? [] : starRow(numberOr(d.next)).map((star) => ({ star }));
  }
}
