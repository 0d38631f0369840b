import { Engine, setEngine } from "../../engine/Engine";
import { createBrowserSys } from "../../engine/sys/browser/createBrowserSys";
import { getStage } from "../../framework/core/getStage";
import { LoginUtils } from "../../login/LoginUtils";
import { choosePlatform } from "../../login/platform/choosePlatform";
import { bootGlobals } from "../BootGlobals";

// Stand-in login script until the login launcher is wired in: it takes the page's configuration, picks and starts
// the platform adapter, merges the version, reports step 25 and records what it found, which also shows that this script shares the
// engine instance with the framework bundle loaded before it.
const engine = new Engine({ sys: createBrowserSys() });
setEngine(engine);
const page = bootGlobals();
const cfg = page.$gameCfg;
const platform = cfg ? choosePlatform(cfg.platform) : null;
platform?.init();
if (cfg) cfg.version = String(Math.max(Number(page.version) || 0, Number(cfg.version) || 0));
LoginUtils.recordData(25);
(globalThis as Record<string, unknown>).__loginStandIn = {
  platform: cfg?.platform ?? null,
  adapter: platform !== null,
  sharedEngine: getStage() === engine.stage,
};
