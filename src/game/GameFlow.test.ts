/*
 * Plays one game from its first entry through a dropped connection, a kick, refused logins and
 * repeated entries. Each stage is checked against the frames the server received, the events the
 * flow recorded, and the state left in models and views. The fault tests empty the event record,
 * script a fault, step until an expected event has been counted, and then compare. A scripted
 * reply is cleared by the test that set it, because later logins on the same server need the
 * normal answer. The small helpers read the shared flow, which exists only once beforeAll has run.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { FightController } from "../battle/FightController";
import { AlertLinks } from "../core/alert/AlertLinks";
import { Attrib } from "../core/attr/Attrib";
import { AvatarModel } from "../core/avatar/AvatarModel";
import { BagEvent } from "../core/bag/BagEvents";
import { GlobalEvent, ModelEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { AccountLoginManager } from "../core/game/AccountLoginManager";
import { BaseModel } from "../core/model/BaseModel";
import { RedDotTree } from "../core/reddot/RedDotTree";
import { ToastMgr } from "../core/toast/ToastMgr";
import { LayerMgr } from "../core/ui/LayerMgr";
import { socket } from "../framework/net/Socket";
import { viewMgr } from "../framework/view/ViewManager";
import { BuildModel } from "../modules/build/BuildModel";
import { GuideModel } from "../modules/guide/GuideModel";
import { WorldModel } from "../modules/world/WorldModel";
import { HOME_VIEWS } from "../scene/HomeScene";
import { MapContext } from "../scene/MapContext";
import { STATIC_MAP_NAME } from "../scene/MapManager";
import { type GameFlow, startGameFlow } from "./testing/gameFlowKit";
import { modelLoadProtos } from "./testing/modelLoadProtos";

// The game side from "ENTER_GAME" to the Home scene and through the connection faults, against the sandbox game
// server over real WebSockets. Game time moves only by engine steps; real time passes between them for I/O.
// The tests run in order on one game: each starts where the one before ended.

let flow: GameFlow;

const MODEL_LOADS = modelLoadProtos();

/**
 * A connection id without frames gives an empty list, so waiting predicates may ask early. A
 * reconnect opens a new connection, whose list starts again at 102.
 */
const protosOf = (connId: number) => (flow.server.received[connId] ?? []).map((f) => f.head.protoType);
/**
 * Needs at least one connection. During a reconnect this is still the old one until the new one
 * has opened.
 */
const lastConn = () => flow.server.connections.at(-1)!;
const steps = () => flow.named(GlobalEvent.STEP_RECORD).map((s) => (s as { step: number }).step);
/**
 * Counts since flow.events was last emptied, which is why tests can wait for a count of exactly 1
 * again and again.
 */
const count = (name: string) => flow.named(name).length;

// The spies come before the start so that its output is silenced too. The console.warn spy is also
// read later, by the test on the unanswered model load. console.error stays real here, and tests
// that expect errors silence it themselves.
beforeAll(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  flow = await startGameFlow();
  await flow.until(() => count(GlobalEvent.LOAD_GAME_BUNDLE_FINISH) === 1, "the scene layouts");
});

// If the start failed, flow is still undefined and this hook runs all the same, hence the optional
// call.
afterAll(async () => {
  await flow?.close();
  vi.restoreAllMocks();
});

