import { type ConfigRow, configRow } from "../../core/config/configRows";
import { k, withRest } from "../../core/model/RecordShape";

/** An `equip_role` row: an equipment template, also the item row of its id. */
export const EquipRoleRow = configRow("equip_role", {
  id: k.int(),
  name: k.str().opt(),
  icon: k.str().opt(),
  quality: k.int().opt(),
  /** equipment level: level to wear, level on the icon, level of refine costs and ranges */
  lv: k.int().opt(),
  /** -1 = wearable at any player level */
  ask: k.int().opt(),
  /** slot 1-8 */
  pos: k.int().opt(),
  sheettype: k.int().opt(),
  additional: k.int().opt(),
  fixedadditional: k.int().opt(),
  attribute: k.str().opt(),
  increasenum: k.int().opt(),
  isincrease: k.int().opt(),
  increasecostequip: k.str().opt(),
  increasecostitem: k.str().opt(),
  material: k.str().opt(),
});
export type EquipRoleRow = ConfigRow<typeof EquipRoleRow>;

/** An `equip_suit` row; `suit1`, `suit2`, ... hold "count,attr:value;attr:value". */
export const EquipSuitRow = configRow(
  "equip_suit",
  withRest(
    {
      id: k.int(),
      name: k.str().opt(),
      prefix: k.str().opt(),
    },
    // the tiers: as many columns as the table has
    k.str(),
  ),
);
export type EquipSuitRow = ConfigRow<typeof EquipSuitRow> & { readonly [tier: `suit${number}`]: string | undefined };

/** An `equip_additional` row: one rollable additional attribute. */
export const EquipAdditionalRow = configRow("equip_additional", {
  id: k.int(),
  type1: k.int().opt(),
  /** -1 = whole team, else the partner career */
  type2: k.int().opt(),
  quality: k.int().opt(),
  /** "min,max" equipment level range */
  lv: k.str().opt(),
  /** "attr:value" */
  effect: k.str().opt(),
  describe: k.str().opt(),
});
export type EquipAdditionalRow = ConfigRow<typeof EquipAdditionalRow>;

/** An `equip_fixedadditional` row: a template's fixed attribute. */
export const EquipFixedAdditionalRow = configRow("equip_fixedadditional", {
  id: k.int(),
  type: k.int().opt(),
  quality: k.int().opt(),
  effective: k.str().opt(),
  effectivelv: k.int().opt(),
  describe: k.str().opt(),
});
export type EquipFixedAdditionalRow = ConfigRow<typeof EquipFixedAdditionalRow>;

/** An `equip_strengthen` row: the total bonus of one strengthen level of a slot. */
export const EquipStrengthenRow = configRow("equip_strengthen", {
  id: k.int().opt(),
  pos: k.int(),
  lv: k.int(),
  addition: k.str().opt(),
  consume: k.str().opt(),
});
export type EquipStrengthenRow = ConfigRow<typeof EquipStrengthenRow>;

/** An `equip_refine` row: a purify star of a slot. */
export const EquipRefineRow = configRow("equip_refine", {
  id: k.int().opt(),
  pos: k.int(),
  star: k.int(),
  coefficient: k.num().opt(),
  refineprice: k.int().opt(),
});
export type EquipRefineRow = ConfigRow<typeof EquipRefineRow>;

/** An `equip_refineprice` row: purify points of one use of a material kind. */
export const EquipRefinePriceRow = configRow("equip_refineprice", {
  id: k.int().opt(),
  type: k.int(),
  refineprice: k.int(),
});
export type EquipRefinePriceRow = ConfigRow<typeof EquipRefinePriceRow>;
