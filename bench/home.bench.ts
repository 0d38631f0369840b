import type { Page } from "playwright-core";
import type { HomeLeaf } from "../sandbox/pages/home-bench/main";
import { holdClock } from "../test/e2e/harness/gameClock";
import { openGamePage } from "../test/e2e/harness/gamePage";
import { type ClientPage, openAnotherPage } from "../test/e2e/harness/openClientPage";
import { homeShown } from "../test/e2e/harness/screens";
import { webBuild } from "./benchPages";
import type { BenchCase } from "./harness";

// The game's Home in Chromium (the logged-in page of a development build, its clock held and stepped by the
// benchmark) against a bare Pixi page (home-bench.html, in the same browser) drawing the leaves Home draws: its
// sprites (one image for each image Home shows), its texts with their strings and sizes, its shapes and its
// skeleton's meshes, where they show, those Home clips (a text's box, a scroll rectangle) inside a mask of the
// same window rectangle, as a bare Pixi page clips, with the engine's renderer settings. Each side times its frames in its page, the GL work finished after
// each one, untimed. Both rows hold Home still: the game's time paused (the engine's timer at scale 0), so
// nothing on it is due or moves (its fishing spot's skeleton, a building's pulse, the party's idle loop stand),
// and each frame is the engine's whole frame (its phases, the mirror, the render). In the first every frame is
// drawn (the renderer told the frame changed), the same picture bare Pixi draws; its note gives Home as a
// player leaves it, its animations playing, for information. In the second the renderer sees that nothing
// changed and draws nothing; its note gives what its render phase alone costs.

const FRAMES = 100;
/**
 * Both windows at a tenth of the design's sides (each stage scaled to fit): the rows time the processor's side of
 * a frame, and software GL drawing a full canvas beside them keeps most cores busy for some 50 ms a frame.
 */
const SMALL_WINDOW = { width: 72, height: 128 };
type Opened = { game: ClientPage; bare: Page; leaves: Record<string, number> };
let opened: Promise<Opened> | null = null;

function open(): Promise<Opened> {
  opened ??= (async () => {
    await webBuild();
    // tsx keeps function names through a helper the page lacks; the harness's page functions name inner ones
    // served cross-origin isolated, as home-bench.html is: elsewhere Chromium's timer steps by 100 us, five frames,
    // and the game side's mean of 100 such steps swung by a fifth from round to round
    const game = await openGamePage({
      sandbox: { isolated: ["/debug.html"] },
      beforeLogin: (cl) => cl.page.evaluate("globalThis.__name = (f) => f"),
    });
    await holdClock(game.page);
    await homeShown(game.page);
    // Home's own first loads (its pictures, its spine) settle before its time stops
    await game.page.evaluate(() => {
      const e = globalThis.__engine!;
      for (let i = 0; i < 300; i++) e.step(16);
    });
    const leaves = await game.page.evaluate(() => {
      type Rect = { x: number; y: number; width: number; height: number };
      type PixiNode = {
        visible: boolean;
        alpha: number;
        includeInBuild: boolean;
        renderPipeId?: string;
        children?: PixiNode[];
        text?: string;
        style?: { fontSize?: number };
        texture?: { source: { uid: number } };
        mask?: (PixiNode & { clipX?: number; clipY?: number; clipW?: number; clipH?: number }) | null;
        getBounds(): Rect;
        toGlobal(p: { x: number; y: number }): { x: number; y: number };
      };
      const world = (globalThis.__engine!.renderer as unknown as { world: PixiNode }).world;
      const found: HomeLeaf[] = [];
      const images = new Map<number, number>();
      const kinds: Record<string, HomeLeaf["kind"]> = {
        sprite: "sprite",
        nineSliceSprite: "sprite",
        tilingSprite: "sprite",
        text: "text",
        bitmapText: "text",
        htmlText: "text",
        graphics: "graphics",
        mesh: "mesh",
      };
      /** the window rectangle a container's rectangle clip keeps, cut to the clip around it */
      const clipOf = (c: PixiNode, outer: Rect | undefined): Rect | undefined => {
        const m = c.mask;
        if (m === null || m === undefined || m.clipW === undefined) return outer;
        const a = m.toGlobal({ x: m.clipX!, y: m.clipY! });
        const b = m.toGlobal({ x: m.clipX! + m.clipW!, y: m.clipY! + m.clipH! });
        let x0 = Math.min(a.x, b.x);
        let y0 = Math.min(a.y, b.y);
        let x1 = Math.max(a.x, b.x);
        let y1 = Math.max(a.y, b.y);
        if (outer !== undefined) {
          x0 = Math.max(x0, outer.x);
          y0 = Math.max(y0, outer.y);
          x1 = Math.min(x1, outer.x + outer.width);
          y1 = Math.min(y1, outer.y + outer.height);
        }
        return { x: x0, y: y0, width: Math.max(0, x1 - x0), height: Math.max(0, y1 - y0) };
      };
      const stack: { c: PixiNode; clip: Rect | undefined }[] = [{ c: world, clip: undefined }];
      while (stack.length > 0) {
        const { c, clip: outer } = stack.pop()!;
        // a clip's own shape (built into no drawing) is not a leaf Home draws
        if (!c.visible || c.alpha === 0 || !c.includeInBuild) continue;
        const clip = clipOf(c, outer);
        const kind = c.renderPipeId === undefined ? undefined : kinds[c.renderPipeId];
        if (kind !== undefined) {
          const b = c.getBounds();
          const leaf: HomeLeaf = { kind, x: b.x, y: b.y, width: b.width, height: b.height };
          if ((kind === "sprite" || kind === "mesh") && c.texture !== undefined) {
            const uid = c.texture.source.uid;
            if (!images.has(uid)) images.set(uid, images.size);
            leaf.image = images.get(uid);
          }
          if (kind === "text") {
            leaf.text = c.text;
            leaf.fontSize = c.style?.fontSize;
          }
          if (clip !== undefined) leaf.clip = clip;
          found.push(leaf);
        }
        for (const k of c.children ?? []) stack.push({ c: k, clip });
      }
      return found.reverse();
    });
    await game.page.setViewportSize(SMALL_WINDOW);
    await game.page.evaluate(() => globalThis.__engine!.step(16));
    const bare = await openAnotherPage(game, "home-bench.html");
    await bare.setViewportSize(SMALL_WINDOW);
    await bare.waitForFunction(() => "__bench" in globalThis || "__benchError" in globalThis);
    const failed = await bare.evaluate(() => (globalThis as { __benchError?: string }).__benchError);
    if (failed !== undefined) throw new Error(`home-bench.html: ${failed}`);
    const counts = await bare.evaluate(
      (l) => (globalThis as unknown as { __bench: { build(l: unknown): Record<string, number> } }).__bench.build(l),
      leaves,
    );
    return { game, bare, leaves: counts };
  })();
  return opened;
}

