/** A point in some node's coordinate space (design pixels). */
export interface Point {
  x: number;
  y: number;
}

/** An axis-aligned rectangle (design pixels). */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where a sprite takes pointer hits, in its own coordinates: a rectangle or any shape that answers `contains`. */
export type HitArea = Rect | { contains(x: number, y: number): boolean };

/** A filter as data; the renderer builds the real filter from it. Matrices are 4 rows of 5 (offsets on 0..255). */
export type FilterDescriptor =
  | { type: "colorMatrix"; matrix: number[] }
  | { type: "glow"; color: string; blur: number; offX: number; offY: number }
  | { type: "blur"; strength: number };

/** How a sprite is composited onto what lies below it ("lighter" is an alias of "add"). */
export type BlendMode = "normal" | "add" | "lighter" | "multiply" | "screen" | "erase";
