/** A point in pixels. */
export interface Point {
  x: number;
  y: number;
}

/** A rectangle given by its centre (`x`, `y`) and half extents (`width`, `height`), as `rectContainsPoint` reads it. */
export interface CentreRect {
  x: number;
  y: number;
  width: number;
  height: number;
}
