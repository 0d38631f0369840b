import type { PlatformAdapter } from "./MainDataTypes";
import { getMainData } from "./mainData";

/** The platform adapter of the hand-over object. */
export function getPlatform<T extends PlatformAdapter = PlatformAdapter>(): T | undefined {
  return (getMainData()?.platform ?? undefined) as T | undefined;
}
