import { httpUrl } from "./httpUrl";
import { allowedScriptUrl } from "./scriptOrigins";

/** The part of a page's document the loader uses. */
export interface ScriptDocument {
  createElement(tag: "script"): HTMLScriptElement;
  createElement(tag: "link"): HTMLLinkElement;
  head: { appendChild(node: Node): unknown } | null;
}

/**
 * The page's `loadLib`: loads scripts by path and runs them in the order they were requested (downloads overlap;
 * a script runs only after every script requested before it has run or failed). Scripts load only from the
 * allowed origins; any other address is refused with a logged error and told to `onRefused` with its origin
 * (the address itself when it is no http(s) one). Answers whether the script ran.
 */
export class LibLoader {
  /** paths in the order their scripts finished (ran or failed), for diagnostics */
  readonly finished: string[] = [];

  constructor(
    private readonly doc: ScriptDocument,
    private readonly pageUrl: string,
    private readonly origins: readonly string[],
    private readonly onRefused: (origin: string, path: string) => void = () => {},
  ) {}

  /**
   * Starts the download of a script that a later `load` runs, so that it (and its compile) overlaps the page's
   * work up to then; nothing runs before its `load`. An address `load` would refuse is left alone.
   */
  preload(path: string): void {
    const src = allowedScriptUrl(path, this.pageUrl, this.origins);
    if (src === null || this.doc.head === null) return;
    const el = this.doc.createElement("link");
    el.rel = "preload";
    el.as = "script";
    el.href = src;
    this.doc.head.appendChild(el);
  }

  load(path: string): Promise<boolean> {
    const src = allowedScriptUrl(path, this.pageUrl, this.origins);
    if (src === null) {
      console.error(`loadLib: refused ${path}: scripts load only from ${this.origins.join(", ")}`);
      const href = httpUrl(path, this.pageUrl);
      this.onRefused(href === null ? path : new URL(href).origin, path);
      return Promise.resolve(false);
    }
    return new Promise((resolve) => {
      const el = this.doc.createElement("script");
      // Inserted scripts without async run in insertion order, so requests keep their order.
      el.async = false;
      el.src = src;
      el.onload = () => {
        this.finished.push(path);
        resolve(true);
      };
      el.onerror = () => {
        this.finished.push(path);
        console.error(`loadLib: ${path} failed to load`);
        resolve(false);
      };
      if (this.doc.head === null) {
        console.error("loadLib: the page has no head");
        resolve(false);
        return;
      }
      this.doc.head.appendChild(el);
    });
  }
}
