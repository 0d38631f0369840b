import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { RgbaImage } from "./harness/decodePng";
import { COVER_COLOUR, closeDrawingPage, openDrawingPage } from "./harness/drawingPage";
import { findNode, readTree } from "./harness/engineTree";
import { drawPage, stepClock } from "./harness/gameClock";
import type { ClientPage } from "./harness/openClientPage";
import { clipImage, colourIn, hex, near, type Rgb } from "./harness/screenshots";

// The engine's rectangular clips (a text's box, a scroll rectangle) on the engine test page: they clip through
// the GL scissor, and each picture is the one Pixi's stencil clipping draws of the same scene (the renderer is
// switched to the stencil for a frame to take it). The game's clock is held: every frame is a step.

let client: ClientPage;
let page: Page;
const BACKGROUND = hex(COVER_COLOUR);
const RED: Rgb = [255, 0, 0];
const BLUE: Rgb = [0, 0, 255];
/** the grey the colour matrix below makes of pure red */
const GREY: Rgb = [77, 77, 77];
const GREY_MATRIX = [0.3, 0.59, 0.11, 0, 0, 0.3, 0.59, 0.11, 0, 0, 0.3, 0.59, 0.11, 0, 0, 0, 0, 0, 1, 0];
/** the test's drawing area: each case clears it and draws there */
const AREA = { x: 0, y: 0, width: 720, height: 640 };

async function frames(n = 2): Promise<void> {
  for (let i = 0; i < n; i++) await stepClock(page, 16);
}

/** The engine node API the scenes use. */
interface ENode {
  name: string;
  x: number;
  rotation: number;
  text: string;
  fontSize: number;
  color: string;
  overflow: string;
  scrollRect: { x: number; y: number; width: number; height: number } | null;
  filters: object[] | null;
  graphics: { drawRect(x: number, y: number, w: number, h: number, fill: string): void };
  addChild(n: ENode): ENode;
  pos(x: number, y: number): ENode;
  size(w: number, h: number): ENode;
  pivot(x: number, y: number): ENode;
}
type NodeClass = new () => ENode;

/** Builds a scene below a fresh "scene" node (the previous one destroyed), then draws it. */
async function scene<A>(
  build: (root: ENode, Sprite: NodeClass, Text: NodeClass, arg: A) => void,
  arg?: A,
): Promise<void> {
  const fresh = () => {
    const stage = globalThis.__engine!.stage;
    stage.getChildByName("scene")?.destroy();
    const SpriteClass = Object.getPrototypeOf(stage.constructor) as new () => typeof stage;
    const root = stage.addChild(new SpriteClass());
    root.name = "scene";
    return [root, SpriteClass, stage.getChildByName("hello")!.constructor] as const;
  };
  const call = `((b, [root, S, T]) => b(root, S, T, ${JSON.stringify(arg ?? null)}))(${build}, (${fresh})())`;
  await page.evaluate(call);
  await frames();
}

/** A node of the scene by name. */
function sceneNode(name: string, edit: (n: ENode) => void): Promise<void> {
  return page.evaluate(
    `(${edit})(globalThis.__engine.stage.getChildByName("scene").getChildByName(${JSON.stringify(name)}))`,
  );
}

/** Builds every clip again for the next draw: through the stencil (`on`), or through the scissor again. */
async function viaStencil(on: boolean): Promise<void> {
  await page.evaluate((v) => {
    type Group = { structureDidChange: boolean; renderGroupChildren: Group[] };
    const r = globalThis.__engine!.renderer as unknown as {
      undrawn: boolean;
      world: { renderGroup: Group };
      renderer: { renderPipes: { scissorMask: { viaStencil: boolean } } };
    };
    r.renderer.renderPipes.scissorMask.viaStencil = v;
    const all = (g: Group): void => {
      g.structureDidChange = true;
      for (const k of g.renderGroupChildren) all(k);
    };
    all(r.world.renderGroup);
    r.undrawn = true;
  }, on);
  await frames(1);
}

/** Pixels of the area that differ between two pictures by more than a rounding step. */
function differing(a: RgbaImage, b: RgbaImage): number {
  let n = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    for (let k = 0; k < 3; k++) {
      if (Math.abs(a.data[i + k]! - b.data[i + k]!) > 2) {
        n++;
        break;
      }
    }
  }
  return n;
}

