/*
 * Exercises sprites through their public setters and reads back what other parts of the engine
 * depend on: mapped points and bounds, version counters, draw marks, recorded drawing commands and
 * the shown counts of cached textures. The version and mark tests first bring a sprite or a small
 * tree to rest, apply one change and compare the state before and after. The texture tests work
 * against the engine's cache instead: they set up sprites, run the sweep and look at which keys
 * are left.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type Engine, getEngine } from "../Engine";
import { createTestEngine } from "../testing/createTestEngine";
import { NodeEvents } from "./NodeEvents";
import { Sprite } from "./Sprite";

// The returned engine is dropped here; tests that need it ask getEngine() for it.
beforeEach(() => {
  createTestEngine();
});

interface Xf {
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
  rotation?: number;
  pivotX?: number;
  pivotY?: number;
}

/**
 * Object.assign goes through the setters of Sprite, as ordinary code would. The fields are
 * independent of each other, so their order in the literal does not matter.
 */
function sprite(xf: Xf): Sprite {
  return Object.assign(new Sprite(), xf);
}

describe("Sprite transforms", () => {
  // The last row shows the order of the steps. Local (3, 1) less the pivot (2, 0) is (1, 1),
  // scaling x by 2 gives (2, 1), half a turn gives (-2, -1), and adding the position (5, 5) gives
  // (3, 4).
  it.each<[string, Xf, [number, number], [number, number]]>([
    ["translation", { x: 10, y: 20 }, [1, 2], [11, 22]],
    ["scale", { scaleX: 2, scaleY: 3 }, [1, 1], [2, 3]],
    ["pivot places that local point at x, y", { x: 100, y: 100, pivotX: 10, pivotY: 20 }, [10, 20], [100, 100]],
    ["rotation of 90 degrees turns +x into +y", { rotation: 90 }, [10, 0], [0, 10]],
    ["negative scale mirrors", { x: 50, scaleX: -1 }, [10, 5], [40, 5]],
    ["pivot, scale and rotation together", { x: 5, y: 5, pivotX: 2, scaleX: 2, rotation: 180 }, [3, 1], [3, 4]],
  ])("%s", (_name, xf, local, global) => {
    // The sprite has no parent, so its root space is simply the space its x and y are given in.
    const p = sprite(xf).localToGlobal({ x: local[0], y: local[1] });
    expect(p.x).toBeCloseTo(global[0], 9);
    expect(p.y).toBeCloseTo(global[1], 9);
  });

  // Unequal scales on a parent whose child is rotated combine into a shear, and the negative ones
  // mirror. Undoing such a chain needs a true matrix inverse, not just the opposite angle and
  // scale.
  it("nested transforms round-trip local -> global -> local", () => {
    const outer = sprite({ x: 100, y: 50, rotation: 30, scaleX: 1.5, scaleY: -0.5, pivotX: 7, pivotY: 3 });
    const inner = sprite({ x: -20, y: 40, rotation: -75, scaleX: -2, scaleY: 0.75, pivotX: 4, pivotY: 9 });
    outer.addChild(inner);
    for (const [x, y] of [
      [0, 0],
      [13.5, -8],
      [-100, 250],
    ] as const) {
      const g = inner.localToGlobal({ x, y }, true);
      const back = inner.globalToLocal(g, true);
      expect(back.x).toBeCloseTo(x, 9);
      expect(back.y).toBeCloseTo(y, 9);
    }
  });

  // Callers that still need their own point must pass true, because the default overwrites its x
  // and y and returns the same object.
  it("localToGlobal edits the given point unless asked for a new one", () => {
    const s = sprite({ x: 1 });
    const p = { x: 0, y: 0 };
    expect(s.localToGlobal(p)).toBe(p);
    const q = s.localToGlobal(p, true);
    expect(q).not.toBe(p);
  });

  // A scale of 0 squeezes all local x values onto one line, so no single local point belongs to
  // the global one.
  it("globalToLocal of a zero-scale sprite answers NaN instead of a wrong point", () => {
    const p = sprite({ scaleX: 0 }).globalToLocal({ x: 1, y: 1 });
    expect(Number.isNaN(p.x)).toBe(true);
  });

  // With a size of 100 by 40 the anchors 0.5 and 1 give the pivot (50, 40). The pivot is computed
  // on each read, so widening to 200 moves it to 100 without setting the anchor again.
  it("anchor sets the pivot as a fraction of the size and follows resizes", () => {
    const s = new Sprite().size(100, 40);
    s.anchorX = 0.5;
    s.anchorY = 1;
    expect([s.pivotX, s.pivotY]).toEqual([50, 40]);
    s.width = 200;
    expect(s.pivotX).toBe(100);
    s.pivotX = 3; // an explicit pivot clears the anchor
    expect([s.pivotX, Number.isNaN(s.anchorX)]).toEqual([3, true]);
  });

  // In the parent's local space the child covers x 20 to 25 and y -5 to 0, which together with the
  // parent's own 10 by 10 makes x 0 to 25 and y -5 to 10. Doubling and adding 10 gives x 10 to 60
  // and y 0 to 30.
  it("getBounds covers children through the transform, in the parent's space", () => {
    const p = sprite({ x: 10, y: 10, scaleX: 2, scaleY: 2 }).size(10, 10);
    const c = sprite({ x: 20, y: -5 }).size(5, 5);
    p.addChild(c);
    expect(p.getBounds()).toEqual({ x: 10, y: 0, width: 50, height: 30 });
    // Without the child only the parent's own square is left, 10 × 2 = 20 on each side.
    c.visible = false;
    expect(p.getBounds()).toEqual({ x: 10, y: 10, width: 20, height: 20 });
  });
});

