/*
 * Opens facades through a view test kit and checks what the player would see: the filtered tab
 * row, the shown subview, the drawn buttons and the frame lent by the pool. A case registers
 * sample tab views under a parent id, registers a facade for that id, opens it, lets some frames
 * pass and then reads the view. The helpers share one kit, rebuilt before each test together with
 * the singletons, so they work only inside a running test. Closing a facade and running the engine
 * on brings its frame back to the pool, which the frame tests then inspect, age and purge.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Sprite } from "../../engine/display/Sprite";
import { memorySys } from "../../engine/testing/memorySys";
import type { Button } from "../../engine/ui/Button";
import type { LayoutNode } from "../../engine/ui/layout/LayoutTypes";
import { GlobalData } from "../../framework/core/GlobalSettings";
import { RouteConfig } from "../../framework/view/RouteTables";
import { router } from "../../framework/view/router";
import { SubviewScript } from "../../framework/view/SubviewScript";
import { createViewTestKit, SampleView, type ViewTestKit } from "../../framework/view/testing/createViewTestKit";
import { DispatcherMgr } from "../event/DispatcherMgr";
import { loadTables, rowsDoc } from "../item/testing/loadTables";
import { OpenSources } from "../open/OpenSources";
import { SystemOpen } from "../open/SystemOpen";
import { SystemUnlockRegistry } from "../open/SystemUnlockRegistry";
import { UnlockKind } from "../open/SystemUnlockRegistryTypes";
import { RedDotTree } from "../reddot/RedDotTree";
import { registerStandInBadge, StandInBadge } from "../reddot/testing/registerStandInBadge";
import { PrefabMgr } from "../services/PrefabMgr";
import { PrefabPath } from "../services/PrefabPath";
import { setTextTable } from "../text/getText";
import { ToastMgr } from "../toast/ToastMgr";
import { FacadeEvent } from "./FacadeEvents";
import type { FacadeHost } from "./FacadeScript";
import type { FacadeConfig, FacadeTab } from "./FacadeTypes";
import { MainUISupport, type PooledFrame } from "./MainUISupport";
import { makeFacadeView, registerFacadeView } from "./registerFacadeView";

let kit: ViewTestKit;

/** The named parts of a whole frame, sorted. */
const FRAME_PARTS = ["backBtn", "bottomImg", "closeBtn", "container", "helpbtn", "pTab"];

/** The shipped frame prefabs, as the game loader preloads them. */
function cachePrefabs(): void {
  for (const path of [PrefabPath.FullScreenFacade, PrefabPath.FullScreenRedFacade]) {
    // Resolved against this test's own URL, so the prefab is found whatever directory the tests
    // are started from.
    const json = JSON.parse(readFileSync(new URL(`../../../sandbox/res/${path}`, import.meta.url), "utf8"));
    kit.engine.loader.cacheRes(path, json as LayoutNode);
  }
}

/** Registers sample tab views under a parent, in this order. */
function tabsUnder(parent: number, ...ids: number[]): void {
  // One class serves for all ids, so a test can tell tabs apart only by `viewId`, not by class.
  for (const id of ids) router(id, parent)(SampleView);
}

/**
 * Places the facade in layer 1 with the plain frame. `extra` is spread last, so it can replace any
 * of the defaults, the tabs included.
 */
function facade(viewId: number, tabArray: FacadeConfig["tabArray"], extra: Partial<FacadeConfig> = {}): void {
  registerFacadeView(viewId, { layer: 1 }, { uiPrefab: PrefabPath.FullScreenFacade, tabArray, ...extra });
}

/**
 * Accepts a facade's id or the id of one of its tabs. A tab id that is missing from the view map
 * is answered with the open root: `open(602)` gives the view of facade 600.
 */
function open(viewId: number, param?: unknown): FacadeHost {
  kit.views.open(viewId, param);
  for (let i = 0; i < 3; i++) kit.frame();
  return kit.views.getView(kit.views.getViewMap().has(viewId) ? viewId : rootOf(viewId)) as FacadeHost;
}

/**
 * Takes the first open view other than `id`, so the answer is clear only while a single facade is
 * open.
 */
const rootOf = (id: number) => [...kit.views.getViewMap().keys()].find((k) => k !== id && kit.views.isOpened(k))!;
/**
 * Reads the list's data rather than its cells, which makes this the row after filtering, in
 * display order.
 */
