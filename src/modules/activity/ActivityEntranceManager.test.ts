/*
 * Checks the entrance manager against small hand-written tables: how it numbers and lights red-dot
 * nodes, which entrances it lists for the home bars, and which tab records it builds. A test loads
 * its rows, gives the activities it needs a model, then raises the open-list event so that the
 * nodes are built from both. Rows and models must therefore be in place before that event, while
 * lists, icons and tabs are worked out anew at each call. The singletons are reset before every
 * test, because node ids and event bindings would otherwise carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerSystemEntrance, SystemEntranceRegistry } from "../../core/activity/SystemEntranceRegistry";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { gameClock } from "../../core/avatar/GameClock";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { loadTables, rowsDoc } from "../../core/item/testing/loadTables";
import { SystemOpen } from "../../core/open/SystemOpen";
import { RedDotTree } from "../../core/reddot/RedDotTree";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { modelMgr } from "../../framework/core/ModelManager";
import { ActivityConfig } from "./ActivityConfig";
import { ActivityEntranceManager } from "./ActivityEntranceManager";
import { ActivityModelEvent } from "./ActivityEvents";
import { BaseActivityModel } from "./BaseActivityModel";
import { openTestActivity, testActivityClass } from "./testing/activityFixture";

let manager: ActivityEntranceManager;
let engine: ReturnType<typeof createTestEngine>;

/** Every node computed, as after a login. */
function computed(): RedDotTree {
  // The steps after this call let work that the tree puts off to later frames finish before a
  // value is read.
  RedDotTree.Inst().computeAll();
  for (let i = 0; i < 10; i++) engine.step(16);
  return RedDotTree.Inst();
}
/**
 * Holds jump ids, not system ids, since the manager asks canOpen with the jump id. A test deletes
 * an id to close that system.
 */
let canOpen: Set<number>;

/**
 * The jump links are the same for every test: view 361 leads to system 16, 320 to 18, 400 to 19
 * and 502 to 25. An id missing here, such as 998 or 999, has no system and so is not offered.
 */
function tables(rows: Record<string, Record<string, unknown>>): void {
  loadTables({
    activity_entrance: rowsDoc(rows),
    open_jump: rowsDoc({
      361: { jumpid: 361, systemid: 16, type: 1 },
      320: { jumpid: 320, systemid: 18, type: 1 },
      400: { jumpid: 400, systemid: 19, type: 1 },
      502: { jumpid: 502, systemid: 25, type: 1 },
    }),
  });
}

// The order matters: init binds to the current dispatcher and to the engine's timer, so both must
// be new before it runs.
beforeEach(() => {
  engine = createTestEngine();
  DispatcherMgr.resetInst();
  RedDotTree.resetInst();
  ActivityConfig.resetInst();
  ActivityEntranceManager.resetInst();
  SystemEntranceRegistry.resetInst();
  SystemOpen.resetInst();
  // High enough for ordinary activities, yet below the level of 99 that one test demands to keep
  // an activity shut.
  AvatarModel.Inst().avatarData.lv = 50;
  manager = ActivityEntranceManager.Inst();
  manager.init();
  canOpen = new Set([361, 320, 400, 502]);
  // Spying on the prototype reaches whichever instance the singleton creates after the reset.
  vi.spyOn(SystemOpen.prototype, "canOpen").mockImplementation((id: number) => canOpen.has(id));
});

afterEach(() => {
  gameClock.reset();
  modelMgr.destroy();
  vi.restoreAllMocks();
});

/**
 * Stands for the arrival of the open list; the manager bound initRed to this event in init.
 */
const built = () => DispatcherMgr.Inst().model.event(ActivityModelEvent.ACTIVITY_ADD_RED);

