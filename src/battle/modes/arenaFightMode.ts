import { AvatarConfig } from "../../core/avatar/AvatarConfig";
import { openView } from "../../core/jump/openView";
import { ViewId } from "../../core/view/ViewId";
import { ArenaModel } from "../../modules/arena/ArenaModel";
import { ArenaJfConfig } from "../../modules/arenaJf/ArenaJfConfig";
import { ArenaJfModel } from "../../modules/arenaJf/ArenaJfModel";
import { FightController } from "../FightController";
import { pushedEnd } from "../FightEndModel";
import { FightModeHooks } from "../FightModeHooks";
import { closeViews, FIGHT_HUD_VIEW, openHud, registerFightMode, standardHud } from "../fightModes";

/** The ranked arena's duel. */
export const ARENA_FIGHT = 21;
/** The points arena's duel. */
export const ARENA_JF_FIGHT = 50;
/** the duel headers */
const PVP_HEADER_VIEW = ViewId.FightPvpView;
const JF_HEADER_VIEW = ViewId.FightJFPvpView;

/** The standard HUD with no way to leave a duel early. */
export function duelHud(fightId: number): void {
  openHud({ ...standardHud(fightId), showExitBtn: false });
}

/** The ranked duel: the HUD, then the header with the rival being challenged. */
function arenaStart(fightId: number): void {
  duelHud(fightId);
  const arena = ArenaModel.Inst();
  const rival = arena.getMemVoByAid(arena.rivalAid);
  const ih = rival?.ih;
  openView(PVP_HEADER_VIEW, {
    fid: fightId,
    rvo: rival ?? {},
    rHead: ih === undefined ? "" : AvatarConfig.Inst().getHead(ih),
  });
}

/** A rival's header with the robot head for robots, else the avatar head of `ih`. */
export function openRivalHeader(
  header: number,
  fightId: number,
  rival: { ih?: number; ir?: unknown; rh?: unknown } | undefined,
): void {
  const robot = rival !== undefined && (rival.ir === true || Number(rival.ir) === 1);
  const ih = rival?.ih;
  openView(header, {
    fid: fightId,
    rvo: rival ?? {},
    rHead: robot
      ? ArenaJfConfig.Inst().getRobotHead(rival.rh)
      : ih === undefined
        ? ""
        : AvatarConfig.Inst().getHead(ih),
  });
}

/** The points duel: the HUD, then its header with the robot head for robots. */
function arenaJfStart(fightId: number): void {
  duelHud(fightId);
  const jf = ArenaJfModel.Inst();
  openRivalHeader(JF_HEADER_VIEW, fightId, jf.getMemVoByAid(jf.rivalAid));
}

/** A duel's end goes to its model's result with the end body; the duel stays held behind the result. */
export function duelEnd(model: { success(body: unknown): void; fail(body: unknown): void }, views: readonly number[]) {
  return (code: number, body: unknown): void => {
    closeViews(views);
    FightController.Inst().pause = true;
    pushedEnd(body, (r) => (code === 1 ? model.success(r) : model.fail(r)));
  };
}

export function registerArenaFightMode(): void {
  registerFightMode([ARENA_FIGHT], {
    start: arenaStart,
    end: duelEnd({ success: (b) => ArenaModel.Inst().success(b), fail: (b) => ArenaModel.Inst().fail(b) }, [
      FIGHT_HUD_VIEW,
      PVP_HEADER_VIEW,
    ]),
  });
  registerFightMode([ARENA_JF_FIGHT], {
    start: arenaJfStart,
    end: duelEnd({ success: (b) => ArenaJfModel.Inst().success(b), fail: (b) => ArenaJfModel.Inst().fail(b) }, [
      FIGHT_HUD_VIEW,
      JF_HEADER_VIEW,
    ]),
  });
  const hooks = FightModeHooks.Inst();
  hooks.register("enterScene", [ARENA_FIGHT], (body) => ArenaModel.Inst().enterScene(body));
  hooks.register("enterScene", [ARENA_JF_FIGHT], (body) => ArenaJfModel.Inst().enterScene(body));
}
