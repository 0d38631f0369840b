/*
 * Drives the partner benefits model over a simulated connection: a test loads a record with 4591,
 * may push further replies, and then reads the model's getters and the frames it sent. The setup
 * builds a fresh connection and table before each test, so a test states just the record it needs.
 * The last group feeds malformed records and expects the getters to survive them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DayBenefitsConfig } from "../../common/benefits/DayBenefitsConfig";
import { rowsDoc } from "../../core/item/testing/loadTables";
import { setRecordLog } from "../../core/model/readRecord";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { loadWith, type OfferRoad, offerRoad } from "../card/testing/offerRoad";
import { RecruitBenefitsConfig } from "../recruitBenefits/RecruitBenefitsConfig";
import { PartnerBenefitsConfig } from "./PartnerBenefitsConfig";
import { PartnerBenefitsModel } from "./PartnerBenefitsModel";

let road: OfferRoad;
/**
 * Days run against the ids: `days(3)` gives ids 1, 2, 3 the days 3, 2, 1. A list that comes out as
 * days 1, 2, 3 has therefore been sorted by day and not by id.
 */
const days = (n: number, ver = 1) =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [i + 1, { id: i + 1, ver, day: n - i, rewards: "60002:5" }]));

beforeEach(() => {
  // Row 9 belongs to version 2, so it must stay out of the rows of a record with `v` 1.
  road = offerRoad({ partnerbenefits_rewards: rowsDoc({ ...days(3), 9: { id: 9, ver: 2, day: 1 } }) }, [
    "PARTNERBENEFITS_UPDATE",
  ]);
  PartnerBenefitsConfig.resetInst();
  // 72 is the `system` of `PARTNER_BENEFITS`; it starts open, and the test of a shut system
  // deletes it again.
  road.open.add(72);
});

afterEach(() => vi.restoreAllMocks());

const load = async (body: Record<string, unknown>) => {
  await loadWith(road, PartnerBenefitsModel.Inst(), 4591, body);
  return PartnerBenefitsModel.Inst();
};

describe("day benefits", () => {
  it("with `d` 3 and days 1 and 2 claimed, day 3 is due and one claim with no day settles it", async () => {
    const m = await load({ v: 1, d: 3, as: [1, 2] });
    // Day 3 is reached and not in `as`, so it can be claimed; day 4 lies past `d` 3 and cannot.
    expect([m.isCanGet(3), m.isGet(2), m.isCanGet(4), m.getRed]).toEqual([true, true, false, true]);
    // The promise is awaited after the reply is pushed; awaiting it here would wait for an answer
    // that has not been sent yet.
    const claim = m.claim();
    await road.frame();
    expect(road.sent().map((f) => [f.proto, f.body ?? {}])).toEqual([[4593, {}]]);
    road.push(4593, { as: [1, 2, 3] });
    await road.frame();
    await claim;
    // The reply's `as` now holds all three days, which clears the red dot. Day count 3 equals the
    // three rows of version 1, so this is also the last day.
    expect([m.getRed, m.isLastDay, road.events()]).toEqual([false, true, ["PARTNERBENEFITS_UPDATE"]]);
  });

  it.each([
    { name: "system 72 shut", open: false, body: { v: 1, d: 2, as: [] }, red: false },
    { name: "every reached day claimed", open: true, body: { v: 1, d: 2, as: [1, 2] }, red: false },
    { name: "a reached day open", open: true, body: { v: 1, d: 2, as: [2] }, red: true },
  ])("red: $name", async ({ open, body, red }) => {
    if (!open) road.open.delete(72);
    expect((await load(body)).getRed).toBe(red);
  });

  it("rows of the version by day; the last day counts against that version's rows; `c` hides the offer", async () => {
    const m = await load({ v: 1, d: 2, as: [], c: 0 });
    expect([m.rows().map((r) => r.day), m.isLastDay, m.getShowEntrance]).toEqual([[1, 2, 3], false, true]);
    // The push carries nothing but `c`, so the flip from true to false comes from that field
    // alone.
    road.push(4592, { c: 1 });
    await road.frame();
    expect(m.getShowEntrance).toBe(false);
  });

  it.each([
    { name: "text pair", rewards: "60002:50", shown: [60002, 50] },
    { name: "a pair", rewards: [60002, 50], shown: [60002, 50] },
    {
      name: "a list of pairs shows the first",
      rewards: [
        [60001, 500],
        [60002, 10],
      ],
      shown: [60001, 500],
    },
    { name: "nothing", rewards: undefined, shown: [0, 0] },
  ])("the shown reward of $name", ({ rewards, shown }) => {
    expect(DayBenefitsConfig.shownReward({ id: 1, ver: 1, day: 1, rewards })).toEqual(shown);
  });

  // Version 2 has just row 9 in the partner table. The setup supplies no recruit rows, so an empty
  // recruit list shows that the two configs do not share a table.
  it("each offer reads its own table", () => {
    RecruitBenefitsConfig.resetInst();
    expect([
      PartnerBenefitsConfig.Inst()
        .getRewardList(2)
        .map((r) => r.id),
      RecruitBenefitsConfig.Inst().getRewardList(1),
    ]).toEqual([[9], []]);
  });
});

describe("malformed records", () => {
  const record = { v: 1, d: 2, as: [1], c: 0 };

  it("fuzzing the load and push 4592 faults nothing", async () => {
    const faults = await fuzzModel({
      model: PartnerBenefitsModel,
      load: { 4591: record },
      pushes: { 4592: record },
      state: (m) => m.data,
      probe: (m) => [m.getRed, m.isLastDay, m.rows(), m.isCanGet(2)],
    });
    expect(faults).toEqual([]);
  });

  it("a day count past its range is not walked by the red dot", async () => {
    // Mutes the record log while the bad record loads; the returned function puts the former log
    // back.
    const restore = setRecordLog(() => {});
    const m = await load({ v: 1, d: 1e9, as: [] });
    restore();
    // The count 1e9 reads back as 0 days, so a check that goes through the reached days has
    // nothing to walk.
    expect([m.days, m.getRed]).toEqual([0, false]);
  });
});