describe("the activity red dots", () => {
  // Numbers are handed out depth first: entrance 1 takes 11000 and its two activities 11001 and
  // 11002, so entrance 2 starts at 11003. The expected list looks unordered because it joins three
  // maps, entrances first.
  it("numbers entrances, their activities and systems from 11000 in table order, without gaps", () => {
    tables({
      1: { id: 1, type: 1, contain: "10044;10045" },
      2: { id: 2, type: 4, contain: "361:a:A|320:b:B|400:c:C", jumpid: 29 },
    });
    testActivityClass(10044);
    testActivityClass(10045);
    built();
    expect([...manager.entranceRedMap, ...manager.actRedMap, ...manager.sysRedMap]).toEqual([
      [1, 11000],
      [2, 11003],
      [10044, 11001],
      [10045, 11002],
      [361, 11004],
      [320, 11005],
      [400, 11006],
    ]);
  });

  // Entrance 1 takes 11000 and 10044 takes 11001. 10046 uses up no number, so entrance 2 is 11002
  // and 10045 is 11003; the second mention of 10044 is skipped.
  it("gives an activity of two entrances one node, under the lower entrance; none without a model", () => {
    tables({
      1: { id: 1, type: 1, contain: "10044;10046" },
      2: { id: 2, type: 1, contain: "10045;10044" },
    });
    testActivityClass(10044);
    testActivityClass(10045);
    built();
    expect([manager.getActRedId(10044), manager.getActRedId(10045), manager.getActRedId(10046)]).toEqual([
      11001, 11003, 0,
    ]);
    expect(RedDotTree.Inst().getNode(11001).parent?.id).toBe(11000);
  });

  it.each([
    { name: "-1 gives 10069 no node", position: -1, node: 0 },
    { name: "1 gives it one, lit by its red dot", position: 1, node: 11001 },
  ])("an entrance at position $name", ({ position, node }) => {
    // 10069 is one of the ids that lose their node at position -1. With no child to light it,
    // entrance node 11000 stays dark although the activity itself is red.
    tables({ 1: { id: 1, type: 1, contain: "10069", position } });
    openTestActivity(10069, { dred: 1 });
    built();
    expect([manager.getActRedId(10069), computed().getRedDotValue(11000)]).toEqual([node, node !== 0]);
  });

  it("gives the overview page 1720 one node for its first-login red instead of its activities", () => {
    tables({ 1: { id: 1, type: 3, contain: "10038;10039", jumpid: 1720 } });
    // 10038 has a model, so its missing node comes from the page rule and not from a missing
    // model.
    testActivityClass(10038);
    built();
    expect([manager.getSysRedId(1720), manager.getActRedId(10038)]).toEqual([11001, 0]);
  });

  it("lights a system's node from its registered red, an entrance's node from its systems", () => {
    // Entrance 3 lists no systems, so its own node 11003 takes the red of system 18 through jump
    // id 320. Entrance 2 has no such link and is lit by its child 11002.
    tables({ 2: { id: 2, type: 4, contain: "361:a:A|320:b:B" }, 3: { id: 3, type: 4, jumpid: 320 } });
    // Must come before the build: the events are read once when the node is declared, while the
    // red function is asked at each computation.
    registerSystemEntrance(18, { red: () => true, redEvents: ["CARD_UPDATE"] });
    built();
    const tree = computed();
    expect([11000, 11001, 11002, 11003].map((id) => tree.getRedDotValue(id))).toEqual([true, false, true, true]);
  });

  it.each([
    { name: "its end passes: the node and its entrance go dark", st: -60_000, rs: 5_000, before: true, after: false },
    { name: "its start passes: they light", st: 5_000, rs: 60_000, before: false, after: true },
  ])("with no model event, an activity's $name", ({ st, rs, before, after }) => {
    // A fixed start makes the offsets exact. In both cases the deciding time lies 5 s ahead: the 4
    // s loop stops short of it and the 3 s loop goes past it.
    const T = 1_800_000_000_000;
    gameClock.set(T);
    class Running extends BaseActivityModel {
      override get reddot(): boolean {
        return Number(this.data?.st) <= gameClock.now() && !this.isActEnd();
      }
    }
    testActivityClass(10044, Running);
    tables({ 1: { id: 1, type: 1, contain: "10044" } });
    // The manager counts how many of the two times have passed. The ending case goes from 1 to 2
    // and the starting case from 0 to 1; either change makes the node recompute.
    openTestActivity(10044, { ty: 1, st: T + st, rs: T + rs });
    built();
    const tree = computed();
    const lit = () => [tree.getRedDotValue(11001), tree.getRedDotValue(11000)];
    const first = lit();
    // the avatar's frame hook moves the game clock with the engine
    for (let t = 0; t < 4_000; t += 1_000) engine.step(1_000);
    // Read after roughly 4.2 s, counting the ten short frames in computed(). Several looks at the
    // times have happened by now, and none may have changed a node.
    const short = lit();
    for (let t = 0; t < 3_000; t += 1_000) engine.step(1_000);
    // The recompute is queued rather than run on the spot, so a few frames are needed before the
    // node and then its parent show the new value.
    for (let i = 0; i < 10; i++) engine.step(16);
    expect([first, short, lit()]).toEqual([
      [before, before],
      [before, before],
      [after, after],
    ]);
  });

  it("builds once per run: a second login neither renumbers nor adds", () => {
    tables({ 1: { id: 1, type: 1, contain: "10044" } });
    testActivityClass(10044);
    built();
    // Drops the models as a logout would, while the red-dot tree stays. The second build finds
    // node 11000 in place and returns at once.
    modelMgr.destroy();
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    built();
    expect([manager.getActRedId(10044), errors.mock.calls]).toEqual([11001, []]);
  });
});

