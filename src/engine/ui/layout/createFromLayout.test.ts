/*
 * Builds scene layouts on a new test engine and checks the resulting trees, bound fields, scripts
 * and logged errors. Classes and scene table are registered before each test, because the builder
 * looks both up by name while it works. Most loading tests share the layout `main`, which embeds
 * `dialog` by path. Logged errors go to a spy, which the error cases then search for their
 * message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Script } from "../../components/Script";
import type { Engine } from "../../Engine";
import type { MemoryHttp } from "../../sys/memory/MemoryHttp";
import { createTestEngine } from "../../testing/createTestEngine";
import { Box } from "../Box";
import { Button } from "../Button";
import type { Label } from "../Label";
import type { List } from "../List";
import type { Panel } from "../Panel";
import { View } from "../View";
import { createFromLayout } from "./createFromLayout";
import type { LayoutNode } from "./LayoutTypes";
import { layoutFieldsSource } from "./layoutFieldsSource";
import { Prefab } from "./Prefab";
import { registerSceneTable } from "./sceneLayouts";
import { withFields } from "./withFields";

/**
 * The starting values matter: "true" turns into a boolean only because `isZoom` already holds one,
 * while numeric texts become numbers whatever the field held.
 */
class Spin extends Script {
  scale = 0.9;
  isZoom = false;
  label = "";
  extra: unknown = undefined;
}

class Special extends Box {
  special = true;
}

const dialog: LayoutNode = {
  type: "Box",
  props: { width: 300, height: 200 },
  child: [{ type: "Label", props: { var: "title", text: "T" } }],
};

/**
 * Five direct children, a count the view tests rely on; `inPanel` sits one level deeper and is not
 * among them.
 */
const main: LayoutNode = {
  type: "View",
  props: { width: 720, height: 1280 },
  child: [
    {
      type: "Button",
      props: { var: "btnClose", x: "10", label: "X", toggle: "true" },
      comps: [{ runtime: "scripts/Spin", props: { scale: "0.85", isZoom: "true", label: "12", extra: "3" } }],
    },
    { type: "Box", ref: "common/Dialog", props: { var: "dlg", x: 5 } },
    { type: "Box", props: { var: "special", runtime: "test/Special" } },
    {
      type: "Panel",
      props: { var: "panel", width: 100, height: 100 },
      child: [{ type: "Label", props: { var: "inPanel", text: "deep" } }],
    },
    {
      type: "List",
      props: { var: "list", width: 200, height: 100 },
      template: {
        type: "Box",
        props: { width: 200, height: 50 },
        child: [{ type: "Label", props: { name: "title" } }],
      },
    },
  ],
};

/**
 * The names must match the `var` values in `main`: binding goes by plain string at run time, so
 * the compiler cannot notice a mismatch.
 */
interface MainFields {
  btnClose: Button;
  dlg: Box & { title: Label };
  special: Special;
  panel: Panel;
  inPanel: Label;
  list: List;
}
class MainView extends withFields<MainFields>()(View) {}

let engine: Engine;
let errors: { mock: { calls: unknown[][] }; mockRestore(): void };
beforeEach(() => {
  engine = createTestEngine();
  engine.classes.regClass("scripts/Spin", Spin);
  engine.classes.regClass("test/Special", Special);
  // "loop" embeds itself, so building it ends only when the depth limit puts a plain box in place
  // of the next level.
  registerSceneTable({
    "common/Dialog.scene": dialog,
    "main/Main.scene": main,
    "loop.scene": { type: "Box", child: [{ type: "Box", ref: "loop" }] },
  });
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  errors.mockRestore();
});

