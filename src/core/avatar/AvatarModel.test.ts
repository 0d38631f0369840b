/*
 * Runs AvatarModel against a scripted server connection and a stepped engine, checking how replies
 * and pushes end up in the player record, the clock, events, toasts and platform reports. Tests
 * queue a message with `road.push` and then run a frame to have it handled. The model is made last
 * in the shared setup, and `load` must run before pushes have an effect, since their handlers are
 * registered with the 2001 reply. The arrays `heard`, `opened`, `closed` and `reports` collect
 * what the model raises, so expectations compare whole sequences, including order. Later groups
 * cover switches, requests, bag sections and malformed records.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { memorySys } from "../../engine/testing/memorySys";
import { modelMgr } from "../../framework/core/ModelManager";
import { setMainData } from "../../framework/core/mainData";
import type { RoleReport } from "../../framework/core/PlatformAdapterTypes";
import { ConfigMgr } from "../config/ConfigMgr";
import { ModelEvent } from "../event/ChannelEvents";
import { DispatcherMgr } from "../event/DispatcherMgr";
import { ItemConfig } from "../item/ItemConfig";
import { loadTables, rowsDoc } from "../item/testing/loadTables";
import { BaseModel } from "../model/BaseModel";
import { readPart, setRecordLog } from "../model/readRecord";
import { createModelRoad, type ModelRoad } from "../model/testing/createModelRoad";
import { fuzzModel } from "../model/testing/recordFuzz";
import { setTextTable } from "../text/getText";
import { ToastMgr } from "../toast/ToastMgr";
import { AvatarEvent } from "./AvatarEvents";
import { AvatarLinks } from "./AvatarLinks";
import { AvatarModel } from "./AvatarModel";
import type { AvatarData, AvatarSoundPlayer } from "./AvatarModelTypes";
import { gameClock } from "./GameClock";
import type { ScoreChangeFlyItem } from "./item/ScoreChangeFlyItem";
import { ScoreChangeToasts } from "./item/ScoreChangeToasts";
import { serverNow } from "./serverNow";

/**
 * Date.UTC counts months from zero, so the 4 means May.
 */
const T0 = Date.UTC(2026, 4, 1, 8, 0, 0);
/**
 * The starting values matter to later merges: `s` is above 0, so a different `s` queues a power
 * change, and `lv` and `od` give later pushes something to be compared with. The empty `om` makes
 * every switch read as on.
 */
const PLAYER: AvatarData = { id: 7, n: "青云", lv: 12, s: 15820, od: 15, v: 1, om: {}, rl: [{ id: 60001, c: 560 }] };

let road: ModelRoad;
let model: AvatarModel;
let heard: unknown[][];
let opened: number[];
let closed: number[];
let reports: RoleReport[];
/**
 * The main data is given this same object, so a test can set `reconnect` on it after setup and the
 * next load sends `rec` 1.
 */
let account: { reconnect?: boolean; lastServer?: { id: number; ne: string } };

/**
 * Each event is stored as its type followed by its arguments, so one without a payload becomes a
 * one-element row. All types share `heard`, which keeps the order across types.
 */
function listen(...types: string[]): void {
  for (const t of types) DispatcherMgr.Inst().model.on(t, null, (...a: unknown[]) => heard.push([t, ...a]));
}

/** Runs the player data load against a 2001 reply of `body`. */
async function load(body: AvatarData = PLAYER): Promise<void> {
  // The request starts first and is awaited last. Awaiting `done` before the reply is pushed and a
  // frame has run would never finish.
  const done = model.loadData();
  // The spread comes after `time`, so a body with its own `time` overrides T0.
  road.push(2001, { time: T0, ...body });
  await road.frame();
  await done;
}

/**
 * Runs frames until their count times 16 reaches `ms`, rounding up: 500 gives 32 frames and 100
 * gives 7.
 */
async function step(ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 16) await road.frame();
}

