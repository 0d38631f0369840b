import { vi } from "vitest";
import { FightController } from "../../battle/FightController";
import { MazeModel } from "../../modules/maze/MazeModel";
import { MapContext } from "../../scene/MapContext";
import type { ModelAni } from "../../scene/ModelAni";
import type { GameFlow } from "./gameFlowKit";
import { loadFight, loadingView } from "./modeFlowSteps";

const HUD = 2422;
const mgr = () => MapContext.MapMgr!;

/** Enters maze stage 1 through the model's road: 5122, the switch view, its call-back into fight 61 with its HUDs; the map's scale. */
export async function enterMazeStage(flow: GameFlow): Promise<number | null | undefined> {
  const load = vi.spyOn(MapContext, "loadMap");
  const sw = await loadingView(flow, () => void MazeModel.Inst().mazeFight(1));
  await loadFight(flow, sw, 61, [343, 28, HUD]);
  await flow.until(() => !FightController.Inst().pause && mgr().units.getAllPartner().length > 0, "the show's end");
  const scale = load.mock.calls.find(([id]) => id === 61)?.[1]?.scale;
  load.mockRestore();
  return scale;
}

/** Moves the leader (and the camera) to a map point. */
export function moveMazeLeader(x: number, y: number): void {
  const leader = mgr().leader as ModelAni;
  leader.setMapPos(x, y);
  mgr().mapViewportMove(x, y);
}
