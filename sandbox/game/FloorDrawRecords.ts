import { activityAccount } from "./activityAccount";

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

const running = { actState: 1, ty: 1, stIn: -DAY, rsIn: 3 * DAY, rmsIn: 3 * DAY + HOUR };

/** The sample items of the floor draws. */
export const FLOOR_ITEMS = { TOWER: 78801, DRAW_97: 78802, SCORE_97: 78803, DRAW_78: 78804, SCORE_78: 78805 } as const;
/** The recharge products of the paid score lines and of the recharge gifts. */
export const FLOOR_PRODUCTS = { PASS_97: 851, GIFT_97: 852, PASS_78: 853, GIFT_78: 854 } as const;

/** Three floors of a turntable, 3 x 4 cards, the big reward on the last card turned of a floor. */
const turnFloors = () => [
  { f: 1, r: { k: 76002, v: 5 }, l: [1, 2, 3, 4, 5, 6] },
  { f: 2, r: { k: 76003, v: 2 }, l: [2, 3, 6, 7] },
  { f: 3, r: { k: 72003, v: 1 }, l: [5, 6, 7, 8, 9, 10, 11, 12] },
];

const scoreRows = (score: number) => [
  { id: 1, c: 10, apt: [{ k: 76001, v: 50 }], agj: [{ k: 76002, v: 2 }] },
  {
    id: 2,
    c: 30,
    apt: [{ k: 80001, v: 10 }],
    agj: [
      { k: 76002, v: 3 },
      { k: 76003, v: 1 },
    ],
  },
  { id: 3, c: score, apt: [{ k: 76010, v: 3 }], agj: [{ k: 72003, v: 1 }] },
];
const taskRows = () => [
  { id: 1, desc: "翻牌<font color='#FFE58A'>3</font>次 {0}", val: 3, r: [{ k: 76001, v: 30 }] },
  { id: 2, desc: "登录游戏 {0}", val: 1, r: [{ k: 80001, v: 5 }] },
  { id: 3, desc: "消耗体力 {0}", val: 100, r: [{ k: 76010, v: 2 }], jump: "3:10" },
];
const giftRows = (drawItem: number, pid: number) => [
  { id: 1, t: 1, n: "免费礼包", rw: [{ k: drawItem, v: 1 }], o: 1, qt: 1 },
  { id: 2, t: 2, n: "灵石礼包<b>", rw: [{ k: drawItem, v: 5 }], o: 3, qt: 1, cost: { k: 60002, v: 100 } },
  {
    id: 3,
    t: 3,
    n: "特惠礼包",
    rw: [
      { k: drawItem, v: 10 },
      { k: 76002, v: 5 },
    ],
    o: 2,
    qt: 2,
    pid,
  },
  { id: 4, t: 2, n: "不限礼包", rw: [{ k: 76001, v: 10 }], o: -1, qt: 1, cost: { k: 60002, v: 10 } },
];

const OP_97 =
  `${FLOOR_ITEMS.DRAW_97},${FLOOR_ITEMS.SCORE_97}|${FLOOR_ITEMS.DRAW_97}:1|2|${FLOOR_ITEMS.SCORE_97}:0|` +
  `${FLOOR_PRODUCTS.PASS_97}||||img_xnqd_bg.jpg,img_xnqd_kp.png,btn_xnqd_cj.png|img_xnqd_jf.jpg,img_xnqd_yl.png,` +
  "btn_xnqd_jf.png|img_xnqd_rw.jpg,btn_xnqd_rw.png|img_xnqd_lb.jpg,btn_xnqd_lb.png";
