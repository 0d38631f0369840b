/*
 * Checks how a battle component is published as a field of its owner and withdrawn again. One test
 * uses a plain sprite, where the field is ordinary data that is written and later set to null; the
 * other uses a unit whose class computes the field, where both calls must write nothing.
 */
import { describe, expect, it } from "vitest";
import { Script } from "../engine/components/Script";
import { Sprite } from "../engine/display/Sprite";
import { createTestEngine } from "../engine/testing/createTestEngine";
import { exposeOnOwner, unexposeOnOwner } from "./ownerField";

class Part extends Script {}

// A unit that finds its receiver among its components, as the map's units do.
class LookingUnit extends Sprite {
  get receiver(): Part | null {
    return this.getComponent(Part) as Part | null;
  }
}

describe("a battle component as its owner's field", () => {
  it("is set on a plain owner and cleared again only while it is still the one named", () => {
    createTestEngine();
    const owner = new Sprite() as Sprite & { receiver?: unknown };
    const first = owner.addComponent(Part);
    exposeOnOwner(first, "receiver");
    expect(owner.receiver).toBe(first);
    const second = new Part();
    unexposeOnOwner(second, "receiver");
    expect(owner.receiver).toBe(first);
    unexposeOnOwner(first, "receiver");
    expect(owner.receiver).toBeNull();
  });

  it("leaves an owner that answers the field itself as it is (setting it threw)", () => {
    createTestEngine();
    const owner = new LookingUnit();
    const part = owner.addComponent(Part);
    // `receiver` has a getter and no setter here, so a plain assignment would throw in module
    // code. The prototype walk finds the accessor on `LookingUnit` and skips the write.
    expect(() => exposeOnOwner(part, "receiver")).not.toThrow();
    expect(owner.receiver).toBe(part);
    expect(() => unexposeOnOwner(part, "receiver")).not.toThrow();
  });
});
