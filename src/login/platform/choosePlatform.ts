/*
 * Turns a platform code into a constructed adapter by looking up its class in a frozen table and
 * passing the environment on to the constructor. A code without a class ends in a warning and the
 * debug adapter, so a caller gets an adapter for a wrong code too.
 */
import { AndroidPlatform } from "./AndroidPlatform";
import type { BasePlatform } from "./BasePlatform";
import { PlatformCode, type PlatformEnv } from "./BasePlatformTypes";
import { BqnfPlatform } from "./BqnfPlatform";
import { DebugPlatform } from "./DebugPlatform";
import { H5Platform } from "./H5Platform";
import { IosPlatform } from "./IosPlatform";
import { WxPlatform } from "./WxPlatform";

export type PlatformClass = new (env?: PlatformEnv) => BasePlatform;

/** Adapter per platform code. */
export const PLATFORM_ADAPTERS: Readonly<Record<string, PlatformClass>> = Object.freeze({
  [PlatformCode.debug]: DebugPlatform,
  [PlatformCode.h5]: H5Platform,
  [PlatformCode.wx]: WxPlatform,
  [PlatformCode.android]: AndroidPlatform,
  [PlatformCode.ios]: IosPlatform,
  [PlatformCode.bqnf]: BqnfPlatform,
});

export interface ChoosePlatformOptions {
  /**
   * Replaces the default table as a whole; the two are not merged.
   */
  adapters?: Readonly<Record<string, PlatformClass>>;
  env?: PlatformEnv;
}

/** Makes the adapter for a platform code; any other code (or none) gets the debug adapter, with a warning naming it. */
export function choosePlatform(code: unknown, opts: ChoosePlatformOptions = {}): BasePlatform {
  const adapters = opts.adapters ?? PLATFORM_ADAPTERS;
  const key = code === undefined || code === null ? "" : String(code);
  // Asking for own keys keeps a code such as "toString" from finding the function inherited from
  // Object.prototype, which would then be called with new.
  const cls = Object.hasOwn(adapters, key) ? adapters[key] : undefined;
  if (cls !== undefined) return new cls(opts.env);
  console.warn(`[platform] no adapter for platform code "${key}": using the debug adapter`);
  return new DebugPlatform(opts.env);
}
