/*
 * Drives stage.input with raw pointer calls and checks which nodes hear what. Most tests lay out
 * named boxes, attach listeners that append to a shared log, and compare that log with the
 * expected order. The groups go from hit testing, through bubbling, clicks, hover and cancel, to
 * sprites that hold the pointer and the scope open during a click. Stage and log are replaced
 * before each test, so presses, hovers and entries are read against that test's own scene.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../display/Node";
import { NodeEvents } from "../display/NodeEvents";
import { Sprite } from "../display/Sprite";
import type { Stage } from "../display/Stage";
import { Handler } from "../events/Handler";
import { createTestEngine } from "../testing/createTestEngine";
import { Box } from "../ui/Box";
import { List } from "../ui/List";
import { UIComponent } from "../ui/UIComponent";
import type { NodePointerEvent } from "./NodePointerEvent";
import { TapScope } from "./TapScope";

let stage: Stage;
let log: string[];

beforeEach(() => {
  stage = createTestEngine().stage;
  log = [];
});

/**
 * Coordinates are relative to the parent. Setting `mouseEnabled` by hand makes the box hittable
 * without a listener.
 */
function box(name: string, parent: Node, x: number, y: number, w: number, h: number): Sprite {
  const s = new Sprite().pos(x, y).size(w, h);
  s.name = name;
  s.mouseEnabled = true;
  return parent.addChild(s);
}

/**
 * An entry reads type:listening node<target, so one string shows both how far an event bubbled and
 * where it started. The closure reads `log` when it fires, so a test may assign a new array midway
 * and the listeners write to that one.
 */
function listen(n: Sprite, ...types: string[]): void {
  for (const t of types)
    n.on(t, null, (e: NodePointerEvent) => log.push(`${t}:${e.currentTarget.name}<${e.target.name}`));
}

/**
 * Press and release share one point, so the distance is 0 and only a holding sprite or a cancelled
 * click can keep the click away.
 */
function tap(x: number, y: number, id = 0): void {
  stage.input.pointerDown(x, y, id);
  stage.input.pointerUp(x, y, id);
}

describe("hit testing", () => {
  it("takes the top-most child, honouring z order, visibility and mouseEnabled", () => {
    const a = box("a", stage, 0, 0, 100, 100);
    const b = box("b", stage, 50, 50, 100, 100);
    expect(stage.input.hit(60, 60)).toBe(b);
    // Both boxes cover (60, 60). b wins at first as the later child, until the higher zOrder lifts
    // a above it.
    a.zOrder = 1;
    expect(stage.input.hit(60, 60)).toBe(a);
    a.visible = false;
    expect(stage.input.hit(60, 60)).toBe(b);
    b.mouseEnabled = false;
    expect(stage.input.hit(60, 60)).toBe(stage);
  });

  it("sprites without a pointer listener stay out until enabled; a listener enables the parents too", () => {
    const outer = new Sprite().size(200, 200);
    const inner = new Sprite().size(50, 50);
    outer.addChild(inner);
    stage.addChild(outer);
    expect(stage.input.hit(10, 10)).toBe(stage);
    inner.on(NodeEvents.CLICK, null, () => {});
    expect(stage.input.hit(10, 10)).toBe(inner);
    expect(stage.input.hit(100, 100)).toBe(outer);
    outer.mouseEnabled = false; // switched off explicitly: its subtree is out, listeners or not
    // Adding a listener enables parents that were never set, but must not undo the explicit false
    // on outer.
    inner.on(NodeEvents.MOUSE_DOWN, null, () => {});
    expect(stage.input.hit(10, 10)).toBe(stage);
  });

  it("goes through the full transform: pivot, scale, rotation and mirroring", () => {
    const s = box("s", stage, 200, 200, 100, 50);
    s.pivot(50, 25);
    s.rotation = 90; // now 50 wide, 100 high around (200, 200)
    // The pivot sits at (200, 200), so the turned box covers x 175 to 225 and y 150 to 250. The
    // next point, (240, 210), would be inside the unrotated box, so it proves the rotation counts.
    expect(stage.input.hit(210, 240)).toBe(s);
    expect(stage.input.hit(240, 210)).toBe(stage);
    s.rotation = 0;
    s.scaleX = -2; // mirrored and doubled: x from 100 to 300
    // Mapped back, x 110 becomes 50 + (110 - 200) / -2 = 95, inside the width of 100; x 310
    // becomes -5, outside.
    expect(stage.input.hit(110, 200)).toBe(s);
    expect(stage.input.hit(310, 200)).toBe(stage);
  });

  it.each<[string, (s: Sprite) => void, [number, number], string]>([
    [
      "a rect hit area replaces the size",
      (s) => (s.hitArea = { x: 0, y: 0, width: 10, height: 10 }),
      [50, 50],
      "stage",
    ],
    ["a custom hit area decides", (s) => (s.hitArea = { contains: (x) => x > 40 }), [50, 50], "s"],
    ["no size: no hit", (s) => s.size(0, 0), [50, 50], "stage"],
  ])("%s", (_name, setup, [x, y], want) => {
    const s = box("s", stage, 0, 0, 100, 100);
    setup(s);
    expect(stage.input.hit(x, y).name).toBe(want);
  });

  it("mouseThrough passes hits below where the node has neither drawing nor child", () => {
    const under = box("under", stage, 0, 0, 300, 300);
    const layer = box("layer", stage, 0, 0, 300, 300);
    layer.mouseThrough = true;
    const child = box("child", layer, 0, 0, 50, 50);
    expect(stage.input.hit(20, 20)).toBe(child);
    expect(stage.input.hit(200, 200)).toBe(under);
    // The drawing spans 150 to 250 on both axes, so (200, 200) now lands on something of the
    // layer's own and no longer falls through.
    layer.graphics.drawRect(150, 150, 100, 100, "#000");
    expect(stage.input.hit(200, 200)).toBe(layer);
  });

  it("a scroll rectangle clips hits on its children", () => {
    const panel = box("panel", stage, 0, 0, 100, 100);
    panel.scrollRect = { x: 0, y: 0, width: 100, height: 100 };
    box("row", panel, 0, 90, 100, 40);
    expect(stage.input.hit(50, 95).name).toBe("row");
    // The row itself reaches down to y 130, but the panel's scroll rectangle ends at 100, so the
    // part below cannot be hit.
    expect(stage.input.hit(50, 120).name).toBe("stage");
  });
});

