/*
 * Checks that three Pixi tables, once patched, drop the key along with the entry they let go. Each
 * table is filled by hand with one entry and then told to release it.
 */
import { describe, expect, it } from "vitest";

// Pixi reads the browser's navigator while it loads; these tables are used without a renderer.
globalThis.navigator ??= { userAgent: "node" } as Navigator;
/**
 * Static imports would be hoisted above the navigator assignment, so both modules load here, after
 * it.
 */
const { AbstractTextSystem, BatchTextureArray, GCManagedHash, Texture } = await import("pixi.js");
const { forgetDroppedKeys } = await import("./droppedKeys");

forgetDroppedKeys();

describe("forgetDroppedKeys", () => {
  it("leaves no key behind for what a table let go", () => {
    const slots = new BatchTextureArray();
    const t = new Texture().source;
    slots.textures[0] = t;
    slots.ids[t.uid] = 0;
    slots.count = 1;
    slots.clear();

    const renderer = { uid: 1, gc: { now: 0, addResourceHash() {} } };
    const drawn = new GCManagedHash({ renderer: renderer as never, type: "resource", name: "test" });
    const item = new Texture();
    // Index 1 matches the renderer's uid of 1.
    (item as unknown as { _gpuData: unknown[] })._gpuData = [null, { destroy() {} }];
    drawn.add(item as never);
    drawn.remove(item as never);

    const texts = Object.create(AbstractTextSystem.prototype) as InstanceType<typeof AbstractTextSystem>;
    const active = { a: { texture: new Texture(), usageCount: 1 } };
    Object.assign(texts, { _activeTextures: active, returnTexture() {} });
    texts.decreaseReferenceCount("a");

    // Object.keys would still list a key set to null, so empty lists prove deletion.
    expect([Object.keys(slots.ids), Object.keys(drawn.items), Object.keys(active)]).toEqual([[], [], []]);
  });
});
