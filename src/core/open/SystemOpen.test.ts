/*
 * Drives the system-open checks end to end against small in-memory tables and one mutable progress
 * object, `p`. Before each test the singletons are reset, the tables and texts loaded, and the
 * feature sources wired to closures over `p`; only then is `SystemOpen` taken. A case patches `p`,
 * asks `isOpen`, `canOpen` or `_getOpenTip`, and compares the answer with what the fakes recorded
 * in `tips`, `logs` and `asked`. Because the closures read `p` at call time, progress can change
 * in the middle of a test without wiring anything again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { modelMgr } from "../../framework/core/ModelManager";
import { setMainData } from "../../framework/core/mainData";
import { AvatarLinks } from "../avatar/AvatarLinks";
import { AvatarModel } from "../avatar/AvatarModel";
import { ConfigMgr } from "../config/ConfigMgr";
import { GlobalEvent } from "../event/ChannelEvents";
import { DispatcherMgr } from "../event/DispatcherMgr";
import { ItemConfig } from "../item/ItemConfig";
import { loadTables, rowsDoc } from "../item/testing/loadTables";
import { setTextTable } from "../text/getText";
import { createUnlockProviders } from "./createUnlockProviders";
import { OpenInterceptor } from "./OpenInterceptor";
import { OpenSources } from "./OpenSources";
import type { MainTaskRecord, WorldMapRecord } from "./OpenSourcesTypes";
import { SystemOpen } from "./SystemOpen";
import { SystemUnlockRegistry } from "./SystemUnlockRegistry";

/** The player's progress that the fake feature sources answer from. */
interface Progress {
  /**
   * Reaches the checks through the `lv` getter defined on the avatar data, not through
   * `OpenSources`; `day` goes the same way as `od`.
   */
  level: number;
  day: number;
  builds: number[];
  /**
   * Node ids that are compared with the system's own id: row 6 has `practiceunlock: 1`, which only
   * switches the condition on, so it takes 6 in this list to open it.
   */
  practice: number[];
  fogs: number[];
  transfers: number[];
  tasks: MainTaskRecord[];
  maps: WorldMapRecord[];
  /**
   * Takes effect only once a test body passes it to `withSp`; setting it on `p` alone changes
   * nothing.
   */
  sp: boolean;
  fabao: boolean;
  rank: boolean;
  activities: number[];
}

let p: Progress;
let open: SystemOpen;
let tips: unknown[];
let logs: unknown[][];
const asked: { fog: unknown[][]; act: unknown[][] } = { fog: [], act: [] };

/**
 * Task 2009 has a higher id than 1003 but sits on another line, so a check that compared ids
 * without their group would wrongly open system 9.
 */
const TASK_GROUPS: Record<number, string> = { 1001: "main", 1003: "main", 1005: "main", 2001: "side", 2009: "side" };
/**
 * View 300's children need levels 30, 10 and 20, so level 5 locks all of them and level 12 opens
 * one. View 310 has child 311, linked to system 1 of level 0.
 */
const ROUTES: Record<number, number[]> = { 300: [301, 302, 303], 310: [311, 301] };

