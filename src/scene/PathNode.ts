/** One visited cell of a route search. */
export class PathNode {
  g = 0;
  h = 0;
  f = 0;
  /** squared cell distance to the target cell, the first tie-break after f */
  d2 = 0;
  prv: PathNode | null = null;
  /** insertion order into the open set, the last tie-break */
  seq = 0;
  /** place in the open heap, -1 when not in it */
  heapIndex = -1;

  constructor(
    readonly row: number,
    readonly col: number,
    readonly key: string,
  ) {}

  /** Squared cell distance from this node to a cell. */
  euclidianSqrt(row: number, col: number): number {
    const dc = this.col - col;
    const dr = this.row - row;
    return dc * dc + dr * dr;
  }
}
