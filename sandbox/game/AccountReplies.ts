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
};

/** The canned reply of `proto` as the account `uid` gets it. */
export function replyOfAccount(uid: string | null, proto: number, canned: unknown): unknown {
  const own = uid === null ? undefined : ACCOUNT_REPLIES[uid]?.[proto];
  if (own === undefined) return canned;
  return { ...(canned as object | undefined), ...own };
}
