import type { CommonTipParam } from "../common/view/CommontipViewTypes";
import { openView } from "../core/jump/openView";
import { ViewId } from "../core/view/ViewId";
import { Handler } from "../engine/events/Handler";
import { viewMgr } from "../framework/view/ViewManager";
import type { FightFubenParam } from "../modules/fight/view/FightFubenViewTypes";
import { BattleContext, type FightEndHandler, type FightStartHandler } from "./BattleContext";
import { BuffManager } from "./buff/BuffManager";
import { SkillEffectManager } from "./effect/SkillEffectManager";
import { FightConfig } from "./FightConfig";
import { FightController } from "./FightController";
import { FightModel } from "./FightModel";
import { FlyTextManager } from "./text/FlyTextManager";

/** The fight HUD. */
export const FIGHT_HUD_VIEW = ViewId.FightFubenView;
const CONFIRM_VIEW = ViewId.CommontipView;

/** What a fight mode does at the start and the end of its fights. */
export interface FightMode {
  start?: FightStartHandler;
  end?: FightEndHandler;
}

/** Registers a mode's handlers for each of its fight ids; the controller dispatches by the current fight id. */
export function registerFightMode(fightIds: Iterable<number>, mode: FightMode): void {
  const ctx = BattleContext.Inst();
  for (const id of fightIds) {
    if (mode.start) ctx.startHandlers.set(id, mode.start);
    if (mode.end) ctx.endHandlers.set(id, mode.end);
  }
}

/** The fight ids from `from` to `to`, both included. */
export function fightRange(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** The standard HUD of a fight: a count-down of the row's `timelimit` seconds when it has one, and its chat column. */
export function standardHud(fightId: number): FightFubenParam {
  const row = FightConfig.Inst().getFightTypeVo(fightId);
  const tl = 1000 * (Number(row?.timelimit) || 0);
  return { showTime: tl > 0, timelimit: tl, showChatItem: Number(row?.chat) || 0 };
}

/**
 * An exit that asks first: the confirm dialog with the text; its right button runs the action, its left
 * button and a tap beside it only close the dialog.
 */
export function exitConfirm(content: string, action: () => void): () => void {
  return () => {
    const param: CommonTipParam = {
      content,
      align: "center",
      tipType: 2,
      btnRightHandler: Handler.create(null, action),
    };
    openView(CONFIRM_VIEW, param);
  };
}

/** Leaves a server-driven scene (4305) and then runs `then`. */
export function leaveScene(then?: () => void): () => void {
  return () => {
    FightModel.Inst().fightExitScene();
    then?.();
  };
}

/** Opens the fight HUD. */
export function openHud(param: FightFubenParam): void {
  openView(FIGHT_HUD_VIEW, param);
}

/** Closes the views of a mode that are open. */
export function closeViews(ids: readonly number[]): void {
  for (const id of ids) if (viewMgr.isOpened(id)) viewMgr.close(id);
}

/**
 * A mode starts its scene again on the same map (code 5 of the ancient boss and the guild pig): the fight
 * holds, the mode drops its scene data, every unit, effect, buff and battle text goes, the camera follows
 * nothing, the mode asks the server for the scene, and the fight runs on.
 */
export function reloadScene(mode: { clearData?(): void; request(): void }): void {
  const fc = FightController.Inst();
  fc.pause = true;
  mode.clearData?.();
  const links = BattleContext.Inst().links;
  links.clearAllUnits();
  SkillEffectManager.Inst().clear();
  BuffManager.Inst().clear();
  FlyTextManager.Inst().clear();
  links.clearFollow();
  mode.request();
  fc.pause = false;
  // the fight goes on on this map: a later end is heard again
  fc.showResult = false;
}
