/*
 * Drives GiftModel through simulated replies, pushes and time, and checks its merges, its
 * one-second timer and the popup's page order. A case loads a record with 3452, pushes 3451,
 * advances the road by frames or milliseconds, and then reads the model, the events or the
 * requests sent. The setup describes an idle player, so a case that is not about the popup opens
 * view 480 to keep it shut. The views, the safe area and the guide are read anew at each tick,
 * which is why changing a variable midway takes effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { serverNow } from "../../core/avatar/serverNow";
import { rowsDoc } from "../../core/item/testing/loadTables";
import { WorldMapLink } from "../../core/map/WorldMapLink";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { Utils } from "../../core/utils/Utils";
import { CoreLinks, type LinkedView } from "../../core/view/CoreLinks";
import { loadWith, type OfferRoad, offerRoad } from "../card/testing/offerRoad";
import { GuideModel } from "../guide/GuideModel";
import { GiftConfig } from "./GiftConfig";
import { GiftModel } from "./GiftModel";
import { newestPages, pagesOfKind } from "./view/giftLimitPages";

let road: OfferRoad;
let opened: number[];
let openViews: number[];
let safe: string | undefined;
const model = () => GiftModel.Inst();
const MIN = 60_000;

beforeEach(() => {
  // Gifts 1 and 3 share kind 1 and gift 2 is alone in kind 2, which gives the page tests one kind
  // with two gifts.
  road = offerRoad(
    {
      gift_limitedgift: rowsDoc({
        1: { id: 1, type: 1, pid: 288 },
        2: { id: 2, type: 2, pid: 289 },
        3: { id: 3, type: 1, pid: 292 },
      }),
    },
    ["GIFT_UPDATE", "GIFT_LIMIT_UPDATE"],
  );
  GiftConfig.resetInst();
  opened = [];
  // These three belong to the home screen's own views, so they do not block the popup; 480 and 65
  // do not belong to them.
  openViews = [5, 3, 2];
  safe = "1";
  AvatarModel.Inst().avatarData = { fl: 0 };
  // The map is built at each call, so views pushed or popped during a case are seen by the next
  // tick.
  const views = () => new Map(openViews.map((id) => [id, {} as LinkedView]));
  CoreLinks.Inst().use({
    openView: (id) => void opened.push(id),
    getViewMap: views,
    isViewOpened: (id) => openViews.includes(id),
  });
  WorldMapLink.Inst().use({ safeAreaAtLeader: () => safe });
  GuideModel.Inst().curGuideId = null;
});

afterEach(() => {
  model().destroy();
  vi.restoreAllMocks();
});

const load = (body: Record<string, unknown> = {}) => loadWith(road, model(), 3452, body);
/**
 * Ends are given relative to the road's start time; a negative offset makes a gift that is already
 * over.
 */
const gift = (k: number, inMs: number) => ({ k, v: road.t0 + inMs });

describe("gift merges", () => {
  it("ng and lng add gifts and raise their flags; lgs replaces the list", async () => {
    await load({ lgs: [], ag: { 5: 0 } });
    expect([model().newLimit, model().newForever]).toEqual([false, false]);
    road.push(3451, { ng: [{ k: 7, v: road.t0 + MIN }], lng: [gift(1, MIN)] });
    await road.frame();
    expect([model().getPermanentList(), model().getLimitList(), model().newLimit, model().newForever]).toEqual([
      [5, 7],
      [1],
      true,
      true,
    ]);
    // The limited event comes first because updateData sends it before the general one.
    expect(road.events()).toEqual(["GIFT_LIMIT_UPDATE", "GIFT_UPDATE"]);
    // A purchase count alone touches no limited list, so only GIFT_UPDATE follows.
    road.push(3451, { px: { 7: 1 } });
    await road.frame();
    expect([model().getGiftNum(7), road.events()]).toEqual([1, ["GIFT_UPDATE"]]);
  });

  it("a first login raises both flags on the load", async () => {
    AvatarModel.Inst().avatarData = { fl: 1 };
    await load({ lgs: [] });
    // The red mark also needs a listed gift, so the raised flag alone does not show it.
    expect([model().newLimit, model().newForever, model().getLimitRed()]).toEqual([true, true, false]);
  });

  it("getMinTime ignores gifts without an end and gifts over; none left is 0", async () => {
    await load({ lgs: [gift(1, 5 * MIN), { k: 2, v: 0 }, gift(3, 2 * MIN)] });
    // the popup and the reports are not what this case looks at
    openViews.push(480);
    expect(model().getMinTime()).toBe(road.t0 + 2 * MIN - serverNow());
    model().data.lgs = [{ k: 2, v: 0 }, gift(3, -MIN)];
    expect(model().getMinTime()).toBe(0);
  });
});

