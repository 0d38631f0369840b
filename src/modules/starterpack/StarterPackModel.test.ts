/*
 * Checks how the starter pack turns its config tables and the 3931 record into a stage, a pack
 * list, a red dot and a page that shows or hides. The fixture supplies tables, clock, server and
 * an event log; reading that log empties it. Records are loaded through the model's own request,
 * so parsing is covered as well. The last group damages those records and expects no fault.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { initDoc, rowsDoc } from "../../core/item/testing/loadTables";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { loadWith, type OfferRoad, offerRoad } from "../card/testing/offerRoad";
import { parseStages, StarterPackConfig } from "./StarterPackConfig";
import { StarterPackModel } from "./StarterPackModel";

let road: OfferRoad;
const model = () => StarterPackModel.Inst();
/**
 * A recharge of -1 marks a free pack; other values here make it a bought one.
 */
const pack = (id: number, dayid: number, recharge: number, numlimit = 1) => ({
  id,
  dayid,
  recharge,
  numlimit,
});

beforeEach(() => {
  // The stages are out of order and stages 2 and 3 overlap on days 5 and 6, so day 5 shows that
  // the lower stage number wins. The entry "bad" has no numbers and is dropped.
  road = offerRoad(
    {
      starterpack_init: initDoc({ openDay: "2:4,6|1:1,3|3:5,9|bad" }),
      starterpack_base: rowsDoc({
        12: pack(12, 1, 41),
        11: pack(11, 1, -1, 2),
        21: pack(21, 2, 42),
      }),
    },
    ["STARTER_PACK_UPDATE", "FACADE_TAB_UPDATE"],
  );
  // The stage map is built once in the constructor, so an instance left from an earlier test would
  // keep that test's stages.
  StarterPackConfig.resetInst();
  road.open.add(41);
});

afterEach(() => vi.restoreAllMocks());

describe("StarterPackModel", () => {
  it("parses the stages, skipping malformed entries", () => {
    // "x" is not a number and "2:4" lacks a last day, so both entries go.
    expect([...parseStages("1:1,3|x:1,2|2:4|3:5,9")]).toEqual([
      [1, { k: 1, v: 3 }],
      [3, { k: 5, v: 9 }],
    ]);
  });

  it.each([
    { name: "day 2: stage 1, both packs, red by the free one", day: 2, hb: {}, stage: 1, list: [11, 12], red: true },
    { name: "day 5: first enclosing stage by number is 2", day: 5, hb: {}, stage: 2, list: [21], red: false },
    { name: "day 2, free pack used up", day: 2, hb: { 1: { 11: 2 } }, stage: 1, list: [12], red: false },
    { name: "day 12: no stage, no page", day: 12, hb: {}, stage: undefined, list: [], red: false },
  ])("$name", async ({ day, hb, stage, list, red }) => {
    await loadWith(road, model(), 3931, { day, c: 0, hb, et: 0 });
    expect([
      model().nowStage,
      model()
        .getShowList()
        .map((r) => r.id),
      model().totalRed,
    ]).toEqual([stage, list, red]);
    expect(model().getEnterShow()).toBe(list.length > 0);
  });

  it("a finished offer shows nothing", async () => {
    // The day is one that shows packs in the table above, so `c` = 1 alone hides the page.
    await loadWith(road, model(), 3931, { day: 2, c: 1, hb: {} });
    expect([model().getEnterShow(), model().totalRed]).toEqual([false, false]);
  });

  it("its end passing sets et to 0 within a second, raising both events with the tab rebuild", async () => {
    const seen: unknown[] = [];
    DispatcherMgr.Inst().model.on("FACADE_TAB_UPDATE", null, (d: unknown) => void seen.push(d));
    await loadWith(road, model(), 3931, { day: 2, c: 0, hb: {}, et: road.t0 + 500 });
    // Drops payloads raised by loading, leaving those of the expiry.
    seen.length = 0;
    expect(model().getEndTime()).toBeGreaterThan(0);
    await road.step(1600);
    expect([model().data.et, road.events(), seen]).toEqual([0, ["STARTER_PACK_UPDATE", "FACADE_TAB_UPDATE"], [true]]);
    // Two more seconds without events show that the expiry is raised once, not on each tick.
    await road.step(2000);
    expect(road.events()).toEqual([]);
    // An `et` of 0 means no running end time, so the page stays; hiding it is left to `c` and the
    // stage.
    expect(model().getEnterShow()).toBe(true);
  });
});

describe("malformed records", () => {
  it("fuzzing the load and push 3933 faults nothing", async () => {
    const record = { day: 2, c: 0, hb: { 1: { 1: 1 } }, et: 9e12 };
    const faults = await fuzzModel({
      model: StarterPackModel,
      load: { 3931: record },
      pushes: { 3933: record },
      state: (m) => m.data,
      // Reads the derived values as well, since a damaged field may pass the load and fail only
      // when used.
      probe: (m) => [m.totalRed, m.getShowList(), m.getEnterShow(), m.getBuyCount(1)],
    });
    expect(faults).toEqual([]);
  });
});
