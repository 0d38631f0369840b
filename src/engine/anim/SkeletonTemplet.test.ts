/*
 * Drives skeleton templets through a test engine whose HTTP is answered from memory, checking what
 * they raise, what they share and how long they hold page images. Routes are set up before a load
 * starts, and the outcome arrives in two stages: promise callbacks run during `flush`, then a
 * frame step raises the event. Page lifetime is observed by running the unused-resource sweep and
 * asking the loader whether the image is still there.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Engine } from "../Engine";
import type { MemoryHttp } from "../sys/memory/MemoryHttp";
import { createTestEngine } from "../testing/createTestEngine";
import { tinySpineAtlas, tinySpineSkeleton } from "../testing/tinySpineSkeleton";
import { setSkDecoder } from "./SkDecoder";
import type { SkeletonTemplet } from "./SkeletonTemplet";
import { SkTemplet } from "./SkTemplet";
import { SpineSkeletonEvents } from "./SpineSkeletonEvents";
import { SpineTemplet } from "./SpineTemplet";

let engine: Engine;
let http: MemoryHttp;
/**
 * Waits one turn of the event loop, so promise callbacks already queued run before the test goes
 * on. It advances no engine frame.
 */
const flush = () => new Promise((r) => setImmediate(r));

// A fresh engine per test also means no plugged decoder is carried over, since decoders are stored
// by engine.
beforeEach(() => {
  engine = createTestEngine();
  http = engine.sys.http as MemoryHttp;
  const skel = tinySpineSkeleton({
    animations: [
      { name: "animation", degrees: 90, seconds: 1 },
      { name: "animation2", degrees: -90, seconds: 0.5 },
    ],
    mesh: true,
  });
  http.respond("spine/skel/a.skel", { status: 200, bytes: skel });
  http.respond("spine/skel/a.atlas", { status: 200, text: tinySpineAtlas("a.png") });
  http.respond("spine/skel/a.png", { status: 200, bytes: new Uint8Array(4) });
  http.respond("spine/sk/a.sk", { status: 200, bytes: new Uint8Array([1, 2, 3]) });
});

/**
 * Listens before loading so no event is missed. Flushing comes before stepping because `finish`
 * merely books a frame callback: replies settle first, then the step reports them. Six rounds
 * leave room for loads that follow one another.
 */
async function settle<T extends SkeletonTemplet>(t: T, url: string): Promise<{ t: T; seen: string[] }> {
  const seen: string[] = [];
  t.on(SpineSkeletonEvents.COMPLETE, null, () => seen.push("complete"));
  t.on(SpineSkeletonEvents.ERROR, null, (msg: string) => seen.push(`error ${msg}`));
  t.loadAni(url);
  for (let i = 0; i < 6; i++) {
    await flush();
    engine.step(16);
  }
  return { t, seen };
}

