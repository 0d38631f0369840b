/*
 * Checks that a draw lock admits one draw at a time and comes free by refusal, time-out or an
 * early `free`. Each test gets a new engine, whose steps drive the lock's timer, and a new lock.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Engine } from "../../../engine/Engine";
import { createTestEngine } from "../../../engine/testing/createTestEngine";
import { ActivityLock, LOCK_TIMEOUT_MS } from "./ActivityLock";

let engine: Engine;
let lock: ActivityLock;

beforeEach(() => {
  engine = createTestEngine();
  lock = new ActivityLock();
});

/**
 * Waits past the pending promise callbacks, so the `catch` inside `run` has freed the lock before
 * the next check.
 */
const settle = () => new Promise((r) => setImmediate(r));

describe("ActivityLock", () => {
  it("holds one draw at a time and frees itself when the draw is refused", async () => {
    let refuse: (e: unknown) => void = () => {};
    const sends: number[] = [];
    const send = () => {
      sends.push(1);
      return new Promise((_, rej) => {
        refuse = rej;
      });
    };
    expect(lock.run(send)).toBe(true);
    // The second `run` returns false without calling `send`, so one send is counted.
    expect([lock.run(send), lock.isFree, sends.length]).toEqual([false, false, 1]);
    refuse({ head: { state: 500 } });
    await settle();
    expect(lock.isFree).toBe(true);
  });

  it("gives up on an unanswered draw at 10 s on the game clock, not before", () => {
    // A promise that never settles leaves the time-out as the only way out.
    lock.run(() => new Promise(() => {}));
    engine.step(LOCK_TIMEOUT_MS - 1);
    expect(lock.isFree).toBe(false);
    engine.step(1);
    expect(lock.isFree).toBe(true);
  });

  // The first take would time out at 10 s. Freed and taken again at 6 s, the lock must still be
  // held at 12 s and come free at 16 s.
  it("freed early (the draw event, a close) drops its time-out, so a later draw keeps its own 10 s", () => {
    lock.take();
    engine.step(6000);
    lock.free();
    lock.take();
    engine.step(6000);
    expect(lock.isFree).toBe(false);
    engine.step(4000);
    expect(lock.isFree).toBe(true);
  });
});
