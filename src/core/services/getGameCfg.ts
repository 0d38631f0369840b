import type { GameCfg } from "./MainDataTypes";
import { getMainData } from "./mainData";

/** The live game configuration record of the hand-over object (read at each use: adapters merge into it). */
export function getGameCfg(): GameCfg | undefined {
  return getMainData()?.gameCfg ?? undefined;
}
