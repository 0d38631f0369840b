import { vi } from "vitest";
import { widgetTestKit } from "../../../common/testing/widgetTestKit";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { openTables } from "../../../core/item/testing/loadTables";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import type { Engine } from "../../../engine/Engine";
import type { MainDataRecord } from "../../../framework/core/MainDataTypes";
import { setMainData } from "../../../framework/core/mainData";
import { VipConfig } from "../../vip/VipConfig";
import { RechargeConfig } from "../RechargeConfig";
import { rechargeTables } from "./rechargeTables";

/** A shop view test's world: the engine, what it logged (toasts as "toast id args"), the owned currencies. */
export interface ShopViewKit {
  engine: Engine;
  calls: string[];
  /** owned counts of the currencies 60000-60099, by id (0 when unset) */
  owned: Record<number, number>;
  /** `n` frames, with the promise jobs after each */
  frames(n?: number): Promise<void>;
}

/** The widget kit with the purchase fixture's tables, the shop's texts and currencies; toasts are logged. */
export function shopViewKit(): ShopViewKit {
  const engine = widgetTestKit({ 1605: "exp {0}", 1315: "left {0}", 1609: "VIP{0} first", 1600: "VIP{0}" });
  openTables(rechargeTables());
  RechargeConfig.resetInst();
  VipConfig.resetInst();
  setMainData({ gameCfg: { functionID: {} } } as unknown as MainDataRecord);
  const kit: ShopViewKit = {
    engine,
    calls: [],
    owned: {},
    async frames(n = 2) {
      for (let i = 0; i < n; i++) {
        engine.step(16);
        for (let j = 0; j < 5; j++) await Promise.resolve();
      }
    },
  };
  ItemConfig.Inst().regLoader({
    range: [60000, 60099],
    load: (id) => ({ id, name: "coin" + id, quality: 1, icon: "c" }),
    getCount: (id) => kit.owned[id] ?? 0,
  });
  vi.spyOn(ToastMgr, "show").mockImplementation((id, ...a) => void kit.calls.push(["toast", id, ...a].join(" ")));
  return kit;
}
