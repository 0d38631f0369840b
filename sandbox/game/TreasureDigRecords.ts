import { activityAccount } from "./activityAccount";

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** The sample items of the treasure dig: the dig item, the refresh item and the score item. */
export const DIG_ITEMS = { DIG: 78821, REFRESH: 78822, SCORE: 78823 } as const;
/** The recharge product of the dig's paid score line. */
export const DIG_PASS_PID = 871;

type Cell = { p: number; id: number; t: number; tr?: number };

/** The board item rows: row id 1-3 tier 1, 4-5 tier 2, 6 tier 3 (the grand prize). */
export const DIG_ITEM_ROWS = [
  { id: 1, t: 1, it: { k: 76001, v: 20 }, p: "铜钱一袋" },
  { id: 2, t: 1, it: { k: 80001, v: 5 }, p: "灵石<b>少许</b>" },
  { id: 3, t: 1, it: { k: 76010, v: 2 }, p: "丹药" },
  { id: 4, t: 2, it: { k: 76002, v: 3 }, p: "宝箱" },
  { id: 5, t: 2, it: { k: 76003, v: 1 }, p: "秘宝" },
  { id: 6, t: 3, it: { k: 72003, v: 1 }, p: "传世至宝" },
] as const;

/** A board of ten cells of the given tiers, the first `dug` cells dug. */
export function digBoard(tiers: readonly number[], dug = 0): Cell[] {
  const rowOf = (t: number, p: number) => (t === 3 ? 6 : t === 2 ? 4 + (p % 2) : 1 + (p % 3));
  return tiers.map((t, i) => ({ p: i + 1, id: rowOf(t, i + 1), t, ...(i < dug ? { tr: 1 } : { tr: 0 }) }));
}

/** The boards in play: the first one listed, then the boards each refresh brings in turn. */
export const DIG_BOARDS = {
  FIRST: [1, 1, 1, 1, 2, 1, 2, 1, 1, 3],
  /** tiers 1 and 3, no tier 2 */
  ONE_AND_THREE: [1, 1, 1, 1, 1, 1, 1, 1, 1, 3],
  /** no grand prize */
  NO_GRAND: [1, 2, 1, 2, 1, 1, 2, 1, 1, 1],
} as const;

const running = { actState: 1, ty: 1, stIn: -DAY, rsIn: 3 * DAY, rmsIn: 3 * DAY + HOUR };

/** The 10071 record: the first board with cells 1-3 dug. */
export function digRecord(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    aid: 10071,
    ...running,
    pvs: digBoard(DIG_BOARDS.FIRST, 3),
    ptvs: DIG_ITEM_ROWS.map((r) => ({ ...r })),
    s: 0,
    t2v: [
      { id: 1, c: 100, apt: [{ k: 76001, v: 50 }], agj: [{ k: 76002, v: 2 }] },
      { id: 2, c: 200, apt: [{ k: 80001, v: 10 }], agj: [{ k: 76002, v: 3 }] },
      { id: 3, c: 300, apt: [{ k: 76010, v: 3 }], agj: [{ k: 72003, v: 1 }] },
    ],
    mch: 0,
    mcno: [],
    mcho: [],
    t3v: [
      { id: 1, desc: "登录游戏{0}天", val: 1, r: [{ k: 80001, v: 5 }] },
      { id: 2, desc: "挖宝{0}次", val: 5, r: [{ k: 76001, v: 30 }], jump: "3:10" },
      { id: 3, desc: "刷新宝库{0}次", val: 2, r: [{ k: 76010, v: 2 }] },
      { id: 4, desc: "消耗体力{0}", val: 5, r: [{ k: 76002, v: 1 }] },
    ],
    ms: [
      { id: 1, p: 1, f: 1, r: 1 },
      { id: 2, p: 2, f: 0, r: 0 },
      { id: 3, p: 2, f: 1, r: 0 },
      { id: 4, p: 7, f: 1, r: 0 },
    ],
    t4v: [
      { i: 2, r: { k: 4, v: 10 }, rw: [{ k: 76002, v: 5 }], ig: 500 },
      { i: 1, r: { k: 1, v: 3 }, rw: [{ k: 72003, v: 1 }], ig: 1000 },
    ],
    atmp: {
      n: "挖宝",
      icon: "btn_hdxt_wb.png",
      op: `10|${DIG_ITEMS.DIG}:1||${DIG_ITEMS.REFRESH}:1|${DIG_ITEMS.SCORE}:0|${DIG_PASS_PID}|||wb_1.png,wb_2.png,wb_3.png,wb_4.png`,
      w: "挖宝|积分奖励|活动任务|排行榜",
    },
    ...extra,
  };
}

/**
 * The account "treasuredig": a level-30 player with the treasure dig 10071 on entrance 186 (its own main view
 * 2240): the first board with cells 1-3 dug and its grand prize on cell 10, 15 dig items, 5 refresh items, a
 * score of 150 (row 1 of 100 met, row 2 of 200 next), two finished tasks, and rank list 11 with four places
 * taken and the player seventh.
 */
export const TREASURE_DIG_ACCOUNT: Readonly<Record<number, Readonly<Record<string, unknown>>>> = activityAccount(
  [digRecord()],
  {
    3002: {
      ivs: [
        { id: DIG_ITEMS.DIG, c: 15 },
        { id: DIG_ITEMS.REFRESH, c: 5 },
        { id: DIG_ITEMS.SCORE, c: 150 },
      ],
    },
    3091: {
      lists: {
        11: {
          as: [1, 2, 3, 5].map((r) => ({ r, n: "寻宝人" + r, v: 1000 - r * 100, ls: 1001 })),
          me: { r: 7, n: "我", v: 150 },
        },
      },
    },
  },
);
