/**
 * Builds fixed sample records for a set of shop activities: row tables and small builders come
 * first, then `SHOP_ACT_RECORDS` passes them through `act`, which adds the common times and the
 * `atmp` block. `gifts` and `boxes` make new rows on each call, while `scoreRows`, `festivalGoods`
 * and `oldGoods` are single arrays that several records point to. Changing such a row in place
 * changes it for those other records too, so copy before writing; `readonly` covers just the outer
 * array, and only at compile time.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

type Rec = Record<string, unknown>;
/**
 * Signed spans in milliseconds, not dates: `stIn` is -86,400,000 and `rsIn` is 432,000,000. No
 * clock is read here.
 */
const times = { actState: 1, ty: 1, stIn: -DAY, rsIn: 5 * DAY, rmsIn: 6 * DAY };
/**
 * Spread order decides which value wins: `rec` may replace `aid` or a shared time, but `atmp` is
 * written last. `extra` lands inside `atmp`, where it may replace the fields before it, not on the
 * record itself.
 */
const act = (aid: number, n: string, icon: string, rec: Rec, op = "", extra: Rec = {}): Rec => ({
  aid,
  ...times,
  ...rec,
  atmp: { n, icon, op, w: n + "说明", ...extra },
});

/**
 * `t` goes with the price field: 1 has none, 2 has a `cost` pair, 3 has the `pid` passed in. The
 * calls below pass 301 to 306, which keeps the paid gifts of the six records apart.
 */
const gifts = (pid: number) => [
  { id: 1, n: "免费礼包", t: 1, qt: 1, o: 1, s: 1, rw: [{ k: 60001, v: 100 }] },
  { id: 2, n: "灵石礼包", t: 2, qt: 2, o: 3, s: 2, cost: { k: 60001, v: 100 }, rw: [{ k: 60003, v: 5000 }] },
  { id: 3, n: "超值礼包", t: 3, qt: 1, o: 1, s: 3, pid, rw: [{ k: 60002, v: 300 }] },
  { id: 4, n: "每日福利", t: 1, qt: 3, o: 5, s: 4, rw: [{ k: 60003, v: 100 }] },
];
/**
 * `ask` runs 50, 100, 150, 200, so 120 held reaches rows 1 and 2 and falls short of row 3.
 */
const scoreRows = [1, 2, 3, 4].map((id) => ({
  id,
  ask: id * 50,
  nr: [{ k: 60001, v: id * 100 }],
  lr: [
    { k: 60002, v: id * 20 },
    { k: 60003, v: 1000 },
  ],
}));
/**
 * The price is the text "60001:100" here, where `gifts` uses a `k`/`v` pair.
 */
const boxes = (pid: number) => [
  { id: 1, name: "<font color='#83FF4D'>免费礼盒</font>", boxType: 1, limited: 1, reward: [{ k: 60001, v: 200 }] },
  { id: 2, name: "灵石礼盒", boxType: 2, limited: 2, value: "60001:100", reward: [{ k: 60003, v: 2000 }] },
  { id: 3, name: "书卷礼盒", boxType: 3, limited: 1, pid, reward: [{ k: 60002, v: 100 }] },
];
/**
 * `o` runs 3, 1, 2, 4 and so differs from the id order. Goods 1 and 4 have no `p`, and only goods
 * 2 has `dis`, so a reader must allow for missing fields.
 */
const festivalGoods = [
  { id: 1, o: 3, d: 1, ln: 1, lt: 2, r: { k: 60001, v: 200 }, bn: 1 },
  { id: 2, o: 1, d: 1, ln: 5, lt: 3, p: { k: 60001, v: 20 }, r: { k: 60003, v: 500 }, bn: 5, dis: "8折" },
  { id: 3, o: 2, d: 1, ln: 9, lt: 1, p: { k: 60002, v: 10 }, r: { k: 60003, v: 800 }, bn: 1 },
  { id: 4, o: 4, d: 99, ln: 1, lt: 2, r: { k: 60001, v: 999 } },
];
/**
 * Each record gets its own empty `bn` map beside the shared goods; on a goods row, `bn` is a
 * number instead.
 */
const festival = (aid: number, n: string) =>
  act(aid, n, "btn_hdxt_jrsd.png", { rts: festivalGoods, bn: {} }, "60001,60002,60003|bg_shop.png|bg_row.png", {
    ul: 1,
  });
/**
 * Records 10003 and 10030 share these rows, but each has its own `hb`.
 */
const oldGoods = [
  { id: 1, lty: 1, lnu: 0, pr: { k: 60001, v: 50 }, item: { k: 60003, v: 500 } },
  { id: 2, lty: 2, lnu: 2, pr: { k: 60002, v: 5 }, item: { k: 60001, v: 100 } },
  { id: 3, lty: 3, lnu: 1, pr: { k: 60002, v: 5000 }, item: { k: 60003, v: 9000 } },
];

