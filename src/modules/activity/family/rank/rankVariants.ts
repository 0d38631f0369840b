/*
 * Describes rank screens as plain data: base entries hold what a group of views has in common, and
 * `RANK_VARIANTS` adds each view's ids and exceptions. `rankPanelClass` looks a view id up here
 * and throws when there is none, so a new rank view needs a row in the table first. Bases build on
 * each other by spreading: a change to `PAGE_A` also reaches `PAGE_B`, `PAGE_T` and `GUILD_TEAM`
 * wherever they do not replace the field. Nearly everything is fixed at module load; guild reward
 * bands are functions, called when rows are built.
 */
import type { RankRange } from "../../../../common/rank/RankListTypes";
import { ViewId } from "../../../../core/view/ViewId";
import { XmFightConfig } from "../../../xmFight/XmFightConfig";
import type { XmFightRankBand } from "../../../xmFight/XmFightTypes";
import type { RankVariant } from "./ActivityRankTypes";

/**
 * Shared by variants with and without a podium, which works because the panel hides the podium
 * parts a variant does not use.
 */
export const RANK_DIALOG_LAYOUT = "activity/rank/ActivityRankDialog";
/**
 * The bases on this layout give no `title` text, and the panel then leaves the title alone.
 */
export const RANK_PAGE_LAYOUT = "activity/rank/ActivityRankPage";

/**
 * The three omitted fields have to be passed for each view, so a base cannot carry an id that
 * several views would inherit by accident.
 */
type Entry = Omit<RankVariant, "viewId" | "actId" | "list">;
/**
 * Later spreads win: the base, then the ids, then `extra`. The merge is shallow, so an `extra`
 * with `texts` or `countdown` replaces the whole object, and callers who want to change one text
 * must spread the base's texts themselves. An explicit undefined also wins, which is how
 * `valueLook: undefined` drops an inherited look. The freeze is shallow too: views 642 and 1462
 * share the very same `tabs` object, so a nested value must never be changed at run time.
 */
const entry = (
  viewId: number,
  actId: number,
  list: RankVariant["list"],
  base: Entry,
  extra: Partial<RankVariant> = {},
) => Object.freeze({ ...base, viewId, actId, list, ...extra }) as RankVariant;

/** Treasure draws: a row per rank of each band; asked again every `listlimit` s while the rank tab shows. */
const TREASURE: Entry = {
  layout: RANK_DIALOG_LAYOUT,
  rows: "bands",
  refresh: "listLoop",
  asks: "rankTab",
  tabs: [
    { kind: "rank", text: 3629 },
    { kind: "reward", text: 3630 },
  ],
  ranges: { key: "rkvo", range: "rank", need: "igr" },
  texts: { title: 3615, rulesTitle: 3623, rulesContent: 3624, unranked: 3621, unrankedReward: 3621, caption: 3619 },
  countdown: { until: "rankEnd", line: 3634, removalLine: 3638, format: 21, atZero: "emptyThenClose" },
  podium: null,
  ownName: "role",
};

/** Boss-fight events: tiers and entries; one shot `listlimit` s after each redraw; figures on the podium. */
const BOSS: Entry = {
  layout: RANK_DIALOG_LAYOUT,
  rows: "tiers",
  refresh: "once",
  asks: "open",
  tabs: [
    { kind: "reward", text: 7609 },
    { kind: "rank", text: 7610 },
  ],
  ranges: { key: "rts", range: "rank" },
  texts: { title: 7608, rulesTitle: 7615, rulesContent: 7616, unranked: 7621, unrankedReward: 7620, caption: 7619 },
  countdown: { until: "end", line: 7011, removalLine: 11305, format: 25, atZero: "empty" },
  podium: { kind: "figures", action: "stand", scale: 1, vacancy: "jyImg", ownToast: 7623 },
  ownName: "role",
  noRewardNote: false,
};

