import { openView } from "../../core/jump/openView";
import { ESCORTRES_FIGHT, EscortresModel, EscortresView } from "../../modules/escortres/EscortresModel";
import { closeViews, FIGHT_HUD_VIEW, openHud, registerFightMode, standardHud } from "../fightModes";

/** The escort interception. */
export const ESCORTRES_FIGHT_ID = ESCORTRES_FIGHT;

/** The interception: the HUD without a way out, then the header with the carriage's owner. */
function escortresStart(fightId: number): void {
  openHud({ ...standardHud(fightId), showExitBtn: false });
  openView(EscortresView.HEADER, { fid: fightId, rvo: EscortresModel.Inst().rvo });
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
  closeViews([FIGHT_HUD_VIEW, EscortresView.HEADER]);
}

/** Fight 58's start and end. */
export function registerEscortresFightMode(): void {
  registerFightMode([ESCORTRES_FIGHT], { start: escortresStart, end: escortresEnd });
}
