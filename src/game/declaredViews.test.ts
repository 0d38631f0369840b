/*
 * Registers the views declared in `FEATURES` and the facades of `FACADES`, then compares the
 * resulting route table with literal lists of ids, tabs and layers. Registration is repeated
 * before each test on a new kit, because the route table, the dispatcher and the red dots are
 * shared global state. The first group mostly queries `RouteConfig`; the second opens ids through
 * `kit.views` and steps frames until the wanted tab or dialog shows. Moving a feature in
 * `FEATURES` can break the tab order expected here, since tabs link in declaration order.
 */
import { readdirSync, readFileSync } from "node:fs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { registerFacadeView } from "../core/facade/registerFacadeView";
import { RedDotTree } from "../core/reddot/RedDotTree";
import { registerStandInBadge } from "../core/reddot/testing/registerStandInBadge";
import { PrefabPath } from "../core/services/PrefabPath";
import { FACADES } from "../core/view/facadeTable";
import { PlaceholderView } from "../core/view/PlaceholderView";
import { registerFacadeTable } from "../core/view/registerFacadeTable";
import { registerViewTable } from "../core/view/registerViewTable";
import { ViewId } from "../core/view/ViewId";
import { idsNeeding } from "../core/view/viewsNeeding";
import { memorySys } from "../engine/testing/memorySys";
import { RouteConfig } from "../framework/view/RouteTables";
import { SubviewScript } from "../framework/view/SubviewScript";
import { createViewTestKit, SampleView, type ViewTestKit } from "../framework/view/testing/createViewTestKit";
import { BagViewIds } from "../modules/bag/BagViewIds";
import { MailViewIds } from "../modules/mail/MailViewIds";
import { declaredViews } from "./declaredViews";
import { FEATURES } from "./features";

/** Every parent with its tabs in linking order, as the game has always shown them. */
const TABS: [number, number[]][] = [
  [6, [1700, 883, 882, 880, 8, 7, 1000, 280]],
  [9, [10, 150, 163]],
  [10, [14, 13, 12, 11]],
  [
    19,
    [
      640, 700, 740, 660, 720, 761, 981, 920, 1101, 1360, 1362, 1363, 1380, 1440, 1460, 1465, 1466, 1468, 1469, 1520,
      1640, 1642, 1643, 1620, 1951, 1952, 1954, 1956, 1958, 1910, 1912, 1913, 1870, 1890, 2050, 2051, 2052, 2071, 2072,
      2074, 2076, 2090, 2053, 2171, 2172, 2174, 2176, 2160, 2261, 2262, 2264, 2265, 2266, 2268, 2541, 2542, 2544, 2545,
      2547, 2548, 2661, 2662, 2664, 2665, 2666, 2668,
    ],
  ],
  [29, [540, 320, 1400, 464, 1740, 940, 1760, 400, 860, 361, 2010]],
  [80, [420, 800, 81, 2440]],
  [89, [2640, 82, 92, 87, 99, 90, 2600, 95]],
  [100, [101, 2340]],
  [140, [143, 141]],
  [160, [170, 161, 168, 174, 162]],
  [180, [181, 220]],
  [380, [384, 381]],
  [424, [421, 425]],
  [440, [446]],
  [520, [1860, 120, 820, 521]],
  [560, [561]],
  [582, [586, 580]],
  [600, [1160, 601, 602]],
  [680, [681, 670]],
  [780, [781]],
  [840, [841]],
  [1060, [1063, 1066]],
  [1240, [1243, 1242]],
  [1260, [1280, 1281, 1282, 1050, 1051, 1052, 2460, 2461, 2462]],
  [1340, [1341]],
  [1500, [1501]],
  [1540, [1548, 1541]],
  [1600, [1121, 1420, 1320]],
  [1680, [1681, 1690]],
  [1800, [1801, 1802, 1812, 1821]],
  [1815, [1816]],
  [1840, [1850, 1841]],
  [1930, [1939, 1931]],
  [1970, [1971]],
  [1990, [1991, 1994, 1992, 2000, 1998]],
  [2030, [2031, 2033, 2032]],
  [2110, [2115, 2113, 2111]],
  [2130, [2131]],
  [2150, [2155, 2153, 2156, 2151]],
  [2180, [2194, 2181]],
  [2240, [2247, 2243, 2245, 2241]],
  [2280, [2285, 2283, 2286, 2281]],
  [2346, [2348, 2347]],
  [2380, [2390, 2381, 2391, 2392]],
  [2420, [2421]],
  [2480, [2485, 2483, 2482, 2487, 2481]],
  [2500, [2501]],
  [2520, [2521, 2522]],
  [2580, [2585, 2583, 2586, 2581]],
  [2680, [2685, 2683, 2686, 2681]],
];

