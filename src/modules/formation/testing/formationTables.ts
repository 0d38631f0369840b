import type { TableDoc } from "../../../core/config/ConfigMgrTypes";
import { initDoc, rowsDoc } from "../../../core/item/testing/loadTables";

/** Item ids of the fixture: formation 1's own item and the common class item. */
export const FORMATION_ITEM = 76201;
export const CLASS_ITEM = 76299;

/**
 * Formation tables of the unit tests. Formation 1 (quality 3, level group 1, class group 1, war skills 501|502):
 * levels 1-7, eye skills on levels 1 and 5, level 3 waits for class 1; classes 1-2, class 2 waits for level 3.
 * Formation 2 (quality 3, level group 2: its first eye skill on level 3). Formation 3 (quality 5, listed), 4 (quality
 * 1, listed), 5 (not listed).
 */
export function formationTables(): Record<string, TableDoc> {
  const lv = (id: number, group: number, level: number, extra: Record<string, unknown> = {}) => ({
    id,
    lvattrnum: group,
    level,
    costnum: level * 10,
    attribute: `101:${level * 100};102:${level * 1000}`,
    ...extra,
  });
  return {
    formation_init: initDoc({ classItem: CLASS_ITEM }),
    formation_base: rowsDoc({
      1: {
        id: 1,
        name: "F1",
        quality: 3,
        jhitem: FORMATION_ITEM,
        lvattrnum: 1,
        classattrnum: 1,
        skillid: "501|502",
        pnrshow: 1,
      },
      2: { id: 2, name: "F2", quality: 3, jhitem: 76202, lvattrnum: 2, classattrnum: 1, skillid: "", pnrshow: 1 },
      3: { id: 3, name: "F3", quality: 5, jhitem: 76203, lvattrnum: 2, classattrnum: 1, skillid: "", pnrshow: 1 },
      4: { id: 4, name: "F4", quality: 1, jhitem: 76204, lvattrnum: 2, classattrnum: 1, skillid: "", pnrshow: 1 },
      5: { id: 5, name: "F5", quality: 4, jhitem: 76205, lvattrnum: 2, classattrnum: 1, skillid: "", pnrshow: 0 },
    }),
    formation_lvattr: rowsDoc({
      // stored out of order: the config sorts a group by level
      17: lv(17, 1, 7),
      11: lv(11, 1, 1, { coreattr: 9001 }),
      12: lv(12, 1, 2),
      13: lv(13, 1, 3, { class: 1 }),
      14: lv(14, 1, 4),
      15: lv(15, 1, 5, { coreattr: 9005 }),
      16: lv(16, 1, 6),
      21: lv(21, 2, 1),
      22: lv(22, 2, 2),
      23: lv(23, 2, 3, { coreattr: 9003 }),
    }),
    formation_classattr: rowsDoc({
      1: { id: 1, classattrnum: 1, level: 1, costnum: 5, tynum: 2, lv: 0, attribute: 0.05 },
      2: { id: 2, classattrnum: 1, level: 2, costnum: 5, tynum: 2, lv: 3, attribute: 0.125 },
    }),
    formation_zfskill: rowsDoc({
      1: { id: 1, zfskillid: 501, level: 1, condition: "2,1:3", zfbuffattr: 8501, name: "S1", des1: "a1", des2: "b1" },
      2: { id: 2, zfskillid: 502, level: 1, condition: "1,3:4", zfbuffattr: 8502, name: "S2", des1: "a2", des2: "b2" },
      3: { id: 3, zfskillid: 502, level: 2, condition: "1,4:1", zfbuffattr: 8503, name: "S2", des1: "c2", des2: "d2" },
    }),
    formation_zfskillclass: rowsDoc({ 1: { id: 1, zfskilllv: 1, class: 1 }, 2: { id: 2, zfskilllv: 2, class: 2 } }),
    fight_attribute: rowsDoc({
      101: { id: 101, name: "攻击", show: 1, sort: 1, type: 1 },
      102: { id: 102, name: "生命", show: 1, sort: 2, type: 1 },
    }),
    // an eye skill granting attack through a buff pool and hit points directly
    skill_skillbase: rowsDoc({ 9001: { id: 9001, effect: "1|2|3" } }),
    skill_effect: rowsDoc({
      1: { id: 1, effecttype: 3, effectparam1: 11 },
      2: { id: 2, effecttype: 10, effectparam1: 102, effectparam2: 500 },
      3: { id: 3, effecttype: 1, effectparam1: 103, effectparam2: 1 },
    }),
    skill_buffpool: rowsDoc({ 11: { id: 11, groupid1: 21 } }),
    skill_buffgroup: rowsDoc({ 21: { id: 21, lv1: "31,32" } }),
    skill_buff: rowsDoc({
      31: { id: 31, bufftype: 1, buffparams1: 101, buffparams2: 40 },
      32: { id: 32, bufftype: 2, buffparams1: 101, buffparams2: 99 },
    }),
  };
}
