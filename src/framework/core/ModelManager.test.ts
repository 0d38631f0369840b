/*
 * Checks that a model manager keeps one instance per exact class and tears all of them down even
 * when one fails. The model classes are declared inside each test, since `getModel` stores the
 * instance on the class and a shared class would carry it into the next test.
 */
import { describe, expect, it, vi } from "vitest";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { DataModel } from "./DataModel";
import { ModelManager } from "./ModelManager";

describe("ModelManager", () => {
  it("never hands a subclass its parent's instance", () => {
    createTestEngine();
    class ParentModel extends DataModel {}
    class ChildModel extends ParentModel {}
    const mgr = new ModelManager();
    // The parent goes first: `ChildModel.instance` then resolves to it through the static
    // prototype chain, so a lookup without the own-property check would return the wrong model.
    const parent = mgr.getModel(ParentModel);
    const child = mgr.getModel(ChildModel);
    expect(child).toBeInstanceOf(ChildModel);
    expect(child).not.toBe(parent);
    expect(mgr.list()).toEqual([parent, child]);
  });

  it("destroys in creation order and goes on past a model whose destroy throws", () => {
    createTestEngine();
    const order: string[] = [];
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    class A extends DataModel {
      override destroy() {
        order.push("A");
        throw new Error("broken");
      }
    }
    class B extends DataModel {
      override destroy() {
        order.push("B");
      }
    }
    const mgr = new ModelManager();
    const a = mgr.getModel(A);
    const b = mgr.getModel(B);
    mgr.destroy();
    expect(order).toEqual(["A", "B"]);
    expect([a.destroyed, b.destroyed]).toEqual([true, true]);
    expect(mgr.getModel(A)).not.toBe(a);
    expect(mgr.list().length).toBe(1);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining("[ERROR]model destroy failed"));
    errors.mockRestore();
  });
});