/**
 * One open record per shop activity, as the account "shopacts" gets them: the level pass at level 3 of 6, the
 * gift shops with a free, a priced, a paid and an unlimited gift, the score passes on item 60014 (120 held: two
 * rows unlocked), the gift boxes, the festival shops (one goods from day 99) and the limited shops.
 */
export const SHOP_ACT_RECORDS: readonly Rec[] = [
  act(
    10001,
    "等级通行证",
    "btn_hdxt_djtxz.png",
    {
      lv: 3,
      exp: 40,
      vos: [1, 2, 3, 4, 5, 6].map((lv) => ({
        id: lv,
        lv,
        exp: lv === 6 ? 0 : 100,
        nrw: [{ k: 60001, v: lv * 100 }],
        hrw:
          lv % 2
            ? [{ k: 60002, v: lv * 10 }]
            : [
                { k: 60002, v: lv * 10 },
                { k: 60003, v: 1000 },
              ],
      })),
      hg: { 1: [1], 2: [] },
      ih: 0,
      hlp: 321,
      blct: { k: 60002, v: 100 },
    },
    "60003||||img_title.png,img_role.png",
  ),
  act(10024, "限时礼包", "btn_hdxt_xslb.png", { rts: gifts(301), gnm: {} }),
  act(10036, "节日礼包", "btn_hdxt_jrlb.png", { rts: gifts(302), gnm: {} }),
  act(10052, "寻宝礼包", "btn_hdxt_xblb.png", {
    rts: gifts(303).map(({ n, ...g }) => ({ ...g, name: n })),
    gnm: {},
  }),
  act(10026, "特惠礼包", "btn_hdxt_thlb.png", { rts: gifts(304), gnm: {} }),
  act(
    10028,
    "主题礼包",
    "btn_hdxt_ztlb.png",
    { rts: gifts(305), gnm: {} },
    "x|bg_page.png|bg_free.png|bg_paid.png|#5C3920|#1D4437|#68351C",
  ),
  act(10057, "排行礼包", "btn_hdxt_phlb.png", { rts: gifts(306), gnm: {} }),
  act(10022, "积分通行证", "btn_hdxt_jftxz.png", { rts: scoreRows, nls: [], lls: [] }, "60014|311"),
  act(10034, "节日通行证", "btn_hdxt_jrtxz.png", { rts: scoreRows, nls: [], lls: [] }, "60014|312"),
  act(10050, "寻宝通行证", "btn_hdxt_xbtxz.png", { rts: scoreRows, nls: [1], lls: [] }, "60014|313"),
  act(10018, "书卷礼盒", "btn_hdxt_sjlh.png", { rts: boxes(331), gnm: {} }),
  act(10081, "书卷礼盒", "btn_hdxt_sjlh.png", { rts: boxes(332), gnm: {} }),
  act(
    10043,
    "节日商店",
    "btn_hdxt_jrsd.png",
    {
      stvo: [
        { id: 1, d: 1, ln: 1, lt: 2, p: [], i: [{ k: 60001, v: 100 }] },
        { id: 2, d: 1, ln: 5, lt: 3, p: [{ k: 60001, v: 20 }], i: [{ k: 60003, v: 500 }], bn: 5, dc: "8折" },
        { id: 3, d: 99, ln: 1, lt: 2, p: [{ k: 60002, v: 1 }], i: [{ k: 60003, v: 1 }] },
      ],
      hb: {},
    },
    "60001;60002|bg_shop.png|bg_row.png",
    { ul: 1 },
  ),
  festival(10047, "节日商店"),
  festival(10060, "新春商店"),
  festival(10067, "端午商店"),
  festival(10076, "中秋商店"),
  festival(10087, "国庆商店"),
  festival(10095, "元旦商店"),
  act(10003, "限时商店", "btn_hdxt_xssd.png", { stvo: oldGoods, hb: {} }, "60001;60002"),
  act(10030, "主题商店", "btn_hdxt_ztsd.png", { stvo: oldGoods, hb: {} }, "60001;60002|bg_page.png|bg_row.png"),
  act(
    10064,
    "特卖商店",
    "btn_hdxt_tmsd.png",
    {
      ss: [
        { i: 1, o: 2, lt: 1, ln: 0, bn: 10, p: { k: 60001, v: 10 }, it: { k: 60003, v: 100 } },
        { i: 2, o: 1, lt: 2, ln: 3, p: { k: 60002, v: 5 }, it: { k: 60001, v: 50 } },
      ],
      bm: {},
    },
    "60001;60002",
  ),
];
