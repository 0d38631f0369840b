import { openView } from "../../core/jump/openView";
import { ACT10007, Act10007Model, STAGE_FIGHT } from "../../modules/activity/package/act10007/Act10007Model";
import { closeViews, FIGHT_HUD_VIEW, openHud, registerFightMode } from "../fightModes";

/** The level's time limit on the HUD, then the stage's fight view. */
function stageStart(): void {
  const model = Act10007Model.Inst();
  const t = Number(model.getTempVo(model.curSelectLid)?.t) || 0;
  openHud({ showTime: t > 0, timelimit: t * 1000 });
  openView(ACT10007.extras!.fightView as number);
}

/** A win and every other end are settled alike (the server decides); the HUD goes. */
function stageEnd(code: number): void {
  const model = Act10007Model.Inst();
  if (code === 1) model.success();
  else model.fail();
  closeViews([FIGHT_HUD_VIEW]);
}

export function registerStageFightMode(): void {
  registerFightMode([STAGE_FIGHT], { start: stageStart, end: stageEnd });
}
