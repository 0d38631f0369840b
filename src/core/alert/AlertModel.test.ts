import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../../engine/display/Sprite";
import type { NetTestKit } from "../../framework/testing/createNetTestKit";
import { ModelEvent } from "../event/ChannelEvents";
import { DispatcherMgr } from "../event/DispatcherMgr";
import { loadTables, rowsDoc } from "../item/testing/loadTables";
import { BaseModel } from "../model/BaseModel";
import { setRecordLog } from "../model/readRecord";
import { createModelRoad, type ModelRoad } from "../model/testing/createModelRoad";
import { fuzzModel } from "../model/testing/recordFuzz";
import { SystemOpen } from "../open/SystemOpen";
import { RewardShow } from "../reward/RewardShow";
import { CoreLinks, type LinkedView } from "../view/CoreLinks";
import { AlertEvent } from "./AlertEvents";
import { AlertLinks } from "./AlertLinks";
import { AlertModel } from "./AlertModel";
import type { SystemAniParam } from "./AlertModelTypes";
import { NotTipUtil } from "./NotTipUtil";

vi.spyOn(console, "log").mockImplementation(() => {});

let kit: NetTestKit;
let road: ModelRoad;
let systems: Set<number>;
let views: Map<number, LinkedView>;
let openViews: Set<number>;
let opened: [number, unknown][];
let closedViews: number[];
let mapScale: number | null;
let guild: boolean;

/**
 * Two frames are run after the push so that it gets delivered. Any state but 200 plays a failed
 * reply. The 32 ms that pass count towards pending timers too.
 */
function serve(proto: number, body: unknown, state = 200): void {
  road.push(proto, body, state);
  kit.engine.run(2, 16);
}

/** What the client wrote: [proto, body] per frame. */
function sent(): [number, unknown][] {
  return road.sent().map((f) => [f.proto, f.body]);
}

/**
 * The request must be out before its reply is served, hence `loadData` first and the await last.
 * The bare `sent()` at the end drops the 3381 request, so a later `sent()` lists only what the
 * case itself caused.
 */
async function loadAlert(record: unknown): Promise<AlertModel> {
  const alert = AlertModel.Inst();
  const done = alert.loadData();
  serve(3381, record);
  await done;
  sent();
  return alert;
}

/** Views 18 and 385 open and close through the links, as the view manager would. */
function openView(id: number, param?: unknown): void {
  opened.push([id, param]);
  openViews.add(id);
  if (!views.has(id)) views.set(id, new Sprite() as LinkedView);
  // The model compares the popup's `cfg.id` with a row's id to decide whether to close it, so view
  // 385 must keep the row it was opened with.
  if (id === 385) views.get(id)!.cfg = param;
}

beforeEach(() => {
  road = createModelRoad();
  kit = road.kit;
  // the player data is in: every number may go out
  BaseModel.canFetch = true;
  // System 15 has animation 0 and must never play, while 12 is of the kind whose icon flies to the
  // HUD. Preview 2 belongs to system 99, which starts closed. Foretell row 8 belongs to a guild
  // system, and row 9 has no icon, so it can't become a HUD button.
  loadTables({
    open_open: rowsDoc({
      10: { systemid: 10, animation: 1 },
      12: { systemid: 12, animation: 2 },
      15: { systemid: 15, animation: 0 },
    }),
    open_preview: rowsDoc({ 1: { id: 1, systemid: 10 }, 2: { id: 2, systemid: 99 } }),
    open_foretell: rowsDoc({
      7: { id: 7, systemid: 10, picid: 70, icon: "a.png", priority: 5 },
      8: { id: 8, systemid: 79, picid: 80, icon: "b.png", priority: 9 },
      9: { id: 9, systemid: 10, picid: 90, priority: 1 },
    }),
    open_pic: rowsDoc({ 70: { id: 70, type: 1 }, 80: { id: 80, type: 0 }, 90: { id: 90, type: 0 } }),
  });
  SystemOpen.resetInst();
  RewardShow.resetInst();
  // System 43 gates both preview badges; without it they answer false whatever the gifts say.
  systems = new Set([10, 12, 43, 79]);
  views = new Map();
  // View 5 is the HUD, one of the views that may be open while the home screen counts as idle.
  openViews = new Set([5]);
  opened = [];
  closedViews = [];
  CoreLinks.resetInst();
  // The functions look the variables up on each call, so a case may change the sets after this
  // wiring.
  CoreLinks.Inst().use({
    isSystemOpen: (id) => systems.has(id),
    isViewOpened: (id) => openViews.has(id),
    getView: (id) => views.get(id) ?? null,
    getViewMap: () => views,
    openView,
    closeView: (id) => {
      closedViews.push(id);
      openViews.delete(id);
    },
  });
  // This is the one scale at which the unlock animation may start; the model compares it to two
  // decimals.
  mapScale = 0.85;
  guild = false;
  AlertLinks.resetInst();
  AlertLinks.Inst().use({ currentMapScale: () => mapScale, isGuildMember: () => guild });
  views.set(5, new Sprite() as LinkedView);
});

