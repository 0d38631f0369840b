import type { TableDoc } from "../../../core/config/ConfigMgrTypes";
import { initDoc, rowsDoc } from "../../../core/item/testing/loadTables";

/** The ticket item of the maze fixture. */
export const MAZE_TICKET = 76801;

/**
 * Two stages on map 61: stage 1 wakes 3 eyes and has boss 3002 at point "9"; stage 2 has no boss group.
 * Ground trap 11 on point "t1" takes a tenth; arrow 21 leaves "a1" at 90 degrees, 300 px/s for 2 s, a fifth.
 * Mini-games 31 (light) and 32 (guess) stand on stage 1; 33 (fill), 34 (gossip) and 35 (knife) stand nowhere.
 * Light 31: 3 tries, 5 px a frame; guess 32: 5 tries; fill 33: 2 tries; gossip 34: 6 turns with four faces;
 * knife 35: 3 knives, 4 px a frame, target 10. Treasure map 1 has its eight tiles "t1.png" to "t8.png".
 */
export function mazeTables(init: Record<string, unknown> = {}): Record<string, TableDoc> {
  return {
    ancienttomb_init: initDoc({
      tzNum: 5,
      touch: 60,
      boxHp: 100,
      radius: 50,
      tzItem: `${MAZE_TICKET}:1`,
      dcTime: "3,2",
      ...init,
    }),
    ancienttomb_base: rowsDoc({
      1: {
        id: 1,
        mapid: 61,
        monster1: "1,50#3001:2",
        monster2: "9,0#3002:1",
        xgattrbl: "101,2;102,1",
        zhenyan: "3|eyes",
        event2: [31, 32],
        littlemap: "maze_little.png",
        littlemapsize: [300, 600],
        smallmap: "maze_small.png",
        smallmapsize: [1800, 600],
        smallmapbg: "l.png,m.png,r.png",
      },
      2: { id: 2, mapid: 61, monster1: "1,50#3001:1", zhenyan: "1|eyes" },
    }),
    ancienttomb_trap: rowsDoc({
      11: { id: 11, type: 2, baseid: 61, coordinate: "t1", parameter: "0.1" },
      21: { id: 21, type: 1, baseid: 61, coordinate: "a1", parameter: "90,0.2,300,2" },
    }),
    ancienttomb_minigames: rowsDoc({
      31: { id: 31, type: 3, name: "light", icon: "icon_light.png", coordinate: "g1", parameter: "3|0|5000" },
      32: { id: 32, type: 1, name: "guess", icon: "icon_guess.png", coordinate: "g2", parameter: "5" },
      33: { id: 33, type: 2, name: "fill", coordinate: "g3", parameter: "0,2" },
      34: { id: 34, type: 4, name: "gossip", coordinate: "g4", parameter: "6|f0.png,f1.png,f2.png,f3.png" },
      35: { id: 35, type: 5, name: "knife", coordinate: "g5", parameter: "3|4000|0|10" },
    }),
    ancienttomb_treasuremap: rowsDoc({
      1: Object.fromEntries([["id", 1], ...Array.from({ length: 8 }, (_, i) => [`icon${i + 1}`, `t${i + 1}.png`])]),
    }),
    ancienttomb_shop: rowsDoc({ 1: { id: 1, limitnum: 3 } }),
    guide_init: initDoc({ residenceTime: 2 }),
  };
}
