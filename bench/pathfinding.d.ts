// The few parts of the dev-only `pathfinding` package that the path-finding bench uses (it ships no types).
declare module "pathfinding" {
  export class Grid {
    constructor(width: number, height: number, matrix?: number[][]);
    clone(): Grid;
  }
  export const DiagonalMovement: { OnlyWhenNoObstacles: number };
  export class AStarFinder {
    constructor(opts?: { diagonalMovement?: number });
    findPath(startX: number, startY: number, endX: number, endY: number, grid: Grid): number[][];
  }
  export const Util: { pathLength(path: number[][]): number };
  const PF: {
    Grid: typeof Grid;
    AStarFinder: typeof AStarFinder;
    DiagonalMovement: typeof DiagonalMovement;
    Util: typeof Util;
  };
  export default PF;
}