describe("AlertModel updates", () => {
  it.each([
    {
      name: "an empty tm clears every do-not-remind value, local ones too",
      before: { tm: { 1: 1, 2: 3 } },
      local: 5,
      update: { tm: {} },
      after: { tm: {} },
    },
    {
      name: "tm sets its keys over the old ones",
      before: { tm: { 1: 1 } },
      local: 5,
      update: { tm: { 2: 1 } },
      after: { tm: { 1: 1, 2: 1, 5: 1 } },
    },
    {
      name: "usm and ucm set keys of sm and cm",
      before: { sm: { 1: 1 }, cm: { 3: "a" } },
      update: { usm: { 2: 1 }, ucm: { 3: "b" } },
      after: { sm: { 1: 1, 2: 1 }, cm: { 3: "b" } },
    },
    {
      name: "ugpv replaces entries by id and appends new ones",
      before: { gpv: [{ id: 1, t: 0, nt: 5 }] },
      update: {
        ugpv: [
          { id: 1, t: 1 },
          { id: 2, t: 0 },
        ],
      },
      after: {
        gpv: [
          { id: 1, t: 1 },
          { id: 2, t: 0 },
        ],
      },
    },
    {
      name: "other keys overwrite their field",
      before: { sane: [1], hgop: [2] },
      update: { sane: [1, 3] },
      after: { sane: [1, 3], hgop: [2] },
    },
    { name: "prototype keys are ignored", before: {}, update: JSON.parse('{"__proto__": {"x": 1}}'), after: {} },
  ])("$name", async ({ before, local, update, after }) => {
    const alert = await loadAlert(before);
    // The local flag goes in after the load, because loading builds a new record and would drop
    // it.
    if (local !== undefined) alert.setNotTip(local, 1);
    alert.applyUpdate(update);
    expect(alert.data).toEqual(after);
    // `JSON.parse` makes `__proto__` an own key, which an object literal would not. Had the merge
    // copied it, `x` could show up on every plain object.
    expect(({} as { x?: number }).x).toBeUndefined();
  });

  it("raises the change, then shows the items, then the preview update", async () => {
    const alert = await loadAlert({});
    const order: string[] = [];
    const model = DispatcherMgr.Inst().model;
    model.on(AlertEvent.ALERT_DATA_CHANGE, null, () => order.push("change"));
    model.on(AlertEvent.SYSTEM_PREVIEW_UPDATE, null, () => order.push("preview"));
    vi.spyOn(RewardShow, "showItems").mockImplementation(() => {
      order.push("items");
    });
    const done = alert.previewReward(1);
    expect(sent()).toEqual([[3385, { id: 1 }]]);
    // `ob` makes the items show and `hgop` raises the preview event, so this reply passes through
    // all three steps.
    serve(3385, { hgop: [1], ob: [{ i: 60001, v: 1 }] });
    await done;
    expect(order).toEqual(["change", "items", "preview"]);
  });

  it("replaces the record on a reload, dropping local flags, and applies 3383 pushes", async () => {
    const alert = await loadAlert({ tm: { 1: 1 } });
    alert.setNotTip(2, 1);
    alert.setLocalSkipAni(4, 1);
    expect([alert.needNotTip(1), alert.needNotTip(2), alert.getSkipAni(4)]).toEqual([true, true, 1]);
    serve(3383, { usm: { 6: 1 } });
    expect(alert.getSkipAni(6)).toBe(1);
    // past the request throttle of 3381
    kit.engine.run(15, 16);
    await loadAlert({ tm: { 3: 1 } });
    expect([alert.needNotTip(2), alert.needNotTip(3), alert.getSkipAni(4), alert.getDecomposeVo(1)]).toEqual([
      false,
      true,
      0,
      "",
    ]);
  });

  // Both messages arrive in one frame. If the push were applied before the record was in, the
  // loaded record would replace it and flag 6 would be lost.
  it("applies a 3383 of the load reply's frame to the loaded record", async () => {
    const alert = AlertModel.Inst();
    const done = alert.loadData();
    road.push(3381, { tm: { 1: 1 }, sm: {} });
    road.push(3383, { usm: { 6: 1 } });
    kit.engine.run(2, 16);
    await done;
    expect([alert.needNotTip(1), alert.getSkipAni(6)]).toEqual([true, 1]);
  });

  it("keeps the record unchanged when a request fails", async () => {
    const alert = await loadAlert({ tm: { 1: 1 } });
    // The catch is attached before the reply is served, so the rejection is handled. A rejected
    // fetch never reaches `applyUpdate`, which is why the body's `tm` has no effect.
    const done = alert.setUpSelect(1, 0).catch((r) => r.head.state);
    serve(3382, { tm: { 1: 0 } }, 500);
    expect(await done).toBe(500);
    expect(alert.needNotTip(1)).toBe(true);
  });
});