describe("Sprite size and render version", () => {
  it("measures from the texture until a size is set; resize fires on effective changes only", () => {
    const s = new Sprite();
    let resizes = 0;
    s.on(NodeEvents.RESIZE, null, () => resizes++);
    // The measured size goes from 0 by 0 to 30 by 20 in one step, so a single event covers both
    // sides.
    s.setTexture("a.png", 30, 20);
    expect([s.width, s.height, resizes]).toEqual([30, 20, 1]);
    s.width = 30; // same effective width, now explicit
    expect(resizes).toBe(1);
    s.size(50, 60);
    expect([s.width, s.height, resizes]).toEqual([50, 60, 2]);
    // The explicit 50 by 60 hides the measured size, so losing the texture changes no effective
    // size and raises no event.
    s.texture = null;
    expect([s.width, s.height, resizes]).toEqual([50, 60, 2]);
  });

  it.each<[string, boolean]>([
    ["an image already loaded", true],
    ["an image that loads afterwards", false],
  ])("a texture key alone takes the size of %s, so hits and bounds find it", (_name, loadedFirst) => {
    // The size is looked up in the cache when it is read, not when the key is set. That is why
    // both orders must end in the same result.
    const engine = getEngine();
    const image = { url: "k.png", width: 30, height: 20 };
    if (loadedFirst) engine.loader.cacheRes("k.png", image);
    const s = engine.stage.addChild(new Sprite()).pos(100, 100);
    // This also switches on the parents on the way up, which a hit has to pass through to reach
    // the sprite.
    s.mouseEnabled = true;
    s.texture = "k.png";
    if (!loadedFirst) engine.loader.cacheRes("k.png", image);
    // The tested point is (25, 15) in local coordinates, inside the 30 by 20 image.
    expect([s.width, s.height, s.getBounds(), engine.stage.input.hit(125, 115)]).toEqual([
      30,
      20,
      { x: 100, y: 100, width: 30, height: 20 },
      s,
    ]);
    // Changing the key drops the old image's size at once. With nothing cached under the new key,
    // the sprite measures 0 by 0.
    s.texture = "missing.png";
    expect([s.width, s.height]).toEqual([0, 0]);
  });

  // Loads can finish after their sprite is gone. Taking the key then would count a texture as
  // shown with no later destroy to release it.
  it("a texture arriving after the sprite was destroyed is ignored", () => {
    const s = new Sprite();
    s.destroy();
    s.setTexture("late.png", 10, 10);
    expect([s.texture, s.width]).toEqual([null, 0]);
  });

  it("every visual change bumps renderVersion, a no-op does not", () => {
    const s = new Sprite();
    // Returns how many times the version moved, so a setter that bumps twice fails the test just
    // as one that does not bump.
    const bumps = (f: () => void) => {
      const v = s.renderVersion;
      f();
      return s.renderVersion - v;
    };
    expect(bumps(() => (s.x = 0))).toBe(0);
    expect(bumps(() => (s.x = 5))).toBe(1);
    expect(bumps(() => s.pos(5, 0))).toBe(0);
    // Both coordinates change, yet pos makes one bump for the pair.
    expect(bumps(() => s.pos(6, 7))).toBe(1);
    expect(bumps(() => s.graphics.drawRect(0, 0, 1, 1, "#fff"))).toBe(1);
    s.alpha = 0.5;
    expect(bumps(() => (s.alpha = 2))).toBe(1);
    expect(s.alpha).toBe(1);
    // The value is clamped before it is compared, so 7 becomes 1, which is already the current
    // alpha.
    expect(bumps(() => (s.alpha = 7))).toBe(0);
    const list = [{ type: "blur" as const, strength: 2 }];
    s.filters = list;
    list.push({ type: "blur", strength: 4 });
    expect(bumps(() => (s.filters = list))).toBe(1); // reassigning the same list shows its edits
    expect(bumps(() => (s.sizeGrid = "1,2,3,4"))).toBe(1);
  });

  // The renderer copies only the transform while both versions moved alike, and only the position while the
  // shape version stood still too: any other change must show.
  it.each<[string, (s: Sprite) => void, "place" | "shape" | "look"]>([
    ["x", (s) => (s.x = 3), "place"],
    ["y", (s) => (s.y = 3), "place"],
    ["pos", (s) => s.pos(3, 4), "place"],
    ["scale", (s) => s.scale(2, 2), "shape"],
    ["rotation", (s) => (s.rotation = 30), "shape"],
    ["pivot", (s) => s.pivot(1, 2), "shape"],
    ["anchor", (s) => (s.anchorX = 0.5), "shape"],
    ["move and scale", (s) => s.pos(4, 4).scale(2, 2), "shape"],
    ["size", (s) => s.size(20, 20), "look"],
    ["alpha", (s) => (s.alpha = 0.5), "look"],
    ["visible", (s) => (s.visible = false), "look"],
    ["texture", (s) => (s.texture = "a.png"), "look"],
    ["graphics", (s) => s.graphics.drawRect(0, 0, 1, 1, "#fff"), "look"],
    ["filters", (s) => (s.filters = [{ type: "blur", strength: 2 }]), "look"],
    ["blend", (s) => (s.blendMode = "add"), "look"],
    ["scroll rectangle", (s) => (s.scrollRect = { x: 0, y: 0, width: 5, height: 5 }), "look"],
    ["mask", (s) => (s.mask = new Sprite()), "look"],
    ["move and size", (s) => s.pos(4, 4).size(20, 20), "look"],
  ])("a %s change counts as a %s one", (_name, change, kind) => {
    const s = new Sprite();
    // The size is set before the counters are read, so that it does not count as part of the
    // change under test.
    s.size(10, 10);
    const r = s.renderVersion;
    const t = s.transformVersion;
    const shape = s.shapeVersion;
    change(s);
    // Needed besides the next check: a change that bumped nothing would leave both differences at
    // 0 and pass as a transform change.
    expect(s.renderVersion).toBeGreaterThan(r);
    // For "move and scale" the move adds 1 and the two scale setters add 2, so both counters rise
    // by 3. For "move and size" the render version rises by 2 but the transform version by 1,
    // which tells the renderer that more than the transform changed.
    expect(s.renderVersion - r === s.transformVersion - t).toBe(kind !== "look");
    // The shape version only separates plain moves from other transform changes, so it is not
    // checked for the remaining kind.
    if (kind !== "look") expect(s.shapeVersion !== shape).toBe(kind === "shape");
  });
});

