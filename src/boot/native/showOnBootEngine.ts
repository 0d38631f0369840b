import { startBrowserEngine } from "../../engine/render/startBrowserEngine";
import { bootGlobals } from "../BootGlobals";
import { NativeStartError } from "./NativeStartError";
import type { ShowStartError } from "./startNativeBridge";

/** The login script's engine settings: it takes over an engine started here instead of starting a second one. */
const LOGIN_ENGINE = { width: 720, height: 1280, scaleMode: "fixedwidth", transparent: true } as const;

/**
 * Where the native start shows a failure under a shell, which has no entry page: on the engine, started here
 * (once) and published as `__bootEngine` for the login script.
 */
export function showOnBootEngine(g: object = globalThis): ShowStartError {
  return (text, retry) => {
    const page = bootGlobals(g);
    page.__bootEngine ??= startBrowserEngine(LOGIN_ENGINE);
    page.__bootEngine.then(
      (started) => new NativeStartError(started.engine.stage, text, retry),
      (err: unknown) => console.error("the engine could not start to show the native start's error:", err),
    );
  };
}
