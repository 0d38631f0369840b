/*
 * Pins down how Handler merges its fixed args with per-call data, what a run does after clearing,
 * and how `create` and `recover` share the pool. The pool is one last-in, first-out stack that
 * outlives each test, so the pool tests recover what they take and can predict which object the
 * next `create` answers.
 */
import { describe, expect, it } from "vitest";
import { Handler } from "./Handler";

describe("Handler", () => {
  it.each([
    { name: "no args, no data", args: null, data: undefined, want: [] },
    { name: "args only", args: [1, 2], data: null, want: [1, 2] },
    { name: "data value", args: null, data: "x", want: ["x"] },
    { name: "data array is spread", args: null, data: [3, 4], want: [3, 4] },
    { name: "args then spread data", args: ["a"], data: [5], want: ["a", 5] },
  ])("runWith: $name", ({ args, data, want }) => {
    const caller = { got: [] as unknown[] };
    const h = new Handler(
      caller,
      function (this: typeof caller, ...a: unknown[]) {
        // A plain function, not an arrow, so `this` is the caller the handler binds.
        this.got = a;
        return a.length;
      },
      args,
    );
    expect(h.runWith(data)).toBe(want.length);
    expect(caller.got).toEqual(want);
  });

  it("run answers the method's result and runs as a no-op once cleared", () => {
    const h = new Handler(null, (a: number, b: number) => a + b, [2, 3]);
    expect(h.run()).toBe(5);
    h.clear();
    expect(h.run()).toBeUndefined();
  });

  it("a created once handler returns to the pool after its run and is handed out again", () => {
    let runs = 0;
    const h = Handler.create(null, () => runs++);
    h.run();
    // The first run already cleared the method, so this one returns early and `runs` stays 1.
    h.run();
    expect(runs).toBe(1);
    expect(h.method).toBeNull();
    const again = Handler.create(null, () => {});
    expect(again).toBe(h);
    again.recover();
  });

  it("a second recover does not put the handler in the pool twice", () => {
    const h = Handler.create(null, () => {}, null, false);
    h.recover();
    h.recover();
    const a = Handler.create(null, () => {});
    const b = Handler.create(null, () => {});
    // Had the second recover pushed h again, both creates would pop the same object and overwrite
    // each other's binding.
    expect(a).toBe(h);
    expect(b).not.toBe(h);
    a.recover();
    b.recover();
  });

  it("a handler made with new never enters the pool", () => {
    const h = new Handler(null, () => {}, null, true);
    h.run();
    expect(h.method).toBeNull();
    const c = Handler.create(null, () => {});
    expect(c).not.toBe(h);
    c.recover();
  });

  it("a once handler re-targeted inside its own run is not recovered", () => {
    const h = Handler.create(null, () => {});
    const next = () => "next";
    // `setTo` inside the run gives the handler a new use number and turns `once` off, so the outer
    // run leaves the new binding alone.
    h.setTo(null, () => h.setTo(null, next, null, false), null, true);
    h.run();
    expect(h.method).toBe(next);
    expect(h.run()).toBe("next");
    h.recover();
  });
});