const rowIds = (v: FacadeHost) => (v.pTab!.array as FacadeTab[]).map((t) => t.id);
/**
 * Null when the view has no subview script or the script shows nothing.
 */
const shownTab = (v: FacadeHost) => v.getComponent(SubviewScript)?.getCurSubview()?.viewId ?? null;

beforeEach(() => {
  // Must come first: the image responses, the checker override and the cached prefabs below all go
  // into this kit.
  kit = createViewTestKit();
  // Every skin "loads" (with no size): the sample art is not served here.
  memorySys(kit.engine).http.respond(/\.png$/, { status: 200, text: "" });
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // Every view id reports state 1, so a tab is refused only where a test asks for it, through
  // `checker.closed` or the entry's own check.
  (kit.checker as unknown as { getOpenStateByViewId: () => number }).getOpenStateByViewId = () => 1;
  // Singletons would otherwise carry over between tests, for example the global dispatcher with
  // the "SHOW_TIPS" listener one test adds.
  DispatcherMgr.resetInst();
  RedDotTree.resetInst();
  ToastMgr.resetInst();
  PrefabMgr.resetInst();
  // `renderTab` returns before its badge step when no badge class is registered, so the red-dot
  // checks need this one.
  registerStandInBadge();
  cachePrefabs();
  setTextTable({ 5001: "背包" });
});

