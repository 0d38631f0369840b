// the fight table rows are declared with their tables; readers take them from here
export type { FightAttributeRow, FightFailRow, FightTypeRow } from "./FightRows";
