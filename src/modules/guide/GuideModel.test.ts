/*
 * Runs the real `GuideModel` through its check loop, step reports, camera shots, finger search and
 * record handling, with the server, views and map replaced by in-memory fakes. The setup builds
 * the engine, tables and links before it takes the model, and tests that need a guide record then
 * call `loaded()`. Requests land in `sent`, opened views in `opened` and the finger's hole in
 * `mask`, which the tests read after moving engine time with `step()`. Models and links are
 * singletons, so they are destroyed or reset between tests.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AlertModel } from "../../core/alert/AlertModel";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { ModelEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { initDoc, loadTables, rowsDoc } from "../../core/item/testing/loadTables";
import { FightLink } from "../../core/map/FightLink";
import { WorldMapLink } from "../../core/map/WorldMapLink";
import { createModelRoad } from "../../core/model/testing/createModelRoad";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { CoreLinks, type LinkedView } from "../../core/view/CoreLinks";
import { NodeEvents } from "../../engine/display/NodeEvents";
import { Sprite } from "../../engine/display/Sprite";
import type { Engine } from "../../engine/Engine";
import { Events } from "../../framework/core/Events";
import { modelMgr } from "../../framework/core/ModelManager";
import { MainTaskModel } from "../task/MainTaskModel";
import { WorldConfig } from "../world/WorldConfig";
import { WorldEvent, WorldModel } from "../world/WorldModel";
import { GuideConfig } from "./GuideConfig";
import { GuideLinks } from "./GuideLinks";
import { GuideModel } from "./GuideModel";
import type { GuideHole } from "./GuideTypes";

/** The mask as the model sees it, recording what it is told. */
class FakeMask extends Sprite {
  /**
   * Null until a finger has been placed. `resetData` is the one method that clears it again, so a
   * null after a set hole proves that the model reset the mask.
   */
  hole: GuideHole | null = null;
  canClick = false;
  calls: string[] = [];
  setData(h: GuideHole): void {
    this.hole = h;
    this.canClick = true;
    this.calls.push("setData");
  }
  setUnClick(): void {
    this.canClick = false;
    this.calls.push("setUnClick");
  }
  setClick(): void {
    // Clicks come back only while there is a hole; without one the mask keeps blocking.
    if (this.hole) this.canClick = true;
    this.calls.push("setClick");
  }
  isHideFinger(): boolean {
    return this.hole === null || !this.canClick;
  }
  resetData(): void {
    this.hole = null;
  }
}

let engine: Engine;
/**
 * A node stays in `views` after its view closes; `open` alone decides what `isViewOpened` answers.
 * A closed view can therefore still be fetched with `getView`.
 */
let views: Map<number, LinkedView>;
let open: Set<number>;
let tabs: Map<string, LinkedView>;
let opened: [number, unknown][];
let sent: [number, unknown][];
let systems: Set<number>;
let mask: FakeMask;
let model: GuideModel;
let reply: (proto: number, body: unknown) => unknown;

/**
 * Registers a node as an open view and puts it on the stage. The layer matters to the model: a
 * view on layer 3 holds back a second guide, while the home views used here sit on layer 1.
 */
function view(id: number, layer = 3, node: Sprite = new Sprite()): LinkedView {
  const v = node as LinkedView;
  (v as unknown as { layer: number; viewId: number }).layer = layer;
  (v as unknown as { viewId: number }).viewId = id;
  views.set(id, v);
  open.add(id);
  engine.stage.addChild(v);
  return v;
}

function tab(parent: number, id: number, node: Sprite = new Sprite()): LinkedView {
  // The key has the form that the `getSubview` fake looks up, such as `180>181`. The tab's id also
  // goes into `open`, because the finger search asks both whether the subview exists and whether
  // its id is open.
  tabs.set(`${parent}>${id}`, node as LinkedView);
  open.add(id);
  engine.stage.addChild(node);
  return node as LinkedView;
}

/**
 * Advances in ticks of 10 ms instead of one jump, so a timer that schedules itself again can fire
 * several times within one call. A value that is not a multiple of 10 is rounded up to the next
 * tick.
 */
const step = (ms: number) => {
  for (let t = 0; t < ms; t += 10) engine.step(10);
};
/**
 * Lets chained promises settle without moving the engine clock, so no timer fires in between.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Both guides ask for level 1 and the setup mocks level 10, so both may start and the lower id
 * goes first.
 */
const GUIDES = {
  1001: { guideid: 1001, trigger: 3, condition: "1" },
  1003: { guideid: 1003, trigger: 3, condition: "1" },
};
/**
 * Guide 1001 has a dialogue and then a finger step, so it is finished at record 2; guide 1003 has
 * one finger step and is finished at 1.
 */
