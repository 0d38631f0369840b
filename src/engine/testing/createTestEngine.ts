import { Engine, setEngine } from "../Engine";
import { createMemorySys } from "../sys/memory/createMemorySys";
import type { Sys } from "../sys/Sys";
import { Clock } from "../time/Clock";

export interface TestEngineOptions {
  width?: number;
  height?: number;
  /** replaces parts of the in-memory platform */
  sys?: Partial<Sys>;
  /** log failed loads (default false: the in-memory platform serves no art, and every missing image would warn) */
  logLoadFailures?: boolean;
  /** rethrow errors raised inside a frame (default true, so a test sees them) */
  throwErrors?: boolean;
}

/** An engine on a stepped clock and the in-memory platform, made current with `setEngine`. */
export function createTestEngine(opts: TestEngineOptions = {}): Engine {
  const clock = Clock.stepped();
  const sys: Sys = { ...createMemorySys({ engineNow: () => clock.now() }), ...opts.sys };
  const engine = new Engine({ sys, clock, width: opts.width, height: opts.height });
  engine.loader.logFailures = opts.logLoadFailures ?? false;
  if (opts.throwErrors !== false) {
    engine.onError = (err) => {
      throw err;
    };
  }
  setEngine(engine);
  return engine;
}