/** The scene's picture through the scissor, and how many of its pixels the stencil's picture of it has otherwise. */
async function againstStencil(): Promise<{ picture: RgbaImage; differ: number }> {
  const picture = await clipImage(page, AREA);
  const drawn = await clipsDrawn();
  await viaStencil(true);
  const stencil = await clipImage(page, AREA);
  expect(await clipsDrawn()).toEqual({ scissor: 0, stencil: drawn.stencil + drawn.scissor });
  await viaStencil(false);
  expect(differing(picture, await clipImage(page, AREA))).toBe(0);
  expect(await clipsDrawn()).toEqual(drawn);
  return { picture, differ: differing(picture, stencil) };
}

/** How many clips the last draw's instructions push through the scissor and the stencil. */
function clipsDrawn(): Promise<{ scissor: number; stencil: number }> {
  return page.evaluate(() => {
    type Group = {
      instructionSet: { instructionSize: number; instructions: { renderPipeId: string; action?: string }[] };
      renderGroupChildren: Group[];
    };
    const r = globalThis.__engine!.renderer as unknown as { world: { renderGroup: Group } };
    const n = { scissor: 0, stencil: 0 };
    const count = (g: Group): void => {
      const set = g.instructionSet;
      for (let i = 0; i < set.instructionSize; i++) {
        const at = set.instructions[i]!;
        if (at.renderPipeId === "scissorMask" && at.action === "push") n.scissor++;
        if (at.renderPipeId === "stencilMask" && at.action === "pushMaskBegin") n.stencil++;
      }
      for (const k of g.renderGroupChildren) count(k);
    };
    count(r.world.renderGroup);
    return n;
  });
}

/** The pipes the clips of the Pixi objects below the scene node go through, as built. */
function clipPipes(): Promise<string[]> {
  return page.evaluate(() => {
    type P = { effects?: { pipe: string; mask?: unknown }[]; children?: P[] };
    const r = globalThis.__engine!.renderer as unknown as { views: Map<unknown, { root: P }> };
    const node = globalThis.__engine!.stage.getChildByName("scene");
    const out: string[] = [];
    const walk = (c: P): void => {
      for (const e of c.effects ?? []) if (e.mask !== undefined) out.push(e.pipe);
      for (const k of c.children ?? []) walk(k);
    };
    walk(r.views.get(node)!.root);
    return out;
  });
}

async function colourAt(name: string, lx: number, ly: number): Promise<number[]> {
  return colourIn(page, findNode(await readTree(page), name)!, lx, ly);
}

/** Expects each [where, node, x, y, colour] to show near that colour. */
async function expectColours(cases: [string, string, number, number, Rgb][]): Promise<void> {
  for (const [where, name, x, y, want] of cases) {
    const got = await colourAt(name, x, y);
    expect({ where, got, ok: near(got, want, 12) }).toMatchObject({ where, ok: true });
  }
}

beforeAll(async () => {
  client = await openDrawingPage();
  page = client.page;
});

afterAll(() => closeDrawingPage(client));

