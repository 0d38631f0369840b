import type { SkillBaseRow } from "./skill/SkillConfigTypes";

/** A point in map pixels. */
export interface MapPoint {
  x: number;
  y: number;
}

/** A circle area; `isLeft`: the centre lies right of the target. */
export interface CircleRange {
  centerX: number;
  centerY: number;
  radius: number;
  isLeft: boolean;
}

/** A rectangle area; corners top-left, top-right, bottom-left, bottom-right in its own frame. */
export interface RectRange {
  centerX: number;
  centerY: number;
  /** degrees; 0 for a horizontal rectangle */
  angle: number;
  isLeft?: boolean;
  rectPoints: [MapPoint, MapPoint, MapPoint, MapPoint];
}

/** A sector area; degrees from +x towards +y. */
export interface PieRange {
  centerX: number;
  centerY: number;
  radius: number;
  mindegree: number;
  maxdegree: number;
  /** the sector crosses 0 degrees */
  needAddRound: boolean;
  targetdegree: number;
  isLeft?: boolean;
}

/** The skill a unit chose, with the trigger that fired, the effects to run and the other trigger. */
export interface SkillChoice {
  skillVo: SkillBaseRow;
  triggerid: number;
  effects: string[];
  resetTriggerid: number;
}
