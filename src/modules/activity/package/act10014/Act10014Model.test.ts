/*
 * Checks when the model reports a launch and when its reward can be claimed. The socket is
 * replaced by a stub that notes each protocol number in sent and answers from reportReply, so a
 * test sets the scene and the reply, feeds records to the model and compares what was sent. The
 * scene must be set before the record, because the model reads it as the record arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalEvent } from "../../../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../../../core/event/DispatcherMgr";
import { BaseModel } from "../../../../core/model/BaseModel";
import { RewardShow } from "../../../../core/reward/RewardShow";
import { createTestEngine } from "../../../../engine/testing/createTestEngine";
import { setWxScene } from "../../../../framework/core/wxScene";
import { socket } from "../../../../framework/net/Socket";
import { Act10014Model } from "./Act10014Model";

let sent: number[];
/** the body 2131 answers; undefined: no answer at all */
let reportReply: Record<string, unknown> | undefined;
/**
 * A zero timeout runs after the promise callbacks already queued, so the stubbed reply has been
 * handled and the model's reporting flag cleared by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Neither reported nor claimed: r and acc are both 0, the state in which a launch through the
 * scene is reported.
 */
const REC = { id: 10014, actState: 1, ty: 3, r: 0, acc: 0, rts: { rw: [{ k: 60001, v: 1 }], pic: "a.png" } };

beforeEach(() => {
  createTestEngine();
  DispatcherMgr.resetInst();
  BaseModel.canFetch = true;
  sent = [];
  reportReply = {};
  vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
  vi.spyOn(socket, "send").mockImplementation(((proto: number) => {
    sent.push(proto);
    // A promise that never settles stands for a silent server and keeps the model's reporting flag
    // set.
    if (proto === 2131 && reportReply === undefined) return new Promise(() => {});
    return Promise.resolve({ head: { state: 200 }, body: proto === 2131 ? reportReply : { acc: 1 } });
  }) as never);
});

afterEach(() => {
  BaseModel.canFetch = false;
  // The scene is module state outside the model, so it would leak into the next test if it were
  // not reset.
  setWxScene("");
  vi.restoreAllMocks();
});

describe("the launch-scene report 10014", () => {
  it.each([
    { name: "in the scene", scene: "021020", reports: [2131] },
    { name: "out of the scene", scene: "021036", reports: [] },
    { name: "no scene published", scene: "", reports: [] },
  ])("$name: the record from the centre reports the launch once", async ({ scene, reports }) => {
    setWxScene(scene);
    const m = new Act10014Model();
    m.initData(REC);
    await settle();
    expect([sent, m.familyRed()]).toEqual([reports, false]);
  });

  it("a reply that never sets r sends no other 2131; a later record or configuration update does", async () => {
    setWxScene("021020");
    const m = new Act10014Model();
    m.initData(REC);
    await settle();
    // The second wait gives a report wrongly triggered by the reply time to show up in sent.
    await settle();
    expect(sent).toEqual([2131]);
    m.update({ id: 10014, acc: 0 });
    await settle();
    DispatcherMgr.Inst().global.event(GlobalEvent.UP_GAME_CFG);
    await settle();
    // One report each for the first record, the update and the configuration event; each went out
    // after the one before had been answered.
    expect(sent).toEqual([2131, 2131, 2131]);
  });

  it("a silent 2131 keeps later records from sending another while it is out", async () => {
    setWxScene("021020");
    reportReply = undefined;
    const m = new Act10014Model();
    m.initData(REC);
    m.update({ id: 10014, acc: 0 });
    DispatcherMgr.Inst().global.event(GlobalEvent.UP_GAME_CFG);
    await settle();
    expect(sent).toEqual([2131]);
  });

  it("once recorded it claims with 2132 and leaves the icons", async () => {
    setWxScene("021020");
    const m = new Act10014Model();
    m.initData({ ...REC, r: 1 });
    // With r at 1 nothing is reported, and the red shows because the reward is now claimable.
    expect([sent, m.familyRed(), m.isActVisible()]).toEqual([[], true, true]);
    m.claim();
    await settle();
    // The stub's claim reply carries acc 1, which marks the reward as received and hides the
    // activity.
    expect([sent, m.isGetReward, m.isActVisible()]).toEqual([[2132], true, false]);
  });
});
