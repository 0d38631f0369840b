import { activityAccount } from "./activityAccount";

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

const running = { actState: 1, ty: 1, stIn: -DAY, rsIn: 3 * DAY, rmsIn: 3 * DAY + HOUR };

/** The sample items of the wheel events: a draw item and a score item each. */
export const WHEEL_ITEMS = {
  DRAW_62: 78811,
  SCORE_62: 78812,
  DRAW_69: 78813,
  SCORE_69: 78814,
  DRAW_89: 78815,
  SCORE_89: 78816,
} as const;
/** The recharge products of the paid score lines and of 10089's money gift. */
export const WHEEL_PRODUCTS = { PASS_62: 881, PASS_69: 882, PASS_89: 883, GIFT_89: 884 } as const;

/** Three rounds of seven cells; cell ids are the round times 10 plus the position, 7 the grand prize. */
export const wheelRounds = () =>
  [1, 2, 3].map((f) => ({
    f,
    p: [
      ...[76001, 80001, 76010, 76002, 60002, 76003].map((k, i) => ({
        id: f * 10 + i + 1,
        t: 1,
        rw: { k, v: (i + 1) * f },
        l: 5,
      })),
      { id: f * 10 + 7, t: 2, rw: { k: 72003 + f - 1, v: 1 }, l: 1 },
    ],
  }));

const turnCounts = () => [
  { id: 1, n: 5, a: [{ k: 76001, v: 100 }] },
  { id: 2, n: 20, a: [{ k: 76002, v: 5 }] },
  { id: 3, n: 50, a: [{ k: 72003, v: 1 }] },
];
const scoreRows = () => [
  { id: 1, c: 10, apt: [{ k: 76001, v: 50 }], agj: [{ k: 76002, v: 2 }] },
  { id: 2, c: 40, apt: [{ k: 80001, v: 10 }], agj: [{ k: 76002, v: 3 }] },
  { id: 3, c: 100, apt: [{ k: 76010, v: 3 }], agj: [{ k: 72003, v: 1 }] },
];
const taskRows = (desc: string, jump: string) => [
  { id: 1, [desc]: "转动轮盘<font color='#FFE58A'>5</font>次 {0}", val: 5, r: [{ k: 76001, v: 30 }] },
  { id: 2, [desc]: "登录游戏 {0}", val: 1, r: [{ k: 80001, v: 5 }] },
  { id: 3, [desc]: "消耗体力 {0}", val: 100, r: [{ k: 76010, v: 2 }], [jump]: "3:10" },
];
const giftRows = (drawItem: number, unlimited: boolean, pid?: number) => [
  { id: 1, t: 1, n: "免费礼包", rw: [{ k: drawItem, v: 1 }], o: 1, qt: 1 },
  { id: 2, t: 2, n: "灵石礼包", rw: [{ k: drawItem, v: 5 }], o: unlimited ? -1 : 3, qt: 1, cost: { k: 60002, v: 100 } },
  ...(pid === undefined ? [] : [{ id: 3, t: 3, n: "特惠礼包", rw: [{ k: drawItem, v: 10 }], o: 2, qt: 2, pid }]),
];
const op = (draw: number, score: number, pass: number, icons: string) =>
  `${score}:0|${draw}:1|${draw}:10|||${pass}|${icons}`;

const campRewards = () => [
  { id: 1, c: 100, a: [{ k: 76001, v: 50 }] },
  { id: 2, c: 300, a: [{ k: 76002, v: 3 }] },
  { id: 3, c: 600, a: [{ k: 72003, v: 1 }] },
];
const rankRewards = () => [
  { id: 1, r: { k: 1, v: 1 }, rw: [{ k: 72003, v: 2 }], n: 1000 },
  { id: 2, r: { k: 2, v: 10 }, rw: [{ k: 76002, v: 5 }], n: 500 },
];

/**
 * The account "wheels": a level-30 player with the wheel events 10062 (entrance 107, main view 2110; 3 spins
 * made, camp 1 chosen in 10063), 10069 (entrance 191, 2150; no camp yet in 10070, 4 spins made, a finished
 * task) and 10089 (entrance 192, 2580; a free gift, an unlimited item-paid gift), and the camp contests 10063
 * and 10070 in the activity container of entrance 193. Each wheel holds 12 of its draw item; the score items
 * reach the first score row.
 */
