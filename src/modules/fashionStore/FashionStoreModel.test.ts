/*
 * Drives the store model through a test road that plays the server: a test loads a body, pushes
 * replies, lets a frame pass and reads the model. The tap and background-row cases call the code
 * directly, without a scene. A last test feeds malformed records to the load and the push. The
 * road and the config instance are renewed before each test.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { initDoc, rowsDoc } from "../../core/item/testing/loadTables";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { loadWith, type OfferRoad, offerRoad } from "../card/testing/offerRoad";
import { PartnerModel } from "../partner/PartnerModel";
import { RechargeModel } from "../recharge/RechargeModel";
import { FashionStoreConfig } from "./FashionStoreConfig";
import { FashionStoreModel } from "./FashionStoreModel";
import { FashionStoreItem } from "./item/FashionStoreItem";
import { bgRowCount } from "./view/FashionStoreView";

let road: OfferRoad;
const model = () => FashionStoreModel.Inst();
/**
 * The product is 280 + id, so offer 1 sells product 281, the number the tap cases expect. `more`
 * is spread last and overrides the defaults.
 */
const offer = (id: number, page: number, more: Record<string, unknown> = {}) => ({
  id,
  page,
  openday: 1,
  num: 1,
  pid: 280 + id,
  check: 0,
  trigger: `${1000 + id},9`,
  rewards: "60001:1",
  name: `offer ${id}`,
  ...more,
});

beforeEach(() => {
  road = offerRoad(
    {
      fashionstore_init: initDoc({ page: "2:mounts;1:skins" }),
      fashionstore_base: rowsDoc({
        1: offer(1, 1),
        2: offer(2, 1, { num: 2 }),
        3: offer(3, 1, { openday: 5 }),
        4: offer(4, 2, { check: 1302 }),
      }),
    },
    ["FASHION_STORE_UPDATE"],
  );
  // tabData is fixed at construction, so an instance kept from an earlier test would not see the
  // tables just set up.
  FashionStoreConfig.resetInst();
  // Day 3 keeps offer 3, with openday 5, off the list.
  AvatarModel.Inst().avatarData = { od: 3 };
});

afterEach(() => vi.restoreAllMocks());

const load = (body: Record<string, unknown>) => loadWith(road, model(), 4751, body);
const ids = (page: number) =>
  model()
    .getShowGiftList(page)
    .map((r) => r.id);

describe("the fashion store", () => {
  it("pages by id; offers in the server's order, without rows, days not reached or limits used", async () => {
    await load({
      gs: [
        { id: 2, num: 1 },
        { id: 9, num: 0 },
        { id: 3, num: 0 },
        { id: 1, num: 1 },
      ],
      rs: [],
    });
    expect(FashionStoreConfig.Inst().tabData).toEqual([
      { page: 1, name: "skins" },
      { page: 2, name: "mounts" },
    ]);
    // Only offer 2 stays, with 1 of 2 bought: 9 has no row, 3 opens on day 5, and 1 has used its
    // single purchase.
    expect([ids(1), model().getBuyCount(2), model().getBuyCount(9)]).toEqual([[2], 1, 0]);
    road.push(4752, { ugs: [{ id: 2, num: 2 }] });
    await road.frame();
    expect(ids(1)).toEqual([]);
  });

  it("the load is taken silently; ugs waits for gs, the rest of each push merges", async () => {
    await load({ rs: [1] });
    // The load brought no gs, so this ugs entry is dropped instead of starting a list, while rs is
    // replaced by [2]. The one event comes from the push.
    road.push(4752, { ugs: [{ id: 1, num: 0 }], rs: [2] });
    await road.frame();
    expect([model().data.gs, model().data.rs, road.events()]).toEqual([undefined, [2], ["FASHION_STORE_UPDATE"]]);
    road.push(4752, { gs: [{ id: 2, num: 0 }] });
    // Now gs exists, so id 1 joins behind id 2 and the order becomes [2, 1].
    road.push(4752, { ugs: [{ id: 1, num: 0 }] });
    await road.frame();
    expect(ids(1)).toEqual([2, 1]);
  });

  it("marks: 4753 clears the page; the red dot goes out with the last marked page; a refused 4753 keeps it", async () => {
    await load({ gs: [], rs: [1, 2] });
    // The promise is awaited only after the reply is pushed; awaiting it here would block the test
    // before it could answer.
    const p = model().req4753(1);
    await road.frame();
    expect(road.sent().map((f) => [f.proto, f.body])).toEqual([[4753, { page: 1 }]]);
    road.push(4753, { rs: [2] });
    await road.frame();
    await p;
    expect([model().getTabRed(1), model().totalRed()]).toEqual([false, true]);
    const q = model().req4753(2);
    await road.frame();
    // The 500 makes this reply a refusal. req4753 catches it, so q still resolves and page 2 keeps
    // its mark.
    road.push(4753, {}, 500);
    await road.frame();
    await q;
    expect(model().totalRed()).toBe(true);
    road.push(4753, { rs: [] });
  });

  it.each([
    { name: "no partner needed: bought", check: "", owned: false, bought: [281], toast: [] },
    { name: "the partner owned: bought", check: 1302, owned: true, bought: [281], toast: [] },
    { name: "the partner missing: toast 11002", check: 1302, owned: false, bought: [], toast: [[11002]] },
  ])("a tap on an offer: $name", ({ check, owned, bought, toast }) => {
    const buy = vi.spyOn(RechargeModel.Inst(), "recharge").mockImplementation(() => {});
    vi.spyOn(PartnerModel.Inst(), "isActByPid").mockReturnValue(owned);
    const show = vi.spyOn(ToastMgr, "show").mockImplementation(() => {});
    // Object.create skips the constructor, so no scene is loaded; buy needs only the row, which is
    // set by hand.
    const cell = Object.create(FashionStoreItem.prototype) as FashionStoreItem;
    (cell as unknown as { row: unknown }).row = offer(1, 1, { check });
    cell.buy();
    expect([buy.mock.calls.map((c) => c[0]), show.mock.calls]).toEqual([bought, toast]);
  });

  it.each([
    { name: "few offers: the rows that fill the list plus one", offers: 2, h: 1000, want: 5 },
    { name: "many offers: one row each", offers: 12, h: 1000, want: 12 },
    { name: "never above 50", offers: 80, h: 1000, want: 50 },
  ])("background rows: $name", ({ offers, h, want }) => {
    // 1000 / 331 rounds up to 4, plus one gives 5; 12 offers exceed that, and 80 are cut to 50.
    expect(bgRowCount(offers, h)).toBe(want);
  });
});

describe("malformed records", () => {
  it("fuzzing the load and push 4752 faults nothing", async () => {
    const sample = JSON.parse(readFileSync("sandbox/game/replies/4751.json", "utf8"));
    const faults = await fuzzModel({
      model: FashionStoreModel,
      load: { 4751: sample },
      pushes: { 4752: sample },
      state: (m) => m.data,
      probe: (m) => [m.totalRed(), m.getShowGiftList(1), m.getBuyCount(1)],
    });
    expect(faults).toEqual([]);
  });
});