beforeEach(() => {
  road = createModelRoad();
  // These singletons hold links, loaders and toasts that would otherwise carry over from the
  // previous test. They are reset before the model is made, because its `init` registers with
  // AvatarLinks and ItemConfig.
  for (const c of [AvatarLinks, ItemConfig, ToastMgr, ScoreChangeToasts]) c.resetInst();
  gameClock.reset();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  loadTables({ item_resource: rowsDoc({ "60001": { id: 60001, name: "灵石" } }) });
  setTextTable({ 1236: "头像更换成功", 1237: "改名成功" });
  heard = [];
  opened = [];
  closed = [];
  reports = [];
  account = { lastServer: { id: 3, ne: "3服" } };
  // The platform needs `updateRole` here, since `uploadInfo` returns without a report when it is
  // not a function.
  setMainData({
    accountData: account,
    gameCfg: { platform: "h5", functionID: {} },
    platform: { btnClick: () => {}, updateRole: (r: RoleReport) => reports.push(r) } as never,
  });
  AvatarLinks.Inst().use({ openView: (id) => opened.push(id), closeView: (id) => closed.push(id) });
  ToastMgr.Inst().readyNotify = true;
  // the login layer starts the stage slow
  road.kit.engine.setFrameRate("slow");
  // Made after the engine, links and tables are in place, because `init` hooks the frame callback,
  // the 500 ms score timer, the bag sections and the resource loader.
  model = AvatarModel.Inst();
});

afterEach(() => {
  modelMgr.destroy();
  vi.restoreAllMocks();
  setMainData(null);
  setTextTable(null);
  ConfigMgr.resetInst();
  gameClock.reset();
});

describe("game clock", () => {
  it("is the device clock until the player data sets it, then moves only by frame deltas", async () => {
    const page = memorySys(road.kit.engine).page;
    expect(serverNow()).toBe(page.now());
    await load();
    expect(serverNow()).toBe(T0);
    // Moves the device clock on by an hour. The game time must ignore this and grow only by the
    // two deltas, 16 + 33 = 49.
    page.epoch += 3_600_000;
    road.kit.engine.step(16);
    road.kit.engine.step(33);
    expect(serverNow()).toBe(T0 + 49);
  });

  it("raises GAME_FRAME_UPDATE each frame with the delta, after the clock has moved", async () => {
    await load();
    const seen: [number, number][] = [];
    // Reading `serverNow()` inside the handler pins the order in `onFrame`: advance the clock,
    // then raise the tick. With the order reversed, the second entry would read T0 + 16 instead of
    // T0 + 36.
    DispatcherMgr.Inst().model.on(ModelEvent.GAME_FRAME_UPDATE, null, (ms: number) => seen.push([ms, serverNow()]));
    road.kit.engine.step(16);
    road.kit.engine.step(20);
    expect(seen).toEqual([
      [16, T0 + 16],
      [20, T0 + 36],
    ]);
  });

  it("is set again by the player data of a reconnect, sent with rec 1", async () => {
    await load();
    // Reading `road.sent()` also empties it, which is why the later check sees the second request
    // alone.
    expect(road.sent().filter((f) => f.proto === 2001)).toEqual([{ proto: 2001, body: { rec: 0 } }]);
    await step(500);
    account.reconnect = true;
    const again = model.loadData();
    road.push(2001, { ...PLAYER, time: T0 + 60_000 });
    await road.frame();
    await again;
    expect(road.sent().map((f) => f.body)).toEqual([{ rec: 1 }]);
    expect(serverNow()).toBe(T0 + 60_000);
  });

  it("stops with the model: no frame tick after destroy", async () => {
    await load();
    // Listening starts after the load, so a tick recorded here could only come from a frame after
    // `destroy`. The clock stays at T0 for the same reason: `onFrame` both advances it and raises
    // the event.
    listen(ModelEvent.GAME_FRAME_UPDATE);
    modelMgr.destroy();
    road.kit.engine.step(16);
    expect([heard, serverNow()]).toEqual([[], T0]);
  });
});

