/*
 * Runs the maze model against a scripted connection: a test pushes replies by protocol number,
 * steps the engine and then compares what was sent with what the model announced. Model events,
 * toasts and views opened or closed all go into `said` in the order they happen, so one list shows
 * a whole reaction. Most tests begin with `loaded`, which answers the login request 5121 and then
 * clears both records. The map and the fight are replaced through `MazeLinks`, and server time
 * through `now`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { ItemConfig } from "../../core/item/ItemConfig";
import { loadTables } from "../../core/item/testing/loadTables";
import { BaseModel } from "../../core/model/BaseModel";
import { setRecordLog } from "../../core/model/readRecord";
import { createModelRoad, type ModelRoad } from "../../core/model/testing/createModelRoad";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { SystemOpen } from "../../core/open/SystemOpen";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { getUtilContext } from "../../core/utils/UtilContext";
import { CoreLinks } from "../../core/view/CoreLinks";
import { AncientTombConfig } from "./AncientTombConfig";
import { MazeLinks } from "./MazeLinks";
import { MazeEvent, MazeModel } from "./MazeModel";
import type { MazePartnerUnit } from "./MazeTypes";
import { MAZE_TICKET, mazeTables } from "./testing/mazeTables";

vi.spyOn(console, "log").mockImplementation(() => {});

let road: ModelRoad;
let said: string[];
let now: number;
/**
 * Fetched on each call and not kept in a constant, so that a test works with the model that is
 * current at that moment.
 */
const model = () => MazeModel.Inst();
/**
 * The ids of the views that count as open. `openView` and `closeView` below change it, and
 * `isViewOpened` answers from it.
 */
const open = new Set<number>();

beforeEach(() => {
  road = createModelRoad();
  BaseModel.canFetch = true;
  loadTables(mazeTables());
  AncientTombConfig.resetInst();
  said = [];
  now = 1_000_000;
  // Reads `now` at each call, so the time follows the variable.
  vi.spyOn(getUtilContext().providers, "serverNow").mockImplementation(() => now);
  vi.spyOn(SystemOpen.Inst(), "isOpen").mockReturnValue(true);
  vi.spyOn(ToastMgr, "show").mockImplementation((id) => void said.push(`toast ${id}`));
  open.clear();
  CoreLinks.Inst().use({
    openView: (id) => {
      open.add(id);
      said.push(`open ${id}`);
    },
    closeView: (id) => {
      open.delete(id);
      said.push(`close ${id}`);
    },
    isViewOpened: (id) => open.has(id),
  });
  const m = DispatcherMgr.Inst().model;
  // An event without arguments is noted by its bare name, one with arguments by name and JSON
  // list, as in "MAZE_EYES_UPDATE [1,1]".
  for (const e of Object.values(MazeEvent))
    m.on(e, null, (...a: unknown[]) => void said.push(a.length > 0 ? `${e} ${JSON.stringify(a)}` : e));
});

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring all mocks also takes away the quiet `console.log` set up when the module loaded, so
  // it is put back for the next test.
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/**
 * Expects the request to be under way already: the reply is queued, one frame delivers it, and
 * then the promise is awaited. A `state` such as 500 makes that promise reject.
 */
async function answered<T>(p: Promise<T>, proto: number, body: unknown, state = 200): Promise<T> {
  road.push(proto, body, state);
  await road.frame();
  return p;
}

/**
 * The load is started and given a frame before its answer is pushed. Clearing `said` and reading
 * out `road.sent()` afterwards leaves the test with what happens after login.
 */
async function loaded(body: Record<string, unknown>): Promise<void> {
  const p = model().loadData();
  await road.frame();
  await answered(p, 5121, body);
  said = [];
  road.sent();
}

