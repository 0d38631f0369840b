/*
 * Tests the values GodWeaponConfig derives and the rules, red dots and replies of GodWeaponModel
 * against fixture tables. Before each test the world is rebuilt, and listeners and spies start
 * collecting events and toasts. The helper set() then puts a record and owned counts in place, and
 * reply() drives one request from sending to settling. The last group feeds the model a recorded
 * sandbox reply and damaged changes to it.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { ItemClickMgr } from "../../core/reward/ItemClickMgr";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { PartnerModel } from "../partner/PartnerModel";
import { type PartnerWorld, partnerTables, partnerWorld } from "../partner/testing/partnerFixture";
import { GodWeaponConfig } from "./GodWeaponConfig";
import { GodWeaponModel } from "./GodWeaponModel";
import type { GodWeaponRecord } from "./GodWeaponModelTypes";
import { GW, godWeaponTables } from "./testing/godWeaponTables";

let w: PartnerWorld;
/**
 * Event names in the order they were raised, so tests can check the sequence too.
 */
let heard: string[];
let toasts: number[];

const EVENTS = [
  "GOD_WEAPON_DATA_CHANGE",
  "GOD_WEAPON_FASHION_UPDATE",
  "GOD_WEAPON_SKIN_UPDATE",
  "GOD_WEAPON_SOUL_UPDATE",
];

beforeEach(() => {
  w = partnerWorld({ ...partnerTables(), ...godWeaponTables() });
  // The config derives values in its constructor, so an instance built on earlier tables would
  // keep their numbers.
  GodWeaponConfig.resetInst();
  for (const id of [101, 103, 108]) w.open.add(id);
  heard = [];
  toasts = [];
  vi.spyOn(ToastMgr, "show").mockImplementation((id: number) => void toasts.push(id));
  vi.spyOn(ItemClickMgr.Inst(), "onClick").mockImplementation(() => {});
  for (const name of EVENTS) DispatcherMgr.Inst().model.on(name, null, () => void heard.push(name));
  // Partner 1001 is the hero, the one who carries the god weapon; methods called without a partner
  // id answer for this current partner.
  PartnerModel.Inst().partnerId = 1001;
});

afterEach(() => vi.restoreAllMocks());

const model = () => GodWeaponModel.Inst();
function set(data: GodWeaponRecord, counts: Record<number, number> = {}): GodWeaponModel {
  // The clone keeps the model's merges away from the literals that the test rows pass in.
  model().data = structuredClone(data);
  // Emptied in place rather than replaced, because the world keeps using this same object; no
  // count from an earlier call is left over.
  for (const k of Object.keys(w.counts)) delete w.counts[Number(k)];
  Object.assign(w.counts, counts);
  return model();
}

describe("GodWeaponConfig", () => {
  it("derives the feed, the tempering item, the parts and the top from its tables", () => {
    const cfg = GodWeaponConfig.Inst();
    expect([cfg.upgradeItem, cfg.upgradeExp, cfg.shItem, cfg.maxTemperLv]).toEqual([
      { k: GW.FEED, v: 2 },
      100,
      { k: GW.TEMPER, v: 1 },
      4,
    ]);
    expect(cfg.part).toEqual([
      { pos: 1, name: "剑锋", icon: "gw_part1.png" },
      { pos: 2, name: "剑柄", icon: "gw_part2.png" },
    ]);
    // Stage 2 ends at level 1 and stage 1 at level 2, so row 5 being the top shows that stage
    // outweighs level.
    expect([cfg.getMaxCfg()?.id, cfg.getMaxStar(1), cfg.getMaxStar(2)]).toEqual([5, 2, 1]);
    // Tempering level 1 repeats the unlock of level 0 and is therefore left out.
    expect(cfg.getTemperUnlockList().map((r) => [r.level, r.unlock])).toEqual([
      [0, 1],
      [2, 2],
      [4, 3],
    ]);
    // Fashion 4002 has no skill icon and gets an empty text, not the bare icon prefix.
    expect([cfg.getSkillIconUrl(4001), cfg.getSkillIconUrl(4002), cfg.getFashionHeadUrl(4002)]).toEqual([
      "item/icons/gw_fs4001.png",
      "",
      "item/icons/gw_f4002.png",
    ]);
  });

  it.each([
    { name: "inside a stage", at: [1, 0], next: 2 },
    { name: "at a stage's top: the next stage's level 0", at: [1, 2], next: 4 },
    { name: "at the top row: nothing", at: [2, 1], next: null },
  ])("getNextCfg $name", ({ at, next }) => {
    expect(GodWeaponConfig.Inst().getNextCfg(at[0]!, at[1]!)?.id ?? null).toBe(next);
  });

  it("reads pair columns stored as text or as lists", () => {
    const cfg = GodWeaponConfig.Inst();
    expect(model().getEnhanceCost(2, 1)).toEqual([{ k: GW.ENHANCE, v: 2 }]);
    expect(cfg.getAttrPairs(cfg.getTemperingCfg(1))).toEqual([
      { k: 101, v: 0.05 },
      { k: 102, v: 0.05 },
    ]);
    expect(model().getEnhanceCost(1, 1)).toEqual([
      { k: GW.ENHANCE, v: 2 },
      { k: GW.FEED, v: 1 },
    ]);
  });
});

