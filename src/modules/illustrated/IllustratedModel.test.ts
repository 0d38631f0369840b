/*
 * Tests IllustratedModel, and through it IllustratedConfig, against fixture tables in a simulated
 * partner world. Most tests assign model.data directly and read a computed result, while the reply
 * tests send requests and let world.serve answer them. Item counts, open systems and partner data
 * come from the world, and the artifact and book answers from IllustratedLinks. The last group
 * feeds malformed records to the load and checks that the readers still run.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { setRecordLog } from "../../core/model/readRecord";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { RewardShow } from "../../core/reward/RewardShow";
import type { MainDataRecord } from "../../framework/core/MainDataTypes";
import { setMainData } from "../../framework/core/mainData";
import { PartnerModel } from "../partner/PartnerModel";
import { type PartnerWorld, partnerTables, partnerWorld } from "../partner/testing/partnerFixture";
import { IllustratedConfig } from "./IllustratedConfig";
import { IllustratedLinks } from "./IllustratedLinks";
import { IllustratedModel } from "./IllustratedModel";
import { IX, illustratedTables } from "./testing/illustratedTables";

vi.spyOn(console, "warn").mockImplementation(() => {});

let world: PartnerWorld;
let model: IllustratedModel;
/**
 * Switches the flag that isBanhaoMode answers from, through the main data.
 */
const banhao = (on: boolean) => setMainData({ gameCfg: { functionID: { banhao: on } } } as unknown as MainDataRecord);
/**
 * Level 0 is enough to count as activated, so this builds entries that have no level attributes.
 */
const active = (...ids: number[]) => ids.map((id) => ({ id, lv: 0 }));

// The tables must be in place before the model is used, and system 49 must be open or all red dots
// would be false. The config and links singletons are reset so a links override from one test does
// not reach the next.
beforeEach(() => {
  world = partnerWorld({ ...partnerTables(), ...illustratedTables() });
  world.open.add(49);
  IllustratedConfig.resetInst();
  IllustratedLinks.resetInst();
  model = IllustratedModel.Inst();
});

describe("IllustratedModel attributes", () => {
  // Entry 11 gives 101: 10 on activation and its level 1 row adds 4 to that and 1 to 103, hence 14
  // and 1. Entry 12 is not in the data and so gives an empty map.
  it.each([
    { name: "level 1 adds its row's values", lv: 1, want: { 101: 14, 103: 1 } },
    { name: "a level without a row adds nothing", lv: 5, want: { 101: 10 } },
    { name: "level 0 is the activation alone", lv: 0, want: { 101: 10 } },
  ])("an entry's attributes: $name", ({ lv, want }) => {
    model.data = { ilvs: [{ id: 11, lv }] };
    expect(model.getIllustratedAttr(11)).toEqual(want);
    expect(model.getIllustratedAttr(12)).toEqual({});
  });

  it("tiers of 2, 4 and 6 with 5 activated: the 4-tier's value where it names the id, else the 2-tier's", () => {
    // Five active entries reach the tiers of 2 and 4 but not 6. The 4-tier overwrites 101 with 40,
    // and 102 keeps the 200 of the 2-tier because the higher tier does not name it.
    model.data = { ilvs: active(11, 12, 13, 14, 15) };
    expect(model.getSuitAttr(2, 1, 7)).toEqual({ 101: 40, 102: 200 });
    // entries 5 x 10, plus the tiers, never added to one another
    expect(model.getSubtypeAttr(2, 1)).toEqual({ 101: 90, 102: 200 });
    // The total equals the tab's, since no entry outside this tab is active: 5 x 10 + 40 = 90 for
    // attribute 101.
    expect(model.getAllAttr()).toEqual({ 101: 90, 102: 200 });
  });

  it("a hidden row is ignored everywhere", () => {
    // Even a server record for the hidden entry 3 yields no attributes, and the entry is missing
    // from its group.
    model.data = { ilvs: [{ id: 3, lv: 0 }] };
    expect(model.getIllustratedAttr(3)).toEqual({});
    expect(
      IllustratedConfig.Inst()
        .getSubtypeList(1, 1)[0]!
        .vo.map((r) => r.id),
    ).toEqual([1, 2]);
  });
});

