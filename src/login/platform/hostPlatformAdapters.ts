import { AndroidPlatform } from "./AndroidPlatform";
import { PlatformCode } from "./BasePlatformTypes";
import { BqnfPlatform } from "./BqnfPlatform";
import { PLATFORM_ADAPTERS, type PlatformClass } from "./choosePlatform";
import { H5Platform } from "./H5Platform";
import { IosPlatform } from "./IosPlatform";
import { WxPlatform } from "./WxPlatform";

/** Every adapter by platform code: the base table (debug) and the host adapters. */
export const HOST_PLATFORM_ADAPTERS: Readonly<Record<string, PlatformClass>> = Object.freeze({
  ...PLATFORM_ADAPTERS,
  [PlatformCode.h5]: H5Platform,
  [PlatformCode.wx]: WxPlatform,
  [PlatformCode.android]: AndroidPlatform,
  [PlatformCode.ios]: IosPlatform,
  [PlatformCode.bqnf]: BqnfPlatform,
});
