/*
 * Maps the page services onto the browser's globals. Visibility is read from the document at each
 * access, so the constructor's one listener hands the fresh value to whichever callback is set at
 * that moment, if there is one.
 */
import type { PageApi } from "../Sys";

/** The browser page: requestAnimationFrame, location, visibility and Date.now. */
export class BrowserPage implements PageApi {
  onVisibilityChange: ((visible: boolean) => void) | null = null;

  constructor() {
    document.addEventListener("visibilitychange", () => this.onVisibilityChange?.(this.visible));
  }

  get url(): string {
    return location.href;
  }

  get visible(): boolean {
    return document.visibilityState !== "hidden";
  }

  requestFrame(cb: (t: number) => void): void {
    requestAnimationFrame(cb);
  }

  now(): number {
    return Date.now();
  }

  navigate(url: string): void {
    location.href = url;
  }

  reload(): void {
    location.reload();
  }
}
