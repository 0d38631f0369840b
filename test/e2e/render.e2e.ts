/*
 * Drives a browser page that runs the engine and checks its Pixi renderer in two ways: by the
 * colours on the screen and by the Pixi objects found in the renderer's own `views` map. A typical
 * test builds named nodes inside `page.evaluate`, steps the held clock so that they are drawn,
 * then reads the node tree back and samples points given in a node's own coordinates. One page and
 * one stage serve all the tests, and several leave their nodes behind, so names looked up on the
 * stage must not clash with earlier ones. Pixi objects cannot leave the page, so tests that
 * compare them by identity park them on `globalThis` between two evaluate calls.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { COVER_COLOUR, closeDrawingPage, openDrawingPage } from "./harness/drawingPage";
import { addSquare, findNode, readTree } from "./harness/engineTree";
import { stepClock, stepClockUntil } from "./harness/gameClock";
import type { ClientPage } from "./harness/openClientPage";
import { colourIn, hex, near, type Rgb } from "./harness/screenshots";

// The Pixi back end's mirror on the engine test page: clipping by a mask and a scroll rectangle together,
// nodes that change between one Pixi object and a container, render groups, images freed under a drawing,
// and the views of nodes that leave below a hidden parent. The game's clock is held: every frame is a step.

let client: ClientPage;
/**
 * Set in `beforeAll` and read by the helpers when they are called, so none of them may run while
 * the tests are still being declared.
 */
let page: Page;
/**
 * A sample near this colour means that nothing was drawn at that point, as the test nodes are
 * added over the cover.
 */
const BACKGROUND = hex(COVER_COLOUR);
const RED: Rgb = [255, 0, 0];
/**
 * The same colour as the "#285aff" the tests draw with (0x28 is 40, 0x5a is 90), so one constant
 * serves for both the framed image's centre and those drawings.
 */
const BLUE: Rgb = [40, 90, 255];

/** Runs and draws `n` frames of the held game. */
async function frames(n = 2): Promise<void> {
  // Each step is awaited before the next begins, so the frames run strictly one after the other; a
  // caller that wants to prove something shows at once passes 1 in place of the default 2.
  for (let i = 0; i < n; i++) await stepClock(page, 16);
}

/**
 * Samples the screen at a point in the node's own coordinates. The tree is read afresh on each
 * call, so the sample follows a node that has moved; to look at a place a node has left, sample
 * through an entry found earlier or through a probe that stands still.
 */
async function colourAt(name: string, lx: number, ly: number): Promise<number[]> {
  return colourIn(page, findNode(await readTree(page), name)!, lx, ly);
}

/** Caches a flat 8 x 8 image of `colour` under `key` in the page's loader. */
function cacheFlatImage(key: string, colour: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the key and the
  // colour travel as an argument that can be serialised.
  return page.evaluate(
    ([k, c]) => {
      const canvas = document.createElement("canvas");
      canvas.width = canvas.height = 8;
      const g = canvas.getContext("2d")!;
      g.fillStyle = c;
      g.fillRect(0, 0, 8, 8);
      // The canvas itself becomes the image's source, so a node whose texture is this key needs no
      // file to be fetched. Caching a key again after `clearRes` is how a test gives it other
      // pixels.
      globalThis.__engine!.loader.cacheRes(k, { url: k, width: 8, height: 8, source: canvas });
    },
    [key, colour] as const,
  );
}

// The page is opened once, so the stage, the loader's images and the renderer's views carry over
// from one test to the next.
beforeAll(async () => {
  client = await openDrawingPage();
  page = client.page;
});

afterAll(() => closeDrawingPage(client));