describe("GodWeaponModel level line and red dots", () => {
  it("before activation: feeding allowed, only the main red, tempering refused with 14311", () => {
    // No items are owned here, so the main red before activation does not depend on the feed
    // count.
    const m = set({});
    expect([m.isAct, m.isLv(), m.godWeaponMainRed(), m.godWeaponQuenchRed(), m.godWeaponEnhanceRed()]).toEqual([
      false,
      true,
      true,
      false,
      false,
    ]);
    // The single 14311 comes from isOpenQuench itself; the reds asked before it stayed silent.
    expect([m.isOpenQuench(), toasts]).toEqual([false, [14311]]);
    expect([m.getPartnerWeaponId(1001), m.getPartnerGodWeaponSoulId(1001)]).toEqual([0, 0]);
  });

  // At 50 exp row 2 lacks 150, and a feed item gives 100, so 1.5 items are needed: two light the
  // red, one does not. Row 3 is the top of stage 1, and stage 2 opens from tempering level 2 on,
  // so at level 1 even 99 items do not help. On the top row isLv stays true while the red is off.
  it.each([
    { name: "inside a stage, items enough", data: { li: 2, e: 50, tl: 0 }, feed: 2, isLv: true, red: true },
    {
      name: "150 exp missing: 1.5 items, one is short",
      data: { li: 2, e: 50, tl: 0 },
      feed: 1,
      isLv: true,
      red: false,
    },
    {
      name: "a stage's top, tempering unlocks no more",
      data: { li: 3, e: 0, tl: 1 },
      feed: 99,
      isLv: false,
      red: false,
    },
    { name: "a stage's top, tempering unlocks stage 2", data: { li: 3, e: 0, tl: 2 }, feed: 99, isLv: true, red: true },
    { name: "the top row", data: { li: 5, e: 0, tl: 4 }, feed: 99, isLv: true, red: false },
  ])("$name", ({ data, feed, isLv, red }) => {
    const m = set(data, { [GW.FEED]: feed });
    expect([m.isLv(), m.godWeaponMainRed()]).toEqual([isLv, red]);
    expect(m.getIsMaxStage(m.li)).toBe(data.li === 5);
  });

  // The step from tempering level 1 costs two items, so one is short. At level 4 there is no
  // further step, and 99 items change nothing.
  it.each([
    { name: "tempering owned", tl: 1, have: 2, red: true },
    { name: "tempering short", tl: 1, have: 1, red: false },
    { name: "tempering at the top", tl: 4, have: 99, red: false },
  ])("quench red: $name", ({ tl, have, red }) => {
    expect(set({ li: 1, tl }, { [GW.TEMPER]: have }).godWeaponQuenchRed()).toBe(red);
  });

  it("a part at its top costs its level 1 row and shows no red; the others follow their level row", () => {
    // `plm` maps a part's position to its level. Five of both items cover the costs, so part 1
    // shows no red because it is at its top level, not for want of items.
    const m = set({ li: 1, plm: { 1: 2, 2: 0 } }, { [GW.ENHANCE]: 5, [GW.FEED]: 5 });
    expect([m.getEnhanceIsMaxLv(1, 2), m.getEnhanceCost(1, 2), m.getEnhancePosRed(1), m.getEnhancePosRed(2)]).toEqual([
      true,
      [
        { k: GW.ENHANCE, v: 2 },
        { k: GW.FEED, v: 1 },
      ],
      false,
      true,
    ]);
    // Closing system 103 turns the whole enhancement red off, although part 2 could still be paid
    // for.
    w.open.delete(103);
    expect(m.godWeaponEnhanceRed()).toBe(false);
  });

  it("red: the hero's first true of the five, false for any other partner, whose unit ids are 0", () => {
    // Level row 5, tempering 4 and fashion level 3 are tops, and soul items are the only ones
    // owned, which leaves the souls to light the red.
    const m = set(
      { li: 5, tl: 4, plm: { 1: 2, 2: 1 }, wf: 4001, so: 5001, fs: [{ id: 4001, lv: 3 }] },
      { [GW.SOUL]: 9 },
    );
    const fashion = vi.spyOn(m, "getFashionRed");
    // The array is filled from left to right, so the count is read after both red calls; 1 means
    // the other partner was answered without asking the fashions.
    expect([m.red(1001), m.red(1002), fashion.mock.calls.length]).toEqual([true, false, 1]);
    expect([m.getPartnerWeaponId(1002), m.getPartnerGodWeaponSoulId(1002), m.getPartnerWeaponId(1001)]).toEqual([
      0, 0, 4001,
    ]);
    // With another partner current, calls without an id answer false, while naming 1001 still
    // gives the hero's red.
    PartnerModel.Inst().partnerId = 1002;
    expect([m.getGodWeaponSoulRed(), m.getGodWeaponSoulRed(1001), m.red()]).toEqual([false, true, false]);
  });
});