const STEPS = {
  1: { id: 1, guideid: 1001, step: 1, type: 1, text: "1|2" },
  2: { id: 2, guideid: 1001, step: 2, type: 2, finger: 7 },
  3: { id: 3, guideid: 1003, step: 1, type: 2, finger: 7 },
};

function tables(guides: object = GUIDES, steps: object = STEPS, init: object = {}): void {
  loadTables({
    guide_init: initDoc({ residenceTime: 2, equipGuide: 900, autoSwitch: 5, ...init }),
    guide_guide: rowsDoc(guides as Record<string, Record<string, unknown>>),
    guide_step: rowsDoc(steps as Record<string, Record<string, unknown>>),
    world_init: initDoc({ actRegion: 100 }),
    world_densefog: rowsDoc({ 7: { id: 7, map: 1, touchradius: 50 } }),
    world_task: rowsDoc({ 8: { id: 8, map: 1, touchradius: 0 } }),
  });
  // `GuideConfig` keeps its sorted guides and grouped steps once built. Without a new instance, a
  // test that loads its own tables could still get the rows of the earlier ones.
  GuideConfig.resetInst();
  WorldConfig.resetInst();
}

beforeEach(() => {
  // Comes first because `view()` adds its nodes to this engine's stage.
  engine = createModelRoad().kit.engine;
  tables();
  views = new Map();
  open = new Set();
  tabs = new Map();
  opened = [];
  sent = [];
  systems = new Set();
  reply = () => ({});
  CoreLinks.resetInst();
  CoreLinks.Inst().use({
    isSystemOpen: (id) => systems.has(id),
    openView: (id, param) => void opened.push([id, param]),
    closeView: (id) => void open.delete(id),
    isViewOpened: (id) => open.has(id),
    getView: (id) => views.get(id) ?? null,
    getSubview: (id, t) => tabs.get(`${id}>${t}`) ?? null,
    getViewMap: () => views,
    runOpenView: () => {},
  });
  GuideLinks.resetInst();
  WorldMapLink.resetInst();
  // 0.85 is the scale at which the check runs; the test with 0.9 shows it standing still.
  WorldMapLink.Inst().use({ mapScale: () => 0.85 });
  FightLink.resetInst();
  vi.spyOn(AvatarModel.prototype, "level", "get").mockReturnValue(10);
  // Matches `map: 1` in the fog and task rows of `tables()`.
  vi.spyOn(WorldModel.prototype, "worldMapId", "get").mockReturnValue(1);
  // Without this outer `f` the opening story counts as running and no guide may start.
  MainTaskModel.Inst().data = { f: 1 };
  model = GuideModel.Inst();
  // Records the request before it asks `reply`, so a request that fails is still found in `sent`.
  // A throw inside `reply` becomes a rejected promise, since the function is async.
  vi.spyOn(model, "fetch").mockImplementation(async (proto, body) => {
    sent.push([proto, body]);
    return reply(proto, body);
  });
  // Stands in for the request but still sets the local flag, so a mark made during a test takes
  // effect in the next check.
  vi.spyOn(AlertModel.Inst(), "setSkipAni").mockImplementation(async (key, flag) => {
    sent.push([3386, { type: key, flag }]);
    AlertModel.Inst().setLocalSkipAni(key, flag);
  });
  mask = view(31, 4, new FakeMask()) as unknown as FakeMask;
  // The HUD that the kind 7 finger searches for its button.
  view(5, 1);
});

afterEach(() => {
  modelMgr.destroy();
  vi.restoreAllMocks();
});

/**
 * Loads a guide record and makes the model ready. It replaces `reply`, so a test that wants its
 * own answers must set them after this call.
 */
async function loaded(gum: Record<number, number> = {}): Promise<void> {
  // 3691 answers with the given record. 3692 answers with a copy of the model's current record,
  // which by then already holds the reported step. Other requests get their own body back.
  reply = (proto, body) => (proto === 3691 ? { gum } : proto === 3692 ? { gum: { ...model.data.gum } } : body);
  await model.loadData();
  // Set by hand, because a check with `ready` at 0 does nothing.
  model.ready = 1;
}