describe("facade tabs", () => {
  it("leaves out tabs refused by the system-open checks or by their own check, and shows the first", () => {
    tabsUnder(9, 10, 150, 163);
    // 150 falls to the checker and 163 to its own `openCheck`, which leaves only 10 of the three
    // entries.
    kit.checker.closed.add(150);
    facade(9, [{ id: 10 }, { id: 150 }, { id: 163, openCheck: () => false }]);
    const view = open(9);
    expect(kit.layers.layers.get(1)!.getChildIndex(view)).toBeGreaterThanOrEqual(0);
    expect(rowIds(view)).toEqual([10]);
    expect(shownTab(view)).toBe(10);
    // Filtering the row is silent: a refused tab must not raise a tip when the player merely opens
    // the facade.
    expect(kit.checker.tips).toBe(0);
  });

  it("filters with the game's system-open checks: a tab of a system above the player's level is left out", () => {
    // Tab 1501 leads to system 21 (level 1) and tab 1502 to system 22 (level 30). The player level
    // given below is 12, so 12 >= 1 keeps the first and 12 >= 30 fails for the second.
    loadTables({
      open_open: rowsDoc({ 21: { systemid: 21, level: 1 }, 22: { systemid: 22, level: 30 } }),
      open_jump: rowsDoc({
        1501: { jumpid: 1501, systemid: 21, type: 1 },
        1502: { jumpid: 1502, systemid: 22, type: 1 },
      }),
    });
    SystemOpen.resetInst();
    OpenSources.resetInst();
    SystemUnlockRegistry.Inst().init([[UnlockKind.LEVEL, { getValue: () => 12, isSystemUnlock: (lv) => 12 >= lv }]]);
    GlobalData.reset();
    // Keeps the kit's layers but puts the game's `SystemOpen` in charge, so the tables above
    // decide which tabs stay.
    GlobalData.init({ layerMgr: kit.layers, systemOpen: SystemOpen.Inst(), defaultUILayer: 1 });
    tabsUnder(1500, 1501, 1502);
    facade(1500, [{ id: 1501 }, { id: 1502 }]);
    const tips: unknown[] = [];
    // Listens before the facade opens, because a tip raised while the row is being filtered would
    // otherwise be missed.
    DispatcherMgr.Inst().global.on("SHOW_TIPS", null, (t: unknown) => tips.push(t));
    const view = open(1500);
    expect([rowIds(view), shownTab(view), tips]).toEqual([[1501], 1501, []]);
  });

  // `tabIndex` counts in the filtered row, not in the configuration. With 601 closed the row is
  // [602, 1160], so index 1 shows 1160, where the full row gives 602.
  it.each([
    { name: "its second tab's id", id: 602, param: undefined, shown: 602, index: 1 },
    { name: "the param {tabIndex: 1}", id: 600, param: { tabIndex: 1 }, shown: 602, index: 1 },
    {
      name: "the param {tabIndex: 1} with the first tab filtered",
      id: 600,
      param: { tabIndex: 1 },
      shown: 1160,
      index: 1,
      closed: 601,
    },
  ])("opens by $name", ({ id, param, shown, index, closed }) => {
    tabsUnder(600, 601, 602, 1160);
    if (closed) kit.checker.closed.add(closed);
    facade(600, [{ id: 601 }, { id: 602 }, { id: 1160 }]);
    const view = open(id, param);
    expect(shownTab(view)).toBe(shown);
    expect(view.pTab!.selectedIndex).toBe(index);
  });

  it("drops a tab whose check turned false at the next list update, showing the default tab instead", () => {
    tabsUnder(80, 81, 420);
    let partners = true;
    // The check reads `partners` when it is called, so flipping the variable changes nothing until
    // an update makes the facade filter its row again.
    facade(80, [{ id: 81, openCheck: () => partners }, { id: 420 }]);
    const view = open(80);
    expect(shownTab(view)).toBe(81);
    partners = false;
    DispatcherMgr.Inst().global.event(FacadeEvent.FACADE_ONE_LIST_UPDATE, [80]);
    kit.frame();
    // Tab 81 was shown and is gone, so the selection falls back to index 0, which is now 420.
    expect([rowIds(view), shownTab(view), view.pTab!.selectedIndex]).toEqual([[420], 420, 0]);
  });

  it("ignores updates of other facades and closes itself when its row becomes empty", () => {
    tabsUnder(89, 82);
    let open82 = true;
    facade(89, [{ id: 82, openCheck: () => open82 }]);
    open(89);
    open82 = false;
    // The row of 89 would already be empty if it were filtered now. Staying open proves that an
    // event carrying another facade's id does not trigger a refresh.
    DispatcherMgr.Inst().global.event(FacadeEvent.FACADE_ONE_LIST_UPDATE, [80]);
    expect(kit.views.isOpened(89)).toBe(true);
    DispatcherMgr.Inst().global.event(FacadeEvent.FACADE_ONE_LIST_UPDATE, [89]);
    // Read with no frame in between: the facade closes while the event is being handled.
    expect(kit.views.isOpened(89)).toBe(false);
  });

  it("refuses a selection its openClick vetoes and keeps the shown tab", () => {
    tabsUnder(160, 170, 161);
    facade(160, [{ id: 170 }, { id: 161, openClick: () => false }]);
    const view = open(160);
    // The veto has to undo the list's own change as well: the index returns to 0 and subview 170
    // stays, so button and page agree.
    view.pTab!.selectedIndex = 1;
    kit.frame();
    expect([shownTab(view), view.pTab!.selectedIndex]).toEqual([170, 0]);
  });

  it("shows the help button only for a tab with both help texts, and its click toasts", () => {
    tabsUnder(180, 181, 220);
    // The second entry has a title but no description, and one text alone is not enough to show
    // the button.
    facade(180, [
      { id: 181, helptit: "t", helpdes: "d" },
      { id: 220, helptit: "t" },
    ]);
    const view = open(180);
    expect((view.helpbtn as Button).visible).toBe(true);
    ToastMgr.Inst().readyNotify = true;
    (view.helpbtn as Button).clickHandler!.run();
    expect(ToastMgr.Inst().waiting.map((m) => m.data.text)).toEqual(["点击帮助"]);
    // Visibility follows the selection at once, as no frame runs before it is read.
    view.pTab!.selectedIndex = 1;
    expect((view.helpbtn as Button).visible).toBe(false);
  });

  it("calls the configuration's hooks with the view, at waking, showing and hiding", () => {
    tabsUnder(2110, 2115);
    const calls: string[] = [];
    // Returns a plain `function` because the hook's receiver is under test; an arrow function
    // would ignore the `this` it is called with.
    const hook = (name: string) =>
      function (this: unknown) {
        calls.push(`${name}:${this === kit.views.getView(2110)}`);
      };
    facade(2110, [{ id: 2115 }], {
      injectAwake: hook("awake"),
      injectEnable: hook("enable"),
      injectClose: hook("close"),
    });
    open(2110);
    kit.views.close(2110);
    // Each hook runs once. "close:true" also shows that the view can still be looked up by its id
    // while the close hook runs.
    expect(calls).toEqual(["awake:true", "enable:true", "close:true"]);
  });

  // Neither configuration sets `closeByOther`, so this rests on its default of true and on both
  // facades sharing a layer.
  it("closes another facade of layer 1 when it opens", () => {
    tabsUnder(1800, 1801);
    tabsUnder(2030, 2031);
    facade(1800, [{ id: 1801 }]);
    facade(2030, [{ id: 2031 }]);
    open(1800);
    open(2030);
    expect([kit.views.isOpened(1800), kit.views.isOpened(2030)]).toEqual([false, true]);
  });
});

