/*
 * Drives the engine test page in a real browser and checks it two ways: by the node tree the page
 * exposes and by the colours it paints. Most checks read the tree for a node's place, then sample
 * screenshot pixels at a point in that node's own coordinates. The first group shares one page,
 * opened before the tests and closed after them, so scene changes carry over from test to test.
 * The second group opens a narrow page of its own in the same browser, then returns to the shared
 * one to resize it.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { decodePng, pixelStats, type RgbaImage } from "./harness/decodePng";
import { addSquare, engineSceneReady, findNode, readTree, type TreeNode, waitForNode } from "./harness/engineTree";
import { type ClientPage, openClientPage } from "./harness/openClientPage";
import { clipImage, colourIn as colourOf, hex, near, RESULTS_DIR, type Rgb } from "./harness/screenshots";

let client: ClientPage;
let page: Page;

/**
 * Reads the shared page when called, not when defined: it has no value until the setup hook has
 * run.
 */
const clip = (rect: { x: number; y: number; width: number; height: number }, save?: string): Promise<RgbaImage> =>
  clipImage(page, rect, save);
/**
 * lx and ly count from the node's own origin, in its own pixels. Negative values sample just
 * outside its left or top edge.
 */
const colourIn = (node: TreeNode, lx: number, ly: number) => colourOf(page, node, lx, ly);

beforeAll(async () => {
  client = await openClientPage("engine-test.html");
  page = client.page;
  await engineSceneReady(page);
  // One animation callback runs before its frame is painted, so the second, nested one is what
  // guarantees that a whole frame has passed.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
});

afterAll(async () => {
  // The client is undefined if opening it failed. The optional call keeps this hook from adding a
  // second error on top of the real one.
  await client?.close();
});