describe("layout building", () => {
  it("binds var children as typed fields of the root, with values read as the properties want them", () => {
    const v = new MainView();
    // The scene table already holds this layout, so the children exist as soon as the call returns
    // and nothing is awaited.
    v.loadScene("main/Main");
    expect(v.btnClose).toBeInstanceOf(Button);
    expect([v.btnClose.x, v.btnClose.label, v.btnClose.toggle]).toEqual([10, "X", true]);
    expect(v.special.special).toBe(true);
    // The label hangs under the panel's content node, yet it is still a field of the view, since
    // the owner is passed down unchanged through nested children.
    expect(v.inPanel.parent).toBe(v.panel.content);
    expect(v.width).toBe(720);
  });

  it("attaches scripts with numeric texts as numbers", () => {
    const v = new MainView();
    v.loadScene("main/Main");
    const spin = v.btnClose.getComponent(Spin)!;
    // `label` ends as the number 12 although it started as a string: script properties convert
    // every numeric text.
    expect([spin.scale, spin.isZoom, spin.label, spin.extra]).toEqual([0.85, true, 12, 3]);
  });

  it("an embedded layout binds its own fields to its own root, the embedding values on top", () => {
    const v = new MainView();
    v.loadScene("main/Main");
    // The dialog's own values are set first and the embedding node's after them, so width 300
    // stays and x becomes 5.
    expect([v.dlg.x, v.dlg.width]).toEqual([5, 300]);
    expect(v.dlg.title.text).toBe("T");
    expect("title" in v).toBe(false);
  });

  it("a list template makes the cells", () => {
    const v = new MainView();
    v.loadScene("main/Main");
    v.list.vScrollBarSkin = "";
    v.list.array = [{ title: "one" }, { title: "two" }];
    // Each record's `title` reaches the child of that name. The list holds three cells for two
    // records, and the spare one shows an empty text.
    expect(v.list.cells.map((c) => (c.getChildByName("title") as Label).text)).toEqual(["one", "two", ""]);
  });

  it.each([
    ["an unknown type becomes a box", { type: "Nope", props: { var: "odd" } }, 'unknown node type "Nope"'],
    [
      "an unknown script is skipped",
      { type: "Box", comps: [{ runtime: "scripts/Nope" }] },
      'unknown script "scripts/Nope"',
    ],
    ["a missing layout becomes a box", { type: "Box", ref: "no/Such" }, 'missing layout "no/Such"'],
    ["a layout embedding itself stops", { type: "Box", ref: "loop" }, "layouts embed too deep"],
  ])("%s, with a logged error", (_name, child, message) => {
    // The case is wrapped as a child because `ref` is followed for children, not for the outermost
    // layout handed to `createFromLayout`.
    const root = createFromLayout({ type: "Box", child: [child as LayoutNode] });
    expect(root.children[0]).toBeInstanceOf(Box);
    expect(errors.mock.calls.some((c) => String(c[0]).includes(message))).toBe(true);
  });

  it("refuses keys that would reach the prototype", () => {
    // JSON.parse keeps "__proto__" as an own key, as a layout file would.
    const props = JSON.parse('{"__proto__": {"evil": 1}, "constructor": "x"}');
    const b = createFromLayout({ type: "Box", props }) as Box;
    expect((b as unknown as { evil?: number }).evil).toBeUndefined();
    // The "constructor" key is skipped as well; had it been assigned, this would read "x".
    expect(b.constructor).toBe(Box);
  });
});

describe("View", () => {
  it("builds once, raises onViewCreated once and then runs its built hook once, over the built children", () => {
    const seen: string[] = [];
    class Built extends View {
      protected override onViewBuilt(): void {
        seen.push(`built with ${this.numChildren}`);
      }
    }
    const v = new Built();
    // The listener has to be in place before `loadScene`, which builds and raises the event within
    // the call.
    v.on("onViewCreated", null, () => seen.push("event"));
    v.loadScene("main/Main");
    // A second build returns early on the created flag; otherwise there would be ten children and
    // a second pair of entries in `seen`.
    v.createView(main);
    expect([seen, v.numChildren]).toEqual([["event", "built with 5"], 5]);
  });

  it("loads a layout it does not hold, and builds nothing when destroyed before it arrives", async () => {
    // This path is not in the scene table, so both views have to go through the loader.
    (engine.sys.http as MemoryHttp).respond("far/Away.scene", { status: 200, text: JSON.stringify(dialog) });
    const a = new View();
    const b = new View();
    a.loadScene("far/Away");
    b.loadScene("far/Away");
    b.destroy();
    // Gives the pending load callbacks a turn to run; until then neither view has been built.
    await new Promise((r) => setImmediate(r));
    expect([a.viewCreated, a.numChildren, b.viewCreated]).toEqual([true, 1, false]);
  });

  it.each([
    ["removes", false, [false, "back"]],
    ["destroys", true, [true, "back"]],
  ])("close calls onClosed, then %s the view", (_name, autoDestroy, [destroyed, reason]) => {
    const parent = new Box();
    const seen: unknown[] = [];
    const v = parent.addChild(
      new (class extends View {
        override onClosed(r?: string) {
          // Records whether the view still has its parent while the hook runs, which holds because
          // `close` detaches it only afterwards.
          seen.push(this.parent === parent, r);
        }
      })(),
    );
    v.autoDestroyAtClosed = autoDestroy;
    v.close("back");
    expect(seen).toEqual([true, reason]);
    // The parent is null in both cases; only the destroyed flag tells removing from destroying.
    expect([v.parent, v.destroyed]).toEqual([null, destroyed]);
  });
});

describe("Prefab", () => {
  it("makes a new tree on each create", () => {
    const p = new Prefab(dialog);
    const a = p.create() as Box & { title: Label };
    const b = p.create() as Box & { title: Label };
    expect(a).not.toBe(b);
    // Each tree binds `title` to its own root, so changing one copy's label leaves the other's
    // alone.
    expect(a.title).not.toBe(b.title);
    expect(a.title.text).toBe("T");
  });
});

describe("layoutFieldsSource", () => {
  it("lists bound fields with their classes, stopping at embedded layouts", () => {
    // `special` is listed by its control type Box, not its runtime class. The nested `inPanel` is
    // included, but the dialog's `title` is not, as it belongs to the embedded root.
    expect(layoutFieldsSource("MainFields", main)).toBe(
      "export interface MainFields {\n  btnClose: Button;\n  dlg: Box;\n  special: Box;\n  panel: Panel;\n  inPanel: Label;\n  list: List;\n}\n",
    );
  });
});
