import "./buildFlags";
import { FightConfig } from "../src/battle/FightConfig";
import { AvatarModel } from "../src/core/avatar/AvatarModel";
import { ItemConfig } from "../src/core/item/ItemConfig";
import { ItemRange } from "../src/core/item/ItemRange";
import { initDoc, loadTables, rowsDoc } from "../src/core/item/testing/loadTables";
import { createTestEngine } from "../src/engine/testing/createTestEngine";
import { modelMgr } from "../src/framework/core/ModelManager";
import { EquipConfig } from "../src/modules/equip/EquipConfig";
import { EquipModel } from "../src/modules/equip/EquipModel";
import type { EquipRecord } from "../src/modules/equip/EquipModelTypes";
import type { BenchCase } from "./harness";

// The equipment red dots over 600 owned pieces of 40 templates in 8 slots, a third of them unidentified and
// one worn per slot: the wear-tab dot (141), the strengthen-tab dot (142) and the wear page's dot of every slot
// tab (161), against a plain pass over the same records that reads each one's template and compares its score
// with the worn piece of its slot (the least a red-dot rule must do). The slot dots are worked out in one pass
// per change: read between two changes, and right after one.

const PIECES = 600;
const TEMPLATES = 40;

const role: Record<number, Record<string, unknown>> = {};
for (let t = 0; t < TEMPLATES; t++) {
  const id = 10001 + t;
  role[id] = { id, quality: 1 + (t % 5), lv: 1 + t, ask: t % 3 === 0 ? -1 : 1 + t, pos: 1 + (t % 8) };
}
const strengthen: Record<number, Record<string, unknown>> = {};
let row = 1;
for (let pos = 1; pos <= 8; pos++)
  for (let lv = 0; lv <= 50; lv += 5)
    strengthen[row++] = { pos, lv, addition: "101:" + lv, consume: "60003:" + (lv + 1) * 10 };
createTestEngine();
loadTables({
  fight_attribute: rowsDoc({ 101: { id: 101, name: "攻击", show: 1 } }),
  equip_init: initDoc({
    identify: "4,5",
    planNum: 3,
    refineItem1: "60010:1",
    refineItem2: "60011:1",
    refineItem3: "60012:1",
  }),
  equip_role: rowsDoc(role),
  equip_strengthen: rowsDoc(strengthen),
});
FightConfig.resetInst();
EquipConfig.resetInst();
modelMgr.destroy();
// the strengthen items are short for every slot: each rule runs to its last count check
ItemConfig.Inst().regLoader({ range: ItemRange.RES, load: () => undefined, getCount: () => 5 });
AvatarModel.Inst().onAvatarSection({ id: 1, lv: 20 } as never);
const model = EquipModel.Inst();
const records: EquipRecord[] = Array.from({ length: PIECES }, (_, k) => ({
  uid: k + 1,
  tid: 10001 + ((k * 7) % TEMPLATES),
  lv: (k % 10) * 5,
  cscm: (k * 37) % 1000,
}));
const worn = Object.fromEntries(
  Array.from({ length: 8 }, (_, s) => [s + 1, records.find((r) => Number(role[r.tid]!.pos) === s + 1)!.uid]),
);
model.data = {
  emps: Object.fromEntries(records.map((r) => [r.uid, r])),
  aps: records.filter((r) => r.uid % 3 !== 0).map((r) => r.uid),
  ps: [{ id: 1, pum: worn }],
  p: 1,
};

const SLOTS = [1, 2, 3, 4, 5, 6, 7, 8];
let scored = 0;

/** The plain pass: each record's template, and its score against the worn piece of its slot. */
function plainPass(): number {
  let red = 0;
  const best = new Map<number, number>();
  for (const [slot, uid] of Object.entries(worn)) best.set(Number(slot), Number(model.data.emps![uid]!.cscm));
  for (const r of records) {
    const cfg = role[r.tid]!;
    if (Number(r.cscm) > (best.get(Number(cfg.pos)) ?? 0)) red++;
  }
  return red;
}

export const cases: BenchCase[] = [
  {
    name: `equip wear-tab dot (141) over ${PIECES} pieces`,
    note: "getEquipBagRed vs a plain pass over the same records",
    baseline: plainPass,
    run: () => model.reds.getEquipBagRed(),
  },
  {
    name: `equip strengthen-tab dot (142) over ${PIECES} pieces`,
    note: "getEquipStrengthenRed vs a plain pass over the same records",
    baseline: plainPass,
    run: () => model.reds.getEquipStrengthenRed(),
  },
  {
    name: `equip 161 slot dots over ${PIECES} pieces`,
    note: "getEquipPosRed (161) of all 8 slots, read between two changes, vs a plain pass over the same records",
    baseline: plainPass,
    run: () => SLOTS.map((slot) => model.reds.getEquipPosRed(161, slot)),
  },
  {
    name: `equip 161 slot dots after a change, ${PIECES} pieces`,
    note: "one piece's score merged (uevo), then the 8 slot dots, vs a plain pass over the same records",
    baseline: plainPass,
    run: () => {
      model.updateData({ uevo: { uid: 1 + (scored % PIECES), cscm: scored++ % 1000 } });
      return SLOTS.map((slot) => model.reds.getEquipPosRed(161, slot));
    },
  },
];
