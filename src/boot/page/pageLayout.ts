/** Height to width of the portrait game area. */
export const PORTRAIT_ASPECT = 1.778125;

/** Width in px of the narrowest window that shows the wide (PC) background and figure. */
export const WIDE_WINDOW_PX = 720;

const MOBILE_AGENTS = ["Android", "iPhone", "SymbianOS", "Windows Phone", "iPad", "iPod"];

/** A device is a PC unless its user agent names a phone or tablet system. */
export function isPcAgent(userAgent: string): boolean {
  return !MOBILE_AGENTS.some((a) => userAgent.includes(a));
}

/** Intranet page: root font size in px, so that 10 rem is the width of the largest portrait area that fits. */
export function intranetRootFontSize(width: number, height: number): number {
  return height / width < PORTRAIT_ASPECT ? height / PORTRAIT_ASPECT / 10 : width / 10;
}

/** Platform page: root font size in px, the document width (at most 375) x 100 / 375. */
export function platformRootFontSize(docWidth: number): number {
  return (Math.min(docWidth, 375) * 100) / 375;
}

/** Which of a wide/narrow image pair a window body width shows (exactly 720 px counts as wide). */
export function wideOrNarrow(bodyWidth: number): "wide" | "narrow" {
  return bodyWidth >= WIDE_WINDOW_PX ? "wide" : "narrow";
}
