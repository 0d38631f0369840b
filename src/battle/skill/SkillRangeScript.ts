import { Script } from "../../engine/components/Script";
import type { MapPoint } from "../BattleAreaTypes";

/** One warning area as the cast asked for it. */
export type RangeDrawing =
  | { kind: "circle"; x: number; y: number; radius: number; time: number; follow: boolean }
  | { kind: "pie"; x: number; y: number; radius: number; start: number; end: number; time: number; follow: boolean }
  | { kind: "poly"; points: readonly MapPoint[]; rotation: number; time: number; follow: boolean; left: boolean };

/**
 * The warning areas of a charging skill on the map floor. For now it keeps what it was asked to draw; the
 * drawings that grow for the charge time come with the fight visuals.
 */
export class SkillRangeScript extends Script {
  readonly drawings: RangeDrawing[] = [];

  drawImgCircle(x: number, y: number, radius: number, time: number, _unit: unknown, follow: boolean): void {
    this.drawings.push({ kind: "circle", x, y, radius, time, follow });
  }

  drawImgPie(
    x: number,
    y: number,
    radius: number,
    start: number,
    end: number,
    time: number,
    _unit: unknown,
    follow: boolean,
  ): void {
    this.drawings.push({ kind: "pie", x, y, radius, start, end, time, follow });
  }

  drawImgPoly(
    points: readonly MapPoint[],
    rotation: number,
    time: number,
    _unit: unknown,
    follow: boolean,
    left: boolean,
  ): void {
    this.drawings.push({ kind: "poly", points, rotation, time, follow, left });
  }

  clear(): void {
    this.drawings.length = 0;
  }
}
