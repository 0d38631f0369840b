/*
 * Supplies the platform variant of the steps that `EntryPage` calls during its start. The host
 * login is a chain of callbacks: the script loads, `init` leads to the activation answer, and only
 * a successful activation starts the login whose answer fills `loginData`. Both answers arrive as
 * JSON text and go through `parse`. A refusal at either stage leaves `loginData` null.
 */
import { EntryPage } from "./EntryPage";
import type { PlatformEntrySettings, RiZoviApi } from "./EntryPageTypes";
import { httpUrl, withVersion } from "./httpUrl";
import { isPcAgent, platformRootFontSize } from "./pageLayout";
import { PLATFORM_PAGE } from "./pageSettings";

interface SdkAnswer {
  data?: { status?: unknown; uid?: unknown; sign?: unknown; timeStamp?: unknown };
}

/**
 * Answers an empty object for broken JSON, null or a plain value, so callers can read `data`
 * without a check of their own.
 */
function parse(json: string): SdkAnswer {
  try {
    const v = JSON.parse(json) as unknown;
    return v !== null && typeof v === "object" ? (v as SdkAnswer) : {};
  } catch {
    console.error("RiZovi answered no JSON");
    return {};
  }
}

/** The platform entry page ("H5平台入口"): the platform's account server and the publisher's H5 SDK `RiZovi`. */
export class PlatformEntryPage extends EntryPage {
  protected readonly writesAccUrl = false;
  private sdkReady: Promise<boolean> = Promise.resolve(false);

  constructor(
    private readonly platformSettings: PlatformEntrySettings = PLATFORM_PAGE,
    win: Window = window,
  ) {
    super(platformSettings, win);
  }

  protected loadSdk(): void {
    const fallback = httpUrl(this.platformSettings.defaultSdkUrl, this.win.location.href) ?? "";
    // The `sdkURL` page parameter wins over the configured address if it is a full http(s) one.
    const sdkUrl = this.pageAddress("sdkURL", fallback);
    this.sdkReady = this.loader.load(withVersion(sdkUrl, Math.random()));
  }

  protected sdkLogin(): void {
    const cfg = this.g.$gameCfg ?? {};
    // the H5 adapter logs in itself
    if (cfg.bqSwitch) return;
    this.g.loginData = null;
    this.deviceStep(10);
    void this.sdkReady.then(() => {
      const sdk = (this.win as unknown as { RiZovi?: RiZoviApi }).RiZovi;
      if (!sdk || typeof sdk.init !== "function") {
        console.error("RiZovi is not loaded: no host login");
        return;
      }
      // Both callbacks are set before the call that leads to them: this one before `init`,
      // `loginCallback` before `login`. Otherwise an answer given at once would be lost.
      sdk.activeCallback = (json) => {
        // Compared as text, so the number 1 and the string "1" both count as success; a missing
        // status becomes "undefined" and stops here.
        if (String(parse(json).data?.status) !== "1") return;
        this.deviceStep(15);
        sdk.loginCallback = (answer) => {
          const data = parse(answer).data;
          if (String(data?.status) !== "1") return;
          // The SDK's `timeStamp` is stored as `timestamp`, with a small s.
          this.g.loginData = { sign: data?.sign, uid: data?.uid, timestamp: data?.timeStamp };
        };
        sdk.login();
      };
      sdk.init(cfg.riZoviID, cfg.riZovikey, cfg.bqSaid, true);
    });
  }

  protected layout(): void {
    const win = this.win;
    const doc = this.doc;
    const apply = () => {
      doc.documentElement.style.fontSize = `${platformRootFontSize(doc.documentElement.clientWidth)}px`;
    };
    apply();
    let pending = 0;
    win.addEventListener("resize", () => {
      // Each resize cancels the previous timer, so a run of events leads to one recalculation, 300
      // ms after the last.
      win.clearTimeout(pending);
      pending = win.setTimeout(apply, 300);
    });
    win.addEventListener("pageshow", (e) => {
      if (e.persisted) apply();
    });
    const bodyFont = () => {
      doc.body.style.fontSize = "16px";
    };
    // While the document is still loading its body may not be complete, so the font size waits for
    // the parsed page.
    if (doc.readyState === "loading") doc.addEventListener("DOMContentLoaded", bodyFont);
    else bodyFont();
    if (!isPcAgent(win.navigator.userAgent)) doc.getElementById("bgImg")?.classList.add("mobile");
    // the platform page's overlay covers the whole window on every device
    doc.getElementById("loading")?.classList.add("mobile");
  }

  /**
   * Adds no sizing of its own; the base class still widens long errors to 90%.
   */
  protected styleLoadText(_el: HTMLElement, _text: string): void {}
}
