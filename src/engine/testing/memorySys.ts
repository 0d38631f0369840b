import type { Engine } from "../Engine";
import type { MemorySys } from "../sys/memory/createMemorySys";

/** The in-memory platform of an engine made by `createTestEngine` (parts replaced through options excepted). */
export function memorySys(engine: Engine): MemorySys {
  return engine.sys as MemorySys;
}
