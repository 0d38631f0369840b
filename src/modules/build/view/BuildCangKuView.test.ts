/*
 * Tests the warehouse list view together with its real cells, and the parser of their stats text
 * on its own. Tables, player level and storage limits are fixed before each test, and toasts are
 * collected with all their arguments. The tests open the view, let frames pass and read the cells
 * the list has made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FightConfig } from "../../../battle/FightConfig";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { AvatarModel } from "../../../core/avatar/AvatarModel";
import { DispatcherMgr } from "../../../core/event/DispatcherMgr";
import { loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import type { Engine } from "../../../engine/Engine";
import { BuildConfig } from "../BuildConfig";
import { BuildEvent, BuildModel } from "../BuildModel";
import type { BuildCangKuEffectItem } from "../item/BuildCangKuEffectItem";
import { type BuildCangKuItem, cangKuEffects } from "../item/BuildCangKuItem";
import { registerBuildModule } from "../registerBuildModule";
import { BuildCangKuView } from "./BuildCangKuView";

vi.spyOn(console, "warn").mockImplementation(() => {});

let engine: Engine;
let view: BuildCangKuView;
let toasts: unknown[][];

/**
 * The step lets the lists make their cells, and the awaited turns let pending promises settle.
 */
const frame = async () => {
  engine.step(16);
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  engine = widgetTestKit({ 849: "+{0}", 850: "Unlock now", 851: "Opens at level {0}" });
  // The type 5 row is there to be left out of the list. South opens at 20, above the player's
  // level of 10, while North has a record and so ignores its open level.
  loadTables({
    build_base: rowsDoc({
      10001: {
        id: 10001,
        type: 10,
        name: "North",
        open: 5,
        icon1: "n1.png",
        icon2: "n2.png",
        stats: "60006,500|60004,300#x",
      },
      10005: { id: 10005, type: 5, name: "Cave" },
      10002: { id: 10002, type: 10, name: "South", open: 20, icon1: "s1.png", icon2: "s2.png", stats: "60005,200" },
    }),
  });
  // A config kept from an earlier test would still hold that test's rows.
  BuildConfig.resetInst();
  registerBuildModule();
  toasts = [];
  vi.spyOn(ToastMgr, "show").mockImplementation((...args: unknown[]) => void toasts.push(args));
  vi.spyOn(AvatarModel.prototype, "level", "get").mockReturnValue(10);
  // The largest value belongs to the middle one of the three resources, so taking the first or the
  // last of them would not give the expected 1950.
  const caps: Record<number, number> = { 60006: 1800, 60004: 1950, 60005: 750 };
  vi.spyOn(FightConfig.Inst(), "resCapacity").mockImplementation((id) => caps[id] ?? 0);
  BuildModel.Inst().data = { bs: [{ id: 10001, u: 1, lv: 1 }] };
  view = new BuildCangKuView();
  engine.stage.addChild(view);
});

afterEach(() => {
  view.destroy();
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * Children without data are passed over, so a test sees only the cells that stand for a warehouse.
 */
const cells = () => view.list.content.children.map((c) => c as BuildCangKuItem).filter((c) => c.dataSource);
/**
 * Looks the cell up anew at each call, so a test does not hold on to one from before a refresh.
 */
const byName = (name: string) => cells().find((c) => c.nameLb.text === name)!;

describe("BuildCangKuView", () => {
  it("lists every warehouse in table order and tells the largest storage once", async () => {
    view.onOpened();
    await frame();
    expect(cells().map((c) => c.nameLb.text)).toEqual(["North", "South"]);
    // The whole list of toasts is compared, so a second tip would fail the test as surely as a
    // wrong number.
    expect(toasts).toEqual([[854, 1950]]);
  });

  // The look holds the picture, its scale, then whether the list and the tip show. A null tip
  // sends the test on to the effect lines instead.
  it.each([
    {
      name: "unlocked: the raised resources, underlined all but the last",
      cell: "North",
      look: ["build/n1.png", 0.6, true, false],
      tip: null,
    },
    {
      name: "locked above the player's level: the level it opens at",
      cell: "South",
      look: ["build/s2.png", 0.9, false, true],
      tip: ["Opens at level 20", "#FF5858"],
    },
  ])("$name", async ({ cell, look, tip }) => {
    view.onOpened();
    await frame();
    // The lists inside the cells get their data only when the cells are drawn, so a second frame
    // leaves them time to make their lines.
    await frame();
    const c = byName(cell);
    expect([c.buildImg.skin, c.buildImg.scaleX, c.list.visible, c.tipHDE.visible]).toEqual(look);
    if (tip !== null) expect([c.tipHDE.innerHTML, c.tipHDE.style.color]).toEqual(tip);
    else {
      const lines = c.list.content.children.map((e) => e as BuildCangKuEffectItem).filter((e) => e.dataSource);
      expect(lines.map((e) => [e.gainLb.text, e.underlineImg.visible])).toEqual([
        ["+500", true],
        ["+300", false],
      ]);
    }
  });

  it("a warehouse unlocked while open shows its raised resources", async () => {
    view.onOpened();
    await frame();
    // Replacing the data alone is not what is tested: the event sent by hand next has to make the
    // open view draw South again, with its list shown and its picture changed from s2.png to
    // s1.png.
    BuildModel.Inst().data = {
      bs: [
        { id: 10001, u: 1, lv: 1 },
        { id: 10002, u: 1, lv: 1 },
      ],
    };
    DispatcherMgr.Inst().model.event(BuildEvent.BUILD_INFO_UPDATE);
    await frame();
    expect([byName("South").list.visible, byName("South").buildImg.skin]).toEqual([true, "build/s1.png"]);
  });

  // The entry "9,9" after the # must not appear, and it must not count for the underline either:
  // "2,6" is still the last line and has none.
  it.each([
    {
      name: "entries before # only",
      stats: "1,5|2,6#9,9",
      want: [
        [1, 5, true],
        [2, 6, false],
      ],
    },
    { name: "empty text: none", stats: "", want: [] },
  ])("raised resources: $name", ({ stats, want }) => {
    expect(cangKuEffects(stats).map((e) => [e.resId, e.upNum, e.showUnderline])).toEqual(want);
  });
});
