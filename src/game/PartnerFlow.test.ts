/*
 * Loads one game with canned replies and pushes, then drives the partner, talent, soar and pellet
 * models through their requests. A request case installs a reply for its number, sends through the
 * model, and compares the events raised since the send, in exact order, with the expected list.
 * The listeners append to one shared array that is never emptied, so a case notes its length first
 * and looks only at what follows. The model data carries over as well: later expectations rest on
 * levels, stars and lists set by earlier cases, so the cases can't be reordered or run alone.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { GlobalEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { ItemConfig } from "../core/item/ItemConfig";
import { ToastMgr } from "../core/toast/ToastMgr";
import { GodWeaponModel } from "../modules/godWeapon/GodWeaponModel";
import { MountModel } from "../modules/mount/MountModel";
import { PartnerModel } from "../modules/partner/PartnerModel";
import { PelletModel } from "../modules/pellet/PelletModel";
import { SoarModel } from "../modules/soar/SoarModel";
import { TalentModel } from "../modules/talent/TalentModel";
import { type GameFlow, startGameFlow } from "./testing/gameFlowKit";

// The partner, talent, soar and pellet models against the sandbox game server: the loads with pushes between
// and beside their replies, then every request and push in order on one game. Game time moves only by steps.

let flow: GameFlow;
const heard: [string, unknown[]][] = [];
/**
 * Only these names are recorded. An event outside this list can be raised without failing a case,
 * so a new one has to be added here before its order can be checked.
 */
const WATCHED = [
  "PARTNER_DATA_CHANGE",
  "PARTNER_UPDATE_BATTLE_ATTR",
  "PARTNER_UP_TO_LV_EFFECT",
  "PARTNER_UP_TO_STAR_EFFECT",
  "PARTNER_UP_TO_POTENTIAL",
  "PARTNER_UP_TO_AWAKE_EFFECT",
  "PARTNER_SKIN_ACT",
  "PARTNER_SKINSUIT_UPDATE",
  "ARRAYING_LEADER_CHANGE",
  "MOUNT_SKIN_UPDATE",
  "GOD_WEAPON_SKIN_UPDATE",
  "TALENT_DATA_CHANGE",
  "SOAR_UPDATE",
  "SOAR_UP_LEVEL_UPDATE",
  "SOAR_UP_UPDATE",
  "SOAR_ORDEAL_UPDATE",
  "PELLET_UPDATE",
];

const partner = () => PartnerModel.Inst();

beforeAll(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(ToastMgr, "show").mockImplementation(() => {});
  flow = await startGameFlow();
  const s = flow.server;
  // 3201, with an attribute push in the reply's own frame
  s.onRequest(3201, (req) => ({
    body: {
      il: [
        { i: 1001, l: 12, fl: 12, sta: 3 },
        { i: 1002, l: 10, fl: 10, sta: 1, as: [{ k: 101, v: 100 }] },
      ],
      sn: { 70002: 5 },
    },
    // onSent runs once the reply is out, so this push follows the reply. It carries only a power
    // for 1002 and must be merged into the record the reply has just delivered.
    onSent: () => s.push(req.conn, 3203, { ups: [{ i: 1002, s: 1600 }] }),
  }));
  // between 3201 and 5241: a push for a partner the player does not own yet
  s.onRequest(5241, (req) => {
    // Pushed before the handler returns, so it reaches the client ahead of the 5241 reply. The gm:
    // 1 is what turns the second event argument to true in the check below.
    s.push(req.conn, 3203, { ups: [{ i: 1003, l: 1, s: 500 }], gm: 1 });
    return { body: { as: { 1: [2] }, sc: { 1: 40 } } };
  });
  // the bag's load reply with a possession push in its frame: a new partner and its debris
  s.onRequest(3002, (req) => ({
    body: { ivs: [{ id: 76001, c: 25 }] },
    onSent: () => s.push(req.conn, 3001, { il: [{ i: 1004 }], pn: { 70004: 7 } }),
  }));
  // The listeners are added before the game is entered, since the load cases inspect events raised
  // during the loading itself.
  for (const name of WATCHED) {
    DispatcherMgr.Inst().model.on(name, null, (...args: unknown[]) => void heard.push([name, args]));
  }
  // The layouts must be in before the Home scene is entered, so the two waits keep this order.
  await flow.until(() => flow.named(GlobalEvent.LOAD_GAME_BUNDLE_FINISH).length === 1, "the scene layouts");
  await flow.enter(() => flow.named(GlobalEvent.ENTER_HOME_SCENE).length === 1, "the Home scene");
});