describe("GodWeaponModel fashions and souls", () => {
  // The counts sit at the cost or one below it: 2 against 1 for activation, 3 against 2 for level
  // 2. The rows with 99 show a refusal that has nothing to do with items.
  it.each([
    { name: "activation costs pfitem[1]", fs: [], id: 4001, have: 2, can: true },
    { name: "activation short", fs: [], id: 4001, have: 1, can: false },
    { name: "level 1 to 2 costs lvnum of row 2", fs: [{ id: 4001, lv: 1 }], id: 4001, have: 3, can: true },
    { name: "level 1 to 2 short", fs: [{ id: 4001, lv: 1 }], id: 4001, have: 2, can: false },
    { name: "at the top level", fs: [{ id: 4001, lv: 3 }], id: 4001, have: 99, can: false },
    { name: "a level type without a level 1 row", fs: [], id: 4003, have: 99, can: false },
  ])("canLvUpFashion: $name", ({ fs, id, have, can }) => {
    const m = set({ li: 1, fs }, { [GW.FASHION]: have });
    // The red of a single fashion must agree with whether it can be raised.
    expect([m.canLvUpFashion(id), m.getOneFashionRed(id)]).toEqual([can, can]);
  });

  // Soul 5001 at level 2 needs break 2 to go on: at break 1 nine items do not help, at break 2
  // three are enough.
  it.each([
    { name: "not owned: level 0 row's lvnum", sol: [], id: 5001, have: 1, can: true, toast: [] },
    { name: "no row at the current level: one item", sol: [], id: 5002, have: 1, can: true, toast: [] },
    {
      name: "gated by break 2 at break 1: silent",
      sol: [{ id: 5001, lv: 2, blv: 1 }],
      id: 5001,
      have: 9,
      can: false,
      toast: [],
    },
    { name: "gate met", sol: [{ id: 5001, lv: 2, blv: 2 }], id: 5001, have: 3, can: true, toast: [] },
    { name: "the top level: 15619", sol: [{ id: 5001, lv: 3, blv: 2 }], id: 5001, have: 9, can: false, toast: [15619] },
  ])("canLvUpGodWeaponSoul: $name", ({ sol, id, have, can, toast }) => {
    const m = set({ li: 1, sol }, { [GW.SOUL]: have });
    // The array holds a reference to `toasts`, so what the call before it pushes is part of the
    // comparison.
    expect([m.canLvUpGodWeaponSoul(id, true), toasts]).toEqual([can, toast]);
  });

  // The asks are checked in order and the first failure ends the check: weapon level row, then
  // soul level, then items. Row 3 and soul level 1 meet the asks, and one item pays.
  it.each([
    { name: "both asks fail: only 15615", li: 1, lv: 0, have: 9, can: false, toast: [15615] },
    { name: "the soul level fails: 15616", li: 3, lv: 0, have: 9, can: false, toast: [15616] },
    { name: "asks met, items short: the shortage", li: 3, lv: 1, have: 0, can: false, toast: [89] },
    { name: "all met", li: 3, lv: 1, have: 1, can: true, toast: [] },
  ])("canBreakGodWeaponSoul: $name", ({ li, lv, have, can, toast }) => {
    const m = set({ li, sol: [{ id: 5001, lv, blv: 0 }] }, { [GW.BREAK]: have });
    expect([m.canBreakGodWeaponSoul(5001, true), toasts]).toEqual([can, toast]);
  });

  it("no break row left: 15620", () => {
    // The weapon is at its top row, so the refusal comes from the missing break row and not from
    // an unmet level.
    const m = set({ li: 5, sol: [{ id: 5002, lv: 1, blv: 0 }] });
    expect([m.canBreakGodWeaponSoul(5002, true), toasts]).toEqual([false, [15620]]);
  });
});

