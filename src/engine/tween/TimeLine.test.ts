/*
 * Drives TimeLine through a test engine whose time moves by the milliseconds given to `step`, and
 * compares the animated fields of plain objects after each move. The engine is made first in each
 * test, because a TimeLine built without a manager takes the current engine's when it is
 * constructed. `play` applies whatever is due at 0 ms at once; after that, values move as the
 * engine steps.
 */
import { describe, expect, it } from "vitest";
import { createTestEngine } from "../testing/createTestEngine";
import { TimeLine } from "./TimeLine";
import { TimeLineEvents } from "./TimeLineTypes";

describe("TimeLine", () => {
  it("runs steps one after another, each from where the previous left off, then completes once", () => {
    const engine = createTestEngine();
    const img = { alpha: 0 };
    const tl = new TimeLine().to(img, { alpha: 1 }, 0).to(img, { alpha: 0.5 }, 500).to(img, { alpha: 0 }, 500);
    let completes = 0;
    tl.on(TimeLineEvents.COMPLETE, null, () => completes++);
    expect(tl.total).toBe(1000);
    tl.play();
    // The zero-length first step ends inside `play` itself, so the second step already takes 1 as
    // its start value.
    expect(img.alpha).toBe(1);
    engine.step(250);
    expect(img.alpha).toBe(0.75);
    engine.step(250);
    expect(img.alpha).toBe(0.5);
    engine.step(499);
    expect(img.alpha).toBeCloseTo(0.001, 10);
    expect(completes).toBe(0);
    engine.step(1);
    expect([img.alpha, completes, tl.isPlaying]).toEqual([0, 1, false]);
    engine.step(100);
    expect(completes).toBe(1);
  });

  it("started part-way, it stands where it would have been and completes the rest of its length later", () => {
    const engine = createTestEngine();
    const p = { x: 0 };
    const tl = new TimeLine().to(p, { x: 10 }, 250).to(p, { x: 30 }, 250).to(p, { x: 60 }, 250);
    let completes = 0;
    tl.on(TimeLineEvents.COMPLETE, null, () => completes++);
    // Starting at 375 ms ends the first step at 10 and puts the second 125 of 250 ms in: 10 + 20 *
    // 0.5 = 20. The remaining 375 ms lead to complete.
    tl.play(false, 375);
    expect(p.x).toBe(20);
    engine.step(374);
    expect(completes).toBe(0);
    engine.step(1);
    expect([p.x, completes]).toEqual([60, 1]);
  });

  it("a step lands exactly on its end value, even where start plus change misses it", () => {
    const engine = createTestEngine();
    const s = { scale: 0.3 };
    new TimeLine().to(s, { scale: 0.85 }, 100).play();
    engine.step(120);
    expect(s.scale).toBe(0.85);
  });

  it("a frame spanning several steps ends each one on its end value", () => {
    const engine = createTestEngine();
    const s = { rot: 0 };
    const tl = new TimeLine().to(s, { rot: 345 }, 120).to(s, { rot: 431 }, 40).to(s, { rot: 720 }, 160);
    tl.play();
    // One advance walks the steps in order: 345 and 431 are written as ends, and the third step
    // begins from 431 with 40 of its 160 ms used.
    engine.step(200);
    expect(s.rot).toBeCloseTo(431 + (289 * 40) / 160, 10);
  });

  it("holds: an offset leaves a gap, empty props keep time", () => {
    const engine = createTestEngine();
    const o = { x: 0 };
    // The empty step fills 100 to 200 ms and the offset delays the last one to 300, so x rests at
    // 10 until then.
    const tl = new TimeLine().to(o, { x: 10 }, 100).to(o, {}, 100).to(o, { x: 0 }, 100, null, 100);
    expect(tl.total).toBe(400);
    tl.play();
    engine.step(300);
    expect(o.x).toBe(10);
    engine.step(50);
    expect(o.x).toBe(5);
  });

  it("loops, raising complete every round", () => {
    const engine = createTestEngine();
    const star = { scale: 1 };
    const tl = new TimeLine().to(star, { scale: 0.5 }, 400).to(star, { scale: 1 }, 800);
    let rounds = 0;
    tl.on(TimeLineEvents.COMPLETE, null, () => rounds++);
    tl.play(true);
    engine.run(12, 100);
    expect([rounds, star.scale]).toEqual([1, 1]);
    // The new round runs from the old round's end, so 200 of 400 ms takes scale halfway from 1 to
    // 0.5.
    engine.step(200);
    expect(star.scale).toBe(0.75);
    engine.run(10, 100);
    expect([rounds, tl.isPlaying]).toEqual([2, true]);
    tl.stop();
    engine.run(20, 100);
    expect(rounds).toBe(2);
  });

  it("the complete listener can reset it, add other steps and play again", () => {
    const engine = createTestEngine();
    const o = { x: 0 };
    const tl = new TimeLine().to(o, { x: 10 }, 100);
    let phase = 0;
    tl.on(TimeLineEvents.COMPLETE, null, () => {
      // The second run completes too; without this return it would reset and start again.
      if (++phase > 1) return;
      tl.reset();
      tl.to(o, { x: -10 }, 200).play();
    });
    tl.play(true);
    engine.step(100);
    expect([o.x, tl.total]).toEqual([10, 200]);
    engine.step(100);
    expect(o.x).toBe(0);
    engine.step(100);
    expect([o.x, phase, tl.isPlaying]).toEqual([-10, 2, false]);
  });

  it("pause holds and resume continues; reset empties it; from-steps begin at their from values", () => {
    const engine = createTestEngine();
    const o = { y: 50 };
    const tl = TimeLine.from(o, { y: 0 }, 100);
    tl.play();
    expect(o.y).toBe(0);
    engine.step(40);
    tl.pause();
    engine.step(1000);
    expect(o.y).toBe(20);
    // Resuming shifts the start time by the 1000 ms paused, so 60 ms more complete the 100.
    tl.resume();
    engine.step(60);
    expect(o.y).toBe(50);
    tl.reset();
    expect(tl.total).toBe(0);
  });

  it("every round of a loop starts again from the values the first round started from", () => {
    const engine = createTestEngine();
    const shine = { rotation: 0, scale: 1 };
    const tl = new TimeLine().to(shine, { rotation: -360 }, 8000).from(shine, { scale: 2 }, 1000);
    tl.play(true);
    engine.run(90, 100);
    expect([shine.rotation, shine.scale]).toEqual([-360, 1]);
    // With start values taken afresh, this round would turn from -360 to -360 and stand still; the
    // kept start of 0 gives -180 at half time.
    engine.step(4000);
    expect(shine.rotation).toBe(-180);
    engine.run(45, 100);
    expect([shine.rotation, shine.scale]).toEqual([-360, 1.5]);
  });
});
