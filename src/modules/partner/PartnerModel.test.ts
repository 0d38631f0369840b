/*
 * Checks `PartnerModel` from outside: the values it derives from records and tables, the way
 * replies and pushes merge into it, the popup for new partners, and its tolerance of malformed
 * records. Before each test a fresh world is built, the model is fetched from it and the watched
 * events are recorded into `seen`. Tests then either write records straight into the model or load
 * it through served replies. After that they compare getters, state and the recorded events.
 * Replies are served by protocol number, and some effects show only after a frame has passed.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { BagPushMgr } from "../../core/bag/BagPushMgr";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { ItemConfig } from "../../core/item/ItemConfig";
import { initDoc, rowsDoc } from "../../core/item/testing/loadTables";
import { setRecordLog } from "../../core/model/readRecord";
import { fuzzModel, mutations } from "../../core/model/testing/recordFuzz";
import { CoreLinks } from "../../core/view/CoreLinks";
import type { MainDataRecord } from "../../framework/core/MainDataTypes";
import { setMainData } from "../../framework/core/mainData";
import { ArrayingModel } from "../arraying/ArrayingModel";
import { GodWeaponModel } from "../godWeapon/GodWeaponModel";
import { MountModel } from "../mount/MountModel";
import { TalentModel } from "../talent/TalentModel";
import { PartnerConfig } from "./PartnerConfig";
import { PartnerModel, type PartnerRecord } from "./PartnerModel";
import { FX, type PartnerWorld, partnerTables, partnerWorld } from "./testing/partnerFixture";

// Silenced for the whole file, since many cases feed bad data on purpose.
vi.spyOn(console, "warn").mockImplementation(() => {});
vi.spyOn(console, "error").mockImplementation(() => {});

let world: PartnerWorld;
let model: PartnerModel;
/**
 * The watched events in the order they were raised, each with its payload; `load` empties it so
 * that a test sees just what follows the load.
 */
let seen: [string, unknown][];

/**
 * Events outside this list leave no trace in `seen`, so an exact comparison of `names()` speaks
 * for these names alone. `ITEM_UPDATE` and `ARRAYING_DATA_CHANGE`, which some tests raise
 * themselves, are not recorded.
 */
const WATCHED = [
  "PARTNER_DATA_CHANGE",
  "PARTNER_UPDATE_BATTLE_ATTR",
  "PARTNER_UP_TO_LV_EFFECT",
  "PARTNER_UP_TO_POTENTIAL",
  "PARTNER_SKINSUIT_UPDATE",
  "ARRAYING_LEADER_CHANGE",
  "MOUNT_SKIN_UPDATE",
  "GOD_WEAPON_SKIN_UPDATE",
  "SYSTEM_OPEN_DATA_UPDATE",
  "AVATAR_UPDATE",
];

/**
 * Replaces the whole owned list directly, without a reply, so no merge runs and the getters are
 * tested on exactly these records.
 */
function own(...records: PartnerRecord[]): void {
  model.data.il = records;
}

beforeEach(() => {
  // The world comes first and the model is fetched after it; tests that build a second world fetch
  // the model again for the same reason.
  world = partnerWorld();
  model = PartnerModel.Inst();
  seen = [];
  // a list payload arrives spread: a second argument is kept beside the first
  for (const name of WATCHED) {
    // A single argument is stored bare and several as a list: the level effect is kept as 4, the
    // battle attribute event as `[[1004], true]`.
    DispatcherMgr.Inst().model.on(name, null, (...args: unknown[]) =>
      seen.push([name, args.length > 1 ? args : args[0]]),
    );
  }
});

const names = () => seen.map(([n]) => n);

