/*
 * Shows one of the player's carriages with its rewards, a progress bar and a time label.
 * `progressOf` works out share and label from the configured travel time and the time left that
 * the model reports. The cell calls it once when data arrives and then each second while the
 * carriage is travelling.
 */
import type { ItemLayerList } from "../../../common/item/ItemLayerList";
import { getText } from "../../../core/text/getText";
import { BaseItem } from "../../../core/ui/BaseItem";
import { TimeUtils } from "../../../core/utils/TimeUtils";
import { getEngine } from "../../../engine/Engine";
import type { Box } from "../../../engine/ui/Box";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import { EscortresConfig } from "../EscortresConfig";
import { type EscortresCar, EscortresModel } from "../EscortresModel";
import { carriageRewards } from "../view/escortresLook";

export const ESCORTRES_INFO_ITEM_LAYOUT = "escortres/item/EscortresInfoItem";
const TEXT = { LEFT: 12142, ARRIVED: 12141 } as const;

/** A carriage's progress: the share of its travel done (1 once arrived) and its label. */
export function progressOf(car: EscortresCar): { value: number; label: string } {
  const row = EscortresConfig.Inst().getCarriageCfg(car.tid);
  // The row holds seconds while the time left is in milliseconds, hence the factor: a `time` of
  // 600 gives 600000, and with 150000 left the share is 450000 / 600000 = 0.75.
  const total = (row?.time ?? 0) * 1000;
  const left = EscortresModel.Inst().leftOf(car);
  // Tested before the share is computed, so an arrived carriage reads as full even when its kind
  // has no row.
  if (left <= 0) return { value: 1, label: getText(TEXT.ARRIVED) };
  // A kind without a row has a total of 0; the guard then gives 0 instead of dividing by it.
  return {
    value: total > 0 ? (total - left) / total : 0,
    label: getText(TEXT.LEFT, TimeUtils.formatByType(left, 25)),
  };
}

/** One of the player's carriages: its rewards and its progress, ticking each second while on the road. */
export class EscortresInfoItem extends BaseItem<EscortresCar> {
  declare bg: Image;
  declare rewardBox: Box;
  declare bar: ProgressBar;
  declare barLb: Label;
  private grid: ItemLayerList | null = null;

  constructor() {
    super();
    this.loadScene(ESCORTRES_INFO_ITEM_LAYOUT);
  }

  override dataChanged(car: EscortresCar): void {
    const timer = getEngine().timer;
    // Stops the loop of the previous carriage, which would otherwise go on after this cell
    // receives one that has arrived.
    timer.clear(this, this.showTime);
    const cfg = EscortresConfig.Inst();
    this.bg.skin = `escortres/${cfg.getBg(cfg.getCarriageCfg(car.tid)?.quality ?? 0)}`;
    // The old grid is handed in and the returned one kept, so `destroy` releases the one currently
    // in use.
    this.grid = carriageRewards(this.rewardBox, this.grid, car.er ?? [], car.r ?? [], false);
    this.showTime();
    if (EscortresModel.Inst().leftOf(car) > 0) timer.loop(1000, this, this.showTime);
  }

  showTime(): void {
    const car = this.dataSource;
    // A tick or call can find the cell without data; the bar is then left as it is.
    if (car === undefined) return;
    const p = progressOf(car);
    this.bar.value = p.value;
    this.barLb.text = p.label;
  }

  override destroy(destroyChild = true): void {
    this.grid?.destroy();
    this.grid = null;
    super.destroy(destroyChild);
  }
}
