/*
 * Exercises `ItemConfig` against three small in-memory tables and two registered loaders, one for
 * `ItemRange.RES` and one for `ItemRange.ITEM`. Each test starts from a new singleton, so loaders
 * and an awake threshold set in one test don't reach the next. Console errors are collected in
 * `errors`, which lets the lookup tests compare the exact lines logged as well as the result. The
 * range table itself is checked first, since lookup by id relies on ranges that don't overlap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigMgr } from "../config/ConfigMgr";
import { ItemConfig } from "./ItemConfig";
import type { ItemRecord } from "./ItemConfigTypes";
import { type IdRange, ItemRange } from "./ItemRange";
import { loadTables, rowsDoc } from "./testing/loadTables";

let cfg: ItemConfig;
let errors: unknown[][];

beforeEach(() => {
  loadTables({
    item_resource: rowsDoc({ "60001": { id: 60001, name: "Spirit stone", icon: "res_1", quality: 2 } }),
    item_base: rowsDoc({ "76001": { id: 76001, name: "Pill", icon: "pill.png", quality: 3 } }),
    avatar_quality: rowsDoc({
      "2": { id: 2, icon: "img_zjm_mpklv.png", color: "#3fd13f", outline: "#0b3d0b", name: "Green" },
      "3": { id: 3, icon: "img_zjm_mpklan.png", color: "#3f8ad1", outline: "#0b1f3d", name: "Blue" },
    }),
  });
  // Drops the instance along with its loaders and `awakeColorLv`, so the `Inst()` call below
  // builds one with defaults.
  ItemConfig.resetInst();
  cfg = ItemConfig.Inst();
  errors = [];
  // The spy pushes to whichever array `errors` holds at call time, and each entry is the full
  // argument list, as in ["ItemConfig Error: No such item", 60999].
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a));
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // Only 60001 is owned here, 560 times; another id of the range counts 0. The closures read `cfg`
  // when called.
  cfg.regLoader({
    range: ItemRange.RES,
    load: (id) => cfg.item_resource?.get(id),
    getCount: (id) => (id === 60001 ? 560 : 0),
  });
  cfg.regLoader({ range: ItemRange.ITEM, load: (id) => cfg.item_base?.get(id), getCount: () => 3 });
});

// Gives the console back and clears both singletons, so no loader or table outlives the test.
afterEach(() => {
  vi.restoreAllMocks();
  ItemConfig.resetInst();
  ConfigMgr.resetInst();
});

describe("ItemRange", () => {
  const ranges = Object.entries(ItemRange) as [string, IdRange][];

  it("has no two ranges overlapping", () => {
    // Once sorted by start, comparing neighbours is enough. The comparison is strict because both
    // ends belong to a range: a start equal to the previous end would put one id in two ranges.
    const sorted = ranges.map(([, r]) => r).sort((a, b) => a[0] - b[0]);
    for (let i = 1; i < sorted.length; i++) expect(sorted[i]![0]).toBeGreaterThan(sorted[i - 1]![1]);
  });

  it.each([
    ["72000, between debris and artifacts", 72000, []],
    ["72001, the first artifact item", 72001, ["ARTIFACT_ITEM"]],
    ["9999, below equipment", 9999, []],
    ["20000, between equipment and books", 20000, []],
    ["33000, between mounts and resources", 33000, []],
    ["79099, the last guild item", 79099, ["XIANMENG"]],
    ["99999, the last item", 99999, ["ITEM3"]],
    ["100000, past every range", 100000, []],
  ])("id %s lies in %j", (_name, id, kinds) => {
    // Applies the same inclusive test as `ItemLoader.holds`, so the names listed are the ranges
    // that would claim the id.
    expect(ranges.filter(([, r]) => id >= r[0] && id <= r[1]).map(([k]) => k)).toEqual(kinds);
  });
});

describe("ItemConfig lookup by range", () => {
  it("finds a record by number or numeric text and logs nothing", () => {
    expect(cfg.getData(60001)?.name).toBe("Spirit stone");
    // Numeric text is converted before the lookup, so both forms must yield the very same record
    // object, not just an equal one.
    expect(cfg.getData("60001")).toBe(cfg.getData(60001));
    expect(cfg.getCount("60001")).toBe(560);
    expect(errors).toEqual([]);
  });

  // Without a loader the record stays undefined too, so `getData` logs both lines. For 60999 the
  // RES loader is found but returns no row, which leaves just the second line.
  it.each([
    [
      "72000, which no range holds",
      72000,
      [
        ["ItemConfig Error: No such itemLoader", 72000],
        ["ItemConfig Error: No such item", 72000],
      ],
    ],
    [
      "70001, a range nobody registered",
      70001,
      [
        ["ItemConfig Error: No such itemLoader", 70001],
        ["ItemConfig Error: No such item", 70001],
      ],
    ],
    ["60999, a served id without a row", 60999, [["ItemConfig Error: No such item", 60999]]],
  ])("getData of %s yields nothing and logs %j", (_name, id, logged) => {
    expect(cfg.getData(id)).toBeUndefined();
    expect(errors).toEqual(logged);
  });

  // `getCount` returns right after the missing loader is logged and loads no record, hence one
  // line where `getData` logs two.
  it("getCount of an id that no loader serves is 0 with the loader line only", () => {
    expect(cfg.getCount(72000)).toBe(0);
    expect(errors).toEqual([["ItemConfig Error: No such itemLoader", 72000]]);
  });

  it("serves an id from the first registered loader whose range holds it", () => {
    // These bounds differ from those of `ItemRange.ITEM`, so the loader is appended instead of
    // replacing it. Both hold 76001, and the search stops at the earlier one: "Pill" and 3, not
    // "second" and 9.
    cfg.regLoader({ range: [76000, 76500], load: () => ({ name: "second" }), getCount: () => 9 });
    expect(cfg.getData(76001)?.name).toBe("Pill");
    expect(cfg.getCount(76001)).toBe(3);
  });

  it("a loader for the same range replaces the earlier one in its place", () => {
    const stale: ItemRecord = { name: "stale" };
    // Removes the loaders of the shared setup, so the order checked below comes from these three
    // registrations alone.
    cfg.clearLoader();
    cfg.regLoader({ range: ItemRange.RES, load: () => stale, getCount: () => 1 });
    cfg.regLoader({ range: ItemRange.ITEM, load: () => undefined, getCount: () => 0 });
    cfg.regLoader({ range: ItemRange.RES, load: () => ({ name: "fresh" }), getCount: () => 2 });
    // The third call matches both ends of the first loader's range and takes over index 0;
    // appending it would leave three entries and keep answering "stale".
    expect(cfg.getLoaders().map((l) => l.range)).toEqual([ItemRange.RES, ItemRange.ITEM]);
    expect([cfg.getData(60001)?.name, cfg.getCount(60001)]).toEqual(["fresh", 2]);
  });

  it("clearLoader leaves every id unserved", () => {
    cfg.clearLoader();
    expect(cfg.getCount(60001)).toBe(0);
  });
});

describe("ItemConfig icons and quality art", () => {
  it.each([
    ["an icon without an ending", { icon: "abc" }, "item/icons/abc.png"],
    ["an icon with .png", { icon: "abc.png" }, "item/icons/abc.png"],
    ["a record without icon", { name: "x" }, ""],
    ["no record", undefined, ""],
  ])("formatIconUrl of %s", (_name, record, url) => {
    expect(cfg.formatIconUrl(record)).toBe(url);
  });

  // An id goes through `getData` first, so 60001 becomes "res_1" and then gains its ending. 0 and
  // null return "" before any lookup.
  it.each([
    ["an id", 60001, "item/icons/res_1.png"],
    ["a record", { icon: "pill.png" }, "item/icons/pill.png"],
    ["0", 0, ""],
    ["nothing", null, ""],
  ])("getIconUrl of %s", (_name, arg, url) => {
    expect(cfg.getIconUrl(arg as number)).toBe(url);
  });

  it("reads colour, stroke and name of a quality; a quality without a row gives empty texts", () => {
    expect([cfg.getQualityColor(2), cfg.getQuaStrokeColor(2), cfg.getQualityName(2)]).toEqual([
      "#3fd13f",
      "#0b3d0b",
      "Green",
    ]);
    // The loaded quality table has rows 2 and 3 only, so 9 falls through to the empty texts.
    expect([cfg.getQualityColor(9), cfg.getQuaStrokeColor(9), cfg.getQualityName(9)]).toEqual(["", "", ""]);
  });

  describe("with awake colour level 5", () => {
    beforeEach(() => {
      // Replaces the default threshold of infinity, which no finite awake level reaches.
      cfg.awakeColorLv = () => 5;
    });

    // Quality is tested before the awake level, so quality 0 stays white even at awake 5. For
    // quality 3, awake 4 is below the threshold of 5 and uses the row's icon, while awake 5 meets
    // it and turns multicolour.
    it.each([
      ["quality 3, awake 0", 3, 0, "item/frame/img_zjm_mpklan.png"],
      ["quality 3, no awake level", 3, undefined, "item/frame/img_zjm_mpklan.png"],
      ["quality 3, awake 4", 3, 4, "item/frame/img_zjm_mpklan.png"],
      ["quality 3, awake 5", 3, 5, "item/frame/img_zjm_mpkcai.png"],
      ["quality 0, awake 5", 0, 5, "item/frame/img_zjm_mpkbai.png"],
      ["no quality", undefined, 9, "item/frame/img_zjm_mpkbai.png"],
      ["quality 7 without a row", 7, 0, "item/frame/img_zjm_mpkbai.png"],
    ])("getFrameByQuality of %s", (_name, quality, awake, frame) => {
      expect(cfg.getFrameByQuality(quality, awake)).toBe(frame);
    });

    // Cards test the awake level first, unlike frames, so a high enough level wins whatever the
    // quality. Quality 0 has an entry in the first card set but none in the second, and 6 is in
    // neither, which gives "".
    it.each([
      ["quality 0", 0, undefined, "build/ui/img_dsjjz_djsitu.png", ""],
      ["quality 1", 1, undefined, "com/img_lt_wjxxbai.png", "com/img_lt_wjxxbai2.png"],
      ["quality 5, awake 4", 5, 4, "com/img_lt_wjxxhong.png", "com/img_lt_wjxxhong2.png"],
      ["quality 2, awake 5", 2, 5, "com/img_lt_wjxxcai.png", "com/img_lt_wjxxcai2.png"],
      ["quality 6", 6, undefined, "", ""],
    ])("partner cards of %s", (_name, quality, awake, first, second) => {
      expect([cfg.getPartnerBgByQuality(quality, awake), cfg.getPartnerBgByQuality2(quality, awake)]).toEqual([
        first,
        second,
      ]);
    });
  });
});
