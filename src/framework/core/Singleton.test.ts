/*
 * Checks that instances are kept per exact class, whatever the order of creation, and that a reset
 * touches one class only. The three classes are shared by all the tests and their instances live
 * in a module-level map, so each test ends by resetting every one of them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Singleton } from "./Singleton";

class Base extends Singleton {
  constructor(readonly arg?: unknown) {
    super();
  }
}
class Child extends Base {}
class Sibling extends Base {}

describe("Singleton", () => {
  afterEach(() => {
    for (const c of [Base, Child, Sibling]) c.resetInst();
  });

  it("keeps the instance built with the first argument", () => {
    const first = Base.Inst("a");
    expect(Base.Inst("b")).toBe(first);
    expect(first.arg).toBe("a");
  });

  it.each([
    { name: "parent first", order: [Base, Child, Sibling] },
    { name: "subclass first", order: [Child, Base, Sibling] },
  ])("each class has its own instance ($name)", ({ order }) => {
    for (const c of order) c.Inst();
    expect(Child.Inst()).toBeInstanceOf(Child);
    expect(Sibling.Inst()).toBeInstanceOf(Sibling);
    expect(Base.Inst()).not.toBeInstanceOf(Child);
    // A set drops duplicates, so a size of 3 proves that no two classes share an instance.
    expect(new Set([Base.Inst(), Child.Inst(), Sibling.Inst()]).size).toBe(3);
  });

  it("resetting one class leaves the others' instances", () => {
    const child = Child.Inst();
    const base = Base.Inst();
    expect(Child.hasInst()).toBe(true);
    Base.resetInst();
    expect(Base.hasInst()).toBe(false);
    expect(Base.Inst()).not.toBe(base);
    expect(Child.Inst()).toBe(child);
  });
});