describe("NotTipUtil", () => {
  const tip = (a: AlertModel) => a.getNotTip(7);
  const skip = (a: AlertModel) => a.getSkipAni(8);
  it.each([
    {
      name: "do-not-remind, stored",
      call: (u: NotTipUtil) => u.changeCheck(7, 1, true),
      out: [[3382, { type: 7, flag: 1 }]],
      read: tip,
      local: undefined,
    },
    { name: "do-not-remind, local", call: (u: NotTipUtil) => u.changeCheck(7, 1), out: [], read: tip, local: 1 },
    {
      name: "skip, stored",
      call: (u: NotTipUtil) => u.changeCheckSkip(8, 1, true),
      out: [[3386, { type: 8, flag: 1 }]],
      read: skip,
      local: 0,
    },
    { name: "skip, local", call: (u: NotTipUtil) => u.changeCheckSkip(8, 1, false), out: [], read: skip, local: 1 },
  ])("$name", async ({ call, out, read, local }) => {
    const alert = await loadAlert({});
    NotTipUtil.resetInst();
    call(NotTipUtil.Inst());
    expect(sent()).toEqual(out);
    // No reply is served here, so a stored flag still reads as its default, undefined for a
    // reminder and 0 for a skip. A local flag reads 1 at once and sends nothing.
    expect(read(alert)).toBe(local);
  });
});

