/*
 * Compares classes by identity, so the empty bodies of `A` and `B` do not matter, only which came
 * last.
 */
import { expect, it } from "vitest";
import { ClassRegistry } from "./ClassRegistry";

it("maps names to classes; a later registration replaces; unknown names give undefined", () => {
  class A {}
  class B {}
  const reg = new ClassRegistry();
  reg.regClass("View", A);
  reg.regClass("View", B);
  expect(reg.getClass("View")).toBe(B);
  expect(reg.getClass("Missing")).toBeUndefined();
});