describe("GodWeaponModel replies", () => {
  // Sends one request, answers it with the given body and state, and tells how its promise
  // settled.
  async function reply<T>(run: () => Promise<T>, proto: number, body: unknown, state = 200): Promise<unknown[]> {
    const seen: unknown[] = [];
    // Not awaited, since the promise settles only once the reply is served below. The second
    // handler also keeps a refusal from surfacing as an unhandled rejection.
    run().then(
      () => seen.push("resolved"),
      () => seen.push("rejected"),
    );
    // The request goes out with the frame, so the sent list can be checked only after it.
    await w.road.frame();
    expect(w.road.sent().map((f) => f.proto)).toEqual([proto]);
    await w.serve(proto, body, state);
    return seen;
  }

  it("5141 empties the record and isOpenView, merges and records fashion and soul without announcing", async () => {
    // The record starts with values that the reply lacks, such as tl 3, so leftovers would show:
    // tl must read 0 afterwards.
    const m = set({ li: 9, tl: 3, extra: 1 });
    m.isOpenView = true;
    // Kept unawaited, because the record must already be empty at the call, before the reply
    // arrives.
    const done = m.loadData();
    expect([m.data, m.isOpenView]).toEqual([{}, false]);
    await w.serve(5141, { li: 2, wf: 4001, so: 5001, fs: [{ id: 4001, lv: 1 }] });
    await done;
    expect([m.li, m.tl, m.recordSkinId, m.recordSoulSkinId, heard]).toEqual([
      2,
      0,
      4001,
      5001,
      ["GOD_WEAPON_DATA_CHANGE"],
    ]);
    // Loading has recorded the worn fashion and soul, so both setters find no change and raise
    // nothing.
    m.setModelAniSkin();
    m.setGodWeaponSoulId();
    expect(heard).toEqual(["GOD_WEAPON_DATA_CHANGE"]);
  });

  it("merges ufs and uso by id (their present fields); other keys replace; an empty reply still tells", () => {
    const m = set({ fs: [{ id: 4001, lv: 1, s: 10 }], sol: [{ id: 5001, lv: 1, blv: 0 }], sg: 1 });
    // Fashion 4001 takes level 2 but keeps s 10, since an undefined field does not overwrite; 4002
    // is new and is added. A change may be a list, as `ufs` here, or a single object, as `uso`.
    m.updateData({
      ufs: [
        { id: 4001, lv: 2, s: undefined },
        { id: 4002, lv: 1 },
      ],
      uso: { id: 5001, blv: 1 },
      sg: 2,
    });
    expect([m.fashions, m.souls, m.data.sg, m.data.ufs]).toEqual([
      [
        { id: 4001, lv: 2, s: 10 },
        { id: 4002, lv: 1 },
      ],
      [{ id: 5001, lv: 1, blv: 1 }],
      2,
      undefined,
    ]);
    m.updateData({});
    expect(heard).toEqual(["GOD_WEAPON_DATA_CHANGE", "GOD_WEAPON_DATA_CHANGE"]);
  });

  it.each([
    {
      name: "5145: shine, merge, skin",
      // The fashion event is expected before the merge is told, and the skin event after it.
      run: (m: GodWeaponModel) => m.req5145(4001),
      proto: 5145,
      body: { wf: 4001 },
      want: ["GOD_WEAPON_FASHION_UPDATE", "GOD_WEAPON_DATA_CHANGE", "GOD_WEAPON_SKIN_UPDATE"],
    },
    {
      name: "5146 without a skin change",
      run: (m: GodWeaponModel) => m.req5146(4002),
      proto: 5146,
      body: {},
      want: ["GOD_WEAPON_FASHION_UPDATE", "GOD_WEAPON_DATA_CHANGE"],
    },
    {
      name: "5147 takes the worn one off",
      // Fashion id 0 stands for wearing none.
      run: (m: GodWeaponModel) => m.req5147(0),
      proto: 5147,
      body: { wf: 0 },
      want: ["GOD_WEAPON_DATA_CHANGE", "GOD_WEAPON_SKIN_UPDATE"],
    },
    {
      name: "5147 the worn one again: nothing to announce",
      run: (m: GodWeaponModel) => m.req5147(4002),
      proto: 5147,
      body: { wf: 4002 },
      want: ["GOD_WEAPON_DATA_CHANGE"],
    },
    {
      name: "5151 wears a soul",
      run: (m: GodWeaponModel) => m.req5151(5002),
      proto: 5151,
      body: { so: 5002 },
      want: ["GOD_WEAPON_DATA_CHANGE", "GOD_WEAPON_SOUL_UPDATE"],
    },
    {
      name: "5142 with a worn fashion: not announced yet",
      // The reply brings another worn fashion, 4001 instead of 4002, yet this request raises no
      // skin event for it.
      run: (m: GodWeaponModel) => m.req5142(),
      proto: 5142,
      body: { li: 1, wf: 4001 },
      want: ["GOD_WEAPON_DATA_CHANGE"],
    },
  ])("$name", async ({ run, proto, body, want }) => {
    const m = set({ li: 1, wf: 4002, fs: [{ id: 4002, lv: 1 }] });
    // The recorded skin starts equal to the worn one, so a skin event points to a reply that
    // changed `wf`.
    m.recordSkinId = 4002;
    expect(await reply(() => run(m), proto, body)).toEqual(["resolved"]);
    expect(heard).toEqual(want);
  });

  it("a refused 5145 raises nothing: no shine, no skin", async () => {
    const m = set({ li: 1 });
    expect(await reply(() => m.req5145(4001), 5145, {}, 500)).toEqual(["rejected"]);
    expect(heard).toEqual([]);
  });

  it.each([
    { proto: 5149, run: (m: GodWeaponModel) => m.req5149(5001), toast: 15617 },
    { proto: 5150, run: (m: GodWeaponModel) => m.req5150(5001), toast: 15618 },
  ])("$proto toasts $toast after its merge", async ({ proto, run, toast }) => {
    const m = set({ li: 1 });
    // The listener and the toast spy write to one list, which makes their relative order testable.
    const order: string[] = [];
    DispatcherMgr.Inst().model.on("GOD_WEAPON_DATA_CHANGE", null, () => void order.push("merge"));
    // Replaces the behaviour set before each test, so `toasts` stays empty here.
    vi.mocked(ToastMgr.show).mockImplementation((id: number) => void order.push("toast " + id));
    await reply(() => run(m), proto, { uso: { id: 5001, lv: 1, blv: 0 } });
    // The record had no souls, so level 1 shows that the change was added as a new entry.
    expect([order, m.getGodWeaponSoulLv(5001)]).toEqual([["merge", "toast " + toast], 1]);
  });
});

