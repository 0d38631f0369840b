import { FightConfig } from "../../../battle/FightConfig";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { numberOr } from "../../../core/utils/numberOr";
import { Utils } from "../../../core/utils/Utils";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { EquipModel } from "../EquipModel";

export const EQUIP_SUIT_ATTR_ITEM_LAYOUT = "equip/item/EquipSuitAttrItem";
const TEXT_LEVEL = 753;
const ROW_HEIGHT = 35;
const STROKE_ACTIVE = "#0F5120";
const STROKE_IDLE = "#383831";

/** One bonus level of a suit. */
export interface EquipSuitAttrData {
  /** bonus level, 0-based */
  idx: number;
  /** the level's `suitN` text: "count,attr:value;attr:value" */
  vo: string;
  suitId: number;
  name: string;
  /** the suit's last level */
  isEnd: boolean;
  /** count the looked-at piece as worn in this slot */
  pos?: number;
}

/** One suit bonus level: its attributes two a row, the worn and needed counts, and the active marker. */
export class EquipSuitAttrItem extends BaseItem<EquipSuitAttrData> {
  declare list_suit: List;
  declare lab_suit: Label;
  declare img_bg: Image;
  declare img_line: Image;
  declare img_titlebg: Image;
  declare img_act: Image;

  constructor() {
    super();
    this.loadScene(EQUIP_SUIT_ATTR_ITEM_LAYOUT);
  }

  override dataChanged(d: EquipSuitAttrData): void {
    const text = d.vo ?? "";
    const comma = text.indexOf(",");
    const need = numberOr(comma < 0 ? text : text.slice(0, comma));
    const attrs = comma < 0 ? [] : Utils.toPairList(text.slice(comma + 1));
    const count = EquipModel.Inst().getWarEquipSuitIdCount(d.suitId, d.pos);
    const active = count >= need;
    const fight = FightConfig.Inst();
    this.list_suit.array = attrs.map((p) => ({ lab_attr: fight.getAttrNameAndValue(p.k, p.v, ":") }));
    const listHeight = ROW_HEIGHT * Math.ceil(attrs.length / 2);
    this.list_suit.height = listHeight;
    this.lab_suit.text = getText(TEXT_LEVEL, d.name, count, need);
    this.lab_suit.strokeColor = active ? STROKE_ACTIVE : STROKE_IDLE;
    const first = d.idx === 0;
    this.img_titlebg.skin = first ? "equip/img_zbtz_tzdihui03.png" : "equip/img_zbtz_tzdihui.png";
    this.img_line.visible = !first;
    // the last level closes the frame: its background hangs upside down
    this.img_bg.scaleY = d.isEnd ? -1 : 1;
    this.img_act.visible = active;
    this.img_act.skin = first || d.isEnd ? "equip/img_zbtz_tzdilv.png" : "equip/img_zbtz_tzdilv02.png";
    this.img_act.rotation = first ? 90 : -90;
    const full = listHeight + this.img_titlebg.height;
    this.height = full;
    this.img_bg.height = full;
    this.img_bg.y = d.isEnd ? full : 0;
    this.img_act.width = full;
  }
}