describe("engine test scene in Chromium", () => {
  it("runs Pixi on WebGL and mirrors the node tree the page exposes", async () => {
    // The callback is serialised and runs in the page, so it can use no variable of this module.
    // The optional chain turns a missing engine into undefined, which then fails the comparison
    // below instead of throwing here.
    const backEnd = await page.evaluate(() => {
      const e = (globalThis as { __engine?: { renderer?: { renderer?: { name?: string } } } }).__engine;
      return e?.renderer?.renderer?.name;
    });
    expect(backEnd).toBe("webgl");

    const tree = await readTree(page);
    expect(tree).toMatchObject({ name: "stage", type: "Stage", width: 720, height: 1280 });
    expect(findNode(tree, "missingImage")).toMatchObject({ type: "Sprite", width: 200, height: 120 });
    expect(findNode(tree, "shapes")).toMatchObject({ width: 640, height: 180 });
    const hello = findNode(tree, "hello")!;
    expect(hello).toMatchObject({ type: "Text", text: "Hello 修仙 123", height: 48 });
    // measured by canvas: 14 characters of a 48 px font, two of them full width
    expect(hello.width).toBeGreaterThan(200);
    expect(hello.width).toBeLessThan(500);
    expect(client.pageErrors).toEqual([]);
  });

  it("runs its display frames without drawing them, and is drawn as it stands when its pixels are read", async () => {
    type Pixi = { frame: number; renderer: { render(o: unknown): void } };
    type Draws = { __draws: number; __undraw(): void };
    // Pixi's draws counted from here, the engine's frames by the mirror's count
    const from = await page.evaluate(() => {
      const r = globalThis.__engine!.renderer as unknown as Pixi;
      const g = globalThis as unknown as Draws;
      const render = r.renderer.render;
      g.__draws = 0;
      // Replaces the method on the live renderer with one that counts and then calls the original
      // with the same receiver, so drawing still works while it is being counted.
      r.renderer.render = function (this: unknown, o: unknown) {
        g.__draws++;
        render.call(this, o);
      };
      // The original method is known only to this closure inside the page. Storing the restore
      // function on the global object lets a later evaluate call reach it.
      g.__undraw = () => {
        r.renderer.render = render;
      };
      // Frame and time are read in the same evaluation that zeroes the counter, so no frame can
      // slip in between and blur the starting point.
      return { frame: r.frame, now: globalThis.__engine!.clock.now() };
    });
    try {
      // Without a few frames known to have run, a draw count of zero would prove nothing.
      await page.waitForFunction((f) => (globalThis.__engine!.renderer as unknown as Pixi).frame >= f.frame + 3, from, {
        timeout: 60_000,
      });
      const ran = await page.evaluate(() => ({
        draws: (globalThis as unknown as Draws).__draws,
        now: globalThis.__engine!.clock.now(),
      }));
      // These counts have to be taken before the pixels are sampled below, because that sampling
      // is expected to draw.
      expect(ran.draws).toBe(0);
      expect(ran.now).toBeGreaterThan(from.now);
      // a node no display frame has drawn is in the next read of the pixels
      await addSquare(page, "undrawnSquare", { x: 0, y: 0, width: 40, height: 40 }, "#00ff00");
      const square = findNode(await readTree(page), "undrawnSquare")!;
      expect(near(await colourIn(square, 20, 20), [0, 255, 0])).toBe(true);
      // The counter is still wrapped and was zero a moment ago, so a positive count ties the draw
      // to the work done since, not to the display frames.
      expect(await page.evaluate(() => (globalThis as unknown as Draws).__draws)).toBeGreaterThan(0);
    } finally {
      // Runs on failure too, since the later tests use the same page: a leftover wrapper or green
      // square would reach them. The optional call covers a failure before the square was added.
      await page.evaluate(() => {
        (globalThis as unknown as Draws).__undraw();
        globalThis.__engine!.stage.getChildByName("undrawnSquare")?.destroy();
      });
    }
  });

  it("draws a screen that is not blank, with the text standing out from the background", async () => {
    const full = await page.screenshot({ path: `${RESULTS_DIR}/engine-test.png` });
    const all = pixelStats(decodePng(full));
    expect(all.distinctColors).toBeGreaterThan(50);

    const tree = await readTree(page);
    const hello = findNode(tree, "hello")!;
    const text = pixelStats(await clip(hello.screen, "engine-test-text.png"));
    // an empty stretch of stage of the same size, between the shapes and the button
    const empty = pixelStats(await clip({ ...hello.screen, y: 600 }));
    // This also guards the control area itself. If something were placed at that height, the
    // comparison with the text would lose its meaning.
    expect(empty.lumaVariance).toBeLessThan(1);
    expect(text.lumaVariance).toBeGreaterThan(empty.lumaVariance + 500);
    expect(text.distinctColors).toBeGreaterThan(10);
  });

  it("draws Chinese glyphs, not the boxes of a missing font", async () => {
    const tree = await readTree(page);
    const a = await clip(findNode(tree, "glyph0")!.screen, "glyph-xiu.png");
    const b = await clip(findNode(tree, "glyph1")!.screen, "glyph-xian.png");
    expect(pixelStats(a).lumaVariance).toBeGreaterThan(500);
    // The loop below compares the two clips byte by byte at the same index, which needs clips of
    // equal size.
    expect(a.width * a.height).toBe(b.width * b.height);
    let differing = 0;
    // The data holds four bytes a pixel, so a step of 4 compares the red channel alone. The
    // threshold of 64 leaves out faint differences such as soft glyph edges.
    for (let i = 0; i < a.data.length; i += 4) if (Math.abs(a.data[i]! - b.data[i]!) > 64) differing++;
    // At least one pixel in twenty must differ: for clips of 48 by 48 that is more than 115 of
    // 2304. Two missing-font boxes would look alike and fall short.
    expect(differing).toBeGreaterThan((a.width * a.height) / 20);
  });

  it("draws a Spine 4.0 skeleton's region with its atlas page", async () => {
    // the skeleton builds on the frame after its cached assets are read
    await page.waitForFunction(() => {
      const e = (globalThis as { __engine?: { stage?: { getChildByName(n: string): unknown } } }).__engine;
      // Folds undefined into null, so a node not yet there and a skeleton not yet set both keep
      // the wait going. Without it, undefined would differ from null and end the wait too early.
      return ((e?.stage?.getChildByName("spine") as { skeleton?: unknown } | null)?.skeleton ?? null) !== null;
    });
    // The skeleton being set does not mean it has been shown yet, so two more frames pass before
    // sampling.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const node = findNode(await readTree(page), "spine")!;
    expect(node).toMatchObject({ type: "SpineSkeleton", x: 620, y: 640 });
    // The node's screen position is its origin, here the middle of the region, so the clip starts
    // 60 px up and left of it. That leaves a 10 px margin around the 100 px square.
    await clip({ x: node.screen.x - 60, y: node.screen.y - 60, width: 120, height: 120 }, "spine.png");
    // the 100 px square region is centred on the root bone; the page is solid magenta
    for (const [lx, ly] of [
      [0, 0],
      [-35, -35],
      [35, 35],
    ] as const) {
      // The region reaches 50 px from the centre, so samples at 35 lie well inside two opposite
      // corners, clear of blended edges.
      expect(near(await colourIn(node, lx, ly), hex("#ff00ff"), 8)).toBe(true);
    }
    // 55 px below the centre is 5 px past the region's edge, where the background must show.
    expect(near(await colourIn(node, 0, 55), [0x1e, 0x24, 0x30], 8)).toBe(true);
  });

  it("draws a missing image as a grey placeholder of the node's size", async () => {
    const node = findNode(await readTree(page), "missingImage")!;
    expect(near(await colourIn(node, 100, 60), [0xd9, 0xd9, 0xd9], 8)).toBe(true);
    const edge = await colourIn(node, 0, 60);
    // 0xd9 is 217, so red must be below 177 here: the placeholder has a visibly darker border, not
    // just a flat fill.
    expect(edge[0]).toBeLessThan(0xd9 - 40);
    // just outside: the background
    expect(near(await colourIn(node, 100, -4), hex("#1e2430"), 8)).toBe(true);
  });

  it("draws the graphics commands: a filled rect, a circle and a pie with its gap", async () => {
    const shapes = findNode(await readTree(page), "shapes")!;
    expect(near(await colourIn(shapes, 100, 90), hex("#3b7dff"))).toBe(true);
    expect(near(await colourIn(shapes, 330, 90), hex("#3fcf6e"))).toBe(true);
    // pie from 0 to 270 degrees clockwise: the lower right quarter is filled, the upper right is the gap
    expect(near(await colourIn(shapes, 540 + 30, 90 + 30), hex("#ff6a3d"))).toBe(true);
    // y grows downwards, so this point lies at 315 degrees clockwise, past the pie's end at 270.
    // It is about 42 px from the centre, the same distance as the filled sample above.
    expect(near(await colourIn(shapes, 540 + 30, 90 - 30), hex("#1e2430"))).toBe(true);
  });

  it("draws a loaded image stretched, and as a nine-grid keeping its borders", async () => {
    const tree = await readTree(page);
    const blue: Rgb = [40, 90, 255];
    const white: Rgb = [255, 255, 255];
    const image = findNode(tree, "image")!;
    expect(near(await colourIn(image, 60, 60), blue)).toBe(true);
    // stretched 10 times: the 4 px frame is 40 px wide
    expect(near(await colourIn(image, 20, 60), white)).toBe(true);
    const grid = findNode(tree, "nineGrid")!;
    expect(near(await colourIn(grid, 100, 50), blue)).toBe(true);
    // One pixel in is still within the 4 px border, which must stay white at its original width.
    expect(near(await colourIn(grid, 1, 50), white)).toBe(true);
    // the borders keep their 4 px: 40 px in is well inside the stretched centre (a plain stretch is still
    // blending its wide frame there)
    expect(near(await colourIn(grid, 40, 50), blue)).toBe(true);
    expect(near(await colourIn(grid, 160, 50), blue)).toBe(true);
  });

  it("draws an image again after the loader dropped it, never its freed texture", async () => {
    await page.evaluate(async () => {
      const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      type E = {
        stage: { getChildByName(n: string): { texture: string } };
        loader: { clearRes(url: string): void };
        renderer: { textures: { version: number; releases: number } };
      };
      const e = (globalThis as unknown as { __engine: E }).__engine;
      const key = e.stage.getChildByName("image").texture;
      // Has to be read before the image is dropped, as the loop below recognises the reload by
      // this number changing.
      const loaded = e.renderer.textures.version;
      e.loader.clearRes(key);
      // Checked before any frame is awaited, so the release must happen within the clearing call
      // itself. Throwing here rejects the evaluation and fails the test, rather than letting it
      // pass on a texture that was never freed.
      if (e.renderer.textures.releases === 0) throw new Error("the dropped image's texture was not freed");
      await frame();
      // Has no limit of its own: if the image never loads again, the test's timeout ends the wait.
      while (e.renderer.textures.version === loaded) await frame();
      await frame();
    });
    const image = findNode(await readTree(page), "image")!;
    expect(near(await colourIn(image, 60, 60), [40, 90, 255])).toBe(true);
    expect(client.consoleErrors).toEqual([]);
    expect(client.pageErrors).toEqual([]);
  });

  it("applies a colour matrix with its offset on the 0-255 scale", async () => {
    const tinted = findNode(await readTree(page), "tinted")!;
    expect(near(await colourIn(tinted, 50, 50), [0, 150, 0], 12)).toBe(true);
  });

  it("clips by a mask sprite, adds with the add blend and glows around a glow filter", async () => {
    const tree = await readTree(page);
    const masked = findNode(tree, "masked")!;
    expect(near(await colourIn(masked, 50, 50), [255, 0, 0])).toBe(true);
    expect(near(await colourIn(masked, 5, 5), hex("#1e2430"), 8)).toBe(true);

    const under = findNode(tree, "addUnder")!;
    expect(near(await colourIn(under, 25, 50), [255, 0, 0])).toBe(true);
    // Here the blue square overlaps the red one, and adding the two gives magenta. Normal blending
    // would leave plain blue.
    expect(near(await colourIn(under, 75, 50), [255, 0, 255])).toBe(true);
    // past the red square the blue adds onto the background
    const [r, g] = hex("#1e2430");
    // The background's own blue, 48, plus 255 is capped at 255, while its red 30 and green 36
    // stay, giving 30, 36, 255.
    expect(near(await colourIn(under, 125, 50), [r, g, 255])).toBe(true);

    const glowing = findNode(tree, "glowing")!;
    const halo = await colourIn(glowing, -3, 30);
    // The sample is 3 px left of the node's edge, so a colour other than the background has to
    // come from the filter.
    expect(near(halo, hex("#1e2430"), 8)).toBe(false);
    // The background holds more blue than red, 48 against 30, so the reversed order shows the
    // glow's own tint.
    expect(halo[0]!).toBeGreaterThan(halo[2]!);
  });

  it("clips at once by a mask given to a node that is already drawn", async () => {
    await page.evaluate(async () => {
      const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      type AnyNode = {
        name: string;
        mask: AnyNode | null;
        graphics: { drawRect(...a: unknown[]): void; drawCircle(...a: unknown[]): void };
        addChild(n: AnyNode): AnyNode;
        pos(x: number, y: number): AnyNode;
        size(w: number, h: number): AnyNode;
      };
      const e = (globalThis as unknown as { __engine: { stage: AnyNode } }).__engine;
      // Gets the sprite class without the page exposing it: the prototype of a class constructor
      // is the class it extends. This relies on the stage's class extending the sprite class
      // directly.
      const SpriteClass = Object.getPrototypeOf(e.stage.constructor) as new () => AnyNode;
      const late = e.stage.addChild(new SpriteClass());
      late.name = "lateMask";
      late.pos(580, 800).size(100, 100);
      late.graphics.drawRect(0, 0, 100, 100, "#ff0000");
      // The node must be drawn once without a mask, otherwise this would only test a mask that was
      // there from the start.
      await frame();
      const circle = new SpriteClass();
      circle.graphics.drawCircle(50, 50, 50, "#ffffff");
      late.mask = circle;
      await frame();
    });
    const late = findNode(await readTree(page), "lateMask")!;
    expect(near(await colourIn(late, 50, 50), [255, 0, 0])).toBe(true);
    // The corner sample is about 64 px from the circle's centre, beyond its radius of 50, so the
    // mask must hide it.
    expect(near(await colourIn(late, 5, 5), hex("#1e2430"), 8)).toBe(true);
  });

  it("delivers a pointer click on a node to the engine", async () => {
    const before = await readTree(page);
    const button = findNode(before, "button")!;
    // Depends on no earlier test having pressed the button on the shared page.
    expect(findNode(before, "status")!.text).toBe("Clicked 0");

    // off the button: nothing happens
    await page.mouse.click(button.screen.x + button.screen.width / 2, button.screen.y - 40);
    await page.mouse.click(button.screen.x + button.screen.width / 2, button.screen.y + button.screen.height / 2);
    await page.waitForFunction(() => {
      const g = globalThis as { __engineTree?: () => unknown };
      return JSON.stringify(g.__engineTree?.()).includes("Clicked 1");
    });
    expect(findNode(await readTree(page), "status")!.text).toBe("Clicked 1");
  });

  it("destroys the Pixi side of nodes that are destroyed or leave the stage", async () => {
    const counts = await page.evaluate(async () => {
      const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      type AnyNode = {
        addChild(n: AnyNode): AnyNode;
        destroy(): void;
        removeSelf(): void;
        size(w: number, h: number): void;
      };
      const e = (globalThis as unknown as { __engine: { stage: AnyNode; renderer: { viewCount: number } } }).__engine;
      const SpriteClass = Object.getPrototypeOf(e.stage.constructor) as new () => AnyNode;
      const start = e.renderer.viewCount;
      const made: AnyNode[] = [];
      for (let i = 0; i < 50; i++) {
        const s = e.stage.addChild(new SpriteClass());
        s.size(10, 10);
        // Each round adds a parent and a child, two views, so 50 rounds account for the 100
        // expected below. The children also show that views go along with their parent.
        s.addChild(new SpriteClass());
        made.push(s);
      }
      await frame();
      const withNodes = e.renderer.viewCount;
      for (const s of made.slice(0, 25)) s.destroy();
      // These nodes are only detached and still referenced by the array, so their views must go
      // because they left the stage, not because the nodes were destroyed.
      for (const s of made.slice(25)) s.removeSelf();
      await frame();
      return { start, withNodes, after: e.renderer.viewCount };
    });
    expect(counts.withNodes).toBe(counts.start + 100);
    expect(counts.after).toBe(counts.start);
  });
});