afterAll(async () => {
  await flow?.close();
  vi.restoreAllMocks();
});

/** Sends, then steps frames until the request settles; its value, or the rejection as `failed`. */
async function settle<T>(send: () => Promise<T>): Promise<{ failed: boolean; value?: T }> {
  // past the throttle of a repeated number before the next request goes out
  await flow.idle(300);
  // The promise is not awaited directly, because game time moves only when frames are stepped and
  // a bare await would wait for a reply that can't arrive.
  const p = send();
  let out: { failed: boolean; value?: T } | undefined;
  // Both outcomes are handled here, so a refusal becomes a plain value and not an unhandled
  // rejection. The undefined out marks a request that is still open.
  p.then(
    (value) => void (out = { failed: false, value }),
    () => void (out = { failed: true }),
  );
  await flow.until(() => out !== undefined, "a reply");
  return out!;
}

/**
 * Takes the heard length noted before an action and gives the names raised since, in order. With
 * from = 12 and 14 entries it returns the last two.
 */
const names = (from: number) => heard.slice(from).map(([n]) => n);

describe("the loads", () => {
  it("keeps the pushes that came between and beside the 3201 and 5241 replies", () => {
    const p = partner();
    // The 3201 reply lists only 1001 and 1002. The third entry comes from the push for 1003, which
    // the later loads must not wipe out.
    expect(p.isActPartnerLists().map((r) => r.i)).toEqual([1001, 1002, 1003]);
    // The two values have different sources: level 10 from the reply and power 1600 from the push
    // behind it.
    expect(p.getPartnerVoByPid(1002)).toMatchObject({ l: 10, s: 1600 });
    expect(p.getSkinSuitSc(1)).toBe(40);
    const attrPushes = heard.filter(([n]) => n === "PARTNER_UPDATE_BATTLE_ATTR").map(([, a]) => a);
    // the push of the 3201 reply's frame, then the one sent before the 5241 reply
    expect(attrPushes).toEqual([
      [[1002], false],
      [[1003], true],
    ]);
  });

  it("keeps the possession push of the 3002 reply's frame: the popup for the new partner and its debris", async () => {
    await flow.until(() => flow.opened.includes(86), "the obtained popup");
    // The 7 comes from the pn map of the 3001 push, while the 5 below is from the sn map of the
    // 3201 reply: the push adds its own debris and leaves the other count alone.
    expect(ItemConfig.Inst().getCount(70004)).toBe(7);
    expect(partner().getPartnerDebrisNum(70002)).toBe(5);
  });
});