describe("PartnerModel derived values", () => {
  it.each([
    { name: "below the first threshold: the table quality", star: 2, quality: 2, maxLv: 3 },
    { name: "at threshold 3", star: 3, quality: 3, maxLv: 4 },
    { name: "just below threshold 6", star: 5, quality: 3, maxLv: 4 },
    { name: "at threshold 6", star: 6, quality: 4, maxLv: 5 },
  ])("initial partner $name", ({ star, quality, maxLv }) => {
    // The star count picks the quality by the highest threshold reached: 5 stars pass 3 but not 6
    // and give quality 3, whose level cap is 4.
    own({ i: FX.INIT, l: 1, sta: star });
    expect(model.getQualityByPid(FX.INIT)).toBe(quality);
    expect(PartnerConfig.Inst().getMaxLvByQuality(quality)).toBe(maxLv);
    // the level cap follows the quality: level 3 is the top only while the quality is 2
    model.data.il![0]!.l = 3;
    // With 2 stars the cap is 3, so level 3 is the maximum; with 3 stars the cap is 4 and the same
    // level is not.
    expect(model.isLvMax(FX.INIT)).toBe(maxLv === 3);
  });

  it("a not-owned initial partner keeps the table quality", () => {
    // Without an owned record there is no star count to lift the quality.
    own();
    expect(model.getQualityByPid(FX.INIT)).toBe(2);
  });

  it.each([
    { name: "ask empty: no star needed", lv: 1, star: 0, want: true },
    { name: "ask 0: no star needed", lv: 2, star: 0, want: true },
    { name: "ask 2 with star 1: refused", lv: 3, star: 1, want: false },
    { name: "ask 2 with star 2: met", lv: 3, star: 2, want: true },
  ])("level limit, $name", ({ lv, star, want }) => {
    // star 2 would lift the initial partner's quality: use the row through a partner of table quality 2
    own({ i: FX.INIT, l: lv, sta: star });
    // Pinning the quality leaves the star condition as the one thing that differs between the
    // rows.
    vi.spyOn(TalentModel.Inst(), "getQuality").mockReturnValue(2);
    // The current level picks the row that is asked: levels 1 and 2 need no star, level 3 needs
    // two, so one star is refused and two pass.
    expect(model.isMeetLvLimit(FX.INIT)).toBe(want);
  });

  it.each([
    { name: "nobody at level 4", levels: [3, 3], want: false },
    { name: "another partner at level 4 opens 1004's tab", levels: [1, 4], want: true },
  ])("getAwakeShowEnter: $name", ({ levels, want }) => {
    // 1004 itself is not owned here; its tab depends on whether some owned partner has reached
    // level 4.
    own({ i: 1001, l: levels[0] }, { i: 1002, l: levels[1] });
    expect(model.getAwakeShowEnter(1004)).toBe(want);
  });

  it.each([
    { name: "2 of 4 parts", skins: [] as number[], mount: false, weapon: true, want: false },
    { name: "3 of 4 parts wears the suit", skins: [], mount: true, weapon: true, want: true },
    { name: "4 of 4 parts", skins: [2003], mount: true, weapon: true, want: true },
  ])("canWearSuit: $name", ({ skins, mount, weapon, want }) => {
    // 2001 is a type-1 skin of the initial partner, owned through `svs`
    own({ i: FX.INIT, svs: [{ i: 2001 }, ...skins.map((i) => ({ i }))] }, { i: 1002, svs: [{ i: 2003 }] });
    // Replaced on the instances, so each row decides fashion ownership without loading mount or
    // weapon data. Three parts of four are enough: 2001, 3001 and 4001 pass without 2003.
    MountModel.Inst().isActFashion = (id) => mount && id === 3001;
    GodWeaponModel.Inst().isActFashion = (id) => weapon && id === 4001;
    expect(model.canWearSuit(1)).toBe(want);
  });

  it.each([
    {
      name: "another partner: its slot rows by level and awake",
      pid: 1002,
      lv: 10,
      g: 0,
      want: [
        [501, true],
        [502, true],
        [503, false],
      ],
    },
    {
      name: "the initial partner, genre not in use: the talent rows, none active",
      pid: FX.INIT,
      lv: 1,
      g: 2,
      want: [[9001, false]],
    },
    { name: "the initial partner, genre in use and learnt", pid: FX.INIT, lv: 1, g: 1, want: [[9001, true]] },
  ])("skill effect rows: $name", ({ pid, lv, g, want }) => {
    own({ i: FX.INIT, l: 1 }, { i: 1002, l: lv, fl: lv });
    // The learnt talents of genre 1 are the same in all rows; for the initial partner `g` alone
    // turns 9001 from inactive (2) to active (1).
    TalentModel.Inst().data = { g, tm: { 1: [101, 102] } };
    const skill = pid === FX.INIT ? 9001 : 501;
    const rows = model.getAdditionalEffectsItemData(pid, 1, skill);
    // Inactive rows must be returned too, with `isAct` false: 1002 at level 10 lists 501 and 502
    // as active and 503 as not yet.
    expect(rows.map((r) => [(r.data as { skillid: number }).skillid, r.isAct])).toEqual(want);
  });

  it.each([
    { name: "the next level adds", cur: 100, next: 150, lv: 1, want: 50 },
    { name: "a lower next value gives 0, never less", cur: 100, next: 80, lv: 1, want: 0 },
    { name: "at the level cap the gain is 0", cur: 100, next: 150, lv: 4, want: 0 },
    { name: "fractions are exact", cur: 0.1, next: 0.3, lv: 1, want: 0.2 },
  ])("attribute difference: $name", ({ cur, next, lv, want }) => {
    own({ i: 1002, l: lv });
    // The next value is keyed by the text "101" and the current one by a number, so the lookup has
    // to match both forms.
    model.attrData.set(1002, { cur: [{ k: 101, v: cur }], next: [{ k: "101", v: next }] });
    // `toBe` allows no rounding error: plain `0.3 - 0.1` gives 0.19999999999999998, which would
    // fail the last row. At the level cap the gain is 0 even though a next value of 150 is
    // present.
    expect(model.getPartnerAttr(1002, 101, true)).toBe(want);
    expect(model.getPartnerAttr(1002, 101)).toBe(cur);
  });

  it.each([
    { name: "no red among the not-owned: quality decides", debris: 0, want: [1003, 1004] },
    { name: "a red not-owned partner sorts ahead of a higher quality", debris: 1, want: [1004, 1003] },
  ])("not-owned list: $name", ({ debris, want }) => {
    // Owning 1001 and 1002 leaves 1003 and 1004 for the list of partners not owned.
    own({ i: 1001 }, { i: 1002 });
    // One debris of 70004 turns 1004 red and moves it ahead of 1003, which otherwise leads by
    // quality. The level items are in stock in both rows, so the debris decides.
    model.data.sn = { 70004: debris };
    world.counts[FX.LV_ITEM] = 10;
    expect(model.getPartnerListDatas(false).map((r) => r.id)).toEqual(want);
  });

  function fivePartners(): void {
    const tables = partnerTables();
    // four more partners of one quality to show the later keys
    tables.partner_base = rowsDoc({
      1: { id: 1, quality: 3, consume: 70011 },
      2: { id: 2, quality: 4, consume: 70012 },
      3: { id: 3, quality: 3, consume: 70013 },
      4: { id: 4, quality: 3, consume: 70014 },
      5: { id: 5, quality: 3, consume: 70015 },
    });
    // No row of the table has id 999, so none of the five gets the initial partner's own rules for
    // quality.
    tables.avatar_init = initDoc({ initPartner: "999" });
    // The new tables need a new world, and the model taken in `beforeEach` belongs to the old one,
    // so it is fetched again.
    world = partnerWorld(tables);
    model = PartnerModel.Inst();
    // Partner 3 has level 1 but a shown level of 4 through `fl`, which proves that the order uses
    // the shown level.
    own({ i: 1, l: 2 }, { i: 2, l: 1 }, { i: 3, l: 1, fl: 4 }, { i: 4, l: 1 }, { i: 5, l: 2 });
    ArrayingModel.Inst().data = { ld: 5, posm: { 1: 5 } } as never;
    model.data.sn = { 70014: 1 };
    world.counts[FX.LV_ITEM] = 10;
  }

  it("owned list: line-up, then red, then quality, then shown level, then table order", () => {
    fivePartners();
    // 5 in the line-up, 4 red, 2 the best quality, 3 shows level 4, 1 above the equal others
    expect(model.getPartnerListDatas().map((r) => r.id)).toEqual([5, 4, 2, 3, 1]);
  });

  // The sorted list is kept between calls, so each row changes one input of the order and expects
  // the next read to notice it.
  it.each([
    {
      name: "a debris push makes 1 red",
      // Now 1 and 4 are both red with quality 3, and the shown level settles it: 2 against 1, so 1
      // goes first.
      change: () => BagPushMgr.Inst().onBagUpdatePush({ pn: { 70011: 1 } }),
      want: [5, 1, 4, 2, 3],
    },
    {
      name: "the level items used up",
      // Debris alone does not keep 4 red once the level items are gone; it falls behind 2, 3 and 1
      // as the lowest shown level.
      change: () => {
        world.counts[FX.LV_ITEM] = 0;
        // The id list is wrapped in a second list because a list payload arrives spread; the
        // listener thus gets the ids as one argument.
        DispatcherMgr.Inst().model.event("ITEM_UPDATE", [[FX.LV_ITEM]]);
      },
      want: [5, 2, 3, 1, 4],
    },
    {
      name: "1 put on the line-up instead of 5",
      // Without the line-up 5 has neither red nor a better quality, and its shown level 2 puts it
      // behind 3, which shows 4.
      change: () => {
        ArrayingModel.Inst().data = { ld: 1, posm: { 1: 1 } } as never;
        DispatcherMgr.Inst().model.event("ARRAYING_DATA_CHANGE");
      },
      want: [1, 4, 2, 3, 5],
    },
    {
      name: "a 3203 lifting 1 to shown level 9",
      // Shown level 9 lifts 1 above 3 but not above 2, because quality is compared before level.
      change: () => model.updatePush({ ups: [{ i: 1, fl: 9 }] }),
      want: [5, 4, 2, 1, 3],
    },
    {
      name: "a frame after a change that raised nothing",
      change: async () => {
        AvatarModel.Inst();
        // The count changes silently here, so the passing of a frame alone must make the kept list
        // stale; the order is the same as after `ITEM_UPDATE`.
        world.counts[FX.LV_ITEM] = 0;
        await world.road.frame();
      },
      want: [5, 2, 3, 1, 4],
    },
  ])("the kept list follows $name", async ({ change, want }) => {
    fivePartners();
    // This read fills the kept list before the change. Without it the last read would sort for the
    // first time and show nothing about staleness.
    const first = model.getPartnerListDatas();
    // a caller may reorder its copy
    first.reverse();
    expect(model.getPartnerListDatas().map((r) => r.id)).toEqual([5, 4, 2, 3, 1]);
    // Awaiting also works for the rows whose change is synchronous.
    await change();
    expect(model.getPartnerListDatas().map((r) => r.id)).toEqual(want);
  });
});

