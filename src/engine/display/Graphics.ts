import type { ShownTextures } from "./DisplayContext";
import type { GraphicsColor, GraphicsCommand, NineGridCommand } from "./GraphicsTypes";
import type { Rect } from "./SpriteTypes";

/**
 * A sprite's vector drawing: an ordered list of plain command records that the renderer replays. Every
 * change bumps `version` and calls `onChange` (the owning sprite bumps its render version).
 */
export class Graphics {
  /** the commands in drawing order; do not edit */
  readonly cmds: GraphicsCommand[] = [];
  /** bumped on every change */
  version = 0;
  /** called after every change */
  onChange: (() => void) | null = null;
  private _shown: ShownTextures | null = null;

  /** Removes every command. */
  clear(): this {
    if (this.cmds.length === 0) return this;
    if (this._shown !== null) for (const c of this.cmds) this.unshow(c);
    this.cmds.length = 0;
    return this.changed();
  }

  /**
   * @internal Counts the texture keys of the commands as shown in `to` (the owning live sprite's resource
   * cache) from now on, or stops counting them (null). A drawing belongs to one sprite at a time.
   */
  _showTexturesIn(to: ShownTextures | null): void {
    const from = this._shown;
    if (from === to) return;
    this._shown = to;
    for (const c of this.cmds) {
      const key = textureOf(c);
      if (key === null) continue;
      to?.retainShown(key);
      from?.releaseShown(key);
    }
  }

  drawRect(
    x: number,
    y: number,
    width: number,
    height: number,
    fill: GraphicsColor,
    lineColor: GraphicsColor = null,
    lineWidth = 1,
  ): this {
    return this.push({ type: "rect", x, y, width, height, fill, lineColor, lineWidth });
  }

  drawCircle(
    x: number,
    y: number,
    radius: number,
    fill: GraphicsColor,
    lineColor: GraphicsColor = null,
    lineWidth = 1,
  ): this {
    return this.push({ type: "circle", x, y, radius, fill, lineColor, lineWidth });
  }

  /** A pie slice; angles in degrees, clockwise from the +x axis. */
  drawPie(
    x: number,
    y: number,
    radius: number,
    startAngle: number,
    endAngle: number,
    fill: GraphicsColor,
    lineColor: GraphicsColor = null,
    lineWidth = 1,
  ): this {
    return this.push({ type: "pie", x, y, radius, startAngle, endAngle, fill, lineColor, lineWidth });
  }

  drawLine(fromX: number, fromY: number, toX: number, toY: number, lineColor: GraphicsColor, lineWidth = 1): this {
    return this.push({ type: "line", fromX, fromY, toX, toY, lineColor, lineWidth });
  }

  drawLines(x: number, y: number, points: number[], lineColor: GraphicsColor, lineWidth = 1): this {
    return this.push({ type: "lines", x, y, points: points.slice(), lineColor, lineWidth });
  }

  drawPoly(
    x: number,
    y: number,
    points: number[],
    fill: GraphicsColor,
    lineColor: GraphicsColor = null,
    lineWidth = 1,
  ): this {
    return this.push({ type: "poly", x, y, points: points.slice(), fill, lineColor, lineWidth });
  }

  /** A textured mesh; `texture` is a resource key (url or atlas frame). */
  drawTriangles(
    texture: string,
    x: number,
    y: number,
    vertices: ArrayLike<number>,
    uvs: ArrayLike<number>,
    indices: ArrayLike<number>,
    alpha = 1,
  ): this {
    return this.push({ type: "triangles", texture, x, y, vertices, uvs, indices, alpha });
  }

  /** Repeats `texture` over the rectangle. */
  fillTexture(
    texture: string,
    x: number,
    y: number,
    width = 0,
    height = 0,
    repeat: "repeat" | "repeat-x" | "repeat-y" | "no-repeat" = "repeat",
    offsetX = 0,
    offsetY = 0,
  ): this {
    return this.push({ type: "fillTexture", texture, x, y, width, height, repeat, offsetX, offsetY });
  }

  /** Draws `texture` stretched over the rectangle (its own size when width/height are 0). */
  drawTexture(texture: string, x = 0, y = 0, width = 0, height = 0, alpha = 1): this {
    return this.push({ type: "texture", texture, x, y, width, height, alpha });
  }

  /**
   * Draws `texture` as a nine-grid. The grid goes before every other command (it is the background); when the
   * drawing held nothing but an earlier grid, that grid is replaced rather than stacked.
   */
  drawNineGrid(texture: string, x: number, y: number, width: number, height: number, sizeGrid: string): this {
    const cmd: NineGridCommand = { type: "nineGrid", texture, x, y, width, height, sizeGrid };
    this._shown?.retainShown(texture);
    if (this.cmds.length === 1 && this.cmds[0]!.type === "nineGrid") {
      this.unshow(this.cmds[0]!);
      this.cmds[0] = cmd;
    } else this.cmds.unshift(cmd);
    return this.changed();
  }

  /** Local bounds of everything drawn, or null when nothing with an area is drawn. */
  getBounds(): Rect | null {
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    const add = (x: number, y: number) => {
      if (x < minX) minX = x;
      if (y < minY) minY = y;
      if (x > maxX) maxX = x;
      if (y > maxY) maxY = y;
    };
    const addPoints = (ox: number, oy: number, pts: ArrayLike<number>) => {
      for (let i = 0; i + 1 < pts.length; i += 2) add(ox + pts[i]!, oy + pts[i + 1]!);
    };
    for (const c of this.cmds) {
      switch (c.type) {
        case "rect":
        case "fillTexture":
        case "texture":
        case "nineGrid":
          if (c.width !== 0 && c.height !== 0) {
            add(c.x, c.y);
            add(c.x + c.width, c.y + c.height);
          }
          break;
        case "circle":
        case "pie":
          add(c.x - c.radius, c.y - c.radius);
          add(c.x + c.radius, c.y + c.radius);
          break;
        case "line":
          add(c.fromX, c.fromY);
          add(c.toX, c.toY);
          break;
        case "lines":
        case "poly":
          addPoints(c.x, c.y, c.points);
          break;
        case "triangles":
          addPoints(c.x, c.y, c.vertices);
          break;
      }
    }
    if (minX > maxX) return null;
    return { x: minX, y: minY, width: maxX - minX, height: maxY - minY };
  }

  private push(cmd: GraphicsCommand): this {
    const key = textureOf(cmd);
    if (key !== null) this._shown?.retainShown(key);
    this.cmds.push(cmd);
    return this.changed();
  }

  private unshow(cmd: GraphicsCommand): void {
    const key = textureOf(cmd);
    if (key !== null) this._shown?.releaseShown(key);
  }

  private changed(): this {
    this.version++;
    this.onChange?.();
    return this;
  }
}

function textureOf(c: GraphicsCommand): string | null {
  switch (c.type) {
    case "texture":
    case "fillTexture":
    case "nineGrid":
    case "triangles":
      return c.texture;
    default:
      return null;
  }
}
