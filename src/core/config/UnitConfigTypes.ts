// Rows of the unit tables are declared with their tables; readers take them from here.
export type { DialogueRow, MonsterRow, SkinRow } from "./UnitRows";
