import type { Engine } from "../../engine/Engine";
import { MemoryHttp } from "../../engine/sys/memory/MemoryHttp";
import type { GameCfg } from "../../framework/core/GameCfgTypes";
import type { BasePlatform } from "./BasePlatform";
import type { PlatformEnv, PlatformPage } from "./BasePlatformTypes";

/** A page with the given element ids, recording resizes, globals and copies. */
export function fakePage(ids: string[] = [], userAgent = "Mozilla/5.0 (X11; Linux x86_64)") {
  const elements = new Map(ids.map((id) => [id, { style: { display: "" } }]));
  const seen = { resizes: 0, globals: {} as Record<string, unknown>, copied: [] as string[] };
  const page: PlatformPage = {
    userAgent,
    element: (id) => elements.get(id) ?? null,
    dispatchResize: () => {
      seen.resizes++;
    },
    setGlobal: (name, value) => {
      seen.globals[name] = value;
    },
    copyText: (text) => {
      seen.copied.push(text);
      return true;
    },
  };
  return { page, elements, seen };
}

/** An adapter platform over a test engine, a given live configuration and scripted account HTTP. */
export function platformEnv(engine: Engine, cfg: GameCfg, page: PlatformPage = fakePage().page) {
  const http = new MemoryHttp();
  const env: PlatformEnv = {
    gameCfg: () => cfg,
    stage: () => engine.stage,
    storage: () => engine.sys.storage,
    page,
    httpEnv: () => ({ http, gameCfg: () => cfg, now: () => 1000, timeoutMs: 100, attempts: 3 }),
  };
  return { env, http };
}

/** Sends an action through `btnClick` with the platform as target; returns the argument lists it called back with. */
export function requestAnswers(p: BasePlatform, type: string, data?: unknown): unknown[][] {
  const got: unknown[][] = [];
  p.btnClick({ type, data, target: p, callback: (...a: unknown[]) => got.push(a) });
  return got;
}