describe("the gift timer", () => {
  // Each case after the first breaks exactly one condition of canPopup and must keep the popup
  // shut.
  it.each([
    { name: "every condition holds", setup: () => {}, want: [301] },
    { name: "a dialog is open", setup: () => openViews.push(480), want: [] },
    { name: "outside the safe area", setup: () => void (safe = undefined), want: [] },
    { name: "a guide runs", setup: () => void (GuideModel.Inst().curGuideId = 3), want: [] },
    { name: "purchases are hidden", setup: () => void vi.spyOn(Utils, "iosControl").mockReturnValue(1), want: [] },
  ])("new limited gifts open popup 301 when $name", async ({ setup, want }) => {
    // Starting with an empty list leaves newLimit false, so only the push after setup can open the
    // popup.
    await load({ lgs: [] });
    setup();
    road.push(3451, { lng: [gift(1, 10 * MIN)] });
    await road.frame();
    expect(opened).toEqual(want);
  });

  it("the popup waits for the first tick that finds the player idle, and only while newLimit holds", async () => {
    await load({ lgs: [] });
    openViews.push(65);
    road.push(3451, { lng: [gift(1, 10 * MIN)] });
    await road.step(1000);
    expect(opened).toEqual([]);
    openViews.pop();
    await road.step(1000);
    expect(opened).toEqual([301]);
    // Without this flag check the popup would open again at every tick while the gift is listed.
    model().newLimit = false;
    await road.step(2000);
    expect(opened).toEqual([301]);
  });

  it("an expired gift has one 3454 in flight; a refused one is sent again at a later tick", async () => {
    openViews.push(480);
    // Gift 1 still runs at the load and ends 1.5 seconds in, so its report must come from a later
    // tick.
    await load({ lgs: [gift(1, 1500), gift(2, 10 * MIN)] });
    // Reading the sent requests empties their record, so the next read shows only newer ones.
    road.sent();
    await road.step(2000);
    expect(road.sent().map((f) => [f.proto, f.body])).toEqual([[3454, { type: 2, giftId: 1 }]]);
    // Further ticks find the gift expired, but its key "2:1" is still in the reporting set, so
    // nothing is sent.
    await road.step(3000);
    expect(road.sentProtos()).toEqual([]);
    // The refusal releases the key while the gift stays listed, so the next tick reports it again.
    road.push(3454, {}, 100);
    await road.step(1000);
    expect(road.sentProtos()).toEqual([3454]);
    road.push(3454, { lgs: [gift(2, 10 * MIN)] });
    await road.step(2000);
    expect([model().getLimitList(), road.sentProtos()]).toEqual([[2], []]);
  });

  it("the timer stops when the list empties", async () => {
    openViews.push(480);
    await load({ lgs: [gift(1, 1000)] });
    await road.step(1100);
    // Even an empty list restarts the loop; its next tick finds nothing and stops it.
    road.push(3454, { lgs: [] });
    await road.step(3000);
    expect(road.sentProtos()).toEqual([3454]);
  });
});

describe("the popup's pages", () => {
  it("the newest gift's kind first; kinds in order of first appearance; arrows stop at the ends", async () => {
    openViews.push(480);
    await load({ lgs: [gift(1, MIN), gift(2, MIN), gift(3, MIN)] });
    // Gift 3 is last in the list, so its kind 1 is chosen, and it stands at index 1 among gifts 1
    // and 3.
    expect(newestPages()).toEqual({ kinds: [1, 2], kind: 1, gifts: [1, 3], index: 1 });
    expect(pagesOfKind(2)).toEqual({ kinds: [1, 2], kind: 2, gifts: [2], index: 0 });
    model().data.lgs = [];
    expect(newestPages()).toBe(null);
  });
});

describe("malformed records", () => {
  // Ends this far ahead keep the valid entries from expiring while the record is fuzzed.
  const record = { lgs: [{ k: 2, v: 9e12 }], ag: { 1: 9e12 }, px: { 1: 1 }, cr: { 1: { 1: 3 } } };
  const probe = (m: GiftModel) => [m.getLimitList(), m.getPermanentList(), m.getGiftTime(2, 2), m.getLimitRed()];

  it.each([
    { name: "the whole record", pushes: { 3451: record }, state: (m: GiftModel) => m.data },
    { name: "new gifts", pushes: { 3451: { ng: [{ k: 3, v: 9e12 }], lng: [{ k: 4, v: 9e12 }] } } },
  ])("fuzzing $name faults nothing", async ({ pushes, state }) => {
    const faults = await fuzzModel({ model: GiftModel, load: { 3452: record }, pushes, state, probe });
    expect(faults).toEqual([]);
  });
});
