import { currentGameCfg } from "../config/currentGameCfg";
import type { HostPage, RiZoviH5 } from "./H5PlatformTypes";
import { HostAccessor } from "./HostAccessor";
import type { RiZoviMini, TtRuntime, WxRuntime } from "./MiniGameHostTypes";
import type { NativeClassBridge } from "./NativePlatformTypes";

const global = (name: string) => () => (globalThis as Record<string, unknown>)[name];

/**
 * The outside hosts the adapters talk to, one accessor each. In the running client each finds its page global
 * (the native bridge: the configuration's `native`, kept there by the native bridge start); tests plug their
 * stand-ins in with `use`.
 */
export const platformHosts = {
  /** the shell's class bridge (native shells) */
  native: new HostAccessor<NativeClassBridge>("native bridge", () => currentGameCfg()?.native),
  /** the publisher SDK: its H5 form on the platform page, its mini-game form on both mini-game runtimes */
  riZovi: new HostAccessor<RiZoviH5 | RiZoviMini>("RiZovi", global("RiZovi")),
  /** the WeChat mini-game runtime object (also the engine's runtime object on the publisher's platform) */
  wx: new HostAccessor<WxRuntime>("wx", global("wx")),
  /** the second mini-game runtime */
  tt: new HostAccessor<TtRuntime>("tt", global("tt")),
  /** the globals of the entry page or of the mini-game's start script */
  page: new HostAccessor<HostPage>("page", () => globalThis),
};

/** Unplugs every stand-in (tests). */
export function resetPlatformHosts(): void {
  for (const host of Object.values(platformHosts)) host.use(null);
}
