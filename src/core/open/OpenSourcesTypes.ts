/** A fog-area or transfer-point row of a world map; `list` is the area's or point's id. */
export interface WorldPlaceRow {
  list: number;
  [field: string]: unknown;
}

/** The main-task record of one world map. */
export interface MainTaskRecord {
  /** current task id */
  id: number;
  /** 1 when that task is done */
  f?: number;
  [field: string]: unknown;
}

/** A `task_base` row as the main-task condition reads it. */
export interface TaskRow {
  id: number;
  /** the task line; ids grow along a line */
  group: number | string;
}

/** A world map record of the world data. */
export interface WorldMapRecord {
  mid: number;
  /** 1 when the map counts as passed */
  f?: number;
  [field: string]: unknown;
}

/**
 * The progress data and neighbour services the system-open checks read, owned by the features named on each
 * line. Each answers "nothing unlocked" until its feature wires it.
 */
export interface OpenSourceFns {
  /** unlocked building ids (building model) */
  unlockedBuildIds(): readonly number[];
  /** unlocked practice node ids (practice model `sis`) */
  practiceNodes(): readonly number[];
  /** fog rows of a world map (world config `world_densefog`) */
  fogRows(worldMapId: number): readonly WorldPlaceRow[];
  /** whether a fog area of a world map is cleared (world model) */
  fogRemoved(fogId: number, worldMapId: number): boolean;
  /** transfer rows of a world map (world config `world_transfer`) */
  transferRows(worldMapId: number): readonly WorldPlaceRow[];
  /** whether a transfer point of a world map is unlocked (world model) */
  transferUnlocked(pointId: number, worldMapId: number): boolean;
  /** main-task records, one per world map (main task model `taskId`) */
  mainTaskRecords(): readonly MainTaskRecord[];
  /** a `task_base` row (task config) */
  taskRow(taskId: number): TaskRow | undefined;
  /** world map records of the world data (world model `worldMapDatas`) */
  worldMapRecords(): readonly WorldMapRecord[];
  /** whether the first fabao is buildable; system 44 needs it (fabao model `getOpenBuild`) */
  fabaoOpenBuild(): boolean;
  /** whether rank lists exist; system 50 needs it (rank model `isUnlock`) */
  rankUnlock(): boolean;
  /** a building's name, for lock tips (building config) */
  buildName(buildId: number): string | undefined;
  /** a world map's name, for lock tips (world config) */
  worldMapName(worldMapId: number): string | undefined;
  /** a view's route children (route config) */
  routeChildren(viewId: number): readonly number[];
  /** whether an activity may be entered; it words its own tips (activity manager `checkActOpen`) */
  checkActOpen(activityId: number, showTip: boolean): boolean;
}
