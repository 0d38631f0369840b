import { ArenaConfig } from "../modules/arena/ArenaConfig";
import { ARENA_WAR } from "../modules/arena/ArenaModel";
import { ArrayingLinks } from "../modules/arraying/ArrayingLinks";
import { ArrayingOwners } from "../modules/arraying/ArrayingOwners";
import { formationsForLineups } from "../modules/formation/FormationModel";

/** the arenas' line-ups, whose slot bases mark the front and back rows */
const ARENA_WARS = [ARENA_WAR, 50];

/** Gives the line-up editor the slot kinds the modes above it set and the formations over it. Run once, at start. */
export function wireLineups(): void {
  ArrayingLinks.Inst().formations = formationsForLineups;
  ArrayingOwners.Inst().addPosType(ARENA_WARS, (maxPos, pos) => ArenaConfig.Inst().getArrayPosType(maxPos, pos));
}
