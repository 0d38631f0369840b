/*
 * Tests the reminder settings view with its real rows, model and config, replacing just the edges.
 * Platform requests land in asks, server calls in sent and opened views in opened. A test opens
 * the view with chosen server entries, taps a switch or the button, plays the platform's answer
 * through the callback of a collected request, then flushes and compares what was sent. An answer
 * of null in the case tables means the callback is never called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWidgetTestKit, widgetTestKit } from "../../../common/testing/widgetTestKit";
import { loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { NodeEvents } from "../../../engine/display/NodeEvents";
import type { Engine } from "../../../engine/Engine";
import { getEngine } from "../../../engine/Engine";
import type { MainDataRecord } from "../../../framework/core/MainDataTypes";
import { modelMgr } from "../../../framework/core/ModelManager";
import { setMainData } from "../../../framework/core/mainData";
import type { PlatformRequest } from "../../../framework/core/PlatformAdapterTypes";
import type { SubscribeItem } from "../item/SubscribeItem";
import { registerSubscribeModule } from "../registerSubscribeModule";
import { SubscribeConfig } from "../SubscribeConfig";
import { SubscribeModel } from "../SubscribeModel";
import { SubscribeView } from "./SubscribeView";

let engine: Engine;
let asks: PlatformRequest[];
let sent: [number, { opt: number; subIds: string }][];
let opened: [number, unknown][];
/**
 * Ten microtask turns let the chained awaits of req3032 and its callers finish without a timer.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  // These texts let the tests compare readable words for the switch states and the tip.
  engine = widgetTestKit({ 6506: "not allowed", 6507: "off", 6508: "on" });
  modelMgr.destroy();
  SubscribeConfig.resetInst();
  // Row 3 is the feed row, with pttype 2 and a scene. Row 4 belongs to channel 8 and must not show
  // up under channel 7.
  loadTables({
    subscribe_subscription: rowsDoc({
      1: { id: 1, subscribe: 7, type: 101, subscribeid: "tA", pttype: 1 },
      2: { id: 2, subscribe: 7, type: 102, subscribeid: "tB", pttype: 1 },
      3: { id: 3, subscribe: 7, type: 105, subscribeid: "tF", pttype: 2, scene: 4 },
      4: { id: 4, subscribe: 8, type: 101, subscribeid: "tX", pttype: 1 },
    }),
  });
  asks = [];
  sent = [];
  opened = [];
  setMainData({
    gameCfg: { channel: "7", gameId: "g1", functionDATA: {} },
    accountData: { uid: "u9" },
    platform: { btnClick: (req: PlatformRequest) => void asks.push(req) },
  } as unknown as MainDataRecord);
  // The empty reply brings no uss entries, so the entries keep the state given to open even after
  // a send.
  vi.spyOn(SubscribeModel.Inst(), "fetch").mockImplementation(async (proto, body) => {
    sent.push([proto, body as { opt: number; subIds: string }]);
    return {};
  });
  vi.spyOn(CoreLinks.Inst().fns, "openView").mockImplementation((id, p) => void opened.push([id, p]));
  registerSubscribeModule();
});

afterEach(() => {
  modelMgr.destroy();
  setMainData(null);
  resetWidgetTestKit();
  vi.restoreAllMocks();
});

/**
 * The entries are set before the view is built, since the rows read their switch state from the
 * model when they get their data. The engine is stepped once before the cells are read.
 */
function open(ss: { id: number; sub?: number }[]) {
  SubscribeModel.Inst().data.ss = ss;
  const view = getEngine().stage.addChild(new SubscribeView());
  view.onOpened();
  engine.step(16);
  // A function, so that each call reads the cells as they are then; hidden cells are left out.
  const rows = () => view.list.cells.filter((c) => c.visible) as SubscribeItem[];
  return { view, rows };
}

/**
 * Leaves out subInfo and keeps protocol, opt and ids, the parts these tests compare.
 */
const sentBodies = () => sent.map(([p, b]) => [p, b.opt, b.subIds]);

