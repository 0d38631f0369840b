/*
 * Runs the gratia model against a small goods table and simulated server traffic. Most tests set
 * the task records, load with 3861, then push 3863 and wait a frame before reading the getters
 * again. Listing depends on the system, server day, task mark and open count together, so the
 * table has packs that each fail a single one of these. The last test feeds malformed records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AvatarModel } from "../../core/avatar/AvatarModel";
import { initDoc, rowsDoc } from "../../core/item/testing/loadTables";
import { fuzzModel } from "../../core/model/testing/recordFuzz";
import { CoreLinks } from "../../core/view/CoreLinks";
import { loadWith, type OfferRoad, offerRoad } from "../card/testing/offerRoad";
import { MainTaskModel } from "../task/MainTaskModel";
import { TaskConfig } from "../task/TaskConfig";
import { GratiaPackConfig, mainTaskMark } from "./GratiaPackConfig";
import { GratiaPackModel } from "./GratiaPackModel";

let road: OfferRoad;
const model = () => GratiaPackModel.Inst();
/**
 * By default a pack is paid, limited to one, and listed for open counts 1 to 9 under key 1; a test
 * row overrides only what it is about. An undefined `pid` makes it free.
 */
const goods = (id: number, shopid: number, more: Record<string, unknown> = {}) => ({
  id,
  shopid,
  pid: 50 + id,
  limitnum: 1,
  sort: id,
  opentime: [1, 9],
  limittype: 1,
  ...more,
});

beforeEach(() => {
  road = offerRoad(
    {
      gratiapack_init: initDoc({ packagePrice: 60 }),
      gratiapack_goods: rowsDoc({
        1: goods(1, 1, { sort: 3 }),
        2: goods(2, 1, { pid: undefined, limitnum: 2, sort: 1 }),
        3: goods(3, 1, { sort: 2 }),
        4: goods(4, 1, { task: [10, 20] }),
        5: goods(5, 1, { serverday: [3, 5] }),
        6: goods(6, 1, { open: 77 }),
        7: goods(7, 2, { opentime: [2, 3], limittype: 2 }),
        8: goods(8, 4, { pid: undefined }),
      }),
      task_base: rowsDoc({ 15: { id: 15, before: 14 }, 30: { id: 30, before: 29 }, 5: { id: 5 } }),
    },
    ["GRATIAPACK_UPDATE"],
  );
  // The config accessors are reset after the tables are installed, so no test reads rows through
  // an accessor left by the one before.
  for (const C of [GratiaPackConfig, TaskConfig]) C.resetInst();
  // System 42 gates the red dot, so it starts open.
  road.open.add(42);
  AvatarModel.Inst().avatarData = { od: 1 };
});

afterEach(() => vi.restoreAllMocks());

const tasks = (ms: unknown[]) => {
  MainTaskModel.Inst().data = { ms } as never;
};

describe("gratia listing", () => {
  // Pack 4 wants a mark from 10 to 20. In the two-map case the marks are 14 and 29; the larger one
  // counts, so the pack is hidden although 14 would fit.
  it.each([
    { name: "no task records: a task-bound pack is hidden", ms: [], mark: undefined, has4: false },
    { name: "a done task inside the range", ms: [{ m: 1, id: 12, f: 1 }], mark: 12, has4: true },
    { name: "undone: its before id (14) inside", ms: [{ m: 1, id: 15, f: 0 }], mark: 14, has4: true },
    {
      name: "the largest over maps, outside",
      ms: [
        { m: 1, id: 15 },
        { m: 2, id: 30 },
      ],
      mark: 29,
      has4: false,
    },
    { name: "undone without before: -1", ms: [{ m: 1, id: 5 }], mark: -1, has4: false },
  ])("main-task mark: $name", async ({ ms, mark, has4 }) => {
    tasks(ms);
    await loadWith(road, model(), 3861, {});
    expect(mainTaskMark()).toBe(mark);
    expect(
      model()
        .getShopList(1)
        .some((r) => r.id === 4),
    ).toBe(has4);
  });

  it("by system, server day and open count (op missing counts 1); sold-out packs last, then by sort", async () => {
    tasks([]);
    await loadWith(road, model(), 3861, { br: { 2: 2 } });
    // Pack 2 has the lowest sort but 2 - 2 = 0 left, so it goes last. Packs 5 and 6 are held back
    // by server day 1 and the closed system 77.
    expect(
      model()
        .getShopList(1)
        .map((r) => r.id),
    ).toEqual([3, 1, 2]);
    // Pack 7 needs an open count of 2 or 3, and without `op` every count is 1.
    expect(model().getShopList(2)).toEqual([]);
    road.open.add(77);
    AvatarModel.Inst().avatarData = { od: 4 };
    // The push has no `br`, so the earlier purchases stand and pack 2 stays sold out.
    road.push(3863, { op: { 1: 1, 2: 2 } });
    await road.frame();
    expect(
      model()
        .getShopList(1)
        .map((r) => r.id),
    ).toEqual([3, 1, 5, 6, 2]);
    expect(
      model()
        .getShopList(2)
        .map((r) => r.id),
    ).toEqual([7]);
    // The pushed `op` replaces the old map: key 1 is gone and counts 0, below the lower bound of
    // 1, so shop 1 empties.
    road.push(3863, { op: { 2: 2 } });
    await road.frame();
    expect(model().getShopList(1)).toEqual([]);
  });
});

