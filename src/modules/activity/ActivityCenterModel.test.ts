/*
 * Drives the activity centre with protocol messages: a test pushes a body, lets a frame run, then
 * checks the open list, the bans, the models' data and the events sent. `loaded` answers the first
 * list request and clears the recorded events, so what a test finds in `heard` afterwards comes
 * from its own pushes. Events and console output are collected in arrays that are replaced before
 * each test, and the model manager is destroyed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { BaseModel } from "../../core/model/BaseModel";
import { k } from "../../core/model/RecordShape";
import { setRecordLog } from "../../core/model/readRecord";
import { createModelRoad, type ModelRoad } from "../../core/model/testing/createModelRoad";
import { modelMgr } from "../../framework/core/ModelManager";
import { setMainData } from "../../framework/core/mainData";
import { ActivityCenterModel } from "./ActivityCenterModel";
import { ActivityModelEvent, ActivityStageEvent } from "./ActivityEvents";
import { ActivityManager } from "./ActivityManager";
import { ActivityRecordShape } from "./ActivityRecordShape";
import { BaseActivityModel } from "./BaseActivityModel";
import { actRecord, testActivityClass } from "./testing/activityFixture";

// 10044 and 10045 have models; 10046 has none (its package is not in).
let road: ModelRoad;
/**
 * Rows of channel, type and argument in sending order; `m` is the model dispatcher and `g` the
 * global one, so one comparison covers the order across both.
 */
let heard: unknown[][];
/**
 * Argument lists of `console.error` and `console.warn` together; an entry does not tell which of
 * the two was called.
 */
let errors: unknown[][];

/**
 * Asks the manager on each call instead of keeping the model, because the manager is destroyed
 * between tests.
 */
const center = () => modelMgr.getModel(ActivityCenterModel);
const model = (id: number) => center().getModel(id)!;

class Counted extends BaseActivityModel {
  /**
   * The two optional integers give records something to merge, so a test can tell a field that was
   * overwritten from one that was kept.
   */
  protected override readonly recordShape = { ...ActivityRecordShape, p: k.int().opt(), q: k.int().opt() };
  calls: string[] = [];
  override registerPushMsg(): void {
    this.calls.push("push");
  }
  override erasureData(): void {
    this.calls.push("erase");
  }
  override dailyReset(): void {
    // Notes `p` as it stands at this moment: "reset:4" after a record with `p` 4 shows that the
    // update ran before the reset.
    this.calls.push("reset:" + String(this.data?.p));
    super.dailyReset();
  }
}

/**
 * The request must be started before its answer is pushed, and the frame must run before the load
 * is awaited. A `null` list answers with a body that has no `list` at all.
 */
async function loaded(list: unknown[] | null, state = 200): Promise<void> {
  const done = center().loadData();
  road.push(2101, list === null ? {} : { list }, state);
  await road.frame();
  await done;
  // Drops the red dot and rebuild events that end every load, a refused one included.
  heard.length = 0;
}

async function push(proto: number, body: unknown): Promise<void> {
  road.push(proto, body);
  await road.frame();
}

beforeEach(() => {
  road = createModelRoad();
  BaseModel.canFetch = true;
  // Turns the platform switch on; without `sp` true `isActBanned` answers false whatever the
  // templates say.
  setMainData({ gameCfg: { functionID: { sp: true } } } as never);
  testActivityClass(10044, Counted);
  testActivityClass(10045, Counted);
  heard = [];
  // Channel and type are fixed when the listener is added; only the last function runs per event,
  // with the event's argument.
  const record = (channel: string) => (type: string) => (arg: unknown) => void heard.push([channel, type, arg]);
  for (const type of Object.values(ActivityModelEvent)) DispatcherMgr.Inst().model.on(type, null, record("m")(type));
  for (const type of Object.values(ActivityStageEvent)) DispatcherMgr.Inst().global.on(type, null, record("g")(type));
  errors = [];
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a));
  vi.spyOn(console, "warn").mockImplementation((...a: unknown[]) => void errors.push(a));
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  modelMgr.destroy();
  setMainData(null as never);
  vi.restoreAllMocks();
});