describe("AncientTombConfig", () => {
  it.each([
    { name: "item and count", tz: "76801:2", dc: "3,2", want: [{ k: 76801, v: 2 }, 3000, 2000] },
    { name: "a missing count is 0", tz: "76801", dc: "1.5,4", want: [{ k: 76801, v: 0 }, 1500, 4000] },
    { name: "nothing set", tz: "", dc: "", want: [{ k: 0, v: 0 }, 0, 0] },
  ])("tzItem and dcTime: $name", ({ tz, dc, want }) => {
    loadTables(mazeTables({ tzItem: tz, dcTime: dc }));
    // The fields are worked out once in the constructor, so the instance made from the earlier
    // tables has to go before the new texts count. "1.5,4" then gives 1500 and 4000 ms.
    AncientTombConfig.resetInst();
    const cfg = AncientTombConfig.Inst();
    expect([cfg.tzItem, cfg.hideTime, cfg.showTime]).toEqual(want);
  });

  it("reads the stage's boss group, eyes goal and mini-games; traps by type and map", () => {
    const cfg = AncientTombConfig.Inst();
    // The group text is "9,0#3002:1": the part before "#" gives point "9", and the pair after it
    // gives id 3002 and count 1.
    expect(AncientTombConfig.bossOf(cfg.getBaseVo(1))).toEqual({ point: "9", id: 3002, count: 1 });
    expect(AncientTombConfig.bossOf(cfg.getBaseVo(2))).toBeNull();
    expect([AncientTombConfig.eyesGoal(cfg.getBaseVo(1)), AncientTombConfig.miniGameIds(cfg.getBaseVo(1))]).toEqual([
      3,
      [31, 32],
    ]);
    // Both conditions must hold, the trap type 2 and the map 61.
    expect(cfg.getTrapVosByType(2, 61).map((r) => r.id)).toEqual([11]);
    expect(cfg.getTrapVo(21)?.coordinate).toBe("a1");
  });
});

describe("MazeModel record and getters", () => {
  it.each([
    { name: "more tickets than tzNum", owned: 9, want: 5 },
    { name: "fewer", owned: 2, want: 2 },
  ])("counts tickets: $name", ({ owned, want }) => {
    // Answers for the ticket item alone, so a wrong item id would give 0. Owning 9 is cut to the
    // `tzNum` of 5, while 2 stays 2.
    vi.spyOn(ItemConfig.Inst(), "getCount").mockImplementation((id) => (Number(id) === MAZE_TICKET ? owned : 0));
    expect(model().chanllengeCount).toBe(want);
  });

  it.each([
    { name: "nothing passed", data: { mpid: 0, id: 0 }, want: 1 },
    { name: "an unfinished run", data: { mpid: 1, id: 1 }, want: 1 },
    { name: "every stage passed: the last, not one past", data: { mpid: 2, id: 0 }, want: 2 },
  ])("chanllengeID: $name", async ({ data, want }) => {
    await loaded(data);
    // The stage after the last one passed, held at the last stage: 0 passed gives 1, and 2 passed
    // of 2 stays 2. A run still open on stage 1 gives 1.
    expect(model().chanllengeID).toBe(want);
  });

  it("a load without aev or rt: an empty scene list, refresh time 0 and no 5130 ever", async () => {
    await loaded({ id: 0, mpid: 0 });
    expect([model().sceneEvent, model().refreshTime]).toEqual([[], 0]);
    // Long enough for several checks of the recovery time, so a request caused by the missing `rt`
    // would show up.
    road.kit.engine.step(3000);
    expect(road.sent().map((f) => f.proto)).toEqual([]);
  });

  it("a recovery time past at login asks 5130 within a second, once", async () => {
    await loaded({ id: 0, rt: now - 1 });
    // One ms short of the second nothing may have gone out; the next ms brings the request. The
    // further 3000 ms show that it is not repeated, as `refreshTime` is back at 0.
    road.kit.engine.step(999);
    expect(road.sent()).toEqual([]);
    road.kit.engine.step(1);
    road.kit.engine.step(3000);
    expect(road.sent().map((f) => f.proto)).toEqual([5130]);
    expect(model().refreshTime).toBe(0);
  });

  it("merges nev: a new open treasure map plays the fly-in once; a known id takes its defined fields", async () => {
    await loaded({ aev: [{ id: 1, t: -2, st: -1, crd: "e1" }] });
    // Id 7 is new, of kind -1 and still open at `st` -1, which together call for the fly-in. The
    // second push brings the same id again and must not play it twice.
    road.push(5127, { nev: [{ id: 7, t: -1, st: -1 }] });
    await road.frame();
    road.push(5127, {
      nev: [
        { id: 7, t: -1, st: -1, vn: 2 },
        { id: 1, st: 1, crd: undefined },
      ],
    });
    await road.frame();
    expect(said).toEqual(["MAZE_TREASURE_TWEEN_PLAY", "MAZE_UPDATE", "MAZE_UPDATE"]);
    // The explicit undefined for `crd` has not wiped "e1", and `vn` was added to the entry already
    // there.
    expect(model().sceneEvent).toEqual([
      { id: 1, t: -2, st: 1, crd: "e1" },
      { id: 7, t: -1, st: -1, vn: 2 },
    ]);
  });
});