describe("entering the game", () => {
  it("logs in, loads the player data and every model, the world map, and enters the Home scene", async () => {
    await flow.enter(() => count(GlobalEvent.ENTER_HOME_SCENE) === 1, "the Home scene");
    const conn = lastConn();
    const sent = protosOf(conn.id);
    // Only these two have a fixed order. The model loads after them are compared as a set, so
    // their order may change freely.
    expect(sent.slice(0, 2)).toEqual([102, 2001]);
    // Besides the loads, the map announces once that the leader stands in the camp's safe area and records
    // the leader's position once.
    expect(sent.filter((p) => p === 3255 || p === 3271)).toEqual([3255, 3271]);
    expect(new Set(sent.slice(2).filter((p) => p !== 3255 && p !== 3271))).toEqual(new Set(MODEL_LOADS));
    // The 4 are 102, 2001, 3255 and 3271. The set comparison above hides repeats, so this length
    // is what catches a load sent twice: a list of 86 loads must give 90 frames.
    expect(sent).toHaveLength(4 + MODEL_LOADS.length);
    expect(steps()).toEqual([130, 135, 150, 155, 170, 175, 180]);
    expect(flow.named(GlobalEvent.BURIED_POINT)).toEqual([90100, 90200, 90400, 90500]);
    // Only the first five are compared, in order, so views opened after the home views do not
    // matter here.
    expect(flow.opened.slice(0, 5)).toEqual([...HOME_VIEWS]);
    expect(HOME_VIEWS.map((id) => viewMgr.isOpened(id))).toEqual(Array(5).fill(true));
    expect(flow.scene()?.getType()).toBe("Home");
    const layers = LayerMgr.Inst();
    // A missing layer gives undefined, which compares as false. Comparing a list instead of one
    // combined flag shows which layer failed.
    expect([0, 1, 2, 3, 4].map((n) => layers.getLayer(n)?.parent === layers.layerRoot)).toEqual(Array(5).fill(true));
    expect(layers.layerRoot.displayedInStage).toBe(true);
    expect(flow.main.inited).toBe(true);
    expect(ToastMgr.readyNotify).toBe(true);
    expect(BaseModel.canFetch).toBe(true);
  });

  it("reports progress 70 for the layouts, then 90 rising to 94 with the models, then 100", () => {
    // Reads what was recorded since the game started, so no earlier test may empty flow.events.
    const progress = flow.named(GlobalEvent.LOGIN_PROGRESS) as number[];
    expect(progress[0]).toBe(70);
    expect(progress[1]).toBe(90);
    expect(progress.at(-1)).toBe(100);
    // Leaves out the 70, the first 90 and the closing 100, so only the values reported while
    // models load remain.
    const models = progress.slice(2, -1);
    expect(models.at(-1)).toBe(94);
    // Equal neighbours are allowed because the value is 90 plus a rounded share of 4. With 86
    // loads, 10 done gives round(0.47), still 90, and 11 done gives round(0.51), so 91.
    expect(models.every((p, i) => p >= 90 && p <= 94 && (i === 0 || p >= models[i - 1]!))).toBe(true);
  });

  it("draws the current world's Tiled map under everything on the stage", () => {
    const names = flow.engine.stage.children.map((c) => c.name);
    // A lower child index is drawn first and lies beneath, so this order puts the map under the
    // layers.
    expect(names.slice(0, 3)).toEqual(["MAP_BG", STATIC_MAP_NAME, "layerRoot"]);
    expect(MapContext.MapMgr?.fightId).toBe(1);
    expect(flow.http.requests.map((r) => r.url)).toEqual(
      expect.arrayContaining(["world/map/world1.json", "world/map/world1_grass.png", "world/map/world1_stone.png"]),
    );
  });
});

describe("the alert model's sources in the Home scene", () => {
  it("reads the map's scale, the world's offline boxes and the guide being shown", () => {
    const fns = AlertLinks.Inst().fns;
    expect(fns.currentMapScale()).toBe(MapContext.MapScale);
    // The functions must read the live value at each call, so each source is changed and read
    // again. The changes are undone afterwards because later tests go on with the same map and
    // models.
    MapContext.MapMgr!.scale = 1;
    expect(fns.currentMapScale()).toBe(1);
    MapContext.MapMgr!.scale = MapContext.MapScale;
    WorldModel.Inst().data.ofbx = 3;
    expect(fns.offlineBoxCount()).toBe(3);
    WorldModel.Inst().data.ofbx = 0;
    expect(fns.curGuideId()).toBeNull();
    GuideModel.Inst().curGuideId = 1001;
    expect(fns.curGuideId()).toBe(1001);
    GuideModel.Inst().curGuideId = null;
  });
});

describe("attribute texts from the sample attribute table", () => {
  // 12.7 becomes 12 and not 13: the fraction of a whole-number attribute is dropped, not rounded.
  // A ratio is shown times 100 and keeps its decimals, so 0.125 becomes 12.5%. In the HTML the
  // separator belongs to the value's font element, not to the name's.
  it.each([
    {
      name: "a whole-number attribute",
      k: "101",
      v: 12.7,
      text: "攻击:12",
      html: '<font color="#FFFFFF">攻击</font><font color="#9DF76B">:12</font>',
    },
    {
      name: "a ratio",
      k: "201",
      v: 0.125,
      text: "暴击:12.5%",
      html: '<font color="#FFFFFF">暴击</font><font color="#9DF76B">:12.5%</font>',
    },
    {
      name: "a hidden ratio",
      k: "301",
      v: 0.05,
      text: "吸血:5%",
      html: '<font color="#FFFFFF">吸血</font><font color="#9DF76B">:5%</font>',
    },
  ])("describes $name", ({ k, v, text, html }) => {
    const a = new Attrib(k, v);
    expect(a.toText(":")).toBe(text);
    expect(a.toInnerHTML(":")).toBe(html);
    // The plain string form uses a plus sign as separator, so "攻击:12" is expected as "攻击+12".
    expect(String(a)).toBe(text.replace(":", "+"));
  });

  it("refuses an id the table lacks, naming it", () => {
    // Construction and description both sit inside the closure, so the error may come from either,
    // as long as its message holds the id.
    expect(() => new Attrib("999", 1).getDesc()).toThrow(/999/);
  });
});

