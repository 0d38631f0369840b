/*
 * Checks that a queue plays a chain's steps in order and that stopping it silences all its chains.
 * Time moves only through `stepTo`, so each sample falls at a known point.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Engine } from "../../engine/Engine";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { TweenQueue } from "./TweenQueue";

let engine: Engine;

beforeEach(() => {
  engine = createTestEngine();
});

/**
 * Advances by `ms` from now, not to an absolute time; a remainder is rounded up to a whole step.
 */
function stepTo(ms: number, every = 10): void {
  for (let t = 0; t < ms; t += every) engine.step(every);
}

describe("TweenQueue", () => {
  it("runs the steps one after another, holds where a step has no props, then calls done", () => {
    const q = new TweenQueue();
    const target = { x: 0, alpha: 0 };
    const seen: [number, number][] = [];
    let done = 0;
    q.playTweenQueue(
      target,
      [{ duration: 100 }, { props: { x: 10 }, duration: 100 }, { props: { alpha: 1 }, duration: 50 }],
      () => done++,
    );
    // The samples fall at 90, 190, 260 and 410 ms, against steps of 100, 100 and 50 ms.
    for (const ms of [90, 100, 70, 150]) {
      stepTo(ms);
      seen.push([target.x, target.alpha]);
    }
    // the hold, the move under way, the move done and the fade under way, all done
    expect([seen[0], seen[1][0] > 0 && seen[1][0] < 10, seen[1][1], seen[2][0], seen[2][1] > 0, seen[3]]).toEqual([
      [0, 0],
      true,
      0,
      10,
      true,
      [10, 1],
    ]);
    expect([done, q.running]).toEqual([1, 0]);
  });

  it("removeTween stops every chain: no later step and no done", () => {
    const q = new TweenQueue();
    const a = { x: 0 };
    const b = { y: 0 };
    let done = 0;
    q.playTweenQueue(
      a,
      [
        { props: { x: 5 }, duration: 50 },
        { props: { x: 100 }, duration: 50 },
      ],
      () => done++,
    );
    q.playTweenQueue(b, [{ duration: 30 }, { props: { y: 7 }, duration: 50 }], () => done++);
    // 60 ms is past both first steps (50 and 30 ms) but short of either chain's end (100 and 80
    // ms).
    stepTo(60);
    q.removeTween();
    const at = [a.x, b.y];
    stepTo(200);
    expect([[a.x, b.y], done, q.running]).toEqual([at, 0, 0]);
    // Shows the stop came mid-chain; a finished chain would also hold still.
    expect(at[0]).toBeLessThan(100);
  });
});