describe("IllustratedModel progress", () => {
  // The tier shown is the first one not claimed, and the last one once all are claimed. One active
  // entry reaches tier 1 but falls short of tier 2.
  it.each([
    { name: "nothing claimed, 1 active: tier 1 claimable", hg: [], ids: [11], id: 1, isGet: false, can: true },
    { name: "tier 1 claimed: tier 2, short", hg: [1], ids: [11], id: 2, isGet: false, can: false },
    { name: "all claimed: the last, claimed", hg: [1, 2], ids: [11, 12, 13], id: 2, isGet: true, can: false },
  ])("book reward: $name", ({ hg, ids, id, isGet, can }) => {
    model.data = { ilvs: active(...ids), hg };
    const extra = model.getAllExtra()!;
    expect([extra.cfg.id, extra.isGet, extra.num, model.isClaimable(extra)]).toEqual([id, isGet, ids.length, can]);
  });

  it("big-type tiers go by grade; a tab without rewards has no record", () => {
    // Entries 11 and 21 lie in different tabs of type 2, so both count for the big type.
    model.data = { ilvs: active(11, 21) };
    expect(model.getBigtypeExtra(2)).toMatchObject({ num: 2, cfg: { id: 4 } });
    expect(model.getTypeExtra(2, 2)).toBeUndefined();
    expect(model.getBigtypeExtra(1)).toBeUndefined();
  });

  it("review mode: no artifact type, big type 2 keeps tab 1, its other tabs never red and never counted", () => {
    banhao(true);
    // Plenty of items are supplied so that entry 21 can be refused by the mode alone, while 11, in
    // tab 1, turns red with the same stock.
    world.counts[IX.GEM] = 9;
    model.data = { ilvs: active(11, 21) };
    expect(model.getBigList().map((b) => b.id)).toEqual([1, 2, 4]);
    expect(IllustratedConfig.Inst().getBigSubtype(2)).toEqual([1]);
    expect(model.getBigtypeExtra(2)!.num).toBe(1);
    // Emptying the data makes both entries inactive, so the red dot checks take the activation
    // path.
    model.data = {};
    expect([model.getIllustratedRed(21), model.getIllustratedRed(11)]).toEqual([false, true]);
  });
});

describe("IllustratedModel red dots", () => {
  it.each([
    { name: "partner below its maximum level", lv: 3, want: false },
    { name: "partner at its maximum level", lv: 4, want: true },
  ])("an activated partner entry with enough items: $name", ({ lv, want }) => {
    // Entry 1 belongs to partner 1002. The item count is enough in both cases, which leaves the
    // partner's level, 3 or 4, to decide.
    PartnerModel.Inst().data.il = [{ i: 1002, l: lv }];
    world.counts[IX.PARTNER_UP] = 5;
    model.data = { ilvs: [{ id: 1, lv: 0 }] };
    expect(model.getIllustratedRed(1)).toBe(want);
  });

  // These cases cover the sources of an activation condition: item counts, owned partners,
  // artifacts and books. Entry 12 needs two of the item, so one is short.
  it.each([
    { name: "item entry short of its condition", id: 12, gem: 1, want: false },
    { name: "item entry with its condition", id: 12, gem: 2, want: true },
    { name: "partner entry, partner owned", id: 1, gem: 0, want: true },
    { name: "partner entry, partner missing", id: 2, gem: 0, want: false },
    { name: "artifact activated", id: 31, gem: 0, want: true },
    { name: "book not owned", id: 32, gem: 0, want: false },
  ])("an entry not activated: $name", ({ id, gem, want }) => {
    PartnerModel.Inst().data.il = [{ i: 1002 }];
    // Just artifact 501 is answered as activated; hasBook keeps its default of false, which is why
    // entry 32 stays dark.
    IllustratedLinks.Inst().use({ isArtifactAct: (a) => a === 501 });
    world.counts[IX.GEM] = gem;
    expect(model.getIllustratedRed(id)).toBe(want);
  });

  it("activated: the artifact type never, the maximum level never, else the next level's count", () => {
    IllustratedLinks.Inst().use({ isArtifactAct: () => true });
    world.counts[IX.GEM_UP] = 1;
    // Entry 31 is of the artifact type and has no next level, 11 is already at its maximum of 1,
    // and 12 needs the single item that is in stock.
    model.data = {
      ilvs: [
        { id: 31, lv: 0 },
        { id: 11, lv: 1 },
        { id: 12, lv: 0 },
      ],
    };
    expect([31, 11, 12].map((id) => model.getIllustratedRed(id))).toEqual([false, false, true]);
    // Closing system 49 darkens the entry that was red a moment ago and the whole book with it.
    world.open.delete(49);
    expect([model.getIllustratedRed(12), model.getRed()]).toEqual([false, false]);
  });

  it("the tab reward makes the tab and book red; the book-wide reward alone does not", () => {
    // Claiming 4 leaves reward 5, the tab's, as the one that lights the tab. Once 5 is claimed
    // too, the book-wide reward is still unclaimed and reached, yet getRed is false.
    model.data = { ilvs: active(11), hg: [4] };
    expect(model.isClaimable(model.getAllExtra())).toBe(true);
    expect([model.getSubtypeRed(2, 1), model.getTypeRed(2), model.getRed()]).toEqual([true, true, true]);
    model.data = { ilvs: active(11), hg: [4, 5] };
    expect([model.getSubtypeRed(2, 1), model.getRed()]).toEqual([false, false]);
  });
});

