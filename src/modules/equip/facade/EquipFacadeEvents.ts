/** Model-channel events the equipment pages raise and hear among themselves. */
export const EquipPageEvent = {
  EQUIP_INCREASE_SELECT: "EQUIP_INCREASE_SELECT",
  /** ({euid, viewId}) a material taken out from its detail dialog */
  EQUIP_INCREASE_REMOVE_MATERIAL: "EQUIP_INCREASE_REMOVE_MATERIAL",
} as const;
