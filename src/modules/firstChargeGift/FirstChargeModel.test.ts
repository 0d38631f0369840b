/*
 * Runs the first-charge model against a simulated connection and checks its day states, red dot,
 * banner count, automatic dialog, claims and handling of malformed records. The setup provides
 * tracks 281 and 282 with two days each, and stubs that read the variables below, so a test can
 * change a condition midway and the model meets it at its next call. Replies and pushes go in by
 * protocol number, and time is stepped before the outcome is read.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AlertModel } from "../../core/alert/AlertModel";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { initDoc, rowsDoc } from "../../core/item/testing/loadTables";
import { WorldMapLink } from "../../core/map/WorldMapLink";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { Utils } from "../../core/utils/Utils";
import { CoreLinks, type LinkedView } from "../../core/view/CoreLinks";
import { loadWith, type OfferRoad, offerRoad } from "../card/testing/offerRoad";
import { FirstChargeConfig } from "./FirstChargeConfig";
import { FirstChargeModel } from "./FirstChargeModel";

let road: OfferRoad;
let opened: number[];
let closed: number[];
let fightId: number;
let maskShown: boolean;
/**
 * Any truthy value here makes autoAlert return before it sends a request.
 */
let ios: unknown;
const model = () => FirstChargeModel.Inst();
const day = (id: number, files: number, d: number) => ({ id, files, day: d, reward: "60001:1" });
/**
 * A held track as the server sends it: `d` is the highest day reached, `as` the row ids already
 * claimed.
 */
const track = (rid: number, d: number, as: number[] = []) => ({ rid, day: d, as });

beforeEach(() => {
  road = offerRoad(
    {
      firstcharge_init: initDoc({ rechargeID: 281, rechargeID2: 282, unit: "元", banner: 2 }),
      firstcharge_base: rowsDoc({
        101: day(101, 281, 1),
        102: day(102, 281, 2),
        201: day(201, 282, 1),
        202: day(202, 282, 2),
      }),
    },
    ["FIRST_CHARGE_GIFT_UPDATE", "FIRST_CHARGE_TAB_CHANGE", "ACTIVITY_UPDATA_MAINVIEW"],
  );
  // The config copies its values out of the tables in its constructor, so a kept instance would
  // still show an earlier test's tables.
  FirstChargeConfig.resetInst();
  road.open.add(17);
  opened = [];
  closed = [];
  fightId = 1;
  maskShown = false;
  CoreLinks.Inst().use({
    openView: (id) => void opened.push(id),
    closeView: (id) => void closed.push(id),
    // View 31 stands for the guide mask; the model wants it both opened and visible before it
    // holds the dialog back, and one variable drives both answers.
    isViewOpened: (id) => id === 31 && maskShown,
    getView: (id) => (id === 31 ? ({ visible: maskShown } as LinkedView) : null),
  });
  WorldMapLink.Inst().use({ fightId: () => fightId });
  AlertModel.Inst().data = { tm: {} } as never;
  ios = undefined;
  vi.spyOn(Utils, "iosControl").mockImplementation(() => ios);
});

afterEach(() => vi.restoreAllMocks());

const load = (body: Record<string, unknown>) => loadWith(road, model(), 3601, body);
/**
 * In table order 101, 102, 201, 202, which is the order of the boolean lists expected below.
 */
const rows = () => FirstChargeConfig.Inst().firstchargeBaseArr;

describe("first-charge states", () => {
  it("a track not bought has no claimable day whatever its rows say", async () => {
    await load({ gs: [] });
    expect(rows().map((r) => model().isCanGet(r))).toEqual([false, false, false, false]);
    expect([model().isAllGot(281), model().getTabList().length]).toEqual([false, 2]);
  });

  // The first push gives 281 only `as`, so its day stays 1: 101 is claimed and 102 needs day 2,
  // hence false, false. Track 282 is new and arrives with day 2, so both its rows are claimable.
  // The second push brings 281 to two claimed ids out of two rows, which drops it from the tabs.
  it("ugs merges field by field by rid; a complete track leaves the tab list", async () => {
    await load({ gs: [track(281, 1)] });
    road.push(3602, { ugs: [{ rid: 281, as: [101] }, track(282, 2)] });
    await road.frame();
    expect(model().data.gs).toEqual([track(281, 1, [101]), track(282, 2)]);
    expect(rows().map((r) => model().isCanGet(r))).toEqual([false, false, true, true]);
    road.push(3602, { ugs: [{ rid: 281, day: 2, as: [101, 102] }] });
    await road.frame();
    expect(model().getTabList()).toEqual([{ id: 282, pid: 1302 }]);
  });

  // The last case has day 0 on both tracks, so no row qualifies (1 <= 0 is false), and being
  // unseen doesn't count once no track is left unbought.
  it.each([
    { name: "system 17 closed", open: false, gs: [], seen: 0, want: false },
    { name: "a claimable day", open: true, gs: [track(281, 1)], seen: 1, want: true },
    { name: "nothing bought, not yet seen", open: true, gs: [], seen: 0, want: true },
    { name: "nothing bought, seen", open: true, gs: [], seen: 1, want: false },
    {
      name: "both bought, nothing to claim, not seen",
      open: true,
      gs: [track(281, 0), track(282, 0)],
      seen: 0,
      want: false,
    },
  ])("red: $name", async ({ open, gs, seen, want }) => {
    if (!open) road.open.delete(17);
    AlertModel.Inst().data = { tm: { 2: seen } } as never;
    await load({ gs });
    expect(model().red).toBe(want);
  });

  // With a limit of 2, a count of 1 passes and a count of 2 doesn't. The count is stored in
  // toDayTime even when the answer is false, which is why both are compared.
  it.each([
    { name: "nothing bought, 1 shown today of 2", gs: [], count: 1, want: true },
    { name: "the day's banners used up", gs: [], count: 2, want: false },
    { name: "a track bought", gs: [track(281, 1)], count: 0, want: false },
  ])("banner: $name", async ({ gs, count, want }) => {
    AlertModel.Inst().data = { tm: { 4: count } } as never;
    await load({ gs });
    expect([model().isCanShowBanner(), model().toDayTime]).toEqual([want, count]);
  });

  it("the banner shown stores today's count + 1 under key 4", async () => {
    AlertModel.Inst().data = { tm: { 4: 1 } } as never;
    await load({ gs: [] });
    // Must run before bannerShown, which adds 1 to the count read here: 1 becomes the flag 2 in
    // the request.
    model().isCanShowBanner();
    model().bannerShown();
    await road.frame();
    expect(road.sent().map((f) => [f.proto, f.body])).toEqual([[3382, { type: 4, flag: 2 }]]);
  });
});

