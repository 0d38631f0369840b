import { getEngine } from "../../engine/Engine";
import type { BootGlobals } from "../../framework/core/BootGlobalsTypes";
import type { GameCfg } from "../../framework/core/GameCfgTypes";
import { currentGameCfg } from "../config/currentGameCfg";
import { defaultHttpEnv } from "../net/defaultHttpEnv";
import type { PlatformEnv } from "./BasePlatformTypes";
import { browserPlatformPage } from "./browserPlatformPage";

/** The adapters' platform in the running client: the live configuration, the current engine's stage and storage. */
export function defaultPlatformEnv(): PlatformEnv {
  return {
    gameCfg: liveGameCfg,
    stage: () => getEngine().stage,
    storage: () => getEngine().sys.storage,
    page: browserPlatformPage(),
    httpEnv: defaultHttpEnv,
  };
}

/** The live record; when the page left none, an empty one becomes the page's, so every reader shares it. */
function liveGameCfg(): GameCfg {
  const cfg = currentGameCfg();
  if (cfg !== undefined) return cfg;
  const made: GameCfg = {};
  (globalThis as BootGlobals).$gameCfg = made;
  return made;
}