describe("the reminder settings", () => {
  it("lists the channel's rows only, each switch by its state", () => {
    // Rows 1 and 3 have no entry at all, which must read as off.
    const { rows } = open([{ id: 2, sub: 1 }]);
    expect(rows().map((r) => [(r.dataSource as { id: number }).id, r.stateLb.text])).toEqual([
      [1, "off"],
      [2, "on"],
      [3, "off"],
    ]);
  });

  // A send is expected where platform and server disagree, and its opt follows the platform. An
  // empty answer calls the callback without a value, which counts as not subscribed: with the
  // server at 1 that gives opt 0. Silence must not be taken for a no.
  it.each([
    { name: "subscribed: repaired", answer: [true], server: 0, send: [[3032, 1, "3"]] },
    { name: "not subscribed: repaired", answer: [], server: 1, send: [[3032, 0, "3"]] },
    { name: "agreeing: nothing", answer: [true], server: 1, send: [] },
    { name: "silence: nothing", answer: null, server: 1, send: [] },
  ])("on open the feed row follows the platform, $name", async ({ answer, server, send }) => {
    open([{ id: 3, sub: server }]);
    const ask = asks.find((a) => a.type === "checkFeedSubscribeStatus")!;
    expect(ask.data).toEqual({ scene: 4 });
    if (answer !== null) ask.callback!(...answer);
    await flush();
    expect(sentBodies()).toEqual(send);
  });

  it.each([
    { name: "(true, true) subscribes", answer: [true, true], send: [[3032, 1, "1"]], tip: false },
    { name: "(true, false) subscribes", answer: [true, false], send: [[3032, 1, "1"]], tip: false },
    { name: "(false, true) opens tip 6506", answer: [false, true], send: [], tip: true },
    { name: "(false, false) does nothing", answer: [false, false], send: [], tip: false },
    { name: "silence does nothing", answer: null, send: [], tip: false },
  ])("a switch tap answered $name", async ({ answer, send, tip }) => {
    const { rows } = open([{ id: 3, sub: 1 }]);
    // Opening has already asked for the feed status, so the list is emptied to make the tap's
    // request the first one.
    asks.length = 0;
    rows()[0]!.switchBox.event(NodeEvents.CLICK);
    expect(asks.map((a) => [a.type, a.data])).toEqual([["subscribeMsg", ["tA"]]]);
    if (answer !== null) asks[0]!.callback!(...answer);
    await flush();
    expect(sentBodies()).toEqual(send);
    // A refusal opens the tip only in the (false, true) case; 16 is the id the item passes as
    // TIP_VIEW.
    expect(opened).toEqual(
      tip ? [[16, { content: "not allowed", align: "left", fontSize: 22, tipType: 1, closeShow: true }]] : [],
    );
  });

  it("a subscribed switch cancels without asking the platform; a feed row asks for the feed", async () => {
    const { rows } = open([{ id: 1, sub: 1 }]);
    asks.length = 0;
    rows()[0]!.switchBox.event(NodeEvents.CLICK);
    await flush();
    // Cancelling sends opt 0 at once, with no request to the platform.
    expect([asks, sentBodies()]).toEqual([[], [[3032, 0, "1"]]]);
    rows()[2]!.switchBox.event(NodeEvents.CLICK);
    expect(asks.map((a) => [a.type, a.data])).toEqual([["requestFeedSubscribe", { scene: 4, contentIDs: ["tF"] }]]);
    // The feed answer is judged by truthiness, so the string "1" counts as yes; the message road
    // would demand a real true.
    asks[0]!.callback!("1");
    await flush();
    expect(sentBodies()).toEqual([
      [3032, 0, "1"],
      [3032, 1, "3"],
    ]);
  });

  it("subscribe-all asks once for the rows not subscribed and sends them together when accepted", async () => {
    // Row 1 is already subscribed, which leaves rows 2 and 3.
    const { view } = open([{ id: 1, sub: 1 }]);
    asks.length = 0;
    view.btn.event(NodeEvents.CLICK);
    // One request carries both templates, the feed row's tF included, and one 3032 then carries
    // both ids as "2,3".
    expect(asks.map((a) => a.data)).toEqual([["tB", "tF"]]);
    asks[0]!.callback!(true, true);
    await flush();
    expect(sentBodies()).toEqual([[3032, 1, "2,3"]]);
  });
});
