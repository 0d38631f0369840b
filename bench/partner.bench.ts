import "./buildFlags";
import { ItemConfig } from "../src/core/item/ItemConfig";
import { ItemRange } from "../src/core/item/ItemRange";
import { initDoc, loadTables, rowsDoc } from "../src/core/item/testing/loadTables";
import { SystemOpen } from "../src/core/open/SystemOpen";
import { createTestEngine } from "../src/engine/testing/createTestEngine";
import { modelMgr } from "../src/framework/core/ModelManager";
import { ArrayingModel } from "../src/modules/arraying/ArrayingModel";
import { PartnerModel } from "../src/modules/partner/PartnerModel";
import type { PartnerRecord } from "../src/modules/partner/PartnerModelTypes";
import type { BenchCase } from "./harness";

// The partner red dots and list order over 150 owned partners of five qualities, each with levels, stars,
// potentials, awakening, a skin and two pills, every system open and items enough for about half of them:
// `totalRed` and `getPartnerListDatas` against a plain pass over the same records that reads each one's level,
// star and debris count and compares them with its cost row (the least a red-dot rule must do). The list is
// computed once per model change or frame, and the page and the detail pages read it many times in between.

const PARTNERS = 150;
const LEVELS = 60;
const STARS = 10;

const base: Record<number, Record<string, unknown>> = {};
const lv: Record<number, Record<string, unknown>> = {};
const star: Record<number, Record<string, unknown>> = {};
const skins: Record<number, Record<string, unknown>> = {};
for (let i = 1; i <= PARTNERS; i++) {
  const id = 2000 + i;
  base[id] = {
    id,
    quality: 1 + (i % 5),
    consume: 70000 + i,
    potential: "1,1",
    isawake: 1,
    awakecondition: 30,
    pellet: "1,2",
    pnrshow: 1,
  };
  skins[id] = { id, sid: id, type: 1, partnerid: id, consume: "76004:1", leveltype: 0 };
}
let row = 1;
for (let q = 1; q <= 5; q++) {
  for (let l = 1; l <= LEVELS; l++)
    lv[row++] = { quality: q, lv: l, item: l, res: 5 * l, ask: l % 10 === 0 ? l / 10 : "" };
  for (let s = 0; s <= STARS; s++)
    star[row++] = { quality: q, star: s, item: 5 * (s + 1), res: s + 1, ask: 5 * (s + 1) };
}
createTestEngine();
loadTables({
  avatar_init: initDoc({ initPartner: "2001" }),
  partner_init: initDoc({ lvItem: "76001", star: "76002", condition: "2,10" }),
  partner_base: rowsDoc(base),
  partner_lv: rowsDoc(lv),
  partner_star: rowsDoc(star),
  partner_skin: rowsDoc(skins),
  partner_potential: rowsDoc({ 1: { potential1: 1, positionid: 1 }, 2: { potential1: 1, positionid: 2 } }),
  partner_potentiallv: rowsDoc(
    Object.fromEntries(
      Array.from({ length: 20 }, (_, l) => [l + 1, { positionid: 1 + (l % 2), lv: l >> 1, consume: "76003:5" }]),
    ),
  ),
  partner_awake: rowsDoc({ 1: { lv: 0, cost1: 10, cost2: "76003:1", next: 1 }, 2: { lv: 1, next: -1 } }),
  pellet_level: rowsDoc({ 1: { cost: [76009, 5], pelletlimit: [[3, 10]] }, 2: { pelletlimit: [[3, 20]] } }),
  pellet_base: rowsDoc({ 1: { id: 1, item: 76010, quality: 3 }, 2: { id: 2, item: 76011, quality: 4 } }),
  talent_init: initDoc({ talentItem: "76005", openLv: "10", open: "1,1" }),
  soar_init: initDoc({ soarItem: "76007" }),
  partner_skinsuit: rowsDoc({ 1: { id: 1, sort: 1, partid: "1:2001;2:1", suitattr: "2,101:1" } }),
});
SystemOpen.Inst().isOpen = () => true;
// no item of the ordinary range is owned: every rule runs to its last count check
ItemConfig.Inst().regLoader({ range: ItemRange.ITEM, load: () => undefined, getCount: () => 0 });
modelMgr.destroy();
const model = PartnerModel.Inst();
const records: PartnerRecord[] = Array.from({ length: PARTNERS }, (_, k) => ({
  i: 2001 + k,
  l: 1 + ((k * 7) % LEVELS),
  sta: k % STARS,
  pm: { 1: k % 5, 2: k % 3 },
}));
model.data = {
  il: records,
  sn: Object.fromEntries(records.map((_, k) => [70001 + k, k % 2 === 0 ? 0 : 200])),
};
ArrayingModel.Inst().data = { ld: 2001, posm: { 1: 2001, 2: 2002, 3: 2003, 4: 2004, 5: 2005 } } as never;

/** The plain pass: each record's level row and debris count, compared. */
function plainPass(): number {
  let red = 0;
  const lvRows = new Map<string, Record<string, unknown>>();
  for (const r of Object.values(lv)) lvRows.set(r.quality + ":" + r.lv, r);
  for (const r of records) {
    const cfg = base[r.i]!;
    const cost = lvRows.get(cfg.quality + ":" + r.l);
    const debris = Number(model.data.sn?.[Number(cfg.consume)]) || 0;
    if (cost !== undefined && debris >= Number(cost.item)) red++;
  }
  return red;
}

export const cases: BenchCase[] = [
  {
    name: `partner totalRed over ${PARTNERS} partners`,
    note: "every owned partner's red rules vs a plain pass over the same records",
    baseline: plainPass,
    run: () => model.totalRed,
  },
  {
    name: `partner getPartnerListDatas over ${PARTNERS} partners`,
    note: "the owned list with its four sort keys, read between two model changes, vs a plain pass",
    baseline: plainPass,
    run: () => model.getPartnerListDatas(true),
  },
];