describe("the open list", () => {
  it("lists every announced id, feeds the known ones in list order, then adds the red dots and rebuilds", async () => {
    const done = center().loadData();
    // Checked before any frame runs: the list request goes out as soon as the load is started.
    expect(road.sent().map((f) => f.proto)).toEqual([2101]);
    road.push(2101, { list: [actRecord(10045), actRecord(10046), actRecord(10044, { dred: 1 })] });
    await road.frame();
    await done;
    // 10046 is listed although it has no model, since ids are recorded before models are looked
    // up.
    expect(center().availableActs).toEqual([10045, 10046, 10044]);
    expect([model(10044).isActVisible(), model(10044).firstLoginReddot, (model(10045) as Counted).calls]).toEqual([
      true,
      true,
      ["push"],
    ]);
    expect(center().getModel(10046)).toBeUndefined();
    expect(heard).toEqual([
      ["m", "ACTIVITY_ADD_RED", undefined],
      ["m", "ACTIVITY_UPDATA_MAINVIEW", undefined],
    ]);
  });

  it("refused, is logged and the login goes on with no activity; a later open push still lands", async () => {
    // The refused request is caught inside the load, so awaiting it does not throw and the list is
    // simply empty.
    await loaded([actRecord(10044)], 500);
    expect(errors.some((e) => String(e[0]).includes("2101"))).toBe(true);
    expect([center().availableActs, model(10044).isExist]).toEqual([[], false]);
    await push(2102, actRecord(10044));
    expect([center().availableActs, model(10044).isActVisible()]).toEqual([[10044], true]);
  });
});

describe("the pushes", () => {
  it("an opened activity without a model is listed and logged", async () => {
    await loaded([]);
    await push(2102, actRecord(10046));
    expect([center().availableActs, errors.at(-1)]).toEqual([[10046], ["本地缺少活动10046的配置"]]);
    // The handler returns once it finds no model, after listing the id but before the rebuild
    // event.
    expect(heard).toEqual([]);
  });

  it("a refresh of a removed activity is ignored", async () => {
    await loaded([actRecord(10044, { p: 1 })]);
    await push(2103, { id: 10044 });
    expect(heard).toEqual([
      ["g", "ON_ACTIVITY_REMOVE", 10044],
      ["m", "ACTIVITY_UPDATA_MAINVIEW", undefined],
    ]);
    // The id has left the open list, so the handler stops before updating the model, which still
    // holds `p` 1 from the load.
    await push(2107, { id: 10044, p: 2 });
    expect([model(10044).data?.p, errors.at(-1)]).toEqual([1, ["当前刷新的活动并不在活动开启列表,id:10044"]]);
  });

  // A close needs both state 2 and an `rs` in the refresh record itself; the last case has the end
  // time but state 1.
  it.each([
    { name: "closed without an end time: updated, no close", rec: { actState: 2 }, close: false },
    { name: "closed with an end time: the close is told", rec: { actState: 2, rs: 5 }, close: true },
    { name: "running with an end time: updated only", rec: { actState: 1, rs: 5 }, close: false },
  ])("a refresh $name", async ({ rec, close }) => {
    await loaded([actRecord(10044)]);
    await push(2107, { id: 10044, ...rec });
    expect(model(10044).data?.actState).toBe(rec.actState);
    expect(heard).toEqual(
      close
        ? [
            ["g", "ON_ACTIVITY_CLOSE", 10044],
            ["m", "ACTIVITY_UPDATA_MAINVIEW", undefined],
          ]
        : [],
    );
  });

  it("a daily reset runs in id order, erasing, updating, resetting; an empty one still rebuilds", async () => {
    await loaded([actRecord(10044), actRecord(10045)]);
    // Sent out of order and with an id that has no model: 10046 is skipped, and the other two each
    // go through erase, update and reset.
    await push(2105, { list: [{ id: 10045, p: 5 }, { id: 10046 }, { id: 10044, p: 4 }] });
    expect([(model(10044) as Counted).calls, (model(10045) as Counted).calls]).toEqual([
      ["push", "erase", "reset:4"],
      ["push", "erase", "reset:5"],
    ]);
    heard.length = 0;
    // A body without a `list` counts as an empty one, so no model is touched and only the rebuild
    // event is sent.
    await push(2105, {});
    expect(heard).toEqual([["m", "ACTIVITY_UPDATA_MAINVIEW", undefined]]);
  });

  it("bans on an announced template with ios 1, lifts it on one without, and a refresh never changes it", async () => {
    await loaded([actRecord(10044, { atmp: { ios: 1 } })]);
    expect(center().isActBanned(10044)).toBe(true);
    // A refresh updates the model but does not go through `pushAct`, so even a template without
    // `ios` leaves the ban in place.
    await push(2107, { id: 10044, atmp: {} });
    expect(center().isActBanned(10044)).toBe(true);
    // An opening without a template says nothing about the ban, so it stays; the next push carries
    // a template without `ios` and lifts it.
    await push(2102, { id: 10044, p: 1 });
    expect(center().isActBanned(10044)).toBe(true);
    await push(2102, actRecord(10044, { atmp: { n: "A" } }));
    expect(center().isActBanned(10044)).toBe(false);
  });

  it("a ban holds only while the platform switch is on", async () => {
    await loaded([actRecord(10044, { atmp: { ios: 1 } })]);
    // The id is still recorded as banned; the switch is read at each question, so turning it off
    // takes effect at once.
    setMainData({ gameCfg: { functionID: {} } } as never);
    expect(center().isActBanned(10044)).toBe(false);
  });

  it("an activity removed and opened again keeps the fields the new record lacks", async () => {
    await loaded([actRecord(10044, { p: 3, q: 1 })]);
    await push(2103, { id: 10044 });
    // The model keeps its data through the removal, and the new record is laid over it: `q` goes
    // from 1 to 2 while `p` stays 3.
    await push(2102, { id: 10044, q: 2 });
    expect([model(10044).isActVisible(), model(10044).data?.p, model(10044).data?.q]).toEqual([true, 3, 2]);
  });
});

