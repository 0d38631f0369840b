/*
 * Drives the card model through loads, pushes and claims on a held game clock, then checks how
 * bought cards feed the VIP privileges. A pushed message is followed by a frame before its effect
 * is read. Reading the recorded events or sent requests also empties them, so a bare read serves
 * to discard what came before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { initDoc, rowsDoc } from "../../core/item/testing/loadTables";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { PrivilegePkgConfig } from "../privilegePkg/PrivilegePkgConfig";
import { PrivilegePkgModel, packagePrivilegeIds } from "../privilegePkg/PrivilegePkgModel";
import { rechargeTables } from "../recharge/testing/rechargeTables";
import { VipConfig } from "../vip/VipConfig";
import { VipModel, VipPrivilegeSources } from "../vip/VipModel";
import { vqPrivilegeIds } from "../vqAureole/VqAureoleModel";
import { CardConfig } from "./CardConfig";
import { CardModel, cardPrivilegeIds } from "./CardModel";
import { loadWith, type OfferRoad, offerRoad } from "./testing/offerRoad";

let road: OfferRoad;
const HOUR = 3_600_000;

beforeEach(() => {
  road = offerRoad(
    {
      ...rechargeTables(),
      card_base: rowsDoc({
        1: { id: 1, pid: 11, privilege: [2001], dailyreward: [[76001, 1]], time: 43200 },
        2: { id: 2, system: 18, pid: 12, privilege: [2002], dailyreward: [[76002, 2]], time: -1 },
        3: { id: 3, system: 99, pid: 13, privilege: [2003], dailyreward: [[76003, 3]], time: 10080 },
      }),
      privilegepkg_init: initDoc({ rechargeID1: 21, rechargeID2: 22, privilegeTime: 30, discount: "8折" }),
      privilegepkg_privilege: rowsDoc({ 1: { id: 1, privilegeid: 2006, type: 1 } }),
    },
    ["CARD_UPDATE"],
  );
  // The config singletons are dropped so that the next Inst() builds them against the tables of
  // this test.
  for (const C of [CardConfig, VipConfig, PrivilegePkgConfig]) C.resetInst();
  // System 18 is the card system, which getRed needs, and card 2 is bound to it. System 99 stays
  // shut, so card 3 is never listed.
  for (const s of [18, 40]) road.open.add(s);
});

afterEach(() => vi.restoreAllMocks());

describe("CardModel", () => {
  it.each([
    { name: "permanent (-1)", entry: { dt: -1, dr: 1 }, buy: true, get: false },
    { name: "ahead of the clock", entry: { dt: "ahead", dr: 0 }, buy: true, get: true },
    { name: "past the clock, still in ab", entry: { dt: "past", dr: 0 }, buy: false, get: false },
    { name: "no entry", entry: undefined, buy: false, get: false },
  ])("isCardBuy / isCardGet: $name", async ({ entry, buy, get }) => {
    // The words "ahead" and "past" are turned into times here because road exists only once
    // beforeEach has run, after the case table was built.
    const dt = entry?.dt === "ahead" ? road.t0 + HOUR : entry?.dt === "past" ? road.t0 - 1 : entry?.dt;
    await loadWith(road, CardModel.Inst(), 3461, { ab: entry ? { 1: { ...entry, dt } } : {} });
    expect([CardModel.Inst().isCardBuy(1), CardModel.Inst().isCardGet(1)]).toEqual([buy, get]);
  });

  it("lists cards by open systems; red, daily rewards and privileges skip a card of a shut system", async () => {
    const t = road.t0 + HOUR;
    // Card 1 is claimed and card 3 belongs to a shut system, so card 2 alone can make getRed true.
    await loadWith(road, CardModel.Inst(), 3461, {
      ab: { 1: { dt: t, dr: 1 }, 2: { dt: -1, dr: 0 }, 3: { dt: t, dr: 0 } },
    });
    const m = CardModel.Inst();
    expect(
      CardConfig.Inst()
        .getCarList()
        .map((c) => c.id),
    ).toEqual([1, 2]);
    expect(CardConfig.Inst().getCardCfgBySysId(99)?.id).toBe(3);
    expect(m.getDayRwd).toEqual([
      [76001, 1],
      [76002, 2],
    ]);
    expect(m.getRed).toBe(true);
    road.open.delete(18); // card 2 is bound to 18 and leaves the list too
    // With 18 shut, getRed returns false before it looks at a card. getDayRwd has no such check,
    // so card 1, bound to no system, still gives its reward.
    expect([m.getRed, m.getDayRwd]).toEqual([false, [[76001, 1]]]);
  });

  it("merges empty values too and raises CARD_UPDATE", async () => {
    await loadWith(road, CardModel.Inst(), 3461, { ab: { 2: { dt: -1, dr: 0 } } });
    // The shape lets ab be null, and null replaces the whole map. Looking up a card then gives
    // undefined, so card 2 no longer counts as bought.
    road.push(3462, { ab: null });
    await road.frame();
    expect(CardModel.Inst().data.ab).toBeNull();
    expect(CardModel.Inst().isCardBuy(2)).toBe(false);
    expect(road.events()).toEqual(["CARD_UPDATE"]);
  });

  it("sends 3463 only while red; a refused claim merges nothing", async () => {
    // The reward is already claimed (dr 1), so getRed is false and the request returns without
    // sending.
    await loadWith(road, CardModel.Inst(), 3461, { ab: { 2: { dt: -1, dr: 1 } } });
    await CardModel.Inst().req3463();
    expect(road.sentProtos()).toEqual([]);
    road.push(3462, { ab: { 2: { dt: -1, dr: 0 } } });
    await road.frame();
    // Discards the CARD_UPDATE of the push, so the last check sees only what the claim raises.
    road.events();
    // The promise is kept and awaited later: it settles on the reply, which is pushed further
    // down.
    const p = CardModel.Inst().req3463();
    await road.frame();
    expect(road.sentProtos()).toEqual([3463]);
    // The refused reply carries dr 1, which would turn getRed off if it were merged. That getRed
    // stays true with no event shows that it was not.
    road.push(3463, { ab: { 2: { dt: -1, dr: 1 } } }, 500);
    await road.frame();
    await p;
    expect([CardModel.Inst().getRed, road.events()]).toEqual([true, []]);
  });
});

describe("privilegeAll over the paid sources", () => {
  it("VIP 0.8 x a bought card 0.9 is 0.72; the package counts only while active", async () => {
    // the paid sources as the game start lists them
    VipPrivilegeSources.Inst().use([cardPrivilegeIds, packagePrivilegeIds, vqPrivilegeIds]);
    AvatarModel.Inst().avatarData = { v: 3 };
    await loadWith(road, CardModel.Inst(), 3461, { ab: { 1: { dt: road.t0 + HOUR, dr: 0 } } });
    expect(VipModel.Inst().privilegeAll(104)).toBe(0.72);
    await loadWith(road, PrivilegePkgModel.Inst(), 3871, { pet: road.t0 + 2 * HOUR, isn: 1 });
    // VIP 3 grants no type 109; the package's 0.1 alone
    expect(VipModel.Inst().privilegeAll(109)).toBe(0.1);
    // An end time 1 ms behind the clock makes the package inactive, and its 0.1 drops out of the
    // sum.
    road.push(3874, { pet: road.t0 - 1 });
    await road.frame();
    expect(VipModel.Inst().privilegeAll(109)).toBe(0);
  });
});

describe("malformed records", () => {
  it("fuzzing the load and push 3462 faults nothing", async () => {
    // An end of 9e12 ms lies far ahead of the game clock, so card 3 counts as bought and
    // getCardTime has a long time to work out.
    const record = { ab: { 2: { dt: -1, dr: 0 }, 3: { dt: 9e12, dr: 1 } } };
    const faults = await fuzzModel({
      model: CardModel,
      load: { 3461: record },
      pushes: { 3462: record },
      state: (m) => m.data,
      // These getters walk the merged ab, so a bad value that got past the merge is read here as
      // well.
      probe: (m) => [m.getRed, m.getDayRwd, m.isCardGet(2), m.getCardTime(3)],
    });
    expect(faults).toEqual([]);
  });
});
