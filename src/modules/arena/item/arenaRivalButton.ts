import type { ButtonCost } from "../../../common/item/ButtonCost";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import type { Button } from "../../../engine/ui/Button";
import { ArenaConfig } from "../ArenaConfig";
import { ArenaModel, type ArenaRival } from "../ArenaModel";

const TEXT = { CHALLENGE: 3502, SWEEP: 3503 } as const;

/**
 * A rival's button as the row and the top three show it: sweep for an outranked rival, challenge while a free
 * one is left, else the price (item 1 while owned, else item 2); grey when outranked, no free challenge is left
 * and item 1 is lacking.
 */
export function fillRivalButton(btn: Button, cost: ButtonCost, vo: ArenaRival | undefined): void {
  const arena = ArenaModel.Inst();
  const cfg = ArenaConfig.Inst();
  const higher = arena.myRankHigher(vo);
  const noFree = arena.surplusChallengeNum <= 0;
  const item1 = arena.ownsItem1();
  btn.label = higher ? getText(TEXT.SWEEP) : noFree ? "" : getText(TEXT.CHALLENGE);
  btn.gray = higher && noFree && !item1;
  cost.visible = noFree && !higher;
  if (cost.visible) {
    const c = item1 ? cfg.tzItem1 : cfg.tzItem2;
    const owned = RewardShow.computedGoods(c.k, c.v, false, false);
    cost.dataSource = {
      costid: c.k,
      needct: c.v,
      textSize: 28,
      color: owned ? "#FFFDED" : "#FF5858",
      textStroke: 2,
      textStrokeColor: "#5C3920",
      showBg: false,
    };
  }
}
