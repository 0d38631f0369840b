import type { NativeShell } from "../../framework/core/BootGlobalsTypes";
import { bootGlobals } from "../BootGlobals";

interface ShellKind {
  cls: string;
  cfg: string;
  uuid: string;
  login: string;
  args: string[];
}

const SHELLS: Record<string, ShellKind> = {
  android: { cls: "qvkz.Constant", cfg: "getGameCfg", uuid: "getUUID", login: "sdkLogin", args: [] },
  ios: { cls: "JSBridge", cfg: "getGameCfg:", uuid: "getUUID:", login: "sdkLogin:", args: [""] },
};

/** Shown on the loading overlay when the shell does not answer as expected. */
export const NATIVE_FAILED_TEXT = "启动失败，请重试";

export type NativeStart = "none" | "started" | "failed";

/** Shows a failed start's text with a retry button that runs `retry`. */
export type ShowStartError = (text: string, retry: () => void) => void;

export interface NativeStartOptions {
  /** where a failure shows when the page has no loading overlay (`showLoadError`): the shells have none */
  showError?: ShowStartError;
}

/**
 * The native bridge start: under the native shell it takes the configuration and the device id from the shell,
 * keeps the bridge in the configuration's `native`, defines `sdkLogin` (through the shell) and starts it. In
 * browsers and mini-game runtimes it changes nothing. A failure under a shell shows an error with a retry, on
 * the page's loading overlay or else through `opts.showError`; `__nativeReady` settles once the start has
 * succeeded (at once when there is no shell).
 */
export function startNativeBridge(g: object = globalThis, opts: NativeStartOptions = {}): NativeStart {
  const holder = g as { __nativeReady?: Promise<void>; nativeShell?: NativeShell };
  let ready: () => void = () => {};
  holder.__nativeReady = new Promise<void>((resolve) => {
    ready = resolve;
  });
  const attempt = (): NativeStart => {
    const result = runStart(g, holder.nativeShell);
    if (result === "failed") {
      const overlay = bootGlobals(g).showLoadError;
      const show = typeof overlay === "function" ? overlay : opts.showError;
      // Without either the library loader would wait on `__nativeReady` with nothing on screen.
      if (show === undefined) console.error("native bridge start failed and nothing can offer a retry");
      else show(NATIVE_FAILED_TEXT, attempt);
    } else {
      ready();
    }
    return result;
  };
  return attempt();
}

function runStart(g: object, shell: NativeShell | undefined): NativeStart {
  let kind: ShellKind | undefined;
  try {
    const os = shell?.getOS();
    kind = typeof os === "string" ? SHELLS[os] : undefined;
  } catch {
    kind = undefined;
  }
  if (kind === undefined || shell === undefined) return "none";
  const page = bootGlobals(g);
  try {
    const bridge = shell.createClass(kind.cls);
    const reply = JSON.parse(bridge.call(kind.cfg, ...kind.args)) as { r?: unknown };
    const r = reply?.r;
    if (r === null || typeof r !== "object" || Array.isArray(r)) throw new Error("the shell's configuration has no r");
    const cfg = r as Record<string, unknown>;
    cfg.faid = String(bridge.call(kind.uuid, ...kind.args));
    cfg.native = bridge;
    page.$gameCfg = cfg;
    const login = kind.login;
    const args = kind.args;
    page.sdkLogin = () => {
      page.loginData = null;
      bridge.callWithBack(
        (text) => {
          try {
            page.loginData = JSON.parse(text) as Record<string, unknown>;
          } catch {
            console.error("native sdkLogin answered no JSON");
          }
        },
        login,
        ...args,
      );
    };
    page.sdkLogin();
    return "started";
  } catch (err) {
    console.error("native bridge start failed:", err);
    return "failed";
  }
}