describe("which guide may run", () => {
  it.each([
    { name: "system open", trigger: 1, condition: "12", set: () => systems.add(12), holds: true },
    { name: "system closed", trigger: 1, condition: "12", set: () => {}, holds: false },
    { name: "task 1005 mode 1, goal not reached", trigger: 2, condition: "1005,1", task: { id: 1005 }, holds: true },
    { name: "task 1005 mode 1, goal reached", trigger: 2, condition: "1005,1", task: { id: 1005, f: 1 }, holds: false },
    { name: "task 1005 mode 2, goal reached", trigger: 2, condition: "1005,2", task: { id: 1005, f: 1 }, holds: true },
    { name: "task 1005 mode 2 on task 1006", trigger: 2, condition: "1005,2", task: { id: 1006, f: 1 }, holds: false },
    { name: "task with an unknown mode", trigger: 2, condition: "1005,3", task: { id: 1005 }, holds: false },
    { name: "level reached", trigger: 3, condition: "10", holds: true },
    { name: "level not reached", trigger: 3, condition: "11", holds: false },
    { name: "near the fog spot", trigger: 4, condition: "7", spot: { layer: "densefogRemove", d: 150 }, holds: true },
    {
      name: "too far from the fog spot",
      trigger: 4,
      condition: "7",
      spot: { layer: "densefogRemove", d: 151 },
      holds: false,
    },
    { name: "near the task spot", trigger: 7, condition: "8", spot: { layer: "task", d: 100 }, holds: true },
    {
      name: "task spot on another layer",
      trigger: 7,
      condition: "8",
      spot: { layer: "densefogRemove", d: 0 },
      holds: false,
    },
    { name: "task and its view open", trigger: 5, condition: "1005,60", task: { id: 1005 }, view: 60, holds: true },
    {
      name: "task and its view, marked",
      trigger: 5,
      condition: "1005,60",
      task: { id: 1005 },
      view: 60,
      mark: 10060,
      holds: false,
    },
    { name: "task, view closed", trigger: 5, condition: "1005,60", task: { id: 1005 }, holds: false },
    { name: "partner level reached", trigger: 6, condition: "3,5", partner: 5, holds: true },
    { name: "partner level below", trigger: 6, condition: "3,5", partner: 4, holds: false },
    { name: "partner feature absent", trigger: 6, condition: "3,5", holds: false },
    { name: "system and view", trigger: 8, condition: "12,60", set: () => systems.add(12), view: 60, holds: true },
    {
      name: "system and view, marked",
      trigger: 8,
      condition: "12,60",
      // The system and the view are both open here, as in the case before, so the mark is the one
      // thing that makes the trigger fail.
      set: () => systems.add(12),
      view: 60,
      mark: 20072,
      holds: false,
    },
    { name: "an unknown trigger", trigger: 9, condition: "1", holds: false },
  ])("$name", ({ trigger, condition, set, task, spot, view: v, mark, partner, holds }) => {
    set?.();
    // The two flags differ: `f` inside the `ms` entry says that the task's goal is reached, while
    // the outer `f` says that the opening story is over.
    if (task) MainTaskModel.Inst().data = { ms: [{ m: 1, ...task }], f: 1 };
    if (spot) {
      WorldMapLink.Inst().use({
        inWorld: () => true,
        // The object's name is the id in the condition, 7 for fog and 8 for the task. Other layers
        // are empty, so a spot on the wrong layer is not found.
        layerObjects: (layer) => (layer === spot.layer ? [{ name: trigger === 4 ? "7" : "8", x: spot.d, y: 0 }] : []),
      });
      // With the centre at 0,0 the spot's `d` is the distance itself. The fog row has
      // `touchradius` 50 and holds at 150 but not at 151; the task row has 0 and holds at 100.
      // Both fit a reach of `touchradius` + 100.
      GuideLinks.Inst().use({ viewCenter: () => ({ x: 0, y: 0 }) });
    }
    if (v) view(v);
    if (mark) AlertModel.Inst().setLocalSkipAni(mark, 1);
    // The hook knows partner 3 alone. When a case gives no partner level, no hook is registered
    // and the trigger has to fail without one.
    if (partner !== undefined) model.registerHook(80, { partnerLevel: (pid) => (pid === 3 ? partner : 0) });
    expect(model.checkGuideIsUnlock({ guideid: 1, trigger, condition })).toBe(holds);
  });

  it("a spot trigger fails while the fight is paused", () => {
    WorldMapLink.Inst().use({ inWorld: () => true, layerObjects: () => [{ name: "7", x: 0, y: 0 }] });
    GuideLinks.Inst().use({ viewCenter: () => ({ x: 0, y: 0 }) });
    expect(model.checkGuideIsUnlock({ guideid: 1, trigger: 4, condition: "7" })).toBe(true);
    // Nothing else changes between the two calls, so the pause alone turns the result.
    FightLink.Inst().fight.pause = true;
    expect(model.checkGuideIsUnlock({ guideid: 1, trigger: 4, condition: "7" })).toBe(false);
  });

  it("no guide while souls gather, their reward shows or the opening story runs; a safe guide waits for a safe area", async () => {
    await loaded();
    // Each blocker is undone before the next one is set, so every null below has a single cause.
    WorldModel.Inst().data.sf = 1;
    expect(model.getCurGuideId()).toBeNull();
    WorldModel.Inst().data.sf = 0;
    view(27);
    expect(model.getCurGuideId()).toBeNull();
    open.delete(27);
    MainTaskModel.Inst().data = {};
    expect(model.getCurGuideId()).toBeNull();
    MainTaskModel.Inst().data = { f: 1 };
    expect(model.getCurGuideId()).toBe(1001);
    // `tables()` swaps the config under a living model: the record stays, and the next call reads
    // the new `safe` flag.
    tables({ 1001: { ...GUIDES[1001], safe: 1 } });
    expect(model.getCurGuideId()).toBeNull();
    GuideLinks.Inst().use({ lastInSafe: () => true });
    expect(model.getCurGuideId()).toBe(1001);
  });

  it("finished: at or past the highest step; without step rows at once; with no guides, no loop", async () => {
    await loaded({ 1001: 1 });
    expect(model.checkGuideIsFinish(1001)).toBe(false);
    expect(model.checkGuideIsFinish(1003)).toBe(false);
    // Guide 4711 has no step rows, so `getLastStep` gives 0 and the guide counts as finished
    // without a record.
    expect(model.checkGuideIsFinish(4711)).toBe(true);
    tables({}, {});
    modelMgr.destroy();
    model = GuideModel.Inst();
    // The new model is another instance, so the setup's spy on `fetch` does not cover it.
    vi.spyOn(model, "fetch").mockResolvedValue({});
    const box = vi.fn();
    DispatcherMgr.Inst().model.on(WorldEvent.WORLD_OFFLINE_BOX, null, box);
    WorldModel.Inst().data.ofbx = 2;
    await model.loadData();
    expect(model.allGuideIsOver).toBe(true);
    expect(box).toHaveBeenCalledTimes(1);
    expect(engine.timer.has(model, model.checkGuide)).toBe(false);
  });

  it.each([
    { returnstep: 1, after: 1 },
    // 0 names no fallback: a guide recorded at that step stays where it is
    { returnstep: 0, after: 2 },
  ])("the login falls back to a step's returnstep $returnstep", async ({ returnstep, after }) => {
    // Only the row of the recorded step gets a `returnstep`. With the record at 2 and `returnstep`
    // 1 the login sets the record to 1, which is below the highest step 2, so the finished guide
    // is open again.
    tables(GUIDES, { ...STEPS, 2: { ...STEPS[2], returnstep } });
    await loaded({ 1001: 2 });
    expect(model.recordedStep(1001)).toBe(after);
  });
});

