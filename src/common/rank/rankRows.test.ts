/*
 * Checks how rank and reward rows are built from listed entries, the player's own entry, reward
 * ranges and a display limit. Small helpers make ranges and entries with predictable values, and
 * one bundles them into the input that both the row builder and the gap calculation take. The
 * cases then compare the row modes, mainly where ranges overlap, places are vacant or the player
 * is unranked, and end with range labels and the reading of raw records.
 */
import { describe, expect, it } from "vitest";
import type { RankListEntry, RankRange } from "./RankListTypes";
import { buildRankRows, lastGap, rangeLabel, readRanges } from "./rankRows";

/**
 * The reward count equals the range id, and the need key is left out altogether when no value is
 * given.
 */
const range = (id: number, k: number, v: number, need?: number): RankRange => ({
  id,
  k,
  v,
  rw: [{ k: 76001, v: id }],
  ...(need === undefined ? {} : { need }),
});
/**
 * The default value falls as the rank number grows: rank 1 gets 99 and rank 8 gets 92.
 */
const entry = (r: number, v = 100 - r): RankListEntry => ({ r, v, n: "p" + r, i: 1000 + r });
const BANDS = [range(1, 1, 1, 500), range(2, 2, 3, 300), range(3, 4, 10, 100)];
const TIERS = [range(1, 1, 1), range(2, 2, 3), range(3, 4, 10), range(4, 11, 50), range(5, 51, 100)];
const input = (entries: RankListEntry[], me: RankListEntry | undefined, ranges: RankRange[], showlimit = 10) => ({
  entries,
  me,
  ranges,
  showlimit,
});

