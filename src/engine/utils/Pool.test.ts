/*
 * Drives a fresh pool per case through the cycle of recover and take, and reads the effects from
 * the identity of what comes out and from the fields `Cell` changes on reset. The cases depend on
 * call order: a take must follow a recover to yield a pooled object, and a take from an empty pool
 * gives null or a new object.
 */
import { describe, expect, it } from "vitest";
import { Pool } from "./Pool";

class Cell {
  resets = 0;
  value = 1;
  onReset(): void {
    this.resets++;
    this.value = 0;
  }
}

describe("Pool", () => {
  it("reuses a recovered object of the same sign after resetting it", () => {
    const pool = new Pool();
    const a = pool.getItemByClass("cell", Cell);
    pool.recover("cell", a);
    expect(a.value).toBe(0);
    expect(pool.getItemByClass("cell", Cell)).toBe(a);
    // The take above emptied the list, so this one falls through to `new Cell()`.
    expect(pool.getItemByClass("cell", Cell)).not.toBe(a);
  });

  it("keeps signs apart", () => {
    const pool = new Pool();
    pool.recover("a", new Cell());
    expect(pool.getItem("b")).toBeNull();
    expect(pool.getItemByCreateFun("b", () => "made")).toBe("made");
  });

  it("ignores a double recover, so one object is never handed out twice", () => {
    const pool = new Pool();
    const a = new Cell();
    pool.recover("cell", a);
    pool.recover("cell", a);
    expect(a.resets).toBe(1);
    expect(pool.getPoolBySign("cell")).toEqual([a]);
    expect(pool.getItem("cell")).toBe(a);
    expect(pool.getItem("cell")).toBeNull();
    // Being taken out ended `a`'s resting state, so this recover is accepted where the second one
    // above was not.
    pool.recover("cell", a);
    expect(pool.getItem("cell")).toBe(a);
  });

  it("clearBySign forgets the pooled objects, which may then be recovered again", () => {
    const pool = new Pool();
    const a = new Cell();
    pool.recover("cell", a);
    pool.clearBySign("cell");
    expect(pool.getItem("cell")).toBeNull();
    pool.recover("cell", a);
    expect(pool.getItem("cell")).toBe(a);
  });

  it("ignores values that are not objects", () => {
    const pool = new Pool();
    pool.recover("n", 5);
    pool.recover("n", null);
    expect(pool.getPoolBySign("n")).toEqual([]);
  });
});
