/*
 * Fills image elements that already stand in the document, looked up by id. Registering a pair or
 * the logo only hides its element and notes its address; nothing downloads until `layout` runs. A
 * finished download calls `layout` again, so loading and resizing share one path that decides what
 * is visible.
 */
import { withVersion } from "./httpUrl";
import { wideOrNarrow } from "./pageLayout";

interface Slot {
  el: HTMLImageElement | null;
  url: string;
  requested: boolean;
  loaded: boolean;
}

type Fit = "window" | "figure";

/**
 * The configured images under the game canvas: background and figure as wide/narrow pairs chosen by the body
 * width, and the logo. An image loads the first time the width calls for it and shows once loaded; the layout
 * runs again on every window resize.
 */
export class BackgroundImages {
  private readonly pairs: { wide: Slot; narrow: Slot; fit: Fit }[] = [];
  private logo: Slot | null = null;

  constructor(
    private readonly doc: Document,
    private readonly win: Window,
    private readonly version: string,
  ) {}

  addPair(wideId: string, wideUrl: unknown, narrowId: string, narrowUrl: unknown, fit: Fit): void {
    this.pairs.push({ wide: this.slot(wideId, wideUrl), narrow: this.slot(narrowId, narrowUrl), fit });
  }

  setLogo(id: string, url: unknown): void {
    this.logo = this.slot(id, url);
  }

  layout(): void {
    const bodyWidth = this.doc.body.clientWidth;
    for (const pair of this.pairs) {
      const [want, other] = wideOrNarrow(bodyWidth) === "wide" ? [pair.wide, pair.narrow] : [pair.narrow, pair.wide];
      // Hidden even when the wanted image is still loading or has no address, so the two of a pair
      // never show together.
      hide(other);
      this.showWhenLoaded(want, pair.fit);
    }
    if (this.logo !== null) this.showWhenLoaded(this.logo, "figure");
  }

  private slot(id: string, url: unknown): Slot {
    const el = this.doc.getElementById(id) as HTMLImageElement | null;
    // An address that is not a string becomes empty, and `showWhenLoaded` skips such a slot.
    const slot = { el, url: typeof url === "string" ? url : "", requested: false, loaded: false };
    hide(slot);
    return slot;
  }

  private showWhenLoaded(slot: Slot, fit: Fit): void {
    if (slot.el === null || slot.url === "") return;
    if (!slot.requested) {
      slot.requested = true;
      slot.el.onload = () => {
        slot.loaded = true;
        // Goes through the whole layout instead of showing this image directly, because the width
        // may have crossed to the other image during the download.
        this.layout();
      };
      // A failed slot stays requested but not loaded, so later layouts neither fetch it again nor
      // show it.
      slot.el.onerror = () => console.warn(`background image failed: ${slot.url}`);
      slot.el.src = withVersion(slot.url, this.version);
    }
    if (!slot.loaded) return;
    const el = slot.el;
    el.style.display = "block";
    el.style.position = "absolute";
    el.style.top = "0";
    if (fit === "window") {
      el.style.left = "0";
      el.style.width = `${this.win.innerWidth}px`;
      el.style.height = `${this.win.innerHeight}px`;
      return;
    }
    // Shrinks to the window height but never enlarges. A 600 by 1200 figure in a window 800 high
    // becomes 400 by 800, and in a body 1000 wide its left edge is 500 - 200 = 300.
    const height = Math.min(el.naturalHeight, this.win.innerHeight);
    const width = el.naturalHeight > 0 ? (el.naturalWidth * height) / el.naturalHeight : el.naturalWidth;
    el.style.height = `${height}px`;
    el.style.width = `${width}px`;
    el.style.left = `${this.doc.body.clientWidth / 2 - width / 2}px`;
  }
}

function hide(slot: Slot): void {
  if (slot.el !== null) slot.el.style.display = "none";
}
