import { BattleEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { openView } from "../../core/jump/openView";
import { getText } from "../../core/text/getText";
import { ViewId } from "../../core/view/ViewId";
import { SPAR_FIGHT, SparModel } from "../../modules/spar/SparModel";
import { XD_FIGHT, XdModel } from "../../modules/xd/XdModel";
import { closeViews, exitConfirm, FIGHT_HUD_VIEW, openHud, registerFightMode, standardHud } from "../fightModes";
import { duelEnd, duelHud, openRivalHeader } from "./arenaFightMode";

const TEXT_LEAVE_DUEL = 356;
/** end code of a fight the player left */
const END_LEFT = 4;

/** The tournament's duel: the HUD without an exit, then its header with the rival being challenged. */
function xdJfStart(fightId: number): void {
  duelHud(fightId);
  const xd = XdModel.Inst();
  openRivalHeader(ViewId.XdFightView, fightId, xd.getMemVoByAid(xd.rivalAid));
}

/** The friendly duel: the HUD whose exit asks first and then ends the fight as left, and the duel header. */
function sparStart(fightId: number): void {
  const leave = () => DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_END, [END_LEFT]);
  openHud({ ...standardHud(fightId), btnHandler: exitConfirm(getText(TEXT_LEAVE_DUEL), leave) });
  openView(ViewId.SparView);
}

/** A won duel shows its win view, every other end the loss; the HUD and the header go. */
function sparEnd(code: number): void {
  const spar = SparModel.Inst();
  if (code === 1) spar.success();
  else spar.fail();
  closeViews([FIGHT_HUD_VIEW, ViewId.SparView]);
}

/** Fight 55 (the tournament's server-driven duel) and fight 59 (the friendly duel simulated here). */
export function registerDuelFightModes(): void {
  registerFightMode([XD_FIGHT], {
    start: xdJfStart,
    // the header stays over the result until the tournament's exit closes it
    end: duelEnd({ success: (b) => XdModel.Inst().success(b), fail: (b) => XdModel.Inst().fail(b) }, [FIGHT_HUD_VIEW]),
  });
  registerFightMode([SPAR_FIGHT], { start: sparStart, end: sparEnd });
}
