/*
 * Exercises a skeleton that loads its own files and then plays on engine frames, with HTTP
 * answered from memory. Tests first register the replies, then start the load, and alternate frame
 * steps with event-loop turns until the outcome is raised. Playback checks read the root bone's
 * rotation: the "turn" animation covers 90 degrees in one second, so 250 ms gives 22.5 and 500 ms
 * gives 45. Render versions and frame callback counts show whether a frame did any work.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Engine } from "../Engine";
import type { MemoryHttp } from "../sys/memory/MemoryHttp";
import { createTestEngine } from "../testing/createTestEngine";
import { tinySpineAtlas, tinySpineSkeleton } from "../testing/tinySpineSkeleton";
import { SpineSkeleton } from "./SpineSkeleton";
import { SpineSkeletonEvents } from "./SpineSkeletonEvents";

/**
 * The page name is resolved beside the atlas, which is why the image is served as
 * `spine/hero.png`.
 */
const atlasText = tinySpineAtlas("hero.png");

let engine: Engine;
let http: MemoryHttp;
const flush = () => new Promise((r) => setImmediate(r));

beforeEach(() => {
  engine = createTestEngine();
  http = engine.sys.http as MemoryHttp;
});

/**
 * Answers 404 for the one path named by `missing`. An empty string matches no path, so all three
 * files are served.
 */
function serve(missing: string): void {
  const files: Record<string, { status: number; text?: string; bytes?: Uint8Array }> = {
    "spine/hero.skel": { status: 200, bytes: tinySpineSkeleton() },
    "spine/hero.atlas": { status: 200, text: atlasText },
    "spine/hero.png": { status: 200, bytes: new Uint8Array(4) },
  };
  for (const [path, reply] of Object.entries(files)) http.respond(path, path === missing ? { status: 404 } : reply);
}

/** Loads the hero and records what it raises, frame by frame, until the loads have settled. */
async function loadHero(frames = 3): Promise<{ s: SpineSkeleton; seen: string[] }> {
  const s = engine.stage.addChild(new SpineSkeleton());
  const seen: string[] = [];
  s.on(SpineSkeletonEvents.COMPLETE, null, () => seen.push("complete"));
  s.on(SpineSkeletonEvents.ERROR, null, (msg: string) => seen.push(msg));
  s.load("spine/hero.skel");
  // Steps before flushing, so an outcome settled by the last flush is still waiting for a frame;
  // the extra step after the loop raises it.
  for (let i = 0; i < frames; i++) {
    engine.step(16);
    await flush();
  }
  engine.step(16);
  return { s, seen };
}

describe("SpineSkeleton loading", () => {
  it.each([
    ["all assets present", "", ["complete"]],
    ["the skeleton binary missing", "spine/hero.skel", ["load failed:spine/hero.skel"]],
    ["the atlas missing", "spine/hero.atlas", ["load failed:spine/hero.atlas"]],
    ["a page image missing", "spine/hero.png", ["load failed:spine/hero.png"]],
  ])("%s", async (_name, missing, expected) => {
    serve(missing);
    const { s, seen } = await loadHero();
    expect(seen).toEqual(expected);
    // A failed load releases everything, so the skeleton is null in each failing case. The further
    // step then shows that the outcome is not raised a second time.
    expect(s.skeleton !== null).toBe(missing === "");
    engine.step(16);
    expect(seen).toEqual(expected);
  });

  it("waits for the frame after the last asset arrives, and reports nothing before", async () => {
    serve("");
    const s = new SpineSkeleton();
    const seen: string[] = [];
    s.on(SpineSkeletonEvents.COMPLETE, null, () => seen.push("complete"));
    s.load("spine/hero.skel");
    // No promise callback can run between `load` and this step, so there is nothing to report yet.
    // The flushes that follow deliver replies without a frame, which must stay silent too.
    engine.step(16);
    expect(seen).toEqual([]);
    await flush();
    await flush();
    expect(seen).toEqual([]);
    engine.step(16);
    expect(seen).toEqual(["complete"]);
  });

  it("reports an unreadable binary as a failed load of its path", async () => {
    serve("");
    // Overrides the good binary with one that arrives with status 200 but cannot be parsed, so the
    // failure comes from reading and not from the request.
    http.respond("spine/hero.skel", { status: 200, bytes: new Uint8Array([0, 0, 0, 0, 0, 0]) });
    const { seen } = await loadHero();
    expect(seen).toEqual(["load failed:spine/hero.skel"]);
  });

  it("raises nothing after being destroyed during loading", async () => {
    serve("");
    const s = new SpineSkeleton();
    const seen: string[] = [];
    s.on(SpineSkeletonEvents.COMPLETE, null, () => seen.push("complete"));
    s.load("spine/hero.skel");
    engine.step(16);
    // Destroying the skeleton also destroys the templet it loaded with, which removes any pending
    // report and ignores late replies.
    s.destroy();
    for (let i = 0; i < 4; i++) {
      await flush();
      engine.step(16);
    }
    expect([seen, s.skeleton, engine.frameCallbackCount()]).toEqual([[], null, 0]);
  });
});