describe("the automatic dialog", () => {
  // Raises the event and steps one frame, so that a request it causes is in the sent list.
  const alert = async () => {
    DispatcherMgr.Inst().model.event("FIRST_CHARGE_GIFT_ALERT");
    await road.frame();
  };

  // Each case breaks a single condition and leaves the others met, so an early return can be
  // traced to that condition.
  it.each([
    { name: "on a world fight id of 2", setup: () => void (fightId = 2) },
    { name: "under the guide mask", setup: () => void (maskShown = true) },
    { name: "with purchases hidden", setup: () => void (ios = 1) },
    { name: "with system 17 closed", setup: () => void road.open.delete(17) },
  ])("opens nothing $name, and opens at a later event that finds all met", async ({ setup }) => {
    await load({ gs: [] });
    // Attaches autoAlert to its events; the destroy at the end detaches it, so later tests don't
    // trigger this listener.
    model().init();
    setup();
    await alert();
    expect(road.sentProtos()).toEqual([]);
    fightId = 1;
    maskShown = false;
    ios = undefined;
    road.open.add(17);
    await alert();
    await alert();
    // Two events before a reply show up as a single 3604, and the dialog waits for that reply.
    expect(road.sentProtos()).toEqual([3604]);
    road.push(3604, { t: 1 });
    await road.frame();
    expect(opened).toEqual([480]);
    await alert();
    // The reply set `t` to 1, so a further event neither sends nor opens again.
    expect([road.sentProtos(), opened]).toEqual([[], [480]]);
    model().destroy();
  });

  // The rejected request skips both the merge and openView, so nothing marks the dialog as shown
  // and the event after the pause sends a second 3604.
  it("a failed 3604 leaves t unset; the next event tries again", async () => {
    await load({ gs: [] });
    model().init();
    await alert();
    road.push(3604, {}, 500);
    await road.step(1200);
    await alert();
    expect([opened, road.sentProtos()]).toEqual([[], [3604, 3604]]);
    model().destroy();
  });
});

describe("claims", () => {
  // The first claim takes 281 from one to two claimed ids, so the tab list shrinks from 2 to 1 and
  // the tab change follows the update. The second leaves 282 at one of two, so no tab change is
  // raised, but `c` 1 closes the dialog and announces the main view change ahead of the update.
  it("a claim that completes a track raises the tab change; c 1 closes view 480", async () => {
    await load({ gs: [track(281, 2, [101]), track(282, 1)] });
    // Takes out the events raised by loading, so the later check sees those of the claim alone.
    road.events();
    const p = model().reqGetAward(102);
    await road.frame();
    road.push(3603, { ugs: [{ rid: 281, as: [101, 102] }] });
    await road.frame();
    expect(await p).toBe(true);
    expect(road.events()).toEqual(["FIRST_CHARGE_GIFT_UPDATE", "FIRST_CHARGE_TAB_CHANGE"]);
    // a second claim is a second tap
    await road.step(1200);
    const q = model().reqGetAward(201);
    await road.frame();
    road.push(3603, { ugs: [{ rid: 282, as: [201] }], c: 1 });
    await road.frame();
    await q;
    expect([closed, model().isShowFirstCharge(), road.events()]).toEqual([
      [480],
      false,
      ["ACTIVITY_UPDATA_MAINVIEW", "FIRST_CHARGE_GIFT_UPDATE"],
    ]);
  });

  // The claim returns false before updateData is reached, so neither the tracks nor the event list
  // changes.
  it("a refused 3603 (state 500) leaves the record as it was", async () => {
    await load({ gs: [track(281, 1)] });
    const p = model().reqGetAward(101);
    await road.frame();
    road.push(3603, {}, 500);
    await road.frame();
    expect([await p, model().data.gs, road.events()]).toEqual([false, [track(281, 1)], []]);
  });
});

describe("malformed records", () => {
  const sample = JSON.parse(readFileSync("sandbox/game/replies/3601.json", "utf8"));
  // Holds one track with `rid` 1, so the changes pushed for `rid` 1 meet an existing track and
  // take the merge path rather than the append path.
  const record = { ...sample, gs: [{ rid: 1, day: 2, as: [1] }] };
  // Reads the record through the track lookup and the completeness check after the damaged input.
  const probe = (m: FirstChargeModel) => [m.isCharged(1), m.getTabList()];

  it.each([
    { name: "the whole record", pushes: { 3602: record }, state: (m: FirstChargeModel) => m.data },
    { name: "track changes", pushes: { 3602: { ugs: [{ rid: 1, day: 3 }] } } },
  ])("fuzzing $name faults nothing", async ({ pushes, state }) => {
    const faults = await fuzzModel({ model: FirstChargeModel, load: { 3601: record }, pushes, state, probe });
    expect(faults).toEqual([]);
  });
});