describe("pointer events", () => {
  it("bubble from the target to the stage; stopPropagation ends it, but the stage hears moves and releases", () => {
    const p = box("p", stage, 0, 0, 100, 100);
    const c = box("c", p, 0, 0, 10, 10);
    for (const n of [c, p, stage]) listen(n, NodeEvents.MOUSE_DOWN, NodeEvents.MOUSE_UP, NodeEvents.MOUSE_MOVE);
    stage.input.pointerDown(5, 5);
    expect(log).toEqual(["mousedown:c<c", "mousedown:p<c", "mousedown:stage<c"]);
    log = [];
    // This listener is added after the logging one, so c still logs before the bubble ends. p is
    // then skipped, and the stage gets moves and releases by a separate call that a press does not
    // get.
    c.on(NodeEvents.MOUSE_MOVE, null, (e: NodePointerEvent) => e.stopPropagation());
    c.on(NodeEvents.MOUSE_UP, null, (e: NodePointerEvent) => e.stopPropagation());
    c.on(NodeEvents.MOUSE_DOWN, null, (e: NodePointerEvent) => e.stopPropagation());
    stage.input.pointerMove(6, 6);
    stage.input.pointerUp(6, 6);
    stage.input.pointerDown(5, 5);
    expect(log).toEqual(["mousemove:c<c", "mousemove:stage<c", "mouseup:c<c", "mouseup:stage<c", "mousedown:c<c"]);
  });

  // Distances are compared squared with the threshold of 10: the wobble gives 16 + 16 = 32, under
  // 100, while moving 35 away gives 1225. The moved flag is never reset during a press, so coming
  // back does not restore the click.
  it.each<[string, [number, number], [number, number][], string[]]>([
    ["release in place clicks", [5, 5], [], ["click:btn<btn", "click:stage<btn"]],
    ["a small wobble still clicks", [5, 5], [[9, 9]], ["click:btn<btn", "click:stage<btn"]],
    ["moving away and back does not", [5, 5], [[40, 5]], []],
  ])("%s", (_name, [x, y], moves, want) => {
    const btn = box("btn", stage, 0, 0, 50, 50);
    listen(btn, NodeEvents.CLICK);
    listen(stage, NodeEvents.CLICK);
    stage.input.pointerDown(x, y);
    for (const [mx, my] of moves) stage.input.pointerMove(mx, my);
    stage.input.pointerUp(x, y);
    expect(log).toEqual(want);
  });

  it("press on one child and release on its sibling clicks their shared parent only", () => {
    const p = box("p", stage, 0, 0, 100, 100);
    const a = box("a", p, 0, 0, 8, 8);
    const b = box("b", p, 8, 0, 8, 8);
    for (const n of [a, b, p]) listen(n, NodeEvents.CLICK);
    stage.input.pointerDown(4, 4);
    // The boxes are only 8 wide so that this release, 8 pixels from the press, stays within the
    // threshold. The release chain is b, p, stage and the press chain a, p, stage; the first
    // shared node is p, which also becomes the click's target.
    stage.input.pointerUp(12, 4);
    expect(log).toEqual(["click:p<p"]);
  });

  it("tracks touch ids apart: two fingers each click their own button", () => {
    const l = box("l", stage, 0, 0, 50, 50);
    const r = box("r", stage, 100, 0, 50, 50);
    listen(l, NodeEvents.CLICK);
    listen(r, NodeEvents.CLICK);
    stage.input.pointerDown(10, 10, 1);
    stage.input.pointerDown(110, 10, 2);
    expect(stage.input.pressedIds).toEqual([1, 2]);
    stage.input.pointerMove(140, 40, 2); // finger 2 drifts far: no click for it
    stage.input.pointerUp(10, 10, 1);
    stage.input.pointerUp(140, 40, 2);
    expect(log).toEqual(["click:l<l"]);
  });

  it("a node destroyed by its own click handler ends the bubble safely", () => {
    const p = box("p", stage, 0, 0, 100, 100);
    const c = box("c", p, 0, 0, 10, 10);
    // Bubbling walks a chain collected before any handler ran, so it skips the destroyed p and
    // still reaches the stage, with c as target.
    c.on(NodeEvents.CLICK, null, () => p.destroy());
    listen(stage, NodeEvents.CLICK);
    tap(5, 5);
    expect(log).toEqual(["click:stage<c"]);
    expect(p.destroyed).toBe(true);
  });

  it("over and out go to the nodes the pointer enters and leaves", () => {
    const p = box("p", stage, 0, 0, 100, 100);
    const a = box("a", p, 0, 0, 10, 10);
    for (const n of [a, p]) listen(n, NodeEvents.MOUSE_OVER, NodeEvents.MOUSE_OUT);
    stage.input.pointerMove(5, 5);
    stage.input.pointerMove(50, 50);
    stage.input.pointerMove(500, 500);
    // Nodes are entered from the outermost inward and left from the innermost outward. p is in the
    // chain at both (5, 5) and (50, 50), so the second move tells it nothing.
    expect(log).toEqual(["mouseover:p<p", "mouseover:a<a", "mouseout:a<a", "mouseout:p<p"]);
  });

  it("a cancelled pointer ends its press everywhere as a release off every node would", () => {
    const p = box("p", stage, 0, 0, 100, 100);
    const btn = box("btn", p, 0, 0, 50, 50);
    for (const n of [btn, p])
      listen(n, NodeEvents.MOUSE_OVER, NodeEvents.MOUSE_OUT, NodeEvents.MOUSE_UP, NodeEvents.CLICK);
    listen(stage, NodeEvents.MOUSE_UP, NodeEvents.CLICK);
    stage.input.pointerDown(10, 10, 7);
    stage.input.pointerMove(12, 12, 7);
    log = [];
    // Only the stage hears the release, and it comes before the mouseouts. The cancel carries no
    // position, so it uses the last one seen, (12, 12).
    stage.input.pointerCancel(7);
    expect(log).toEqual(["mouseup:stage<stage", "mouseout:btn<btn", "mouseout:p<p"]);
    expect(stage.input.pressedIds).toEqual([]);
    log = [];
    stage.input.pointerCancel(7); // a second cancel has nothing left to end
    stage.input.pointerUp(12, 12, 7); // nor does a late release click
    // A release is dispatched even without a known press, but a click needs the press entry that
    // the cancel removed.
    expect(log).toEqual(["mouseup:btn<btn", "mouseup:p<btn", "mouseup:stage<btn"]);
  });

  it("cancelClick keeps the press but its release clicks nothing", () => {
    const btn = box("btn", stage, 0, 0, 50, 50);
    listen(btn, NodeEvents.MOUSE_UP, NodeEvents.CLICK);
    stage.input.pointerDown(10, 10);
    stage.input.cancelClick(0);
    stage.input.pointerUp(10, 10);
    expect(log).toEqual(["mouseup:btn<btn"]);
  });
});

