/**
 * Names of map objects found again by name. Those marked prefix are followed by the object's own name or id;
 * `EGG` ends the key of an egg monster ("monster_" + owner id + "_" + egg id + "_EGG").
 */
export const MapObjectName = {
  NORMAL_BOX: "NORMAL_BOX",
  /** prefix */
  ESCORT_NPC: "ESCORT_NPC",
  /** prefix */
  ESCORT_TASK: "ESCORT_TASK",
  BOSS_FC: "BOSS_FC",
  EGG: "EGG",
  MAP_BG: "MAP_BG",
  /** prefix */
  MAZE_EYES: "MAZE_EYES",
  /** prefix */
  MAZE_BOX: "MAZE_BOX",
  /** prefix */
  MAZE_MINIGAME: "MAZE_MINIGAME",
  /** prefix */
  MAZE_TRAP: "MAZE_TRAP",
  /** prefix, followed by the arrow's unit id */
  MAZE_ARROW: "MAZE_ARROW",
} as const;
