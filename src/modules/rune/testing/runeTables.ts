import type { TableDoc } from "../../../core/config/ConfigMgrTypes";
import { initDoc, rowsDoc } from "../../../core/item/testing/loadTables";

/** Rune tables of the unit tests: areas 1 (two holes, the second from level 10) and 2, qualities 1-2 shown. */
export function runeTables(): Record<string, TableDoc> {
  return {
    fight_attribute: rowsDoc({
      101: { id: 101, name: "攻击", show: 1, sort: 1, type: 1 },
      102: { id: 102, name: "生命", show: 1, sort: 2, type: 1 },
      201: { id: 201, name: "暴击", show: 2, sort: 3, type: 2 },
    }),
    rune_init: initDoc({
      planNum: 2,
      planName: 6,
      hole: "1|1:0;2:10,2|3:0",
      upgradePr: "1:80;2:50",
      decomposition: "1|60020:2,2|60020:5",
      qualityTips: 2,
    }),
    rune_base: rowsDoc({
      31001: { id: 31001, quality: 1, show: 1, runetype: 1, mainattr: 101 },
      31002: { id: 31002, quality: 2, show: 1, runetype: 1, mainattr: 101 },
      31003: { id: 31003, quality: 1, show: 1, runetype: 2, mainattr: 102 },
      31004: { id: 31004, quality: 3, show: 0, runetype: 1, mainattr: 102 },
    }),
    rune_destinyattr: rowsDoc({ 1: { id: 1, quality: 1, attr: "102:10;101:5;102:20" } }),
    rune_areaattr: rowsDoc({ 1: { id: 1, mainattr: 101, quality: 1, attr: "101:7" } }),
  };
}
