/*
 * Pins the pool cleaner's age limit with use times on both sides of 30 000 ms. Each row puts one
 * unit and one effect of the same age in the pool beside a fresh unit, sweeps once, and checks
 * both the destroyed flags and the pool's list.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Engine } from "../engine/Engine";
import { AniPoolCleaner } from "./AniPoolCleaner";
import { EffectAni } from "./EffectAni";
import { ModelAni } from "./ModelAni";
import { createUnitFixture } from "./testing/unitFixture";

let engine: Engine;

beforeEach(() => {
  engine = createUnitFixture().engine;
  AniPoolCleaner.resetInst();
});

describe("AniPoolCleaner", () => {
  it.each([
    { name: "used 29 s ago: kept", age: 29000, kept: true },
    { name: "used 30 000 ms ago: kept", age: 30000, kept: true },
    { name: "used 30 001 ms ago: destroyed", age: 30001, kept: false },
    { name: "used 31 s ago: destroyed", age: 31000, kept: false },
  ])("$name", ({ age, kept }) => {
    // Moves engine time on by more than the largest age, 31 000 ms, before `now - age` is worked
    // out.
    engine.step(40000);
    const now = engine.clock.now();
    const unit = new ModelAni();
    const fx = new EffectAni();
    unit.usetime = fx.usetime = now - age;
    const fresh = new ModelAni();
    fresh.usetime = now;
    engine.pool.recover(ModelAni.TAG, unit);
    engine.pool.recover(ModelAni.TAG, fresh);
    engine.pool.recover(EffectAni.TAG, fx);
    AniPoolCleaner.Inst().timeToClear();
    expect([unit.destroyed, fx.destroyed, fresh.destroyed]).toEqual([!kept, !kept, false]);
    // A destroyed item still in the list could be handed out again, so the list is checked as well
    // as the flags.
    expect(engine.pool.getPoolBySign(ModelAni.TAG)).toEqual(kept ? [unit, fresh] : [fresh]);
  });
});