describe("answering a map event (5123)", () => {
  // One open event for each kind from -2 to 5 that is answered below. The box, kind -3, has no
  // entry here, and its row uses an id the model does not know.
  beforeEach(async () => {
    await loaded({
      aev: [
        { id: 1, t: -2, st: -1, crd: "e1" },
        { id: 2, t: 1, pid: 32, st: -1 },
        { id: 3, t: 3, pid: 31, st: -1 },
        { id: 4, t: 4, st: -1 },
        { id: 5, t: -1, st: -1 },
        { id: 6, t: 5, st: -1 },
        { id: 8, t: 2, st: -1 },
      ],
    });
    // These views count as open, so an answer finds its puzzle on screen.
    open.add(2424).add(2425).add(2426).add(2428).add(2432).add(2433);
  });

  it.each([
    {
      name: "eye with arrows",
      kind: -2,
      param: { eid: 1 },
      reply: { hr: { id: 1, st: 1 }, tt: [21] },
      want: ["toast 14048", "MAZE_STONES_UPDATE [[21]]", "MAZE_EYES_UPDATE [1,1]"],
    },
    {
      name: "eye without",
      kind: -2,
      param: { eid: 1 },
      reply: { hr: { id: 1, st: 0 } },
      want: ["toast 14049", "MAZE_EYES_UPDATE [1,0]"],
    },
    {
      name: "eye of an unknown id still toasts",
      kind: -2,
      param: { eid: 99 },
      reply: { hr: { id: 99, st: 0 } },
      want: ["toast 14049", "MAZE_EYES_UPDATE [99,0]"],
    },
    {
      name: "guess higher, open",
      kind: 1,
      param: { eid: 2, ipn: 40 },
      reply: { hr: { id: 2, st: -1, nt: 1, nr: [40] } },
      want: ["MAZE_UPDATE", "MAZE_UPDATE", "toast 14025", "MAZE_GUESS_UPDATE [[40]]"],
    },
    {
      name: "guess won",
      kind: 1,
      param: { eid: 2, ipn: 41 },
      reply: { hr: { id: 2, st: 1 } },
      want: ["MAZE_UPDATE", "MAZE_UPDATE", "toast 14024", "close 2424"],
    },
    {
      name: "guess lost with awards",
      kind: 1,
      param: { eid: 2, ipn: 1 },
      reply: { hr: { id: 2, st: 0 }, ob: [{ i: 1, v: 1 }] },
      want: ["MAZE_UPDATE", "open 15", "MAZE_UPDATE", "toast 14029", "close 2424"],
    },
    {
      name: "gossip open: no update",
      kind: 4,
      param: { eid: 4, p: 0 },
      reply: { hr: { id: 4, st: -1, usk: 3, rkm: [1] } },
      want: ["MAZE_GOSSIP_PLAY [3,true]"],
    },
    {
      name: "gossip lost",
      kind: 4,
      param: { eid: 4, p: 0 },
      reply: { hr: { id: 4, st: 0 } },
      want: ["toast 14029", "close 2432", "MAZE_UPDATE"],
    },
    {
      name: "knife open",
      kind: 5,
      param: { eid: 6, sd: 1 },
      reply: { hr: { id: 6, st: -1 } },
      want: ["MAZE_UPDATE", "MAZE_UPDATE", "MAZE_KNIFE_RESETGAME"],
    },
    {
      name: "knife won",
      kind: 5,
      param: { eid: 6, sd: 1 },
      reply: { hr: { id: 6, st: 1 } },
      want: ["MAZE_UPDATE", "MAZE_UPDATE", "close 2433"],
    },
    {
      name: "treasure map move",
      kind: -1,
      param: { eid: 5, mci: { k: 2, v: 3 } },
      reply: { hr: { id: 5, st: -1 } },
      want: ["MAZE_UPDATE", "MAZE_UPDATE", "MAZE_TREASURE_UPDATE [2,3]"],
    },
    {
      name: "treasure map done",
      kind: -1,
      param: { eid: 5, mci: { k: 2, v: 3 } },
      reply: { hr: { id: 5, st: 1 } },
      want: ["MAZE_UPDATE", "MAZE_UPDATE", "toast 14044", "close 2426"],
    },
    { name: "box", kind: -3, param: { eid: 9 }, reply: { hr: { id: 9, st: 1 } }, want: ["MAZE_UPDATE"] },
    {
      name: "fill with one wrong slot",
      kind: 2,
      param: { eid: 8, w: {} },
      reply: { hr: { id: 8, st: -1, scwi: [2] } },
      extra: { 1: "0_a", 2: "1_b" },
      want: ["MAZE_UPDATE", "MAZE_UPDATE", "MAZE_FILL_UPDATE", "toast 14047"],
    },
  ])("$name", async ({ kind, param, reply, want, extra }) => {
    // `extra` is set in the fill row alone; the others pass undefined.
    await answered(model().mazeEventHandler(param, kind, extra), 5123, reply);
    // Order and repeats count: a won guess raises MAZE_UPDATE twice before its toast and close, an
    // eye raises none, and a lost gossip raises it after the close.
    expect(said).toEqual(want);
    // The kind and the extra slots stay on the client; the request carries `param` alone.
    expect(road.sent().map((f) => f.body)).toEqual([{ param }]);
  });

  it.each([
    {
      name: "three hits win while the server holds it open",
      hits: [
        [1, -1],
        [1, -1],
        [1, -1],
      ],
      last: ["toast 14034", "close 2428"],
    },
    {
      name: "the server ends it after two hits",
      hits: [
        [1, -1],
        [1, 0],
      ],
      last: ["toast 14029", "close 2428"],
    },
    { name: "a miss", hits: [[0, -1]], last: ["toast 14037", "MAZE_LIGHT_UPDATE"] },
  ])("light: $name", async ({ hits, last }) => {
    // Starts the count of hits at 0, since the model keeps it between answers and the win depends
    // on it.
    model().lightCount = 0;
    // Each pair is the `lts` sent and the `st` answered. Three hits win with 14034 although the
    // event is still at -1, while a 0 after the second hit ends it with 14029.
    for (const [lts, st] of hits) {
      // Emptied before each hit, so the comparison after the loop sees the last answer alone.
      said = [];
      await answered(model().mazeEventHandler({ eid: 3, lts }, 3), 5123, { hr: { id: 3, st } });
      // past the repeat throttle of 5123
      road.kit.engine.step(300);
    }
    expect(said.filter((s) => s !== "MAZE_UPDATE")).toEqual(last);
  });

  it("a reply with tb sets the boss out and starts looking for it", async () => {
    const add = vi.fn();
    MazeLinks.Inst().use({ addFubenMonster: add });
    // The boss group is taken from the row of the current stage, so a stage has to be set first.
    model().curChanllengeID = 1;
    await answered(model().mazeEventHandler({ eid: 1 }, -2), 5123, { hr: { id: 1, st: 1 }, tb: 1 });
    expect([model().showBoss, add.mock.calls]).toEqual([true, [["9,0#3002:1"]]]);
  });

  it("a refused answer merges nothing and raises nothing", async () => {
    const p = model().mazeEventHandler({ eid: 1 }, -2);
    // State 500 rejects the call although the body looks like a good answer; the body must not be
    // used.
    await expect(answered(p, 5123, { hr: { id: 1, st: 1 } }, 500)).rejects.toBeDefined();
    // Filtered to the model's events, so a toast about the refusal would not fail the test. The
    // eye is still at -1.
    expect([said.filter((s) => s.startsWith("MAZE")), model().sceneEvent[0]!.st]).toEqual([[], -1]);
  });
});

