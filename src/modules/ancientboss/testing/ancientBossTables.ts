/*
 * Builds a small, self-consistent set of config tables for tests, keyed by table name. The
 * exported ids are the same ones the rows use, so a test can refer to a boss, monster or item
 * without repeating its number.
 */
import type { TableDoc } from "../../../core/config/ConfigMgrTypes";
import { initDoc, rowsDoc } from "../../../core/item/testing/loadTables";

export const ENERGY = 76975;
export const COIN = 76901;
/** bosses 1 and 2 on floor 1, boss 3 on floor 2 */
export const BOSS = { A: 1, B: 2, C: 3 } as const;
/**
 * Each letter pairs with the same letter in `BOSS`: boss row A points to monster A.
 */
export const MONSTER = { A: 48001, B: 48002, C: 48003 } as const;

/** The zone's tables: two floors, three bosses of 1000 hp in 5 bars, energy 10 to enter. */
export function ancientBossTables(): Record<string, TableDoc> {
  // The rows refer to each other, so an id has to change in every table that uses it. All monsters
  // have an `attribute102` of 1000, which makes 250 hp a quarter of the bar; boss C differs in
  // having an `hpnum` of 1.
  return {
    ancientboss_init: initDoc({
      energyItem: ENERGY,
      energyBase: 100,
      energyMax: 120,
      energyLowest: 10,
      buyNum: "3,20",
      buyCost: `${COIN}:50;${COIN}:100`,
      returnTime: 10,
      rollRange: "1,5",
      bossEnergy: 5,
    }),
    ancientboss_floor: rowsDoc({
      1: { floor: 1, boss: `${BOSS.A},${BOSS.B}`, unlock: "1:5", unlockdesc: "task 5" },
      2: { floor: 2, boss: String(BOSS.C), unlock: "1:9", unlockdesc: "task 9" },
    }),
    ancientboss_boss: rowsDoc({
      [BOSS.A]: { id: BOSS.A, monster: MONSTER.A, hpnum: 5, shieldvalue: "500", rewardshow: "60001;60002" },
      [BOSS.B]: { id: BOSS.B, monster: MONSTER.B, hpnum: 5, shieldvalue: "500", rewardshow: "60001" },
      [BOSS.C]: { id: BOSS.C, monster: MONSTER.C, hpnum: 1, shieldvalue: "500", rewardshow: "60002" },
    }),
    monster_monster: rowsDoc({
      [MONSTER.A]: { id: MONSTER.A, name: "boss A", attribute102: 1000, detach: 300, skin: 1 },
      [MONSTER.B]: { id: MONSTER.B, name: "boss B", attribute102: 1000, detach: 300, skin: 1 },
      [MONSTER.C]: { id: MONSTER.C, name: "boss C", attribute102: 1000, detach: 300, skin: 1 },
    }),
    item_base: rowsDoc({ [ENERGY]: { id: ENERGY, name: "energy" }, [COIN]: { id: COIN, name: "coin" } }),
  };
}