describe("SpineSkeleton playback", () => {
  it("animates on the engine's frame ms, stops back to the setup pose", async () => {
    serve("");
    const { s } = await loadHero();
    const root = () => s.skeleton?.findBone("root")?.rotation;
    expect(s.play("turn", false)).toBe(true);
    engine.step(250);
    // Taken between two equal steps, so the later comparison proves that an advancing pose marks
    // the node for redrawing.
    const drawn = s.renderVersion;
    engine.step(250);
    expect(root()).toBeCloseTo(45, 3);
    expect(s.renderVersion).toBeGreaterThan(drawn);
    s.stop();
    // Stopping removes the frame callback as well as resetting the pose, so this step must leave
    // the root at 0.
    engine.step(250);
    expect(root()).toBe(0);
  });

  it("changes nothing in frames of no time once posed, and poses a new animation even in one", async () => {
    serve("");
    const { s } = await loadHero();
    s.play("turn", true);
    engine.step(250);
    // A zero scale makes frames carry no time. The pose was already applied by the 250 ms step, so
    // the three frames that follow return early and leave the render version alone.
    engine.timer.scale = 0;
    const posed = s.renderVersion;
    engine.run(3, 16);
    expect(s.renderVersion).toBe(posed);
    // Playing again clears the posed mark, so the next frame applies the animation even with no
    // time passing. The track restarts from 0, which is why 250 ms later the root is at 22.5 and
    // not 45.
    s.play("turn", true);
    engine.step(16);
    expect(s.renderVersion).toBeGreaterThan(posed);
    engine.timer.scale = 1;
    const still = s.renderVersion;
    engine.step(250);
    expect([s.renderVersion > still, s.skeleton?.findBone("root")?.rotation]).toEqual([true, expect.closeTo(22.5, 3)]);
  });

  it("plays an animation asked for before the skeleton was built, and refuses an unknown one", async () => {
    serve("");
    const s = engine.stage.addChild(new SpineSkeleton());
    // With no skeleton yet, the request is remembered and survives the start of the load. It is
    // played right after "complete" is raised.
    s.play("turn", true);
    let built = false;
    s.on(SpineSkeletonEvents.COMPLETE, null, () => (built = true));
    s.load("spine/hero.skel");
    for (let i = 0; i < 10 && !built; i++) {
      engine.step(16);
      await flush();
    }
    expect(built).toBe(true);
    // started inside the frame that built it, so it first advances in the next one
    engine.step(500);
    expect(s.skeleton?.findBone("root")?.rotation).toBeCloseTo(45, 3);
    // Refusal needs a built skeleton; before that, `play` answers true for whatever name it is
    // given.
    expect(s.play("nope")).toBe(false);
  });

  it("may be destroyed by a listener of its stop, inside the frame that ends the animation", async () => {
    serve("");
    const { s } = await loadHero();
    s.once(SpineSkeletonEvents.STOPPED, null, () => s.destroy());
    s.play("turn", false);
    // The fourth step reaches 1000 ms, the end of the animation. The listener then destroys the
    // skeleton while the state is being applied, and the frame callback must notice that before
    // touching the bones again.
    expect(() => engine.run(4, 250)).not.toThrow();
    expect(s.destroyed).toBe(true);
  });

  it("holds its pose off the stage, spending no frame, and goes on when put back", async () => {
    serve("");
    const { s } = await loadHero();
    const root = () => s.skeleton?.findBone("root")?.rotation;
    s.play("turn", false);
    engine.step(250);
    const frames = engine.frameCallbackCount();
    // Leaving the stage takes away the skeleton's frame callback, hence one fewer in the count.
    // The 1000 ms that pass meanwhile add nothing to the 22.5 degrees, and returning resumes from
    // there to 45.
    s.removeSelf();
    engine.run(4, 250);
    expect([root(), engine.frameCallbackCount()]).toEqual([expect.closeTo(22.5, 3), frames - 1]);
    engine.stage.addChild(s);
    engine.step(250);
    expect(root()).toBeCloseTo(45, 3);
  });

  it("keeps its page images through the unused-resource sweep while it lives, and lets them go after", async () => {
    serve("");
    const { s, seen } = await loadHero();
    expect(seen).toEqual(["complete"]);
    engine.loader.destroyUnusedResources();
    expect(engine.loader.getRes("spine/hero.png")).not.toBeNull();
    // The images are held by the templet the skeleton owns, so destroying the skeleton releases
    // them and the next sweep can free them.
    s.destroy();
    engine.loader.destroyUnusedResources();
    expect(engine.loader.getRes("spine/hero.png")).toBeNull();
  });
});