describe("AlertModel unlock animation", () => {
  it("plays two unlocked systems one after the other, the second after 3384 returns", async () => {
    const alert = await loadAlert({ sane: [] });
    alert.checkSystemAni();
    expect(opened.map(([id, p]) => [id, (p as SystemAniParam).cfg])).toEqual([[18, { systemid: 10, animation: 1 }]]);
    // view 18 is open: nothing new
    alert.checkSystemAni();
    expect(opened).toHaveLength(1);
    // View 18 is not a home view, so it has to be closed before the reply or the next check would
    // wait again. The blocked check above left a 50 ms retry pending; serving the reply takes only
    // 32 ms, so the reply's own check comes first and clears it.
    openViews.delete(18);
    const done = alert.recordSysAni(10);
    expect(sent()).toEqual([[3384, { sys: 10 }]]);
    serve(3384, { sane: [10] });
    await done;
    expect(opened.map(([id, p]) => [id, ((p as SystemAniParam).cfg as { systemid: number }).systemid])).toEqual([
      [18, 10],
      [18, 12],
    ]);
  });

  it("waits while a dialog covers the home screen and starts within 50 ms of its closing", async () => {
    const alert = await loadAlert({});
    // The busy check walks the view map and then asks whether each view is open, so the dialog
    // must be in both collections.
    views.set(60, new Sprite() as LinkedView);
    openViews.add(60);
    alert.checkSystemAni();
    kit.engine.run(20, 16);
    expect(opened).toEqual([]);
    openViews.delete(60);
    kit.engine.run(4, 16);
    expect(opened.map(([id]) => id)).toEqual([18]);
  });

  it.each([
    { name: "a zoomed map", setUp: () => (mapScale = 1), retryMs: 500 },
    { name: "no map yet", setUp: () => (mapScale = null), retryMs: 500 },
    {
      name: "the visible guide mask",
      setUp: () => views.set(31, new Sprite() as LinkedView),
      retryMs: 50,
    },
    { name: "the guide talk", setUp: () => openViews.add(32), retryMs: 50 },
  ])("retries while $name", async ({ setUp, retryMs }) => {
    const alert = await loadAlert({});
    setUp();
    alert.checkSystemAni();
    // The obstacle goes away right after the first check, so only the scheduled retry can open the
    // animation.
    mapScale = 0.85;
    views.delete(31);
    openViews.delete(32);
    // For 500 ms this runs 30 frames, 480 ms, and nothing may open yet; two more frames reach 512
    // ms. For 50 ms it is 2 frames, 32 ms, and then 64 ms.
    kit.engine.run(Math.floor(retryMs / 16) - 1, 16);
    expect(opened).toEqual([]);
    kit.engine.run(2, 16);
    expect(opened.map(([id]) => id)).toEqual([18]);
  });

  it("stops retrying when no map source answers", async () => {
    const alert = await loadAlert({});
    // Resetting the links brings back the unwired default, whose scale is undefined rather than
    // null; null would be retried.
    AlertLinks.resetInst();
    // The spy is set before the first check, so a retry would be scheduled with the spy and
    // counted. The 6400 ms run below leaves room for many.
    const checks = vi.spyOn(alert, "checkSystemAni");
    alert.checkSystemAni();
    kit.engine.run(400, 16);
    expect(checks).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([]);
  });

  it("hides the HUD button of a flying icon and hands it to the animation", async () => {
    // System 10 counts as played, so the next one due is 12, the flying kind.
    const alert = await loadAlert({ sane: [10] });
    const button = { visible: true };
    views.get(5)!.getFlyIconPosition = (id: number) => (id === 12 ? { x: 40, y: 90, target: button } : null);
    alert.checkSystemAni();
    const param = opened[0]![1] as SystemAniParam;
    // The button is taken out of `pos` and passed as `target`, so only the coordinates remain
    // here.
    expect(param.pos).toEqual({ x: 40, y: 90 });
    expect(param.target).toBe(button);
    expect(button.visible).toBe(false);
  });
});

