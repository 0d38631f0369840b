import { activityAccount } from "./activityAccount";

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

const running = { actState: 1, ty: 1, stIn: -DAY, rsIn: 3 * DAY, rmsIn: 3 * DAY + HOUR };

/** A treasure pool: three grand prizes (a figure, a picture, an item) and six ordinary prizes. */
const treasurePool = () => [
  { id: 1, rwty: 1, rw: [{ k: 76004, v: 1 }], psw: 0.005, m: 1001 },
  { id: 2, rwty: 1, rw: [{ k: 72003, v: 1 }], psw: 0.005, p: "img_hsy.png" },
  { id: 3, rwty: 1, rw: [{ k: 70005, v: 20 }], psw: 0.01 },
  { id: 11, rwty: 0, rw: [{ k: 76001, v: 50 }], psw: 0.2 },
  { id: 12, rwty: 0, rw: [{ k: 76002, v: 2 }], psw: 0.15 },
  { id: 13, rwty: 0, rw: [{ k: 80001, v: 10 }], psw: 0.2 },
  { id: 14, rwty: 0, rw: [{ k: 74001, v: 1 }], psw: 0.1 },
  { id: 15, rwty: 0, rw: [{ k: 76010, v: 3 }], psw: 0.15 },
  { id: 16, rwty: 0, rw: [{ k: 76003, v: 1 }], psw: 0.18 },
];

const rankBands = [
  { id: 2, rank: { k: 2, v: 10 }, rw: [{ k: 76002, v: 5 }], igr: 200 },
  { id: 1, rank: { k: 1, v: 1 }, rw: [{ k: 72003, v: 1 }], igr: 500 },
];

/** A book pool: slots 1 to 11 (books among them, one restricted to 3 wins), two preview pools, one hidden. */
const bookPool = (books = true) =>
  [
    { id: 1, type: 1, reveal: 1, reward: [{ k: 30005, v: 1 }], probability: "0.5%", restrict: 3 },
    { id: 2, type: 1, reveal: 2, reward: [{ k: 30004, v: 1 }], probability: "1%" },
    { id: 3, type: 1, reveal: 3, reward: [{ k: 76002, v: 2 }], probability: "8%" },
    { id: 4, type: 1, reveal: 4, reward: [{ k: 76001, v: 50 }], probability: "15%" },
    { id: 5, type: 1, reveal: 5, reward: [{ k: 30003, v: 1 }], probability: "3%" },
    { id: 6, type: 1, reveal: 6, reward: [{ k: 80001, v: 10 }], probability: "15%" },
    { id: 7, type: 2, reveal: 7, reward: [{ k: 74001, v: 1 }], probability: "10%" },
    { id: 8, type: 2, reveal: 8, reward: [{ k: 76003, v: 1 }], probability: "8%" },
    { id: 9, type: 2, reveal: 9, reward: [{ k: 30002, v: 1 }], probability: "4%" },
    { id: 10, type: 2, reveal: 10, reward: [{ k: 76010, v: 3 }], probability: "15%" },
    { id: 11, type: 2, reveal: 11, reward: [{ k: 30001, v: 1 }], probability: "5%" },
    { id: 12, type: 2, reveal: 0, reward: [{ k: 72003, v: 1 }], probability: "0.5%" },
    { id: 13, type: 2, reveal: 0, reward: [{ k: 70005, v: 5 }], probability: "-1" },
  ].map((e) => (books || e.reward[0]!.k > 30999 ? e : { ...e, reward: [{ k: 76002, v: e.id }] }));

const BOOK_OP =
  "1:5;2:0;3:3|76602:1|76603:1|76603:10|76001:100|76001:50||10,76002:1;30,74001:1;60,76003:2;100,72003:1;150,70005:30";

/**
 * The account "draws": a level-30 player with the treasure draws 10002 and 10027 (entrance 141, view 19; no
 * grand prize chosen yet, three and two free draws), the book draw 10016 (entrance 102, view 1260, progress 15)
 * and the book-draw event 10079 (entrance 142, view 1260, progress 25, type 1 at its limit of 5; its pool holds
 * no books, so its results stay on top); 12 treasure
 * draw items, 3 and 25 book draw items, 500 of the fallback item.
 */
export const DRAWS_ACCOUNT: Readonly<Record<number, Readonly<Record<string, unknown>>>> = activityAccount(
  [
    {
      aid: 10002,
      ...running,
      rwvo: treasurePool(),
      rkvo: rankBands,
      atmp: { n: "寻宝", icon: "btn_hdxt_xb.png", op: "3|76601|76001:20|76001:200||||60|50", w: "选择大奖|" },
    },
    {
      aid: 10027,
      ...running,
      rwvo: treasurePool(),
      rkvo: rankBands,
      frlt: 0,
      atmp: {
        n: "秘宝寻踪",
        icon: "btn_hdxt_mbxz.png",
        op: "2|76601|76001:20|76001:200||||60|80||img_mbxz_dt.jpg|img_mbxz_dt2.jpg|7801;7802",
        w: "选择秘宝|",
      },
    },
    {
      aid: 10016,
      ...running,
      snm: { 1: 1 },
      inm: { 1: 1 },
      prs: [],
      progress: 15,
      skip: 0,
      tempVos: bookPool(),
      atmp: { n: "书卷抽奖", icon: "btn_hdxt_sjcj.png", op: BOOK_OP },
    },
    {
      aid: 10079,
      ...running,
      snm: { 1: 5, 3: 1 },
      inm: {},
      prs: [10],
      p: 25,
      skip: 0,
      tvs: bookPool(false),
      atmp: { n: "书卷盛典", icon: "btn_hdxt_sjsd.png", op: BOOK_OP },
    },
  ],
  {
    3002: {
      ivs: [
        { id: 76601, c: 12 },
        { id: 76602, c: 3 },
        { id: 76603, c: 25 },
        { id: 76001, c: 500 },
        { id: 76002, c: 3 },
      ],
    },
  },
);

/** How long after the login the treasure draws of the account "drawsend" end, ms. */
export const DRAWS_END_IN = 45_000;

/** The account "drawsend": the account "draws" with its treasure draws 10002 and 10027 ending 45 s after the login. */
export const DRAWS_ENDING_ACCOUNT: Readonly<Record<number, Readonly<Record<string, unknown>>>> = {
  ...DRAWS_ACCOUNT,
  2101: {
    list: (DRAWS_ACCOUNT[2101]!.list as Record<string, unknown>[]).map((r) =>
      r.aid === 10002 || r.aid === 10027 ? { ...r, rsIn: DRAWS_END_IN, rmsIn: DRAWS_END_IN + HOUR } : r,
    ),
  },
};