/** A sprite whose hold on the pointer a test switches. */
class Holder extends Sprite {
  held = true;
  /**
   * Read afresh on every pointer call, so changing `held` takes effect with the next one, even in
   * the middle of a press.
   */
  override get holdsPointer(): boolean {
    return this.held;
  }
}

describe("a sprite that holds the pointer", () => {
  /** A dialog over a mask that closes on a click: the dialog lets hits through its empty parts. */
  function dialog() {
    const mask = box("mask", stage, 0, 0, 400, 400);
    const dlg = box("dlg", stage, 100, 100, 200, 200);
    dlg.mouseThrough = true;
    // On the stage the button covers (150, 150) to (250, 190) and its label (160, 160) to (240,
    // 180). So (170, 165) lies over the label and (155, 155) over the button alone.
    const btn = new Holder().pos(50, 50).size(100, 40);
    btn.name = "btn";
    dlg.addChild(btn);
    const label = box("label", btn, 10, 10, 80, 20);
    for (const n of [btn, label]) listen(n, NodeEvents.MOUSE_DOWN, NodeEvents.MOUSE_UP, NodeEvents.CLICK);
    listen(btn, NodeEvents.MOUSE_OVER, NodeEvents.MOUSE_OUT);
    listen(dlg, NodeEvents.MOUSE_DOWN, NodeEvents.MOUSE_UP, NodeEvents.CLICK);
    listen(mask, NodeEvents.MOUSE_DOWN, NodeEvents.CLICK);
    listen(stage, NodeEvents.CLICK);
    return { btn, label };
  }

  it("takes every tap inside it: nothing in it hears one, nothing below it is hit, and no click follows", () => {
    const { btn, label } = dialog();
    // While held, the button is answered even where its label lies on top, so it is always first
    // in the chain, the one place where the holding check looks.
    expect([stage.input.hit(170, 165), stage.input.hit(155, 155)]).toEqual([btn, btn]);
    tap(170, 165);
    tap(155, 155);
    // its parents hear the press and release as their own, so a list under a waiting cell still scrolls
    expect(log).toEqual(["mousedown:dlg<dlg", "mouseup:dlg<dlg", "mousedown:dlg<dlg", "mouseup:dlg<dlg"]);
    log = [];
    btn.held = false;
    tap(170, 165);
    expect(stage.input.hit(170, 165)).toBe(label);
    expect(log.filter((l) => l.startsWith("click"))).toEqual([
      "click:label<label",
      "click:btn<label",
      "click:dlg<label",
      "click:stage<label",
    ]);
  });

  it.each([
    { name: "a press begun while held, released once free", heldAtDown: true, heldAtUp: false },
    { name: "a press begun while free, released once held", heldAtDown: false, heldAtUp: true },
  ])("$name clicks nothing", ({ heldAtDown, heldAtUp }) => {
    // Both ends need their own check. The button is in the press chain and the release chain in
    // either case, so without the checks it would count as shared and be clicked.
    const { btn } = dialog();
    btn.held = heldAtDown;
    stage.input.pointerDown(170, 165);
    btn.held = heldAtUp;
    stage.input.pointerUp(170, 165);
    expect(log.filter((l) => l.startsWith("click"))).toEqual([]);
  });

  it("is not hovered while it holds the pointer: a hovered one hears its mouseout", () => {
    const { btn } = dialog();
    btn.held = false;
    stage.input.pointerMove(170, 165);
    btn.held = true;
    stage.input.pointerMove(172, 165);
    // The second move drops the button from the chain that is hovered, so it counts as left
    // although the pointer is still over it.
    expect(log.filter((l) => l.startsWith("mouseo"))).toEqual(["mouseover:btn<btn", "mouseout:btn<btn"]);
  });
});

