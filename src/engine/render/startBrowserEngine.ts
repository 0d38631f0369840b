import type { ScaleMode } from "../display/StageTypes";
import { Engine, setEngine } from "../Engine";
import { BrowserTextInputHost } from "../sys/browser/BrowserTextInputHost";
import { createBrowserSys } from "../sys/browser/createBrowserSys";
import type { Sys } from "../sys/Sys";
import { type Traffic, traffic } from "../sys/Traffic";
import { Clock } from "../time/Clock";
import { ClockHold } from "../time/ClockHold";
import { setTextInputHost } from "../ui/input/textInputHost";
import { BrowserImageApi } from "./BrowserImageApi";
import { BrowserTextMetrics } from "./BrowserTextMetrics";
import { exposeEngine } from "./exposeEngine";
import { PointerBridge } from "./PointerBridge";
import { PixiRenderer } from "./pixi/PixiRenderer";

export interface BrowserEngineOptions {
  /** element the canvas goes into (default document.body) */
  host?: HTMLElement;
  /** platform services (default the browser's) */
  sys?: Sys;
  /** design size, design pixels (default 720 x 1280) */
  width?: number;
  height?: number;
  /** default "fixedwidth" */
  scaleMode?: ScaleMode;
  /** colour behind the stage (default black) */
  background?: string | number;
  /** a see-through canvas, so the page shows behind the stage (entry-page backgrounds during the login) */
  transparent?: boolean;
}

declare global {
  /** development builds: holds and steps the page's game time (browser tests) */
  var __engineClock: ClockHold | undefined;
  var __engineTraffic: Traffic | undefined;
}

/** What a started browser engine is made of. */
export interface BrowserEngine {
  engine: Engine;
  renderer: PixiRenderer;
  pointer: PointerBridge;
}

/**
 * Starts the engine in a browser page: canvas text metrics, the image decoder of the loader, the Pixi back
 * end in the render phase, pointer input from the canvas, the window size fed to the stage, page focus and
 * visibility, and frames from requestAnimationFrame. Also exposes the engine, its node tree and its sound to
 * the page, and in development builds the hold of its time. Skeletons, glow filters and the howler sound come
 * with `installGameParts`.
 */
export async function startBrowserEngine(opts: BrowserEngineOptions = {}): Promise<BrowserEngine> {
  const sys = opts.sys ?? createBrowserSys();
  const engine = new Engine({ sys, width: opts.width, height: opts.height });
  setEngine(engine);
  // Layout must measure as the browser draws, before any text is laid out.
  engine.display.textMetrics = new BrowserTextMetrics();

  const images = new BrowserImageApi();
  const cache = engine.loader;
  cache.images = images;
  const renderer = await PixiRenderer.create({
    host: opts.host,
    background: opts.background,
    transparent: opts.transparent,
    resources: {
      getRes: (key) => cache.getRes(key),
      load: (key) => cache.load(key, null, null, "image"),
      now: () => engine.clock.now(),
    },
  });
  // The texture of a resource lives as long as the cache keeps it.
  const onRemove = cache.cache.onRemove;
  cache.cache.onRemove = (url, res) => {
    onRemove?.(url, res);
    if (typeof res === "object" && res !== null) renderer.textures.release(res);
  };
  engine.renderer = renderer;

  const stage = engine.stage;
  stage.scaleMode = opts.scaleMode ?? "fixedwidth";
  const fitWindow = () => stage.setScreenSize(window.innerWidth, window.innerHeight);
  fitWindow();
  window.addEventListener("resize", fitWindow);
  window.addEventListener("blur", () => stage.setFocused(false));
  window.addEventListener("focus", () => stage.setFocused(true));
  const page = sys.page;
  const onVisibility = page.onVisibilityChange;
  page.onVisibilityChange = (visible) => {
    onVisibility?.(visible);
    stage.setVisibility(visible);
  };

  const pointer = new PointerBridge(renderer.canvas, stage);
  // Text inputs edit through a page element that follows them over the canvas.
  setTextInputHost(new BrowserTextInputHost(renderer.canvas, stage));
  exposeEngine(engine);
  if (__DEV__) {
    // Browser tests hold the game and step it by hand; the page's wall clock then holds and steps with it.
    const real = Clock.real();
    const hold = new ClockHold(engine, page.now.bind(page), {
      now: () => real.now(),
      sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    });
    page.now = () => hold.wallNow();
    // Stepped waits run flat out while nothing is on the network; an open socket needs its far end's word
    // (`traffic.socketPeer`, which a test's harness gives).
    hold.aheadWhen((until, realLeft) => traffic.idle(until, realLeft));
    globalThis.__engineClock = hold;
    globalThis.__engineTraffic = traffic;
  }
  engine.start();
  return { engine, renderer, pointer };
}
