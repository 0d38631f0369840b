import { bootGlobals } from "../../boot/BootGlobals";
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
  /** an unknown code falls back to the debug adapter; default: the entry page's build setting */
  allowDebugFallback?: boolean;
  adapters?: Readonly<Record<string, PlatformClass>>;
  env?: PlatformEnv;
}

/**
 * Makes the adapter for a platform code. A code without an adapter (or no code) gets the debug adapter only where
 * the build allows it (the intranet page): elsewhere the free rewards of the debug adapter must never reach
 * players through a mistyped code, so the answer is null and an error is logged.
 */
export function choosePlatform(code: unknown, opts: ChoosePlatformOptions = {}): BasePlatform | null {
  const adapters = opts.adapters ?? PLATFORM_ADAPTERS;
  const key = code === undefined || code === null ? "" : String(code);
  const cls = Object.hasOwn(adapters, key) ? adapters[key] : undefined;
  if (cls !== undefined) return new cls(opts.env);
  const fallback = opts.allowDebugFallback ?? bootGlobals().__bootSettings?.allowDebugFallback === true;
  if (fallback) {
    console.warn(`[platform] no adapter for "${key}": using the debug adapter`);
    return new DebugPlatform(opts.env);
  }
  console.error(`[platform] no adapter for platform code "${key}"`);
  return null;
}
