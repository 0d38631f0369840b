import type { TableDoc } from "../../../core/config/ConfigMgrTypes";
import { initDoc, rowsDoc } from "../../../core/item/testing/loadTables";

/** Item ids of the talent tree fixture. */
export const TALENT_FX = { POINT: 76005, RESET: 76010, SWITCH: 76011 } as const;

/**
 * A genre-1 tree of two branches of `length` nodes each (ids 1001.. and 2001..; every fifth node of branch 1
 * a skill node), a one-node genre 2, genres 3 and 4 closed; a reset costs 1 of 76010 and a switch 2 of 76011.
 */
export function talentTreeTables(length = 60, open = "1,1|2,1|3,0|4,0"): Record<string, TableDoc> {
  const talents: Record<number, Record<string, unknown>> = {};
  const skills: Record<number, Record<string, unknown>> = {};
  for (let i = 0; i < length; i++) {
    const skill = i % 5 === 4;
    talents[1001 + i] = skill
      ? { id: 1001 + i, genre: 1, subtype: 1, type: 2, attr: 9100 + i, cost: 1, icon: "t1.png" }
      : { id: 1001 + i, genre: 1, subtype: 1, type: 1, attr: "101:5", cost: 1, icon: "a1.png" };
    if (skill) skills[9100 + i] = { skillid: 9100 + i, type: 1 + (i % 3), star: 2, skillname: `k${i}` };
    talents[2001 + i] = { id: 2001 + i, genre: 1, subtype: 2, type: 1, attr: "102:50", cost: 1, icon: "a2.png" };
  }
  talents[3001] = { id: 3001, genre: 2, subtype: 1, type: 1, attr: "101:1", cost: 1 };
  return {
    talent_init: initDoc({
      talentItem: String(TALENT_FX.POINT),
      star: "76006",
      quality: "6,4|3,3",
      openLv: "10",
      open,
      genreImage: "1,5001|2,5002",
      resetCost: `${TALENT_FX.RESET}:1`,
      switchCost: `${TALENT_FX.SWITCH}:2`,
    }),
    talent_talent: rowsDoc(talents),
    talent_skill: rowsDoc(skills),
  };
}
