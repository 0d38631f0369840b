import { createTestEngine } from "../src/engine/testing/createTestEngine";
import { HunterField, type HunterRow } from "../src/modules/hunter/HunterField";
import { HunterRunState } from "../src/modules/hunter/HunterRunState";
import { loadHunterTables } from "../src/modules/hunter/testing/hunterTables";
import type { BenchCase } from "./harness";

// One hunter game tick with 100 bullets in flight and 30 rows on the field, against a plain loop that visits
// the same bullets against the same rows once (the least any tick must do).
const BULLETS = 100;
const ROWS = 30;

let field: HunterField;

function setup(): void {
  createTestEngine();
  loadHunterTables({ lvTime: 0 });
  const vm = new HunterRunState({ customPass: 1, data: { max: 0 } }, () => 0.3);
  field = new HunterField(vm, {
    end: () => {},
    resultOpen: () => false,
    died: () => {},
    hideTip: () => {},
    time: () => {},
    blessed: () => {},
  });
  field.tapStart();
}

/** Each call starts from the same field: rows spread down the field, every bullet fired from the launch point. */
function prepare(): void {
  field.vm.gp = [];
  field.hp = 1e12;
  field.accHp = 0;
  const rows: HunterRow[] = [];
  for (let i = 0; i < ROWS; i++) {
    const lane = (rem: number, shown: boolean) => ({
      shown,
      holder: shown,
      mons: null,
      hp: 1e9,
      rem,
      bless: null,
      icon: false,
    });
    rows.push({ x: 160, y: 1000 - i * 60, isBoss: false, lanes: [lane(1e9, i % 2 === 0), lane(1e9, i % 2 === 1)] });
  }
  field.monsterArr = rows;
  field.bulletArrGp.push(...field.bulletArr);
  field.bulletArr = field.bulletArrGp.splice(0, BULLETS);
  field.bulletArr.forEach((b, i) => {
    b.x = 200 + (i % 2) * 200;
    b.y = 860 - i * 8;
  });
}

export const cases: BenchCase[] = [
  {
    name: "hunter tick, 100 bullets x 30 rows",
    note: "the field's whole tick vs one plain pass of the bullets over the rows' boxes",
    setup,
    prepare,
    run: () => field.tick(),
    baseline: () => {
      let hits = 0;
      for (const b of field.bulletArr) {
        for (const r of field.monsterArr) if (b.y > r.y && b.y < r.y + 150 && b.x > r.x - 40) hits++;
        b.y -= 30;
      }
      for (const r of field.monsterArr) r.y += 2;
      if (hits < 0) throw new Error("unreachable");
    },
  },
];
