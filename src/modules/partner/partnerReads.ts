import { ItemConfig } from "../../core/item/ItemConfig";
import { SystemOpen } from "../../core/open/SystemOpen";

/** The systems the partner checks read. */
export const PartnerSystem = {
  /** either one enables the presets button */
  PRESET_EQUIP: 6,
  SKIN: 32,
  STAR: 46,
  PRESET_RUNE: 60,
  POTENTIAL: 63,
  AWAKE: 107,
} as const;

export const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== "" && v !== 0 && v !== "0";
// Checks and red dots test counts only: no toast, no source opened, no record looked up.
export const has = (id: number, count: number): boolean => ItemConfig.Inst().getCount(id) >= count;
export const isOpen = (id: number): boolean => SystemOpen.Inst().isOpen(id);
