import { vi } from "vitest";
import type { TableDoc } from "../../../core/config/ConfigMgrTypes";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { ItemRange } from "../../../core/item/ItemRange";
import { initDoc, loadTables, rowsDoc } from "../../../core/item/testing/loadTables";
import { BaseModel } from "../../../core/model/BaseModel";
import { createModelRoad, type ModelRoad } from "../../../core/model/testing/createModelRoad";
import { SystemOpen } from "../../../core/open/SystemOpen";
import type { MainDataRecord } from "../../../framework/core/MainDataTypes";
import { setMainData } from "../../../framework/core/mainData";
import { PartnerConfig } from "../../partner/PartnerConfig";
import { PartnerModel } from "../../partner/PartnerModel";
import { GoddessLakeConfig } from "../GoddessLakeConfig";

/** Items of the lake tables: the draw currency and the refresh item. */
export const LAKE = { CURRENCY: 60001, REFRESH_ITEM: 60010, SHOP_COIN: 60020 } as const;

/**
 * The partner tables plus a lake whose draws cost 100, 200, 300 of the currency, a 7200 s board, refreshes of
 * one refresh item or 10 currency per 30 minutes, multipliers 1-3 and three task thresholds.
 */
export function goddessLakeTables(init: Record<string, string> = {}): Record<string, TableDoc> {
  return {
    partner_init: initDoc({ textspeed: "2", waitingTime: "1" }),
    partner_base: rowsDoc({
      1002: { id: 1002, name: "琴师", quality: 3, career: 2, head: "h1002", skin: 1002, consume: 70002 },
      1003: { id: 1003, name: "刀客", quality: 4, career: 3, head: "h1003", skin: 1003, consume: 70003, pnrshow: 1 },
      1004: { id: 1004, name: "隐士", quality: 3, career: 4, head: "h1004", skin: 1004, consume: 70004, pnrshow: 1 },
      1005: {
        id: 1005,
        name: "道人",
        quality: 5,
        career: 1,
        head: "h1005",
        skin: 1005,
        consume: 70005,
        pnrshow: 1,
        limit: 1,
      },
    }),
    goddesslake_init: initDoc({
      consume1: `1,${LAKE.CURRENCY}:100;2,${LAKE.CURRENCY}:200;3,${LAKE.CURRENCY}:300`,
      order: "1,2",
      propConsume: `${LAKE.REFRESH_ITEM}:1`,
      currencyConsume: `${LAKE.CURRENCY}:10`,
      cid: "wx,qq",
      display: `${LAKE.CURRENCY},${LAKE.REFRESH_ITEM}`,
      multiple: "5",
      multipleMax: "3,1,2",
      probability: "3,60;4,30;5,10",
      time: "30",
      updateTime: "7200",
      skip: "3",
      ref: "2",
      zdNum: "2",
      lxNum: "3",
      vipOpen: "2",
      quality: "3,4,5",
      partner: "1004",
      zdEffect: "4:ani_a:ani_b|5:ani_c:ani_d",
      ...init,
    }),
    goddesslake_base: rowsDoc({
      1002: { id: 1002, quality: 3 },
      1003: { id: 1003, quality: 4 },
      1004: { id: 1004, quality: 3 },
    }),
    goddesslake_store: rowsDoc({
      2: { id: 2, ver: 1, exchange: "76001:5", consume: `${LAKE.SHOP_COIN}:20`, type: 0, order: 0 },
      1: { id: 1, ver: 1, exchange: "76002:1", consume: `${LAKE.SHOP_COIN}:50`, type: 1, order: 2 },
      3: { id: 3, ver: 2, exchange: "76003:1", consume: `${LAKE.SHOP_COIN}:10`, type: 0, order: 0 },
    }),
    goddesslake_task: rowsDoc({
      1: { id: 1, ask: 10, type: 1, quality: 0 },
      2: { id: 2, ask: 30, type: 2, quality: 3, partner: "1003|1002" },
      3: { id: 3, ask: 60, type: 2, quality: 5, partner: "1003" },
    }),
    goddesslake_debris: rowsDoc({ 1: { id: 1, number: 5 }, 2: { id: 2, number: 10 } }),
  };
}

/** What a lake test steers: the model road, the item counts and the open systems. */
export interface LakeWorld {
  road: ModelRoad;
  counts: Record<number, number>;
  open: Set<number>;
  /** the server answers or pushes, and two frames run */
  serve(proto: number, body: unknown, state?: number): Promise<void>;
}

/** Fresh lake and partner tables and models; system 5 open; review mode off; items count from `counts`. */
export function lakeWorld(init: Record<string, string> = {}): LakeWorld {
  const road = createModelRoad();
  BaseModel.canFetch = true;
  loadTables(goddessLakeTables(init));
  for (const S of [GoddessLakeConfig, PartnerConfig, ItemConfig]) S.resetInst();
  setMainData({ gameCfg: { functionID: { banhao: false } } } as unknown as MainDataRecord);
  const open = new Set([5]);
  vi.spyOn(SystemOpen.Inst(), "isOpen").mockImplementation((id) => open.has(id));
  PartnerModel.Inst();
  const counts: Record<number, number> = {};
  lakeItems(counts);
  return {
    road,
    counts,
    open,
    async serve(proto, body, state = 200) {
      road.push(proto, body, state);
      for (let i = 0; i < 2; i++) await road.frame();
    },
  };
}

/** Item loaders of the lake tests: the lake's items and the ordinary ones count from `counts`, debris from the model. */
export function lakeItems(counts: Record<number, number>): void {
  const items = ItemConfig.Inst();
  for (const range of [[60000, 60999] as [number, number], ItemRange.ITEM]) {
    items.regLoader({ range, load: (id) => items.item_base?.get(id), getCount: (id) => counts[Number(id)] ?? 0 });
  }
  items.regLoader({
    range: ItemRange.PARTNER_DEBRIS,
    load: (id) => items.item_base?.get(id),
    getCount: (id) => PartnerModel.Inst().getPartnerDebrisNum(id),
  });
}

/** A board of partners 1002, 1003 and 1004, none drawn, refreshing at `rt`. */
export function board(rt: number, drawn: number[] = []) {
  return {
    rp: [1002, 1003, 1004].map((pi, i) => ({ pi, di: 1 + (i % 2), ig: drawn.includes(pi) ? 1 : 0, isf: 0 })),
    ois: [
      { k: 1003, v: 8 },
      { k: 1002, v: 6 },
    ],
    pn: drawn.length + 1,
    rt,
  };
}
