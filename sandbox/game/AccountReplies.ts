import { readFileSync } from "node:fs";
import { activityAccount } from "./activityAccount";
import { BOSS_EVENTS_ACCOUNT } from "./BossEvents";
import { DRAWS_ACCOUNT, DRAWS_ENDING_ACCOUNT } from "./DrawRecords";
import { FIGHT_ACTS_ACCOUNT } from "./FightActRecords";
import { FLOOR_DRAWS_ACCOUNT } from "./FloorDrawRecords";
import { HOST_ACTS_ACCOUNT } from "./HostActRecords";
import { LONG_TEXTS_ACCOUNT } from "./LongTextRecords";
import { PARTNER_DRAW_ITEM, partnerDrawRecord } from "./PartnerDraw";
import { RANKINGS_ACCOUNT, rankingSetRecords } from "./RankActs";
import { RECHARGE_ACT_RECORDS } from "./rechargeActRecords";
import { SHOP_ACT_RECORDS } from "./shopActRecords";
import { TREASURE_DIG_ACCOUNT } from "./TreasureDigRecords";
import { WHEELS_ACCOUNT } from "./WheelActRecords";

const HOUR = 3_600_000;
const sample = <T>(proto: number): T =>
  JSON.parse(readFileSync(new URL(`./replies/${proto}.json`, import.meta.url), "utf8")) as T;
/** the sample bag (3002) and partners (3201) every account without its own gets */
const SAMPLE_BAG = sample<{ ivs: { id: number; c: number }[] }>(3002).ivs;
const SAMPLE_PARTNERS = sample<{ il: { i: number; s: number; as: { k: string; v: number }[] }[] }>(3201).il;
const DAY = 24 * HOUR;

/** How many times the sample partners' strength the `floorpass` party has: the wolf king falls in a few blows. */
const STRENGTH = 30;

/** The sample's partners (`replies/3201.json`) at thirty times their power, attack ("101") and hit points ("102"). */
function strongParty(): Record<string, unknown>[] {
  const strong = new Set(["101", "102"]);
  return SAMPLE_PARTNERS.map((p) => ({
    ...p,
    s: p.s * STRENGTH,
    as: p.as.map((a) => (strong.has(a.k) ? { ...a, v: a.v * STRENGTH } : a)),
  }));
}

/**
 * Sample accounts by uid whose replies differ from the canned ones: the fields given replace those of the
 * canned reply. Every other account gets the canned replies as they are.
 */
