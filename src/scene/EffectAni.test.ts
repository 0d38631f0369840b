/*
 * Follows a pooled effect through loading, one play and its return to the pool, which leaving the
 * stage sets off. Loads end only once `settle` is awaited, so a test can act while one is still
 * pending.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Engine } from "../engine/Engine";
import { EffectAni } from "./EffectAni";
import { createUnitFixture, settle } from "./testing/unitFixture";

let engine: Engine;

beforeEach(() => {
  engine = createUnitFixture().engine;
});

describe("EffectAni", () => {
  it("loads at 100 ms a frame, plays once, and goes back to the pool reset when it leaves the stage", async () => {
    const fx = EffectAni.create();
    const seen: EffectAni[] = [];
    fx.setAniData("model/fx/hit.atlas", (a) => seen.push(a));
    await settle(engine);
    expect([seen, fx.count, fx.interval]).toEqual([[fx], 2, 100]);
    engine.stage.addChild(fx).pos(5, 6);
    fx.rotation = 30;
    let done = 0;
    fx.on("complete", null, () => done++);
    fx.playEffect();
    // Runs past the end of two 100 ms frames; a second completion would show in `done`.
    engine.run(4, 100);
    expect([done, fx.isPlaying]).toEqual([1, false]);
    fx.removeSelf();
    engine.step(16);
    // Interval 50 and the zeros are the state that going back to the pool restores, in place of
    // the 100 ms, position and rotation set above.
    expect([fx.count, fx.interval, fx.x, fx.rotation, engine.pool.getPoolBySign(EffectAni.TAG)]).toEqual([
      0,
      50,
      0,
      0,
      [fx],
    ]);
    engine.loader.destroyUnusedResources();
    expect(engine.loader.getRes("model/fx/hit.atlas")).toBeNull();
    expect(EffectAni.create()).toBe(fx);
  });

  it("logs an empty path and answers with the empty animation", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // No `settle` is needed here: an empty path answers inside the call itself.
    const seen: number[] = [];
    EffectAni.create().setAniData("", (a) => seen.push(a.count));
    expect([seen, err.mock.calls[0]?.[0]]).toEqual([[0], "not found EffectAni atlasUrl..."]);
    err.mockRestore();
  });

  it("ignores a load that ends after it went back to the pool", async () => {
    const fx = EffectAni.create();
    const seen: number[] = [];
    engine.stage.addChild(fx);
    fx.setAniData("model/fx/hit.atlas", () => seen.push(1));
    // Removal raises the animation's life count while the load is pending. The load's handler
    // compares the count it captured with the current one and drops the answer.
    fx.removeSelf();
    await settle(engine);
    expect([seen, fx.count]).toEqual([[], 0]);
  });
});