describe("malformed records", () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    // Collects the lines about dropped record parts, so a test can count them as well as match
    // them.
    setRecordLog((line) => void lines.push(line));
  });
  afterEach(() => setRecordLog(() => {}));

  it("opens an activity by its id; a record naming none or a bad one is dropped with one line, the rest load", async () => {
    // The first four entries have no usable id: null, a text, one with `aid` in place of `id`, and
    // one whose id is text.
    await loaded([null, "x", { aid: 10045, actState: 1 }, { id: "x" }, actRecord(10044)]);
    expect([center().availableActs, model(10044).isActVisible(), model(10045).isExist]).toEqual([[10044], true, false]);
    // One array element means one line for the whole message, naming all four dropped positions.
    expect(lines).toEqual([expect.stringMatching(/^2101 .*list\[0\].*list\[1\].*list\[2\].*list\[3\]/)]);
  });

  it("a refresh whose template is null keeps the running activity open with its template", async () => {
    await loaded([actRecord(10044, { p: 1 })]);
    // The null template is treated as not sent, while the valid `p` beside it is still taken over.
    await push(2107, { id: 10044, atmp: null, p: 2 });
    expect([model(10044).atmp?.n, model(10044).data?.p, ActivityManager.Inst().checkActOpen(10044)]).toEqual([
      "act10044",
      2,
      true,
    ]);
  });

  it.each([
    { name: "a text end time and state", rec: { rs: "x", actState: "x" } },
    { name: "a null removal time and a list for the template", rec: { rms: null, atmp: [] } },
    { name: "a negative id", rec: { id: -5 } },
  ])("a refresh with $name keeps what the activity held", async ({ rec }) => {
    await loaded([actRecord(10044, { ty: 1, rs: 5000, rms: 9000 })]);
    // `rec` is spread last, so the negative id replaces 10044 and that refresh reaches no
    // activity; in the other cases only the bad fields are left out.
    await push(2107, { id: 10044, ...rec });
    expect(model(10044).data).toMatchObject({ id: 10044, actState: 1, rs: 5000, rms: 9000, atmp: { n: "act10044" } });
  });

  it("a removal or an opening without a usable id is not acted on", async () => {
    await loaded([actRecord(10044)]);
    await push(2103, { aid: 10044 });
    await push(2102, { id: null, atmp: { ios: 1 } });
    // The empty `heard` shows that neither push got as far as sending an event.
    expect([center().availableActs, model(10044).isActVisible(), heard]).toEqual([[10044], true, []]);
  });
});