describe("PartnerModel merges", () => {
  async function load(il: PartnerRecord[] = [{ i: 1002, l: 3 }]): Promise<void> {
    // The load is not awaited yet, as it finishes only when the replies to 3201 and 5241 have been
    // served.
    const done = model.loadData();
    await world.serve(3201, { il, sn: { 70002: 4 } });
    // Suit 1 starts with tier 2 and a score of 50, the values later merges are measured against.
    await world.serve(5241, { as: { 1: [2] }, sc: { 1: 50 } });
    await done;
    seen = [];
  }

  it.each([
    {
      name: "the push first: the reply keeps the pushed now and adds next",
      pushFirst: true,
      attr: { cur: [{ k: 101, v: 120 }], next: [{ k: 101, v: 130 }] },
    },
    {
      name: "the reply first: next arrives, then the push drops it",
      pushFirst: false,
      attr: { cur: [{ k: 101, v: 120 }] },
    },
  ])("3202 and 3203: $name", async ({ pushFirst, attr }) => {
    await load([{ i: 1002, l: 3, as: [{ k: 101, v: 100 }] }]);
    model.attrData.set(1002, { cur: [{ k: 101, v: 100 }], next: [{ k: 101, v: 110 }] });
    const up = model.reqPartnerUp(1002);
    // The push carries current attributes only. Taking it sets `cur` to 120 and drops `next`,
    // which belonged to the old level.
    const push = { ups: [{ i: 1002, l: 4, as: [{ k: 101, v: 120 }] }] };
    if (pushFirst) await world.serve(3203, push);
    // `nlas` brings the attributes of the next level. Served after the push, it leaves 120 with
    // 130; served before, its 130 is dropped again by the push.
    await world.serve(3202, { ul: { k: 1002, v: 4 }, nlas: [{ k: 101, v: 130 }] });
    await up;
    if (!pushFirst) await world.serve(3203, push);
    expect(model.attrData.get(1002)).toEqual(attr);
    expect(model.getPartnerLvByPid(1002)).toBe(4);
    // the reply itself raises only the level effect
    expect(seen.filter(([n]) => n === "PARTNER_UP_TO_LV_EFFECT")).toEqual([["PARTNER_UP_TO_LV_EFFECT", 4]]);
    expect(names().filter((n) => n === "PARTNER_DATA_CHANGE")).toHaveLength(1);
    // crossing the awake condition (4) marks the awake page
    expect(model.awakeUnlockRedSet.has(1002)).toBe(true);
  });

  it.each([
    { name: "no push between: the position", pushSppl: null, want: 2 },
    { name: "a push raised the special level first: minus the position", pushSppl: 1, want: -2 },
  ])("3209 sign: $name", async ({ pushSppl, want }) => {
    // The special level starts at 0, and the reply always says 1. If a push has already set 1, the
    // reply brings no rise and the position is reported as -2; otherwise it is 2.
    await load([{ i: 1002, sppl: 0 }]);
    const up = model.req3209(1002, 2);
    // Both messages are queued before any frame runs, so they are handled in this order while the
    // request is still waiting.
    if (pushSppl !== null) world.road.push(3203, { ups: [{ i: 1002, sppl: pushSppl }] });
    world.road.push(3209, { upv: { i: 1002, sppl: 1, pm: { 2: 1 } } });
    for (let i = 0; i < 3; i++) await world.road.frame();
    await up;
    expect(seen.filter(([n]) => n === "PARTNER_UP_TO_POTENTIAL").map(([, a]) => a)).toEqual([want]);
    expect(model.getPartnerPotentialLvByPidAndPos(1002, 2)).toBe(1);
  });

  it.each([
    { name: "mount fashion only", body: { mf: 3001 }, want: ["MOUNT_SKIN_UPDATE"] },
    { name: "weapon fashion only", body: { gwf: 4001 }, want: ["GOD_WEAPON_SKIN_UPDATE"] },
    { name: "a skin rebuilds the leader", body: { skin: 2001 }, want: ["ARRAYING_LEADER_CHANGE"] },
    {
      name: "all three, then the suit merge",
      body: { mf: 3001, gwf: 4001, skin: 2001, ups: { k: 1, v: 3 }, upsc: { k: 1, v: 80 } },
      want: ["MOUNT_SKIN_UPDATE", "GOD_WEAPON_SKIN_UPDATE", "ARRAYING_LEADER_CHANGE"],
    },
  ])("5243: $name", async ({ body, want }) => {
    await load();
    const wear = model.req5243(1, 1);
    await world.serve(5243, body);
    await wear;
    // The order is part of the check: mount, weapon, leader, and the suit event last, even when
    // the body has no suit fields.
    expect(names()).toEqual([...want, "PARTNER_SKINSUIT_UPDATE"]);
    expect(MountModel.Inst().skinId).toBe("mf" in body ? 3001 : 0);
    expect(GodWeaponModel.Inst().skinId).toBe("gwf" in body ? 4001 : 0);
    if ("ups" in body) {
      // Tier 3 joins the loaded tier 2 instead of replacing it, while the score 50 is overwritten
      // by 80.
      expect(model.getSkinSuitAttrActState(1, 3)).toBe(true);
      expect(model.getSkinSuitAttrActState(1, 2)).toBe(true);
      expect(model.getSkinSuitSc(1)).toBe(80);
    }
  });

  it("debris of a bag push that came before the 3201 reply outlive the reply", async () => {
    const done = model.loadData();
    // Arrives while the 3201 reply is still outstanding. Its 6 for 70003 must win over the reply's
    // older 1, whereas 70002, not in the push, takes 4 from the reply.
    BagPushMgr.Inst().onBagUpdatePush({ pn: { 70003: 6 } });
    await world.serve(3201, { il: [], sn: { 70002: 4, 70003: 1 } });
    await world.serve(5241, {});
    await done;
    expect([model.getPartnerDebrisNum(70002), model.getPartnerDebrisNum(70003)]).toEqual([4, 6]);
  });

  it("a refused 3202 merges nothing and raises nothing", async () => {
    await load();
    const up = model.reqPartnerUp(1002);
    // The third argument makes the reply a refusal; level 9 in its body must not reach the model,
    // which stays at 3.
    await world.serve(3202, { ul: { k: 1002, v: 9 } }, 500);
    await expect(up).rejects.toBeDefined();
    expect(model.getPartnerLvByPid(1002)).toBe(3);
    expect(seen).toEqual([]);
  });

  /** Answers a skin level-up (a plain merge) with `body`. */
  const reply = async (body: object) => {
    const done = model.req3210(1);
    await world.serve(3210, body);
    await done;
  };

  it.each([
    {
      name: "a 3203 record without i",
      // The record without an id is dropped with one log line, while the text id "1004" is read as
      // a number and costs no log.
      feed: () => world.serve(3203, { ups: [{ l: 5 }, { i: "1004", l: 2 }] }),
      owned: [1002, 1004],
      lv: 3,
      logs: 1,
    },
    {
      name: "il as an object, then a 3203",
      feed: async () => {
        // An `il` that is no list must not replace the owned list, or the push that follows would
        // have nothing valid to append to.
        await reply({ il: { i: 1003 } });
        await world.serve(3203, { ups: [{ i: 1004, l: 2 }] });
      },
      owned: [1002, 1004],
      lv: 3,
      logs: 1,
    },
    { name: "a ul without a value", feed: () => reply({ ul: { k: 1002 } }), owned: [1002], lv: 3, logs: 1 },
    {
      name: "a ul of text numbers",
      feed: () => reply({ ul: { k: "1002", v: "5" } }),
      owned: [1002],
      lv: 5,
      logs: 0,
    },
  ])("skips $name and keeps the owned partners", async ({ feed, owned, lv, logs }) => {
    await load();
    const lines: string[] = [];
    // Collects the lines about rejected fields; the returned function puts the former log back,
    // and runs before the expectations so that a failed one does not leave the collector in place.
    const restore = setRecordLog((line) => void lines.push(line));
    await feed();
    restore();
    // The count getter is compared with the list as well, so the two cannot drift apart after a
    // skipped record.
    expect([model.isActPartnerLists().map((p) => p.i), model.getActNum, model.getPartnerLvByPid(1002)]).toEqual([
      owned,
      owned.length,
      lv,
    ]);
    expect(lines).toHaveLength(logs);
  });

  it("loads an il that is no list as no partners, and later pushes still merge", async () => {
    const done = model.loadData();
    await world.serve(3201, { il: { i: 1002 } });
    await world.serve(5241, {});
    await done;
    // The bad list has to end up as an empty one that can grow, not as an object on which this
    // append would fail.
    await world.serve(3203, { ups: [{ i: 1004, l: 2 }] });
    expect(model.isActPartnerLists().map((p) => p.i)).toEqual([1004]);
  });

  it.each([
    { name: "ups null", body: { ups: null, upsc: { k: 1, v: 90 } }, tiers: [2], sc: 90 },
    { name: "ups without pieces", body: { ups: { k: 1 } }, tiers: [2], sc: 50 },
    { name: "upsc null", body: { ups: { k: 1, v: 3 }, upsc: null }, tiers: [2, 3], sc: 50 },
  ])("a 5242 reply with $name still raises the suit event", async ({ body, tiers, sc }) => {
    await load();
    const act = model.req5242(1, 3);
    await world.serve(5242, body);
    await act;
    // Tier and score merge independently: a null `ups` still lets the score become 90, and a null
    // `upsc` still lets tier 3 in. The event is raised in each case.
    expect([model.data2.as?.[1], model.getSkinSuitSc(1), names()]).toEqual([tiers, sc, ["PARTNER_SKINSUIT_UPDATE"]]);
  });

  it("3203 for a partner not yet owned appends it; a second push merges only its fields", async () => {
    await load();
    await world.serve(3203, { ups: [{ i: 1004, l: 1, s: 300, as: [{ k: 101, v: 9 }] }], gm: 1 });
    // Carries the id and `s` only, so level 1 from the first push must survive while `s` goes from
    // 300 to 400.
    await world.serve(3203, { ups: [{ i: 1004, s: 400 }] });
    expect(model.getPartnerVoByPid(1004)).toMatchObject({ i: 1004, l: 1, s: 400 });
    expect(seen.filter(([n]) => n === "PARTNER_UPDATE_BATTLE_ATTR").map(([, a]) => a)).toEqual([
      [[1004], true],
      [[1004], false],
    ]);
  });
});