describe("connection faults in the Home scene", () => {
  it("a dropped connection reconnects, sends 2001 with rec 1 and resumes without a scene change", async () => {
    // The first entry's events and opened views would otherwise be counted in the zero and empty
    // checks below.
    flow.events.length = 0;
    flow.opened.length = 0;
    // past the 210 ms throttle of the previous 102
    await flow.idle(300);
    flow.server.script.dropConnection();
    // Seeing the pause first gives the later check for false its meaning: the fights were stopped
    // and then released, not simply never paused.
    await flow.until(() => FightController.Inst().pause, "the fights to pause");
    await flow.until(() => count(GlobalEvent.RECONNECT_SUCCESS) === 1, "the reconnect");
    const sent = flow.server.received[lastConn().id]!;
    expect(sent.slice(0, 2).map((f) => f.head.protoType)).toEqual([102, 2001]);
    expect(sent[1]!.body).toEqual({ rec: 1 });
    expect(count(GlobalEvent.WEAK_NETWORK)).toBe(1);
    // No scene event and no newly opened view together show that play resumed in place.
    expect(count(GlobalEvent.ENTER_HOME_SCENE)).toBe(0);
    expect(flow.opened).toEqual([]);
    expect(FightController.Inst().pause).toBe(false);
    expect(flow.account.reconnectNum).toBe(0);
  });

  it("kick 101 with state 205 shows text 23 and no reconnect follows", async () => {
    flow.events.length = 0;
    // Taken before the kick, so that even one reconnect attempt during the two seconds of waiting
    // would make the final count differ.
    const connections = flow.server.connections.length;
    flow.server.script.kick(205);
    await flow.until(() => count(GlobalEvent.DO_SOCKET_CLOSE) === 1, "the close after the kick");
    await flow.idle(2000);
    // Two tips are expected, and their order counts: 23 comes first, then 22.
    expect(flow.named(GlobalEvent.CONNECT_FAIL_TIPS)).toEqual([{ local: 23 }, { local: 22 }]);
    expect(count(GlobalEvent.WEAK_NETWORK)).toBe(0);
    expect(flow.server.connections.length).toBe(connections);
  });
});

