/*
 * Checks the pellet model's limits, red dots and requests against a prepared partner world with
 * its own tables, item counts and open systems. Most checks set `pellet.data` and the owned counts
 * directly, then ask the model. The request test serves replies by protocol number instead, to see
 * how they merge and which events they raise. A final run feeds damaged load replies to the
 * getters.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { PartnerModel } from "../partner/PartnerModel";
import { FX, type PartnerWorld, partnerWorld } from "../partner/testing/partnerFixture";
import { PelletModel } from "./PelletModel";

vi.spyOn(console, "warn").mockImplementation(() => {});

let world: PartnerWorld;
let pellet: PelletModel;

beforeEach(() => {
  world = partnerWorld();
  pellet = PelletModel.Inst();
  // Puts partners 1002 and 1004 into the partner record, because the red dots also require an
  // active partner.
  PartnerModel.Inst().data.il = [{ i: 1002 }, { i: 1004 }];
});

describe("PelletModel checks", () => {
  // The count is max(1, min(owned, limit - taken)). With 3 owned and 2 taken of 10 it is min(3, 8)
  // = 3; with none owned min gives 0 and the floor lifts it to 1; with 50 owned and 9 taken the
  // limit leaves 1.
  it.each([
    { name: "3 owned, 2 taken, limit 10: asks 3", owned: 3, taken: 2, want: 3 },
    { name: "none owned: asks 1", owned: 0, taken: 2, want: 1 },
    { name: "plenty owned, 9 taken: what the limit leaves", owned: 50, taken: 9, want: 1 },
  ])("use-many count, $name", ({ owned, taken, want }) => {
    world.counts[FX.PILL_A] = owned;
    pellet.data = { pns: { 1002: { 1: taken } } };
    expect(pellet.getUseLimit(1002, 1)).toBe(10);
    expect(pellet.useManyCount(1002, 1)).toBe(want);
  });

  it.each([
    { name: "below the limit with a pill owned", taken: 9, owned: 1, want: true },
    { name: "at the limit", taken: 10, owned: 1, want: false },
    { name: "no pill owned", taken: 0, owned: 0, want: false },
  ])("canUsePellet: $name", ({ taken, owned, want }) => {
    world.counts[FX.PILL_A] = owned;
    pellet.data = { pns: { 1002: { 1: taken } } };
    expect(pellet.canUsePellet(1002, 1)).toBe(want);
    // `pelletRed` accepts any pill of the partner, so it matches pill 1's answer here because no
    // other pill is owned.
    expect(pellet.pelletRed(1002)).toBe(want);
  });

  // `getUseLimit` falls back to 0 when the level row or the quality's entry is absent, and 0 taken
  // >= 0 then refuses every pill. Partner 1004 has an empty pill list, so there is nothing for an
  // owned pill to match.
  it("a quality without a limit entry gives limit 0; a partner without pellets never gets the pill red", () => {
    pellet.data = { lv: { 1002: 9 } };
    expect(pellet.getUseLimit(1002, 1)).toBe(0);
    world.counts[FX.PILL_A] = 5;
    expect(pellet.getPelletList(1004)).toEqual([]);
    expect(pellet.pelletRed(1004)).toBe(false);
  });

  // Going up from level 1 costs 5 items, so 4 fall short. At level 2 there is no row for level 3,
  // which stops the check before the cost is looked at.
  it.each([
    { name: "next level and cost owned", lv: 1, owned: 5, open: true, want: true },
    { name: "cost short", lv: 1, owned: 4, open: true, want: false },
    { name: "the last level", lv: 2, owned: 5, open: true, want: false },
    { name: "system 92 closed", lv: 1, owned: 5, open: false, want: false },
  ])("lvRed: $name", ({ lv, owned, open, want }) => {
    if (!open) world.open.delete(92);
    pellet.data = { lv: { 1002: lv } };
    world.counts[FX.PELLET_LV_ITEM] = owned;
    expect(pellet.lvRed(1002)).toBe(want);
  });

  // Just `PILL_B` is owned and its quality is 4: filter 3 finds nothing, while filter 4 and no
  // filter both find it.
  it("quality filter: only pills of that quality count", () => {
    world.counts[FX.PILL_B] = 1;
    expect(pellet.canUsePelletByQuality(1002, 3)).toBe(false);
    expect(pellet.canUsePelletByQuality(1002, 4)).toBe(true);
    expect(pellet.canUsePelletByQuality(1002)).toBe(true);
  });
});

describe("PelletModel requests", () => {
  it("loads silently; 4972 and the one-key 4973 merge and raise both events", async () => {
    const seen: string[] = [];
    // Both events go into one list, so their order is checked as well as their number.
    for (const n of ["PELLET_UPDATE", "PARTNER_DATA_CHANGE"])
      DispatcherMgr.Inst().model.on(n, null, () => seen.push(n));
    const done = pellet.loadData();
    await world.serve(4971, { lv: { 1002: 1 }, pns: {} });
    await done;
    // `load` assigns the data without raising an event, unlike the two requests below.
    expect(seen).toEqual([]);
    // Reading the sent frames also drains them, which keeps the load frame out of the later
    // comparison.
    world.road.sent();
    const up = pellet.req4972(1002);
    await world.serve(4972, { lv: { 1002: 2 } });
    await up;
    // Id -1 with num 0 asks for every pill that can be taken, in one request.
    const use = pellet.req4973(1002, -1, 0);
    await world.serve(4973, { pns: { 1002: { 1: 4 } } });
    await use;
    expect(world.road.sent().map((f) => [f.proto, f.body])).toEqual([
      [4972, { pid: 1002 }],
      [4973, { pid: 1002, id: -1, num: 0 }],
    ]);
    // The second reply holds `pns` alone, yet level 2 from the first is still there: replies merge
    // and do not replace the record.
    expect([pellet.getLv(1002), pellet.getUseNum(1002, 1)]).toEqual([2, 4]);
    expect(seen).toEqual(["PELLET_UPDATE", "PARTNER_DATA_CHANGE", "PELLET_UPDATE", "PARTNER_DATA_CHANGE"]);
  });
});

describe("malformed pellet records", () => {
  it("survives every malformed form of its samples", async () => {
    // The sample path is relative, so the tests must run from the directory that holds `sandbox`.
    const faults = await fuzzModel({
      model: PelletModel,
      load: { 4971: JSON.parse(readFileSync("sandbox/game/replies/4971.json", "utf8")) },
      state: (m) => m.data,
      probe: (m) => {
        // Reads partners 1001 and 1002 to exercise the getters; their values do not matter, just
        // that none of them throws.
        for (const pid of [1001, 1002]) [m.getLv(pid), m.getUseNum(pid, 1), m.canLvUp(pid), m.getTotalRed(pid)];
        m.canOneUsePellet(1002);
      },
    });
    expect(faults).toEqual([]);
  });
});
