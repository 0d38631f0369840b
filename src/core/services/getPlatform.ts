import { getMainData } from "../../framework/core/mainData";
import type { PlatformAdapter } from "../../framework/core/PlatformAdapterTypes";

/** The platform adapter of the hand-over object. */
export function getPlatform<T extends PlatformAdapter = PlatformAdapter>(): T | undefined {
  return (getMainData()?.platform ?? undefined) as T | undefined;
}
