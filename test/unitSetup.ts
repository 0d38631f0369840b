import { vi } from "vitest";
import { gameClock } from "../src/core/avatar/GameClock";
import { clearRefreshMonsters, setRefreshMapSource } from "../src/core/map/refreshMonsters";
import { setTextTable } from "../src/core/text/getText";
import { setUtilContext, UtilContext } from "../src/core/utils/UtilContext";
import { setSound } from "../src/engine/sound/currentSound";
import { setMainData } from "../src/framework/core/mainData";
import { Singleton } from "../src/framework/core/Singleton";
import { setBacktrack } from "../src/framework/scene/getBacktrack";
import { RouteConfig } from "../src/framework/view/RouteTables";
import { setLoginServices } from "../src/login/services/loginServices";

// Test files of the shared project run one after another in a process that keeps its loaded modules. Each
// starts from what a fresh process holds: no singleton instance, empty view tables, none of the process-wide
// services a test installs, an unset game clock, real timers and no spies or stubbed globals.
Singleton.resetAll();
RouteConfig.reset();
setMainData(null);
globalThis.__MainData__ = undefined;
setTextTable(null);
setUtilContext(new UtilContext());
setSound(null);
setBacktrack(null);
setLoginServices(null);
clearRefreshMonsters();
setRefreshMapSource(() => null);
gameClock.reset();
vi.useRealTimers();
vi.restoreAllMocks();
vi.unstubAllGlobals();
vi.unstubAllEnvs();
