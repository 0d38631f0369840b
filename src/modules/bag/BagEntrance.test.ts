/*
 * Runs the bag's entrance against a fake model road and small in-memory tables. The first group
 * loads a bag and reads the red dot tree, the second taps items and records which view would open,
 * and the third filters the facade's tabs by open systems. Singletons are reset before each test,
 * so the tables, handlers and links set up there are the ones the code meets. Views are never
 * really opened: the openView link just appends to a list.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BagModel } from "../../core/bag/BagModel";
import { BagPushMgr } from "../../core/bag/BagPushMgr";
import { ItemConfig } from "../../core/item/ItemConfig";
import { loadTables, rowsDoc } from "../../core/item/testing/loadTables";
import { BaseModel } from "../../core/model/BaseModel";
import { createModelRoad, type ModelRoad } from "../../core/model/testing/createModelRoad";
import { RedDotTree } from "../../core/reddot/RedDotTree";
import { ItemClickMgr } from "../../core/reward/ItemClickMgr";
import type { ItemClickData } from "../../core/reward/RewardShowTypes";
import { CoreLinks } from "../../core/view/CoreLinks";
import { RouteConfig } from "../../framework/view/RouteTables";
import { ArtifactConfig } from "../artifact/ArtifactConfig";
import { BagEntrance, openItemRoute } from "./BagEntrance";

vi.spyOn(console, "log").mockImplementation(() => {});
/**
 * Kept in a variable because the routing tests count its calls.
 */
const errors = vi.spyOn(console, "error").mockImplementation(() => {});

let road: ModelRoad;

beforeEach(() => {
  road = createModelRoad();
  BaseModel.canFetch = true;
  loadTables({
    item_base: rowsDoc({
      76001: { id: 76001, pagetype: 1, ifshowbag: 1, fold: 10, showusebtn: 0 },
      76003: { id: 76003, pagetype: 3, ifshowbag: 1, fold: 99, showusebtn: 1 },
    }),
    compose_base: rowsDoc({ 1: { id: 1, type: 2, cost: "76001:5" } }),
  });
  // Reset after the tables are loaded, so that the next Inst() builds its state from the rows
  // above and not from an earlier test's.
  ItemConfig.resetInst();
  BagPushMgr.resetInst();
  RedDotTree.resetInst();
  RouteConfig.reset();
  CoreLinks.resetInst();
  CoreLinks.Inst().use({ isSystemOpen: () => true, closeView: () => {} });
});

/** The lit state of each bag node after the bag has loaded and the tree has computed. */
async function litAfterLoad(ivs: unknown[]): Promise<boolean[]> {
  BagEntrance.Inst().init();
  // Not awaited yet: the items come with the push below, and waiting here would hold the test
  // before that push is sent.
  const done = BagModel.Inst().loadData();
  road.push(3002, { ivs });
  await road.frame();
  await done;
  RedDotTree.Inst().computeAll();
  road.kit.engine.run(10, 16);
  // Order of the results: home menu, bag, all page, materials, runes, compose. The first two have
  // no compute of their own and light through their children.
  return [500, 2, 3, 6, 5, 1080].map((id) => RedDotTree.Inst().getRedDotValue(id));
}

describe("BagEntrance red dots", () => {
  // The recipe costs five of 76001, so a stack of 5 lights compose and its parents while 4 lights
  // nothing. Item 76003 has a use button and page type 3, which lights the all and materials nodes
  // but not runes.
  it.each([
    { name: "a usable material", ivs: [{ id: 76003, c: 1 }], lit: [true, true, true, true, false, false] },
    { name: "an affordable recipe", ivs: [{ id: 76001, c: 5 }], lit: [true, true, false, false, false, true] },
    { name: "neither", ivs: [{ id: 76001, c: 4 }], lit: [false, false, false, false, false, false] },
  ])("light the bag nodes and the home menu for $name", async ({ ivs, lit }) => {
    expect(await litAfterLoad(ivs)).toEqual(lit);
  });
});

