import { Engine, setEngine } from "../Engine";
import { createMemorySys } from "../sys/memory/createMemorySys";
import type { Sys } from "../sys/Sys";
import { Clock } from "../time/Clock";

export interface TestEngineOptions {
  width?: number;
  height?: number;
  /** replaces parts of the in-memory platform */
  sys?: Partial<Sys>;
  /** rethrow errors raised inside a frame (default true, so a test sees them) */
  throwErrors?: boolean;
}

/** An engine on a stepped clock and the in-memory platform, made current with `setEngine`. */
export function createTestEngine(opts: TestEngineOptions = {}): Engine {
  const clock = Clock.stepped();
  const sys: Sys = { ...createMemorySys({ engineNow: () => clock.now() }), ...opts.sys };
  const engine = new Engine({ sys, clock, width: opts.width, height: opts.height });
  if (opts.throwErrors !== false) {
    engine.onError = (err) => {
      throw err;
    };
  }
  setEngine(engine);
  return engine;
}
