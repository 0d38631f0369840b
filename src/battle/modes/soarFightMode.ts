import { BattleEvent } from "../../core/event/ChannelEvents";
import { DispatcherMgr } from "../../core/event/DispatcherMgr";
import { openView } from "../../core/jump/openView";
import { getText } from "../../core/text/getText";
import { ViewId } from "../../core/view/ViewId";
import { SoarModel } from "../../modules/soar/SoarModel";
import { FightConfig } from "../FightConfig";
import {
  closeViews,
  exitConfirm,
  FIGHT_HUD_VIEW,
  leaveScene,
  openHud,
  registerFightMode,
  standardHud,
} from "../fightModes";

/** The demon fight of a soar ordeal. */
export const SOAR_FIGHT = 64;
const SOAR_FIGHT_VIEW = ViewId.SoarFightView;
const EXIT_TEXT = 2310;
/** end code of a fight the player left */
const END_LEFT = 4;
/** an instance map: the only kind whose fights show a result */
const INSTANCE_MAP = 2;

/** The standard HUD whose exit asks first, then leaves the scene as a loss; and the fight's head-up bar. */
function soarStart(fightId: number): void {
  if (Number(FightConfig.Inst().getFightTypeVo(fightId)?.maptype) !== INSTANCE_MAP)
    console.error(`fight ${fightId} is not an instance fight: its soar result will never show`);
  const lose = leaveScene(() => DispatcherMgr.Inst().battle.event(BattleEvent.FIGHT_END, [END_LEFT, 0]));
  openHud({ ...standardHud(fightId), btnHandler: exitConfirm(getText(EXIT_TEXT), lose) });
  openView(SOAR_FIGHT_VIEW);
}

/** A win shows the soar success, anything else the fail view; the HUD goes. */
function soarEnd(code: number, body: unknown): void {
  const soar = SoarModel.Inst();
  if (code === 1) soar.success(body as Parameters<SoarModel["success"]>[0]);
  else soar.fail(body as Parameters<SoarModel["fail"]>[0]);
  closeViews([FIGHT_HUD_VIEW]);
}

export function registerSoarFightMode(): void {
  registerFightMode([SOAR_FIGHT], { start: soarStart, end: soarEnd });
}
