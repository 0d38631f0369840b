import { vi } from "vitest";
import { loadSampleLayouts } from "../../common/testing/loadSampleLayouts";
import { RewardShow } from "../../core/reward/RewardShow";
import { ToastMgr } from "../../core/toast/ToastMgr";
import { getMainData } from "../../framework/core/mainData";
import type { OrderRecord } from "../../framework/core/PlatformAdapterTypes";
import { type GameFlow, homeFlowForFile } from "./gameFlowKit";

/**
 * A file's game on Home whose platform pays each order at once through the sandbox's test completion (as the
 * SDK stand-in does), with toasts, reward displays and logged errors silenced.
 */
export function paidOffersFlowForFile(): () => GameFlow {
  return homeFlowForFile((f) => {
    loadSampleLayouts();
    vi.spyOn(ToastMgr, "show").mockImplementation(() => {});
    vi.spyOn(ToastMgr, "showTipsDownToUp").mockImplementation(() => {});
    vi.spyOn(RewardShow, "showItems").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    (getMainData()!.platform as unknown as { pay: (od: OrderRecord) => void }).pay = (od) =>
      void f.server.recharge.complete(String(od.orderId));
  });
}