describe("player data load", () => {
  it("opens the request gate and registers the pushes only with the reply", async () => {
    const done = model.loadData();
    expect(BaseModel.canFetch).toBe(false);
    // No handler for 2002 exists yet, so this name never reaches the record.
    road.push(2002, { n: "early" });
    await road.frame();
    expect(model.userName).toBeUndefined();
    road.push(2001, { ...PLAYER, time: T0 });
    await road.frame();
    await done;
    expect(BaseModel.canFetch).toBe(true);
    road.push(2002, { n: "renamed" });
    await road.frame();
    expect(model.userName).toBe("renamed");
  });

  it("a failed player data rejects and leaves the clock and the gate as they were", async () => {
    // The catch is attached before the reply arrives and turns the rejection into a value that can
    // be inspected. `load` stops at its `fetch`, so neither the clock nor `canFetch` is touched,
    // although the failed reply carries a time.
    const done = model.loadData().catch((e) => e) as Promise<{ head: { state: number } }>;
    road.push(2001, { time: T0 }, 500);
    await road.frame();
    expect((await done).head.state).toBe(500);
    expect([gameClock.isSet, BaseModel.canFetch]).toEqual([false, false]);
  });

  it("a first reply sets the level without a level-up and queues no power change from 0", async () => {
    listen(AvatarEvent.AVATAR_LEVEL_UP, AvatarEvent.SYSTEM_OPEN_DATA_UPDATE, AvatarEvent.AVATAR_OPEN_DAY_CHANGE);
    // With `cr` set, the CREATE_ROLE report goes out after the merge, which is why it already
    // holds level 12. The old level is undefined and the old power counts as 0, so the level-up
    // and score branches are both skipped. Server id and name come from the account's last server,
    // not from the player record.
    await load({ ...PLAYER, cr: 1 });
    expect([model.level, opened, heard, model.pendingScoreChanges]).toEqual([12, [], [], []]);
    expect(reports.map((r) => [r.updateType, r.roleId, r.roleLevel, r.serverId, r.serverName])).toEqual([
      ["CREATE_ROLE", "7", 12, 3, "3服"],
    ]);
  });

  // An entry of 1 in `om` means off. The stage starts slow, so the middle case passes without a
  // rate change while the others switch it to fast.
  it.each([
    ["no switches: fast", {}, "fast"],
    ["high frame rate off: slow", { 5: 1 }, "slow"],
    ["another switch off: fast", { 1: 1 }, "fast"],
  ])("chooses the frame rate from the switch, %s", async (_name, om, rate) => {
    await load({ ...PLAYER, om });
    expect(road.kit.engine.frameRate).toBe(rate);
  });

  it("sets the frame rate only when it changes, and again on a 2008 reply of switch 5", async () => {
    // The spy is installed after setup has set the slow rate, so that call is not counted.
    const set = vi.spyOn(road.kit.engine, "setFrameRate");
    await load();
    expect(set.mock.calls).toEqual([["fast"]]);
    const off = model.reqOnOff(5, 1);
    road.push(2008, { om: { 5: 1 } });
    await road.frame();
    await off;
    await step(300);
    // A request for switch 1 does not raise the frame rate event, and switch 5 is still off in its
    // reply, so no third call follows.
    const again = model.reqOnOff(1, 1);
    road.push(2008, { om: { 1: 1, 5: 1 } });
    await road.frame();
    await again;
    expect(set.mock.calls).toEqual([["fast"], ["slow"]]);
  });
});

