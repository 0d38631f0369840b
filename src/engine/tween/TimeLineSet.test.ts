/*
 * Checks that a TimeLineSet ends both a line played by the caller and one it plays itself, and can
 * be filled again afterwards.
 */
import { describe, expect, it } from "vitest";
import { createTestEngine } from "../testing/createTestEngine";
import { TimeLine } from "./TimeLine";
import { TimeLineSet } from "./TimeLineSet";

describe("TimeLineSet", () => {
  it("destroyAll stops the one-shot and the looping lines it holds, and none held after it", () => {
    const engine = createTestEngine();
    const set = new TimeLineSet();
    const a = { v: 0 };
    const b = { v: 0 };
    set.add(new TimeLine().to(a, { v: 100 }, 100)).play();
    set.play(new TimeLine().to(b, { v: 100 }, 100), true);
    engine.step(50);
    set.destroyAll();
    // Both lines would reach 100 here had they not been destroyed at 50.
    engine.step(50);
    expect([a.v, b.v]).toEqual([50, 50]);

    const later = { v: 0 };
    set.play(new TimeLine().to(later, { v: 100 }, 100));
    engine.step(100);
    expect(later.v).toBe(100);
  });
});
