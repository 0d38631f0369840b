/*
 * Tests how SubscribeModel renews reminders when the platform lists templates as accepted, and how
 * it stands up to malformed loads. Platform requests are collected in asks and server calls in
 * sent, so a test can play the platform's answer by calling the callback of a collected request.
 * That split lets the tests check that nothing reaches the server before the platform has
 * answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadTables, rowsDoc } from "../../core/item/testing/loadTables";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import type { MainDataRecord } from "../../framework/core/MainDataTypes";
import { modelMgr } from "../../framework/core/ModelManager";
import { setMainData } from "../../framework/core/mainData";
import type { PlatformRequest } from "../../framework/core/PlatformAdapterTypes";
import { SubscribeConfig } from "./SubscribeConfig";
import { SubscribeModel } from "./SubscribeModel";

let asks: PlatformRequest[];
let sent: unknown[];

function start(
  itemSettings: Record<string, string | undefined> | undefined,
  functionDATA: Record<string, unknown> = {},
): void {
  // The channel is a string here while the rows carry numbers, so a match depends on the
  // conversion in SubscribeConfig. The settings are spread in last and win over an itemSettings
  // key in functionDATA.
  setMainData({
    gameCfg: { channel: "7", gameId: "g1", functionDATA: { ...functionDATA, itemSettings } },
    accountData: { uid: "u9" },
    platform: { btnClick: (req: PlatformRequest) => void asks.push(req) },
  } as unknown as MainDataRecord);
}

beforeEach(() => {
  createTestEngine();
  modelMgr.destroy();
  SubscribeConfig.resetInst();
  loadTables({
    subscribe_subscription: rowsDoc({
      1: { id: 1, subscribe: 7, type: 101, subscribeid: "tA" },
      2: { id: 2, subscribe: 7, type: 102, subscribeid: "tB" },
      3: { id: 3, subscribe: 8, type: 101, subscribeid: "tC" },
    }),
  });
  asks = [];
  sent = [];
  const model = SubscribeModel.Inst();
  // Row 3 is chosen like the others, so when its template is skipped the cause can only be its
  // channel, 8 instead of 7.
  model.data.ss = [
    { id: 1, sub: 1, c: 1 },
    { id: 2, sub: 0, c: 1 },
    { id: 3, sub: 0, c: 1 },
  ];
  // The reply flips entry 2 from 0 to 1, which lets a test see that the reply was merged.
  vi.spyOn(model, "fetch").mockImplementation(async (proto, body) => {
    sent.push([proto, body]);
    return { uss: [{ id: 2, sub: 1, c: 1 }] };
  });
});

afterEach(() => {
  modelMgr.destroy();
  setMainData(null);
  vi.restoreAllMocks();
});

/**
 * setImmediate fires after the pending promise callbacks, so the awaits inside req3032 are done by
 * then.
 */
const flush = () => new Promise((r) => setImmediate(r));

describe("SubscribeModel.subscribe", () => {
  it.each([
    { name: "no platform settings", settings: undefined, templates: null },
    { name: "nothing accepted", settings: { tA: "reject", tB: "ban" }, templates: null },
    { name: "accepted templates of this channel", settings: { tA: "accept", tB: "accept" }, templates: ["tA", "tB"] },
    { name: "a template of another channel", settings: { tC: "accept" }, templates: null },
    { name: "a template without a row", settings: { tZ: "accept", tB: "accept" }, templates: ["tB"] },
  ])("$name", ({ settings, templates }) => {
    start(settings);
    SubscribeModel.Inst().subscribe();
    // No request at all is read as null, which keeps it apart from a request with an empty
    // template list.
    expect(asks.length === 0 ? null : asks[0]!.data).toEqual(templates);
  });

  it("a reminder not chosen is not renewed", () => {
    start({ tA: "accept", tB: "accept" });
    // Entry 0 is row 1, the row of tA; with c at 0 the accepted tA drops out and tB alone is asked
    // for.
    SubscribeModel.Inst().data.ss![0]!.c = 0;
    SubscribeModel.Inst().subscribe();
    expect(asks.map((a) => a.data)).toEqual([["tB"]]);
  });

  it.each([
    { name: "accepted", answer: [true, true] },
    { name: "refused", answer: [false, true] },
  ])("after the platform's answer ($name) 3032 renews the collected rows", async ({ answer }) => {
    // The numeric said must arrive as the string "123".
    start({ tA: "accept", tB: "accept" }, { said: 123, gameKey: "0123456789abcdef0123456789abcdef" });
    SubscribeModel.Inst().subscribe();
    expect(sent).toEqual([]);
    // The model's callback ignores its arguments, so the refused case expects the same 3032 as the
    // accepted one.
    asks[0]!.callback!(...answer);
    await flush();
    expect(sent).toEqual([
      [
        3032,
        {
          opt: 1,
          subIds: "1,2",
          subInfo: { gameId: "g1", said: "123", uid: "u9", gameKey: "0123456789abcdef0123456789abcdef" },
        },
      ],
    ]);
    expect(SubscribeModel.Inst().isSubs(2)).toBe(true);
  });
});

describe("malformed records", () => {
  it("fuzzing the load faults nothing", async () => {
    // The harness gets a sample 3031 body and two reads that go through the entry lookup; the test
    // passes when it reports no faults.
    const faults = await fuzzModel({
      model: SubscribeModel,
      load: { 3031: { ss: [{ id: 1, sub: 1, c: 1 }] } },
      probe: (m) => [m.isSubs(1), m.isSelect(1)],
    });
    expect(faults).toEqual([]);
  });
});