describe("the Pixi back end in Chromium", () => {
  it("clips a node by its mask and its scroll rectangle at once, children included, drawing neither shape", async () => {
    await page.evaluate(() => {
      const stage = globalThis.__engine!.stage;
      // The prototype of a class is the class it extends, so this yields the stage's base class,
      // whose instances serve as ordinary nodes. The other tests get their node class in the same
      // way.
      const SpriteClass = Object.getPrototypeOf(stage.constructor) as new () => typeof stage;
      const both = stage.addChild(new SpriteClass());
      both.name = "maskAndRect";
      both.pos(100, 100).size(100, 100);
      both.graphics.drawRect(0, 0, 100, 100, "#ff0000");
      // The child fills the lower 40 units in a second colour, so a sample there tells whether the
      // clipping reaches children and not just the node's own drawing.
      const kid = both.addChild(new SpriteClass());
      kid.pos(0, 60).size(100, 40);
      kid.graphics.drawRect(0, 0, 100, 40, "#0000ff");
      // the left half, and a circle over the whole square
      both.scrollRect = { x: 0, y: 0, width: 50, height: 100 };
      // The circle is handed over as the mask without being added to the stage, and its numbers
      // count in the masked node's space: centre (50, 50) is the middle of the square. It is
      // white, so it would show up in the samples if it were drawn.
      const circle = new SpriteClass();
      circle.graphics.drawCircle(50, 50, 50, "#ffffff");
      both.mask = circle;
    });
    await frames();
    // The points tell the two clips apart. (75, 50) is 25 from the circle's centre but beyond the
    // rectangle's width of 50, while (4, 4) is inside the rectangle but about 65 from the centre,
    // past the radius of 50.
    const cases: [string, number, number, Rgb][] = [
      ["inside both", 30, 30, RED],
      ["the child inside both", 40, 70, [0, 0, 255]],
      ["inside the circle, right of the rectangle", 75, 50, BACKGROUND],
      ["the child right of the rectangle", 75, 70, BACKGROUND],
      ["inside the rectangle, outside the circle", 4, 4, BACKGROUND],
    ];
    for (const [where, x, y, want] of cases) {
      // The case's name stands on both sides of the comparison, so that a failure says which point
      // was wrong.
      expect({ where, ok: near(await colourAt("maskAndRect", x, y), want, 12) }).toEqual({ where, ok: true });
    }
  });

  it("keeps a stretched, scaled, pivoted image in place as it gains a child and loses it again", async () => {
    await page.evaluate(() => {
      const stage = globalThis.__engine!.stage;
      const SpriteClass = Object.getPrototypeOf(stage.constructor) as new () => typeof stage;
      const img = stage.addChild(new SpriteClass());
      img.name = "formImage";
      // the page's 12 x 12 framed image (4 px white frame, blue centre) stretched to 240 x 120, then halved
      img.texture = (stage.getChildByName("image") as typeof stage).texture;
      // The pivot point lands on the position and the scale works around it: the left edge is at
      // 460 - 120 * 0.5 = 400 and the top at 160 - 60 * 0.5 = 130.
      img.size(240, 120).pivot(120, 60).pos(460, 160).scale(0.5, 0.5);
      // An empty node beside the image, with no scale or pivot of its own, so the samples hit the
      // same screen points whatever form the image takes in Pixi.
      const probe = stage.addChild(new SpriteClass());
      probe.name = "formProbe";
      probe.pos(340, 100).size(240, 120);
    });
    await frames();
    // On screen the image spans 400..520 x 130..190: blue inside, its white frame at the edges, nothing beyond.
    const probe = findNode(await readTree(page), "formProbe")!;
    const at = (x: number, y: number) => colourIn(page, probe, x, y);
    // Seen from the probe at (340, 100) the image covers 60..180 by 30..90. So x 62 and y 33 fall
    // just inside its edges and x 56 and y 27 just outside, and a shift of a few pixels changes an
    // answer.
    const look = async () => [
      near(await at(120, 60), BLUE),
      near(await at(62, 60), [255, 255, 255]),
      near(await at(56, 60), BACKGROUND, 8),
      near(await at(120, 27), BACKGROUND, 8),
      near(await at(120, 33), [255, 255, 255]),
    ];
    const alone = await look();
    // Checked outright before the child comes, as the later looks are compared with `alone` and
    // would otherwise agree with a picture that was wrong from the start.
    expect(alone).toEqual([true, true, true, true, true]);
    await page.evaluate(() => {
      const stage = globalThis.__engine!.stage;
      const img = stage.getChildByName("formImage") as typeof stage;
      const dot = img.addChild(new (Object.getPrototypeOf(stage.constructor) as new () => typeof stage)());
      dot.name = "formDot";
      dot.pos(0, 0).size(8, 8);
      dot.graphics.drawRect(0, 0, 8, 8, "#00ff00");
    });
    await frames();
    expect(await look()).toEqual(alone);
    // The dot's 8 x 8 units are halved with its parent, so it covers 60..64 by 30..34 in the
    // probe. (62, 32) is its middle, and none of the points in `look` falls on it.
    expect(near(await at(62, 32), [0, 255, 0])).toBe(true);
    await page.evaluate(() => {
      const stage = globalThis.__engine!.stage;
      (stage.getChildByName("formImage") as typeof stage).getChildByName("formDot")!.destroy();
    });
    await frames();
    expect(await look()).toEqual(alone);
  });

  it("gives a flagged node a Pixi render group once it holds enough, its root placed only while it draws something", async () => {
    await page.evaluate(() => {
      const stage = globalThis.__engine!.stage;
      const SpriteClass = Object.getPrototypeOf(stage.constructor) as new () => typeof stage;
      const layer = stage.addChild(new SpriteClass());
      layer.name = "groupLayer";
      layer.renderGroup = true;
      layer.pos(100, 300);
    });
    await frames();
    // an empty layer costs Pixi nothing: its root is left out of the Pixi tree until it draws something
    const placed = () =>
      page.evaluate(() => {
        const e = globalThis.__engine!;
        const layer = e.stage.getChildByName("groupLayer")!;
        // `views` maps an engine node to its view, whose `root` is the Pixi object drawn for it.
        // The cast is not checked against the renderer, so renaming these fields there shows up
        // when the test runs, not when it compiles.
        const r = e.renderer as unknown as { views: Map<unknown, { root: { parent: unknown } }> };
        // The loose comparison takes both cases as not placed: no view at all gives undefined, and
        // a root outside the Pixi tree has a null parent.
        return r.views.get(layer)?.root.parent != null;
      });
    expect(await placed()).toBe(false);
    await page.evaluate(() => {
      const stage = globalThis.__engine!.stage;
      const layer = stage.getChildByName("groupLayer") as typeof stage;
      const sq = layer.addChild(new (Object.getPrototypeOf(stage.constructor) as new () => typeof stage)());
      sq.name = "groupSquare";
      sq.pos(10, 10).size(40, 40);
      sq.graphics.drawRect(0, 0, 40, 40, "#ff0000");
    });
    await frames();
    const grouped = () =>
      page.evaluate(() => {
        const e = globalThis.__engine!;
        const layer = e.stage.getChildByName("groupLayer")!;
        const r = e.renderer as unknown as { views: Map<unknown, { root: { isRenderGroup: boolean } }> };
        // Without a view this answers undefined, so expecting exactly false also proves that the
        // layer has a view.
        return r.views.get(layer)?.root.isRenderGroup;
      });
    // a group costs Pixi a pass each frame: a few objects are drawn with their parent's
    expect(await grouped()).toBe(false);
    expect(await placed()).toBe(true);
    expect(near(await colourAt("groupSquare", 20, 20), RED)).toBe(true);
    // GROUP_MIN (400) objects below it are worth one
    const addMany = (n: number) =>
      page.evaluate((count) => {
        const stage = globalThis.__engine!.stage;
        const SpriteClass = Object.getPrototypeOf(stage.constructor) as new () => typeof stage;
        const layer = stage.getChildByName("groupLayer")!;
        // Put at index 0, the crowd is drawn before the square and cannot cover it. It sits in a
        // holder of its own so that one destroy takes all of it away again.
        const many = layer.addChildAt(new SpriteClass(), 0);
        many.name = "groupMany";
        for (let i = 0; i < count; i++) many.addChild(new SpriteClass()).graphics.drawRect(0, 0, 1, 1, "#ff0000");
      }, n);
    // With the 400 children, their holder and the square, 402 nodes lie below the layer, which
    // reaches the minimum. Once the holder is destroyed just the square is left, and the group has
    // to be given up again.
    await addMany(400);
    await frames();
    expect(await grouped()).toBe(true);
    expect(near(await colourAt("groupSquare", 20, 20), RED)).toBe(true);
    await page.evaluate(() =>
      globalThis.__engine!.stage.getChildByName("groupLayer")!.getChildByName("groupMany")!.destroy(),
    );
    await frames();
    expect(await grouped()).toBe(false);
    expect(near(await colourAt("groupSquare", 20, 20), RED)).toBe(true);
    // the group moves with its node
    await page.evaluate(() => {
      (globalThis.__engine!.stage.getChildByName("groupLayer") as unknown as { x: number }).x = 200;
    });
    await frames();
    // `colourAt` reads the tree again, so this samples the square at its new place, its left edge
    // now at 200 + 10 = 210 where it was 110.
    expect(near(await colourAt("groupSquare", 20, 20), RED)).toBe(true);
    // emptied, it is left out again and what was drawn there goes
    const square = findNode(await readTree(page), "groupSquare")!;
    await page.evaluate(() => {
      globalThis.__engine!.stage.getChildByName("groupLayer")!.getChildByName("groupSquare")!.destroy();
    });
    await frames();
    expect(await placed()).toBe(false);
    expect(near(await colourIn(page, square, 20, 20), BACKGROUND)).toBe(true);
  });

  it("draws a new image node plainly on the Pixi sprite of a dropped one that was turned, faded, blended and filtered", async () => {
    await page.evaluate(() => {
      const stage = globalThis.__engine!.stage;
      const SpriteClass = Object.getPrototypeOf(stage.constructor) as new () => typeof stage;
      const old = stage.addChild(new SpriteClass());
      old.name = "spareOld";
      old.texture = (stage.getChildByName("image") as typeof stage).texture;
      // Every one of these settings would be visible on the next node if the reused sprite kept
      // it: the turn, the pivot, the uneven scale, and below them the alpha, the blend mode and
      // the blur.
      old.size(60, 60).pivot(30, 30).pos(200, 700).scale(2, 1).rotation = 45;
      old.alpha = 0.3;
      old.blendMode = "add";
      old.filters = [{ type: "blur", strength: 4 }];
    });
    await frames();
    await page.evaluate(() => {
      const e = globalThis.__engine!;
      const old = e.stage.getChildByName("spareOld")!;
      const r = e.renderer as unknown as { views: Map<unknown, { root: unknown }> };
      // Taken before the destroy, while the node still has its view, and kept on the page because
      // a Pixi object can only be compared by identity there.
      (globalThis as { __spare?: unknown }).__spare = r.views.get(old)?.root;
      old.destroy();
    });
    // These frames let the renderer part with the old view before a new node asks for one.
    // Replacing a node within a single frame is a case of its own, tested further down.
    await frames();
    await page.evaluate(() => {
      const stage = globalThis.__engine!.stage;
      const SpriteClass = Object.getPrototypeOf(stage.constructor) as new () => typeof stage;
      const next = stage.addChild(new SpriteClass());
      next.name = "spareNew";
      next.texture = (stage.getChildByName("image") as typeof stage).texture;
      next.size(120, 120).pos(300, 600);
      const probe = stage.addChild(new SpriteClass());
      probe.name = "spareProbe";
      probe.pos(300, 600).size(120, 120);
    });
    await frames();
    const root = await page.evaluate(() => {
      const e = globalThis.__engine!;
      const r = e.renderer as unknown as {
        views: Map<unknown, { root: Record<string, unknown> & { filters: unknown[] | null } }>;
      };
      const v = r.views.get(e.stage.getChildByName("spareNew"))!.root;
      // Only plain values go back to the test, and the comparison with the kept object is made
      // here in the page. Missing filters and an empty list both answer 0, and a missing mask
      // answers null.
      return {
        reused: v === (globalThis as { __spare?: unknown }).__spare,
        rotation: v.rotation,
        alpha: v.alpha,
        blendMode: v.blendMode,
        filters: v.filters?.length ?? 0,
        mask: v.mask ?? null,
      };
    });
    // `reused` is what gives the other fields their weight: a freshly made sprite would have these
    // values anyway.
    expect(root).toEqual({
      reused: true,
      rotation: 0,
      alpha: 1,
      blendMode: "normal",
      filters: 0,
      mask: null,
    });
    // The 12 x 12 framed image stretched to 120 x 120, upright and opaque: blue inside, white frame, nothing beyond.
    const probe = findNode(await readTree(page), "spareProbe")!;
    // Stretched from 12 to 120, each image pixel covers 10 units, so the white frame is 40 wide.
    // (60, 60) lies in the blue centre between 40 and 80, (60, 15) in the frame, and (60, 125) is
    // 5 below the bottom edge.
    expect(near(await colourIn(page, probe, 60, 60), BLUE)).toBe(true);
    expect(near(await colourIn(page, probe, 60, 15), [255, 255, 255])).toBe(true);
    expect(near(await colourIn(page, probe, 60, 125), BACKGROUND, 8)).toBe(true);
  });

  /** The 120 x 120 probe `name` covers is filled with `colour` to its corners (a turned image would leave them empty), nothing below it. */
  const drawsUprightIn = async (name: string, colour: Rgb): Promise<void> => {
    const probe = findNode(await readTree(page), name)!;
    for (const [x, y] of [
      [60, 60],
      [4, 4],
      [116, 116],
    ] as const)
      expect(near(await colourIn(page, probe, x, y), colour)).toBe(true);
    expect(near(await colourIn(page, probe, 60, 125), BACKGROUND, 8)).toBe(true);
  };

  it("draws a new image node on the view of a plain one that went, as if new, also after the old image was freed", async () => {
    await cacheFlatImage("test/retiredRed.png", "#ff0000");
    await cacheFlatImage("test/retiredBlue.png", "#285aff");
    /** Adds a node showing `key` over 120 x 120 at (300, 600), and an empty probe over it; answers whether it
     * is drawn by the Pixi sprite of the last node destroyed. */
    const replace = async (key: string): Promise<boolean> => {
      await page.evaluate((k) => {
        const stage = globalThis.__engine!.stage;
        const SpriteClass = Object.getPrototypeOf(stage.constructor) as new () => typeof stage;
        // The previous call's probe goes first, so the name stands for one node and the new probe
        // lies at the new image's place. On the first call there is none, hence the optional call.
        stage.getChildByName("retiredProbe")?.destroy();
        const next = stage.addChild(new SpriteClass());
        next.name = "retiredNew";
        next.texture = k;
        next.size(120, 120).pos(300, 600);
        const probe = stage.addChild(new SpriteClass());
        probe.name = "retiredProbe";
        probe.size(120, 120).pos(300, 600);
      }, key);
      await frames();
      return page.evaluate(() => {
        const e = globalThis.__engine!;
        const r = e.renderer as unknown as { views: Map<unknown, { root: unknown }> };
        return r.views.get(e.stage.getChildByName("retiredNew"))!.root === (globalThis as { __gone?: unknown }).__gone;
      });
    };
    /** Destroys `name` once drawn, keeping its view's Pixi root for `replace`. */
    const destroy = async (name: string): Promise<void> => {
      await page.evaluate((n) => {
        const e = globalThis.__engine!;
        const node = e.stage.getChildByName(n)!;
        const r = e.renderer as unknown as { views: Map<unknown, { root: unknown }> };
        // Overwritten on each call, so `replace` compares with the root of the node destroyed
        // last.
        (globalThis as { __gone?: unknown }).__gone = r.views.get(node)!.root;
        // The name is cleared before the node goes, so a later lookup of it, such as "retiredNew",
        // can only find the replacement.
        node.name = "";
        node.destroy();
      }, name);
      // The destroy is drawn before the function returns, so what `replace` adds comes in a later
      // frame than the node that left.
      await frames();
    };
    const drawsUpright = (colour: Rgb) => drawsUprightIn("retiredProbe", colour);

    await page.evaluate(() => {
      const stage = globalThis.__engine!.stage;
      const SpriteClass = Object.getPrototypeOf(stage.constructor) as new () => typeof stage;
      const old = stage.addChild(new SpriteClass());
      old.name = "retiredOld";
      old.texture = "test/retiredRed.png";
      old.size(60, 60).pivot(30, 30).pos(200, 700).scale(2, 1).rotation = 45;
      old.alpha = 0.3;
      old.blendMode = "add";
    });
    await frames();
    await destroy("retiredOld");
    // The sprite taken over last drew a red image that was turned, faded and blended, so any state
    // left on it would show against a flat blue square.
    expect(await replace("test/retiredBlue.png")).toBe(true);
    await drawsUpright(BLUE);

    // The image goes while no node shows it, and comes back under the same key with other pixels.
    await destroy("retiredNew");
    await page.evaluate(() => globalThis.__engine!.loader.clearRes("test/retiredBlue.png"));
    // The key is the same but the pixels are now red, so blue on the screen would mean that
    // something still held the texture of the freed image.
    await cacheFlatImage("test/retiredBlue.png", "#ff0000");
    await frames();
    // The answer is not checked here: whether the sprite is reused after the image was freed is
    // left open, and the picture alone has to be right.
    await replace("test/retiredBlue.png");
    await drawsUpright(RED);
    expect(client.consoleErrors).toEqual([]);
    expect(client.pageErrors).toEqual([]);
  });

  it("draws a node put in the stead of a plain one destroyed in the same frame, in place on its Pixi sprite, as if new", async () => {
    await cacheFlatImage("test/steadRed.png", "#ff0000");
    await cacheFlatImage("test/steadBlue.png", "#285aff");
    await page.evaluate(() => {
      const stage = globalThis.__engine!.stage;
      const SpriteClass = Object.getPrototypeOf(stage.constructor) as new () => typeof stage;
      // The layer holds one child at a time, so index 0 is the old node before a swap and the new
      // one after it.
      const layer = stage.addChild(new SpriteClass());
      layer.name = "steadLayer";
      const old = layer.addChild(new SpriteClass());
      old.texture = "test/steadRed.png";
      old.size(60, 60).pivot(30, 30).pos(200, 700).scale(2, 1).rotation = 45;
      old.alpha = 0.3;
      old.blendMode = "add";
      // empty probes over where the new nodes go and where the first one stood
      for (const [name, x, y, h] of [
        ["steadProbe", 300, 600, 120],
        ["steadOldProbe", 180, 690, 20],
      ] as const) {
        const probe = stage.addChild(new SpriteClass());
        probe.name = name;
        probe.pos(x, y).size(120, h);
      }
    });
    await frames();
    /** In one frame, destroys the layer's child and adds one drawing `key` (a drawing for null) in its stead;
     * answers whether the new one is drawn by the Pixi object the old one was, where it stood. */
    const putInStead = async (key: string | null): Promise<boolean> => {
      await page.evaluate((k) => {
        const e = globalThis.__engine!;
        const layer = e.stage.getChildByName("steadLayer")!;
        const SpriteClass = Object.getPrototypeOf(e.stage.constructor) as new () => typeof e.stage;
        const r = e.renderer as unknown as { views: Map<unknown, { root: unknown }> };
        // The root has to be read before the destroy on the next line, while the node can still be
        // found in the layer and in `views`.
        (globalThis as { __gone?: unknown }).__gone = r.views.get(layer.getChildAt(0))!.root;
        layer.getChildAt(0)!.destroy();
        // No frame is stepped between the destroy and this, so the renderer meets the loss and the
        // newcomer together.
        const next = layer.addChild(new SpriteClass());
        if (k !== null) next.texture = k;
        else next.graphics.drawRect(0, 0, 120, 120, "#285aff");
        next.size(120, 120).pos(300, 600);
      }, key);
      await frames();
      const inPlace = await page.evaluate(() => {
        const e = globalThis.__engine!;
        const layer = e.stage.getChildByName("steadLayer")!;
        const r = e.renderer as unknown as { views: Map<unknown, { root: { parent: unknown } }> };
        const root = r.views.get(layer.getChildAt(0))!.root;
        // Being the same Pixi object is not enough: it must also hang directly under the layer's
        // own root.
        return root === (globalThis as { __gone?: unknown }).__gone && root.parent === r.views.get(layer)!.root;
      });
      // The picture is checked on every call, whether or not the Pixi object was taken over, so
      // the swaps that answer false still have to draw correctly.
      await drawsUprightIn("steadProbe", BLUE);
      // Point (20, 10) of this probe is (200, 700) on the stage, where the first node's pivot, the
      // middle of its image, stood.
      expect(near(await colourAt("steadOldProbe", 20, 10), BACKGROUND, 8)).toBe(true);
      return inPlace;
    };
    // Each call replaces what the one before put in, so the order counts: first an image for an
    // image, then a drawing for that image, then an image for that drawing.
    expect(await putInStead("test/steadBlue.png")).toBe(true);
    // a drawing in the stead of an image, and an image in the stead of a drawing: neither is a plain image's view
    expect(await putInStead(null)).toBe(false);
    expect(await putInStead("test/steadBlue.png")).toBe(false);
    expect(client.consoleErrors).toEqual([]);
    expect(client.pageErrors).toEqual([]);
  });

  it("draws a drawing's image again after the loader freed it, and nodes showing other images do nothing", async () => {
    await page.evaluate(() => {
      const e = globalThis.__engine!;
      const stage = e.stage;
      const SpriteClass = Object.getPrototypeOf(stage.constructor) as new () => typeof stage;
      // This is the page's own image, which can be loaded again once it has been freed. A canvas
      // cached by a test under a made-up key could not serve here.
      const key = (stage.getChildByName("image") as typeof stage).texture!;
      const drawn = stage.addChild(new SpriteClass());
      drawn.name = "drawnImage";
      drawn.pos(100, 500).size(120, 120);
      drawn.graphics.drawTexture(key, 0, 0, 120, 120);
      const canvas = document.createElement("canvas");
      canvas.width = canvas.height = 8;
      canvas.getContext("2d")!.fillRect(0, 0, 8, 8);
      e.loader.cacheRes("test/other.png", { url: "test/other.png", width: 8, height: 8, source: canvas });
      for (let i = 0; i < 3; i++) {
        const other = stage.addChild(new SpriteClass());
        other.name = `otherImage${i}`;
        other.pos(300 + i * 40, 500).size(30, 30);
        // The first of the three shows the other image as its texture and the remaining two
        // through a drawing, so both ways of using an image are watched for needless work.
        if (i === 0) other.texture = "test/other.png";
        else other.graphics.drawTexture("test/other.png", 0, 0, 30, 30);
      }
    });
    await frames();
    expect(near(await colourAt("drawnImage", 60, 60), BLUE)).toBe(true);
    const updates = await page.evaluate(async () => {
      const e = globalThis.__engine!;
      const stage = e.stage;
      const key = (stage.getChildByName("image") as typeof stage).texture!;
      type Views = { views: Map<unknown, { update(ctx: unknown): void }> };
      const views = (e.renderer as unknown as Views).views;
      const counted = [0, 1, 2].map((i) => stage.getChildByName(`otherImage${i}`));
      let n = 0;
      for (const node of counted) {
        const v = views.get(node)!;
        // Bound to its view, because the wrapper below calls the saved method without a receiver.
        const update = v.update.bind(v);
        // The replacement sits on this one view and still calls the original, so counting does not
        // alter what is drawn.
        v.update = (ctx) => {
          n++;
          update(ctx);
        };
      }
      const renderer = e.renderer as unknown as { textures: { version: number } };
      // Read before the image is freed, as the mark that the texture version has to pass in the
      // wait below.
      const loaded = renderer.textures.version;
      e.loader.clearRes(key);
      // The count lives in this call's closure; a function on `globalThis` lets a later evaluate
      // read its value at that time, where returning `n` here would give 0.
      (globalThis as unknown as { __updates: () => number }).__updates = () => n;
      return loaded;
    });
    // the drawing asks for the image again as it is drawn; step until it is in, then draw it
    await frames(1);
    // Despite its name, `updates` holds the texture version read before the image was freed, and
    // stepping goes on until the renderer's version is above it.
    await stepClockUntil(
      page,
      (loaded) =>
        (globalThis.__engine!.renderer as unknown as { textures: { version: number } }).textures.version > loaded,
      updates,
    );
    await frames();
    // The count covers the freeing, the loading and the redrawing alike, so a single update of a
    // node that shows the other image fails the test.
    expect(await page.evaluate(() => (globalThis as unknown as { __updates: () => number }).__updates())).toBe(0);
    expect(near(await colourAt("drawnImage", 60, 60), BLUE)).toBe(true);
    expect(client.consoleErrors).toEqual([]);
    expect(client.pageErrors).toEqual([]);
  });

  it("draws at once a node moved, faded, re-parented or re-textured inside a subtree that stood still", async () => {
    await cacheFlatImage("test/green.png", "#00ff00");
    await page.evaluate(() => {
      const e = globalThis.__engine!;
      const stage = e.stage;
      const SpriteClass = Object.getPrototypeOf(stage.constructor) as new () => typeof stage;
      const root = stage.addChild(new SpriteClass());
      root.name = "stillRoot";
      root.renderGroup = true;
      root.pos(0, 900);
      const a = root.addChild(new SpriteClass());
      a.name = "stillA";
      a.x = 40;
      // The box has no name and is found later as the first child of "stillA", so nothing may be
      // added there before it.
      const box = a.addChild(new SpriteClass());
      const b = root.addChild(new SpriteClass());
      b.name = "stillB";
      b.x = 400;
      // still neighbours all around the changes
      for (let i = 0; i < 40; i++) {
        const dot = (i % 2 === 0 ? box : b).addChild(new SpriteClass());
        // At y 60 the dots keep clear of the row sampled at y 20, so they fill the subtree without
        // touching an expected colour.
        dot.pos((i % 20) * 12, 60).size(8, 8);
        dot.graphics.drawRect(0, 0, 8, 8, "#0000ff");
      }
      const square = (name: string, x: number) => {
        const s = box.addChild(new SpriteClass());
        s.name = name;
        s.pos(x, 0).size(40, 40);
        s.graphics.drawRect(0, 0, 40, 40, "#ff0000");
        return s;
      };
      square("stillMoved", 0);
      square("stillFaded", 60);
      square("stillHop", 120);
      const img = box.addChild(new SpriteClass());
      img.name = "stillImage";
      img.texture = (stage.getChildByName("image") as typeof stage).texture;
      img.pos(180, 0).size(40, 40);
      const probe = stage.addChild(new SpriteClass());
      probe.name = "stillProbe";
      probe.pos(0, 900).size(720, 100);
    });
    // Nothing changes during these frames, so the subtree has come to rest before the changes
    // below are made.
    await frames(3);
    const probe = findNode(await readTree(page), "stillProbe")!;
    // The numbers add up the offsets along the parents: "stillMoved" has its middle at 40 + 0 + 20
    // = 60 and the image at 40 + 180 + 20 = 240. 320 is where the first square will go, empty for
    // now.
    const at = (x: number) => colourIn(page, probe, x, 20);
    expect([near(await at(60), RED), near(await at(320), BACKGROUND, 8), near(await at(240), BLUE)]).toEqual([
      true,
      true,
      true,
    ]);
    // Every change in one frame, each inside a subtree that was still the frame before.
    await page.evaluate(() => {
      const root = globalThis.__engine!.stage.getChildByName("stillRoot")!;
      const box = root.getChildByName("stillA")!.getChildAt(0)!;
      const get = (name: string) =>
        box.getChildByName(name) as unknown as {
          x: number;
          alpha: number;
          texture: string;
        };
      get("stillMoved").x = 260;
      get("stillFaded").alpha = 0;
      // This image was cached before the nodes were built, so the new texture is at hand in the
      // very frame that needs it.
      get("stillImage").texture = "test/green.png";
      // Adding a child that already has a parent moves it. Its own x of 120 stays as it was, so
      // its middle goes from 40 + 120 + 20 = 180 to 400 + 120 + 20 = 540.
      root.getChildByName("stillB")!.addChild(box.getChildByName("stillHop")!);
    });
    // A single step on purpose: a change that took a second frame to appear would fail the checks
    // below.
    await frames(1);
    // The moved square is looked for at 40 + 260 + 20 = 320. The old places are sampled as well,
    // since a stale picture left behind is as wrong as a missing new one.
    const seen = {
      movedFrom: near(await at(60), BACKGROUND, 8),
      movedTo: near(await at(320), RED),
      faded: near(await at(120), BACKGROUND, 8),
      hopFrom: near(await at(180), BACKGROUND, 8),
      hopTo: near(await at(540), RED),
      retextured: near(await at(240), [0, 255, 0]),
    };
    expect(seen).toEqual({ movedFrom: true, movedTo: true, faded: true, hopFrom: true, hopTo: true, retextured: true });
  });

  it("draws at once a parent of plain sprites emptied, or destroyed, in one go, one of them taken in elsewhere", async () => {
    await page.evaluate(() => {
      const stage = globalThis.__engine!.stage;
      const SpriteClass = Object.getPrototypeOf(stage.constructor) as new () => typeof stage;
      const row = stage.addChild(new SpriteClass());
      row.name = "cutRow";
      row.pos(0, 1000);
      for (const [name, x] of [
        ["cutEmptied", 0],
        ["cutDestroyed", 240],
        ["cutOther", 480],
        ["cutBare", 660],
      ] as const) {
        const holder = row.addChild(new SpriteClass());
        holder.name = name;
        holder.x = x;
        // This holder starts empty, to take in the square that is rescued from the emptied one.
        if (name === "cutOther") continue;
        for (let i = 0; i < 3; i++) {
          const s = holder.addChild(new SpriteClass());
          s.pos(i * 60, 0).size(40, 40);
          // the bare ones show nothing, so their parent's destroy needs no look at any of them
          if (name !== "cutBare") s.graphics.drawRect(0, 0, 40, 40, "#ff0000");
        }
      }
      const probe = stage.addChild(new SpriteClass());
      probe.name = "cutProbe";
      probe.pos(0, 1000).size(720, 60);
    });
    await frames(3);
    const probe = findNode(await readTree(page), "cutProbe")!;
    const at = (x: number) => colourIn(page, probe, x, 20);
    const red = async (xs: number[]) => Promise.all(xs.map(async (x) => near(await at(x), RED)));
    // The samples are the middles of the first and third squares of the two red holders, then x
    // 500, which lies in the empty holder and is not red yet.
    expect(await red([20, 140, 260, 380, 500])).toEqual([true, true, true, true, false]);
    await page.evaluate(() => {
      const row = globalThis.__engine!.stage.getChildByName("cutRow")!;
      const emptied = row.getChildByName("cutEmptied")!;
      // Taken before the holder is emptied, as it could not be reached by its index afterwards.
      const kept = emptied.getChildAt(2)!;
      emptied.removeChildren();
      // Within one frame this square loses its parent and gains another, so the renderer must drop
      // its two siblings and still draw this one.
      row.getChildByName("cutOther")!.addChild(kept);
      row.getChildByName("cutDestroyed")!.destroy();
      row.getChildByName("cutBare")!.destroy();
    });
    await frames(1);
    // the kept square stands at its own x (120) inside its new holder (480)
    expect(await red([20, 140, 260, 380, 620])).toEqual([false, false, false, false, true]);
    // and no view is kept for a node that went
    const stale = await page.evaluate(() => {
      type Views = { views: Map<{ destroyed: boolean; displayedInStage: boolean }, unknown> };
      const views = (globalThis.__engine!.renderer as unknown as Views).views;
      // Both conditions are needed: the two squares that `removeChildren` took off are off the
      // stage without being destroyed, while other nodes here were destroyed outright. The whole
      // map is searched, not just this test's nodes.
      return [...views.keys()].filter((n) => n.destroyed || !n.displayedInStage).length;
    });
    expect(stale).toBe(0);
  });

  it("places a leaf that keeps moving at once, marking nothing, and leaves a move that comes with another change to the walk", async () => {
    type S = { x: number; alpha: number; _drawDirty: boolean };
    await cacheFlatImage("test/red.png", "#ff0000");
    await page.evaluate(() => {
      const stage = globalThis.__engine!.stage;
      const SpriteClass = Object.getPrototypeOf(stage.constructor) as new () => typeof stage;
      const row = stage.addChild(new SpriteClass());
      row.name = "walkRow";
      row.pos(0, 1100);
      // one drawn by an image, whose Pixi object changes when it gains a child, one by a drawing
      for (const [name, y] of [
        ["walkerA", 0],
        ["walkerB", 60],
      ] as const) {
        const s = row.addChild(new SpriteClass());
        s.name = name;
        s.pos(0, y).size(40, 40);
        if (y === 0) s.texture = "test/red.png";
        else s.graphics.drawRect(0, 0, 40, 40, "#ff0000");
      }
      const probe = stage.addChild(new SpriteClass());
      probe.name = "walkProbe";
      probe.pos(0, 1100).size(720, 100);
    });
    await frames(2);
    const probe = findNode(await readTree(page), "walkProbe")!;
    // Takes the corner of a 40 x 40 walker and samples its middle, so callers can pass the same x
    // they set on the node.
    const red = async (x: number, y: number) => near(await colourIn(page, probe, x + 20, y + 20), RED);
    /** Runs `change` on the two walkers, then answers whether the stage was marked, before a frame. */
    const change = (fn: string) =>
      page.evaluate((body) => {
        const stage = globalThis.__engine!.stage;
        const row = stage.getChildByName("walkRow")!;
        const [a, b] = ["walkerA", "walkerB"].map((n) => row.getChildByName(n) as unknown as S);
        // A function cannot be sent to the page as an argument, so the change comes as source
        // text. The body made from it sees `a`, `b` and the page's globals, and nothing else from
        // this test.
        new Function("a", "b", body)(a, b);
        // False means the move did not go through the marks the renderer's walk follows, so the
        // pixel checks after the next frame show that it was placed directly.
        return (stage as unknown as S)._drawDirty;
      }, fn);
    // The first move is walked, as any change; from then on the walkers are plain leaves that only move.
    await change("a.x = 100; b.x = 100;");
    await frames(1);
    expect(await change("a.x = 200; b.x = 200;")).toBe(false);
    await frames(1);
    expect([await red(100, 0), await red(200, 0), await red(200, 60)]).toEqual([false, true, true]);
    // A move and then a fade in one frame, a fade and then a move: the fades are drawn, and so are the moves.
    expect(await change("a.x = 300; a.alpha = 0; b.alpha = 0; b.x = 300;")).toBe(true);
    await frames(1);
    // One walker moved before it faded and the other after. All four places must be empty: red at
    // 200 would be a move that was lost, red at 300 a fade that was.
    expect([await red(200, 0), await red(300, 0), await red(200, 60), await red(300, 60)]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // Fading back in comes together with a move, so it is left to the walk; the move to 500 that
    // follows comes alone and must still land.
    await change("a.alpha = 1; b.alpha = 1; a.x = 400; b.x = 400;");
    await frames(1);
    await change("a.x = 500; b.x = 500;");
    await frames(1);
    expect([await red(400, 0), await red(500, 0), await red(400, 60), await red(500, 60)]).toEqual([
      false,
      true,
      false,
      true,
    ]);
    // A walker that gains a child in the frame it moves takes another form; one taken off and moved is gone.
    await change(`
      const kid = a.addChild(new a.constructor());
      kid.size(20, 20);
      kid.graphics.drawRect(0, 0, 20, 20, "#285aff");
      a.x = 600;
      b.removeSelf();
      b.x = 100;
      globalThis.__goneWalker = b;
    `);
    // The first walker now spans 600..640 with a 20 x 20 blue child in its top left corner. The
    // second was taken off the stage before its x was set, and is kept on `globalThis` so that it
    // can be moved once more.
    await frames(2);
    await page.evaluate(() => {
      // Moving a node that has left must not bring its Pixi object back: x 100 and x 200 are both
      // sampled below for a trace of it.
      (globalThis as unknown as { __goneWalker: S }).__goneWalker.x = 200;
    });
    await frames(1);
    expect([
      await red(500, 0),
      near(await colourIn(page, probe, 630, 30), RED),
      near(await colourIn(page, probe, 610, 10), BLUE),
      await red(500, 60),
      await red(100, 60),
      await red(200, 60),
    ]).toEqual([false, true, true, false, false, false]);
    // In its new form it moves as a whole, its child with it.
    await change("a.x = 660;");
    // The move adds 60, so the red point goes from (630, 30) to (690, 30) and the child's from
    // (610, 10) to (670, 10), while 630 now lies left of the walker.
    await frames(1);
    expect([
      near(await colourIn(page, probe, 630, 30), RED),
      near(await colourIn(page, probe, 690, 30), RED),
      near(await colourIn(page, probe, 670, 10), BLUE),
    ]).toEqual([false, true, true]);
    await page.evaluate(() => globalThis.__engine!.stage.getChildByName("walkRow")!.destroy());
    await frames(1);
  });

  it.each([
    { change: "its drawing", kind: "drawing", colour: BLUE },
    // moved once, the leaf's next moves go straight to its Pixi object, marking no node
    { change: "its place, moved straight on its Pixi object", kind: "place", colour: RED },
  ])(
    "draws nothing in frames where nothing changed, and a change of $change in the very next frame",
    async ({ kind, colour }) => {
      // Named after the kind, so the two runs of this test do not share a node name.
      const name = `still-${kind}`;
      await addSquare(page, name, { x: 300, y: 900, width: 80, height: 80 }, "#ff0000");
      await frames();
      const drawn = await page.evaluate(
        ([n, k]) => {
          const engine = globalThis.__engine!;
          const renderer = engine.renderer as unknown as { drawn: number };
          // the page's own scene lies under the cover: off the stage for the while, so that nothing on it moves
          const stage = engine.stage;
          const away = stage.children.filter((c) => c.name !== "cover" && c.name !== n);
          // All the indices are read before the first node is removed, since each removal shifts
          // the siblings behind it.
          const at = away.map((c) => stage.getChildIndex(c));
          for (const c of away) c.removeSelf();
          const sq = engine.stage.getChildByName(n) as unknown as {
            x: number;
            graphics: { clear(): void; drawRect(x: number, y: number, w: number, h: number, fill: string): void };
          };
          // The engine is stepped inside this one call, which awaits nothing, so no other task of
          // the page can run between the frames being counted.
          engine.step(16);
          // moved in a frame whose children are the last one's, the leaf gets its Pixi object to move itself
          if (k === "place") {
            sq.x += 20;
            engine.step(16);
          }
          // Two more steps let the last change settle before the baseline is read, so that its
          // drawing is not counted among the still frames.
          engine.step(16);
          engine.step(16);
          const before = renderer.drawn;
          for (let i = 0; i < 300; i++) engine.step(16);
          const still = renderer.drawn - before;
          if (k === "place") sq.x += 20;
          else {
            sq.graphics.clear();
            sq.graphics.drawRect(0, 0, 80, 80, "#285aff");
          }
          engine.step(16);
          // What remains after taking off the baseline and the still frames is the one step after
          // the change. With a baseline of 10 and a still count of 0, a counter now at 11 gives 1.
          const changed = renderer.drawn - before - still;
          // Going back in ascending order makes every old index fit again. From [A, cover, C,
          // square], A goes in at 0 and then C at 2, which restores the list.
          for (let i = 0; i < away.length; i++) stage.addChildAt(away[i]!, at[i]!);
          return { still, changed };
        },
        [name, kind] as const,
      );
      expect(drawn).toEqual({ still: 0, changed: 1 });
      expect(near(await colourAt(name, 40, 40), colour)).toBe(true);
      // The square is removed so that it does not lie on the stage during the later tests.
      await page.evaluate((n) => globalThis.__engine!.stage.getChildByName(n)!.destroy(), name);
      await frames(1);
    },
  );

  it.each([
    { what: "a node waiting for an image that never comes, with its parent", kind: "waiting" },
    { what: "the class of a node of a class made for one list", kind: "madeClass" },
  ])("lets go of $what once destroyed", async ({ kind }) => {
    await page.evaluate((k) => {
      const stage = globalThis.__engine!.stage;
      const SpriteClass = Object.getPrototypeOf(stage.constructor) as new () => typeof stage;
      // A WeakRef does not keep its target alive, so after a collection it tells whether anything
      // else still holds the object.
      const g = globalThis as { __gone?: WeakRef<object> };
      if (k === "waiting") {
        const box = stage.addChild(new SpriteClass());
        box.name = "goingNode";
        const kid = box.addChild(new SpriteClass()) as unknown as { setTexture(u: string, w: number, h: number): void };
        // missing on purpose (the engine page's designed missing image): the view keeps waiting for it
        kid.setTexture("missing/no-such-image.png", 20, 20);
        // The reference is to the parent, not to the waiting node: a view that held on to the
        // child would keep the parent too if the child still pointed to it.
        g.__gone = new WeakRef(box);
      } else {
        // as a list's cell renderer is made, one class per list
        const Made = class extends SpriteClass {};
        const node = stage.addChild(new Made());
        node.name = "goingNode";
        node.addChild(new SpriteClass()).pos(1, 1);
        // Here the class itself is watched. It is a local of this callback, so after the call the
        // node and whatever the engine keeps for it are what can hold it.
        g.__gone = new WeakRef(Made);
      }
    }, kind);
    await frames();
    // Page code cannot force a garbage collection by itself, so it is asked for through Chromium's
    // DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    try {
      await page.evaluate(() => globalThis.__engine!.stage.getChildByName("goingNode")!.destroy());
      // The frames come between the destroy and the collection, to give the renderer the chance to
      // let go of the node's view first.
      await frames(3);
      await cdp.send("HeapProfiler.collectGarbage");
      const alive = await page.evaluate(
        () => (globalThis as { __gone?: WeakRef<object> }).__gone!.deref() !== undefined,
      );
      expect(alive).toBe(false);
    } finally {
      // The session is closed even when the expectation fails, as the page goes on to serve the
      // remaining tests.
      await cdp.detach();
    }
  });

  it("destroys the views of nodes that leave below a hidden parent, and keeps those only moved there", async () => {
    const counts = await page.evaluate(async () => {
      const e = globalThis.__engine!;
      const stage = e.stage;
      const SpriteClass = Object.getPrototypeOf(stage.constructor) as new () => typeof stage;
      const renderer = e.renderer as unknown as { viewCount: number };
      // frames of the held game, each drawn
      const drawn = async (n: number) => {
        for (let i = 0; i < n; i++) await globalThis.__engineClock!.step(16);
      };
      // Nodes left by earlier tests have views too, so all the later counts are taken relative to
      // this one.
      const start = renderer.viewCount;
      const shown = stage.addChild(new SpriteClass());
      const hidden = stage.addChild(new SpriteClass());
      const kids = Array.from({ length: 4 }, () => shown.addChild(new SpriteClass()));
      // This makes seven new nodes: the two parents, four children of the shown one and this child
      // of the hidden one.
      const deep = hidden.addChild(new SpriteClass());
      await drawn(2);
      const all = renderer.viewCount;
      hidden.visible = false;
      // moved below the hidden parent: kept; one of them then destroyed there; one destroyed where it was
      hidden.addChild(kids[0]!);
      hidden.addChild(kids[1]!);
      // This one is destroyed below a shown parent, so its view must go within the next two frames
      // and the count drops by one, to six.
      kids[2]!.destroy();
      await drawn(2);
      const moved = renderer.viewCount;
      // One node that was moved below the hidden parent and one that was there from the start, so
      // two more views should go, which leaves the two parents, `kids[0]` and `kids[3]`.
      kids[1]!.destroy();
      deep.destroy();
      // what is destroyed below a hidden parent goes soon, not necessarily at once
      for (let i = 0; i < 200 && renderer.viewCount > moved - 2; i++) await drawn(1);
      // The loop above ends once two views are gone or after 200 frames; in the second case the
      // count is still too high and the expectation on `gone` fails.
      const gone = renderer.viewCount;
      // Showing the parent again must not change the count: the view of the child moved there was
      // kept, and no view comes back for the destroyed ones.
      hidden.visible = true;
      await drawn(2);
      const back = renderer.viewCount;
      // Destroying the two parents has to take the views of their remaining children with them,
      // which brings the count back to where it began.
      shown.destroy();
      hidden.destroy();
      await drawn(2);
      return { start, all, moved, gone, back, end: renderer.viewCount };
    });
    // `start` is compared with itself because its value depends on the tests that ran before; the
    // differences from it are what is checked.
    expect(counts).toEqual({
      start: counts.start,
      all: counts.start + 7,
      moved: counts.start + 6,
      gone: counts.start + 4,
      back: counts.start + 4,
      end: counts.start,
    });
  });

  it("leaves a see-through node out of Pixi's drawing, and a see-through mask still clips", async () => {
    await page.evaluate(() => {
      const stage = globalThis.__engine!.stage;
      const SpriteClass = Object.getPrototypeOf(stage.constructor) as new () => typeof stage;
      const faded = stage.addChild(new SpriteClass());
      faded.name = "faded";
      faded.pos(100, 900).size(80, 80);
      faded.graphics.drawRect(0, 0, 80, 80, "#ff0000");
      faded.alpha = 0;
      const masked = stage.addChild(new SpriteClass());
      masked.name = "maskedBySeeThrough";
      masked.pos(300, 900).size(100, 100);
      masked.graphics.drawRect(0, 0, 100, 100, "#ff0000");
      // the left half, drawn by a see-through mask
      const half = new SpriteClass();
      // Like the circle in the first test, this shape is used as a mask without being added to the
      // stage. Its own alpha of 0 must not empty the area it lets through.
      half.graphics.drawRect(0, 0, 50, 100, "#ffffff");
      half.alpha = 0;
      masked.mask = half;
    });
    await frames();
    const pixiShown = () =>
      page.evaluate(() => {
        const e = globalThis.__engine!;
        const r = e.renderer as unknown as { views: Map<unknown, { root: { visible: boolean } }> };
        // This is the flag on the Pixi object; the engine node's own visibility is not touched by
        // the test, just its alpha.
        return r.views.get(e.stage.getChildByName("faded"))!.root.visible;
      });
    // The sampled colour would be the background even if Pixi went on drawing the node at alpha 0,
    // so this flag is what shows that it is left out.
    expect(await pixiShown()).toBe(false);
    expect(near(await colourAt("faded", 40, 40), BACKGROUND, 8)).toBe(true);
    // The mask covers x 0..50: the point at 25 must be red and the one at 75 cut away, which rules
    // out both a mask that hides everything and one that is ignored.
    expect(near(await colourAt("maskedBySeeThrough", 25, 50), RED, 12)).toBe(true);
    expect(near(await colourAt("maskedBySeeThrough", 75, 50), BACKGROUND, 8)).toBe(true);
    await page.evaluate(() => {
      (globalThis.__engine!.stage.getChildByName("faded") as unknown as { alpha: number }).alpha = 1;
    });
    await frames();
    // Being left out has to be undone as soon as the alpha returns, and the colour check after
    // this confirms that the node is drawn again.
    expect(await pixiShown()).toBe(true);
    expect(near(await colourAt("faded", 40, 40), RED, 12)).toBe(true);
  });
});