describe("engine test scene in a narrow window", () => {
  it("keeps the design width, scales the stage to the window and maps pointers back to stage pixels", async () => {
    const narrow = await client.browser.newPage();
    try {
      // Set before loading, so the scene is laid out for the narrow window from the start rather
      // than resized into it.
      await narrow.setViewportSize({ width: 360, height: 700 });
      await narrow.goto(`${client.sandbox.httpUrl}/engine-test.html`);
      await waitForNode(narrow, "status");
      const tree = await readTree(narrow);
      // fixed width: 720 design pixels across 360 window pixels, so the stage is 1400 high
      expect(tree).toMatchObject({ width: 720, height: 1400 });
      const canvas = await narrow.evaluate(() => {
        const c = document.querySelector("canvas")!;
        return { width: c.clientWidth, height: c.clientHeight };
      });
      expect(canvas).toEqual({ width: 360, height: 700 });
      const button = findNode(tree, "button")!;
      // Screen rectangles are in window pixels. At a scale of one half, this 140 by 48 button
      // covers 280 by 96 on the stage.
      expect(button.screen).toEqual({ x: 110, y: 350, width: 140, height: 48 });
      // Clicks the button's centre in window pixels. The click lands only if the engine doubles
      // the position to get stage pixels.
      await narrow.mouse.click(button.screen.x + 70, button.screen.y + 24);
      await narrow.waitForFunction(() => {
        const g = globalThis as { __engineTree?: () => unknown };
        return JSON.stringify(g.__engineTree?.()).includes("Clicked 1");
      });
    } finally {
      await narrow.close();
    }
  });

  it("keeps the size each resize asks while screenshots are under way", async () => {
    const view = page.viewportSize()!;
    const widths: number[] = [];
    // a capture in flight when the window is resized puts back the size it began at, unless they take turns
    for (let round = 0; round < 4; round++) {
      // Deliberately not awaited, so both captures are still pending when the resize below is
      // requested.
      const before = [page.screenshot(), page.screenshot()];
      await page.setViewportSize({ width: 360, height: 640 });
      const narrowed = page.screenshot();
      await page.setViewportSize(view);
      // The results come back in the order listed, whichever capture finishes first, so each round
      // adds 720, 720, 360.
      for (const png of await Promise.all([...before, narrowed])) widths.push(decodePng(png).width);
    }
    expect(widths).toEqual([720, 720, 360, 720, 720, 360, 720, 720, 360, 720, 720, 360]);
    const window = await page.evaluate(
      () =>
        new Promise<number[]>((done) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => done([innerWidth, innerHeight, document.querySelector("canvas")!.clientWidth])),
          ),
        ),
    );
    // The window must end at its restored size, and the canvas width shows that the engine
    // followed the last resize too.
    expect(window).toEqual([720, 1280, 720]);
  });
});