describe("the check", () => {
  it("shows a dialogue, then a finger step, on the 200 ms loop", async () => {
    await loaded();
    // One period of the loop, so exactly one pass runs and the dialogue is opened once.
    step(200);
    expect(opened).toEqual([[32, { stepconf: expect.objectContaining({ guideid: 1001, step: 1 }) }]]);
    expect([model.curGuideId, model.curStep]).toEqual([1001, 1]);
    await model.guideStepReq(1001, 1);
    expect(sent).toContainEqual([3692, { id: 1001, step: 1 }]);
    step(200);
    expect(model.curStep).toBe(2);
    expect(mask.visible).toBe(true);
  });

  it.each([
    { name: "not ready", set: () => (model.ready = 0) },
    { name: "a fog unlock runs", set: () => (WorldModel.Inst().fogRemoveUnlock = true) },
    { name: "the map is zoomed", set: () => WorldMapLink.Inst().use({ mapScale: () => 0.9 }) },
  ])("does nothing while $name", async ({ set }) => {
    await loaded();
    // Applied after `loaded()`, which sets `ready` to 1 and would undo the first case.
    set();
    model.checkGuide();
    expect(model.curGuideId).toBeNull();
    expect(opened).toEqual([]);
  });

  it("a scale that rounds to 0.85 counts as the default", async () => {
    await loaded();
    WorldMapLink.Inst().use({ mapScale: () => 0.8504 });
    model.checkGuide();
    expect(model.curGuideId).toBe(1001);
  });

  it.each([18, 260, 68, 385, 1500, 1540, 1340, 86])("hides the mask while view %i is open", async (id) => {
    // With step 1 recorded, the pending step is the finger step, which is the one that uses the
    // mask.
    await loaded({ 1001: 1 });
    mask.visible = true;
    mask.hole = { cx: 1, cy: 1, radius: 1 };
    view(id);
    model.checkGuide();
    expect(mask.visible).toBe(false);
    expect(mask.hole).toBeNull();
    expect(model.curGuideId).toBeNull();
  });

  it("the dialogue blocks only while it is visible", async () => {
    await loaded({ 1001: 1 });
    const talk = view(32, 4);
    model.checkGuide();
    expect(model.curGuideId).toBeNull();
    // The dialogue is still in `open`; hiding the node is enough to let the check pass.
    talk.visible = false;
    model.checkGuide();
    expect(model.curGuideId).toBe(1001);
  });

  it("of two pending guides the second waits until only the home views are open", async () => {
    await loaded({ 1001: 1 });
    model.checkGuide();
    expect([model.curGuideId, model.nextGuideId]).toEqual([1001, 1003]);
    // Finishes 1001, so 1003 is the one left and the layer 3 view opened next is what holds it
    // back.
    await model.guideStepReq(1001, 2);
    view(60, 3);
    model.checkGuide();
    expect(model.curGuideId).toBe(1001);
    expect(mask.visible).toBe(false);
    view(4, 1);
    open.delete(60);
    model.checkGuide();
    expect([model.curGuideId, model.curStep, model.nextGuideId]).toEqual([1003, 1, null]);
  });

  it("closes the equipment guide off when the equipment feature refuses it", async () => {
    tables(
      { 1004: { guideid: 1004, trigger: 3, condition: "1" } },
      {
        1: { id: 1, guideid: 1004, step: 1, type: 2, finger: 10 },
        2: { id: 2, guideid: 1004, step: 2, type: 2, finger: 11 },
      },
    );
    await loaded();
    // The refusal makes the check report step 2, the guide's highest, without step 1 having been
    // shown.
    model.registerHook(160, { checkEquipGuide: () => false });
    model.checkGuide();
    // `checkGuide` returns before the report it started has settled.
    await flush();
    expect(sent).toContainEqual([3692, { id: 1004, step: 2 }]);
    expect(model.curGuideId).toBeNull();
  });

  it("a trigger-5 guide is marked on the server when its view closes under its task", async () => {
    tables({ 1001: { guideid: 1001, trigger: 5, condition: "1005,60" } });
    await loaded();
    MainTaskModel.Inst().data = { ms: [{ m: 1, id: 1005 }], f: 1 };
    const v = view(60);
    expect(model.getCurGuideId()).toBe(1001);
    open.delete(60);
    // Raised by hand, because the fakes change `open` without raising any event. The view is
    // already closed at this point, and its task is still the current one.
    engine.stage.event(Events.VIEW_CLOSE, v);
    expect(sent).toContainEqual([3386, { type: 10060, flag: 1 }]);
    // Opening the view again meets the trigger's condition once more, but the mark set at the
    // close keeps the guide away.
    view(60);
    expect(model.getCurGuideId()).toBeNull();
  });

  it("a step row whose view waits shows nothing; a jump opens its view first", async () => {
    tables(GUIDES, { ...STEPS, 1: { ...STEPS[1], continueview: 60 } });
    await loaded();
    view(60);
    model.checkGuide();
    expect(opened).toEqual([]);
    tables(GUIDES, { ...STEPS, 1: { ...STEPS[1], jump: 82, jumpdata: "3" } });
    open.delete(60);
    // Cleared so that the second check starts from no current guide, with the new rows.
    model.curGuideId = null;
    model.checkGuide();
    // Checks that the text `jumpdata` "3" arrives as the number 3 and that view 82 opens before
    // the dialogue. The dialogue's parameter is masked, as it does not matter here.
    expect(opened.map(([id, p]) => [id, id === 82 ? p : "…"])).toEqual([
      [82, 3],
      [32, "…"],
    ]);
  });
});

