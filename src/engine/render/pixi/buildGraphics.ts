import { Container, Graphics, Mesh, MeshGeometry, NineSliceSprite, Sprite, type Texture, TilingSprite } from "pixi.js";
import type { GraphicsColor, GraphicsCommand } from "../../display/GraphicsTypes";
import { parseSizeGrid } from "../parseSizeGrid";
import type { SafeColors } from "../SafeColors";
import { drawPlaceholder } from "./drawPlaceholder";
import type { PixiTextures } from "./PixiTextures";

const DEG = Math.PI / 180;

function fillAndStroke(g: Graphics, colors: SafeColors, fill: GraphicsColor, line: GraphicsColor, width: number): void {
  const f = colors.toOptionalColor(fill);
  const l = colors.toOptionalColor(line);
  if (f !== null) g.fill({ color: f.rgb, alpha: f.alpha });
  if (l !== null && width > 0) g.stroke({ color: l.rgb, alpha: l.alpha, width });
}

function offsetPoints(x: number, y: number, pts: ArrayLike<number>): number[] {
  const out = new Array<number>(pts.length);
  for (let i = 0; i < pts.length; i++) out[i] = pts[i]! + (i % 2 === 0 ? x : y);
  return out;
}

/**
 * Destroys a tree of Pixi objects this renderer made, the contexts of its Graphics with them. Pixi destroys a
 * Graphics' own context only on a bare `destroy()`: given options (`children`) it leaves the context in the
 * renderer's list of drawn contexts, with its GPU data, until Pixi's collection finds it unused for a minute of
 * wall time, so views opened and closed faster than that pile them up.
 */
export function destroyTree(c: Container): void {
  c.destroy({ children: true, context: true });
}

/**
 * Replays an engine drawing into Pixi objects, in order: runs of vector commands share one Pixi Graphics,
 * and each textured command (texture, tiling fill, nine-grid, triangle mesh) becomes its own object between
 * them. A textured command whose image is not there yet draws a placeholder of its rectangle. Colours go
 * through `colors`, so a bad one draws in the fallback colour instead of throwing.
 * `missing` tells the caller that some image was absent, so it rebuilds once textures arrive; `textures` are
 * the ones it shows, so it rebuilds when one of them is released.
 */
export function buildGraphics(
  cmds: readonly GraphicsCommand[],
  textures: PixiTextures,
  colors: SafeColors,
): { view: Container; missing: boolean; textures: Texture[] } {
  const view = new Container();
  let g: Graphics | null = null;
  let missing = false;
  const shown: Texture[] = [];
  const vec = (): Graphics => {
    if (g === null) g = view.addChild(new Graphics());
    return g;
  };
  const add = (c: Container, t: Texture) => {
    if (!shown.includes(t)) shown.push(t);
    view.addChild(c);
    g = null;
  };
  for (const c of cmds) {
    switch (c.type) {
      case "rect":
        vec().rect(c.x, c.y, c.width, c.height);
        fillAndStroke(vec(), colors, c.fill, c.lineColor, c.lineWidth);
        break;
      case "circle":
        vec().circle(c.x, c.y, c.radius);
        fillAndStroke(vec(), colors, c.fill, c.lineColor, c.lineWidth);
        break;
      case "pie": {
        const v = vec();
        v.moveTo(c.x, c.y)
          .arc(c.x, c.y, c.radius, c.startAngle * DEG, c.endAngle * DEG)
          .closePath();
        fillAndStroke(v, colors, c.fill, c.lineColor, c.lineWidth);
        break;
      }
      case "line":
        vec().moveTo(c.fromX, c.fromY).lineTo(c.toX, c.toY);
        fillAndStroke(vec(), colors, null, c.lineColor, c.lineWidth);
        break;
      case "lines": {
        if (c.points.length < 4) break;
        const v = vec();
        const p = offsetPoints(c.x, c.y, c.points);
        v.moveTo(p[0]!, p[1]!);
        for (let i = 2; i + 1 < p.length; i += 2) v.lineTo(p[i]!, p[i + 1]!);
        fillAndStroke(v, colors, null, c.lineColor, c.lineWidth);
        break;
      }
      case "poly":
        if (c.points.length < 6) break;
        vec().poly(offsetPoints(c.x, c.y, c.points), true);
        fillAndStroke(vec(), colors, c.fill, c.lineColor, c.lineWidth);
        break;
      case "texture": {
        const t = textures.get(c.texture);
        const w = c.width || (t?.width ?? 0);
        const h = c.height || (t?.height ?? 0);
        if (t === null) {
          missing = true;
          drawPlaceholder(vec(), c.x, c.y, w, h);
          break;
        }
        const s = new Sprite(t);
        s.position.set(c.x, c.y);
        s.setSize(w, h);
        s.alpha = c.alpha;
        add(s, t);
        break;
      }
      case "fillTexture": {
        const t = textures.get(c.texture);
        if (t === null) {
          missing = true;
          drawPlaceholder(vec(), c.x, c.y, c.width, c.height);
          break;
        }
        const ts = new TilingSprite({ texture: t, width: c.width || t.width, height: c.height || t.height });
        ts.position.set(c.x, c.y);
        ts.tilePosition.set(c.offsetX, c.offsetY);
        add(ts, t);
        break;
      }
      case "nineGrid": {
        const t = textures.get(c.texture);
        const grid = parseSizeGrid(c.sizeGrid);
        if (t === null) {
          missing = true;
          drawPlaceholder(vec(), c.x, c.y, c.width, c.height);
          break;
        }
        const n = grid
          ? new NineSliceSprite({
              texture: t,
              leftWidth: grid.left,
              topHeight: grid.top,
              rightWidth: grid.right,
              bottomHeight: grid.bottom,
            })
          : new Sprite(t);
        n.position.set(c.x, c.y);
        n.setSize(c.width || t.width, c.height || t.height);
        add(n, t);
        break;
      }
      case "triangles": {
        const t = textures.get(c.texture);
        if (t === null) {
          missing = true;
          break;
        }
        const geometry = new MeshGeometry({
          positions: Float32Array.from(c.vertices),
          uvs: Float32Array.from(c.uvs),
          indices: Uint32Array.from(c.indices),
        });
        const m = new Mesh({ geometry, texture: t });
        m.position.set(c.x, c.y);
        m.alpha = c.alpha;
        add(m, t);
        break;
      }
    }
  }
  return { view, missing, textures: shown };
}