describe("merging records", () => {
  // The load comes before `listen`, so events of the first merge do not show up in `heard`.
  beforeEach(async () => {
    await load();
    listen(
      AvatarEvent.AVATAR_LEVEL_UP,
      AvatarEvent.EQUIP_UPDATE,
      AvatarEvent.SYSTEM_OPEN_DATA_UPDATE,
      AvatarEvent.VIP_UPDATE,
      AvatarEvent.AVATAR_OPEN_DAY_CHANGE,
      AvatarEvent.AVATAR_UPDATE,
    );
  });

  // Each row gives the pushed body, the expected events before the final AVATAR_UPDATE, and the
  // opened views. From level 12 and day 15, a push of level 13 and day 16 takes the level branch,
  // which already raises the open-data event; the day branch is its `else`, so the event is not
  // doubled. Day 14 differs from 15 but is not greater, so only the day change is raised.
  it.each([
    [
      "two levels at once: one popup, one report",
      { lv: 14 },
      [AvatarEvent.AVATAR_LEVEL_UP, AvatarEvent.EQUIP_UPDATE, AvatarEvent.SYSTEM_OPEN_DATA_UPDATE],
      [17],
    ],
    [
      "level and open day: one open-data event, one day change",
      { lv: 13, od: 16 },
      [
        AvatarEvent.AVATAR_LEVEL_UP,
        AvatarEvent.EQUIP_UPDATE,
        AvatarEvent.SYSTEM_OPEN_DATA_UPDATE,
        AvatarEvent.AVATAR_OPEN_DAY_CHANGE,
      ],
      [17],
    ],
    ["open day only", { od: 16 }, [AvatarEvent.SYSTEM_OPEN_DATA_UPDATE, AvatarEvent.AVATAR_OPEN_DAY_CHANGE], []],
    ["an earlier open day: a change, nothing opens", { od: 14 }, [AvatarEvent.AVATAR_OPEN_DAY_CHANGE], []],
    ["the same level", { lv: 12 }, [], []],
    ["VIP experience", { ve: 80 }, [AvatarEvent.VIP_UPDATE], []],
  ])("push 2002 of %s", async (_name, body, events, views) => {
    road.push(2002, body);
    await road.frame();
    expect(heard.map(([t]) => t)).toEqual([...events, AvatarEvent.AVATAR_UPDATE]);
    expect(opened).toEqual(views);
    // The popup and the LEVELUP report come from the same branch, so the number of views is also
    // the expected number of reports.
    expect(reports.filter((r) => r.updateType === "LEVELUP").length).toBe(views.length);
  });

  it("queues combat-power changes and shows three of one period as one toast, first old to last new", async () => {
    const stage = road.kit.engine.stage;
    AvatarLinks.Inst().use({ showScoreChange: (change) => ScoreChangeToasts.Inst().show(change, stage) });
    // Lets the 500 ms score timer pass over an empty queue, so the three pushes fall within the
    // following period and can be read before they are shown.
    await step(500);
    // Each push is compared with the power left by the one before, so every entry's old score is
    // the previous entry's new score.
    for (const s of [16000, 17000, 15000]) road.push(2002, { s });
    await road.frame();
    expect(model.pendingScoreChanges).toEqual([
      { oldScore: 15820, newScore: 16000 },
      { oldScore: 16000, newScore: 17000 },
      { oldScore: 17000, newScore: 15000 },
    ]);
    // The timer joins the queue into one change, from the first old score 15820 to the last new
    // score 15000. The rise to 17000 in between is not shown, and the result is a net loss of 820.
    await step(500);
    // Picks the toasts out from other stage children by their `moveUp` member.
    const toasts = stage.children.filter((c) => "moveUp" in c) as ScoreChangeFlyItem[];
    expect(toasts.map((t) => [t.data, t.staticsc?.text, t.newsc?.text, t.newsc?.color, t.y])).toEqual([
      [{ oldScore: 15820, newScore: 15000 }, "15820", "15000", "#FF5858", 495],
    ]);
    expect(model.pendingScoreChanges).toEqual([]);
    await step(2000);
    expect(toasts[0]!.displayedInStage).toBe(false);
  });
});

describe("player switches and music", () => {
  let player: AvatarSoundPlayer & { calls: string[] };

  beforeEach(async () => {
    player = {
      musicSwitch: true,
      effectSwitch: true,
      calls: [],
      restart() {
        this.calls.push("restart");
      },
      stopBgMusic() {
        this.calls.push("stop");
      },
    };
    // Wired before the load because every merge ends by applying the sound switches. That first
    // merge finds music on before and after, so it leaves `calls` empty.
    AvatarLinks.Inst().use({ soundPlayer: () => player });
    await load();
  });

  it.each([
    ["music off stops the background music", [{ 1: 1 }], ["stop"], false],
    ["music off then on restarts it", [{ 1: 1 }, { 1: 0 }], ["stop", "restart"], true],
    ["an unchanged switch does neither", [{ 2: 1 }], [], true],
  ])("%s", async (_name, switches, calls, music) => {
    for (const om of switches) {
      // The arguments are the same for every case; what changes the music is the `om` of the
      // reply.
      const done = model.reqOnOff(1, 0);
      road.push(2008, { om });
      await road.frame();
      await done;
      await step(250);
    }
    expect([player.calls, player.musicSwitch]).toEqual([calls, music]);
  });

  it("reads every switch on unless its entry is 1, and sets the effect switch", async () => {
    // Entry 3 is 0 and entries 1, 4 and 5 are absent; all of them read as on, since only the value
    // 1 turns a switch off.
    road.push(2002, { om: { 2: 1, 3: 0 } });
    await road.frame();
    expect([1, 2, 3, 4, 5].map((n) => model.getSetState(n))).toEqual([true, false, true, true, true]);
    expect(player.effectSwitch).toBe(false);
  });
});