describe("logging in again", () => {
  it("a second entry destroys the models, loads no config, registers no entrance again, and logs in", async () => {
    flow.events.length = 0;
    // Holds the old instance. The later check compares identity, so a model that was only reset in
    // place would fail it.
    const before = BuildModel.Inst();
    await flow.enter(() => count(GlobalEvent.ENTER_HOME_SCENE) === 1, "the Home scene again");
    expect(steps()).toEqual([130, 135, 150, 155, 170, 175, 180]);
    expect(BuildModel.Inst()).not.toBe(before);
    // The request list covers the whole run, so a length of 1 means that the first entry fetched
    // the config and this one did not.
    expect(flow.http.requests.filter((r) => r.url === "config/config.bz")).toHaveLength(1);
  });

  it("login refused with 209 shows text 70", async () => {
    // Swallows just one error line. Any further one would still reach the real console.
    vi.spyOn(console, "error").mockImplementationOnce(() => {});
    // The switch comes before the emptying, so events raised by the switch itself are not counted
    // as part of the login.
    AccountLoginManager.Inst().switchAccounts();
    flow.events.length = 0;
    flow.server.script.replyState(102, 209);
    await flow.enter(() => count(GlobalEvent.CONNECT_FAIL_TIPS) === 1, "the refusal");
    expect(flow.named(GlobalEvent.CONNECT_FAIL_TIPS)).toEqual([{ local: 70 }]);
    expect(count(GlobalEvent.LOGIN_ACCOUNT_SUCESS)).toBe(0);
    flow.server.script.clear(102);
  });

  it("a model load that is never answered is logged after its time-out and the Home scene still opens", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const warnings = vi.mocked(console.warn);
    // Forgets the earlier calls but keeps the silent implementation, so the check for repeated
    // registrations sees only this entry's warnings.
    warnings.mockClear();
    flow.events.length = 0;
    flow.server.script.neverReply(3072);
    await flow.enter(() => count(GlobalEvent.LOGIN_ACCOUNT_SUCESS) === 1, "the login");
    // The entry is awaited in two parts, because the unanswered load has to run into its time-out
    // between the login and the scene.
    await flow.until(() => count(GlobalEvent.ENTER_HOME_SCENE) === 1, "the Home scene", 500, 200);
    // The unanswered request ends with state 100 under its own request type, so the log tells
    // which load failed.
    expect(errors).toHaveBeenCalledWith(
      "loadSystem Error",
      expect.objectContaining({ head: { protoType: 3072, state: 100 } }),
    );
    const progress = flow.named(GlobalEvent.LOGIN_PROGRESS) as number[];
    // 85 of 86 loaded: round(4 * 85 / 86) is still 4
    expect(progress.at(-2)).toBe(94);
    // The refused login left its connection open: the previous models' push handlers had to be taken out.
    expect(warnings.mock.calls.flat().filter((w) => String(w).includes("重复注册协议"))).toEqual([]);
    flow.server.script.clear(3072);
    errors.mockRestore();
  });

  it("after a switch the new models' push handlers replace the old ones", async () => {
    // Relies on the test before having left the game logged in and connected.
    expect(socket.isConnected()).toBe(true);
    const world = WorldModel.Inst();
    // Starting from 0 means the 2 can come only from the push. If a handler of a destroyed model
    // took it, this instance would stay at 0 and the wait would fail.
    world.data.ofbx = 0;
    flow.server.push(lastConn(), 3258, { ofbx: 2 });
    await flow.until(() => world.ofbx === 2, "the world push");
  });
});