describe("IllustratedModel replies", () => {
  it("the load raises the event; ati replaces by id or appends, other keys replace, ob goes to the toasts", async () => {
    const shown = vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
    let events = 0;
    DispatcherMgr.Inst().model.on("ILLUSTRATED_UPDATE", null, () => events++);
    // The request is started without awaiting it, because its promise settles when the world
    // serves the reply; awaiting first would hang the test.
    const load = model.loadData();
    await world.serve(4081, { ilvs: [{ id: 11, lv: 0 }], hg: [1] });
    await load;
    expect(events).toBe(1);
    // Takes the frames sent so far off the record, so the next check sees the level-up request
    // alone.
    world.road.sent();
    const up = model.req4083(11);
    expect(world.road.sent().map((f) => [f.proto, f.body])).toEqual([[4083, { id: 11 }]]);
    // The reply mixes a changed entry with obtained items; the items must reach the toasts and not
    // the stored data compared below.
    await world.serve(4083, { ati: { id: 11, lv: 1 }, ob: [{ i: 76001, v: 1 }] });
    await up;
    const act = model.req4082(12);
    await world.serve(4082, { ati: { id: 12, lv: 0 }, hg: [1, 2] });
    await act;
    expect(model.data).toEqual({
      ilvs: [
        { id: 11, lv: 1 },
        { id: 12, lv: 0 },
      ],
      hg: [1, 2],
    });
    expect(shown).toHaveBeenCalledTimes(1);
    // One event each for the load, the level-up and the activation.
    expect(events).toBe(3);
  });

  it("a refused claim changes nothing and raises nothing", async () => {
    model.data = { hg: [] };
    let events = 0;
    DispatcherMgr.Inst().model.on("ILLUSTRATED_UPDATE", null, () => events++);
    // The catch is attached before the failing reply is served, so the rejection is handled when
    // it arrives.
    const claim = model.req4084(1).catch(() => "refused");
    await world.serve(4084, {}, 500);
    expect(await claim).toBe("refused");
    expect([model.data, events]).toEqual([{ hg: [] }, 0]);
  });
});

describe("malformed collection records", () => {
  it.each([
    { name: "a null entry", body: { ilvs: [null, { id: 11, lv: 1 }], hg: [] } },
    { name: "claimed rewards that are a text", body: { ilvs: [{ id: 11, lv: 1 }], hg: "x" } },
    { name: "an entry whose level is a text", body: { ilvs: [{ id: 11, lv: "x" }], hg: [null] } },
  ])("a load with $name keeps the entries and the red dots run", async ({ body }) => {
    // Record complaints are expected here, so the log is replaced for the load and restored
    // afterwards.
    const restore = setRecordLog(() => {});
    const done = model.loadData();
    await world.serve(4081, body);
    await done;
    restore();
    expect(model.getIllustratedVo(11)?.id).toBe(11);
    expect(() => [model.getRed(), model.getAllExtra(), model.getAllAttr()]).not.toThrow();
  });

  it("survives every malformed form of its samples", async () => {
    // The sample reply supplies the valid form that gets distorted, and probe runs the readers
    // that walk entries, rewards and attributes.
    const faults = await fuzzModel({
      model: IllustratedModel,
      load: { 4081: JSON.parse(readFileSync("sandbox/game/replies/4081.json", "utf8")) },
      state: (m) => m.data,
      probe: (m) => {
        m.getRed();
        m.getAllExtra();
        m.getAllAttr();
        for (const b of m.getBigList()) m.getBigtypeExtra(b.id);
      },
    });
    expect(faults).toEqual([]);
  });
});