describe("GodWeaponModel records", () => {
  // Parsed anew on each call, so a test that alters a sample leaves the others untouched. The path
  // is relative to the working directory, so the run must start where `sandbox` lies.
  const sample = (proto: number) => JSON.parse(readFileSync(`sandbox/game/replies/${proto}.json`, "utf8"));

  it("fuzzing the sandbox's record faults nothing", async () => {
    // Calls the methods that read across the whole record, so that damaged fields reach the code
    // that uses them.
    const probe = (m: GodWeaponModel) => {
      m.godWeaponMainRed();
      m.godWeaponQuenchRed();
      m.godWeaponEnhanceRed();
      m.red(1001);
      m.getFashionLv(4002);
      m.getGodWeaponSoulLv(5002);
      m.getPartnerWeaponId(1001);
    };
    const faults = await fuzzModel({ model: GodWeaponModel, load: { 5141: sample(5141) }, probe });
    expect(faults).toEqual([]);
  });

  // A fashion change without an id, a null entry and a soul level that is text must be dropped
  // whole, not merged in part.
  it.each([
    { name: "a fashion change without its id", body: { ufs: [{ lv: 3 }, null] } },
    { name: "a soul change with a text level", body: { uso: { id: 5002, lv: "top" } } },
  ])("$name changes no fashion or soul", async ({ body }) => {
    const m = set(sample(5141));
    const done = m.req5148(1);
    await w.road.frame();
    w.road.sent();
    await w.serve(5148, body);
    await done;
    // Compared with a fresh parse, so a change made in place to the loaded record would show.
    expect([m.data.fs, m.data.sol]).toEqual([sample(5141).fs, sample(5141).sol]);
  });
});
