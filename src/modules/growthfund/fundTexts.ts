import { serverNow } from "../../core/avatar/serverNow";
import { getText } from "../../core/text/getText";
import { TimeUtils } from "../../core/utils/TimeUtils";
import { getEngine } from "../../engine/Engine";
import type { Label } from "../../engine/ui/Label";
import { RechargeConfig } from "../recharge/RechargeConfig";
import { RechargeModel } from "../recharge/RechargeModel";
import { FUND_TEXTS, GrowthFundConfig } from "./GrowthFundConfig";
import { GrowthFundModel } from "./GrowthFundModel";

const TEXT = { COUNTDOWN: 2718, PRICE: 2701, ACTIVATED: 2707 } as const;

/** A fund's description (card or page text) with its arguments: fund 3 the requirement reached, else the progress and the last row's value. */
export function fundDesc(type: number, which: "card" | "page"): string {
  const texts = FUND_TEXTS[type];
  if (texts === undefined) return "";
  const model = GrowthFundModel.Inst();
  if (type === 3) {
    const id = model.getNowUnlockId(3);
    const show = id === 0 ? "" : (GrowthFundConfig.Inst().getRwCfg(3, id)?.show ?? "");
    return getText(texts[which], show);
  }
  const last = model.getRwList(type).at(-1);
  return getText(texts[which], model.progressOf(type), last?.level ?? 0);
}

/** A timed fund's countdown text; empty when nothing remains. */
export function fundCountdown(type: number): string {
  const left = TimeUtils.cd(GrowthFundModel.Inst().getLastTime(type), serverNow());
  return left > 0 ? getText(TEXT.COUNTDOWN, TimeUtils.formatByType(left, 21)) : "";
}

/** The price label of a fund: activated, else the price of its current turn. */
export function fundPriceLabel(type: number): string {
  const model = GrowthFundModel.Inst();
  if (model.getIsAct(type)) return getText(TEXT.ACTIVATED);
  const pid = GrowthFundConfig.Inst().getRechargeIDById(type, model.getTurnById(type));
  return getText(TEXT.PRICE, RechargeConfig.Inst().formatYuan(RechargeModel.Inst().getRechargeByid(pid).p));
}

/** Shows a fund's countdown label only for a timed fund and runs `tick` now and each second while it shows. */
export function runFundCountdown(owner: object, label: Label, type: number, tick: () => void): void {
  getEngine().timer.clear(owner, tick);
  label.visible = GrowthFundModel.Inst().getShowTimeById(type);
  if (!label.visible) return;
  tick.call(owner);
  getEngine().timer.loop(1000, owner, tick);
}