describe("tab buttons", () => {
  it("draws text, skin, selection padding and the badge from each entry", () => {
    tabsUnder(140, 143, 141, 142);
    RedDotTree.Inst().addNode(77);
    // The entries cover the three text cases: a text id that wins over `label`, a plain `label`,
    // and neither, which gives an empty string.
    facade(140, [
      { id: 143, i18n: 5001, label: "ignored", redid: 77 },
      { id: 141, label: "邮件" },
      { id: 142, skin: "mail/btn_own.png" },
    ]);
    const view = open(140);
    const cells = [0, 1, 2].map((i) => view.pTab!.getCell(i) as Button);
    expect(cells.map((c) => c.label)).toEqual(["背包", "邮件", ""]);
    expect(cells.map((c) => c.skin)).toEqual([
      "com/btn_hbxt_dxqhan.png",
      "com/btn_hbxt_dxqhan.png",
      "mail/btn_own.png",
    ]);
    expect(cells.map((c) => c.selected)).toEqual([true, false, false]);
    // Padding is written only for the default skin, so the third button, which has its own skin,
    // is left out here.
    expect([cells[0]!.labelPadding, cells[1]!.labelPadding]).toEqual(["0,0,0,0", "-5,0,0,0"]);
    // Only the entry with a `redid` gets a badge component; null here means the cell has none.
    expect(cells.map((c) => c.getComponent(StandInBadge)?.getRedDot() ?? null)).toEqual([77, null, null]);
    expect(cells.map((c) => c.tag)).toEqual((view.pTab!.array as FacadeTab[]).slice(0, 3));
  });
});