describe("requests and pushes", () => {
  beforeEach(async () => {
    await load({ ...PLAYER, h: 1, hs: [1] });
    // Discards the load request, so the request tests find just their own.
    road.sent();
    listen(AvatarEvent.AVATAR_UPDATE, AvatarEvent.AVATAR_RENAME);
  });

  const shown = () => ToastMgr.Inst().waiting.map((m) => m.data.text);

  // `run` and `check` are functions because this table is built while tests are being collected,
  // before `beforeEach` has made a model.
  it.each([
    {
      name: "rename",
      run: () => model.reqRename("紫霞"),
      proto: 2003,
      sent: { newName: "紫霞" },
      reply: { n: "紫霞", rn: 1 },
      // The 241 is the id `reqRename` passes to `closeView` once the reply has been applied.
      check: () => [model.userName, model.renameNum, closed, shown()],
      want: ["紫霞", 1, [241], ["改名成功"]],
      events: [AvatarEvent.AVATAR_RENAME],
    },
    {
      name: "head",
      run: () => model.reqHead(2),
      proto: 2007,
      sent: { head: 2 },
      reply: { h: 2, uhs: [2, 1], wxh: "" },
      // The list starts as [1]; merging [2, 1] keeps the known 1 in place and appends 2, giving
      // [1, 2]. The empty `wxh` is stored because `reqHead` tests for undefined, whereas
      // `wxAuthorize` skips falsy values.
      check: () => [model.h, model.hs, model.wxh, shown()],
      want: [2, [1, 2], "", ["头像更换成功"]],
      events: [AvatarEvent.AVATAR_UPDATE],
    },
    {
      name: "platform head",
      run: () => model.wxAuthorize("https://img.example/h.png"),
      proto: 2013,
      sent: { wxHead: "https://img.example/h.png" },
      reply: { wxh: "https://img.example/h.png", wr: 1 },
      check: () => [model.wxh, model.avatarData.wr, shown()],
      want: ["https://img.example/h.png", 1, ["头像更换成功"]],
      events: [AvatarEvent.AVATAR_UPDATE],
    },
    {
      name: "command",
      // `req2010` is assigned only when `__DEV__` is true, hence the non-null assertion.
      run: () => model.req2010!("addItem 60001 10"),
      proto: 2010,
      sent: { args: "addItem 60001 10" },
      reply: {},
      check: () => [shown()],
      want: [[]],
      events: [AvatarEvent.AVATAR_UPDATE],
    },
  ])("$name sends its body and applies the reply", async ({ run, proto, sent, reply, check, want, events }) => {
    const done = run();
    expect(road.sent()).toEqual([{ proto, body: sent }]);
    road.push(proto, reply);
    await road.frame();
    await done;
    expect(check()).toEqual(want);
    expect(heard.map(([t]) => t)).toEqual(events);
  });

  it("shows the gift code's obtained items", async () => {
    const ob: unknown[] = [];
    AvatarLinks.Inst().use({ showItems: (items) => ob.push(items) });
    const done = model.reqGift("VIP888");
    road.push(2004, { ob: [{ i: 60001, v: 100 }] });
    await road.frame();
    await done;
    expect(ob).toEqual([[{ i: 60001, v: 100 }]]);
  });

  it("a refused rename changes nothing: no toast, no closed view, no event", async () => {
    // The rejection leaves `reqRename` at its `fetch`, ahead of the record change, the toast, the
    // view and the event.
    const done = model.reqRename("x").catch((e) => e.head.state);
    road.push(2003, {}, 502);
    await road.frame();
    expect(await done).toBe(502);
    expect([model.userName, closed, heard]).toEqual(["青云", [], []]);
  });

  it.each([
    ["2009 with new heads", 2009, { h: 3, uhs: [3] }, () => [model.h, model.hs]],
    ["2014 with the platform head", 2014, { ws: 1, wxh: "w.png" }, () => [model.hideShouquan, model.wxh]],
  ])("push %s", async (_name, proto, body, read) => {
    road.push(proto, body);
    await road.frame();
    expect(read()).toEqual(proto === 2009 ? [3, [1, 3]] : [true, "w.png"]);
    expect(heard).toEqual([[AvatarEvent.AVATAR_UPDATE]]);
  });

  it("a new model after re-entry takes over the pushes from the destroyed one", async () => {
    await step(250);
    modelMgr.destroy();
    const fresh = AvatarModel.Inst();
    const done = fresh.loadData();
    road.push(2001, { ...PLAYER, time: T0 });
    await road.frame();
    await done;
    road.push(2002, { n: "新名" });
    await road.frame();
    // The destroyed model keeps its old name, which shows that the push went to the new one alone.
    expect([fresh.userName, model.userName]).toEqual(["新名", "青云"]);
  });
});

