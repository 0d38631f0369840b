/*
 * Supplies tests with a small fixed set of hunter tables and a scripted replacement for the random
 * draw. Load the tables before using `HunterConfig`, and hand the result of `draws` to code that
 * takes a `rand` function.
 */
import { initDoc, loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { HunterConfig } from "../HunterConfig";

/** Three stages (the third a boss stage with monster 7 twice and boss 9), three role levels. */
export function loadHunterTables(init: Record<string, unknown> = {}): void {
  // `init` is spread last into the init table, so a test can override one value, such as `lvTime`,
  // and keep the rest.
  loadTables({
    hunter_init: initDoc({
      monsterReflash: 200,
      speedNum: 1,
      lvTime: 60,
      mapSpeed: 2,
      barrierCond: 3,
      trajectoryBlessing: 3,
      BossAttack: 2,
      roleSkin: 1001,
      tips: 3,
      buffLimit: "4,3",
      ...init,
    }),
    hunter_barrier: rowsDoc({
      1: { id: 1, monster: "7:2", boss: 0, reward: "60001:10" },
      2: { id: 2, monster: "7:1,8:2", boss: 0, reward: "60001:20" },
      3: { id: 3, monster: "7:2,9:1", boss: 1, reward: "60001:30" },
    }),
    hunter_monster: rowsDoc({
      7: { id: 7, type: 1, hp: "3,5", blessing: "2:1,3:1", skin: 5001 },
      8: { id: 8, type: 1, hp: "4,4", blessing: "", skin: 5001 },
      9: { id: 9, type: 2, hp: "20,30", blessing: "", trajectory: 5, skin: 5002 },
    }),
    hunter_blessing: rowsDoc({
      1: { id: 1, icon: "skill_1.png", time: 5000 },
      2: { id: 2, icon: "skill_2.png", time: 5000 },
      3: { id: 3, icon: "skill_3.png", time: 0 },
      4: { id: 4, icon: "skill_4.png", time: 0 },
      5: { id: 5, icon: "skill_5.png", time: 5000 },
    }),
    hunter_role: rowsDoc({
      1: { id: 1, level: 1, speed: 2, damage: 1 },
      2: { id: 2, level: 2, speed: 4, damage: 2 },
      3: { id: 3, level: 3, speed: 0, damage: 3 },
    }),
  });
  // Comes after loading, so that no config instance built on earlier tables stays in use.
  HunterConfig.resetInst();
}

/** A uniform draw that replays the given values in turn, then 0. */
export function draws(...values: number[]): () => number {
  // The counter belongs to one call of `draws`: `draws(0.9, 0.2)` yields 0.9, 0.2, then 0 for each
  // later draw.
  let i = 0;
  return () => values[i++] ?? 0;
}