/** Camp contests: every place to the shown limit; `RankConfig.refresh` s after each answer. */
const CAMP: Entry = {
  layout: RANK_DIALOG_LAYOUT,
  rows: "limit",
  refresh: "config",
  asks: "open",
  tabs: [
    { kind: "rank", text: 9023 },
    { kind: "reward", text: 9022 },
  ],
  ranges: { key: "ras", range: "r", need: "n" },
  texts: {
    title: 8610,
    rulesTitle: 542,
    rulesContent: 8600,
    unranked: 6907,
    unrankedReward: 6802,
    vacant: 8617,
    caption: 3515,
  },
  countdown: { until: "end", line: 8712, removalLine: 3638, format: 25, atZero: "text76" },
  podium: { kind: "figures", action: "show", scale: 0.6, vacancy: "xwyd" },
  ownName: "role",
  twoLines: "either",
  campTitle: [8601, 8602],
};

/** The ranking set's rank page (a tab of view 1260). */
const SET: Entry = {
  layout: RANK_PAGE_LAYOUT,
  rows: "limit",
  refresh: "config",
  asks: "rankTab",
  tabs: [
    { kind: "rank", text: 6923 },
    { kind: "reward", text: 6924 },
  ],
  ranges: { key: "rts", range: "rank", need: "igr" },
  texts: { rulesTitle: 3901, rulesContent: 6900, unranked: 6907, vacant: 6921, caption: 3515 },
  countdown: { until: "end", line: 6925, removalLine: 6928, format: 21, atZero: "text76" },
  podium: { kind: "figures", action: "show", scale: 0.6, vacancy: "jyImg" },
  ownName: "role",
};

/** Activity rank pages, layout A: ranges keyed `r`, the own row by server name, emblems; every tab click asks. */
const PAGE_A: Entry = {
  layout: RANK_PAGE_LAYOUT,
  rows: "ranges",
  refresh: "none",
  asks: "everyTab",
  tabs: [
    { kind: "reward", text: 10401 },
    { kind: "rank", text: 10501 },
  ],
  ranges: { key: "rts", range: "r" },
  texts: { rulesTitle: 542, rulesContent: 10500, unranked: 2832, unrankedReward: 10404, caption: 7619 },
  countdown: { until: "end", line: 8101, removalLine: 11305, format: 7, atZero: "stay" },
  podium: { kind: "emblems" },
  ownName: "server",
  valueLook: "itemFrame",
};

/** Layout B: ranges keyed `rank`, the own row by role name, figures. */
const PAGE_B: Entry = {
  ...PAGE_A,
  tabs: [
    { kind: "reward", text: 10401 },
    { kind: "rank", text: 10402 },
  ],
  ranges: { key: "rts", range: "rank" },
  texts: { ...PAGE_A.texts, rulesContent: 10400 },
  podium: { kind: "figures", action: "show", scale: 0.7, vacancy: "jyImg" },
  ownName: "role",
};

/** The threshold page: every place to the shown limit with the value each needs and the gap to climb. */
const PAGE_T: Entry = {
  ...PAGE_B,
  rows: "threshold",
  tabs: [
    { kind: "reward", text: 11401 },
    { kind: "rank", text: 11402 },
  ],
  ranges: { key: "tvs", range: "r", need: "n" },
  texts: { ...PAGE_A.texts, rulesContent: "w" },
  valueLook: "lines",
  countdown: { ...PAGE_A.countdown, format: 21 },
};

/** The guild team fight's rank tabs: every place to the shown limit, reward bands from its config by start. */
const GUILD_TEAM: Entry = {
  ...PAGE_B,
  rows: "limit",
  asks: "everyTab",
  tabs: [
    { kind: "rank", text: 12940 },
    { kind: "reward", text: 12942 },
  ],
  texts: { rulesTitle: 12900, rulesContent: 12938, unranked: 2832, caption: 7619 },
  medalByRange: true,
  valueLook: undefined,
};
/**
 * Returns a function, so the config is first touched when rows are built and not while this module
 * loads. The start rank serves as both `id` and `k`: the panel's sort by id then orders bands by
 * start, and `medalByRange` reads the start as the medal. A band from 4 to 10 becomes id 4, k 4, v
 * 10, so rank 7 shows medal 4.
 */