export const WHEELS_ACCOUNT: Readonly<Record<number, Readonly<Record<string, unknown>>>> = activityAccount(
  [
    {
      aid: 10062,
      ...running,
      t1v: wheelRounds(),
      tr: 1,
      tro: {},
      sa: 0,
      tn: 3,
      t2v: turnCounts(),
      tno: [],
      t3v: scoreRows(),
      bdh: 0,
      bdno: [],
      bdho: [],
      t4v: giftRows(WHEEL_ITEMS.DRAW_62, false),
      gnm: {},
      atmp: {
        n: "幸运转盘",
        icon: "act_turn.png",
        op: op(
          WHEEL_ITEMS.DRAW_62,
          WHEEL_ITEMS.SCORE_62,
          WHEEL_PRODUCTS.PASS_62,
          "btn_zp_cj.png,btn_zp_jf.png,btn_zp_lb.png",
        ),
        w: "转盘|积分奖励|活动礼包",
      },
    },
    {
      aid: 10069,
      ...running,
      t1v: wheelRounds(),
      tr: 1,
      tro: { 11: 1 },
      sa: 0,
      tn: 4,
      t2v: turnCounts(),
      tno: [],
      t3v: scoreRows(),
      bdh: 0,
      bdno: [],
      bdho: [],
      t5v: taskRows("des", "j"),
      ms: [{ id: 1, p: 5, f: 1, r: 0 }],
      t4v: giftRows(WHEEL_ITEMS.DRAW_69, false),
      gnm: {},
      atmp: {
        n: "仙灵转轮",
        icon: "act_turn.png",
        op: op(
          WHEEL_ITEMS.DRAW_69,
          WHEEL_ITEMS.SCORE_69,
          WHEEL_PRODUCTS.PASS_69,
          "btn_xl_cj.png,btn_xl_jf.png,btn_xl_rw.png,btn_xl_lb.png",
        ),
        w: "转轮|积分奖励|活动任务|活动礼包",
      },
    },
    {
      aid: 10089,
      ...running,
      t1v: wheelRounds(),
      tr: 1,
      tro: {},
      sa: 0,
      t2v: scoreRows(),
      mch: 0,
      mcno: [],
      mcho: [],
      t3v: taskRows("desc", "jump"),
      ms: [],
      t4v: giftRows(WHEEL_ITEMS.DRAW_89, true, WHEEL_PRODUCTS.GIFT_89),
      gnm: {},
      atmp: {
        n: "天机转盘",
        icon: "act_turn.png",
        op: op(
          WHEEL_ITEMS.DRAW_89,
          WHEEL_ITEMS.SCORE_89,
          WHEEL_PRODUCTS.PASS_89,
          "btn_tj_cj.png,btn_tj_jf.png,btn_tj_rw.png,btn_tj_lb.png",
        ),
        w: "转盘|积分奖励|活动任务|活动礼包",
      },
    },
    {
      aid: 10063,
      ...running,
      c: 1,
      v: 40,
      tvm: { 1: 120, 2: 360 },
      rws: campRewards(),
      as: [],
      ras: rankRewards(),
      atmp: { n: "阵营之争", icon: "act_camp.png" },
    },
    {
      aid: 10070,
      ...running,
      c: 0,
      v: 0,
      tvm: { 1: 0, 2: 0 },
      rws: campRewards(),
      as: [],
      ras: rankRewards(),
      atmp: { n: "仙魔对决", icon: "act_camp.png" },
    },
  ],
  {
    3002: {
      ivs: [
        { id: WHEEL_ITEMS.DRAW_62, c: 12 },
        { id: WHEEL_ITEMS.SCORE_62, c: 15 },
        { id: WHEEL_ITEMS.DRAW_69, c: 12 },
        { id: WHEEL_ITEMS.SCORE_69, c: 15 },
        { id: WHEEL_ITEMS.DRAW_89, c: 12 },
        { id: WHEEL_ITEMS.SCORE_89, c: 15 },
        { id: 60002, c: 1000 },
      ],
    },
  },
);