describe("the home bars' entrances", () => {
  it("lists the openable activities' entrances once, then offered system entrances, stable by sort", () => {
    tables({
      1: { id: 1, type: 1, contain: "10044;10045", sort: 5 },
      2: { id: 2, type: 5, contain: "10047", sort: 0 },
      3: { id: 3, type: 1, contain: "10022;10023", sort: 0 },
      4: { id: 4, type: 4, contain: "361:a:A|999:b:B", sort: 5 },
      5: { id: 5, type: 4, jumpid: 502, sort: 1 },
      6: { id: 6, type: 4, jumpid: 998, sort: 1 },
      7: { id: 7, type: 4, contain: "361:a:A", switch: 1, sort: 0 },
      8: { id: 8, type: 1, contain: "10048", sort: 1 },
    });
    // 10045 and 10044 share entrance 1, which must appear once. 10047 falls out through its NPC
    // entrance and 10022 because the bars leave that id out.
    for (const id of [10045, 10044, 10047, 10022, 10048]) openTestActivity(id);
    // Opens 10048 again with a required level of 99 against the avatar's 50, so entrance 8 stays
    // off the list.
    openTestActivity(10048, { atmp: { ul: 99 } });
    // Before sorting the order is 1, 4, 5. Entrance 5 has sort 1 and moves to the front; 1 and 4
    // tie at 5 and keep their order. Entrance 4 needs just one offered system, so the unlinked 999
    // does no harm.
    expect(manager.availaActFacade.map((r) => r.id)).toEqual([5, 1, 4]);
    canOpen.delete(502);
    expect(manager.availaActFacade.map((r) => r.id)).toEqual([1, 4]);
  });

  it("leaves a system out when its registered extra check fails", () => {
    tables({ 4: { id: 4, type: 4, contain: "361:a:A" } });
    let shown = false;
    // Registered under system id 16, which jump id 361 leads to. The closure is asked at every
    // read, so flipping the flag is enough.
    registerSystemEntrance(16, { extraCheck: () => shown });
    expect(manager.availaActFacade).toEqual([]);
    shown = true;
    expect(manager.availaActFacade.map((r) => r.id)).toEqual([4]);
  });

  it.each([
    { name: "a plain icon", icon: "a.png", pv: 2, path: "home/menuicon/a.png" },
    { name: "the variant of the main activity's pv", icon: "1:v1.png;2:v2.png", pv: 2, path: "home/menuicon/v2.png" },
    { name: "no variant for that pv", icon: "1:v1.png", pv: 3, path: "" },
    { name: "no icon", icon: "", pv: 2, path: "" },
  ])("icon: $name", ({ icon, pv, path }) => {
    // Two activities are listed, so `basic` names the main one, and 10045 is the model whose pv
    // picks the variant. With pv 2, "1:v1.png;2:v2.png" gives v2.png; a plain name ignores pv.
    tables({ 1: { id: 1, type: 1, contain: "10044;10045", basic: 10045, icon } });
    openTestActivity(10045, { atmp: { pv } });
    expect(manager.getEnterIcon(1)).toBe(path);
  });
});

describe("tab records", () => {
  it("of view 19 and 1260 carry the page, label, node and icon; none without a visible model", () => {
    tables({ 1: { id: 1, type: 1, contain: "10044;10045" } });
    openTestActivity(10044, { atmp: { n: "Sign", icon: "s.png" } });
    // This model exists but is no longer visible, whereas 10046 has no model at all; both must end
    // without a tab.
    openTestActivity(10045, { atmp: { n: "Task" } }).changeActExist(false);
    built();
    expect(manager.getActTabData(10044)).toEqual({
      id: 1951,
      label: "Sign",
      redid: 11001,
      skin: "home/menuicon/btn_czxt_rkzh.png",
      params: { ic: "home/menuicon/s.png" },
    });
    // Here the server's icon is the skin itself, from another folder; the view 19 tab keeps a
    // fixed skin and carries the icon in its params.
    expect(manager.getActTabData2(10044)?.skin).toBe("activity/tabicon/s.png");
    expect([manager.getActTabData(10045), manager.getActTabData(10046)]).toEqual([undefined, undefined]);
  });

  it("refuses a server icon that leaves its folder", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    tables({ 1: { id: 1, type: 1, contain: "10044" } });
    openTestActivity(10044, { atmp: { n: "Sign", icon: "../../x.png" } });
    // The refused name becomes an empty path. The text tab then drops its params and the picture
    // tab keeps an empty skin, but both tabs still exist.
    expect([manager.getActTabData(10044)?.params, manager.getActTabData2(10044)?.skin]).toEqual([undefined, ""]);
  });

  it("of view 29 names the system's page, label and icon", () => {
    // No nodes were built, so the record carries no redid; a node id of 0 is left out rather than
    // passed on.
    expect(manager.getSysTabData({ jumpid: 361, icon: "q.png", name: "Sign" })).toEqual({
      id: 361,
      skin: "home/menuicon/btn_czxt_rkzh.png",
      label: "Sign",
      params: { ic: "home/menuicon/q.png" },
    });
  });
});