describe("resources", () => {
  const sections = new Map<string, (v: unknown) => void>();

  beforeEach(async () => {
    sections.clear();
    // Registered by the model at creation, handed over when the bag push service is wired.
    // The bag push service reads each section through the kind it was registered with.
    AvatarLinks.Inst().use({
      addBagPushListener: (key, fn, owner, kind) =>
        sections.set(key, (v) => {
          // Wraps the section as a one-field record so it is read by its registered kind. A value
          // that cannot be read comes back undefined and the handler is not called. `fn.call`
          // supplies the owner, as the model passes its methods unbound.
          const read = readPart(kind ? { [key]: kind } : {}, { [key]: v }, "3001 test")[key];
          if (read !== undefined) fn.call(owner, read);
        }),
    });
    await load();
    listen(AvatarEvent.ITEM_UPDATE, AvatarEvent.AVATAR_UPDATE);
  });

  it("registers the two bag sections and the resource loader", () => {
    expect([...sections.keys()]).toEqual(["ur", "ua"]);
    // The count goes from ItemConfig through the registered loader back to the model's `getCount`,
    // while the name comes from the resource table.
    expect([ItemConfig.Inst().getCount(60001), ItemConfig.Inst().getData(60001)?.name]).toEqual([560, "灵石"]);
  });

  it("section ur replaces known counts, appends new resources and raises ITEM_UPDATE once", () => {
    // The string "40" is turned into the number 40 by the section's kind before the handler sees
    // it. Id 60003 was never reported and counts as 0.
    sections.get("ur")!([
      { id: 60001, c: 600 },
      { id: 60002, c: "40" },
    ]);
    expect([model.getCount(60001), model.getCount(60002), model.getCount(60003)]).toEqual([600, 40, 0]);
    expect(heard).toEqual([[AvatarEvent.ITEM_UPDATE, [60001, 60002]]]);
  });

  it("an empty section ur does nothing", () => {
    sections.get("ur")!([]);
    expect(heard).toEqual([]);
  });

  it("section ua merges a player record and shows its obtained items", () => {
    const ob: unknown[] = [];
    AvatarLinks.Inst().use({ showItems: (items) => ob.push(items) });
    sections.get("ua")!({ exp: 90, ob: [{ i: 60002, v: 5 }] });
    expect([model.exp, ob, heard]).toEqual([90, [[{ i: 60002, v: 5 }]], [[AvatarEvent.AVATAR_UPDATE]]]);
  });
});

describe("malformed player records", () => {
  // The path is relative to the working directory, so the tests must be started from the project
  // root. The file is parsed anew on each call, and its `time` is replaced by T0.
  const sample = () => ({ ...JSON.parse(readFileSync("sandbox/game/replies/2001.json", "utf8")), time: T0 });

  it("a null entry of the player data's lists is dropped, the rest counted and the frames run", async () => {
    const log = vi.fn();
    const restore = setRecordLog(log);
    await load({ ...PLAYER, rl: [null, { id: 60001, c: 560 }] as never, hs: [null, 2] as never });
    await step(100);
    // Restored ahead of the expectations, so a failing one cannot leave the test log installed.
    restore();
    expect([model.getCount(60001), model.hs]).toEqual([560, [2]]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^2001 AvatarModel: dropped hs\[0\], rl\[0\]/));
  });

  it("a push whose fields do not fit keeps what the player record held", async () => {
    await load();
    const restore = setRecordLog(() => {});
    // Every field here is unfit in its own way: text for a level, null for a name, a negative
    // power, text for a list and an array for the switches. Each one is dropped and the old value
    // stays.
    road.push(2002, { lv: "x", n: null, s: -3, rl: "x", om: [1] });
    await road.frame();
    restore();
    expect([model.level, model.userName, model.originScore, model.getCount(60001)]).toEqual([12, "青云", 15820, 560]);
  });

  it("survives every malformed form of its samples", async () => {
    const faults = await fuzzModel({
      model: AvatarModel,
      load: { 2001: sample() },
      pushes: {
        2002: { lv: 13, exp: 20, s: 16000, om: { 1: 1 }, od: 16, v: 2 },
        2009: { h: 2, uhs: [3] },
        2014: { ws: 1, wxh: "head.png" },
      },
      state: (m) => m.avatarData,
      // Calls readers that walk the resource rows, the switches and the role fields, where a bad
      // value left in the record would surface. `getCount`, for one, would throw on a null row.
      probe: (m) => {
        m.getCount(60001);
        m.getSetState(1);
        m.uploadInfo("LEVELUP");
      },
    });
    expect(faults).toEqual([]);
  });
});
