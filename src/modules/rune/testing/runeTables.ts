/*
 * Supplies the config tables that the rune tests load in place of real ones. runeTables gives a
 * small set, and runePageTables starts from it and swaps in larger tables for the tests of holes
 * and areas. Expected values in the tests, such as levels and attribute amounts, depend on these
 * rows, so a change here can break them.
 */
import type { TableDoc } from "../../../core/config/ConfigMgrTypes";
import { initDoc, rowsDoc } from "../../../core/item/testing/loadTables";

/** Rune tables of the unit tests: areas 1 (two holes, the second from level 10) and 2, qualities 1-2 shown. */
export function runeTables(): Record<string, TableDoc> {
  // In the hole text a comma parts the areas, "|" ends the area id, and each hole stands with its
  // opening level: "1|1:0;2:10,2|3:0" gives area 1 holes 1 and 2, the second from level 10, and
  // area 2 hole 3 from level 0.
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

/**
 * The rune page's tables: nine holes in three areas (hole 9 from level 50), templates of area 1 by main
 * attribute 101 in qualities 1-5 plus one of main attribute 102, and area rows of attribute 101 per quality.
 */
export function runePageTables(): Record<string, TableDoc> {
  const base = runeTables();
  // The spread works per table, not per row: rune_init, rune_base and rune_areaattr replace the
  // small versions whole, so template 31001 and the decomposition setting are gone here. Only
  // fight_attribute and rune_destinyattr carry over.
  return {
    ...base,
    rune_init: initDoc({
      planNum: 3,
      planName: 3,
      hole: "1|1:0;2:0;3:0,2|4:0;5:0;6:0,3|7:0;8:0;9:50",
      upgradePr: "1:80;2:50",
      qualityTips: 4,
    }),
    rune_base: rowsDoc({
      31011: { id: 31011, name: "A1", quality: 1, show: 1, runetype: 1, mainattr: 101 },
      31012: { id: 31012, name: "A2", quality: 2, show: 1, runetype: 1, mainattr: 101 },
      31013: { id: 31013, name: "A3", quality: 3, show: 1, runetype: 1, mainattr: 101 },
      31014: { id: 31014, name: "A4", quality: 4, show: 1, runetype: 1, mainattr: 101 },
      31015: { id: 31015, name: "A5", quality: 5, show: 1, runetype: 1, mainattr: 101 },
      31016: { id: 31016, name: "B4", quality: 4, show: 1, runetype: 1, mainattr: 102 },
      31021: { id: 31021, name: "C3", quality: 3, show: 1, runetype: 2, mainattr: 102 },
      31031: { id: 31031, name: "D3", quality: 3, show: 1, runetype: 3, mainattr: 102 },
    }),
    rune_areaattr: rowsDoc({
      1: { id: 1, mainattr: 101, quality: 1, attr: "101:7" },
      2: { id: 2, mainattr: 101, quality: 2, attr: "101:14" },
      3: { id: 3, mainattr: 101, quality: 4, attr: "101:28" },
    }),
  };
}
