/*
 * Tests the one-key decompose dialog and the text form of its stored settings. The requests are
 * replaced by mocks that append one line each to a shared list, so a test can compare both content
 * and order of what was sent. The mocked settings store lives in a map that outlasts a view, which
 * lets a test close one dialog, open another and see the ticks return. Everything is rebuilt
 * before each test and torn down after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { AlertModel } from "../../../core/alert/AlertModel";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import type { Engine } from "../../../engine/Engine";
import type { CheckBox } from "../../../engine/ui/CheckBox";
import { modelMgr } from "../../../framework/core/ModelManager";
import { MountEquipModel, mountDecomposeSource } from "../../mount/MountEquipModel";
import { RuneModel } from "../../rune/RuneModel";
import { EquipLinks } from "../EquipLinks";
import { EquipModel } from "../EquipModel";
import { registerEquipModule } from "../registerEquipModule";
import { EquipOneKeyDecomposeView } from "./EquipOneKeyDecomposeView";
import { oneKeySettingText, parseOneKeySetting } from "./oneKeyDecompose";

vi.spyOn(console, "log").mockImplementation(() => {});

let engine: Engine;
let view: EquipOneKeyDecomposeView;
let sent: string[];
let toasts: unknown[];
/** what 3388 stored, by key */
let stored: Record<number, string>;

/**
 * Also replaces the shared view variable, so a test that opens twice destroys the first view
 * itself; afterEach handles only the last one.
 */
function open(kind: number): EquipOneKeyDecomposeView {
  view = new EquipOneKeyDecomposeView(173);
  engine.stage.addChild(view);
  view.onOpened(kind);
  engine.step(16);
  return view;
}

/** Taps a check box as the player does (the box flips, then its click handler runs). */
const tap = (name: string) => (view as unknown as Record<string, CheckBox>)[name]!.event("click");
/**
 * Reads boxes 1 to n of a row in order, so index 0 of the result is the box numbered 1.
 */
const ticked = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => (view as unknown as Record<string, CheckBox>)[`${prefix}${i + 1}`]!.selected);

beforeEach(() => {
  engine = widgetTestKit();
  // Models are reset before the spies go on, because spyOn patches the very instance that Inst()
  // returns at that moment.
  modelMgr.destroy();
  // the mount equipment as the game start wires it
  EquipLinks.Inst().mounts = mountDecomposeSource;
  registerEquipModule();
  sent = [];
  toasts = [];
  stored = {};
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
  const alert = AlertModel.Inst();
  vi.spyOn(alert, "getDecomposeVo").mockImplementation((key) => stored[key] ?? "");
  // Writes to the map that getDecomposeVo reads, so a reopened dialog finds what the last close
  // stored.
  vi.spyOn(alert, "req3388").mockImplementation(async (key, cond) => {
    stored[key] = cond;
    sent.push(`3388 ${key} ${cond}`);
  });
  // Takes arrays and joins them for the log, whereas the rune and mount mocks below receive
  // strings that are already joined.
  vi.spyOn(EquipModel.Inst(), "reqAllResolve").mockImplementation(async (q, p, l) => {
    sent.push(`3356 ${q.join(",")} ${p.join(",")} ${l.join(",")}`);
    return {};
  });
  vi.spyOn(RuneModel.Inst(), "req4240").mockImplementation(async (q, t) => void sent.push(`4240 ${q} ${t}`));
  vi.spyOn(MountEquipModel.Inst(), "req4897").mockImplementation(async (q, p) => void sent.push(`4897 ${q} ${p}`));
});

afterEach(() => {
  view?.destroy();
  vi.restoreAllMocks();
  // restoreAllMocks also lifts the console silencing, so it is put back for the next test.
  vi.spyOn(console, "log").mockImplementation(() => {});
  modelMgr.destroy();
  resetWidgetTestKit();
});