describe("PartnerModel bag sections and the obtained popup", () => {
  let opened: [number, unknown][];

  beforeEach(() => {
    opened = [];
    // Records popups instead of opening them. This hook runs after the outer one, so the links are
    // set on the new world.
    CoreLinks.Inst().use({ openView: (id, p) => void opened.push([id, p]), runOpenView: () => {} });
  });

  it("two il sections while the popup is blocked leave the second list queued; unblocking shows one", async () => {
    model.canAlertGetView = false;
    BagPushMgr.Inst().onBagUpdatePush({ il: [{ i: 1003 }] });
    BagPushMgr.Inst().onBagUpdatePush({ il: [{ i: 1004 }, { i: 1002 }] });
    // The second section replaces the waiting list rather than extending it, so 1003 is no longer
    // queued.
    expect(model.newGetList.map((r) => r.i)).toEqual([1004, 1002]);
    await world.road.frame();
    expect(opened).toEqual([]);
    model.canAlertGetView = true;
    model.openGetView();
    // Asking for the popup opens nothing at once; it comes with the next frame and takes one
    // partner, 1004, off the front of the queue.
    expect(opened).toEqual([]);
    await world.road.frame();
    expect(opened).toEqual([[86, { i: 1004 }]]);
    expect(model.newGetList.map((r) => r.i)).toEqual([1002]);
  });

  it("in review mode the partners are noted but no popup opens", async () => {
    setMainData({ gameCfg: { functionID: { banhao: true } } } as unknown as MainDataRecord);
    BagPushMgr.Inst().onBagUpdatePush({ il: [{ i: 1003 }] });
    // An allowed popup opens within one frame, so two frames without one show that it is
    // suppressed and not just late.
    await world.road.frame();
    await world.road.frame();
    expect(opened).toEqual([]);
    expect(model.newGetList).toHaveLength(1);
    expect(names()).toEqual(["PARTNER_DATA_CHANGE", "SYSTEM_OPEN_DATA_UPDATE", "AVATAR_UPDATE"]);
  });

  it("an il section notes the head a partner unlocks once", () => {
    // The condition "1,1003" ties head 7 to partner 1003, and "1,1004" ties head 8 to 1004.
    world = partnerWorld({
      ...partnerTables(),
      avatar_head: rowsDoc({ 7: { id: 7, cond: "1,1003" }, 8: { id: 8, cond: "1,1004" } }),
    });
    model = PartnerModel.Inst();
    // Head 8 is already noted, so gaining 1004 must not add it again; 7 is appended behind it.
    AvatarModel.Inst().newHead.push(8);
    BagPushMgr.Inst().onBagUpdatePush({ il: [{ i: 1003 }, { i: 1004 }] });
    expect(AvatarModel.Inst().newHead).toEqual([8, 7]);
  });

  it.each([
    { name: "a null partner", il: [null, { i: 1003 }], want: [[86, { i: 1003 }]] },
    { name: "a partner without its id", il: [{ l: 2 }], want: [] },
    { name: "a section that is a text", il: "x", want: [] },
  ])("an il section with $name opens the popup only for a partner that fits", async ({ il, want }) => {
    const restore = setRecordLog(() => {});
    // The debris section is as mixed as the partner list: the text count reads as 0 and its
    // neighbour 70004 still gets 2.
    BagPushMgr.Inst().onBagUpdatePush({ il, pn: { 70003: "x", 70004: 2 } });
    restore();
    await world.road.frame();
    expect([opened, model.getPartnerDebrisNum(70003), model.getPartnerDebrisNum(70004)]).toEqual([want, 0, 2]);
  });

  it("a pn section is the count ItemConfig gives for the debris id", () => {
    BagPushMgr.Inst().onBagUpdatePush({ pn: { 70003: 12 } });
    expect(ItemConfig.Inst().getCount(70003)).toBe(12);
    expect(model.getPartnerDebrisNum(70003)).toBe(12);
    // Debris raises the data change alone, without the system-open and avatar events that an `il`
    // section brings.
    expect(names()).toEqual(["PARTNER_DATA_CHANGE"]);
  });
});

