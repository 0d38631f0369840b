/*
 * Tests the refine page and the refine dialog against a small equipment world, with toasts and
 * opened views recorded as strings in `calls`. Each test builds its world first, then opens a view
 * through `show`, which also registers it for destruction afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit } from "../../../common/testing/widgetTestKit";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import type { Engine } from "../../../engine/Engine";
import type { EquipData } from "../EquipModelTypes";
import { registerEquipModule } from "../registerEquipModule";
import { EquipRefineNewView } from "./EquipRefineNewView";
import { EquipRefineView } from "./EquipRefineView";
import { registerEquipFacadeModule } from "./registerEquipFacadeModule";
import { emps, facadeWorld, vo } from "./testing/facadeWorld";

vi.spyOn(console, "warn").mockImplementation(() => {});
vi.spyOn(console, "error").mockImplementation(() => {});

let engine: Engine;
let calls: string[];
let shown: { destroy(): void }[] = [];

function world(data: EquipData, init: Record<string, unknown> = {}): void {
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ engine } = facadeWorld(data, init, { 922: "无可洗练" }));
  registerEquipModule();
  registerEquipFacadeModule();
  calls = [];
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void calls.push(`toast ${id}`));
  // Only the view id is recorded, so the data passed along with it is not checked by these tests.
  CoreLinks.Inst().use({ openView: (id) => void calls.push(`open ${id}`) });
}

function show<T extends { destroy(): void }>(view: T, param?: unknown): T {
  engine.stage.addChild(view as never);
  (view as unknown as { onOpened(p?: unknown): void }).onOpened(param);
  // One engine step between opening and the assertions, so that work put off to the next frame can
  // run.
  engine.step(16);
  shown.push(view);
  return view;
}

afterEach(() => {
  // Views are destroyed while the kit's world still exists, and the list is emptied so that none
  // is destroyed twice.
  for (const v of shown) v.destroy();
  shown = [];
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * Attribute ids mapped to values; three ids give three rows, the most that the dialog shows at its
 * short height.
 */
const three = { 1: 1, 2: 2, 3: 4 };

describe("the refine page", () => {
  it("opens on the first refinable worn slot and redraws on a changed record only", () => {
    // slot 1's quality 2 is not refinable; slot 2's quality 3 is
    world({ emps: emps(vo(1, 10001), vo(4, 10003, { admp: three })), ps: [{ id: 1, pum: { 1: 1, 2: 4 } }], p: 1 });
    const view = show(new EquipRefineNewView());
    expect([view.slot, view.tab.selectedIndex, view.attrBox.visible, view.attrList.array.length]).toEqual([
      2,
      1,
      true,
      3,
    ]);
    DispatcherMgr.Inst().model.event("EQUIP_UPDATE");
    expect(view.attrList.array.some((r) => (r as { isRefine: boolean }).isRefine)).toBe(false);
    // The outer array is the argument list and the inner one the changed ids, so only the row of
    // id 2 is flagged.
    DispatcherMgr.Inst().model.event("EQUIP_ATTR_CHANGE", [[2]]);
    expect(view.attrList.array.map((r) => (r as { isRefine: boolean }).isRefine)).toEqual([false, true, false]);
  });

  it("with nothing refinable worn: tab 1, the empty state with text 922", () => {
    // The piece in slot 1 is worn but not refinable, so the slot is selected while the attribute
    // box stays hidden.
    world({ emps: emps(vo(1, 10001)), ps: [{ id: 1, pum: { 1: 1 } }], p: 1 });
    const view = show(new EquipRefineNewView());
    expect([view.slot, view.tab.selectedIndex, view.attrBox.visible, view.emptyBox.visible, view.emptyLb.text]).toEqual(
      [1, 0, false, true, "无可洗练"],
    );
  });
});

describe("the refine dialog", () => {
  it.each([
    { name: "three attributes: the short height", admp: three, want: 668 },
    { name: "four: the list's height plus 470", admp: { ...three, 4: 5 }, want: 240 + 470 },
  ])("$name; its odds button opens view 61", ({ admp, want }) => {
    world({ emps: emps(vo(4, 10003, { admp })), ps: [{ id: 1, pum: { 2: 4 } }], p: 1 });
    // The parameter 2 is the slot, which `pum` maps to the piece with uid 4.
    const view = show(new EquipRefineView(), 2);
    expect([view.iconList.array.length, view.main.height]).toEqual([1, want]);
    view.chanceBtn.event("click");
    expect(calls).toEqual(["open 61"]);
  });
});
