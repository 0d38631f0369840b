import type { PartnerBaseRow, PartnerLvEffectRow } from "../PartnerRows";

/** A card of the partner list: 1 on the main line-up, 2 owned, 3 not owned, 4 the initial partner. */
export interface PartnerItemData {
  baseVo: Readonly<PartnerBaseRow>;
  type: 1 | 2 | 3 | 4;
}

/** A level cost cell: the item and the partner whose level it pays. */
export interface PartnerLvCostData {
  propId: number;
  pid: number;
}

/** A level effect cell; `lv` compares with another level than the selected partner's shown one. */
export interface PartnerUpEffectData {
  cfg: Readonly<PartnerLvEffectRow>;
  lv?: number;
}

/** A skill slot cell; `lv` and `alv` describe a record that is not the player's own state. */
export interface PartnerSkillItemData {
  pid: number;
  type: number;
  quality: number;
  lv?: number;
  alv?: number;
}

/** A school cell. */
export interface PartnerSchoolData {
  id: number;
  img: string;
}
