import { BattleEvent } from "../core/event/ChannelEvents";
import { DispatcherMgr } from "../core/event/DispatcherMgr";
import { openView } from "../core/jump/openView";
import { getText } from "../core/text/getText";
import { ToastMgr } from "../core/toast/ToastMgr";
import { ViewId } from "../core/view/ViewId";
import type { FightFailParam } from "../modules/fight/view/FightResultTypes";
import { FightConfig } from "./FightConfig";
import { FightModel } from "./FightModel";

const FIGHT_FAIL_VIEW = ViewId.FightFailView;
const TEXT_NO_REVIVE_LEFT = 534;

/** What the world revive dialog runs: its two revives, and the end of its pause on every close. */
export interface WorldReviveActions {
  onVideo(): void;
  onCost(): void;
  onClose(): void;
}

/**
 * The world revive dialog: the defeat popup with a revive button (free while free revives are left, else paid)
 * and a button back to the start point. Any close but the revive button loses the fight and sends the party
 * back to base; the tap beside it does nothing.
 */
export function showWorldReviveView(fightId: number, actions: WorldReviveActions): void {
  const fm = FightModel.Inst();
  const config = FightConfig.Inst();
  const row = config.getFightTypeVo(fightId);
  const free = fm.getFreeLessCount(fightId);
  const paid = fm.getCostLessCount(fightId);
  const param: FightFailParam = {
    ob: [],
    showBtn: Number(row?.allrevive) === 1,
    showBtn2: true,
    btnText: free > 0 ? getText(533) : "",
    btnTopText:
      free > 0 ? getText(103, free, fm.getTotalFreeCount(fightId)) : getText(103, paid, Number(row?.buyrevive) || 0),
    btnBottomText: getText(345),
    btnCost: free > 0 ? undefined : config.getReviveCost(fightId, fm.getBuyCount(fightId)),
    // the dialog stays open after a press: the revive reply closes it
    btnHandler: free > 0 ? actions.onVideo : paid > 0 ? actions.onCost : () => ToastMgr.show(TEXT_NO_REVIVE_LEFT),
    btn2Text: getText(344),
    btn2BottomText: getText(346),
    closeHandler: (jump, flag) => {
      if (flag !== "btn1") {
        const battle = DispatcherMgr.Inst().battle;
        battle.event(BattleEvent.FIGHT_END, [2, 0]);
        battle.event(BattleEvent.BACK_TO_BASE, [jump]);
      }
      actions.onClose();
    },
    sizeClose: false,
  };
  openView(FIGHT_FAIL_VIEW, param);
}