beforeEach(() => {
  createTestEngine();
  // Hooks and sources live in these instances; without the reset, a refusal registered for view
  // 300 in one test would carry over into the next.
  for (const c of [DispatcherMgr, SystemOpen, SystemUnlockRegistry, OpenInterceptor, OpenSources, AvatarLinks]) {
    c.resetInst();
  }
  ItemConfig.resetInst();
  modelMgr.destroy();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  logs = [];
  vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => void logs.push(a));
  // Each row isolates one condition where it can, so a failing case points at one kind. Row 2 has
  // level -1, which counts as no level condition, so nothing ever sets it open. Rows 7 and 8 share
  // the number 7 and differ only in the first part of `mapunlock`: 1 asks for a fog area, 2 for a
  // transfer point.
  loadTables({
    open_open: rowsDoc({
      "1": { systemid: 1, level: 0, icon: "btn_bag.png" },
      "2": { systemid: 2, level: -1 },
      "3": { systemid: 3, day: 3 },
      "4": { systemid: 4, level: 10 },
      "5": { systemid: 5, buildid: 301 },
      "6": { systemid: 6, practiceunlock: 1 },
      "7": { systemid: 7, mapunlock: "1,7" },
      "8": { systemid: 8, mapunlock: "2,7" },
      "9": { systemid: 9, taskunlock: 1003 },
      "10": { systemid: 10, worldunlock: 2 },
      "11": { systemid: 11, level: 5, ioscontrol: 1 },
      "12": { systemid: 12, day: 30, tips: "敬请期待" },
      "13": { systemid: 13, level: 30 },
      "14": { systemid: 14, level: 20 },
      "44": { systemid: 44, level: 0 },
      "50": { systemid: 50, level: 0 },
    }),
    open_jump: rowsDoc({
      "101": { jumpid: 101, systemid: 4, type: 1 },
      "102": { jumpid: 102, systemid: 1, type: 1 },
      "103": { jumpid: 103, systemid: 10001, type: 2 },
      "104": { jumpid: 104, systemid: 11, type: 1 },
      "106": { jumpid: 106, systemid: 7, type: 1 },
      "301": { jumpid: 301, systemid: 13, type: 1 },
      "302": { jumpid: 302, systemid: 4, type: 1 },
      "303": { jumpid: 303, systemid: 14, type: 1 },
      "311": { jumpid: 311, systemid: 1, type: 1 },
    }),
    open_dungeon: rowsDoc({ "2": { id: 2, name: "b" }, "1": { id: 1, name: "a" } }),
  });
  setTextTable({ 94: "{0}级开启", 95: "建造{0}后开启", 98: "修炼未达成", 14924: "通关{0}后开启" });
  // The defaults pass most rows: level 12 meets 10 and 5 but not 20 or 30, day 5 meets 3 but not
  // 30, and task 1005 is past 1003 on the same line. Cases therefore name only what they change.
  p = {
    level: 12,
    day: 5,
    builds: [301],
    practice: [6],
    fogs: [7],
    transfers: [],
    tasks: [{ id: 1005, f: 0 }],
    maps: [
      { mid: 1, f: 1 },
      { mid: 2, f: 0 },
    ],
    sp: false,
    fabao: false,
    rank: true,
    activities: [],
  };
  asked.fog = [];
  asked.act = [];
  const place = (ids: number[]) => [7, 8, 9].map((list) => ({ list, open: ids.includes(list) }));
  OpenSources.Inst().use({
    unlockedBuildIds: () => p.builds,
    practiceNodes: () => p.practice,
    fogRows: (map) => (map === 1 ? place(p.fogs) : []),
    fogRemoved: (id, map) => {
      asked.fog.push([id, map]);
      return p.fogs.includes(id);
    },
    transferRows: (map) => (map === 1 ? place(p.transfers) : []),
    transferUnlocked: (id) => p.transfers.includes(id),
    mainTaskRecords: () => p.tasks,
    // An id outside `TASK_GROUPS`, such as 4444, has no row, which is what leads to the logged "no
    // task config:" path.
    taskRow: (id) => (TASK_GROUPS[id] ? { id, group: TASK_GROUPS[id]! } : undefined),
    worldMapRecords: () => p.maps,
    fabaoOpenBuild: () => p.fabao,
    rankUnlock: () => p.rank,
    buildName: (id) => (id === 301 ? "炼丹房" : undefined),
    worldMapName: (id) => (id === 2 ? "云梦泽" : undefined),
    routeChildren: (id) => ROUTES[id] ?? [],
    checkActOpen: (id, showTip) => {
      asked.act.push([id, showTip]);
      return p.activities.includes(id);
    },
  });
  // The registry needs these providers to open anything: after `init([])` even a level condition
  // of 0 is refused.
  SystemUnlockRegistry.Inst().init(createUnlockProviders());
  const player = AvatarModel.Inst();
  // A getter rather than a plain value, so `p.level = 3` in a test is seen by the next check; an
  // assigned number would stay at 12.
  Object.defineProperty(player.avatarData, "lv", { get: () => p.level, enumerable: true });
  Object.defineProperty(player.avatarData, "od", { get: () => p.day, enumerable: true });
  setMainData({ gameCfg: { functionID: {} } });
  open = SystemOpen.Inst();
  tips = [];
  // Has to follow the `DispatcherMgr` reset above, so that the listener sits on the instance the
  // tips are raised on.
  DispatcherMgr.Inst().global.on(GlobalEvent.SHOW_TIPS, null, (t: unknown) => tips.push(t));
});

afterEach(() => {
  modelMgr.destroy();
  vi.restoreAllMocks();
  setMainData(null);
  setTextTable(null);
  ConfigMgr.resetInst();
});

/**
 * Off leaves the key out altogether; the switch counts as on only for exactly true.
 */
