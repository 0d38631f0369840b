/*
 * Drives the package model over a simulated connection: `loadWith` answers the load, `road.push`
 * delivers later bodies and `road.step` moves the clock that the one-second watch runs on. The
 * tests then compare requests sent, events raised and the model's flags. `sentProtos` empties on
 * reading, so a second check sees just what went out since the first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { initDoc, rowsDoc } from "../../core/item/testing/loadTables";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { loadWith, type OfferRoad, offerRoad } from "../card/testing/offerRoad";
import { PrivilegePkgConfig } from "./PrivilegePkgConfig";
import { PrivilegePkgModel } from "./PrivilegePkgModel";

let road: OfferRoad;
const HOUR = 3_600_000;
const model = () => PrivilegePkgModel.Inst();

beforeEach(() => {
  road = offerRoad(
    {
      privilegepkg_init: initDoc({ rechargeID1: 21, rechargeID2: 22, privilegeTime: 30, discount: "8折" }),
      privilegepkg_privilege: rowsDoc({ 1: { id: 1, privilegeid: 2006, type: 1 }, 2: { id: 2, privilegeid: 2002 } }),
    },
    ["PRIVILEGEPKG_UPDATE", "VIP_UPDATE"],
  );
  PrivilegePkgConfig.resetInst();
});

afterEach(() => vi.restoreAllMocks());

describe("PrivilegePkgModel end watch", () => {
  // The notice needs less than 24 h left and `isn` 0, so 23 h passes and 25 h does not. Several
  // ticks fall within the step, yet one request goes out because the first is still unanswered.
  it.each([
    { name: "23 h left, isn 0: 3872 at once", left: 23 * HOUR, isn: 0, want: [3872] },
    { name: "25 h left: nothing", left: 25 * HOUR, isn: 0, want: [] },
    { name: "23 h left, isn 1: nothing", left: 23 * HOUR, isn: 1, want: [] },
  ])("$name", async ({ left, isn, want }) => {
    await loadWith(road, model(), 3871, { pet: road.t0 + left, isn, iso: 0 });
    await road.step(2100);
    expect(road.sentProtos()).toEqual(want);
    expect(model().isOpenTime).toBe(true);
  });

  it("keeps one 3872 in flight; a failed one is sent again on the next tick", async () => {
    await loadWith(road, model(), 3871, { pet: road.t0 + 23 * HOUR, isn: 0 });
    await road.step(3000);
    expect(road.sentProtos()).toEqual([3872]);
    // The failed reply is swallowed in `notice` and leaves `isn` unset, so the next tick asks
    // again; the later `isn: 1` is merged and ends the asking.
    road.push(3872, {}, 100);
    await road.step(1100);
    expect(road.sentProtos()).toEqual([3872]);
    road.push(3872, { isn: 1 });
    await road.step(2100);
    expect(road.sentProtos()).toEqual([]);
  });

  it("at the end stops the watch and sends 3873 once", async () => {
    // With 1500 ms left, the tick at 1 s still finds 500 and the one at 2 s finds 0, which clears
    // the loop before 3873 goes out.
    await loadWith(road, model(), 3871, { pet: road.t0 + 1500, isn: 1, iso: 0 });
    expect(model().isBuy()).toBe(true);
    await road.step(2100);
    expect([road.sentProtos(), model().isOpenTime, model().isBuy()]).toEqual([[3873], false, false]);
    await road.step(3000);
    expect(road.sentProtos()).toEqual([]);
  });

  it("a 3874 with a new pet while the watch runs merges without events", async () => {
    await loadWith(road, model(), 3871, { pet: road.t0 + 2 * HOUR, isn: 1 });
    // `updateData` returns before its events while the watch runs; ticks read `pet` afresh, so the
    // new end counts without a restart.
    road.push(3874, { pet: road.t0 + 50 * HOUR });
    await road.frame();
    expect([model().data.pet, road.events()]).toEqual([road.t0 + 50 * HOUR, []]);
  });

  it("a purchase while not active starts the watch and raises both events; loadData clears the record", async () => {
    await loadWith(road, model(), 3871, {});
    expect([model().isOpenTime, model().getPrivilegeList()]).toEqual([false, []]);
    road.push(3874, { pet: road.t0 + 30 * 24 * HOUR });
    await road.frame();
    expect(road.events()).toEqual(["PRIVILEGEPKG_UPDATE", "VIP_UPDATE"]);
    expect([model().isOpenTime, model().getPrivilegeList()]).toEqual([true, [2006, 2002]]);
    expect([PrivilegePkgConfig.Inst().getIdInClude(2002), PrivilegePkgConfig.Inst().getIdInClude(9)]).toEqual([
      true,
      false,
    ]);
    await road.step(1000); // past the socket's throttle of a repeated number
    // `load` stops the watch and empties `data` before asking, so the earlier `pet` cannot survive
    // an empty reply.
    await loadWith(road, model(), 3871, {});
    expect([model().isOpenTime, model().data]).toEqual([false, {}]);
  });
});

describe("malformed records", () => {
  it("fuzzing the load and push 3874 faults nothing", async () => {
    // An end this far ahead keeps the unaltered record active, so the probe also reaches the
    // privilege list.
    const record = { pet: 9e12, isn: 0, iso: 0 };
    const faults = await fuzzModel({
      model: PrivilegePkgModel,
      load: { 3871: record },
      pushes: { 3874: record },
      state: (m) => m.data,
      probe: (m) => [m.isBuy(), m.getPrivilegeList(), m.getEndTime()],
    });
    expect(faults).toEqual([]);
  });
});
