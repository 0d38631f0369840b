/*
 * Supplies the intranet variant of the steps that `EntryPage` calls during its start. The SDK
 * script is requested before the configuration, and the login waits on that request, so either may
 * finish first. Login results go to the shared `loginData`, which is cleared when a login begins.
 */
import { EntryPage } from "./EntryPage";
import type { EntrySettings, InnerSdkApi } from "./EntryPageTypes";
import { withVersion } from "./httpUrl";
import { intranetRootFontSize, isPcAgent } from "./pageLayout";
import { INTRANET_PAGE } from "./pageSettings";

const INNER_SDK_PATH = "/js/inner.js";

/** The intranet entry page ("内网入口"): a test account server and the in-house SDK `InnerSdk`. */
export class IntranetEntryPage extends EntryPage {
  protected readonly writesAccUrl = true;
  private sdkReady: Promise<boolean> = Promise.resolve(false);

  constructor(settings: EntrySettings = INTRANET_PAGE, win: Window = window) {
    super(settings, win);
  }

  protected loadSdk(): void {
    this.sdkReady = this.loader.load(withVersion(this.accountUrl + INNER_SDK_PATH, Math.random()));
  }

  protected sdkLogin(): void {
    this.g.loginData = null;
    this.deviceStep(10);
    // The loaded flag is ignored; the check for the global below covers a failed or refused script
    // as well.
    void this.sdkReady.then(() => {
      const sdk = (this.win as unknown as { InnerSdk?: InnerSdkApi }).InnerSdk;
      if (!sdk || typeof sdk.login !== "function") {
        console.error("InnerSdk is not loaded: no host login");
        return;
      }
      sdk.login((result) => {
        this.g.loginData = result;
        this.deviceStep(15);
      });
    });
  }

  protected layout(): void {
    const win = this.win;
    const root = this.doc.documentElement;
    const apply = () => {
      root.style.fontSize = `${intranetRootFontSize(win.innerWidth, win.innerHeight)}px`;
    };
    apply();
    // Measures 100 ms after the event, so the size is read once the window has had time to change.
    const later = () => win.setTimeout(apply, 100);
    win.addEventListener("onorientationchange" in win ? "orientationchange" : "resize", later);
    win.addEventListener("pageshow", (e) => {
      // A page restored from the back/forward cache does not run its start again, so the font size
      // is refreshed here.
      if (e.persisted) apply();
    });
    const mode = isPcAgent(win.navigator.userAgent) ? "pc" : "mobile";
    this.doc.getElementById("bgImg")?.classList.add(mode);
    this.doc.getElementById("loading")?.classList.add(mode);
  }

  protected styleLoadText(el: HTMLElement, text: string): void {
    // Width grows with the text: three characters give about 0.9rem, and empty text still gets
    // 0.3rem. For errors over 20 characters the base class replaces this width afterwards.
    el.style.width = `${0.3 * Math.max(1, text.length)}rem`;
  }
}