const withSp = (on: boolean) => setMainData({ gameCfg: { functionID: on ? { sp: true } : {} } });

describe("SystemOpen.isOpen by unlock kind", () => {
  it.each<[string, number, Partial<Progress>, boolean]>([
    ["a row of level 0 is open from the start", 1, { level: 1 }, true],
    ["a row of level -1 and nothing else stays closed", 2, {}, false],
    ["no row is closed", 99, {}, false],
    ["level 10 at level 9", 4, { level: 9 }, false],
    ["level 10 at level 10", 4, { level: 10 }, true],
    ["building 301 not built", 5, { builds: [302] }, false],
    ["building 301 built", 5, {}, true],
    ["practice: the system's own id unlocked", 6, {}, true],
    ["practice: only other nodes unlocked", 6, { practice: [1, 5] }, false],
    ["fog area 7 of world map 1 cleared", 7, {}, true],
    ["fog area 7 not cleared", 7, { fogs: [8] }, false],
    ["transfer point 7 locked (fog 7 cleared is no help)", 8, {}, false],
    ["transfer point 7 unlocked", 8, { transfers: [7] }, true],
    ["main task 1003 while its line is past it", 9, {}, true],
    ["main task 1003 standing on it, done", 9, { tasks: [{ id: 1003, f: 1 }] }, true],
    ["main task 1003 standing on it, not done", 9, { tasks: [{ id: 1003, f: 0 }] }, false],
    ["main task 1003 on an earlier task", 9, { tasks: [{ id: 1001, f: 1 }] }, false],
    ["main task 1003 with only another line past it", 9, { tasks: [{ id: 2009, f: 1 }] }, false],
    ["server day 3 on day 2", 3, { day: 2 }, false],
    ["server day 3 on day 3", 3, { day: 3 }, true],
    ["world map 2 not passed", 10, {}, false],
    ["world map 2 passed", 10, { maps: [{ mid: 2, f: 1 }] }, true],
    ["ioscontrol with sp off: by its level", 11, {}, true],
    ["ioscontrol with sp on: closed whatever its level", 11, { sp: true }, false],
    ["44 before the first fabao is buildable", 44, {}, false],
    ["44 once it is", 44, { fabao: true }, true],
    ["50 while the rank lists say no", 50, { rank: false }, false],
  ])("%s", (_name, system, given, expected) => {
    // The merge is shallow: a given array replaces the default one, so `builds: [302]` also takes
    // 301 away.
    Object.assign(p, given);
    withSp(p.sp);
    expect(open.isOpen(system)).toBe(expected);
  });

  it("asks the fog of world map 1 for the second number of mapunlock", () => {
    open.isOpen(7);
    expect(asked.fog).toContainEqual([7, 1]);
  });

  it("logs a main-task condition without a task row and stays closed", () => {
    loadTables({ open_open: rowsDoc({ "9": { taskunlock: 4444 } }) });
    // `open` still holds the instance made in the setup, so the test drops it and asks a fresh one
    // after loading the new table.
    SystemOpen.resetInst();
    expect(SystemOpen.Inst().isOpen(9)).toBe(false);
    expect(logs).toEqual([["no task config:", 4444]]);
  });

  it("asks again on every call: a system opens as soon as its progress changes", () => {
    expect(open.isOpen(4)).toBe(true);
    p.level = 3;
    expect(open.isOpen(4)).toBe(false);
  });

  it("gives the providers' progress through the registry", () => {
    const reg = SystemUnlockRegistry.Inst();
    expect([reg.getValue(1), reg.getValue(2), reg.getValue(4), reg.getValue(7)]).toEqual([12, [301], [7], 5]);
    reg.init([]);
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(reg.isUnlock(1, 0)).toBe(false);
  });
});

