import { getEngine } from "../../engine/Engine";
import { traffic } from "../../engine/sys/Traffic";
import type { Timer } from "../../engine/time/Timer";
import type { BootGlobals } from "../../framework/core/BootGlobalsTypes";
import type { HostLoginResult } from "../MainDataTypes";
import type { LoginHost } from "./LoginServicesTypes";

type MiniGameRuntime = {
  loadSubpackage?: (o: { name: string; success?: () => void; fail?: (e: unknown) => void }) => unknown;
};
type FloatIconSdk = { showFloatIcon?: () => void };

/**
 * ms a runtime may take over a sub-package before the load counts as failed: a runtime that never calls back
 * would hold the login screen at half way with no retry. A load that succeeds later still runs the bundle.
 */
export const SUBPACKAGE_WAIT_MS = 60_000;

/**
 * The login side's view of the page it runs in: the entry page's globals (`version`, `$gameCfg`, `loginData`,
 * `sdkLogin`, `setloadtxt`, `removeLoading`, `loadLib`), the "gameDiv" placeholder and, on the mini-game
 * runtimes, their sub-package loader.
 */
export class PageLoginHost implements LoginHost {
  /** the element the engine's canvas lives in, once started */
  canvasContainer: HTMLElement | null = null;

  constructor(
    private readonly g: Record<string, unknown> = globalThis as never,
    /** the clock of the sub-package wait; asked at each load, as the engine starts after the host is made */
    private readonly timer: () => Timer = () => getEngine().timer,
  ) {}

  private get page() {
    return this.g as BootGlobals;
  }

  get pageVersion(): unknown {
    return this.page.version;
  }

  get pageGameCfg(): unknown {
    return this.page.$gameCfg;
  }

  get userAgent(): string {
    const nav = this.g.navigator as { userAgent?: string } | undefined;
    return nav?.userAgent ?? "";
  }

  get isMiniGame(): boolean {
    return this.runtime() !== null;
  }

  getLoginData(): HostLoginResult | null {
    const data = this.page.loginData;
    return data !== null && typeof data === "object" ? (data as HostLoginResult) : null;
  }

  clearLoginData(): void {
    this.page.loginData = null;
  }

  sdkLogin(): boolean {
    const fn = this.page.sdkLogin;
    if (typeof fn !== "function") return false;
    fn();
    return true;
  }

  setLoadText(text: string): void {
    this.page.setloadtxt?.(text);
  }

  removeLoading(): void {
    this.page.removeLoading?.();
  }

  /** The canvas already lives in "gameDiv" when the engine started inside it; otherwise it takes its place. */
  takeGameDiv(): void {
    const doc = this.g.document as Document | undefined;
    const div = doc?.getElementById("gameDiv") ?? null;
    const box = this.canvasContainer;
    if (div === null || box === null || div === box || div.contains(box)) return;
    box.id = "gameDiv";
    div.replaceWith(box);
  }

  /** Puts the engine's page container at the top of the page (the device adapter's first step). */
  moveContainerTop(): void {
    const box = this.canvasContainer;
    if (box !== null) box.style.top = "0px";
  }

  async loadLib(path: string): Promise<boolean> {
    const load = this.page.loadLib;
    if (typeof load !== "function") {
      console.error(`[login] the page cannot load ${path}: it has no loadLib`);
      return false;
    }
    // a script on its way counts as a load in flight, as the loader's do
    const done = traffic.begin();
    try {
      return (await load(/\.js$/.test(path) ? path : `${path}.js`)) === true;
    } catch (err) {
      console.error(`[login] loading ${path} failed:`, err);
      return false;
    } finally {
      done();
    }
  }

  /** Loads a runtime sub-package; `done` is called once, with false on a failure or after `SUBPACKAGE_WAIT_MS`. */
  loadSubpackage(name: string, done: (ok: boolean) => void): void {
    const rt = this.runtime();
    if (rt?.loadSubpackage === undefined) {
      console.error(`[login] this runtime cannot load the sub-package ${name}`);
      done(false);
      return;
    }
    const timer = this.timer();
    const wait = { settled: false };
    const settle = (ok: boolean) => {
      if (wait.settled) return;
      wait.settled = true;
      timer.clearAll(wait);
      done(ok);
    };
    timer.once(SUBPACKAGE_WAIT_MS, wait, () => {
      console.error(`[login] sub-package ${name} gave no answer in ${SUBPACKAGE_WAIT_MS} ms`);
      settle(false);
    });
    rt.loadSubpackage({
      name,
      success: () => settle(true),
      fail: (e) => {
        console.error(`[login] sub-package ${name} failed:`, e);
        settle(false);
      },
    });
  }

  showFloatIcon(): void {
    const sdk = this.g.dataSdk as FloatIconSdk | undefined;
    if (sdk && typeof sdk.showFloatIcon === "function") sdk.showFloatIcon();
  }

  async addFont(family: string, bytes: Uint8Array): Promise<boolean> {
    const Face = this.g.FontFace as (new (family: string, data: ArrayBuffer) => FontFace) | undefined;
    const fonts = (this.g.document as Document | undefined)?.fonts;
    if (Face === undefined || fonts === undefined) return false;
    try {
      const face = new Face(family, new Uint8Array(bytes).buffer);
      await face.load();
      fonts.add(face);
      return true;
    } catch (err) {
      console.warn(`[login] the font ${family} cannot be used:`, err);
      return false;
    }
  }

  /** The WeChat runtime (also used by the publisher's mini-game platform) or the second mini-game runtime. */
  private runtime(): MiniGameRuntime | null {
    for (const name of ["wx", "tt"]) {
      const rt = this.g[name] as MiniGameRuntime | undefined;
      if (rt !== null && typeof rt === "object" && typeof rt.loadSubpackage === "function") return rt;
    }
    return null;
  }
}
