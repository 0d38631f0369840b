import type { Handler } from "../engine/events/Handler";
import type { ModelAni } from "./ModelAni";

/** The parts of a unit key. */
export interface UnitUidObj {
  modelType: string;
  /** owner account id; 999999 for units that belong to no account */
  aid: number;
  /** partner id, monster id or generated number */
  id: number | string;
  selfId?: number | string;
}

/** A map point in map pixels. */
export interface MapPoint {
  x: number;
  y: number;
}

/** The path side of the movement component, which sets itself on its unit. */
export interface UnitPathMover {
  isPath(): boolean;
  findPath(x: number, y: number, arrive: UnitLoaded | null): void;
  /** drops the path: stands (with `stand`, if alive) and runs its arrival handler once */
  clearPath(stand?: boolean): void;
}

/** A handler a unit runs with itself and an action name (a load finished, a move arrived). */
export type UnitLoaded = Handler | ((unit: ModelAni, action: string) => void);

/** A skill of a unit's list. */
export interface UnitSkillEntry {
  skillVo: Readonly<{ id: number; [column: string]: unknown }>;
  conversion: boolean;
}
