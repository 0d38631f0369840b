/** Row id of the home safe area in `world_safe` (a text: compared with the area ids the map reports). */
export const HomeSafeAreaId = "1";

/** `world_world` rows of the map lists: the normal world and the soar world. */
export const WorldGroupId = { World: 1, Soar: 2 } as const;

/** Owner account id of robot units and assisting units of instances. */
export const HelperAid = 999999;

/** Box of a unit whose skin has no `wide` or `high`, in map pixels; also the escort NPC size. */
export const UnitBoxSize = { width: 94, height: 110 } as const;