describe("the tap scope", () => {
  it("is open, with the nearest control at or above the listener, only while a click's handlers run", () => {
    const row = new UIComponent().size(100, 100);
    stage.addChild(row);
    const icon = box("icon", row, 0, 0, 20, 20);
    const seen: unknown[] = [];
    // The scope is read when the handler fires, not when it is attached. Null here covers both no
    // scope at all and a scope without a control.
    const look = (what: string) => () => seen.push([what, TapScope.current?.control ?? null]);
    icon.on(NodeEvents.CLICK, null, look("icon"));
    icon.on(NodeEvents.MOUSE_DOWN, null, look("press"));
    row.on(NodeEvents.CLICK, null, () => {
      look("row")();
      // A throwing handler must not leave its inner scope behind: the "row again" entry shows that
      // the row's own scope is current afterwards.
      expect(() =>
        TapScope.run(icon, () => {
          throw new Error("handler");
        }),
      ).toThrow("handler");
      look("row again")();
    });
    tap(10, 10);
    expect(seen).toEqual([
      ["press", null],
      ["icon", row],
      ["row", row],
      ["row again", row],
    ]);
    expect(TapScope.current).toBe(null);
    // Over the stage there is no control to find, yet a scope is open: `current` is an object with
    // a null control, unlike the plain null outside a run.
    TapScope.run(stage, () => seen.push(TapScope.current));
    expect(seen.at(-1)).toEqual({ control: null });
  });

  it("a list's select handler runs under the tapped cell", () => {
    const list = new List();
    list.itemRender = Box;
    list.size(100, 100);
    list.selectEnable = true;
    list.array = [{}, {}];
    stage.addChild(list);
    for (const c of list.cells) c.size(100, 50);
    list.refresh();
    const seen: unknown[] = [];
    // Passing false for `once` keeps the handler bound after a selection instead of going back to
    // the pool.
    list.selectHandler = Handler.create(null, () => seen.push(TapScope.current?.control), null, false);
    // With two cells of height 50 stacked, y 60 falls in the second, index 1.
    tap(10, 60);
    expect(seen).toEqual([list.cells[1]]);
  });
});
