const HOUR = 3_600_000;
const DAY = 24 * HOUR;

type Rec = Record<string, unknown>;
const times = { actState: 1, ty: 1, stIn: -DAY, rsIn: 5 * DAY, rmsIn: 6 * DAY };
const act = (aid: number, n: string, icon: string, rec: Rec, op = ""): Rec => ({
  aid,
  ...times,
  ...rec,
  atmp: { n, icon, op, w: n + "说明" },
});

/** The sample products of the recharge activities: the chain's paid gift and the group buy's paid gift. */
export const RECHARGE_ACT_PRODUCTS = { chainGift: 971, groupGift: 972 } as const;

const options = [
  { k: 60001, v: 300 },
  { k: 60002, v: 50 },
  { k: 60003, v: 5000 },
];
/** Four tiers at 300 recharged: one claimed, two reached (one with options), one ahead. */
const tiers = [
  { id: 1, num: 100, r: [{ k: 60001, v: 100 }] },
  { id: 2, num: 300, r: [{ k: 60003, v: 2000 }], op: options },
  { id: 3, num: 300, r: [{ k: 60001, v: 200 }] },
  { id: 4, num: 1000, r: [{ k: 60002, v: 100 }], op: options },
];

/** Ten gifts on page 1 (three taken, the fifth paid), and a page 2 whose first gift comes on day 99. */
const chain = [
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((o) => ({
    id: o,
    i: 1,
    t: 1,
    o,
    d: 1,
    ...(o === 5 ? { c: RECHARGE_ACT_PRODUCTS.chainGift } : {}),
    r: [
      { k: 60001, v: 50 * o },
      { k: 60003, v: 100 * o },
    ],
  })),
  { id: 21, i: 2, t: 2, o: 1, d: 99, r: [{ k: 60002, v: 10 }] },
  { id: 22, i: 2, t: 2, o: 2, d: 1, r: [{ k: 60002, v: 20 }] },
];

/**
 * The recharge activities as the account "rechargeacts" gets them: the tiers 10005 and 10029 (its chosen index
 * 0 on tier 2), recharge days on cycle 1 of 2 (two days reached, day 3 unlocked, 30 of 100 today), the offer
 * dialog for channels "1" and "debug", the gift chain and the cross-server group buy.
 */
export const RECHARGE_ACT_RECORDS: readonly Rec[] = [
  act(10005, "累计充值", "btn_hdxt_ljcz.png", { m: 300, rvs: tiers, as: [1], cm: {} }),
  act(
    10029,
    "充值豪礼",
    "btn_hdxt_czhl.png",
    { m: 300, rvs: tiers, as: [1], cm: { 2: 0 } },
    "x|img_czhl_bg.png|img_czhl_row.png",
  ),
  act(
    10009,
    "充值天数",
    "btn_hdxt_czts.png",
    {
      r: 1,
      d: 2,
      tm: 30,
      ud: 3,
      rtIn: 4 * DAY,
      as: [1],
      rvs: [
        ...[1, 2, 3, 4, 5].map((d) => ({ id: d, r: 1, d, rws: [{ k: 60001, v: 100 * d }] })),
        { id: 11, r: 2, d: 1, rws: [{ k: 60002, v: 999 }] },
      ],
    },
    "x|100|x|7",
  ),
  act(
    10011,
    "充值特惠",
    "btn_hdxt_czth.png",
    {
      rvs: [
        { p: 6, rs: [{ k: 60002, v: 60 }] },
        { p: 30, rs: [{ k: 60002, v: 300 }] },
      ],
    },
    "|7|1,debug|60001,60002,60003,60004,60005,60006,60009|60001,100;60002,50;60003,1000;60004,2;60005,3;60006,1",
  ),
  act(
    10033,
    "连环礼包",
    "btn_hdxt_lhlb.png",
    { vos: chain, as: [1, 2, 3] },
    "1,bg_jxll_1;img_jxll_free.png;img_jxll_paid.png;img_jxll_title1.png|2,bg_jxll_2;img_jxll_free.png;img_jxll_paid.png;img_jxll_title2.png",
  ),
  act(
    10090,
    "跨服团购",
    "btn_hdxt_tg.png",
    {
      gts: [
        { i: 1, n: "免费团购", qt: 1, o: 1, t: 1, rs: [{ k: 60001, v: 100 }] },
        { i: 2, n: "灵石团购", qt: 2, o: 2, t: 2, c: { k: 60001, v: 100 }, rs: [{ k: 60003, v: 3000 }] },
        { i: 3, n: "超值团购", qt: 3, o: 0, t: 3, p: RECHARGE_ACT_PRODUCTS.groupGift, rs: [{ k: 60002, v: 200 }] },
      ],
      rts: [
        ...[10, 20, 30].map((v, n) => ({ i: 11 + n, gi: 1, rs: [{ k: 60001, v: 50 * (n + 1) }], v })),
        ...[5, 15].map((v, n) => ({ i: 21 + n, gi: 2, rs: [{ k: 60002, v: 10 * (n + 1) }], v })),
        ...[1, 2, 3, 4, 5, 6, 7].map((n) => ({ i: 30 + n, gi: 3, rs: [{ k: 60003, v: 100 * n }], v: 10 * n })),
      ],
      bm: { 2: 1 },
      nm: { 1: 15, 2: 20, 3: 35 },
      bs: [2],
      as: [],
    },
    "x|1",
  ),
];