describe("item tap routing", () => {
  let opened: [number, unknown][];

  beforeEach(() => {
    // Item 72005 activates artifact 7, so a tap on it must open the artifact by id 7 and not by
    // the item's own id.
    loadTables({ artifact_base: rowsDoc({ 7: { id: 7, activation: "72005:1" } }) });
    ArtifactConfig.resetInst();
    ItemClickMgr.resetInst();
    BagEntrance.resetInst();
    opened = [];
    errors.mockClear();
    CoreLinks.Inst().use({ openView: (id, param) => opened.push([id, param]) });
    // Stand-ins of the partner, equipment and book handlers, registered as their entrances do.
    for (const [sheet, view] of [
      [3, 94],
      [4, 165],
      [6, 804],
    ] as const) {
      ItemClickMgr.Inst().register({
        // A missing row or sheet type becomes NaN, which equals no sheet, so such a tap falls
        // through to the default handler.
        matcher: (d) => Number(d.config?.sheettype) === sheet,
        onItemClick: (d) => opened.push([view, d.config.id]),
      });
    }
    BagEntrance.Inst().init();
  });

  // Has a use button, yet the expected isuseshow is false: the default handler passes false
  // whatever the row says.
  const gift = { id: 76010, subtype: 3, showusebtn: 1 };
  it.each([
    { name: "a partner star item", config: { id: 70001, sheettype: 3 }, want: [94, 70001] },
    { name: "an equipment item", config: { id: 60001, sheettype: 4 }, want: [165, 60001] },
    { name: "a book item", config: { id: 73001, sheettype: 6 }, want: [804, 73001] },
    { name: "a skin item", config: { id: 76020, skinid: 3005, subtype: 3 }, want: [88, 3005] },
    {
      name: "a plain gift",
      config: { id: 76011, subtype: 2 },
      want: [30, { cfg: { id: 76011, subtype: 2 }, isuseshow: false }],
    },
    { name: "a choice gift", config: gift, want: [30, { cfg: gift, isuseshow: false }] },
    { name: "an artifact item with its artifact", config: { id: 72005 }, want: [423, 7] },
    {
      name: "an ordinary item",
      config: { id: 76001, showusebtn: 1 },
      want: [60, { cfg: { id: 76001, showusebtn: 1 }, isuseshow: false }],
    },
  ])("$name", ({ config, want }) => {
    ItemClickMgr.Inst().onClick({ config, id: config.id });
    expect(opened).toEqual([want]);
  });

  // Both cases open nothing, but only the missing row is logged. Item 72006 lies in the artifact
  // range with no artifact activated by it, which the routing treats as a quiet outcome.
  it.each([
    { name: "an artifact item without an artifact", data: { config: { id: 72006 }, id: 72006 }, logged: 0 },
    { name: "an item without a row", data: { config: undefined, id: 99999 } as unknown as ItemClickData, logged: 1 },
  ])("$name opens nothing", ({ data, logged }) => {
    expect(() => ItemClickMgr.Inst().onClick(data)).not.toThrow();
    expect([opened, errors.mock.calls.length]).toEqual([[], logged]);
  });

  it.each([
    { name: "usable", showusebtn: 1, isuseshow: true },
    { name: "not usable", showusebtn: 0, isuseshow: false },
  ])("a bag page's own tap shows the use box of a $name item", ({ showusebtn, isuseshow }) => {
    // One row ends in the item tip and the other in the gift dialog, so both parameter shapes are
    // checked for the flag.
    for (const config of [
      { id: 76001, showusebtn },
      { id: 76011, subtype: 2, showusebtn },
    ]) {
      openItemRoute({ config }, showusebtn === 1);
    }
    expect(opened.map(([, p]) => (p as { isuseshow: boolean }).isuseshow)).toEqual([isuseshow, isuseshow]);
  });
});

describe("BagEntrance facade", () => {
  // System 82 brings the compose tab 150, and either 60 or 89 is enough for the decompose tab 163.
  // The bag tab 10 has no check and stays in every case.
  it.each([
    { name: "nothing open", open: [] as number[], tabs: [10] },
    { name: "compose", open: [82], tabs: [10, 150] },
    { name: "mount equipment only", open: [89], tabs: [10, 163] },
    { name: "runes and compose", open: [60, 82], tabs: [10, 150, 163] },
  ])("shows the tabs of $name", ({ open, tabs }) => {
    CoreLinks.Inst().use({ isSystemOpen: (id) => open.includes(id) });
    BagEntrance.Inst().init();
    expect(RouteConfig.getViewDesc(9)?.layer).toBe(1);
    const shown = BagEntrance.Inst()
      .getFacadeTabs()
      .filter((t) => t.openCheck?.() ?? true)
      .map((t) => t.id);
    expect(shown).toEqual(tabs);
  });
});