describe("the engine's rectangular clips in Chromium", () => {
  it("cuts a hidden-overflow text to its box, as the stencil did", async () => {
    await scene((root, _Sprite, Text) => {
      for (const [name, y] of [
        ["clipped", 100],
        ["free", 300],
      ] as const) {
        const t = root.addChild(new Text());
        t.name = name;
        t.text = "修仙修仙修仙修仙修仙";
        t.fontSize = 60;
        t.color = "#ff0000";
        t.pos(100, y).size(200, 30);
        if (name === "clipped") t.overflow = "hidden";
      }
    });
    expect(await clipPipes()).toEqual(["scissorMask"]);
    // the unclipped copy shows where the glyphs reach past the box
    const beyond: [number, number][] = [];
    const free = findNode(await readTree(page), "free")!;
    for (let x = 210; x < 580 && beyond.length < 4; x += 3) {
      for (let y = 34; y < 58 && beyond.length < 4; y += 3) {
        if (near(await colourIn(page, free, x, y), RED, 60)) beyond.push([x, y]);
      }
    }
    expect(beyond.length).toBe(4);
    for (const [x, y] of beyond) expect(near(await colourAt("clipped", x, y), BACKGROUND, 8)).toBe(true);
    const { picture, differ } = await againstStencil();
    expect(differ).toBe(0);
    // something of the text shows inside its box
    let red = 0;
    for (let y = 100; y < 130; y++)
      for (let x = 100; x < 300; x++) {
        const at = (y * picture.width + x) * 4;
        if (picture.data[at]! > 150 && picture.data[at + 1]! < 80) red++;
      }
    expect(red).toBeGreaterThan(100);
  });

  it("clips to a scroll rectangle, nested ones to both, and a filtered child inside them", async () => {
    await scene((root, Sprite, _Text, matrix) => {
      const outer = root.addChild(new Sprite());
      outer.name = "outer";
      outer.pos(100, 100).size(400, 400);
      outer.graphics.drawRect(0, 0, 400, 400, "#ff0000");
      outer.scrollRect = { x: 50, y: 50, width: 200, height: 200 };
      const inner = outer.addChild(new Sprite());
      inner.name = "inner";
      inner.pos(150, 150).size(200, 200);
      inner.graphics.drawRect(0, 0, 200, 200, "#0000ff");
      inner.scrollRect = { x: 20, y: 20, width: 160, height: 160 };
      const grey = inner.addChild(new Sprite());
      grey.name = "grey";
      grey.pos(60, 60).size(200, 200);
      grey.graphics.drawRect(0, 0, 200, 200, "#ff0000");
      grey.filters = [{ type: "colorMatrix", matrix }];
    }, GREY_MATRIX);
    expect(await clipPipes()).toEqual(["scissorMask", "scissorMask"]);
    // the outer rectangle spans 50..250 of "outer"; the inner one 170..330 of it, cut to 170..250
    await expectColours([
      ["inside the outer rectangle only", "outer", 60, 60, RED],
      ["left of the outer rectangle", "outer", 45, 100, BACKGROUND],
      ["above the outer rectangle", "outer", 100, 45, BACKGROUND],
      ["the inner node inside both", "outer", 200, 200, BLUE],
      ["the inner node past the outer rectangle", "outer", 260, 200, BACKGROUND],
      ["the inner node below the outer rectangle", "outer", 200, 260, BACKGROUND],
      ["the inner node outside its own rectangle", "outer", 165, 200, RED],
      ["the grey child inside both", "outer", 240, 240, GREY],
      ["the grey child past both", "outer", 255, 255, BACKGROUND],
      ["the grey child past both, far", "outer", 380, 380, BACKGROUND],
    ]);
    expect((await againstStencil()).differ).toBe(0);
  });

  it("follows a clipped node moved, and its scroll rectangle moved, between frames", async () => {
    await scene((root, Sprite) => {
      const box = root.addChild(new Sprite());
      box.name = "box";
      box.pos(100, 100).size(300, 300);
      box.graphics.drawRect(0, 0, 300, 300, "#ff0000");
      box.scrollRect = { x: 0, y: 0, width: 100, height: 100 };
      root.addChild(new Sprite()).name = "probe";
    });
    await expectColours([
      ["inside", "probe", 150, 150, RED],
      ["where it goes", "probe", 350, 150, BACKGROUND],
    ]);
    await sceneNode("box", (box) => {
      box.x = 300;
    });
    await frames();
    await expectColours([
      ["where it was", "probe", 150, 150, BACKGROUND],
      ["where it went", "probe", 350, 150, RED],
      ["past its rectangle", "probe", 405, 150, BACKGROUND],
    ]);
    expect((await againstStencil()).differ).toBe(0);
    await sceneNode("box", (box) => {
      box.scrollRect = { x: 40, y: 0, width: 100, height: 100 };
    });
    await frames();
    await expectColours([
      ["inside the moved rectangle", "probe", 435, 150, RED],
      ["left of it", "probe", 335, 150, BACKGROUND],
      ["right of it", "probe", 445, 150, BACKGROUND],
    ]);
    expect((await againstStencil()).differ).toBe(0);
  });

  it("clips a turned node as the stencil does, also when it turns with nothing else changed", async () => {
    await scene((root, Sprite) => {
      const box = root.addChild(new Sprite());
      box.name = "turned";
      box.pos(300, 300).size(200, 200).pivot(100, 100);
      box.graphics.drawRect(0, 0, 200, 200, "#ff0000");
      box.scrollRect = { x: 50, y: 50, width: 100, height: 100 };
    });
    expect(await clipPipes()).toEqual(["scissorMask"]);
    // a quarter turn keeps the rectangle upright
    await sceneNode("turned", (box) => {
      box.rotation = 90;
    });
    await frames();
    expect((await againstStencil()).differ).toBe(0);
    await sceneNode("turned", (box) => {
      box.rotation = 30;
    });
    await frames();
    // the first draw after the turn clips by the bounding box, and draws again through the stencil
    await drawPage(page);
    const turned = await againstStencil();
    expect(turned.differ).toBe(0);
    // the turned window's middle shows, the corner of the upright one does not
    const red = (x: number, y: number) => turned.picture.data[(y * turned.picture.width + x) * 4]!;
    expect(red(300, 300)).toBeGreaterThan(200);
    expect(red(252, 252)).toBeLessThan(60);
  });
});
