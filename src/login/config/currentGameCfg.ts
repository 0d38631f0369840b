import type { BootGlobals } from "../../framework/core/BootGlobalsTypes";
import type { GameCfg } from "../../framework/core/GameCfgTypes";

/**
 * The live game configuration: the hand-over object's once the login script has published it, else the one the
 * entry page (or the native bridge start) left in `$gameCfg`.
 */
export function currentGameCfg(): GameCfg | undefined {
  const main = (globalThis as { __MainData__?: { gameCfg?: GameCfg | null } }).__MainData__;
  return main?.gameCfg ?? (globalThis as BootGlobals).$gameCfg ?? undefined;
}