describe("step reports", () => {
  it("ignores a lower step, records at once, raises the gift alert when the guide is finished", async () => {
    await loaded({ 1001: 1 });
    const gift = vi.fn();
    DispatcherMgr.Inst().model.on(ModelEvent.FIRST_CHARGE_GIFT_ALERT, null, gift);
    // Step 0 is below the recorded 1, so nothing may be sent.
    await model.guideStepReq(1001, 0);
    expect(sent.filter(([p]) => p === 3692)).toEqual([]);
    await model.guideStepReq(1001, 1);
    expect(gift).not.toHaveBeenCalled();
    // Not awaited yet: the next line shows that the record moves to 2 before the server has
    // answered. The gift alert is checked after the answer.
    const reporting = model.guideStepReq(1001, 2);
    expect(model.recordedStep(1001)).toBe(2);
    expect(mask.calls).toContain("setUnClick");
    await reporting;
    expect(gift).toHaveBeenCalledTimes(1);
  });

  it("a failed report keeps the local step and raises nothing", async () => {
    await loaded();
    reply = () => {
      throw { state: 500 };
    };
    const gift = vi.fn();
    DispatcherMgr.Inst().model.on(ModelEvent.FIRST_CHARGE_GIFT_ALERT, null, gift);
    // The call must resolve although the request is rejected; a rejection passed on would fail the
    // test here.
    await model.guideStepReq(1001, 2);
    expect(model.recordedStep(1001)).toBe(2);
    expect(gift).not.toHaveBeenCalled();
  });

  it("the end of guide 1002 waits for the open animation of system 2", async () => {
    // Guide 1003 stays unfinished on purpose. With all guides finished the loop would stop for
    // good and could not come back after the wait.
    tables(
      { 1002: { guideid: 1002, trigger: 3, condition: "1" }, 1003: GUIDES[1003] },
      {
        1: { id: 1, guideid: 1002, step: 1, type: 2, finger: 7 },
        3: STEPS[3],
      },
    );
    await loaded();
    await model.guideStepReq(1002, 1);
    expect(engine.timer.has(model, model.checkGuide)).toBe(false);
    // The check is off the timer right after the report and back on it 200 ms later.
    step(200);
    expect(engine.timer.has(model, model.checkGuide)).toBe(true);
  });

  it("the last report closes the mask and stops the loop for good", async () => {
    // Guide 1003 is finished at its single step, so 1001 is the last one open. Its report goes
    // straight to step 2, which is enough to finish it.
    await loaded({ 1003: 1 });
    await model.guideStepReq(1001, 2);
    expect(open.has(31)).toBe(false);
    expect(engine.timer.has(model, model.checkGuide)).toBe(false);
  });
});