describe("SpineTemplet", () => {
  it("parses bytes that are a view into a larger buffer, as Node's pooled file reads are", async () => {
    const skel = tinySpineSkeleton({ animations: [{ name: "idle", degrees: 30, seconds: 1 }] });
    // other bytes before and after the file, as in a shared allocation pool
    const pool = new Uint8Array(skel.length + 96).fill(0xee);
    // The file starts at offset 40 and 56 filler bytes follow it. `Buffer.from` on an ArrayBuffer
    // shares its memory, so a parser that ignored the view's offset would start on 0xee bytes.
    pool.set(skel, 40);
    http.respond("spine/skel/pooled.skel", { status: 200, bytes: Buffer.from(pool.buffer, 40, skel.length) });
    http.respond("spine/skel/pooled.atlas", { status: 200, text: tinySpineAtlas("a.png") });
    const { t, seen } = await settle(new SpineTemplet(), "spine/skel/pooled.skel");
    expect([seen, t.animationNames]).toEqual([["complete"], ["idle"]]);
  });

  it("parses once: armatures share the data and keep their own pose", async () => {
    const { t, seen } = await settle(new SpineTemplet(), "spine/skel/a.skel");
    expect(seen).toEqual(["complete"]);
    expect(t.animationNames).toEqual(["animation", "animation2"]);
    const a = engine.stage.addChild(t.buildArmature()!);
    const b = engine.stage.addChild(t.buildArmature()!);
    expect(a.skeleton!.data).toBe(b.skeleton!.data);
    expect([a.templetUrl, a.animationNames]).toEqual(["spine/skel/a.skel", ["animation", "animation2"]]);
    // Half of the one-second, 90 degree turn gives 45. The second armature is on the stage too but
    // plays nothing, so its root stays at 0 unless pose state leaks between them.
    a.play("animation", false);
    engine.step(500);
    expect(a.skeleton!.findBone("root")!.rotation).toBeCloseTo(45, 3);
    expect(b.skeleton!.findBone("root")!.rotation).toBe(0);
    expect(a.skeleton!.findSlot("wing")!.getAttachment()?.name).toBe("wing");
  });

  // The animation lasts 500 ms. The first two steps reach 416 ms, short of the end; three more of
  // 200 ms reach 1016 ms. A looping play passes its end twice by then, but its completions are
  // filtered out by the entry's loop flag.
  it.each([
    ["a play that does not loop raises it once at its end", false, 3, 1],
    ["a looping play never raises it", true, 3, 0],
    ["nothing before the end", false, 0, 0],
  ])("stopped: %s", async (_name, loop, extraFrames, expected) => {
    const { t } = await settle(new SpineTemplet(), "spine/skel/a.skel");
    const a = engine.stage.addChild(t.buildArmature()!);
    let stopped = 0;
    a.on(SpineSkeletonEvents.STOPPED, null, () => stopped++);
    a.play("animation2", loop);
    engine.step(16);
    engine.step(400);
    for (let i = 0; i < extraFrames; i++) engine.step(200);
    expect(stopped).toBe(expected);
  });

  it("holds its page images until destroyed, and builds nothing after", async () => {
    const { t } = await settle(new SpineTemplet(), "spine/skel/a.skel");
    const a = t.buildArmature()!;
    engine.loader.destroyUnusedResources();
    expect(engine.loader.getRes("spine/skel/a.png")).not.toBeNull();
    // The first sweep spared the image because the templet held a reference. Destroying the
    // templet gives that up, yet the armature it built survives, as it belongs to whoever took it.
    t.destroy();
    engine.loader.destroyUnusedResources();
    expect([engine.loader.getRes("spine/skel/a.png"), t.buildArmature(), a.destroyed]).toEqual([null, null, false]);
  });

  it("destroyed while loading, it raises nothing and holds nothing", async () => {
    const t = new SpineTemplet();
    const seen: string[] = [];
    t.on(SpineSkeletonEvents.COMPLETE, null, () => seen.push("complete"));
    t.loadAni("spine/skel/a.skel");
    // Destroyed before any reply can be delivered, so late replies must neither keep a page nor
    // book a frame callback. The callback count of 0 catches a report left behind.
    t.destroy();
    for (let i = 0; i < 6; i++) {
      await flush();
      engine.step(16);
    }
    engine.loader.destroyUnusedResources();
    expect([seen, engine.loader.getRes("spine/skel/a.png"), engine.frameCallbackCount()]).toEqual([[], null, 0]);
  });
});

describe("SkTemplet", () => {
  it("fails without a decoder", async () => {
    const { t, seen } = await settle(new SkTemplet(), "spine/sk/a.sk");
    expect([seen, t.buildArmature()]).toEqual([["error no .sk decoder for spine/sk/a.sk"], null]);
  });

  it("builds armatures from what a plugged decoder reads, and reports its failure", async () => {
    const spine = await settle(new SpineTemplet(), "spine/skel/a.skel");
    const got: number[][] = [];
    setSkDecoder({
      decode: async (bytes, _url, holdPage) => {
        got.push([...bytes]);
        holdPage("spine/skel/a.png");
        return spine.t.data!;
      },
    });
    const { t, seen } = await settle(new SkTemplet(), "spine/sk/a.sk");
    // With the first templet gone, its page reference is released, so the image outlives the sweep
    // through the second hold alone. The skeleton data stays usable because destroying a templet
    // just drops its own reference to it.
    spine.t.destroy();
    engine.loader.destroyUnusedResources();
    expect([seen, got, t.buildArmature()?.animationNames]).toEqual([
      ["complete"],
      [[1, 2, 3]],
      ["animation", "animation2"],
    ]);
    expect(engine.loader.getRes("spine/skel/a.png")).not.toBeNull();
    // Replaces the decoder for the same engine. The rejected promise is caught around the awaited
    // decode, and the error's message becomes the reason raised.
    setSkDecoder({
      decode: async () => {
        throw new Error("bad header");
      },
    });
    const bad = await settle(new SkTemplet(), "spine/sk/a.sk");
    expect(bad.seen).toEqual(["error bad header"]);
  });
});
