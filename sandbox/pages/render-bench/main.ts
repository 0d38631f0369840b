// biome-ignore lint/style/noRestrictedImports: a browser-only page; bare Pixi sprites are the baseline it measures against
import { Container, Sprite as PixiSprite, type Renderer, Texture } from "pixi.js";
import { Sprite } from "../../../src/engine/display/Sprite";
import type { Engine } from "../../../src/engine/Engine";
import { installGameParts } from "../../../src/engine/render/installGameParts";
import type { PixiRenderer } from "../../../src/engine/render/pixi/PixiRenderer";
import { startBrowserEngine } from "../../../src/engine/render/startBrowserEngine";

// The page of the rendering benchmark (bench/render.bench.ts). It holds the engine's frame loop and runs
// frames on request, timing each one itself: the same sprites as engine nodes drawn by the back end, or as
// bare Pixi sprites drawn by the same Pixi renderer. After each timed frame it calls `finish`, untimed: software
// GL returns from it at once and draws the frames it queued once the page's script yields, between two calls
// of the benchmark, outside the timed parts. The sandbox serves this page cross-origin isolated: elsewhere
// the page's timer is coarsened to a tenth of a millisecond, more than a still frame costs.

const TILE = "bench/tile.png";
/** sprites each scene gains per turn while the two are built */
const BUILD_SLICE = 100;
const SPARE = "bench/spare.png";

function tileImage(colour: string): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = c.height = 16;
  const g = c.getContext("2d")!;
  g.fillStyle = colour;
  g.fillRect(0, 0, 16, 16);
  g.fillStyle = "#ffffff";
  g.fillRect(4, 4, 8, 8);
  return c;
}

function cacheImage(engine: Engine, key: string, colour: string): void {
  engine.loader.cacheRes(key, { url: key, width: 16, height: 16, source: tileImage(colour) });
}

interface Scene {
  /** adds `count` sprites to the map layer */
  add(count: number): void;
  /** the sprites, as engine nodes or bare Pixi sprites */
  move(frame: number): void;
  /** destroys the sprite the last call added to the UI layer and adds another (a floating number, a list row) */
  churn(frame: number): void;
  /** draws a frame; `all`: the engine draws even where it found nothing changed (bare Pixi always does) */
  draw(all: boolean): void;
  destroy(): void;
}

const place = (i: number, frame: number): [number, number] => [
  (i * 37 + frame * 3) % 704,
  ((i * 53) % 1264) + ((frame + i) % 7),
];

function engineScene(engine: Engine, renderer: PixiRenderer): Scene {
  const map = engine.stage.addChildAt(new Sprite(), 0);
  map.name = "benchMap";
  map.renderGroup = true;
  const ui = engine.stage.addChild(new Sprite());
  ui.name = "benchUi";
  ui.renderGroup = true;
  const sprites: Sprite[] = [];
  let last: Sprite | null = null;
  return {
    add(count) {
      for (let i = sprites.length, end = i + count; i < end; i++) {
        const s = map.addChild(new Sprite());
        s.setTexture(TILE, 16, 16);
        const [x, y] = place(i, 0);
        s.pos(x, y);
        sprites.push(s);
      }
    },
    move(frame) {
      for (let i = 0; i < sprites.length; i++) {
        const [x, y] = place(i, frame);
        sprites[i]!.pos(x, y);
      }
    },
    churn(frame) {
      last?.destroy();
      last = ui.addChild(new Sprite());
      last.setTexture(TILE, 16, 16);
      last.pos(frame % 700, 1200);
    },
    draw(all) {
      // the renderer skips a frame in which nothing changed; told it is undrawn, it draws the whole scene
      if (all) (renderer as unknown as { undrawn: boolean }).undrawn = true;
      engine.step(16);
    },
    destroy() {
      map.destroy();
      ui.destroy();
    },
  };
}

function pixiScene(renderer: Renderer, texture: Texture): Scene {
  const root = new Container();
  // the UI layer, a render group of its own as the engine's; the sprites go below it
  const ui = root.addChild(new Container({ isRenderGroup: true }));
  const sprites: PixiSprite[] = [];
  let last: PixiSprite | null = null;
  return {
    add(count) {
      for (let i = sprites.length, end = i + count; i < end; i++) {
        const s = root.addChildAt(new PixiSprite(texture), root.children.length - 1);
        s.setSize(16, 16);
        const [x, y] = place(i, 0);
        s.position.set(x, y);
        sprites.push(s);
      }
    },
    move(frame) {
      for (let i = 0; i < sprites.length; i++) {
        const [x, y] = place(i, frame);
        sprites[i]!.position.set(x, y);
      }
    },
    churn(frame) {
      last?.destroy();
      last = ui.addChild(new PixiSprite(texture));
      last.setSize(16, 16);
      last.position.set(frame % 700, 1200);
    },
    draw: () => renderer.render({ container: root }),
    destroy: () => root.destroy({ children: true }),
  };
}

