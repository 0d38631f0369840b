/*
 * Tests the route tables in two groups. The first builds a small tree in its own `RouteTables` and
 * checks lookups, refusals, relinking and cycles. The second goes through `router` and
 * `subRouter`, which write to the shared `RouteConfig`, so that instance is reset before each
 * test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BaseView } from "./BaseView";
import { RouteConfig, RouteTables } from "./RouteTables";
import { router } from "./router";
import { subRouter } from "./subRouter";

class A extends BaseView {}
class B extends BaseView {}

describe("route tables", () => {
  let t: RouteTables;
  beforeEach(() => {
    t = new RouteTables();
    // 9 > 10 > 11, and 9 > 12; 20 is a top view without tabs
    t.registerDesc(9, A, 1);
    t.registerDesc(20, A, 3);
    // Links and descriptors live in separate maps, so a link may come before its descriptor, and
    // 12 can be a tab without having one.
    t.registerRoute(10, 9);
    t.registerDesc(10, B);
    t.registerRoute(11, 10);
    t.registerDesc(11, B);
    t.registerRoute(12, 9);
  });

  it.each([
    ["a tab's tab", 11, 9],
    ["a tab", 10, 9],
    ["a root", 9, 9],
    ["a top view without tabs", 20, 20],
    ["an id never registered", 777, 777],
  ])("findParent of %s", (_name, id, root) => {
    // From 11 the climb goes to 10, then 9, and ends there because 9 has no parent. Ids 20 and 777
    // have no route entry, so the loop never starts and the id itself comes back.
    expect(t.findParent(id)).toBe(root);
  });

  it.each([
    ["a root with two tabs, in linking order", 9, [10, 12]],
    ["a tab with a tab", 10, [11]],
    ["a top view without tabs: nothing, not an empty list", 20, undefined],
    ["a leaf tab", 11, undefined],
  ])("getRouteChildren of %s", (_name, id, children) => {
    expect(t.getRouteChildren(id)).toEqual(children);
  });

  it("refuses a second descriptor of an id", () => {
    expect(() => t.registerDesc(9, B)).toThrow("Register viewId:9 Is Already Exist.");
  });

  it("refuses a mapping without a parent entry", () => {
    expect(() => t.registerRouteMapping(undefined, 5)).toThrow("viewId:5 parentNode Is Not Exist.");
  });

  it("moves a child linked under a second parent, keeping it in the first parent's list", () => {
    t.registerRoute(11, 20);
    expect(t.findParent(11)).toBe(20);
    expect(t.getRouteChildren(10)).toEqual([11]);
    expect(t.getRouteChildren(20)).toEqual([11]);
  });

  it("stops climbing at a cycle instead of hanging", () => {
    // Closes the ring 9 > 10 > 11 > 9. From 11 the climb reaches 9, whose parent 11 was already
    // seen, so it returns 9; the test accepts any id of the ring.
    t.registerRoute(9, 11);
    expect([9, 10, 11]).toContain(t.findParent(11));
  });
});

describe("router and subRouter", () => {
  beforeEach(() => RouteConfig.reset());

  // The registrations are wrapped in functions because this table is built while tests are
  // collected, before `beforeEach` resets `RouteConfig`.
  it.each([
    ["a top view on layer 0", () => router(5, { layer: 0 })(A), 5, 0, undefined],
    ["a top view without a record: the default layer", () => router(6)(A), 6, undefined, undefined],
    ["a top view with a record without layer", () => router(7, { closeByOther: true })(A), 7, undefined, undefined],
    ["a subview of 100, no layer", () => router(101, 100)(B), 101, undefined, { parent: 100 }],
  ])("registers %s", (_name, register, id, layer, route) => {
    register();
    const desc = RouteConfig.getViewDesc(id);
    expect(desc?.id).toBe(id);
    expect(desc?.layer).toBe(layer);
    expect(RouteConfig.getRoute(id)).toEqual(route);
  });

  it("works as a class decorator and returns the class", () => {
    @router(30, { layer: 3 })
    class Decorated extends BaseView {}
    expect(RouteConfig.getViewDesc(30)?.clz).toBe(Decorated);
  });

  it("fails the second registration of an id used as a tab and as a top view", () => {
    router(40, 39)(A);
    expect(() => router(40, { layer: 3 })(B)).toThrow("Register viewId:40 Is Already Exist.");
  });

  it("subRouter links a tab without a descriptor", () => {
    subRouter(51, 50)(B);
    expect(RouteConfig.getRouteChildren(50)).toEqual([51]);
    expect(RouteConfig.getViewDesc(51)).toBeUndefined();
    expect(RouteConfig.findParent(51)).toBe(50);
  });
});