describe("gratia reds and the whole set", () => {
  it("red 420 counts free packs of every shop, shop 4 too", async () => {
    tasks([]);
    await loadWith(road, model(), 3861, { br: { 2: 2 } });
    // Shop 1's one free pack is used up, while pack 8 in shop 4 has 1 - 0 = 1 left and lights the
    // dot alone.
    expect([model().getFreePackRedById(1), model().getFreePackRedById(4), model().getRed]).toEqual([false, true, true]);
    road.push(3863, { br: { 2: 2, 8: 1 } });
    await road.frame();
    expect(model().getRed).toBe(false);
    // With `br` 0 again, pack 2 has two left, so the dot returns through shop 1.
    road.push(3863, { br: { 2: 0, 8: 1 } });
    await road.frame();
    expect(model().getRed).toBe(true);
    // A closed system turns the dot off although pack 2 is still unclaimed.
    road.open.delete(42);
    expect(model().getRed).toBe(false);
  });

  it("the whole set may be bought until one paid pack of shop 1 is bought singly", async () => {
    tasks([]);
    await loadWith(road, model(), 3861, { br: { 2: 1 }, pb: 0 });
    // The one claim on record is of pack 2, which is free, so it doesn't block the whole set.
    expect([model().getCanBuyPack(), model().getPackIsBuy()]).toEqual([true, false]);
    // Packs are listed here, but their rows carry no `reward`, so the joined list is empty.
    expect(model().getPackRewardList().length).toBe(0);
    // Pack 3 has a `pid`, so a single purchase of it rules the set out.
    road.push(3863, { br: { 2: 1, 3: 1 } });
    await road.frame();
    expect(model().getCanBuyPack()).toBe(false);
  });
});

describe("gratia pushes", () => {
  it("a 3863 carrying br closes the buy dialog 881 after the merge; one without br leaves it", async () => {
    const closed: number[] = [];
    // Replaces the close link with a recorder, so the test sees which view ids the model asks to
    // close.
    CoreLinks.Inst().use({ closeView: (id) => void closed.push(id) });
    tasks([]);
    await loadWith(road, model(), 3861, {});
    road.push(3863, { pb: 1 });
    await road.frame();
    expect(closed).toEqual([]);
    road.push(3863, { br: { 2001: 1 } });
    await road.frame();
    // Id 2001 has no goods row; the count comes from the merged record alone.
    expect([closed, model().getBuyCountById(2001)]).toEqual([[881], 1]);
  });
});

describe("malformed records", () => {
  it("fuzzing the load and push 3863 faults nothing", async () => {
    // The base record keeps key 1 at count 2, inside the bounds 1 to 9, and marks pack 1 as
    // bought, so the probed getters have rows and counts to work through.
    const record = { br: { 1: 1 }, pb: 0, op: { 1: 2 }, wl: 9e12, ml: 9e12 };
    const faults = await fuzzModel({
      model: GratiaPackModel,
      load: { 3861: record },
      pushes: { 3863: record },
      state: (m) => m.data,
      probe: (m) => [m.getRed, m.getShopList(1), m.getCanBuyPack(), m.getPackRewardList()],
    });
    expect(faults).toEqual([]);
  });
});
