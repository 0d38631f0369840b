import { AvatarConfig } from "../../core/avatar/AvatarConfig";
import { openView } from "../../core/jump/openView";
import { getText } from "../../core/text/getText";
import { ArenaModel } from "../../modules/arena/ArenaModel";
import type { FightFailParam, FightReward, FightSuccessParam } from "../../modules/fight/view/FightResultTypes";
import { FightController } from "../FightController";
import { closeViews, FIGHT_HUD_VIEW, openHud, registerFightMode, standardHud } from "../fightModes";

/** The ranked arena's duel. */
export const ARENA_FIGHT = 21;
/** the duel header */
const PVP_HEADER_VIEW = 345;
/** the victory and defeat popups: they stand in for the arena's own result pages, which are not built yet */
const SUCCESS_VIEW = 340;
const FAIL_VIEW = 341;
const OK_TEXT = 4;

/** The standard HUD with no way to leave a duel early, then the duel header with the rival being challenged. */
function arenaStart(fightId: number): void {
  openHud({ ...standardHud(fightId), showExitBtn: false });
  const arena = ArenaModel.Inst();
  const rival = arena.getMemVoByAid(arena.rivalAid);
  const ih = rival?.ih;
  openView(PVP_HEADER_VIEW, {
    fid: fightId,
    rvo: rival ?? {},
    rHead: ih === undefined ? "" : AvatarConfig.Inst().getHead(ih),
  });
}

/** Back on the world map with the home views; the duel's views go first. */
function exit(then?: () => void): void {
  closeViews([PVP_HEADER_VIEW, FIGHT_HUD_VIEW]);
  FightController.Inst().gotoWorld(then);
}

function rewardsOf(body: unknown): FightReward[] {
  const ob = (body as { ob?: unknown } | null | undefined)?.ob;
  return Array.isArray(ob) ? (ob as FightReward[]) : [];
}

/** A win shows the victory popup, any other end the defeat popup; closing it goes back to the world. */
function arenaEnd(code: number, body: unknown): void {
  closeViews([FIGHT_HUD_VIEW, PVP_HEADER_VIEW]);
  // the header lets the fight go as it closes; the duel stays held behind its result
  FightController.Inst().pause = true;
  const common = { ob: rewardsOf(body), showBtn: true, showAdd: false, btnText: getText(OK_TEXT) };
  if (code === 1) {
    const param: FightSuccessParam = { ...common, closeHandler: () => exit() };
    openView(SUCCESS_VIEW, param);
  } else {
    // an advice row's jump runs once the world is back
    const param: FightFailParam = { ...common, closeHandler: (jump) => exit(jump) };
    openView(FAIL_VIEW, param);
  }
}

export function registerArenaFightMode(): void {
  registerFightMode([ARENA_FIGHT], { start: arenaStart, end: arenaEnd });
}
