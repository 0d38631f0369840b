import type { BootGlobals } from "../framework/core/BootGlobalsTypes";

/** The page's global object, typed as the boot globals. */
export function bootGlobals(target: object = globalThis): BootGlobals {
  return target as BootGlobals;
}
