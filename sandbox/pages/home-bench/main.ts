// biome-ignore lint/style/noRestrictedImports: a browser-only page; bare Pixi is the baseline it measures against
import { Container, Graphics, Mesh, MeshGeometry, Sprite, Text, Texture, WebGLRenderer } from "pixi.js";
import { limitSoftwareBatches } from "../../../src/engine/render/pixi/softwareBatches";

// The bare Pixi side of the still-Home benchmark (bench/home.bench.ts): the leaves the game's Home draws, as the
// game page's renderer holds them (sprites of as many images, texts with their strings and sizes, shapes, meshes),
// laid out where they show and clipped where Home clips them (by a mask, as a page of bare Pixi clips), drawn by a
// Pixi renderer of the same settings (on a software rasteriser, the engine's one texture a batch). It times each
// frame itself and finishes the queued GL work outside the timed part, as the game side does.

/** A leaf Home draws, as the benchmark reads it off the game's Pixi tree (window pixels). */
export interface HomeLeaf {
  kind: "sprite" | "text" | "graphics" | "mesh";
  x: number;
  y: number;
  width: number;
  height: number;
  /** which of the page's images a sprite shows (one per image source Home's sprites show) */
  image?: number;
  text?: string;
  fontSize?: number;
  /** the window rectangle Home clips the leaf to (a text's box, a scroll rectangle) */
  clip?: { x: number; y: number; width: number; height: number };
}

const DESIGN = { width: 720, height: 1280 };

function image(i: number): Texture {
  const c = document.createElement("canvas");
  c.width = c.height = 64;
  const g = c.getContext("2d")!;
  g.fillStyle = `hsl(${(i * 47) % 360} 70% 50%)`;
  g.fillRect(0, 0, 64, 64);
  return Texture.from(c);
}

async function main(): Promise<void> {
  limitSoftwareBatches();
  const renderer = new WebGLRenderer();
  await renderer.init({
    width: innerWidth,
    height: innerHeight,
    resolution: globalThis.devicePixelRatio || 1,
    autoDensity: true,
    antialias: true,
    background: "#000000",
  });
  document.body.appendChild(renderer.canvas);
  const gl = (renderer as { gl?: WebGLRenderingContext }).gl;
  let root = new Container();

  const bench = {
    /** Lays out `leaves` afresh and draws them once; answers how many of each kind it holds. */
    build(leaves: HomeLeaf[]): Record<string, number> {
      root.destroy({ children: true });
      root = new Container();
      // the leaves are in the design's pixels; the window may be smaller, as the game's stage fits it
      root.scale.set(Math.min(innerWidth / DESIGN.width, innerHeight / DESIGN.height));
      if (renderer.width !== innerWidth || renderer.height !== innerHeight) renderer.resize(innerWidth, innerHeight);
      const textures: Texture[] = [];
      const counts: Record<string, number> = { sprite: 0, text: 0, graphics: 0, mesh: 0, clips: 0 };
      // consecutive leaves under the same clip share one masked container, as they share a clipped parent in Home
      let group = root;
      let clipKey = "";
      for (const l of leaves) {
        counts[l.kind]!++;
        const key = l.clip === undefined ? "" : JSON.stringify(l.clip);
        if (key !== clipKey) {
          clipKey = key;
          group = root;
          if (l.clip !== undefined) {
            counts.clips!++;
            const c = l.clip;
            const mask = root.addChild(new Graphics().rect(c.x, c.y, c.width, c.height).fill(0xffffff));
            group = root.addChild(new Container());
            group.mask = mask;
          }
        }
        if (l.kind === "sprite" || l.kind === "mesh") {
          const n = l.image ?? 0;
          textures[n] ??= image(n);
          if (l.kind === "sprite") {
            const s = group.addChild(new Sprite(textures[n]));
            s.position.set(l.x, l.y);
            s.setSize(l.width, l.height);
          } else {
            const { x, y, width: w, height: h } = l;
            const geometry = new MeshGeometry({
              positions: new Float32Array([x, y, x + w, y, x + w, y + h, x, y + h]),
              uvs: new Float32Array([0, 0, 1, 0, 1, 1, 0, 1]),
              indices: new Uint32Array([0, 1, 2, 0, 2, 3]),
            });
            group.addChild(new Mesh({ geometry, texture: textures[n] }));
          }
        } else if (l.kind === "text") {
          const t = group.addChild(
            new Text({ text: l.text ?? "", style: { fontSize: l.fontSize ?? 20, fill: "#ffffff" } }),
          );
          t.position.set(l.x, l.y);
        } else {
          const g = group.addChild(new Graphics().rect(0, 0, l.width, l.height).fill(0x336699));
          g.position.set(l.x, l.y);
        }
      }
      renderer.render({ container: root });
      return counts;
    },
    /** Mean ms of `frames` drawn frames of the still scene. */
    frames(frames: number): number {
      let total = 0;
      for (let i = 0; i < frames; i++) {
        const t0 = performance.now();
        renderer.render({ container: root });
        total += performance.now() - t0;
        gl?.finish();
      }
      return total / frames;
    },
  };
  (globalThis as unknown as { __bench: typeof bench }).__bench = bench;
}

main().catch((err) => {
  (globalThis as { __benchError?: string }).__benchError = String(err);
});