describe("stored one-key settings", () => {
  it.each([
    ["equipment", 4, "3,4|1,2|50", { qualities: [3, 4], parts: [1, 2], level: 50 }],
    ["runes", 7, "5|2,3", { qualities: [5], parts: [2, 3], level: 0 }],
    ["nothing stored", 4, "", { qualities: [], parts: [], level: 0 }],
    ["equipment with no level", 4, "1||0", { qualities: [1], parts: [], level: 0 }],
  ])("%s", (_name, kind, text, ticks) => {
    expect(parseOneKeySetting(text)).toEqual(ticks);
    // Nothing stored does not round-trip to an empty string: equipment writes its three fields as
    // "||0", the other kinds two fields as "|".
    expect(oneKeySettingText(kind, ticks)).toBe(text === "" ? (kind === 4 ? "||0" : "|") : text);
  });
});

describe("the one-key decompose dialog", () => {
  it.each([
    ["equipment", 4, 778, [true, true, false, false]],
    ["runes", 7, 526, [false, false, true, false]],
    ["mount equipment", 8, 526, [false, false, false, true]],
  ])("%s shows its own boxes", (_name, kind, height, shown) => {
    open(kind);
    expect(view.bg.height).toBe(height);
    // Order of the flags: slots, level, rune kinds, mount slots. Only equipment shows two boxes,
    // hence its taller background.
    expect([view.posBox.visible, view.levelBox.visible, view.runeBox.visible, view.mountBox.visible]).toEqual(shown);
  });

  it("sends 3356 with a level range, closes at once and stores the bound alone; reopening restores it", () => {
    open(4);
    tap("q4");
    tap("q5");
    tap("pos1");
    tap("pos8");
    tap("lv2");
    tap("lv4");
    // the level boxes are exclusive
    expect(ticked("lv", 5)).toEqual([false, false, false, true, false]);
    view.onOk();
    // The decompose line comes first because onOk sends it before closing, and closing is what
    // stores the ticks. The request carries the range 0 to 90, the setting only the 90.
    expect(sent).toEqual(["3356 4,5 1,8 0,90", "3388 1 4,5|1,8|90"]);
    // Checked without awaiting anything, which proves that the dialog does not wait for the
    // answer.
    expect(view.parent).toBeNull();
    view.destroy();
    open(4);
    expect([ticked("q", 5), ticked("pos", 8), ticked("lv", 5)]).toEqual([
      [false, false, false, true, true],
      [true, false, false, false, false, false, false, true],
      [false, false, false, true, false],
    ]);
  });

  it("ticking the ticked level box again leaves none; a stored level 0 restores none and OK refuses", () => {
    // Quality and slot are filled in, so the level of 0 is the only thing that can make OK refuse.
    stored[1] = "2|3|0";
    open(4);
    expect(ticked("lv", 5)).toEqual([false, false, false, false, false]);
    view.onOk();
    // The empty list also shows that the dialog stayed open, since a close would have stored the
    // ticks.
    expect([toasts, sent]).toEqual([[11925], []]);
    tap("lv1");
    tap("lv1");
    expect(ticked("lv", 5)).toEqual([false, false, false, false, false]);
  });

  it("a cancel stores the ticks too; each kind has its own key", () => {
    open(7);
    tap("q1");
    tap("rune3");
    view.onCancel();
    view.destroy();
    open(8);
    tap("q2");
    // Refused because no mount slot is ticked yet; the dialog stays open and the same view goes on
    // after the next tap.
    view.onOk();
    expect(toasts).toEqual([11925]);
    tap("mount4");
    view.onOk();
    view.destroy();
    open(7);
    expect([ticked("q", 5), ticked("rune", 3)]).toEqual([
      [true, false, false, false, false],
      [false, false, true],
    ]);
    // The refused OK left no entry, and the last opening adds none because it is never closed.
    // Runes are stored under key 2 and mount equipment under 3.
    expect(sent).toEqual(["3388 2 1|3", "4897 2 4", "3388 3 2|4"]);
  });

  // Each row leaves out exactly one required choice; the slot case ticks a level too, so that the
  // level cannot be the cause.
  it.each([
    ["no quality", 7, ["rune1"]],
    ["no rune kind", 7, ["q1"]],
    ["no slot", 4, ["q1", "lv1"]],
  ])("refuses with %s", (_name, kind, taps) => {
    open(kind);
    for (const t of taps) tap(t);
    view.onOk();
    expect([toasts, view.parent !== null]).toEqual([[11925], true]);
  });
});
