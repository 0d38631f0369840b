/*
 * Shows what the feast gave as a victory result, on top of the shared `ResultView`. Opening hands
 * the parameter to the base class, sorts the rewards it carries, frames them and then starts the
 * victory entrance. Leaving goes through the `exit` override, which tells the model to quit the
 * feast.
 */
import { ResultView } from "../../../common/view/ResultView";
import type { ResultReward, ResultViewParam } from "../../../common/view/ResultViewTypes";
import { ItemConfig } from "../../../core/item/ItemConfig";
import { getText } from "../../../core/text/getText";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { XianmengModel } from "../XianmengModel";

const TEXT = { DESC: 10211, HINT: 86 } as const;

/** The feast's rewards by quality, highest first, then by item id. */
export function sortFeastRewards(ob: readonly ResultReward[]): ResultReward[] {
  // An item without a config row counts as quality 0.
  const q = (r: ResultReward) => ItemConfig.Inst().getData(r.i)?.quality ?? 0;
  // Ids 20, 7 and 10 with qualities 5, 3 and 5 come out as 10, 20, 7. The spread keeps the
  // caller's array in its own order.
  return [...ob].sort((a, b) => q(b) - q(a) || a.i - b.i);
}

/** The feast's result (1820): what the feast gave; closing it goes back to the world. */
export class XianmengFeastSuccessView extends ResultView<ResultViewParam> {
  declare imgBg: Image;
  declare boxFrame: Box;
  declare labDesc: Label;
  declare labName: Label;
  declare labTip: Label;
  declare btnStat: Button;

  constructor() {
    super({ exit: "unlessClosingAll", win: true });
    this.loadScene("xianmeng/view/XianmengFeastSuccessView");
  }

  protected override onViewBuilt(): void {
    this.labDesc.text = getText(TEXT.DESC);
    this.labTip.text = getText(TEXT.HINT);
    this.labName.text = "";
    this.btnStat.visible = false;
  }

  override onOpened(param?: unknown): void {
    this.beginResult(param);
    // `this.param` is read only after `beginResult` has been given the raw argument. A parameter
    // without a reward array gives an empty list.
    const ob = sortFeastRewards(Array.isArray(this.param.ob) ? this.param.ob : []);
    this.framedRewards(this.imgBg, this.boxFrame, ob);
    this.enterVictory(null, undefined, undefined, this.labTip);
  }

  protected override exit(): void {
    XianmengModel.Inst().feastExit();
  }
}