describe("reports and mini-games", () => {
  beforeEach(() => loaded({ aev: [{ id: 3, t: 3, pid: 31, st: -1 }] }));

  it.each([
    { name: "w and ob win", reply: { w: 1, ob: [{ i: 1, v: 2 }] }, won: true },
    { name: "w alone does not", reply: { w: 1 }, won: false },
    { name: "w with items that are a text does not", reply: { w: 1, ob: "x" }, won: false },
  ])("5124: $name", async ({ reply, won }) => {
    await answered(model().mazeKillMonster({ am: {}, ks: [] }), 5124, reply);
    // Winning needs both `w` and a real list of items; flag and result view 2429 must agree in
    // every row.
    expect([model().isWin, said.includes("open 2429")]).toEqual([won, won]);
  });

  it("5124, 5125 and 5128 go out unthrottled, one after another at once", async () => {
    // These calls get no reply, so a rejection is swallowed here to keep it from surfacing as an
    // unhandled one.
    void model()
      .mazeKillMonster({ am: {}, ks: [1] })
      .catch(() => {});
    void model()
      .mazeKillMonster({ am: {}, ks: [2] })
      .catch(() => {});
    model().mazeSyncPlayer("a");
    model().mazeSyncPlayer("b");
    void model()
      .mazeUpLoadDmg({ am: {}, ks: [] })
      .catch(() => {});
    void model()
      .mazeUpLoadDmg({ am: {}, ks: [] })
      .catch(() => {});
    await road.frame();
    // Each request appears twice and in the order of the calls, so none was held back or merged
    // with its twin.
    expect(road.sent().map((f) => f.proto)).toEqual([5124, 5124, 5125, 5125, 5128, 5128]);
  });

  it("5129 opens the light puzzle from the new event, counting from 0; giving up closes it", async () => {
    // A count left from an earlier puzzle; opening a new one has to put it back to 0.
    model().lightCount = 2;
    await answered(model().mazeMiniGame(31, 0), 5129, { nev: [{ id: 3, t: 3, pid: 31, st: -1 }] });
    expect([said, model().lightCount]).toEqual([["MAZE_UPDATE", "open 2428"], 0]);
    said = [];
    // Puts time between the two 5129 requests, so that the second is not taken for a quick repeat.
    road.kit.engine.step(300);
    await answered(model().mazeMiniGame(31, 1), 5129, { hr: { id: 3, st: 0 } });
    expect(said).toEqual(["MAZE_UPDATE", "close 2428", "MAZE_UPDATE"]);
    // Giving up is answered with `st` 0, which is merged into the event that the first answer
    // brought.
    expect(model().sceneEvent[0]!.st).toBe(0);
  });
});

