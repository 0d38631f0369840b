import type { TableDoc } from "../../../core/config/ConfigMgrTypes";
import { initDoc, rowsDoc } from "../../../core/item/testing/loadTables";

/** The ticket item of the maze fixture. */
export const MAZE_TICKET = 76801;

/**
 * Two stages on map 61: stage 1 wakes 3 eyes and has boss 3002 at point "9"; stage 2 has no boss group.
 * Ground trap 11 on point "t1" takes a tenth; arrow 21 leaves "a1" at 90 degrees, 300 px/s for 2 s, a fifth.
 * Mini-games 31 (light) and 32 (guess) stand on stage 1.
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
      31: { id: 31, type: 3, name: "light", icon: "icon_light.png", coordinate: "g1" },
      32: { id: 32, type: 1, name: "guess", icon: "icon_guess.png", coordinate: "g2" },
    }),
    ancienttomb_treasuremap: rowsDoc({ 1: { id: 1, icon1: "a.png" } }),
    ancienttomb_shop: rowsDoc({ 1: { id: 1, limitnum: 3 } }),
    guide_init: initDoc({ residenceTime: 2 }),
  };
}
