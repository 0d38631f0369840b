// the open table rows are declared with their tables
export type { DungeonRow, JumpRow, OpenRow } from "./SystemOpenRows";