describe("the run", () => {
  // The second partner has hp below zero, and the coordinates have none, one or two decimals, so
  // that clamping and padding both show in the text sent.
  const units: MazePartnerUnit[] = [
    { uid: "partner_1_101", pid: 101, hp: 540, thp: 600, x: 152, y: 98.5 },
    { uid: "partner_1_105", pid: 105, hp: -20, thp: 600, x: 149.25, y: 100 },
  ];

  it("syncPlayer writes the leader, then every partner with two decimals; a dead one at hp 0", async () => {
    await loaded({});
    MazeLinks.Inst().use({ partners: () => units, leaderPid: () => 101 });
    model().syncPlayer();
    await road.frame();
    // Three parts joined by "|": leader id, leader point, then the partners joined by ";" as
    // id_hp_point. The leader appears again among them, and hp -20 is written as 0.
    expect(road.sent().map((f) => f.body)).toEqual([
      { data: "101|152.00,98.50|101_540_152.00,98.50;105_0_149.25,100.00" },
    ]);
  });

  it("syncPlayer sends nothing without a leader", async () => {
    await loaded({});
    MazeLinks.Inst().use({ partners: () => [], leaderPid: () => undefined });
    model().syncPlayer();
    await road.frame();
    expect(road.sent()).toEqual([]);
  });

  it("mazeFight: 5122, the stage's scaling and boss flag, the switch to fight 61; its call-back loads the saved run", async () => {
    await loaded({});
    const calls: unknown[] = [];
    let switchParam: { fightId: number; mapId: number; callBack: () => void } | undefined;
    // Catches what is passed to view 68 and does not run it, so the test can first check the state
    // after the answer and then call `callBack` itself.
    CoreLinks.Inst().use({ openView: (id, p) => void (id === 68 && (switchParam = p as never)) });
    MazeLinks.Inst().use({
      loadMap: (f, m, s, ld, at, onLoaded) => {
        calls.push(["load", f, m, s, ld, at]);
        // Reports the map as loaded at once, so the steps after loading run inside the same call.
        onLoaded();
      },
      setLeaderHp: (hp) => void calls.push(["hp", hp]),
      initFubenMembers: (fresh, ld, saved) => void calls.push(["members", fresh, ld, saved]),
      playShow: (done) => done(),
      initFubenMonster: (str, total, mkm) => void calls.push(["monsters", str, total, mkm]),
    });
    // A saved run: the leader's own entry in `ps` is meant for the leader's hp, the others for the
    // member list, and `mkm` holds the kills so far.
    const fsv = {
      ld: 101,
      crd: "300,400",
      ps: [
        { pid: 101, hp: 50, crd: "300,400" },
        { pid: 105, hp: 0, crd: "310,410" },
      ],
      mkm: { "1": { "3001": 1 } },
    };
    await answered(model().mazeFight(1), 5122, { id: 1, fsv, tb: 1 });
    expect([model().curChanllengeID, model().attrbl, model().showBoss]).toEqual([1, "101,2;102,1", true]);
    expect(road.sent().map((f) => f.body)).toEqual([{ id: 1 }]);
    expect([switchParam?.fightId, switchParam?.mapId]).toEqual([61, 61]);
    // Up to here nothing was asked of the map; the saved run is restored by this call.
    switchParam!.callBack();
    // The text "300,400" has become a point. Partner 101 is left out of the members because the
    // leader got its hp 50 separately; the dead 105 stays in with hp 0. The boss group follows the
    // normal one after a "|".
    expect(calls).toEqual([
      ["load", 61, 61, 0.7, 101, { x: 300, y: 400 }],
      ["hp", 50],
      ["members", false, 101, [{ pid: 105, hp: 0, crd: "310,410" }]],
      ["monsters", "1,50#3001:2|9,0#3002:1", 1e10, { "1": { "3001": 1 } }],
    ]);
  });

  it("exit: no saved run, the flags clear, the world and then 381 and 2421; a chosen jump instead", async () => {
    await loaded({ fsv: { ld: 1 } });
    const m = model();
    let back: (() => void) | undefined;
    const removed = vi.fn();
    // Keeps the call-back and does not run it, so the state can be checked before the world map is
    // back.
    MazeLinks.Inst().use({ gotoWorld: (then) => void (back = then), removeFight: removed });
    // Every flag is moved off its resting value first, otherwise the check after `exit` would
    // prove nothing.
    Object.assign(m, { canCollectBox: true, showBoss: true, isWin: true, trapShow: true, trapDelta: 40 });
    open.add(2422);
    m.exit();
    expect([
      m.data.fsv,
      m.canCollectBox,
      m.showBoss,
      m.isWin,
      m.trapShow,
      m.trapDelta,
      removed.mock.calls.length,
    ]).toEqual([null, false, false, false, false, 0, 1]);
    // The views open after the world is back, 381 before 2421.
    back!();
    expect(said).toEqual(["close 2422", "open 381", "open 2421"]);
    said = [];
    const jump = vi.fn();
    // With a jump given, the jump alone runs. View 2422 was closed by the first exit, so no close
    // is noted this time either.
    m.exit(jump);
    back!();
    expect([jump.mock.calls.length, said]).toEqual([1, []]);
  });

  it("the boss reveal pans once found and returns after residenceTime x 1000 + 500 ms", async () => {
    await loaded({});
    let boss: { x: number; y: number } | null = null;
    const log: unknown[] = [];
    MazeLinks.Inst().use({
      addFubenMonster: () => {},
      findBossPoint: () => boss,
      viewCenter: () => ({ x: 10, y: 20 }),
      cameraMove: (x, y, arrived) => {
        log.push(["pan", x, y]);
        // Arrives at once, so the waiting time starts in the same step as the pan.
        arrived();
      },
      showArrowAt: (x, y) => void log.push(["arrow", x, y]),
      restoreVpc: (p) => void log.push(["back", p]),
    });
    model().curChanllengeID = 1;
    model().initBoss();
    // No boss unit stands on the map yet, so the search goes on and the camera stays where it is.
    road.kit.engine.step(400);
    expect(log).toEqual([]);
    boss = { x: 500, y: 300 };
    // Now the search finds the unit, and pan and arrow follow with the same point.
    road.kit.engine.step(200);
    expect(log).toEqual([
      ["pan", 500, 300],
      ["arrow", 500, 300],
    ]);
    // The wait is 2500 ms, which is 2 * 1000 + 500. At 2499 nothing has been added; one ms later
    // the camera goes back to the centre noted before the pan.
    road.kit.engine.step(2499);
    expect(log.length).toBe(2);
    road.kit.engine.step(1);
    expect(log.at(-1)).toEqual(["back", { x: 10, y: 20 }]);
  });
});