describe("AlertModel preview popups", () => {
  it("pops up due previews after loading, one per check, skipping guild previews without a guild", async () => {
    const alert = await loadAlert({
      gpv: [
        { id: 7, t: 1 },
        { id: 8, t: 1 },
      ],
      bfs: [70],
    });
    DispatcherMgr.Inst().model.event(ModelEvent.LOAD_COMPLETE);
    // picture 70 was shown before but is of type 1, so it pops up again after a login
    expect(alert.waitPopList.map((r) => r.id)).toEqual([7, 8]);
    // the check runs after 1000 ms and opens the popup on the next frame
    kit.engine.run(64, 16);
    expect(opened.map(([id, r]) => [id, (r as { id: number }).id])).toEqual([[385, 7]]);
    openViews.delete(385);
    // The second check takes row 8 off the queue and then drops it, since system 79 needs a guild.
    // The queue ends up empty without a second popup.
    kit.engine.run(64, 16);
    expect(opened).toHaveLength(1);
    expect(alert.waitPopList).toEqual([]);
  });

  it("waits while offline boxes or a guide are pending", async () => {
    let boxes = 1;
    AlertLinks.Inst().use({ offlineBoxCount: () => boxes });
    const alert = await loadAlert({ gpv: [{ id: 7, t: 1 }] });
    alert.updateWaitPopList(false);
    // In these 3200 ms several checks run and leave the queue alone, so the row is still there
    // once the boxes are gone.
    kit.engine.run(200, 16);
    expect(opened).toEqual([]);
    boxes = 0;
    kit.engine.run(64, 16);
    expect(opened.map(([id]) => id)).toEqual([385]);
  });

  it("closes the popup when its preview stops being due", async () => {
    const alert = await loadAlert({ gpv: [{ id: 7, t: 1 }] });
    alert.updateWaitPopList(true);
    kit.engine.run(64, 16);
    expect(openViews.has(385)).toBe(true);
    // With `t` at 0 the row is no longer due, and the open popup's `cfg` carries the same id 7, so
    // the merge closes it at once, without waiting for a timer.
    serve(3383, { ugpv: [{ id: 7, t: 0, nt: 1000 }] });
    expect(closedViews).toEqual([385]);
  });

  it("lists the HUD's preview buttons and answers the preview badges", async () => {
    const alert = await loadAlert({
      gpv: [
        { id: 7, t: 0 },
        { id: 9, t: 1 },
      ],
      hgop: [1],
    });
    // Row 7 counts down and has an icon. Row 9 is due but has no icon, and row 8 has no time entry
    // at all.
    expect(alert.getPreviewList().map((r) => r.id)).toEqual([7]);
    // Gift 1 is claimed and gift 2 belongs to the closed system 99. The red dot needs an open
    // system, the button only an unclaimed gift, so they differ until 99 opens.
    expect([alert.systemPreviewTotalRed(), alert.systemPreviewShow()]).toEqual([false, true]);
    systems.add(99);
    expect(alert.systemPreviewTotalRed()).toBe(true);
    systems.delete(43);
    expect([alert.systemPreviewTotalRed(), alert.systemPreviewShow()]).toEqual([false, false]);
  });
});

describe("AlertModel records", () => {
  const sample = (proto: number) => JSON.parse(readFileSync(`sandbox/game/replies/${proto}.json`, "utf8"));
  // Calls the readers and both schedulers, so that a bad value which got into the record would
  // make one of them throw.
  const probe = (m: AlertModel) => {
    m.getNotTip(12);
    m.needNotTip(12);
    m.getSkipAni(1);
    m.getDecomposeVo(2);
    m.systemAniFly(30);
    m.getPreviewTimeVo(7);
    m.getPreviewList();
    m.systemPreviewTotalRed();
    m.systemPreviewShow();
    m.checkSystemAni();
    m.updateWaitPopList(true);
  };

  it.each([
    {
      name: "the fields an update overwrites",
      pushes: { 3383: { sane: [30, 44, 10], hgop: [1], bfs: [70], ...sample(3389) } },
      state: (m: AlertModel) => m.data,
    },
    {
      name: "the merged maps and previews",
      pushes: {
        3383: { tm: { 3: 1 }, usm: { 1: 1 }, ucm: { 2: "q5" }, ugpv: [{ id: 7, t: 1, nt: 5 }], ob: [{ i: 1, v: 2 }] },
      },
    },
  ])("fuzzing $name faults nothing", async ({ pushes, state }) => {
    const faults = await fuzzModel({ model: AlertModel, load: { 3381: sample(3381) }, pushes, state, probe });
    expect(faults).toEqual([]);
  });

  it("a malformed update keeps what the record held", async () => {
    const alert = await loadAlert(sample(3381));
    const log = vi.fn();
    const restore = setRecordLog(log);
    serve(3383, { tm: null, sane: "x", ugpv: [null, { id: 7, t: 1 }], usm: { 1: "a", 2: 1 } });
    restore();
    // Four fields carry bad values, yet the message is logged once. Bad entries are dropped one by
    // one: `usm` keeps key 2 and `ugpv` keeps row 7, while `tm` and `sane` stay as loaded.
    expect(log).toHaveBeenCalledTimes(1);
    expect([alert.data.tm, alert.data.sane, alert.data.gpv, alert.data.sm]).toEqual([
      { 12: 1 },
      [30, 44],
      [{ id: 7, t: 1 }],
      { 2: 1 },
    ]);
  });
});
