/*
 * Gives tests a small, fixed set of config tables keyed by table name, together with a player id
 * and a clock value to build on. The settings table goes through `initDoc` and the others through
 * `rowsDoc`, so a test gets them as `TableDoc` values. The rows refer to each other by item id:
 * awards, shop costs and the currency 76985 have their rows in `item_base`, so a new item id used
 * here needs a row there too.
 */
import type { TableDoc } from "../../../core/config/ConfigMgrTypes";
import { initDoc, rowsDoc } from "../../../core/item/testing/loadTables";

export const ME = 1000001;
/** the game clock at the start of a test */
export const T0 = 1_800_000_000_000;

/** The escort tables, with the mount rows its drivers read. */
export function escortresTables(): Record<string, TableDoc> {
  // Integer keys enumerate in ascending order however they are written, so putting row 2 before
  // row 1 does not by itself give an unsorted table. The rank bands leave gaps: ranks 2, 3 and 11
  // to 100 belong to none. Skin 3102 has an `escortjc` of 0, which covers the driver without a
  // bonus.
  return {
    escort_init: initDoc({
      hsNum: 3,
      ljNum: 5,
      mfRefresh: 2,
      refreshItem: "76986:1",
      refreshCD: 30000,
      interceptJL: 3,
      leaseNum: 10,
      currency: 76985,
      boostItem: 60001,
      showNum: 3,
      move: 40,
      centre: "1100,760",
    }),
    escort_carriage: rowsDoc({
      2: { id: 2, quality: 3, name: "精良镖车", time: 90, award: [[60001, 100]], ewaward: [[60002, 5]], effect: 5002 },
      1: { id: 1, quality: 2, name: "普通镖车", time: 60, award: [[60001, 50]], ewaward: [], effect: 5001 },
    }),
    escort_rank: rowsDoc({
      2: { id: 2, rank: [4, 10], reward: [[60002, 100]] },
      1: { id: 1, rank: [1, 1], reward: [[60002, 300]] },
      3: { id: 3, rank: [101, 200], reward: [[60002, 20]] },
    }),
    escort_shop: rowsDoc({
      1: { id: 1, commodity: [60002, 10], cost: [76985, 20], num: 5 },
      2: { id: 2, commodity: [76986, 1], cost: [76985, 10], num: 3 },
    }),
    mount_fashion: rowsDoc({
      3001: {
        id: 3001,
        name: "青骓",
        quality: 2,
        type: 1,
        head: "a.png",
        pfitem: "1,1",
        escortjc: 0.02,
        lease: "10,20",
      },
      3101: {
        id: 3101,
        name: "踏风麟",
        quality: 4,
        type: 2,
        head: "b.png",
        pfitem: "0,1",
        escortjc: 0.07,
        lease: "10,50",
      },
      3102: { id: 3102, name: "云骑", quality: 3, type: 2, head: "c.png", pfitem: "0,1", escortjc: 0, lease: "40,90" },
    }),
    mount_level: rowsDoc({ 1: { id: 1, stage: 1, level: 0 }, 2: { id: 2, stage: 1, level: 1 } }),
    item_base: rowsDoc({
      76985: { id: 76985, name: "护送令", quality: 3 },
      76986: { id: 76986, name: "刷新令", quality: 3 },
      60001: { id: 60001, name: "灵石", quality: 3 },
      60002: { id: 60002, name: "仙玉", quality: 4 },
    }),
    i18n_local: rowsDoc({ 4: { id: 4, text: "确定" } }),
    rank_ranklist: rowsDoc({ 118: { id: 118, showlimit: 20, listlimit: 30 } }),
  };
}