async function main(): Promise<void> {
  const { engine, renderer } = await startBrowserEngine({ background: "#102030" });
  installGameParts({ sound: false });
  // Frames run only when the benchmark asks for them.
  engine.stop();
  cacheImage(engine, TILE, "#3b7dff");
  const pixi = renderer.renderer;
  const gl = (pixi as { gl?: WebGLRenderingContext }).gl;
  const bareTexture = Texture.from(tileImage("#3b7dff"));
  let scenes: Record<"engine" | "pixi", Scene> | null = null;
  let scene: Scene | null = null;
  let frame = 0;

  /**
   * Runs one frame and answers its ms; `before` runs inside the timed part, first; still frames move nothing;
   * `drawn` has the engine draw the frame whether or not it changed.
   */
  const timed = (before?: () => void, still = false, drawn = false): number => {
    const t0 = performance.now();
    before?.();
    if (!still) scene!.move(frame);
    frame++;
    scene!.draw(drawn);
    const ms = performance.now() - t0;
    gl?.finish();
    return ms;
  };

  const bench = {
    /**
     * Builds `count` sprites twice, as engine nodes on the stage and as bare Pixi sprites in a container of
     * their own (each drawn without the other); the previous ones go. The two are built in turns, a slice at
     * a time, each slice drawn once so that its Pixi objects are made there and then: Pixi's own passes over
     * the scene built last ran up to twice as slow as over the other, whichever side that was.
     */
    build(count: number): void {
      scenes?.engine.destroy();
      scenes?.pixi.destroy();
      scenes = { engine: engineScene(engine, renderer), pixi: pixiScene(pixi, bareTexture) };
      for (let done = 0; done < count; done += BUILD_SLICE) {
        for (const s of [scenes.engine, scenes.pixi]) {
          s.add(Math.min(BUILD_SLICE, count - done));
          scene = s;
          timed();
        }
      }
      for (const s of [scenes.pixi, scenes.engine]) {
        scene = s;
        for (let i = 0; i < 3; i++) timed();
      }
    },
    /** Mean ms of `frames` frames of moving sprites, of one scene. */
    moving(kind: "engine" | "pixi", frames: number): number {
      scene = scenes![kind];
      let total = 0;
      for (let i = 0; i < frames; i++) total += timed();
      return total / frames;
    },
    /** Mean ms of `frames` still frames of one scene; `drawn`: each one drawn as if it had changed. */
    still(kind: "engine" | "pixi", frames: number, drawn = false): number {
      scene = scenes![kind];
      let total = 0;
      for (let i = 0; i < frames; i++) total += timed(undefined, true, drawn);
      return total / frames;
    },
    /**
     * What a node added and one destroyed in a frame cost one scene over its still frame: `frames` churned
     * frames and as many still ones, in turn, so a drift of the machine falls on both; answers the mean ms
     * of a churned frame less that of a still one. The engine's still frames are drawn: one that draws nothing
     * would count the drawing of the 10,000 sprites, which bare Pixi's still frame does too, as the churn's.
     */
    churn(kind: "engine" | "pixi", frames: number): number {
      const s = scenes![kind];
      scene = s;
      let churned = 0;
      let still = 0;
      // The first frame after the page yielded finds the caches cold (Chromium drew the queued frames meanwhile):
      // untimed, so that cost falls on neither side of the pairs.
      timed(undefined, true);
      for (let i = 0; i < frames; i++) {
        churned += timed(() => s.churn(i), true);
        still += timed(undefined, true, true);
      }
      return (churned - still) / frames;
    },
    /**
     * Warms the add and destroy paths of one scene: `frames` churned frames, untimed, without the still ones
     * between them (the still frame is warm already).
     */
    warmChurn(kind: "engine" | "pixi", frames: number): void {
      const s = scenes![kind];
      scene = s;
      for (let i = 0; i < frames; i++) timed(() => s.churn(i), true);
    },
    /**
     * The mean ms of `count` still frames in each of which the loader drops an image that a node showed until
     * the frame before, as the unused-resource sweep does; the textures are made, shown and left beforehand,
     * untimed. A release costs a few microseconds: one frame alone is noise. Each frame is drawn, as the still
     * frames it is set against: a frame in which nothing changed draws nothing and costs next to nothing.
     */
    release(count: number): number {
      scene = scenes!.engine;
      const ui = engine.stage.getChildByName("benchUi")!;
      const keys = Array.from({ length: count }, (_, i) => `${SPARE}?${i}`);
      const shown = keys.map((key, i) => {
        cacheImage(engine, key, "#ff6a3d");
        const s = ui.addChild(new Sprite());
        s.setTexture(key, 16, 16);
        s.pos(700, i % 1200);
        return s;
      });
      timed(undefined, true);
      for (const s of shown) s.destroy();
      timed(undefined, true);
      let total = 0;
      for (const key of keys) total += timed(() => engine.loader.clearRes(key), true, true);
      return total / count;
    },
    /** Nodes mirrored by the back end (so the benchmark can tell the scene is there). */
    views: () => renderer.viewCount,
  };
  (globalThis as { __bench?: typeof bench }).__bench = bench;
}

main().catch((err) => console.error("render-bench failed to start:", err));