describe("malformed records", () => {
  // A well-formed record that the fuzzing starts from. The later tests load it too and rely on its
  // `mpid` 2 and on event 1 being open at -1.
  const record = {
    id: 0,
    mpid: 2,
    rt: 0,
    aev: [{ id: 1, t: 1, pid: 1, st: -1, crd: "zyan1", vn: 0 }],
    fsv: { ld: 1001, crd: "1,2", ps: [{ pid: 1001, hp: 100, crd: "1,2" }], mkm: {} },
    bn: { 1: 1 },
  };

  it.each([
    { name: "the whole record", pushes: { 5127: record }, state: (m: MazeModel) => m.data },
    { name: "event changes", pushes: { 5127: { nev: [{ id: 1, st: 1 }] } } },
  ])("fuzzing $name faults nothing", async ({ pushes, state }) => {
    const faults = await fuzzModel({
      model: MazeModel,
      load: { 5121: record },
      pushes,
      state,
      // Reads a getter that works on the record, so that a bad value which was let in shows up as
      // a fault there.
      probe: (m) => m.passAll,
    });
    expect(faults).toEqual([]);
  });

  it.each([
    { name: "-5", mpid: -5 },
    { name: "a fraction", mpid: 1.5 },
    { name: "a text", mpid: "x" },
  ])("a passed stage of $name is not kept", async ({ mpid }) => {
    // Keeps the expected reports about bad fields out of the output; the function returned puts
    // the earlier log back.
    const restore = setRecordLog(() => {});
    // Cloned because `record` is shared by all tests here, and a model that merges into it would
    // change the next one's start.
    await loaded(structuredClone(record));
    road.push(5127, { mpid });
    await road.frame();
    restore();
    // The value from the load stays: a refused field leaves the old one in place and does not fall
    // back to 0.
    expect(model().passID).toBe(2);
  });

  it.each([
    {
      name: "a sweep whose items are a text opens no awards",
      // A function and not a promise, so the request starts inside the test, after the record is
      // loaded, and not while the table is built.
      send: (): Promise<unknown> => model().sweep(1),
      proto: 5131,
      reply: { ob: "x" },
    },
    {
      name: "an answer whose event is a text changes no event",
      send: (): Promise<unknown> => model().mazeEventHandler({ eid: 1 }, 1),
      proto: 5123,
      reply: { hr: "x" },
    },
    {
      name: "an answer whose event has no state changes no event",
      // Here the id does match event 1, so the bad `st` is the one thing that must stop the merge.
      send: (): Promise<unknown> => model().mazeEventHandler({ eid: 1 }, 1),
      proto: 5123,
      reply: { hr: { id: 1, st: "x" } },
    },
  ])("$name", async ({ send, proto, reply }) => {
    const restore = setRecordLog(() => {});
    await loaded(structuredClone(record));
    await answered(send(), proto, reply);
    restore();
    // Both effects are checked in every row: no view was opened, and event 1 is still at -1.
    expect([said.filter((l) => l.startsWith("open")), model().data.aev?.[0]?.st]).toEqual([[], -1]);
  });
});
