const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Sample accounts by uid whose replies differ from the canned ones: the fields given replace those of the
 * canned reply. Every other account gets the canned replies as they are.
 */
export const ACCOUNT_REPLIES: Readonly<Record<string, Readonly<Record<number, Readonly<Record<string, unknown>>>>>> = {
  /** a player at level 1: every system whose row asks a higher level stays closed */
  lowlevel: { 2001: { lv: 1, exp: 0 } },
  /** three offline boxes waiting in the world load: the home screen opens the offline-box popup */
  offline: { 3251: { ofbx: 3 } },
  /**
   * a level-30 player with open activities: the festival pair 10044 and 10045 (entrance 101, view 19; 10044
   * with its first-login red), the book pair 10016 and 10017 (entrance 102, view 1260), and the welfare entrance
   * 103 (view 29) with its two systems open
   */
  activities: {
    2001: { lv: 30 },
    2101: {
      list: [
        { aid: 10044, actState: 1, ty: 3, dred: 1, atmp: { n: "节日签到", icon: "btn_hdxt_jrqd.png" } },
        { aid: 10045, actState: 1, ty: 3, atmp: { n: "节日任务", icon: "btn_hdxt_jrrw.png" } },
        { aid: 10016, actState: 1, ty: 3, atmp: { n: "书卷抽奖", icon: "btn_hdxt_sjcj.png" } },
        { aid: 10017, actState: 1, ty: 3, atmp: { n: "书卷任务", icon: "btn_hdxt_sjrw.png" } },
      ],
    },
  },
  /** a level-18 player: the shop (system 10) is open on the Home screen */
  shopper: { 2001: { lv: 18 } },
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
};

/** The canned reply of `proto` as the account `uid` gets it. */
export function replyOfAccount(uid: string | null, proto: number, canned: unknown): unknown {
  const own = uid === null ? undefined : ACCOUNT_REPLIES[uid]?.[proto];
  if (own === undefined) return canned;
  return { ...(canned as object | undefined), ...own };
}
