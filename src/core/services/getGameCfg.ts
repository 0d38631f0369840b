import type { GameCfg } from "../../framework/core/MainDataTypes";
import { getMainData } from "../../framework/core/mainData";

/** The live game configuration record of the hand-over object (read at each use: adapters merge into it). */
export function getGameCfg(): GameCfg | undefined {
  return getMainData()?.gameCfg ?? undefined;
}
