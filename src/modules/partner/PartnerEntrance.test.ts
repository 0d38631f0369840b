/*
 * Checks what PartnerEntrance adds to the game's frame: the two facades with their tabs, the
 * red-dot nodes, and the tap on a debris item. The registries it writes to are reset before each
 * test, so tests that need the registrations call init themselves, while the tab lists can be read
 * without it. View openings are recorded in a list instead of being carried out, and model state
 * is set directly to steer the tab checks and red dots.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { RedDotTree } from "../../core/reddot/RedDotTree";
import { ItemClickMgr } from "../../core/reward/ItemClickMgr";
import { CoreLinks } from "../../core/view/CoreLinks";
import type { Engine } from "../../engine/Engine";
import { RouteConfig } from "../../framework/view/RouteTables";
import { PartnerEntrance, partnerDetailFacadeTabs, partnerFacadeTabs } from "./PartnerEntrance";
import { PartnerModel } from "./PartnerModel";
import { type PartnerWorld, partnerWorld } from "./testing/partnerFixture";

let engine: Engine;
let world: PartnerWorld;
let opened: [number, unknown][];

beforeEach(() => {
  world = partnerWorld();
  engine = world.road.kit.engine;
  RedDotTree.resetInst();
  RouteConfig.reset();
  ItemClickMgr.resetInst();
  PartnerEntrance.resetInst();
  opened = [];
  // Records the view id and its parameter, so a test can compare both with what a tap should open.
  CoreLinks.Inst().use({ openView: (id, param) => void opened.push([id, param]) });
});

// Puts back the spies on the model and the console, so a forced red state or a muted error does
// not leak into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * A tab without an openCheck counts as shown. The checks run again on each call, so calling this
 * before and after a model change shows its effect.
 */
const shownDetailTabs = () =>
  partnerDetailFacadeTabs()
    .filter((t) => t.openCheck?.() ?? true)
    .map((t) => t.id);

describe("PartnerEntrance facades", () => {
  it("registers facade 80 (kept beneath others) and facade 89 on layer 1, with their tabs in order", () => {
    PartnerEntrance.Inst().init();
    expect([RouteConfig.getViewDesc(80)?.layer, RouteConfig.getViewDesc(89)?.layer]).toEqual([1, 1]);
    expect(partnerFacadeTabs().map((t) => [t.id, t.redid])).toEqual([
      [81, 21],
      [800, 24],
      [420, 240],
      [2440, 940],
    ]);
    expect(partnerDetailFacadeTabs().map((t) => [t.id, t.redid])).toEqual([
      [82, 22],
      [90, 25],
      [95, 27],
      [92, 26],
      [2600, 28],
      [2640, 29],
      [87, 23],
      [99, 23],
    ]);
  });

  // Tabs 87 and 99 share a picture and red dot 23, and differ in the view id their check passes to
  // the model. Filtering to this pair proves that at most one of them shows for a partner.
  it.each([
    { name: "the initial partner with a second type-1 look: tab 99", pid: 1001, skins: true, want: 99 },
    { name: "an ordinary partner with a second look: tab 87", pid: 1002, skins: true, want: 87 },
    { name: "an ordinary partner with its default look only: no skin tab", pid: 1003, skins: true, want: null },
    { name: "skins closed: no skin tab", pid: 1002, skins: false, want: null },
  ])("skin tabs: $name", ({ pid, skins, want }) => {
    // Has to happen before the tabs are read, since the skin check is asked at that moment.
    if (!skins) world.open.delete(32);
    PartnerModel.Inst().data.il = [{ i: 1001 }, { i: 1002 }, { i: 1003 }];
    PartnerModel.Inst().partnerId = pid;
    const tabs = shownDetailTabs().filter((id) => id === 87 || id === 99);
    expect(tabs).toEqual(want === null ? [] : [want]);
  });

  it("the star tab appears once a level-up lifts an owned partner to the star level", () => {
    const model = PartnerModel.Inst();
    model.data.il = [
      { i: 1001, l: 5 },
      { i: 1002, l: 9 },
    ];
    model.partnerId = 1002;
    expect(shownDetailTabs()).not.toContain(90);
    // Raises partner 1002 from 9 to 10 through the update path rather than by editing the list, so
    // the model's own handling of a level-up is covered.
    model.updateData({ ul: { k: 1002, v: 10 } }, false);
    expect(shownDetailTabs()).toContain(90);
  });
});

describe("PartnerEntrance red dots", () => {
  it("creates the nodes in order, the per-partner ones at the root", () => {
    PartnerEntrance.Inst().init();
    const tree = RedDotTree.Inst();
    const order = [20, 21, 22, 23, 26, 27, 240, 24, 25, 940, 28, 29];
    // The tree's map keeps insertion order, so filtering its keys shows the order of creation;
    // comparing against a sorted list would lose that.
    expect([...tree.nodes.keys()].filter((id) => order.includes(id))).toEqual(order);
    expect(order.map((id) => tree.getNode(id).parent?.id ?? null)).toEqual([
      null,
      20,
      null,
      null,
      null,
      null,
      20,
      20,
      null,
      20,
      20,
      null,
    ]);
  });

  it("a level-up possible for the selected partner lights 22 but not 20; node 21 lights 20", () => {
    PartnerEntrance.Inst().init();
    const model = PartnerModel.Inst();
    model.data.il = [{ i: 1003, l: 1 }];
    model.partnerId = 1003;
    const up = vi.spyOn(model, "isCanUp").mockReturnValue(true);
    DispatcherMgr.Inst().model.event("PARTNER_DATA_CHANGE");
    engine.run(20, 16);
    const tree = RedDotTree.Inst();
    expect([tree.getRedDotValue(22), tree.getRedDotValue(21), tree.getRedDotValue(20)]).toEqual([true, true, true]);
    // Forces node 21 dark while 22 stays lit through isCanUp. Node 20 then going dark shows that
    // 22 does not feed it. ITEM_UPDATE is among the events of both 21 and 22, so one event
    // refreshes the two.
    vi.spyOn(model, "totalRed", "get").mockReturnValue(false);
    up.mockReturnValue(true);
    DispatcherMgr.Inst().model.event("ITEM_UPDATE");
    engine.run(20, 16);
    expect([tree.getRedDotValue(22), tree.getRedDotValue(20)]).toEqual([true, false]);
  });
});

describe("PartnerEntrance debris taps", () => {
  it("a sheet-type 3 item opens the info view of the partner that takes it; other items pass", () => {
    PartnerEntrance.Inst().init();
    const entrance = PartnerEntrance.Inst();
    expect(entrance.matcher({ config: { id: 70002, sheettype: 3 } })).toBe(true);
    expect(entrance.matcher({ config: { id: 76001, sheettype: 1 } })).toBe(false);
    // Goes through the click manager, which knows the entrance only after init. Item 70002 is the
    // debris of partner 1002, so view 94 opens with the partner id, not the item id.
    ItemClickMgr.Inst().onClick({ config: { id: 70002, sheettype: 3 } });
    expect(opened).toEqual([[94, 1002]]);
  });

  it("a debris item no partner takes is logged and opens nothing", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    PartnerEntrance.Inst().onItemClick({ config: { id: 70999, sheettype: 3 } });
    expect(opened).toEqual([]);
    expect(error).toHaveBeenCalledWith(expect.stringContaining("70999"));
  });
});