// The renderer skips a subtree whose root is not marked: every change it draws must mark the way up.
describe("draw marks", () => {
  /** stage > layer > box > leaf, every mark cleared as by a walk; `mask` masks the box */
  function still() {
    const stage = getEngine().stage;
    const layer = stage.addChild(new Sprite());
    const box = layer.addChild(new Sprite());
    const leaf = box.addChild(new Sprite());
    const other = layer.addChild(new Sprite());
    const mask = new Sprite();
    mask.addChild(new Sprite());
    // The mask is not a child of the box. Its changes reach the box only because the mask keeps a
    // list of the sprites it masks.
    box.mask = mask;
    const all = [stage, layer, box, leaf, other, mask, mask.getChildAt(0)!];
    // Clearing comes last, since building the tree sets marks itself. The lists of expected marks
    // follow the order of this array.
    for (const n of all) n._drawDirty = false;
    const marked = () => all.map((n) => n._drawDirty);
    return { layer, box, leaf, other, mask, marked };
  }
  const UP_FROM_LEAF = [true, true, true, true, false, false, false];
  const UP_FROM_BOX = [true, true, true, false, false, false, false];

  // Moving the leaf to another parent must mark both the box it left and the sprite it joined,
  // since both child lists changed, while the leaf itself stays unmarked. A change in the mask
  // marks the mask, then the box it masks and the way up from there, but not the leaf inside the
  // box.
  it.each<[string, (t: ReturnType<typeof still>) => void, boolean[]]>([
    ["a move", (t) => (t.leaf.x = 4), UP_FROM_LEAF],
    ["a turn", (t) => (t.leaf.rotation = 10), UP_FROM_LEAF],
    ["a fade", (t) => (t.leaf.alpha = 0.5), UP_FROM_LEAF],
    ["a texture", (t) => (t.leaf.texture = "a.png"), UP_FROM_LEAF],
    ["a drawing", (t) => t.leaf.graphics.drawRect(0, 0, 1, 1, "#fff"), UP_FROM_LEAF],
    ["a child added", (t) => t.box.addChild(new Sprite()), UP_FROM_BOX],
    ["a child removed", (t) => t.leaf.removeSelf(), UP_FROM_BOX],
    ["a child moved between parents", (t) => t.other.addChild(t.leaf), [true, true, true, false, true, false, false]],
    ["a render group", (t) => (t.box.renderGroup = true), UP_FROM_BOX],
    ["the mask's change", (t) => (t.mask.x = 3), [true, true, true, false, false, true, false]],
    [
      "a change inside the mask",
      (t) => (t.mask.getChildAt(0) as Sprite).pos(1, 1),
      [true, true, true, false, false, true, true],
    ],
    ["the mask destroyed", (t) => t.mask.destroy(), [true, true, true, false, false, true, false]],
  ])("%s marks the way to the stage", (_name, change, want) => {
    const t = still();
    change(t);
    expect(t.marked()).toEqual(want);
  });

  it("a no-op marks nothing; a mask taken off no longer marks the sprite it masked", () => {
    const t = still();
    // Both values equal the defaults, so the setters return before marking anything.
    t.leaf.x = 0;
    t.leaf.alpha = 1;
    t.box.mask = null;
    // Taking the mask off is a change of the box and marks its way up, so those three marks are
    // cleared before the mask is moved.
    for (const n of [getEngine().stage, t.layer, t.box]) n._drawDirty = false;
    t.mask.x = 9;
    expect(t.marked()).toEqual([false, false, false, false, false, true, false]);
  });
});