describe("camera shots", () => {
  // Runs after the outer setup and replaces its tables, leaving one guide with a single camera
  // shot.
  beforeEach(() => {
    tables({ 1001: GUIDES[1001] }, { 1: { id: 1, guideid: 1001, step: 1, type: 3, shot: "4:8" } });
  });

  it("opens the cover, runs the jump and returns the camera after residenceTime x 1000 + 500 ms", async () => {
    const jumps: unknown[] = [];
    vi.spyOn(MainTaskModel.prototype, "executeTask").mockImplementation((r) => void jumps.push(r));
    const back: unknown[] = [];
    GuideLinks.Inst().use({ viewCenter: () => ({ x: 5, y: 6 }), restoreVpc: (p) => void back.push(p) });
    await loaded();
    model.checkGuide();
    expect(opened).toEqual([[34, expect.objectContaining({ shot: "4:8" })]]);
    expect(jumps).toEqual([{ jump: "4:8" }]);
    expect(model.cameraMove).toBe(true);
    // a second pass while the camera is out runs the jump again but keeps the first return
    model.curGuideId = null;
    model.checkGuide();
    // `residenceTime` is 2, so the return is due at 2 x 1000 + 500 = 2500 ms: not yet at 2490,
    // done at 2510. Both passes ran at the same engine time, so the single entry in `back` shows
    // that the second pass added no return of its own.
    step(2490);
    expect(back).toEqual([]);
    step(20);
    expect(back).toEqual([{ x: 5, y: 6 }]);
  });

  it.each([
    { name: "the camera returns before the cover was ever shown", cover: false },
    { name: "the cover closes after the camera's return", cover: true },
  ])("the shot's step is reported once when $name", async ({ cover }) => {
    vi.spyOn(MainTaskModel.prototype, "executeTask").mockImplementation(() => {});
    // Answers the camera's return as the map side would, by telling the model that it is back.
    GuideLinks.Inst().use({ viewCenter: () => ({ x: 0, y: 0 }), restoreVpc: () => model.cameraReturned() });
    await loaded();
    model.checkGuide();
    step(2600);
    // The step was already reported on the camera's return at 2500 ms, so this second report must
    // send nothing.
    if (cover) model.reportShot(model.config.getGuideStepByGuideIdAndStep(1001, 1)!);
    await Promise.resolve();
    expect(sent.filter(([proto]) => proto === 3692)).toEqual([[3692, { id: 1001, step: 1 }]]);
  });

  it("a click that returns the camera early cancels the shot's own return", async () => {
    vi.spyOn(MainTaskModel.prototype, "executeTask").mockImplementation(() => {});
    const back = vi.fn();
    GuideLinks.Inst().use({ viewCenter: () => ({ x: 0, y: 0 }), restoreVpc: back });
    await loaded();
    model.checkGuide();
    step(800);
    model.cancelRestoreCamera();
    // Ends at 3800 ms, well past the 2500 ms at which the cancelled return was due.
    step(3000);
    expect(back).not.toHaveBeenCalled();
  });
});