const OP_78 =
  `${FLOOR_ITEMS.DRAW_78},${FLOOR_ITEMS.SCORE_78}|${FLOOR_ITEMS.DRAW_78}:1|2|${FLOOR_ITEMS.SCORE_78}:0|` +
  `${FLOOR_PRODUCTS.PASS_78}|||img_cjfp_bg.jpg,img_cjfp_kp.png,btn_cjfp_cj.png|img_cjfp_jf.jpg,img_cjfp_yl.png,` +
  "btn_cjfp_jf.png|img_cjfp_rw.jpg,btn_cjfp_rw.png|img_cjfp_lb.jpg,btn_cjfp_lb.png";
const TABS = "翻牌|积分奖励|活动任务|活动礼包";

/**
 * The account "floordraws": a level-30 player with the floor draw 10046 (festival hub 121, view 1950; on floor
 * 2 of 3 with one cell drawn, 3 draw items), the floor-draw event 10097 (entrance 171, own main view 2680; floor
 * 1 with card 1 turned, 6 draws made, one draw-count reward claimable, 12 score of 30 for the second row, a
 * finished task, a free gift; 5 draw items) and the older event 10078 (entrance 172, main view 2280; floor 2 of
 * 3, 2 draw items).
 */
export const FLOOR_DRAWS_ACCOUNT: Readonly<Record<number, Readonly<Record<string, unknown>>>> = activityAccount(
  [
    {
      aid: 10046,
      ...running,
      cf: 2,
      rts: [
        { f: 1, r: { k: 76002, v: 3 }, l: [1, 2, 3] },
        { f: 2, r: { k: 76003, v: 1 }, l: [2, 5, 8] },
        { f: 3, r: { k: 72003, v: 1 }, l: [6, 7] },
      ],
      mrs: [{ id: 5, r: { k: 76001, v: 10 } }],
      atmp: {
        n: "层层夺宝",
        icon: "btn_hdxt_ccdb.png",
        bnr: "bnr_ccdb.png",
        op: `${FLOOR_ITEMS.TOWER}||76001,60002`,
      },
    },
    {
      aid: 10097,
      ...running,
      t1v: turnFloors(),
      cf: 1,
      mrs: [{ id: 1, r: { k: 76001, v: 20 } }],
      sa: 0,
      dn: 6,
      t2v: [
        { id: 1, n: 5, r: [{ k: 76001, v: 100 }] },
        { id: 2, n: 10, r: [{ k: 76002, v: 5 }] },
        { id: 3, n: 20, r: [{ k: 72003, v: 1 }] },
      ],
      nrs: [],
      t3v: scoreRows(60),
      mch: 0,
      mcno: [],
      mcho: [],
      t4v: taskRows(),
      ms: [
        { id: 1, p: 3, f: 1, r: 0 },
        { id: 2, p: 1, f: 1, r: 1 },
      ],
      t5v: giftRows(FLOOR_ITEMS.DRAW_97, FLOOR_PRODUCTS.GIFT_97),
      gnm: {},
      atmp: { n: "仙女翻牌", icon: "btn_hdxt_xnfp.png", op: OP_97, w: TABS },
    },
    {
      aid: 10078,
      ...running,
      t1v: turnFloors(),
      cf: 2,
      mrs: [],
      t2v: scoreRows(60),
      mch: 0,
      mcno: [1],
      mcho: [],
      t3v: taskRows(),
      ms: [],
      t4v: giftRows(FLOOR_ITEMS.DRAW_78, FLOOR_PRODUCTS.GIFT_78),
      gnm: { 1: 1 },
      atmp: { n: "层层翻牌", icon: "btn_hdxt_ccfp.png", op: OP_78, w: TABS },
    },
  ],
  {
    3002: {
      ivs: [
        { id: FLOOR_ITEMS.TOWER, c: 3 },
        { id: FLOOR_ITEMS.DRAW_97, c: 5 },
        { id: FLOOR_ITEMS.SCORE_97, c: 12 },
        { id: FLOOR_ITEMS.DRAW_78, c: 2 },
        { id: FLOOR_ITEMS.SCORE_78, c: 35 },
        { id: 60002, c: 1000 },
      ],
    },
  },
);