describe("Graphics", () => {
  it("records plain commands and their bounds", () => {
    const s = new Sprite();
    s.graphics.drawRect(10, 10, 20, 5, "#f00").drawCircle(0, 0, 4, null, "#fff", 2);
    expect(s.graphics.cmds.map((c) => c.type)).toEqual(["rect", "circle"]);
    // The rectangle covers x 10 to 30 and y 10 to 15, the circle -4 to 4 both ways. The union runs
    // from -4 to 30 and from -4 to 15, hence 34 by 19; the circle's last argument does not widen
    // it.
    expect(s.graphics.getBounds()).toEqual({ x: -4, y: -4, width: 34, height: 19 });
    s.graphics.clear();
    expect(s.graphics.getBounds()).toBeNull();
  });

  it("a nine-grid goes under the other commands and replaces a lone earlier grid", () => {
    const g = new Sprite().graphics;
    g.drawNineGrid("a.png", 0, 0, 10, 10, "1,1,1,1");
    g.drawNineGrid("b.png", 0, 0, 10, 10, "1,1,1,1");
    expect(g.cmds.map((c) => (c.type === "nineGrid" ? c.texture : c.type))).toEqual(["b.png"]);
    g.drawRect(0, 0, 1, 1, "#000");
    g.drawNineGrid("c.png", 0, 0, 10, 10, "2,2,2,2");
    // Once a rectangle has been recorded the earlier grid is no longer alone, so the new one is
    // put in front of the list and both grids stay.
    expect(g.cmds.map((c) => (c.type === "nineGrid" ? c.texture : c.type))).toEqual(["c.png", "b.png", "rect"]);
  });
});

