/** A row of `open_open`: one system and what unlocks it. */
export interface OpenRow {
  systemid?: number;
  /** least player level; negative or missing sets no level condition */
  level?: number;
  /** a building that must be unlocked */
  buildid?: number;
  /** a main task that must be reached */
  taskunlock?: number;
  /** when set, the system's own id must be an unlocked practice node */
  practiceunlock?: number;
  /** least server-open day, when above 0 */
  day?: number;
  /** a world map that must be passed, when above 0 */
  worldunlock?: number;
  /** "1,<fog area>" or "<other>,<transfer point>" of world map 1 */
  mapunlock?: string;
  /** 1: closed while the `sp` switch is on */
  ioscontrol?: number;
  /** home menu icon file under "home/menuicon/" */
  icon?: string;
  /** fixed lock text in place of the computed one */
  tips?: string;
  /** unlock animation kind (0 none) */
  animation?: number;
  [field: string]: unknown;
}

/** A row of `open_jump`: the system or activity a view belongs to. */
export interface JumpRow {
  jumpid?: number;
  /** a system id (type 1) or an activity id (type 2) */
  systemid?: number;
  type?: number;
  [field: string]: unknown;
}

/** A row of `open_dungeon`, read by the challenge hub. */
export interface DungeonRow {
  /** a system id of `open_open` */
  id?: number;
  name?: string;
  text?: string;
  banner?: string;
  ticket?: number;
  hide?: number;
  type1?: number;
  sort?: number;
  [field: string]: unknown;
}