describe("a close during the loading", () => {
  // One model load left unanswered holds the loading open while the other replies are merged; the drop then
  // settles it with 102.
  const HELD = 3072;
  const loadCompletes: number[] = [];
  const onLoadComplete = () => loadCompletes.push(flow.engine.clock.now());

  // Registered for this group only. The same function reference goes to on and off, since a new
  // closure would not match the registered listener.
  beforeAll(() => DispatcherMgr.Inst().model.on(ModelEvent.LOAD_COMPLETE, null, onLoadComplete));
  afterAll(() => DispatcherMgr.Inst().model.off(ModelEvent.LOAD_COMPLETE, null, onLoadComplete));

  /** Waits until the newest connection has the player data and every model reply but the held one. */
  async function heldAfterModelReplies(connsBefore: number): Promise<void> {
    // The connection count is checked first. Without it, the old connection, which already
    // received this request in an earlier load, would satisfy the second condition at once.
    await flow.until(
      () => flow.server.connections.length > connsBefore && protosOf(lastConn().id).includes(HELD),
      "the model loads on a new connection",
    );
    // With no progress recorded yet this reads undefined, so the wait simply continues.
    await flow.until(
      () => (flow.named(GlobalEvent.LOGIN_PROGRESS) as number[]).at(-1) === 94,
      "the other model replies",
    );
  }

  it("a close during the reconnect's loading stops it; the next reconnect loads from the start and resumes once", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // Again longer than the 210 ms throttle on 102, counted from the login before.
    await flow.idle(300);
    flow.events.length = 0;
    loadCompletes.length = 0;
    flow.server.script.neverReply(HELD);
    const conns = flow.server.connections.length;
    flow.server.script.dropConnection();
    await heldAfterModelReplies(conns);
    // Must be cleared before the drop, or the next reconnect's load would be held as well.
    flow.server.script.clear(HELD);
    const second = flow.server.connections.length;
    flow.server.script.dropConnection();
    await flow.until(() => count(GlobalEvent.RECONNECT_SUCCESS) === 1, "the second reconnect");
    // Leaves time for a second, late resume to show itself before the events are compared.
    await flow.idle(1000);
    const road: string[] = [
      GlobalEvent.DO_SOCKET_CLOSE,
      GlobalEvent.LOGIN_ACCOUNT_SUCESS,
      GlobalEvent.RECONNECT_SUCCESS,
    ];
    // The first round has a login but no success, because its loading was cut off. Other events
    // are filtered out, so only the order of these three kinds counts.
    expect(flow.events.map(([name]) => name).filter((name) => road.includes(name))).toEqual([
      GlobalEvent.DO_SOCKET_CLOSE,
      GlobalEvent.LOGIN_ACCOUNT_SUCESS,
      GlobalEvent.DO_SOCKET_CLOSE,
      GlobalEvent.LOGIN_ACCOUNT_SUCESS,
      GlobalEvent.RECONNECT_SUCCESS,
    ]);
    expect(loadCompletes).toHaveLength(1);
    expect(flow.server.connections.length).toBe(second + 1);
    const sent = protosOf(lastConn().id);
    expect(sent.slice(0, 2)).toEqual([102, 2001]);
    // The whole list is asked for again, including loads already answered before the drop. Nothing
    // is filtered out here, so 3255 and 3271 must not be sent on a reconnect.
    expect(new Set(sent.slice(2))).toEqual(new Set(MODEL_LOADS));
    expect(FightController.Inst().pause).toBe(false);
    errors.mockRestore();
  });

  it("a close during the first entry's loading enters no scene and reports no ENTER_GAME; a new login loads it all", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // Spied on the prototype because an entry replaces the models, and a spy on one instance would
    // miss calls on its successor. The real method still runs.
    const uploads = vi.spyOn(AvatarModel.prototype, "uploadInfo");
    AccountLoginManager.Inst().switchAccounts();
    flow.events.length = 0;
    loadCompletes.length = 0;
    flow.server.script.neverReply(HELD);
    const conns = flow.server.connections.length;
    await flow.enter(() => count(GlobalEvent.LOGIN_ACCOUNT_SUCESS) === 1, "the login");
    await heldAfterModelReplies(conns);
    flow.server.script.clear(HELD);
    flow.server.script.dropConnection();
    await flow.until(() => count(GlobalEvent.DO_SOCKET_CLOSE) === 1, "the close");
    // An entry that wrongly carried on after the close would have this second to open the scene or
    // complete the load.
    await flow.idle(1000);
    expect(loadCompletes).toEqual([]);
    expect(count(GlobalEvent.ENTER_HOME_SCENE)).toBe(0);
    expect(flow.named(GlobalEvent.BURIED_POINT)).not.toContain(90500);
    expect(uploads.mock.calls.filter(([type]) => type === "ENTER_GAME")).toEqual([]);
    expect(flow.scene()).toBeNull();
    // the switch is over once its login started: the drop is reported as a failed login, not left unanswered
    expect(flow.named(GlobalEvent.CONNECT_FAIL_TIPS)).toEqual([{ local: 24 }]);

    // The events are not emptied in between. The count was just shown to be 0, so reaching 1
    // belongs to this login.
    await flow.enter(() => count(GlobalEvent.ENTER_HOME_SCENE) === 1, "the Home scene after a new login");
    expect(loadCompletes).toHaveLength(1);
    expect(protosOf(lastConn().id).slice(0, 2)).toEqual([102, 2001]);
    // Counted over both entries, so the broken one must have contributed nothing.
    expect(uploads.mock.calls.filter(([type]) => type === "ENTER_GAME")).toHaveLength(1);
    uploads.mockRestore();
    errors.mockRestore();
  });
});

describe("the red dots across a refused entry", () => {
  // A bag change marked as the player starts: its dots (talismans, library) would count items in the bag the
  // entry has just torn down, while the refused login leaves the login screen waiting.
  const markBag = () => DispatcherMgr.Inst().model.event(BagEvent.ITEM_UPDATE, [[76001]]);

  it("ask no torn-down model while the login screen waits, and light again after the next load", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    AccountLoginManager.Inst().switchAccounts();
    flow.events.length = 0;
    flow.server.script.replyState(102, 209);
    // Fires the bag change in the middle of the entry, when the scene is cleared. Being registered
    // once, it does not fire again during the second entry.
    DispatcherMgr.Inst().global.once(GlobalEvent.CLEAR_SCENE, null, markBag);
    await flow.enter(() => count(GlobalEvent.CONNECT_FAIL_TIPS) === 1, "the refusal");
    // long enough for every event name the last load marked to be taken (one each 30 ms)
    await flow.idle(3000);
    flow.server.script.clear(102);
    await flow.enter(() => count(GlobalEvent.ENTER_HOME_SCENE) === 1, "the Home scene");
    // The spy has collected errors since before the refused entry, so a dot that counted items in
    // the torn-down bag at any point would show up here.
    expect(errors.mock.calls.filter(([line]) => String(line).startsWith("ItemConfig Error"))).toEqual([]);
    expect(RedDotTree.Inst().isStop()).toBe(false);
    errors.mockRestore();
  });
});