describe("textures shown by live sprites survive the unused-resource sweep", () => {
  // a.png and b.png are plain images; the atlas owns its image, a frame, and a skin cell cut from that frame.
  function fill(engine: Engine): void {
    // The third argument names the entry that owns the new one. The skin cell belongs to the frame
    // and the frame to the atlas, so a count on the cell has to be followed up two levels.
    const c = engine.loader.cache;
    c.set("a.png", { url: "a.png" });
    c.set("b.png", { url: "b.png" });
    c.set("ui.atlas", {});
    c.set("ui.png", {}, "ui.atlas");
    c.set("ui/btn.png", {}, "ui.atlas");
    c.set("ui/btn.png$0", {}, "ui/btn.png");
  }
  // These entries stay or go together: showing a single frame must also keep the image it is cut
  // from.
  const ATLAS = ["ui.atlas", "ui.png", "ui/btn.png", "ui/btn.png$0"];

  it.each<[string, (stage: Sprite) => void, string[]]>([
    ["nothing shown: all go", () => {}, []],
    ["a sprite showing an image keeps it", (s) => (s.addChild(new Sprite()).texture = "a.png"), ["a.png"]],
    ["a sprite off the stage counts too", () => (new Sprite().texture = "a.png"), ["a.png"]],
    [
      "a changed texture lets the old one go",
      (s) => {
        const sp = s.addChild(new Sprite());
        sp.texture = "a.png";
        // The new key is retained before the old one is released, so only b.png still has a count
        // when the sweep runs.
        sp.texture = "b.png";
      },
      ["b.png"],
    ],
    [
      "a destroyed sprite lets its image go",
      (s) => {
        const sp = s.addChild(new Sprite());
        sp.setTexture("a.png", 10, 10);
        sp.destroy();
      },
      [],
    ],
    [
      "destroying a parent lets its children's images go",
      (s) => {
        const p = s.addChild(new Sprite());
        p.addChild(new Sprite()).texture = "a.png";
        // destroy takes the children along by default, and each of them gives up its own texture.
        p.destroy();
      },
      [],
    ],
    [
      "of two sprites on one image, one destroyed: kept",
      (s) => {
        const first = s.addChild(new Sprite());
        first.texture = "a.png";
        s.addChild(new Sprite()).texture = "a.png";
        // The shared count drops from 2 to 1, which is enough to keep the image.
        first.destroy();
      },
      ["a.png"],
    ],
    ["an atlas frame keeps its whole atlas", (s) => (s.addChild(new Sprite()).texture = "ui/btn.png"), ATLAS],
    ["a skin cell of an atlas frame keeps it too", (s) => (s.addChild(new Sprite()).texture = "ui/btn.png$0"), ATLAS],
    ["a drawn texture keeps its image", (s) => s.addChild(new Sprite()).graphics.drawTexture("b.png"), ["b.png"]],
    [
      "a cleared drawing lets it go",
      (s) => s.addChild(new Sprite()).graphics.fillTexture("b.png", 0, 0, 5, 5).clear(),
      [],
    ],
    [
      "a replaced nine-grid lets the old skin go",
      (s) =>
        s
          .addChild(new Sprite())
          .graphics.drawNineGrid("a.png", 0, 0, 9, 9, "1,1,1,1")
          .drawNineGrid("b.png", 0, 0, 9, 9, "1,1,1,1"),
      ["b.png"],
    ],
    [
      "a destroyed sprite lets its drawing's images go",
      (s) => {
        const sp = s.addChild(new Sprite());
        sp.graphics.drawTexture("a.png").drawTexture("b.png");
        sp.destroy();
      },
      [],
    ],
  ])("%s", (_name, setup, kept) => {
    const engine = createTestEngine();
    fill(engine);
    setup(engine.stage);
    // The sweep must run after the setup, because it judges entries by the counts held at that
    // moment.
    engine.loader.destroyUnusedResources();
    expect(engine.loader.cache.keys().sort()).toEqual(kept.sort());
  });

  it("a key shown before its image loaded is kept once it arrives, and after a reload", () => {
    const engine = createTestEngine();
    const sp = engine.stage.addChild(new Sprite());
    // The count belongs to the key and not to a cache entry, so it can be taken before anything is
    // stored there.
    sp.texture = "late.png";
    engine.loader.cache.set("late.png", {});
    engine.loader.destroyUnusedResources();
    expect(engine.loader.cache.has("late.png")).toBe(true);
    // Clearing removes the entry but not the sprite's claim on the key, so the reloaded entry is
    // protected without setting the texture again.
    engine.loader.clearRes("late.png");
    engine.loader.cache.set("late.png", {});
    engine.loader.destroyUnusedResources();
    expect(engine.loader.cache.has("late.png")).toBe(true);
    sp.texture = null;
    engine.loader.destroyUnusedResources();
    expect([engine.loader.cache.has("late.png"), engine.loader.cache.shownCount("late.png")]).toEqual([false, 0]);
  });

  it("counts each sprite once, however often its texture is set, and nothing after destroy", () => {
    const engine = createTestEngine();
    const sp = new Sprite();
    // The second and third writes end in the setter, which sees the same key.
    for (let i = 0; i < 3; i++) sp.texture = "a.png";
    // This call does apply the new size, but the key is already counted for this sprite and is not
    // retained again.
    sp.setTexture("a.png", 5, 5);
    expect(engine.loader.cache.shownCount("a.png")).toBe(1);
    sp.destroy();
    sp.destroy();
    sp.texture = "a.png";
    // A destroyed sprite still hands out a drawing that records commands, but it is never
    // connected to the shown counts.
    sp.graphics.drawTexture("a.png");
    expect(engine.loader.cache.shownCount("a.png")).toBe(0);
  });
});
