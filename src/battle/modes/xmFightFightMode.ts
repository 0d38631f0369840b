import { openView } from "../../core/jump/openView";
import { XM_FIGHT_ID, XmFightModel, XmFightView } from "../../modules/xmFight/XmFightModel";
import { closeViews, FIGHT_HUD_VIEW, openHud, registerFightMode, standardHud } from "../fightModes";

/** The HUD without an exit, then the fight panel; nothing when the fight ended before it started. */
function xmFightStart(fightId: number): void {
  if (XmFightModel.Inst().isFightEnd) return;
  openHud({ ...standardHud(fightId), showExitBtn: false });
  openView(XmFightView.FIGHT);
}

/** A win shows the success view, anything else the failure view; the HUD goes. */
function xmFightEnd(code: number, body: unknown): void {
  const m = XmFightModel.Inst();
  if (code === 1) m.success(body);
  else m.fail(body);
  closeViews([FIGHT_HUD_VIEW]);
}

/** The guild team fight's fight 60. */
export function registerXmFightFightMode(): void {
  registerFightMode([XM_FIGHT_ID], { start: xmFightStart, end: xmFightEnd });
}