export const ACCOUNT_REPLIES: Readonly<Record<string, Readonly<Record<number, Readonly<Record<string, unknown>>>>>> = {
  /** an escorting player: an active mount with one driver skin, the escort currency and two re-roll tokens */
  carriage: {
    4801: { li: 2, wf: 3001, fs: [{ id: 3102, lv: 1, s: 80 }] },
    3002: {
      ivs: [
        { id: 76985, c: 200 },
        { id: 76986, c: 2 },
        { id: 60001, c: 5000 },
      ],
    },
  },
  /**
   * the login's long names carried into the game: the role's name as the login lists it, and a bag of the
   * sample's longest item names (five characters), so the main screens show the longest sample texts
   */
  longnames: {
    2001: { n: "青云峰上御剑而行的道友" },
    3002: {
      ivs: [
        { id: 76906, c: 99999 },
        { id: 76299, c: 12345 },
        { id: 76986, c: 8888 },
        { id: 76904, c: 999 },
        { id: 76905, c: 99 },
        { id: 60001, c: 98_765_432 },
      ],
    },
  },
  /** a player at level 1: every system whose row asks a higher level stays closed */
  lowlevel: { 2001: { lv: 1, exp: 0 } },
  /** the friendly duel unlocked in practice (node 105 opens system 93): another player's card offers the duel */
  duel: { 3401: { cis: [101, 102, 103, 104, 105], sis: [93] } },
  /**
   * a weaker player to duel: two partners (the starting one and 1003, both below the sample's) stand in his line-up,
   * and his power is theirs; another player's duel fights this line-up
   */
  sparmate: {
    2001: { s: 1400 },
    3201: {
      il: [
        {
          i: 1001,
          skin: 1001,
          l: 4,
          s: 800,
          as: [
            { k: "101", v: 30 },
            { k: "102", v: 500 },
          ],
          sks: [10001],
          fl: 4,
          sta: 2,
          al: 1,
        },
        {
          i: 1003,
          skin: 1001,
          l: 3,
          s: 600,
          as: [
            { k: "101", v: 20 },
            { k: "102", v: 400 },
          ],
          sks: [10001],
          fl: 3,
          sta: 0,
        },
      ],
    },
    3301: { ld: 1001, posm: { 0: 1001, 1: 1003 }, mp: 4 },
  },
  /** level 30 with the host-platform activities open (survey, launch scenes, transfer, recording, game club) */
  hostacts: HOST_ACTS_ACCOUNT,
  /** three offline boxes waiting in the world load: the home screen opens the offline-box popup */
  offline: { 3251: { ofbx: 3 } },
  /**
   * a level-30 player with open activities: the festival pair 10044 and 10045 (entrance 101, view 19; 10044
   * with its first-login red), the book pair 10016 and 10017 (entrance 102, view 1260), and the welfare entrance
   * 103 (view 29) with its two systems open
   */
  activities: activityAccount([
    { aid: 10044, actState: 1, ty: 3, dred: 1, atmp: { n: "节日签到", icon: "btn_hdxt_jrqd.png" } },
    { aid: 10045, actState: 1, ty: 3, atmp: { n: "节日任务", icon: "btn_hdxt_jrrw.png", op: "|76990" } },
    { aid: 10016, actState: 1, ty: 3, atmp: { n: "书卷抽奖", icon: "btn_hdxt_sjcj.png" } },
    { aid: 10017, actState: 1, ty: 3, atmp: { n: "书卷任务", icon: "btn_hdxt_sjrw.png" } },
  ]),
  /**
   * a level-30 player with the standalone activities open: the sign-in calendar 10032 on its day 3 (day 1
   * claimed, day 2 missed with a re-sign cost) and the task rounds 10055 on round 2 of 3, both on entrance 110
   * (view 19); the fuse puzzle 10006 with two free games on entrance 101 (view 19)
   */
  standalone: activityAccount([
    {
      aid: 10032,
      actState: 1,
      ty: 1,
      stIn: -2 * DAY,
      rsIn: 3 * DAY,
      rmsIn: 3 * DAY + HOUR,
      d: 3,
      ds: [3],
      as: [101],
      rts: [
        { id: 101, d: 1, r: [{ k: 60001, v: 1000 }], c: { k: 60001, v: 200 } },
        { id: 102, d: 2, r: [{ k: 76002, v: 2 }], c: { k: 60001, v: 200 } },
        { id: 103, d: 3, r: [{ k: 60001, v: 2000 }], c: { k: 60001, v: 200 } },
        { id: 104, d: 4, r: [{ k: 76002, v: 3 }], c: { k: 60001, v: 200 } },
        {
          id: 105,
          d: 5,
          r: [
            { k: 60001, v: 5000 },
            { k: 76002, v: 5 },
            { k: 74001, v: 1 },
          ],
        },
      ],
      atmp: {
        n: "五日签到",
        icon: "btn_hdxt_wrqd.png",
        op: "|img_qd_dt.jpg|btn_qd_dj.png|img_qd_jld.png",
      },
    },
    {
      aid: 10055,
      actState: 1,
      ty: 1,
      stIn: -DAY,
      rsIn: 4 * DAY,
      rmsIn: 4 * DAY + HOUR,
      r: 2,
      tf: 0,
      tvs: [
        { id: 1, rd: 1, d: "登录游戏", val: 1, r: "60001:500", jump: "" },
        { id: 5, rd: 2, d: "击败<font color='#FFE9A8'>野外首领</font>", val: 3, r: "60001:800", jump: "" },
        { id: 6, rd: 2, d: "完成试炼副本", val: 2, r: "76002:1", jump: "" },
        { id: 7, rd: 2, d: "升级一次建筑", val: 1, r: "60001:600;76002:1", jump: "" },
        { id: 9, rd: 2, d: "修炼十次", val: 10, r: "60001:1000", jump: "2:1004" },
      ],
      ms: [
        { id: 1, f: 1, r: 1, p: 1 },
        { id: 5, f: 1, r: 1, p: 3 },
        { id: 6, f: 1, p: 2 },
        { id: 7, f: 1, p: 1 },
        { id: 9, p: 4 },
      ],
      atmp: {
        n: "任务轮次",
        icon: "btn_hdxt_rwlc.png",
        bnr: "img_rwlc_dt.jpg",
        op: "1,60001:1000,x|2,60001:2000;76002:2,x|3,60001:3000;74001:1,x",
        w: "每轮完成全部任务后可领取本轮奖励，领取后进入下一轮。",
      },
    },
    {
      aid: 10006,
      actState: 1,
      ty: 1,
      stIn: -DAY,
      rsIn: 2 * DAY,
      rmsIn: 2 * DAY + HOUR,
      frn: 0,
      pt: 150,
      hg: [],
      rtvl: [
        { id: 1, itg: 100, rw: [{ k: 60001, v: 500 }] },
        { id: 2, itg: 500, rw: [{ k: 76002, v: 2 }] },
        {
          id: 3,
          itg: 1000,
          rw: [
            { k: 60001, v: 2000 },
            { k: 74001, v: 1 },
          ],
        },
      ],
      ftvl: [
        {
          type: 1,
          wt: 5,
          min: 6,
          wpic: "img_yx_zx_w.png",
          rpic: "img_yx_zx_r.png",
          ypic: "img_yx_zx_y.png",
          rt1: [1, 3],
          rt2: [2, 4],
          rt3: [1, 3],
          rt4: [2, 4],
        },
        {
          type: 2,
          wt: 4,
          min: 6,
          wpic: "img_yx_wx_w.png",
          rpic: "img_yx_wx_r.png",
          ypic: "img_yx_wx_y.png",
          rt1: [1, 2],
          rt2: [2, 3],
          rt3: [3, 4],
          rt4: [4, 1],
        },
        {
          type: 3,
          wt: 2,
          min: 2,
          wpic: "img_yx_sx_w.png",
          rpic: "img_yx_sx_r.png",
          ypic: "img_yx_sx_y.png",
          rt1: [1, 2, 3],
          rt2: [2, 3, 4],
          rt3: [3, 4, 1],
          rt4: [4, 1, 2],
        },
      ],
      atmp: {
        n: "引线爆破",
        icon: "btn_hdxt_yxbp.png",
        op: "2|76002:1|300|30",
        w: "旋转引线，让上下两端连通即可引爆，积分达到上限或时间结束时本局结算。",
      },
    },
  ]),
  /**
   * a level-30 player with the daily tasks (system 27), the monthly sign-in (16), the achievements (51, 15
   * points: the first stage reached), the seven-day rewards (19, day 3 reached, day 1 claimed), the missions
   * (39, started a day ago, day 1 of 3 opened, 50 points: two stages reached), the partner benefits (72, days 1 and 2 of 3 claimed),
   * the recruit benefits (71, 2 days due) and the reminder subscriptions open
   */
  freewelfare: {
    2001: {
      lv: 30,
      rl: [
        { id: 60001, c: 560 },
        { id: 60002, c: 1200 },
        { id: 60003, c: 128000 },
        { id: 60013, c: 40 },
        { id: 60014, c: 120 },
        { id: 60011, c: 20 },
        { id: 60012, c: 40 },
        { id: 60021, c: 15 },
        { id: 60022, c: 50 },
      ],
    },
    3381: { sane: [10, 30, 44] },
    4101: {
      ms: [
        { id: 1, f: 1, p: 10 },
        { id: 2, f: 1, p: 5 },
        { id: 3, p: 4 },
        { id: 4, p: 200 },
      ],
      sr: [],
    },
    3541: { day: 3, ars: [1], c: 0 },
    3841: {
      stAgo: 86_400_000,
      v: 1,
      mm: {
        "1": [
          { id: 1, f: 1, p: 1 },
          { id: 2, f: 1, p: 3 },
          { id: 3, p: 2 },
        ],
      },
      pr: [],
    },
    4591: { v: 1, d: 3, as: [1, 2], c: 0 },
    4571: { v: 1, d: 2, as: [], c: 0 },
    3031: {
      ss: [
        { id: 1, sub: 1, c: 1 },
        { id: 2, sub: 0, c: 1 },
        { id: 3, sub: 1, c: 0 },
      ],
    },
  },
  /** the publisher page's player of the paid welfare offers: above the level that opens them */
  welfare: { 2001: { lv: 13 } },
  /** a level-18 player: the shop (system 10) is open on the Home screen */
  shopper: { 2001: { lv: 18 } },
  /** the arena duel's scene account at level 18: the arena page (system 10) opens after the duel */
  scene21: { 2001: { lv: 18 } },
  /** a level-18 player: the challenge hub's points arena and the ranked arena are open */
  arenas: { 2001: { lv: 18 } },
  /** the gold dungeon's difficulty 1 cleared: its difficulty view offers the sweep */
  sweeper: { 3521: { mdt: 1 } },
  /**
   * on floor 102 of the first world map, its first floor passed, with a party of thirtyfold strength: felling the
   * map's pass monster (its southern boss point) passes the floor, which opens the second map
   */
  floorpass: {
    3251: {
      cfid: 102,
      bs: [
        {
          mid: 1,
          f: 0,
          ts: [],
          ps: [],
          fs: [
            { fid: 101, p: 1, ap: 1, bs: [] },
            { fid: 102, p: 0, ap: 0, bs: [] },
          ],
        },
      ],
    },
    3201: { il: strongParty() },
  },
  /**
   * soaring's whole road: the sample bag with two soar items (76007), the two presses that fill the first level;
   * the hero (1001) strong enough (4000 attack, 60000 hp) to fell the first map's pass boss (2002, "赤鬃狼王",
   * 12000 hp, strikes of 480), the world boss the ordeal level asks for
   */
  soar: {
    3002: { ivs: [...SAMPLE_BAG, { id: 76007, c: 2 }] },
    3201: {
      il: SAMPLE_PARTNERS.map((p) =>
        p.i === 1001
          ? {
              ...p,
              as: [
                { k: "101", v: 4000 },
                { k: "102", v: 60000 },
              ],
            }
          : p,
      ),
    },
  },
  /**
   * a VIP 3 player, whose privilege 1115 gives the goddess lake's automatic draws, with spirit stones for them; the
   * lake's pool holds no partner of the highest quality, so a run stopping at that quality runs on
   */
  lakevip: {
    3321: { pool: [1002, 1003, 1004] },
    2001: {
      v: 3,
      rl: [
        { id: 60001, c: 5000 },
        { id: 60002, c: 1200 },
      ],
    },
  },
  /** a level-18 VIP 2 player with 100 of item 60002: the VIP page's gift of level 2 (60 of it) can be bought */
  vipbuyer: {
    2001: {
      lv: 18,
      v: 2,
      rl: [
        { id: 60001, c: 560 },
        { id: 60002, c: 100 },
        { id: 60003, c: 128000 },
      ],
    },
  },
  /**
   * the first login of the day with the value activities and drop notices open: the overview entrance 108
   * (page 1720) with 10038, 10041 and 10042 (10040 asks a higher level), the drop notices 10004, 10031 and 10048
   * on entrance 109 (view 19); times are from the server's now
   */
  valueacts: {
    2001: { fl: 1 },
    2101: {
      list: [
        {
          aid: 10004,
          actState: 1,
          ty: 1,
          stIn: -DAY,
          rsIn: 3 * DAY,
          rmsIn: 3 * DAY + 2 * HOUR,
          num: 3,
          atmp: {
            n: "洗髓掉落",
            icon: "btn_hdxt_xsdl.png",
            op: "76002:1|20",
            w: "活动期间挑战<font color='#FFE9A8'>野外首领</font>有几率掉落洗髓丹，每日上限二十个。",
          },
        },
        {
          aid: 10031,
          actState: 1,
          ty: 1,
          stIn: -DAY,
          rsIn: 2 * DAY,
          rmsIn: 2 * DAY + 5 * HOUR,
          num: 5,
          atmp: {
            n: "宝箱掉落",
            icon: "btn_hdxt_bxdl.png",
            op: "74001:1|10|img_bxdl_dt.jpg",
            w: "活动期间挑战<font color='#FFE9A8'>试炼副本</font>有几率掉落灵宝箱。",
          },
        },
        {
          aid: 10048,
          actState: 1,
          ty: 1,
          stIn: -DAY,
          rsIn: DAY,
          rmsIn: DAY + HOUR,
          num: 0,
          atmp: {
            n: "节日掉落",
            icon: "btn_hdxt_jrdl.png",
            op: "76002:1|5|img_jrdl_dt.jpg",
            w: "节日期间击败妖兽掉落洗髓丹。",
          },
        },
        {
          aid: 10038,
          actState: 1,
          ty: 1,
          stIn: -DAY,
          rsIn: 5 * DAY,
          rmsIn: 6 * DAY,
          atmp: { n: "试炼加倍", op: "3", w: "试炼副本扫荡最多可选三倍奖励。" },
        },
        {
          aid: 10040,
          actState: 1,
          ty: 1,
          stIn: -DAY,
          rsIn: 5 * DAY,
          rmsIn: 6 * DAY,
          atmp: { n: "高阶说明", ul: 99, w: "九十九级后开启。" },
        },
        {
          aid: 10041,
          actState: 1,
          ty: 1,
          stIn: -DAY,
          rsIn: 5 * DAY,
          rmsIn: 6 * DAY,
          atmp: {
            n: "首领宝箱",
            op: "2",
            w: "活动期间每日可多开启两次首领宝箱。首领宝箱中有机会获得稀有材料与大量灵石，开启次数每日零点重置。",
          },
        },
        {
          aid: 10042,
          actState: 1,
          ty: 1,
          stIn: -DAY,
          rsIn: 5 * DAY,
          rmsIn: 6 * DAY,
          atmp: { n: "女神湖特惠", op: "0.8", w: "女神湖抽取消耗八折。" },
        },
      ],
    },
  },
  /** the treasure and book draws (`DrawRecords.ts`) */
  draws: DRAWS_ACCOUNT,
  /** the same, its treasure draws ending 45 s after the login (`DrawRecords.ts`) */
  drawsend: DRAWS_ENDING_ACCOUNT,
  /** the floor draws 10046, 10097 and 10078 (`FloorDrawRecords.ts`) */
  floordraws: FLOOR_DRAWS_ACCOUNT,
  /** the treasure dig 10071 on entrance 186 (`TreasureDigRecords.ts`) */
  treasuredig: TREASURE_DIG_ACCOUNT,
  wheels: WHEELS_ACCOUNT,
  /**
   * a level-30 player in a festival: the sign-in 10044 on day 3 (day 1 claimed) and the daily tasks 10045 on day
   * 2 with 50 activity points (76990) in the bag, both on entrance 101 (view 19) and the festival hub 121 (view
   * 1950); the task lists 10023, 10035 and 10051 on entrance 122 (view 19); the book-draw tasks 10017 on
   * entrance 102 (view 1260); the daily tasks 10059 on the NPC entrance 124 beside 106
   */
  festival: activityAccount(
    [
      {
        aid: 10044,
        actState: 1,
        ty: 1,
        stIn: -2 * DAY,
        rsIn: 2 * DAY,
        rmsIn: 2 * DAY + HOUR,
        ln: 3,
        ors: [1],
        rts: [7, 6, 5, 4, 3, 2, 1].map((id) => ({ id, r: [{ k: id % 2 === 0 ? 76002 : 60001, v: id * 100 }] })),
        atmp: { n: "节日签到", icon: "btn_hdxt_jrqd.png", bnr: "bnr_jrqd.png", c: 3 * 24 * 3600, op: "|60001,76002" },
      },
      {
        aid: 10045,
        actState: 1,
        ty: 1,
        stIn: -DAY,
        rsIn: 5 * DAY,
        rmsIn: 5 * DAY + HOUR,
        d: 2,
        rts: [
          { id: 1, d: 1, des: "登录游戏", c: 1, rw: "60001:500", j: "" },
          { id: 2, d: 1, des: "击败<font color='#FFE9A8'>野外首领</font>", c: 3, rw: "76002:1", j: "2:1004" },
          { id: 3, d: 2, des: "完成试炼副本", c: 2, rw: "60001:800", j: "" },
          { id: 4, d: 2, des: "升级一次建筑", c: 1, rw: "76002:1", j: "" },
          { id: 5, d: 2, des: "修炼十次", c: 10, rw: "60001:1000", j: "2:1004" },
          { id: 6, d: 3, des: "登录游戏", c: 1, rw: "60001:500", j: "" },
          { id: 7, d: 4, des: "登录游戏", c: 1, rw: "60001:500", j: "" },
          { id: 8, d: 5, des: "登录游戏", c: 1, rw: "60001:500", j: "" },
          { id: 9, d: 6, des: "登录游戏", c: 1, rw: "60001:500", j: "" },
          { id: 10, d: 7, des: "登录游戏", c: 1, rw: "60001:500", j: "" },
        ],
        ms: [
          { id: 1, f: 1, r: 1, p: 1 },
          { id: 2, f: 1, p: 3 },
          { id: 3, f: 1, p: 2 },
          { id: 4, f: 1, p: 1 },
          { id: 5, p: 4 },
          ...[6, 7, 8, 9, 10].map((id) => ({ id, p: 0 })),
        ],
        tts: [20, 40, 60, 80, 100].map((v, i) => ({ id: i + 1, v, rw: [{ k: 60001, v: 500 * (i + 1) }] })),
        ts: [1],
        atmp: { n: "节日任务", icon: "btn_hdxt_jrrw.png", bnr: "bnr_jrrw.png", op: "|76990|60001,76002" },
      },
      {
        aid: 10023,
        actState: 1,
        ty: 1,
        stIn: -DAY,
        rsIn: 3 * DAY,
        rmsIn: 3 * DAY + HOUR,
        rts: [
          { id: 1, rt: 0, sort: 1, title: "登录", db: "登录游戏一次", val: 1, r: "60001:300", jump: "" },
          { id: 2, rt: 0, sort: 2, title: "修炼", db: "修炼十次", val: 10, r: "76002:1", jump: "2:1004" },
          { id: 3, rt: 0, sort: 3, title: "试炼", db: "完成试炼副本两次", val: 2, r: "60001:600", jump: "" },
          { id: 4, rt: 0, sort: 4, title: "首领", db: "击败野外首领三次", val: 3, r: "74001:1", jump: "" },
        ],
        ms: [
          { id: 1, f: 1, p: 1 },
          { id: 2, p: 4 },
          { id: 3, f: 1, p: 3 },
          { id: 4, f: 1, r: 1, p: 3 },
        ],
        atmp: { n: "每日任务", icon: "btn_hdxt_mrrw.png" },
      },
      {
        aid: 10035,
        actState: 1,
        ty: 1,
        stIn: -DAY,
        rsIn: 3 * DAY,
        rmsIn: 3 * DAY + HOUR,
        rts: [
          { id: 1, rt: 0, sort: 1, title: "充值", db: "任意充值一次", val: 1, r: "60001:300", jump: "" },
          { id: 2, rt: 0, sort: 2, title: "抽取", db: "抽取书卷五次", val: 5, r: "76002:2", jump: "" },
        ],
        ms: [
          { id: 1, f: 1, p: 1 },
          { id: 2, p: 2 },
        ],
        atmp: { n: "限时任务", icon: "btn_hdxt_xsrw.png" },
      },
      {
        aid: 10051,
        actState: 1,
        ty: 1,
        stIn: -DAY,
        rsIn: 3 * DAY,
        rmsIn: 3 * DAY + HOUR,
        rts: [
          { id: 1, rt: 0, sort: 1, db: "登塔抽奖{0}次", val: 5, r: "60001:500", jump: "" },
          { id: 2, rt: 0, sort: 2, db: "累计登顶{0}次", val: 1, r: "76002:1", jump: "" },
        ],
        ms: [
          { id: 1, f: 1, p: 6 },
          { id: 2, p: 0 },
        ],
        atmp: { n: "登塔任务", icon: "btn_hdxt_dtrw.png" },
      },
      {
        aid: 10017,
        actState: 1,
        ty: 1,
        stIn: -DAY,
        rsIn: 3 * DAY,
        rmsIn: 3 * DAY + HOUR,
        resetTimeIn: 6 * HOUR,
        rts: [
          { id: 1, text: "抽取书卷十次", val: 10, r: [{ k: 60001, v: 500 }], jump: "3:420" },
          { id: 2, text: "抽取书卷一次", val: 1, r: [{ k: 76002, v: 1 }], jump: "6:7013" },
        ],
        ms: [
          { id: 1, p: 4 },
          { id: 2, f: 1, p: 1 },
        ],
        atmp: { n: "书卷任务", icon: "btn_hdxt_sjrw.png" },
      },
      {
        aid: 10059,
        actState: 1,
        ty: 1,
        stIn: -DAY,
        rsIn: 4 * DAY,
        rmsIn: 4 * DAY + HOUR,
        d: 1,
        rts: [
          { id: 1, d: 1, des: "登录游戏", c: 1, rw: "60001:500", j: "" },
          { id: 2, d: 2, des: "登录游戏", c: 1, rw: "60001:500", j: "" },
        ],
        ms: [
          { id: 1, f: 1, p: 1 },
          { id: 2, p: 0 },
        ],
        tts: [20, 40, 60, 80, 100].map((v, i) => ({ id: i + 1, v, rw: [{ k: 60001, v: 300 * (i + 1) }] })),
        ts: [],
        atmp: { n: "端午任务", icon: "btn_hdxt_dwrw.png", op: "|76990|60001" },
      },
    ],
    {
      3002: {
        ivs: [
          { id: 76990, c: 50 },
          { id: 76001, c: 25 },
          { id: 76002, c: 3 },
          { id: 74001, c: 2 },
        ],
      },
    },
  ),
  /** a level-30 player with every shop activity open (entrances 131 and 132, and 104, 102 and the shop's tab 1700) */
  shopacts: activityAccount(SHOP_ACT_RECORDS),
  /**
   * a level-18 player before the welfare packs: the discount pack's discount runs 10 more minutes, the
   * cornucopia is on its day 2 unbought, the cultivation order stands at level 3 with level 1's free reward
   * claimed (`etIn`: ms from the server's now); its main task plays a rewarded video
   */
  packs: {
    2001: { lv: 18 },
    3631: { flag: 0, etIn: 10 * 60_000 },
    4211: { days: 2, rf: 0, sds: [], etIn: 5 * DAY },
    4261: { ver: 1, lv: 3, exp: 40, ih: 0, nls: [101], hls: [], etIn: 20 * DAY },
    3711: { ms: [{ m: 1, id: 1090, f: 0, p: 0 }] },
  },
  /** the challenge stages and the egg hunt (`FightActRecords.ts`) */
  fightacts: FIGHT_ACTS_ACCOUNT,
  /** the boss-fight event 10025 on entrance 153 (`BossEvents.ts`) */
  bossevents: BOSS_EVENTS_ACCOUNT,
  /** a level-30 player with the recharge activities open (entrances 181 to 184; `rechargeActRecords.ts`) */
  rechargeacts: activityAccount(RECHARGE_ACT_RECORDS),
  /** the rank dialogs, the ranking set and the rank pages (`RankActs.ts`) */
  rankings: RANKINGS_ACCOUNT,
  /**
   * a level-30 player before the treasure pavilion: twelve tickets (the ten-draw is paid in tickets) and the
   * ranking set's rank 10019 running, so the pavilion shows its rank box
   */
  pavilion: activityAccount(
    rankingSetRecords().filter((r) => r.aid === 10019),
    { 3002: { ivs: [{ id: 71003, c: 12 }] } },
  ),
  /** a level-30 player with the partner draw 10049 open (tab 1860 of the draw hub) and 5000 of its currency */
  partnerdraw: activityAccount([partnerDrawRecord()], { 3002: { ivs: [{ id: PARTNER_DRAW_ITEM, c: 5000 }] } }),
  /**
   * level 30 with the longest sample texts: the long role name in the game, rank lists, chat history, a
   * looked-up card and mails at the longest the tables allow (long-named guilds and rivals come from the guild
   * hall and the arena)
   */
  longtexts: LONG_TEXTS_ACCOUNT,
};

/** The canned reply of `proto` as the account `uid` gets it. */
export function replyOfAccount(uid: string | null, proto: number, canned: unknown): unknown {
  const own = uid === null ? undefined : ACCOUNT_REPLIES[uid]?.[proto];
  if (own === undefined) return canned;
  return { ...(canned as object | undefined), ...own };
}