const guildBands = (read: (c: XmFightConfig) => XmFightRankBand[]) => (): RankRange[] =>
  read(XmFightConfig.Inst()).map((b) => ({ id: b.startRank, k: b.startRank, v: b.endRank, rw: b.rewards }));

/**
 * Counted from 0, this is the third piece of the template's `op`: "a|b|113" gives list 113. There
 * is no fallback, so a missing piece gives list id 0.
 */
const OP2 = { op: 2 } as const;
/**
 * Changes the two rules texts and keeps the rest, since `entry` would otherwise lose them: for
 * view 1621 the title 7608 and caption 7619 of `BOSS` stay while the rules become 9202 and 9203.
 * Pass the same base as to `entry`, or texts of another group slip in. In an `extra` that also
 * lists `texts`, the later of the two replaces the other entirely.
 */
const rules = (base: Entry, rulesTitle: number, rulesContent: RankVariant["texts"]["rulesContent"]) => ({
  texts: { ...base.texts, rulesTitle, rulesContent },
});

/** Every rank dialog and page by view id. */
export const RANK_VARIANTS: Readonly<Record<number, RankVariant>> = {
  642: entry(642, 10002, 3, TREASURE),
  1462: entry(1462, 10027, 8, TREASURE, {
    ...rules(TREASURE, 7802, { op: 12 }),
    countdown: { until: "rankEnd", line: 3634, format: 21, atZero: "emptyThenClose", whileRunning: true },
  }),
  1381: entry(1381, 10025, 102, BOSS),
  1621: entry(1621, 10037, 110, BOSS, rules(BOSS, 9202, 9203)),
  2091: entry(2091, 10063, 117, CAMP),
  2161: entry(2161, 10070, 119, CAMP, {
    tabs: [
      { kind: "rank", text: 8718 },
      { kind: "reward", text: 9022 },
    ],
    texts: { ...CAMP.texts, rulesContent: 8700, vacant: 8717 },
    campTitle: [8701, 8702],
  }),
  1050: entry(1050, 10019, { op: 2, fallback: 7 }, SET, {
    go: { view: ViewId.TreasurePavView, close: ViewId.ActivityView2 },
  }),
  1870: entry(1870, 10053, 113, PAGE_A),
  1890: entry(1890, 10054, OP2, PAGE_B),
  2051: entry(2051, 10056, { op: 1 }, PAGE_T),
  2264: entry(2264, 10074, OP2, PAGE_A, rules(PAGE_A, 542, 12704)),
  2265: entry(2265, 10075, OP2, PAGE_B, rules(PAGE_B, 542, { list: 122, on: 12703, off: 12702 })),
  2544: entry(2544, 10085, OP2, PAGE_A, rules(PAGE_A, 14602, 14603)),
  2545: entry(2545, 10086, OP2, PAGE_B, rules(PAGE_B, 542, { list: 127, on: 14605, off: 14604 })),
  2664: entry(2664, 10093, 129, PAGE_A, rules(PAGE_A, 542, 15401)),
  2665: entry(2665, 10094, OP2, PAGE_B, rules(PAGE_B, 542, 15402)),
  2391: entry(2391, 0, 124, GUILD_TEAM, { bands: guildBands((c) => c.getPersonRankRewardList()) }),
  2392: entry(2392, 0, 125, GUILD_TEAM, {
    tabs: [
      { kind: "rank", text: 12941 },
      { kind: "reward", text: 12942 },
    ],
    texts: { ...GUILD_TEAM.texts, rulesContent: 12939 },
    podium: { kind: "emblems" },
    ownName: "guild",
    nameKey: "un",
    bands: guildBands((c) => c.getXmRankRewardList()),
  }),
  2247: entry(2247, 10071, 11, PAGE_B, {
    rows: "limit",
    ranges: { key: "t4v", range: "r", need: "ig", id: "i" },
    texts: { ...PAGE_B.texts, rulesContent: 3637, vacant: 6921 },
    valueLook: undefined,
  }),
};