describe("rank rows", () => {
  it("bands {1-1}, {2-3}, {4-10} give ten rank rows, vacant ranks with the band's vacant score", () => {
    const { rows, own } = buildRankRows("bands", "rank", input([entry(1), entry(3)], { r: 0 }, BANDS));
    expect(rows.map((r) => r.rank)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(rows.map((r) => r.vo?.n ?? null).slice(0, 4)).toEqual(["p1", null, "p3", null]);
    // The need is set on held places too: rank 1 has an entry and still carries its band's 500.
    expect(rows.map((r) => r.need)).toEqual([500, 300, 300, 100, 100, 100, 100, 100, 100, 100]);
    expect(own).toMatchObject({ isMe: true, rank: 0 });
  });

  it.each([
    { name: "own rank 57 gets tier 51-100", me: { r: 57, v: 3 }, tier: [51, 100] },
    { name: "unranked gets none", me: { r: 0 }, tier: null },
    { name: "no own entry gets none", me: undefined, tier: null },
  ])("tiers reward tab: $name", ({ me, tier }) => {
    const { rows, own } = buildRankRows("tiers", "reward", input([], me, TIERS));
    expect(rows).toHaveLength(5);
    expect(own.range === null ? null : [own.range.k, own.range.v]).toEqual(tier);
  });

  it("tiers: the own tier is the last one holding the rank", () => {
    // Rank 57 lies in both ranges, so the two modes must differ: tiers picks 51-100 and ranges
    // picks 1-100.
    const overlapping = [range(1, 1, 100), range(2, 51, 100)];
    expect(buildRankRows("tiers", "reward", input([], { r: 57 }, overlapping)).own.range?.id).toBe(2);
    expect(buildRankRows("ranges", "reward", input([], { r: 57 }, overlapping)).own.range?.id).toBe(1);
  });

  it("ranges: overlapping ranges take the lower id; a 1-3 range gives the rank-1 medal thrice", () => {
    // Ranks 2 and 3 lie in both ranges and go to the first. The medal is the start of the chosen
    // range, so rank 4 shows 2, not 4.
    const ranges = [range(1, 1, 3), range(2, 2, 10)];
    const { rows } = buildRankRows(
      "ranges",
      "rank",
      input([entry(1), entry(2), entry(3), entry(4)], undefined, ranges),
    );
    expect(rows.map((r) => [r.rank, r.medal, r.range?.id])).toEqual([
      [1, 1, 1],
      [2, 1, 1],
      [3, 1, 1],
      [4, 2, 2],
    ]);
  });

  it.each([
    { name: "rank tab, own rank outside every range: range none, no entry", kind: "rank", vo: null, medal: 0 },
    { name: "reward tab: range 1-1 with nothing to win", kind: "reward", vo: null, medal: 1 },
  ] as const)("ranges: $name", ({ kind, vo, medal }) => {
    const { own } = buildRankRows("ranges", kind, input([], { r: 57, v: 9 }, [range(1, 1, 10)]));
    expect(own.vo).toBe(vo);
    expect(own.medal).toBe(medal);
    if (kind === "reward") expect(own.range).toMatchObject({ k: 1, v: 1, rw: [] });
    else expect(own.range).toBeNull();
  });

  it("limit: rows 1 to showlimit with the covering range's needed value", () => {
    // The range ends at 3 while the limit is 5, so rows 4 and 5 are still built but have no needed
    // value.
    const { rows, own } = buildRankRows("limit", "rank", input([entry(2)], undefined, [range(1, 1, 3, 90)], 5));
    expect(rows.map((r) => [r.rank, r.vo?.r ?? null, r.need ?? null])).toEqual([
      [1, null, 90],
      [2, 2, 90],
      [3, null, 90],
      [4, null, null],
      [5, null, null],
    ]);
    expect(own).toMatchObject({ rank: 0, vo: null, isMe: true });
  });

  it("threshold: exactly showlimit places and the gap on the own row; the reward own row keeps the entry", () => {
    const me = { r: 3, v: 40, n: "me" };
    const ranges = [range(1, 1, 5, 50)];
    // The player holds rank 3 with 40 and rank 2 has 60, so passing it takes 60 + 1 - 40 = 21.
    // Only three places are held; the other five rows are vacant.
    const tab2 = buildRankRows("threshold", "rank", input([entry(1, 90), entry(2, 60), me], me, ranges, 8));
    expect(tab2.rows).toHaveLength(8);
    expect(tab2.own.lastGap).toBe(21);
    // Rank 99 is beyond both the range and the limit, yet the own row must keep its entry, unlike
    // in the ranges mode.
    const tab1 = buildRankRows("threshold", "reward", input([], { r: 99, v: 1 }, ranges, 8));
    expect(tab1.own.vo).toEqual({ r: 99, v: 1 });
  });

  // A held target must be beaten, hence the extra 1, while a vacant one only has to be reached: 50
  // - 40 = 10. An unranked player aims at place 8, the limit: 30 + 1 - 5 = 26 when it is held, and
  // the full 50 when it is vacant and there is no own value.
  it.each([
    { name: "first place", me: { r: 1, v: 90 }, entries: [entry(1, 90)], gap: 0 },
    { name: "held target: its value + 1 - own", me: { r: 3, v: 40 }, entries: [entry(2, 60)], gap: 21 },
    { name: "vacant target: the range's n - own", me: { r: 3, v: 40 }, entries: [], gap: 10 },
    { name: "unranked: to the last listed place", me: { r: 0, v: 5 }, entries: [entry(8, 30)], gap: 26 },
    { name: "unranked, last place vacant", me: undefined, entries: [], gap: 50 },
  ])("gap: $name", ({ me, entries, gap }) => {
    expect(lastGap(input(entries, me, [range(1, 1, 8, 50)], 8))).toBe(gap);
  });

  // The first mode looks at the start alone, so 4-100 stays on one line; the other also breaks
  // 51-150 because of its end. The break comes after the hyphen.
  it.each([
    { name: "ranges up to 100", r: range(1, 4, 100), lines: "start", label: "4-100" },
    { name: "a range from 101 on two lines", r: range(1, 101, 200), lines: "start", label: "101-\n200" },
    { name: "either end above 100 breaks for camps", r: range(1, 51, 150), lines: "either", label: "51-\n150" },
  ] as const)("range label: $name", ({ r, lines, label }) => {
    expect(rangeLabel(r, lines)).toBe(label);
  });

  it("reads a record's rows under its own range key, leaving out what is no row", () => {
    // The two names tell which field holds the range and which holds the needed value; the latter
    // comes back as need. The null and the number 5 are skipped without an error.
    const rows = readRanges([{ id: 2, rank: { k: 2, v: 3 }, rw: [{ k: 1, v: 1 }], igr: 7 }, null, 5], "rank", "igr");
    expect(rows).toEqual([{ id: 2, k: 2, v: 3, rw: [{ k: 1, v: 1 }], need: 7 }]);
    expect(readRanges(undefined, "r")).toEqual([]);
  });
});
