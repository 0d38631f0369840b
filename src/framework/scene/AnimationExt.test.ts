/*
 * Runs `AnimationExt` against a test engine whose in-memory HTTP serves two small atlases, `fx`
 * and `hit`. `loaded` puts an animation on the stage and waits for its atlas, after which the
 * tests read the reference counts, the frame cache and the loader. Time moves only through
 * `engine.clock.advance`, so the keep time can be hit to the millisecond. The extension patches
 * the shared Animation class, which is why it is installed before each test and taken off after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Animation } from "../../engine/anim/Animation";
import { getFrameCache } from "../../engine/anim/FrameCache";
import type { Engine } from "../../engine/Engine";
import { Handler } from "../../engine/events/Handler";
import type { MemoryHttp } from "../../engine/sys/memory/MemoryHttp";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { AnimationExt, ATLAS_KEEP_MS } from "./AnimationExt";

let engine: Engine;

const atlas = (image: string) =>
  JSON.stringify({
    frames: {
      [`${image}0.png`]: { frame: { x: 0, y: 0, w: 8, h: 8 } },
      [`${image}1.png`]: { frame: { x: 8, y: 0, w: 8, h: 8 } },
    },
    meta: { image: `${image}.png`, size: { w: 16, h: 8 } },
  });

/**
 * `setImmediate` fires after the pending promise callbacks have run, which lets the chained steps
 * of a load finish.
 */
const flush = () => new Promise((r) => setImmediate(r));
const ext = () => AnimationExt.Inst();

beforeEach(() => {
  engine = createTestEngine();
  const http = engine.sys.http as MemoryHttp;
  for (const name of ["fx", "hit"]) {
    http.respond(`ani/${name}.atlas`, { status: 200, text: atlas(name) });
    http.respond(`ani/${name}.png`, { status: 200, bytes: new Uint8Array(4) });
  }
  AnimationExt.init();
});

afterEach(() => {
  // Must come before the reset: this instance holds the original `loadAtlas` and `destroy`, and
  // without them the class would stay patched for the next test.
  ext().dispose();
  AnimationExt.resetInst();
});

async function loaded(url: string): Promise<Animation> {
  const a = engine.stage.addChild(new Animation());
  a.loadAtlas(url);
  await flush();
  return a;
}

describe("AnimationExt", () => {
  it("counts animations per atlas and serves later ones from the frame cache at once", async () => {
    const a = await loaded("ani/fx.atlas");
    expect(ext().mcUrl(a)).toBe("ani/fx.atlas");
    const b = engine.stage.addChild(new Animation());
    let ran = 0;
    b.loadAtlas(
      "ani/fx.atlas",
      Handler.create(null, () => ran++),
    );
    // There is no flush after `b.loadAtlas`, so the frames and the handler call must have come
    // synchronously from the cache.
    expect({ frames: b.frames, ran }).toEqual({ frames: ["ani/fx/fx0.png", "ani/fx/fx1.png"], ran: 1 });
    expect(ext().refCounts.get("ani/fx.atlas")?.[0]).toBe(2);
    a.destroy();
    expect(ext().refCounts.get("ani/fx.atlas")?.[0]).toBe(1);
  });

  it.each([
    { name: "just at the keep time", waitMs: ATLAS_KEEP_MS, released: false },
    { name: "past the keep time", waitMs: ATLAS_KEEP_MS + 1, released: true },
  ])("releases an atlas nobody uses only $name", async ({ waitMs, released }) => {
    // `destroy` drops the count to 0 and runs `clean` itself, but the entry was stamped at that
    // same moment, so the atlas survives until the clock moves.
    (await loaded("ani/fx.atlas")).destroy();
    expect(engine.loader.getRes("ani/fx.atlas")).not.toBeNull();
    // At 15000 ms the age equals the limit and `clean` skips the entry; at 15001 ms it releases
    // it.
    engine.clock.advance(waitMs);
    ext().clean();
    expect(getFrameCache().has("ani/fx.atlas")).toBe(!released);
    expect(engine.loader.getRes("ani/fx.atlas") === null || engine.loader.getRes("ani/fx.atlas") === undefined).toBe(
      released,
    );
    expect(ext().refCounts.has("ani/fx.atlas")).toBe(!released);
  });

  it("keeps an atlas that is in use however long ago it changed", async () => {
    await loaded("ani/fx.atlas");
    engine.clock.advance(ATLAS_KEEP_MS * 4);
    ext().clean();
    expect(getFrameCache().has("ani/fx.atlas")).toBe(true);
  });

  it("moves an animation's reference when it loads another atlas", async () => {
    const a = await loaded("ani/fx.atlas");
    a.loadAtlas("ani/hit.atlas");
    await flush();
    // The old atlas stays listed with count 0, since `loadAtlas` moves the reference but does not
    // run `clean`.
    expect([ext().refCounts.get("ani/fx.atlas")?.[0], ext().refCounts.get("ani/hit.atlas")?.[0]]).toEqual([0, 1]);
    a.destroy();
    expect(ext().refCounts.get("ani/hit.atlas")?.[0]).toBe(0);
  });

  it("installs once and comes off again", async () => {
    // `beforeEach` has already installed the extension, so this call finds the saved originals and
    // returns early.
    AnimationExt.init();
    const a = await loaded("ani/fx.atlas");
    expect(ext().refCounts.get("ani/fx.atlas")?.[0]).toBe(1);
    ext().dispose();
    const b = await loaded("ani/hit.atlas");
    expect(ext().mcUrl(b)).toBe("");
    expect(ext().refCounts.size).toBe(0);
    // Destroyed after `dispose`, this animation goes through the original `destroy` and touches no
    // count.
    a.destroy();
  });
});