describe("finger search", () => {
  /** A list stand-in: cells with data, a scroll bar and the scroll call. */
  function fakeList(data: Record<string, unknown>[], scroll = { value: 0, min: 0, max: 0 }) {
    const l = new Sprite() as Sprite & Record<string, unknown>;
    const cells = data.map((d, i) => {
      const c = new Sprite() as Sprite & Record<string, unknown>;
      c.dataSource = d;
      // Cell 1 starts at y 100, so its `btn` at 10,20 ends up at 10,120 in the list. The expected
      // holes below build on this layout.
      c.pos(0, i * 100);
      c.size(100, 100);
      const btn = new Sprite();
      btn.name = "btn";
      btn.pos(10, 20);
      c.addChild(btn);
      l.addChild(c);
      return c;
    });
    // `scrollTo` is a spy that moves nothing and the scroll bar is a plain object without limits,
    // so the cells keep their places whatever a rule scrolls.
    Object.assign(l, { array: data, cells, scrollBar: scroll, scrollTo: vi.fn() });
    return l;
  }

  async function fingerStep(kind: number, guide = 1001): Promise<void> {
    tables(
      { [guide]: { guideid: guide, trigger: 3, condition: "1" } },
      {
        1: { id: 1, guideid: guide, step: 1, type: 2, finger: kind },
      },
    );
    await loaded();
    // Starts the step at once instead of waiting for the loop. The first finger try follows 200 ms
    // later.
    model.checkGuide();
  }

  it("kind 7 points at the HUD button; a click reports the step and blocks the mask", async () => {
    const hud = views.get(5)!;
    const btn = new Sprite();
    btn.name = "btnHb";
    btn.pos(100, 200);
    hud.addChild(btn);
    hud.pos(10, 0);
    await fingerStep(7);
    step(190);
    expect(mask.hole).toBeNull();
    step(20);
    // The button's 100,200 plus the HUD's 10,0 gives 110,200. The button has no size, so no half
    // width or height is added.
    expect(mask.hole).toEqual({ cx: 110, cy: 200, radius: 54 });
    btn.event(NodeEvents.CLICK);
    await flush();
    expect(sent).toContainEqual([3692, { id: 1001, step: 1 }]);
    expect(mask.canClick).toBe(false);
  });

  it("kind 1 scrolls the practice list to its end and finds the cell on the next try", async () => {
    view(180);
    const page = tab(180, 181);
    const item = new Sprite();
    item.name = "item1";
    item.pos(5, 5);
    const list = fakeList([{ lv: 2 }, { lv: 1 }], { value: 0, min: 0, max: 300 });
    (list.cells as Sprite[])[1]!.addChild(item);
    page.itemList = list;
    page.addChild(list);
    await fingerStep(1);
    step(210);
    // The first try at 200 ms only moves the scroll bar. The retry at 400 ms falls into the next
    // `step(200)`, which ends at 410.
    expect((list.scrollBar as { value: number }).value).toBe(300);
    expect(mask.hole).toBeNull();
    step(200);
    // The item lies at 5,5 in cell 1, so at 5,105 on the stage; the hole sits 42 and 54.5 further
    // on.
    expect(mask.hole).toEqual({ cx: 47, cy: 159.5, radius: 55 });
  });

  it("kind 13 scrolls the challenge list to row 23 and waits for its cell to fade in", async () => {
    view(380);
    const page = tab(380, 381);
    const list = fakeList([{ id: 20 }, { id: 23 }]);
    page.list = list;
    page.addChild(list);
    const cell = (list.cells as Sprite[])[1]!;
    cell.alpha = 0.5;
    await fingerStep(13);
    step(210);
    expect(list.scrollTo).toHaveBeenCalledWith(1);
    expect(mask.hole).toBeNull();
    cell.alpha = 1;
    step(200);
    expect(mask.hole).toEqual({ cx: 10, cy: 120, radius: 40 });
  });

  it("kind 5 hides the mask while a draw plays and waits 350 ms after the page opened", async () => {
    view(520);
    const page = tab(520, 120);
    const btnQd = new Sprite();
    page.btnQd = btnQd;
    page.addChild(btnQd);
    // False means that the draw is still playing, which turns the mask transparent.
    page.isDraw = false;
    await fingerStep(5);
    step(210);
    expect(mask.alpha).toBe(0);
    page.isDraw = true;
    // The page counts as opened at 210 ms. The try at 400 is 190 ms later and still waits; the one
    // at 600 is 390 ms later, past the 350, and points.
    page.opentime = engine.clock.now();
    step(200);
    expect(mask.alpha).toBe(1);
    expect(mask.hole).toBeNull();
    step(200);
    expect(mask.hole?.radius).toBe(100);
  });

  it("kind 10 scrolls the equipment list to the guide equipment's row (index 13: 218)", async () => {
    view(160);
    const page = tab(160, 161);
    const box = new Sprite() as Sprite & { top: number };
    box.top = 815;
    page.box_item = box;
    const list = fakeList([{ config: { id: 1 } }, { config: { id: 900 } }]);
    page.iconitemList = list;
    page.addChild(list);
    // The row to scroll to comes from this hook, not from the cell's place in the list: equipment
    // 900 is cell 1 here, but its index is 13. The id 900 is `equipGuide` in `tables()`.
    model.registerHook(160, { equipIndex: (tid) => (tid === 900 ? 13 : -1) });
    await fingerStep(10);
    step(210);
    expect((list.scrollBar as { value: number }).value).toBe(218);
    // Found in the same try that scrolled, unlike kind 1. Cell 1 starts at 0,100 and the hole lies
    // 47 further on both axes.
    expect(mask.hole).toEqual({ cx: 47, cy: 147, radius: 50 });
  });

  it("no finger while view 18 is open; the search goes on 200 ms after it closes", async () => {
    const btn = new Sprite();
    btn.name = "btnHb";
    views.get(5)!.addChild(btn);
    await fingerStep(7);
    // Opened after the step has started, so the search is already pending when the view appears.
    view(18);
    step(210);
    expect(mask.visible).toBe(false);
    expect(mask.hole).toBeNull();
    open.delete(18);
    step(200);
    expect(mask.hole?.radius).toBe(54);
  });

  it("a kind without a rule logs once and hides the mask instead of blocking the screen", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    await fingerStep(16);
    mask.visible = true;
    // Long enough for five tries, so one logged error and an idle timer show that the search is
    // not repeated.
    step(1000);
    expect(mask.visible).toBe(false);
    expect(error).toHaveBeenCalledTimes(1);
    expect(engine.timer.has(model.finger, model.finger.doFinger)).toBe(false);
  });
});

