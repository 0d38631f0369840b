/*
 * Holds the seven activity records that `HostActs` answers from in its tests, and builds a sample
 * account out of them. The records spread one common base and add their own fields. Claim marks
 * such as `w`, `acc` and `rf` start at 0, and `jlg`, `cl` and `rr` start empty, so each activity
 * begins unclaimed.
 */
import { activityAccount } from "./activityAccount";

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Records spread this before their own fields, so a later field wins: 10013 ends up with `ty` 3
 * instead of 1. The values are millisecond offsets; `rmsIn` comes to 522,000,000, one hour after
 * `rsIn`.
 */
const base = { actState: 1, ty: 1, stIn: -DAY, rsIn: 6 * DAY, rmsIn: 6 * DAY + HOUR };

/** The host-platform activities' open records: survey, launch scenes, transfer, recording and game club. */
export const HOST_ACT_RECORDS: readonly Record<string, unknown>[] = [
  {
    aid: 10008,
    ...base,
    w: 0,
    rws: [
      { k: 60001, v: 500 },
      { k: 76002, v: 2 },
    ],
    atmp: { n: "问卷有礼", icon: "btn_hdxt_jrqd.png" },
  },
  {
    aid: 10012,
    ...base,
    rt: 0,
    acc: 0,
    rts: { rw: [{ k: 60001, v: 300 }], rw2: [{ k: 76002, v: 1 }] },
    atmp: { n: "侧边栏" },
  },
  {
    aid: 10014,
    ...base,
    r: 0,
    acc: 0,
    rts: { rw: [{ k: 60001, v: 200 }], pic: "img_cbl.png" },
    atmp: { n: "桌面奖励" },
  },
  {
    aid: 10010,
    ...base,
    jla: 0,
    jlg: {},
    cl: [],
    vos: [
      { id: 101, rw: [{ k: 60001, v: 1000 }] },
      { id: 102, rw: [{ k: 76002, v: 2 }] },
      { id: 103, rw: [{ k: 60001, v: 2000 }] },
    ],
    atmp: { n: "转端福利", op: "3|2|10|7,8" },
  },
  { aid: 10082, ...base, jla: 0, rf: 0, atmp: { n: "转端礼包", op: "3|2|60001:800;76002:1" } },
  { aid: 10013, ...base, ty: 3, atmp: { n: "录屏", op: "0|5,30" } },
  {
    aid: 10015,
    ...base,
    rr: [],
    vos: [
      { id: 1, name: "游戏圈", pic: "", pnrShow: 1, order: 1, award: "1,1,60001:100|2,3,76002:1|3,2,60001:300" },
      { id: 2, name: "公众号", pic: "", pnrShow: 1, order: 2 },
      { id: 3, name: "玩家群", pic: "", pnrShow: 1, order: 3 },
    ],
    atmp: { n: "游戏圈", op: "123456789|1,9" },
  },
];

/** The sample account "hostacts": level 30 with the host-platform activities open. */
export const HOST_ACTS_ACCOUNT = activityAccount(HOST_ACT_RECORDS);
