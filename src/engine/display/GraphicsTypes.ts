/** A colour as CSS text ("#ff0000", "rgba(...)") or a 0xRRGGBB number; null for none. */
export type GraphicsColor = string | number | null;

export interface RectCommand {
  type: "rect";
  x: number;
  y: number;
  width: number;
  height: number;
  fill: GraphicsColor;
  lineColor: GraphicsColor;
  lineWidth: number;
}

export interface CircleCommand {
  type: "circle";
  x: number;
  y: number;
  radius: number;
  fill: GraphicsColor;
  lineColor: GraphicsColor;
  lineWidth: number;
}

/** A pie slice from `startAngle` to `endAngle`, in degrees clockwise from the +x axis. */
export interface PieCommand {
  type: "pie";
  x: number;
  y: number;
  radius: number;
  startAngle: number;
  endAngle: number;
  fill: GraphicsColor;
  lineColor: GraphicsColor;
  lineWidth: number;
}

export interface LineCommand {
  type: "line";
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
  lineColor: GraphicsColor;
  lineWidth: number;
}

/** An open polyline through `points` (x0, y0, x1, y1, ...) offset by (x, y). */
export interface LinesCommand {
  type: "lines";
  x: number;
  y: number;
  points: number[];
  lineColor: GraphicsColor;
  lineWidth: number;
}

/** A closed polygon through `points` offset by (x, y). */
export interface PolyCommand {
  type: "poly";
  x: number;
  y: number;
  points: number[];
  fill: GraphicsColor;
  lineColor: GraphicsColor;
  lineWidth: number;
}

/** A textured triangle mesh: vertices and uvs as (x, y) pairs, indices in threes. */
export interface TrianglesCommand {
  type: "triangles";
  texture: string;
  x: number;
  y: number;
  vertices: ArrayLike<number>;
  uvs: ArrayLike<number>;
  indices: ArrayLike<number>;
  alpha: number;
}

/** A texture repeated over a rectangle, starting at the offset. */
export interface FillTextureCommand {
  type: "fillTexture";
  texture: string;
  x: number;
  y: number;
  width: number;
  height: number;
  repeat: "repeat" | "repeat-x" | "repeat-y" | "no-repeat";
  offsetX: number;
  offsetY: number;
}

/** A texture stretched over a rectangle (its own size when width/height are 0). */
export interface TextureCommand {
  type: "texture";
  texture: string;
  x: number;
  y: number;
  width: number;
  height: number;
  alpha: number;
}

/** A texture drawn as a nine-grid: `sizeGrid` is "top,right,bottom,left[,repeat]" in texture pixels. */
export interface NineGridCommand {
  type: "nineGrid";
  texture: string;
  x: number;
  y: number;
  width: number;
  height: number;
  sizeGrid: string;
}

/** One drawing command: a plain record the renderer reads in order. */
export type GraphicsCommand =
  | RectCommand
  | CircleCommand
  | PieCommand
  | LineCommand
  | LinesCommand
  | PolyCommand
  | TrianglesCommand
  | FillTextureCommand
  | TextureCommand
  | NineGridCommand;