describe("the partner requests, in order on one game", () => {
  // The events of each row are the full list of watched names, so an extra event fails the row
  // just as a missing one does. Partner 1002 is built up row by row: level 11, star 2, potential
  // 1, awake level 1.
  it.each([
    {
      name: "3202 levels up silently but for its effect",
      send: () => partner().reqPartnerUp(1002),
      proto: 3202,
      reply: { ul: { k: 1002, v: 11 }, nlas: [{ k: 101, v: 110 }] },
      events: ["PARTNER_UP_TO_LV_EFFECT"],
      // The reply's ul pair names the partner in k and the new level in v, so 1002 goes from the
      // loaded 10 to 11.
      check: () => expect(partner().getPartnerLvByPid(1002)).toBe(11),
    },
    {
      name: "3204 looks at a partner",
      send: () => partner().reqLookPartner(1005),
      proto: 3204,
      reply: { lp: { i: 1005, s: 777, as: [{ k: 101, v: 5 }] }, nlas: [] },
      events: ["PARTNER_DATA_CHANGE"],
      check: () => expect(partner().getPartnerPower(1005)).toBe(777),
    },
    {
      name: "3205 activates a skin",
      send: () => partner().req3205(2001, 1001),
      proto: 3205,
      reply: { usv: { i: 2001, lv: 1, s: 30 } },
      events: ["PARTNER_DATA_CHANGE", "PARTNER_SKIN_ACT", "ARRAYING_LEADER_CHANGE"],
      // Skin 2001 is sent with power 30, and that is the whole skin power of 1001 at this point.
      check: () => expect(partner().getPartnerSkinPower(1001)).toBe(30),
    },
    {
      name: "3206 wears the default look again",
      send: () => partner().req3206(0, 1001),
      proto: 3206,
      reply: { upv: { i: 1001, l: 12, fl: 12, sta: 3, skin: 0, svs: [{ i: 2001, lv: 1, s: 30 }] } },
      events: ["PARTNER_DATA_CHANGE", "ARRAYING_LEADER_CHANGE"],
      // The reply brings a whole partner record in upv, with skin 0 for the default look and the
      // activated skin still listed in svs.
      check: () => expect(partner().getPartnerVoByPid(1001)?.skin).toBe(0),
    },
    {
      name: "3207 asks a skin's power",
      send: () => partner().req3207(2001),
      proto: 3207,
      reply: { skv: { k: 2001, v: 99 } },
      events: ["PARTNER_DATA_CHANGE"],
      // The asked power is read back as 99, although the record of the same skin was activated
      // with s: 30.
      check: () => expect(partner().getSkinPower(2001)).toBe(99),
    },
    {
      name: "3208 stars up silently but for its effect",
      send: () => partner().reqStarUp(1002),
      proto: 3208,
      reply: { us: { k: 1002, v: 2 } },
      events: ["PARTNER_UP_TO_STAR_EFFECT"],
      check: () => expect(partner().curStar(1002)).toBe(2),
    },
    {
      name: "3209 raises a potential position",
      send: () => partner().req3209(1002, 1),
      proto: 3209,
      reply: { upv: { i: 1002, l: 11, sta: 2, pm: { 1: 1 } } },
      events: ["PARTNER_UP_TO_POTENTIAL", "PARTNER_DATA_CHANGE"],
      // The pm map goes from position to level, so { 1: 1 } puts position 1 at level 1. The effect
      // event has to come before the data change.
      check: () => expect(partner().getPartnerPotentialLvByPidAndPos(1002, 1)).toBe(1),
    },
    {
      name: "3210 levels a skin",
      send: () => partner().req3210(2001),
      proto: 3210,
      reply: { usv: { i: 2001, lv: 2, s: 60 } },
      events: ["PARTNER_DATA_CHANGE"],
      check: () => expect(partner().getSkinLv(2001)).toBe(2),
    },
    {
      name: "3211 awakens silently but for its effect",
      send: () => partner().req3211(1002),
      proto: 3211,
      reply: { al: { k: 1002, v: 1 } },
      events: ["PARTNER_UP_TO_AWAKE_EFFECT"],
      check: () => expect(partner().curAwakeLv(1002)).toBe(1),
    },
    {
      name: "5242 activates a suit tier",
      send: () => partner().req5242(1, 3),
      proto: 5242,
      reply: { ups: { k: 1, v: 3 }, upsc: { k: 1, v: 90 } },
      events: ["PARTNER_SKINSUIT_UPDATE"],
      // The load gave suit 1 tier 2 with score 40. The reply's ups pair adds tier 3 and its upsc
      // pair replaces the score with 90.
      check: () => expect([partner().getSkinSuitAttrActState(1, 3), partner().getSkinSuitSc(1)]).toEqual([true, 90]),
    },
    {
      name: "5243 wears a suit: mount and weapon fashions, the leader's look",
      // One reply feeds three models: mf sets the mount fashion, gwf the weapon fashion, and the
      // leader's look is announced after both. The suit event comes last.
      send: () => partner().req5243(1, 1),
      proto: 5243,
      reply: { mf: 3001, gwf: 4001, skin: 2001 },
      events: ["MOUNT_SKIN_UPDATE", "GOD_WEAPON_SKIN_UPDATE", "ARRAYING_LEADER_CHANGE", "PARTNER_SKINSUIT_UPDATE"],
      check: () => expect([MountModel.Inst().skinId, GodWeaponModel.Inst().skinId]).toEqual([3001, 4001]),
    },
  ])("$name", async ({ send, proto, reply, events, check }) => {
    // Replaces the handler set for this number before, so each row decides its own answer.
    flow.server.onRequest(proto, () => ({ body: reply }));
    const from = heard.length;
    // A settled promise means the reply is already merged, so events and state can be read at once
    // with no further steps.
    expect((await settle(send)).failed).toBe(false);
    expect(names(from)).toEqual(events);
    check();
  });

  it("a refused 3202 (state 500) merges nothing and raises nothing", async () => {
    // The body offers level 30 on purpose: the level must stay at the 11 reached in the first row,
    // which shows that the body of a refused reply is ignored.
    flow.server.onRequest(3202, () => ({ body: { ul: { k: 1002, v: 30 } }, state: 500 }));
    const from = heard.length;
    expect((await settle(() => partner().reqPartnerUp(1002))).failed).toBe(true);
    expect(partner().getPartnerLvByPid(1002)).toBe(11);
    expect(names(from)).toEqual([]);
  });
});