type Mode = "drawn" | "still" | "renderPhase" | "live";

/**
 * Mean ms of `frames` frames of Home: paused and each frame drawn, paused, the render phase alone of paused
 * frames (the rest of each frame run untimed before it), or with its time running.
 */
async function homeFrames(mode: Mode): Promise<number> {
  const { game } = await open();
  return game.page.evaluate(
    ([n, m]) => {
      const e = globalThis.__engine!;
      const r = e.renderer as unknown as {
        render(s: unknown): void;
        undrawn: boolean;
        renderer: { gl?: WebGLRenderingContext };
      };
      const gl = r.renderer.gl;
      e.timer.scale = m === "live" ? 1 : 0;
      // the first paused frame draws what the last running one changed
      e.step(16);
      gl?.finish();
      let total = 0;
      for (let i = 0; i < n; i++) {
        if (m === "renderPhase") e.step(16, false);
        if (m === "drawn") r.undrawn = true;
        const t0 = performance.now();
        if (m === "renderPhase") r.render(e.stage);
        else e.step(16);
        total += performance.now() - t0;
        gl?.finish();
      }
      e.timer.scale = 1;
      return total / n;
    },
    [FRAMES, mode] as const,
  );
}

async function bareFrames(): Promise<number> {
  const { bare } = await open();
  return bare.evaluate(
    (n) => (globalThis as unknown as { __bench: { frames(n: number): number } }).__bench.frames(n),
    FRAMES,
  );
}

const scene = async () => {
  const { leaves } = await open();
  return `${leaves.sprite} sprites, ${leaves.text} texts, ${leaves.graphics} shapes, ${leaves.mesh} meshes, ${leaves.clips} clips`;
};
let described = "";

/** Closes this file's pages (the runner, once the cases of this file that it runs are done). */
export async function close(): Promise<void> {
  const o = opened;
  opened = null;
  const c = await o?.catch(() => null);
  await c?.game.close();
}

function row(name: string, mode: Mode, goal: string, extra: { mode: Mode; label: string }): BenchCase {
  let info = "";
  return {
    name,
    note: () => `frame ms (${described}); goal ${goal}; ${extra.label} ${info}`,
    selfTimed: true,
    warmup: 3,
    rounds: 11,
    minRounds: 5,
    cost: 20,
    alone: true,
    setup: async () => {
      described = await scene();
    },
    run: () => homeFrames(mode),
    baseline: bareFrames,
    teardown: async () => {
      info = `${(await homeFrames(extra.mode)).toFixed(4)} ms`;
    },
  };
}

export const cases: BenchCase[] = [
  row("a still Home drawn: game vs bare Pixi", "drawn", "at most x1.0", {
    mode: "live",
    label: "Home with its animations playing",
  }),
  row("a still Home, no change: game vs bare Pixi's frame", "still", "at most x0.1", {
    mode: "renderPhase",
    label: "its render phase",
  }),
];
