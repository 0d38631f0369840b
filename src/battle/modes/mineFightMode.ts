import { openView } from "../../core/jump/openView";
import { ViewId } from "../../core/view/ViewId";
import { MINE_WAR, MineModel } from "../../modules/mine/MineModel";
import { closeViews, FIGHT_HUD_VIEW, openHud, registerFightMode, standardHud } from "../fightModes";

/** The mining snatch: fight 62. */
export const MINE_FIGHT = MINE_WAR;

/** The HUD without an exit, then the header with the fought mine's occupier and whether his power shows. */
function mineStart(fightId: number): void {
  openHud({ ...standardHud(fightId), showExitBtn: false });
  const mine = MineModel.Inst();
  const vo = mine.getFightMineVo();
  openView(ViewId.MineFightView, { rvo: vo?.occ ?? null, showScore: mine.getCheckValidTime(vo) > 0 });
}

/** A win or anything else goes to the model with the end body; the HUD and the header close. */
function mineEnd(code: number, body: unknown): void {
  if (code === 1) MineModel.Inst().success(body);
  else MineModel.Inst().fail(body);
  closeViews([FIGHT_HUD_VIEW, ViewId.MineFightView]);
}

export function registerMineFightMode(): void {
  registerFightMode([MINE_FIGHT], { start: mineStart, end: mineEnd });
}
