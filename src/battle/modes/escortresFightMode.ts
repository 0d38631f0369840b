import { BattleEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { openView } from "../../core/jump/openView";
import { ViewId } from "../../core/view/ViewId";
import { ESCORTRES_FIGHT, EscortresModel } from "../../modules/escortres/EscortresModel";
import { closeViews, FIGHT_HUD_VIEW, leaveScene, openHud, registerFightMode, standardHud } from "../fightModes";

/** The escort interception. */
export const ESCORTRES_FIGHT_ID = ESCORTRES_FIGHT;

/** A left interception ends as a confirmed exit. */
const END_LEFT = 4;

/** The interception: the HUD without a way out (its quit action, if reached, leaves as 4), then the header. */
function escortresStart(fightId: number): void {
  const quit = leaveScene(() => DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_END, [END_LEFT, 0]));
  openHud({ ...standardHud(fightId), showExitBtn: false, btnHandler: quit });
  openView(ViewId.EscortresFightPvpView, { fid: fightId, rvo: EscortresModel.Inst().rvo });
}

/**
 * 1 wins, 2 and 4 lose; any other end (3, or 5 after a reconnect) leaves at once, else the player would stay on a
 * held map with no way out. The HUD and the header close.
 */
function escortresEnd(code: number, body: unknown): void {
  const model = EscortresModel.Inst();
  if (code === 1) model.success(body);
  else if (code === 2 || code === 4) model.fail(body);
  else model.exit();
  closeViews([FIGHT_HUD_VIEW, ViewId.EscortresFightPvpView]);
}

/** Fight 58's start and end. */
export function registerEscortresFightMode(): void {
  registerFightMode([ESCORTRES_FIGHT], { start: escortresStart, end: escortresEnd });
}
