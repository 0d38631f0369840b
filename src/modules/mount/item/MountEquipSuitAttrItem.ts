import { FightConfig } from "../../../battle/FightConfig";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { numberOr } from "../../../core/utils/numberOr";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import { EquipConfig } from "../../equip/EquipConfig";
import { pairList } from "../MountConfig";
import { MountEquipModel } from "../MountEquipModel";

const TEXT_TIER = 753;
const LINE_H = 35;
const TITLE_H = 45;
const ACTIVE_STROKE = "#1F4A12";
const IDLE_STROKE = "#383831";

/** One suit tier: `pos` is given for a piece looked at as worn in that slot. */
export interface MountEquipSuitTierData {
  idx: number;
  /** "need,attr:value;attr:value" */
  vo: string;
  suitId: number;
  name: string;
  isEnd: boolean;
  pos?: number;
  /** the detail formats with the equipment's value texts */
  equipFormat?: boolean;
}

/** The need and attribute pairs of a tier text. */
export function readTier(vo: string): { need: number; attrs: { k: number; v: number }[] } {
  const at = vo.indexOf(",");
  return { need: numberOr(vo.slice(0, at < 0 ? vo.length : at)), attrs: at < 0 ? [] : pairList(vo.slice(at + 1)) };
}

/** A suit tier on the equipment's suit row scene: title with the count, the attributes two a line. */
export class MountEquipSuitAttrItem extends BaseItem<MountEquipSuitTierData> {
  declare img_bg: Image;
  declare img_line: Image;
  declare img_titlebg: Image;
  declare img_act: Image;
  declare lab_suit: Label;
  declare list_suit: List;
  tierActive = false;

  constructor() {
    super();
    this.loadScene("equip/item/EquipSuitAttrItem");
  }

  override dataChanged(d: MountEquipSuitTierData | null): void {
    if (!d) return;
    const { need, attrs } = readTier(d.vo);
    const count = MountEquipModel.Inst().getWarEquipSuitIdCount(d.suitId, d.pos);
    this.tierActive = count >= need;
    this.lab_suit.text = getText(TEXT_TIER, d.name, count, need);
    this.lab_suit.strokeColor = this.tierActive ? ACTIVE_STROKE : IDLE_STROKE;
    this.img_act.visible = this.tierActive;
    this.img_line.visible = d.idx > 0;
    this.img_titlebg.skin = d.idx === 0 ? "equip/img_zbtz_tzdihui03.png" : "equip/img_zbtz_tzdihui.png";
    this.img_bg.skin = d.isEnd ? "equip/img_zbtz_tzdi02.png" : "equip/img_zbtz_tzdi.png";
    const fmt = (k: number, v: number) =>
      d.equipFormat
        ? EquipConfig.Inst().getAttrNameAndValue(k, v, ":")
        : FightConfig.Inst().getAttrNameAndValue(k, v, ":");
    this.list_suit.array = attrs.map((p) => ({ lab_attr: { text: fmt(p.k, p.v) } }));
    const lines = Math.ceil(attrs.length / 2);
    this.list_suit.height = lines * LINE_H;
    this.height = this.img_bg.height = TITLE_H + lines * LINE_H;
  }
}
