/*
 * Builds a small set of config tables for tests of the guild war. Each call writes its rows anew,
 * so a test can take the record, change a row and leave the next call's rows as they were.
 */
import type { TableDoc } from "../../../core/config/ConfigMgrTypes";
import { initDoc, rowsDoc } from "../../../core/item/testing/loadTables";

/**
 * Exported so that a test can stock or count the very item the contests below charge for a guess.
 */
export const GUESS_ITEM = 76990;

/** The war's tables: three contests, lanes 1-3 of normal towers, revive 30 s, fight 57 of 600 s. */
export function xmWarTables(): Record<string, TableDoc> {
  // The rows differ on purpose of coverage: contest 2 costs two guess items where the others cost
  // one, and scenes 11, 12 and 13 have a plain icon, one with a parent path and none. Whole-number
  // keys of an object are listed in ascending order, so contests written 3, 1, 2 are enumerated as
  // 1, 2, 3.
  return {
    xianmengwar_init: initDoc({
      signupStart: "1,10:00",
      signupStop: "3,22:00",
      reviveCd: 30,
      enterCd: 60,
      returnCd: 20,
      limit: "1003,1004",
      wdhd_l: 9001,
      wdhd_h: 9002,
      wdhd_gd: 9003,
      sxhd: 9004,
      fythd: 9005,
    }),
    xianmengwar_group: rowsDoc({ 0: { id: 0, name: "default" }, 1: { id: 1, name: "dragon" } }),
    xianmengwar_contest: rowsDoc({
      3: { id: 3, name: "final", start: "7,20:00", guesscost: `${GUESS_ITEM}:1`, guessmax: 10 },
      1: { id: 1, name: "first", start: "5,20:00", guesscost: `${GUESS_ITEM}:1`, guessmax: 10 },
      2: { id: 2, name: "semi", start: "6,20:00", guesscost: `${GUESS_ITEM}:2`, guessmax: 10 },
    }),
    xianmengwar_scene: rowsDoc({
      11: { id: 11, branch: 1, mapicon: "t1.png" },
      12: { id: 12, branch: 2, mapicon: "../secret.png" },
      13: { id: 13, branch: 3 },
      20: { id: 20 },
    }),
    xianmengwar_notice: rowsDoc({ 1: { id: 1, type: 1 }, 2: { id: 2, type: 2 }, 5: { id: 5, type: 5 } }),
    xianmengwar_message: rowsDoc({ 1: { id: 1, title: "go", desc: "attack now" } }),
    xianmengwar_support: rowsDoc({ 1: { id: 1, picture: "s1.png", nameimg: "n1.png", time: 60, cd: 120 } }),
    xianmengwar_contestreward: rowsDoc({
      2: { id: 2, contesttype: 3, group: 0, rank: 4, reward: "1:5" },
      1: { id: 1, contesttype: 3, group: 0, rank: 1, reward: "1:10" },
      3: { id: 3, contesttype: 3, group: 1, rank: 1, reward: "1:20" },
    }),
    xianmengwar_reward: rowsDoc({ 1: { id: 1, group: 0, rewardleader: "1:1", rewardmember: "1:2" } }),
    fight_type: rowsDoc({ 57: { id: 57, timelimit: 600, chat: 1 } }),
    xianmeng_activity: rowsDoc({ 86: { id: 86, hide: 1, sort: 3, banner: "b.png", jump: 2030 } }),
  };
}
