import { serverNow } from "../../../core/avatar/serverNow";
import { RewardShow } from "../../../core/reward/RewardShow";
import { getText } from "../../../core/text/getText";
import { ToastMgr } from "../../../core/toast/ToastMgr";
import { CoreLinks } from "../../../core/view/CoreLinks";
import { MineModel, type MineVo } from "../MineModel";
import { MineView } from "../MineViewIds";
import { mineConfirm } from "./mineDialogs";

/** What a check of an occupation or snatch gave: go on, refused (the caller closes), or the team is busy. */
export type MineCheck = "ok" | "refused" | "busy";

const TEXT = {
  SNATCH_CLOSED: 14479,
  OCCUPY_CLOSED: 14478,
  PROTECTED: 14468,
  TOO_LATE: 14470,
  KEEP_LIMIT: 14471,
  SNATCH_BUSY: 14475,
  OCCUPY_BUSY: 14474,
} as const;

/**
 * The refusals of a snatch (an occupied mine) or an occupation, in their order: the period, protection and the
 * snatch deadline (snatch only), the keep limit (a confirm leading to the revenue view), the price, and, when a
 * team is given, that team being busy.
 */
export function checkMineAction(vo: MineVo, team?: number, keepText: number = TEXT.KEEP_LIMIT): MineCheck {
  const mine = MineModel.Inst();
  const snatch = vo.occ !== undefined;
  const now = serverNow();
  if (!mine.isOpen) return refuse(snatch ? TEXT.SNATCH_CLOSED : TEXT.OCCUPY_CLOSED);
  if (snatch && (vo.pt ?? 0) > now) return refuse(TEXT.PROTECTED);
  // a record without a deadline can be snatched until it ends
  if (snatch && Number(vo.oet) > 0 && now >= Number(vo.oet)) return refuse(TEXT.TOO_LATE);
  if (mine.canGotMineRewardCount >= mine.config.productKeepMax) {
    mineConfirm(getText(keepText), () => CoreLinks.Inst().fns.openView(MineView.REVENUE));
    return "refused";
  }
  const price = snatch ? mine.snatchPrice : mine.occupyPrice;
  if (!RewardShow.computedGoods(price.k, price.v)) return "refused";
  if (team !== undefined && !mine.isTeamIdle(team)) {
    ToastMgr.show(snatch ? TEXT.SNATCH_BUSY : TEXT.OCCUPY_BUSY, mine.getTeamName(team));
    return "busy";
  }
  return "ok";
}

function refuse(text: number): MineCheck {
  ToastMgr.show(text);
  return "refused";
}