describe("SystemOpen.canOpen", () => {
  // The last column is the full list of tips raised, so an empty list also proves that a refusal
  // stayed silent.
  it.each<[string, number, Partial<Progress>, boolean, unknown[]]>([
    ["a view without a link", 105, {}, true, []],
    ["a view of an open system", 102, {}, true, []],
    ["a view of a locked system, with its tip", 101, { level: 3 }, false, ["10级开启"]],
    ["a view of an ioscontrol system with sp on: no tip", 104, { sp: true }, false, []],
    ["a view locked by mapunlock shows no empty tip", 106, { fogs: [] }, false, []],
    ["a view of a closed activity", 103, {}, false, []],
    ["a view of an open activity", 103, { activities: [10001] }, true, []],
  ])("%s", (_name, view, given, expected, shown) => {
    Object.assign(p, given);
    withSp(p.sp);
    expect(open.canOpen(view)).toBe(expected);
    expect(tips).toEqual(shown);
  });

  it("hands the activity check its tip flag and shows no system tip of its own", () => {
    open.canOpen(103, false);
    open.canOpen(103);
    expect(asked.act).toEqual([
      [10001, false],
      [10001, true],
    ]);
  });

  // Sorted by level the children are 302 (10), 303 (20) and 301 (30). The first one refuses with
  // its tip and ends the loop, so exactly one tip appears.
  it("refuses a facade whose tabs are all locked with the tip of the lowest-level tab", () => {
    p.level = 5;
    expect(open.canOpen(300)).toBe(false);
    expect(tips).toEqual(["10级开启"]);
  });

  it("refuses such a facade silently with tips off", () => {
    p.level = 5;
    expect(open.canOpen(300, false)).toBe(false);
    expect(tips).toEqual([]);
  });

  it("opens a facade with one open tab, after its own hooks", () => {
    p.level = 12;
    expect(open.canOpen(300)).toBe(true);
    // The children of 300 still pass at level 12, so this refusal comes from the hook alone. View
    // 310 has no hook and stays open through 311.
    OpenInterceptor.Inst().registerInterceptor({ intercept: () => false }, 300);
    expect(open.canOpen(300)).toBe(false);
    expect(open.canOpen(310)).toBe(true);
  });

  it("asks the hooks with the tip and third flags; a global false wins over the view's own", () => {
    const calls: unknown[][] = [];
    const hooks = OpenInterceptor.Inst();
    expect(hooks.intercept(102, true, false)).toBe(true);
    hooks.registerInterceptor(
      {
        intercept: (...a) => {
          calls.push(a);
          return true;
        },
      },
      102,
      105,
    );
    expect(open.canOpen(102, false, true)).toBe(true);
    expect(calls).toEqual([[102, false, true]]);
    hooks.registerGlobalInterceptor({ intercept: () => false });
    // The global refusal returns before the view's own hook is asked, so the count stays at the
    // one call made earlier.
    expect([open.canOpen(102), open.canOpen(105), calls.length]).toEqual([false, false, 1]);
  });
});

describe("SystemOpen tips and lookups", () => {
  // Map, task and day conditions have no wording of their own, so a system locked by one of them
  // answers an empty string unless its row has a fixed text.
  it.each<[string, number, Partial<Progress>, string]>([
    ["a fixed text wins", 12, {}, "敬请期待"],
    ["the level", 4, { level: 3 }, "10级开启"],
    ["the building by name", 5, { builds: [] }, "建造炼丹房后开启"],
    ["practice", 6, { practice: [] }, "修炼未达成"],
    ["the world map by name", 10, {}, "通关云梦泽后开启"],
    ["a mapunlock lock has none", 7, { fogs: [] }, ""],
    ["a task lock has none", 9, { tasks: [] }, ""],
    ["a day lock has none", 3, { day: 1 }, ""],
    ["no row", 99, {}, ""],
  ])("the lock tip of %s", (_name, system, given, tip) => {
    Object.assign(p, given);
    expect(open._getOpenTip(system)).toBe(tip);
  });

  it("showSystemTip raises a tip and nothing for a system without one", () => {
    p.level = 3;
    open.showSystemTip(4);
    open.showSystemTip(3);
    expect(tips).toEqual(["10级开启"]);
  });

  it("answers levels, icons and dungeon rows", () => {
    // View 101 leads to system 4 of level 10; 103 links to 10001, which has no `open_open` row,
    // and 105 has no link, so both get 9999.
    expect([open.getSystemLv(101), open.getSystemLv(103), open.getSystemLv(105)]).toEqual([10, 9999, 9999]);
    expect([open.getSystemIcon(1), open.getSystemIcon(4), open.getSystemIcon(99)]).toEqual([
      "home/menuicon/btn_bag.png",
      "home/menuicon/btn_zjm_yk.png",
      "home/menuicon/btn_zjm_yk.png",
    ]);
    // Integer-like keys of an object literal are enumerated in ascending order, so row 1 comes
    // first although the setup writes row 2 before it.
    expect(open.getDungeonArr().map((r) => r.name)).toEqual(["a", "b"]);
    expect(open.getOpenStateByViewId(300)).toBe(1);
  });
});