/** The top views off the dialog layer; every other top view is on layer 3. */
const LAYERS: Record<number, number[]> = {
  0: [2, 5, 25, 28, 343, 443, 783, 842, 1343, 1505, 1509, 1545, 1689, 1818, 1843, 2039, 2048, 2422],
  1: [
    4, 6, 9, 19, 21, 29, 69, 80, 89, 100, 140, 160, 180, 380, 382, 424, 440, 520, 560, 581, 582, 600, 645, 680, 760,
    780, 840, 980, 1060, 1120, 1140, 1240, 1260, 1300, 1340, 1500, 1540, 1600, 1680, 1800, 1810, 1815, 1840, 1930, 1950,
    1970, 1990, 2030, 2070, 2110, 2130, 2150, 2170, 2180, 2240, 2260, 2280, 2346, 2380, 2420, 2480, 2500, 2520, 2540,
    2580, 2620, 2660, 2680, 2701,
  ],
  2: [3],
  4: [17, 18, 23, 31, 32, 34, 35, 37, 38, 346, 960],
};

let kit: ViewTestKit;

beforeEach(() => {
  kit = createViewTestKit();
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Any request ending in `.png` gets an empty success, so image loads do not depend on files.
  memorySys(kit.engine).http.respond(/\.png$/, { status: 200, text: "" });
  DispatcherMgr.resetInst();
  RedDotTree.resetInst();
  registerStandInBadge();
  // The two facade prefabs are read from disk and put in the loader's cache under their own paths,
  // so a facade opened in a test finds its layout there. Resolving against `import.meta.url` keeps
  // this independent of the working directory.
  for (const path of [PrefabPath.FullScreenFacade, PrefabPath.FullScreenRedFacade]) {
    const json = JSON.parse(readFileSync(new URL(`../../sandbox/res/${path}`, import.meta.url), "utf8"));
    kit.engine.loader.cacheRes(path, json);
  }
  // The route table must hold none of these ids at this point, since a repeated id throws. Views
  // go in before facades, so a facade that is already registered is left alone by the second call.
  registerViewTable(VIEWS);
  registerFacadeTable();
});

/**
 * Evaluated once while the module loads, so it is ready when the hook above first runs, although
 * it stands below it.
 */
const VIEWS = declaredViews(FEATURES);
/**
 * Duplicates are kept on purpose: the tests compare the length of this list with the size of its
 * set.
 */
const allIds = () => [...VIEWS.map((v) => v.id), ...FACADES.map(([id]) => id)];