describe("PartnerModel malformed records", () => {
  // The path is relative, so the tests must run from the project root. Each call parses the file
  // again and gives an object of its own.
  const sample = (proto: number) => JSON.parse(readFileSync(`sandbox/game/replies/${proto}.json`, "utf8"));
  // Calls the getters for their side effect of throwing; the results are discarded, and the array
  // literals merely group the calls.
  const probe = (m: PartnerModel) => {
    for (const p of m.isActPartnerLists()) {
      const pid = p.i;
      m.getPartnerShowLvByPid(pid);
      [m.curStar(pid), m.curAwakeLv(pid), m.getPartnerPotentialLvByPidAndPos(pid, -1), m.getPartnerSkinPower(pid)];
      m.getPartnerPotentialLvByPidAndPos(pid, 1);
      m.getSkinVo(p.skin ?? 0);
    }
    [m.getPartnerDebrisNum(70002), m.getSkinSuitSc(1), m.getSkinSuitAttrActState(1, 2), m.getSkinPower(2001)];
  };

  it("fuzzing the sandbox's 3201 and 5241 with a 3203 of its records faults nothing", async () => {
    const list = sample(3201);
    const faults = await fuzzModel({
      model: PartnerModel,
      load: { 3201: list, 5241: sample(5241) },
      pushes: { 3203: { ups: list.il.slice(0, 2), gm: 1 } },
      state: (m) => m.data.il,
      probe,
    });
    expect(faults).toEqual([]);
  });

  it.each([
    { proto: 3205, send: (m: PartnerModel) => m.req3205(2101, 1001) },
    { proto: 3207, send: (m: PartnerModel) => m.req3207(2001) },
    { proto: 3208, send: (m: PartnerModel) => m.reqStarUp(1002) },
    { proto: 3210, send: (m: PartnerModel) => m.req3210(2002) },
    { proto: 3211, send: (m: PartnerModel) => m.req3211(1002) },
    { proto: 5242, send: (m: PartnerModel) => m.req5242(1, 2) },
  ])("every malformed form of the sandbox's $proto reply is merged without a fault", async ({ proto, send }) => {
    const done = model.loadData();
    await world.serve(3201, sample(3201));
    await world.serve(5241, sample(5241));
    await done;
    const restore = setRecordLog(() => {});
    const faults: string[] = [];
    try {
      // All forms go into the same loaded model one after another, so a getter also has to survive
      // what earlier forms left behind.
      for (const m of mutations(sample(proto))) {
        // past the repeat guard of one number
        world.road.kit.engine.step(1000);
        // The rejection is swallowed as soon as the request is made, since a malformed reply may
        // be refused; the check is whether the model can still be read.
        const reply = send(model).catch(() => {});
        await world.serve(proto, m.body);
        await reply;
        try {
          probe(model);
        } catch (err) {
          // Collected with the path of the altered field, so that one run names every failing form
          // instead of stopping at the first.
          faults.push(`${m.path}: ${String(err)}`);
        }
      }
    } finally {
      restore();
    }
    expect(faults).toEqual([]);
  });

  it.each([
    {
      name: "a negative star leaves the stars",
      proto: 3208,
      body: { us: { k: 1001, v: -2 } },
      read: (m: PartnerModel) => m.curStar(1001),
      want: 3,
    },
    {
      name: "a negative suit tier adds no tier, a text score sets none",
      proto: 5242,
      body: { ups: { k: 1, v: -1 }, upsc: { k: 1, v: "x" } },
      read: (m: PartnerModel) => [m.data2.as, m.getSkinSuitSc(1)],
      want: [{}, 0],
    },
    {
      name: "an awake level that is no whole number leaves the awake level",
      proto: 3211,
      body: { al: { k: 1001, v: 1.5 } },
      read: (m: PartnerModel) => m.curAwakeLv(1001),
      want: 0,
    },
  ])("$name", async ({ proto, body, read, want }) => {
    const done = model.loadData();
    await world.serve(3201, sample(3201));
    await world.serve(5241, sample(5241));
    await done;
    const restore = setRecordLog(() => {});
    // The requests are wrapped in functions so that only the one for this row's protocol is sent.
    const sent = {
      3208: () => model.reqStarUp(1001),
      5242: () => model.req5242(1, 2),
      3211: () => model.req3211(1001),
    }[proto]!();
    await world.serve(proto, body);
    await sent.catch(() => {});
    restore();
    expect(read(model)).toEqual(want);
  });
});