describe("talents, soaring and pellets, in order on the same game", () => {
  it.each([
    {
      name: "push 4552 replaces only genre 2's list",
      // A push has no promise to wait for. This row therefore has no proto, which sends it down
      // the other branch of the test body.
      run: () => flow.server.push(flow.server.liveConnections()[0]!, 4552, { utm: { 2: [201] } }),
      events: ["TALENT_DATA_CHANGE", "PARTNER_DATA_CHANGE"],
    },
    {
      name: "4553",
      run: () => TalentModel.Inst().req4553(101),
      proto: 4553,
      reply: { utm: { 1: [101] }, pm: { 1: 1 } },
    },
    {
      name: "4554",
      run: () => TalentModel.Inst().req4554(1),
      proto: 4554,
      reply: { g: 1 },
      extra: ["ARRAYING_LEADER_CHANGE"],
    },
    { name: "4555", run: () => TalentModel.Inst().req4555(2), proto: 4555, reply: { utm: { 2: [] }, pm: { 2: 0 } } },
    {
      name: "4556",
      run: () => TalentModel.Inst().req4556(1),
      proto: 4556,
      reply: { utm: { 1: [101, 102] }, pm: { 1: 3 } },
    },
  ])("talent $name", async ({ run, proto, reply, events, extra }) => {
    const from = heard.length;
    if (proto === undefined) {
      run();
      // The push raises two events, so one is not enough to go on: with from = 40 this waits for a
      // length of 42, and the comparison below sees both.
      await flow.until(() => heard.length > from + 1, "the push");
    } else {
      flow.server.onRequest(proto, () => ({ body: reply }));
      expect((await settle(run as () => Promise<unknown>)).failed).toBe(false);
    }
    // A row without its own events expects the usual pair, talent change then partner change,
    // followed by its extra names. Only the 4554 row adds one, for the leader.
    expect(names(from)).toEqual(events ?? ["TALENT_DATA_CHANGE", "PARTNER_DATA_CHANGE", ...(extra ?? [])]);
  });

  it("talent lists after the pushes and replies: genre 1 from the one-key study, genre 2 reset, genre 1 in use", () => {
    // Genre 1 went from [101] with 4553 to [101, 102] with 4556. Genre 2 got [201] from the push
    // and was emptied by 4555, so an empty list in a reply must overwrite and not be skipped.
    expect([TalentModel.Inst().getStudyTalent(1), TalentModel.Inst().getStudyTalent(2), TalentModel.Inst().g]).toEqual([
      [101, 102],
      [],
      1,
    ]);
  });

  it.each([
    { name: "push 5202", push: { e: 5 }, events: ["SOAR_UPDATE"] },
    { name: "5203 on the same level", proto: 5203, reply: { e: 6 }, events: ["SOAR_UPDATE", "SOAR_UP_UPDATE"] },
    {
      name: "5203 to the next level",
      proto: 5203,
      reply: { li: 2, e: 0 },
      events: ["SOAR_UPDATE", "SOAR_UP_LEVEL_UPDATE", "SOAR_UP_UPDATE"],
    },
    { name: "5204", proto: 5204, reply: { b: 0 }, events: ["SOAR_UPDATE"] },
    { name: "5205", proto: 5205, reply: { li: 3 }, events: ["SOAR_UPDATE", "SOAR_ORDEAL_UPDATE"] },
    { name: "5206", proto: 5206, reply: { sl: 2 }, events: ["SOAR_UPDATE"] },
  ])("soar $name", async ({ push, proto, reply, events }) => {
    const soar = SoarModel.Inst();
    const from = heard.length;
    if (push !== undefined) {
      flow.server.push(flow.server.liveConnections()[0]!, 5202, push);
      // A single new event is enough here, since the 5202 push raises only SOAR_UPDATE.
      await flow.until(() => heard.length > from, "the push");
    } else {
      flow.server.onRequest(proto!, () => ({ body: reply }));
      // Built per case so that the row's number picks the call. The two 5203 rows share a sender
      // and differ only in the reply: a new li adds the level event between the other two.
      const send = {
        5203: () => soar.req5203(),
        5204: () => soar.req5204(),
        5205: () => soar.req5205(),
        5206: () => soar.req5206(),
      };
      // The cast only satisfies the index type. At run time proto is any of the four numbers.
      expect((await settle(send[proto as 5203])).failed).toBe(false);
    }
    expect(names(from)).toEqual(events);
  });

  it("the answered 5205 opened the ordeal view; the soar record is merged", () => {
    expect(flow.opened.filter((id) => id === 2602)).toHaveLength(1);
    // Each value is the last one a reply carried: li 3 from 5205, sl 2 from 5206, and e 0 from the
    // second 5203. Replies that leave a field out must not reset it.
    expect([SoarModel.Inst().lvID, SoarModel.Inst().soulLv, SoarModel.Inst().exp]).toEqual([3, 2, 0]);
  });

  it("a silent 5205 stepped past the time-out opens no ordeal view and merges nothing", async () => {
    flow.server.script.neverReply(5205);
    const from = heard.length;
    // Started without an await, so the idle below can step the game past the time-out while settle
    // is still waiting for its outcome.
    const ordeal = settle(() => SoarModel.Inst().req5205());
    await flow.idle(15_000);
    expect((await ordeal).failed).toBe(true);
    flow.server.script.clear(5205);
    // The one opening is left over from the answered 5205, so the failed request has added none.
    expect(flow.opened.filter((id) => id === 2602)).toHaveLength(1);
    expect(names(from)).toEqual([]);
  });

  it.each([
    { name: "4972", run: () => PelletModel.Inst().req4972(1002), proto: 4972, reply: { lv: { 1002: 2 } } },
    {
      name: "4973 one-key",
      run: () => PelletModel.Inst().req4973(1002, -1, 0),
      proto: 4973,
      reply: { pns: { 1002: { 1: 5 } } },
    },
  ])("pellet $name", async ({ run, proto, reply }) => {
    flow.server.onRequest(proto, () => ({ body: reply }));
    const from = heard.length;
    expect((await settle(run)).failed).toBe(false);
    expect(names(from)).toEqual(["PELLET_UPDATE", "PARTNER_DATA_CHANGE"]);
    // Takes the latest frame of this number. The match is partial: it pins the partner id and
    // leaves the other fields of the body open.
    const sent = flow.framesOf(proto).at(-1)?.body;
    expect(sent).toMatchObject({ pid: 1002 });
  });

  it("pellet state after its replies", () => {
    // Level 2 came with 4972 and the count 5 for position 1 with 4973. The second reply has no lv
    // map, so reading both proves it left the level in place.
    expect([PelletModel.Inst().getLv(1002), PelletModel.Inst().getUseNum(1002, 1)]).toEqual([2, 5]);
  });
});
