import { ArenaConfig } from "../modules/arena/ArenaConfig";
import { ARENA_WAR } from "../modules/arena/ArenaModel";
import { ArrayingOwners } from "../modules/arraying/ArrayingOwners";

/** the arenas' line-ups, whose slot bases mark the front and back rows */
const ARENA_WARS = [ARENA_WAR, 50];

/** Gives the line-up editor the slot kinds the modes above it set. Run once, at start. */
export function wireLineups(): void {
  ArrayingOwners.Inst().addPosType(ARENA_WARS, (maxPos, pos) => ArenaConfig.Inst().getArrayPosType(maxPos, pos));
}