describe("the views the features declare", () => {
  // Length and set size must both be 701, which rules out repeats: 659 declared ids plus 42
  // facades. The 642 counts distinct names, so 17 ids reuse a name that another id already has.
  it("register 701 view ids, each once: 659 on 642 classes and 42 facades", () => {
    expect(new Set(allIds()).size).toBe(701);
    expect(allIds()).toHaveLength(701);
    expect(allIds().filter((id) => RouteConfig.getViewDesc(id) === undefined)).toEqual([]);
    expect(new Set(VIEWS.map((v) => v.name)).size).toBe(642);
    expect(FACADES).toHaveLength(42);
  });

  it("need the guild for the guild's, the pig's, the guild war's and the team fight's views", () => {
    const needing = idsNeeding("guild", VIEWS);
    // Filtering down to the offending ids makes a failure print exactly which ones are missing;
    // the next check does the same for ids that must not need the guild.
    expect([1841, 1851, 2030, 2048, 2049, 2380, 2397, 1800, 1811].filter((id) => !needing.has(id))).toEqual([]);
    expect([4, 15, 16, 62, 1818].filter((id) => needing.has(id))).toEqual([]);
  });

  it("write each id once: no feature's own id file repeats another's or one of core's", () => {
    const own: number[] = [];
    // Collects the numbers from the source text of the `*ViewIds.ts` files at any depth. Only the
    // form `: 143,` matches, with one space and a trailing comma, so an entry written otherwise
    // would go unchecked.
    const walk = (dir: URL) => {
      for (const e of readdirSync(dir, { withFileTypes: true })) {
        // The trailing slash matters: without it, resolving a file name against this URL would
        // replace the folder name instead of going inside it.
        if (e.isDirectory()) walk(new URL(`${e.name}/`, dir));
        else if (e.name.endsWith("ViewIds.ts"))
          own.push(...[...readFileSync(new URL(e.name, dir), "utf8").matchAll(/: (\d+),/g)].map((m) => Number(m[1])));
      }
    };
    walk(new URL("../modules/", import.meta.url));
    // Guards against a walk that finds nothing, since the three checks after it would all pass on
    // an empty list.
    expect(own).toContain(MailViewIds.MailDetailsView);
    expect(own.length).toBe(new Set(own).size);
    expect(own.filter((id) => (Object.values(ViewId) as number[]).includes(id))).toEqual([]);
    expect(own.filter((id) => !allIds().includes(id))).toEqual([]);
  });

  it("put every tab under a parent that is declared or a facade", () => {
    const ids = new Set(allIds());
    // Top views have no `parent` key and are passed over. `flatMap` stands in for a filter so that
    // `v.parent` is read only where the `in` test has narrowed the type.
    expect(VIEWS.flatMap((v) => ("parent" in v && !ids.has(v.parent) ? [v] : []))).toEqual([]);
  });

  it("links every parent's tabs in the listed order", () => {
    expect(TABS).toHaveLength(50);
    // The parent is put into both sides so that a failure names it.
    for (const [parent, tabs] of TABS) expect([parent, RouteConfig.getRouteChildren(parent)]).toEqual([parent, tabs]);
    // 215 is the sum of all the tab lists in `TABS`. A tab linked under a parent that is not
    // listed there would raise the count, which the loop above could not notice.
    const tabCount = allIds().filter((id) => RouteConfig.getRoute(id)?.parent !== undefined).length;
    expect(tabCount).toBe(215);
  });

  it("puts every top view on its layer: the listed ones off the dialog layer, all others on 3", () => {
    const onLayer = new Map<number, number>();
    // Turns the layer lists into a lookup from id to layer; object keys come back as strings,
    // hence `Number`.
    for (const [layer, ids] of Object.entries(LAYERS)) for (const id of ids) onLayer.set(id, Number(layer));
    const counts: Record<number, number> = {};
    for (const id of allIds()) {
      const desc = RouteConfig.getViewDesc(id)!;
      // A tab has no layer of its own, so it is checked for `undefined` and left out of the
      // counts.
      if (RouteConfig.getRoute(id)?.parent !== undefined) {
        expect([id, desc.layer]).toEqual([id, undefined]);
        continue;
      }
      expect([id, desc.layer]).toEqual([id, onLayer.get(id) ?? 3]);
      counts[desc.layer!] = (counts[desc.layer!] ?? 0) + 1;
    }
    // The counts add up to 486, which is the 701 ids less the 215 tabs. They also catch a listed
    // id that is no longer registered, which the loop would never visit.
    expect(counts).toEqual({ 0: 18, 1: 69, 2: 1, 3: 387, 4: 11 });
    for (const [id] of FACADES) expect(RouteConfig.getViewDesc(id)!.layer).toBe(1);
  });

  // Each case lists ids whose descriptors must hold the identical class object. The nine line-up
  // ids have eight parents because 2521 and 2522 both sit under 2520.
  it.each([
    { name: "one class for the bag tabs 11 to 14", ids: [11, 12, 13, 14] },
    {
      name: "one class for the line-up editor under eight parents",
      ids: [101, 1548, 1690, 1850, 1939, 2194, 2390, 2521, 2522],
    },
    { name: "one class as the dialog 2012 and as the tab 2010", ids: [2012, 2010] },
  ])("shares $name", ({ ids }) => {
    expect(new Set(ids.map((id) => RouteConfig.getViewDesc(id)!.clz)).size).toBe(1);
  });

  it("gives the facades that borrow their tabs no children of their own", () => {
    // A parent without tabs answers `undefined`, not an empty list. The tabs 761 and 981 are
    // linked under 19 instead, and 1121 under 1600.
    for (const id of [760, 980, 1120]) expect(RouteConfig.getRouteChildren(id)).toBeUndefined();
    expect([
      RouteConfig.getRoute(761)?.parent,
      RouteConfig.getRoute(981)?.parent,
      RouteConfig.getRoute(1121)?.parent,
    ]).toEqual([19, 19, 1600]);
  });

  it("fails a second registration of an id with the route table's error", () => {
    // The hook has already registered everything, so the very first view is refused and its id
    // appears in the message.
    expect(() => registerViewTable(VIEWS)).toThrow(`Register viewId:${VIEWS[0]!.id} Is Already Exist.`);
  });

  it("leaves alone a facade its feature registered itself, and registers no facade twice", () => {
    // Clears what the hook registered, so that facade 9 can be registered by hand before the table
    // runs. The table must then skip 9, keeping `own`, and a second run must skip every facade.
    RouteConfig.reset();
    registerViewTable(VIEWS);
    const own = registerFacadeView(9, { layer: 1 }, { uiPrefab: PrefabPath.FullScreenFacade, tabArray: [{ id: 10 }] });
    registerFacadeTable();
    expect(RouteConfig.getViewDesc(9)!.clz).toBe(own);
    expect(() => registerFacadeTable()).not.toThrow();
  });
});

