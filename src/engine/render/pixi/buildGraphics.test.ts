import { describe, expect, it } from "vitest";

// Pixi reads the browser's navigator while it loads; these objects are made and destroyed without a renderer.
globalThis.navigator ??= { userAgent: "node" } as Navigator;
const { Container, Graphics } = await import("pixi.js");
const { destroyTree } = await import("./buildGraphics");

describe("destroyTree", () => {
  it("destroys the contexts of the Graphics in the tree, not only the objects", () => {
    const root = new Container();
    const inner = root.addChild(new Container());
    const drawn = [root.addChild(new Graphics()), inner.addChild(new Graphics())];
    for (const g of drawn) g.rect(0, 0, 4, 4).fill(0xffffff);
    const contexts = drawn.map((g) => g.context);
    // the renderer's list of drawn contexts lets go of a context on its "unload"
    const unloaded = new Set<unknown>();
    for (const c of contexts) c.once("unload", () => unloaded.add(c));
    destroyTree(root);
    expect(drawn.every((g) => g.destroyed)).toBe(true);
    expect(contexts.filter((c) => unloaded.has(c))).toEqual(contexts);
  });
});