describe("facade frames", () => {
  it("gives the frame back when the view is destroyed and lends it to the next facade of that frame", () => {
    tabsUnder(1240, 1243);
    tabsUnder(1260, 1280);
    facade(1240, [{ id: 1243 }]);
    facade(1260, [{ id: 1280 }]);
    const first = open(1240);
    // Kept in a variable because giving the frame back sets the view's `mainui` to null.
    const frame = first.mainui!;
    kit.views.close(1240);
    // The closed view is destroyed during this run, and its frame returns to the pool with it.
    kit.engine.run(17 * 60, 16);
    expect(first.destroyed).toBe(true);
    expect(kit.engine.pool.getPoolBySign(PrefabPath.FullScreenFacade)).toEqual([frame]);
    // The pooled frame must own all its parts again, or the next facade would borrow an incomplete
    // one.
    expect(frame.children.map((c) => c.name).sort()).toEqual(FRAME_PARTS);
    const second = open(1260);
    // Compares identity: the second facade gets the very same node, not a new one built from the
    // prefab. Its row holds only its own tab, as recovery emptied the list.
    expect(second.mainui).toBe(frame);
    expect(rowIds(second)).toEqual([1280]);
  });

  it("builds the next frame from the held prefab after the disposal's sweep and the pool purge", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // The preload keeps hold of the prefabs, so the sweep of unused resources further down must
    // leave them usable.
    await PrefabMgr.Inst().preload([PrefabPath.FullScreenFacade, PrefabPath.FullScreenRedFacade]);
    tabsUnder(9, 10);
    tabsUnder(100, 101, 102);
    facade(9, [{ id: 10 }]);
    facade(100, [{ id: 101 }, { id: 102 }]);
    open(9);
    kit.views.close(9);
    kit.engine.run(17 * 60, 16);
    // One ms past the limit, since a frame aged exactly `ttl` is still kept. With the pool
    // emptied, the next facade has to build its frame from the prefab.
    kit.engine.clock.advance(MainUISupport.ttl + 1);
    MainUISupport.timeToClear();
    kit.engine.loader.destroyUnusedResources();
    expect(kit.engine.pool.getPoolBySign(PrefabPath.FullScreenFacade)).toEqual([]);
    const view = open(100);
    expect(errors).not.toHaveBeenCalled();
    // In an open facade the parts are children of the view itself, whereas a pooled frame holds
    // them as its own children.
    expect(view.children.map((c) => c.name).sort()).toEqual(FRAME_PARTS);
    expect(rowIds(view)).toEqual([101, 102]);
  });

  it("destroys a pooled frame only once it was taken from the pool more than 30 s before", () => {
    tabsUnder(1300, 1301);
    facade(1300, [{ id: 1301 }]);
    open(1300);
    kit.views.close(1300);
    kit.engine.run(17 * 60, 16);
    const [frame] = kit.engine.pool.getPoolBySign<PooledFrame>(PrefabPath.FullScreenFacade);
    // Brings the frame's age to exactly 30000 ms: if 17000 ms have passed since it was taken, the
    // clock moves 13000. The purge keeps ages up to and including the limit.
    kit.engine.clock.advance(30000 - (kit.engine.clock.now() - frame!.usetime!));
    MainUISupport.timeToClear();
    expect(frame!.destroyed).toBe(false);
    // At 30001 ms the frame is over the limit. It must leave the pool as well as be destroyed, or
    // a later facade could be lent a dead node.
    kit.engine.clock.advance(1);
    MainUISupport.timeToClear();
    expect(frame!.destroyed).toBe(true);
    expect(kit.engine.pool.getPoolBySign(PrefabPath.FullScreenFacade)).toEqual([]);
  });

  it("builds the shipped frames with every named part", () => {
    for (const uiPrefab of [PrefabPath.FullScreenFacade, PrefabPath.FullScreenRedFacade]) {
      const id = uiPrefab === PrefabPath.FullScreenFacade ? 2150 : 2130;
      tabsUnder(id, id + 1);
      registerFacadeView(id, { layer: 1 }, { uiPrefab, tabArray: [{ id: id + 1, params: { ic: "x/ic.png" } }] });
      const view = open(id);
      expect(
        [view.container, view.pTab, view.backBtn, view.closeBtn, view.helpbtn, view.bottomImg].every(Boolean),
      ).toBe(true);
      // Only the red frame's button has a child "ic". In the plain frame the lookup gives null,
      // and drawing the tab must cope with the unused `params.ic`.
      const ic = view.pTab!.getCell(0)!.getChildByName("ic") as { skin: string } | null;
      expect(ic?.skin ?? null).toBe(uiPrefab === PrefabPath.FullScreenRedFacade ? "x/ic.png" : null);
      kit.views.close(id);
    }
  });

  it.each([
    ["the plain frame", PrefabPath.FullScreenFacade, 2160],
    ["the red frame", PrefabPath.FullScreenRedFacade, 2170],
  ])("lays a page of the design width over the whole stage in %s", (_name, uiPrefab, id) => {
    tabsUnder(id, id + 1);
    registerFacadeView(id, { layer: 1 }, { uiPrefab, tabArray: [{ id: id + 1 }] });
    const view = open(id);
    const page = view.getComponent(SubviewScript)!.getCurSubview() as unknown as Sprite;
    page.width = 720;
    kit.frame();
    // Maps the page's left and right edges to stage coordinates. Getting 0 and 720 back means the
    // container neither shifts nor scales the page.
    const left = page.getGlobalMatrix().apply({ x: 0, y: 0 }).x;
    const right = page.getGlobalMatrix().apply({ x: 720, y: 0 }).x;
    expect([left, right, (view.container as Sprite).width]).toEqual([0, 720, 720]);
    kit.views.close(id);
  });
});

describe("makeFacadeView", () => {
  it("makes a facade class without registering it: the one registration of a table row opens it with its tabs", () => {
    tabsUnder(46, 47, 48);
    // The order is the reverse of the registration above, which shows that the row follows the
    // configuration.
    const clz = makeFacadeView({ uiPrefab: PrefabPath.FullScreenFacade, tabArray: [{ id: 48 }, { id: 47 }] });
    // Making the class leaves id 46 without a route, so the `router` call below is its only
    // registration.
    expect(RouteConfig.getViewDesc(46)).toBeUndefined();
    router(46, { layer: 1 })(clz);
    const view = open(46);
    // The generated class is anonymous, and its name is set explicitly to that of its base.
    expect([rowIds(view), shownTab(view), view.constructor.name]).toEqual([[48, 47], 48, "FacadeView"]);
  });
});
