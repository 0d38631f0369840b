import { vi } from "vitest";
import { BagModel } from "../../../core/bag/BagModel";
import { BagPushMgr } from "../../../core/bag/BagPushMgr";
import type { TableDoc } from "../../../core/config/ConfigMgrTypes";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { ItemRange } from "../../../core/item/ItemRange";
import { initDoc, loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { BaseModel } from "../../../core/model/BaseModel";
import { createModelRoad, type ModelRoad } from "../../../core/model/testing/createModelRoad";
import { SystemOpen } from "../../../core/open/SystemOpen";
import { AlchemyConfig } from "../AlchemyConfig";

/** Item ids of the alchemy fixture. */
export const AX = {
  /** the resource an exchange costs, 10 each */
  RES: 76201,
  /** the speed-up item, 1 minute each */
  REDUCE: 76202,
  HERB_A: 79201,
  HERB_B: 79202,
  PILL: 79301,
} as const;

/**
 * Three furnace levels (experience 0, 100, 300); limit 5. Quality 1 recipes 2 (order 1) and 1 (order 2), quality
 * 2 recipe 3; each takes two herbs A and one herb B (recipe 3: one A and two B).
 */
export function alchemyTables(): Record<string, TableDoc> {
  return {
    alchemy_init: initDoc({
      alchemy: `${AX.RES}:10`,
      exp: "20",
      reduce: String(AX.REDUCE),
      reduceTime: "1",
      limit: "5",
    }),
    alchemy_base: rowsDoc({
      1: { id: 1, exp: 0, capacity: 1000, weight: "60,30,10" },
      2: { id: 2, exp: 100, capacity: 2000, weight: "40,40,20" },
      3: { id: 3, exp: 300, capacity: 3000, weight: "20,40,40" },
    }),
    alchemy_formulation: rowsDoc({
      1: { id: 1, id2: 2, quality: 1, item1: `${AX.HERB_A}:2`, item2: `${AX.HERB_B}:1`, get: `${AX.PILL}:1` },
      2: { id: 2, id2: 1, quality: 1, item1: `${AX.HERB_A}:2`, item2: `${AX.HERB_B}:1`, get: `${AX.PILL}:1` },
      3: { id: 3, id2: 1, quality: 2, item1: `${AX.HERB_A}:1`, item2: `${AX.HERB_B}:2`, get: `${AX.PILL}:1` },
    }),
    item_base: rowsDoc(
      Object.fromEntries(
        Object.values(AX).map((id) => [id, { id, name: "i" + id, quality: id === AX.HERB_B ? 2 : 1, ifshowbag: 1 }]),
      ),
    ),
  };
}

/** What an alchemy test steers: the owned counts (through the bag), the open systems, the model road. */
export interface AlchemyWorld {
  road: ModelRoad;
  open: Set<number>;
  /** serves the fixture's item counts from the bag again (after a kit replaced the item loaders) */
  countThroughBag(): void;
  /** sets the bag to exactly these counts */
  own(counts: Record<number, number>): void;
  /** the server answers or pushes, and two frames run */
  serve(proto: number, body: unknown, state?: number): Promise<void>;
}

/** Fresh tables, accessors and models; the alchemy system open. */
export function alchemyWorld(tables: Record<string, TableDoc> = alchemyTables()): AlchemyWorld {
  const road = createModelRoad();
  BaseModel.canFetch = true;
  loadTables(tables);
  for (const S of [AlchemyConfig, ItemConfig, BagPushMgr]) S.resetInst();
  const open = new Set([88]);
  vi.spyOn(SystemOpen.Inst(), "isOpen").mockImplementation((id) => open.has(id));
  const bag = BagModel.Inst();
  return {
    road,
    open,
    countThroughBag() {
      const items = ItemConfig.Inst();
      for (const range of [ItemRange.ITEM, ItemRange.ALCHEMY]) {
        items.regLoader({ range, load: (id) => items.item_base?.get(id), getCount: (id) => bag.getCount(id) });
      }
    },
    own(counts) {
      bag.data.ivs = Object.entries(counts).map(([id, c]) => ({ id: Number(id), c }));
      (bag as unknown as { reindex(): void }).reindex();
    },
    async serve(proto, body, state = 200) {
      road.push(proto, body, state);
      for (let i = 0; i < 2; i++) await road.frame();
    },
  };
}