describe("the guide record", () => {
  it("fuzzing the sandbox's record faults nothing", async () => {
    vi.mocked(model.fetch).mockRestore();
    // The path is relative to the working directory, so the test has to run from the folder that
    // holds `sandbox`.
    const record = JSON.parse(readFileSync("sandbox/game/replies/3691.json", "utf8"));
    // Reads the record through the model's own queries, so a damaged value that loads quietly can
    // still show up when it is used.
    const probe = (m: GuideModel) => {
      for (const id of [1001, 1002, 1016]) {
        m.recordedStep(id);
        m.checkGuideIsFinish(id);
      }
    };
    const faults = await fuzzModel({
      model: GuideModel,
      load: { 3691: record },
      pushes: { 3693: record },
      state: (m) => m.data,
      probe,
    });
    expect(faults).toEqual([]);
  });

  it("a push whose steps do not all fit changes nothing: a finished guide never runs again", async () => {
    vi.mocked(model.fetch).mockRestore();
    // each model is made again per session: the story is over in every one
    vi.spyOn(MainTaskModel.prototype, "isStory", "get").mockReturnValue(true);
    // guide 1001 is finished; 1003 keeps the loop running but may not start
    tables(
      { 1001: GUIDES[1001], 1003: { ...GUIDES[1003], condition: "99" } },
      { 1: { ...STEPS[1], type: 2, finger: 7 }, 2: STEPS[2], 3: STEPS[3] },
    );
    // Guide 1001 stands at its highest step 2. Guide 1003 is unfinished but asks for level 99
    // against the mocked 10.
    const record = { gum: { 1001: 2, 1003: 0 } };
    const faults = await fuzzModel({
      model: GuideModel,
      load: { 3691: record },
      pushes: { 3693: record },
      // The current guide and step belong to the compared state: a push that lowered 1001's step
      // would show up as a changed record or as the guide starting again.
      state: (m) => ({ gum: m.data.gum, guide: m.curGuideId, step: m.curStep }),
    });
    expect(faults).toEqual([]);
  });
});