describe("opening registered views", () => {
  // Answers the tab currently shown inside an open view, or null when the view is not open, has no
  // `SubviewScript` or shows no tab yet.
  const shown = (id: number) => kit.views.getView(id)?.getComponent(SubviewScript)?.getCurSubview() ?? null;

  it("opens 1548 as the line-up editor tab of the facade 1540", () => {
    // Only the tab's id is opened; its parent facade 1540 has to come up with it. No class is
    // registered under the name here, so the tab is a `PlaceholderView` carrying that name.
    kit.views.open(ViewId.ArrayingView_1548);
    for (let i = 0; i < 3; i++) kit.frame();
    const tab = shown(1540)!;
    expect(tab).toBeInstanceOf(PlaceholderView);
    expect([tab.viewId, (tab as PlaceholderView).viewName]).toEqual([1548, "ArrayingView"]);
    expect(kit.layers.layers.get(1)!.getChildIndex(kit.views.getView(1540)!)).toBeGreaterThanOrEqual(0);
  });

  it("opens 11 as the bag facade 9 with the route 10, 11", () => {
    kit.views.open(BagViewIds.BagAllView_11);
    // One frame more than for 1548, as 11 lies two levels down: facade 9 shows tab 10, which in
    // turn shows 11.
    for (let i = 0; i < 4; i++) kit.frame();
    const bagTab = shown(9)!;
    expect(bagTab.viewId).toBe(10);
    expect(bagTab.getComponent(SubviewScript)!.getCurSubview()!.viewId).toBe(11);
  });

  it("opens 2012 as a dialog and 2010 as a tab of 29, both of one class", () => {
    kit.views.open(ViewId.VqAureoleView_2012);
    kit.frame();
    // 2012 has no parent, so it is looked for directly on layer 3, whereas 2010 must be found
    // inside 29.
    expect(kit.layers.layers.get(3)!.getChildIndex(kit.views.getView(2012)!)).toBeGreaterThanOrEqual(0);
    kit.views.open(ViewId.VqAureoleView_2010);
    for (let i = 0; i < 3; i++) kit.frame();
    expect((shown(29) as PlaceholderView).viewName).toBe("VqAureoleView");
  });

  it("makes a view from the class its feature registered under the view's name", () => {
    class MailView extends SampleView {}
    // The views were registered in the hook before this class existed, so the class must be looked
    // up by name when the view is made. It has to be registered before the open call.
    kit.engine.classes.regClass("MailView", MailView);
    kit.views.open(ViewId.MailView_143);
    for (let i = 0; i < 3; i++) kit.frame();
    expect(shown(140)).toBeInstanceOf(MailView);
    expect(shown(140)!.viewId).toBe(143);
  });
});
